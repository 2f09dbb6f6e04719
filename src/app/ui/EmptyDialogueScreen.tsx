import IconMessages from '@tabler/icons-react/icons/IconMessages';

/** Fills the inbox's detail column until a conversation is picked; nothing below 768 px. */
export function EmptyDialogueScreen() {
  return (
    <div className="hidden h-full flex-col justify-center border-l md:flex">
      <div className="mx-auto flex max-w-[291px] flex-col items-center gap-3 text-center">
        <IconMessages size={48} aria-hidden />
        <h2 className="text-[1.25rem] font-bold">You haven&apos;t selected a conversation yet.</h2>
        <p>Choose from your existing list of messages, or start a new one.</p>
      </div>
    </div>
  );
}
