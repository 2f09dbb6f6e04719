/*
 * Mounts the preview and the two confirmations side by side and opens at most one, because each
 * compares the single `dialog` value with its own name. Closing goes through the shared `onClose`.
 * Both confirmations show the same `publishing.running` state, and each gets its handler by
 * passing its own publishing action through `confirm`.
 */
import { Card, Modal } from '@mantine/core';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import type { AttachedBroadcastImage } from './BroadcastMessageBody';
import { EditBroadcastPublishConfirmationModal } from './EditBroadcastPublishConfirmationModal';
import { EditBroadcastSendImmediatelyConfirmationModal } from './EditBroadcastSendImmediatelyConfirmationModal';
import { EditFormLivePreview } from './EditFormLivePreview';
import type { BroadcastPublishing } from './useBroadcastPublishing';
import type { EditorDialog } from './useEditorDialog';

/** The editor's dialogs: the message's preview, and the confirmations of a send and a schedule. */
export function EditorDialogs({
  dialog,
  onClose,
  confirm,
  publishing,
  zone,
  isMultipleChoice,
  attachedBroadcastImage,
}: {
  dialog: EditorDialog;
  onClose: () => void;
  /**
   * Called during render for both confirmations, open or not, so it must only build a handler;
   * starting the action belongs in the function it returns.
   */
  confirm: (path: BroadcastPublishing['sendNow']) => () => void;
  publishing: BroadcastPublishing;
  zone: string;
  isMultipleChoice: boolean;
  attachedBroadcastImage: AttachedBroadcastImage | undefined;
}) {
  // `getValues` reads without subscribing. The confirmations therefore show the values as of this
  // component's last render, which a change of `dialog` brings about.
  const { getValues } = useBroadcastFormContext();
  return (
    <>
      <Modal opened={dialog === 'preview'} onClose={onClose} size="md" title="Message Preview">
        <Card withBorder>
          <EditFormLivePreview
            isMultipleChoice={isMultipleChoice}
            attachedBroadcastImage={attachedBroadcastImage}
          />
        </Card>
      </Modal>
      <EditBroadcastSendImmediatelyConfirmationModal
        opened={dialog === 'sendNow'}
        isPersistent={getValues('isPersistent')}
        sending={publishing.running}
        onConfirmation={confirm(publishing.sendNow)}
        onClose={onClose}
      />
      <EditBroadcastPublishConfirmationModal
        opened={dialog === 'schedule'}
        publishDate={getValues('broadcastStart')}
        zone={zone}
        sending={publishing.running}
        onConfirmation={confirm(publishing.schedule)}
        onClose={onClose}
      />
    </>
  );
}
