import { Loader } from '@mantine/core';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { UPLOAD_HOLD_TEXT } from '../../app/media/uploadReadiness';
import { useConversationDraft } from '../drafts/ConversationDraftsProvider';

/** What the composer is waiting for: its messages still being sent, and media not yet ready to go. */
export function ComposerNotices({ conversationId }: { conversationId: string }) {
  const { sending } = useConversationDraft(conversationId);
  const { readiness } = useUploadMediaContext();
  return (
    // Kept in place while empty, so what it says later is announced; the margin takes back the gap.
    <div role="status" className="flex flex-col gap-1 text-sm empty:-mt-2">
      {sending > 0 ? (
        <span className="flex items-center gap-2">
          <Loader size="xs" aria-hidden />
          {sending === 1 ? 'Sending message…' : `Sending ${sending} messages…`}
        </span>
      ) : null}
      {readiness === 'ready' ? null : <span>{UPLOAD_HOLD_TEXT[readiness]}</span>}
    </div>
  );
}
