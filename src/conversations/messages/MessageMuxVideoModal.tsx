import { Modal } from '@mantine/core';
import { lazyPart } from '../../app/ui/lazyPart';
import type { MessagePreviewMediaPointerPartsFragment } from '../../api/generated/graphql';
import { useUserQuery } from '../../api/generated/hooks';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';

// The player and its streaming library load when a viewer first opens, never with the dialogue.
const MuxVideo = lazyPart(async () => (await import('./MuxVideo')).MuxVideo, {
  fallback: <LoadingAnimated className="size-28" />,
  failure: 'The video player could not be loaded.',
});

export interface MessageMuxVideoModalProps {
  mediaPointer: MessagePreviewMediaPointerPartsFragment;
  open: boolean;
  onClose: () => void;
}

/** The viewer is the signed-in profile, whoever sent the video. */
function SignedInVideo({
  mediaPointer,
}: {
  mediaPointer: MessagePreviewMediaPointerPartsFragment;
}) {
  const { data } = useUserQuery({ fetchPolicy: 'cache-first' });
  return <MuxVideo mediaPointer={mediaPointer} viewerProfileId={data?.user?.profile?.id ?? ''} />;
}

/** The video player in a modal. */
export function MessageMuxVideoModal({ mediaPointer, open, onClose }: MessageMuxVideoModalProps) {
  return (
    <Modal opened={open} onClose={onClose} size="xl" centered title="Video">
      <div className="flex min-h-[200px] w-full items-center justify-center p-8">
        <SignedInVideo mediaPointer={mediaPointer} />
      </div>
    </Modal>
  );
}
