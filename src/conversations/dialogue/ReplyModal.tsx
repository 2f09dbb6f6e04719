/*
 * Shows one message in a modal and, when its first interaction is of type REPLY, a field to answer
 * it. The text lives in the shared conversation drafts rather than in this component, so it
 * outlasts the modal. Sending clears the field and closes at once, without waiting for the server;
 * a failure that comes later puts the text back in the draft and raises a notice.
 */
import { ActionIcon, Group, Modal, Stack, Text, Textarea } from '@mantine/core';
import IconSend from '@tabler/icons-react/icons/IconSend';
import type { MessagePartsFragment } from '../../api/generated/graphql';
import { useInteractionReplyMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { MAX_MESSAGE_LENGTH } from '../composer/MessageInputProvider';
import { notifyNotSent } from '../composer/notSentNotice';
import { useConversationDraft, useConversationDrafts } from '../drafts/ConversationDraftsProvider';
import type { MessageReceiver } from '../messages/messageTypes';
import { VorlaMessage } from '../messages/VorlaMessage';

export interface ReplyModalProps {
  /** The conversation the reply belongs to: its reply draft, and where a failed reply goes back. */
  conversationId: string;
  /** Names the conversation in the toast of a failure that lands while another one is open. */
  partnerName: string;
  /**
   * The message is also the open state: null closes the modal.
   */
  message: MessagePartsFragment | null;
  receiver: MessageReceiver;
  onClose: () => void;
  setReportMessageId: (messageId: string) => void;
}

/**
 * Handed to VorlaMessage as its modal opener, so the message drawn inside this modal cannot open
 * another reply.
 */
const noReplyModal = () => {};

/**
 * "You can earn VorlaCash": the message, and for a reply interaction the answer to send. The reply
 * typed is the conversation's own draft, kept when the modal closes without sending.
 */
export function ReplyModal({
  conversationId,
  partnerName,
  message,
  receiver,
  onClose,
  setReportMessageId,
}: ReplyModalProps) {
  const [interactionReply] = useInteractionReplyMutation();
  const drafts = useConversationDrafts();
  const reply = useConversationDraft(conversationId).reply;
  const onReplyChange = (text: string) => drafts.set(conversationId, 'reply', text);
  // Only the first interaction counts; a message without one still opens the modal, but with no
  // field to answer in.
  const interaction = message?.interactions?.[0] ?? null;

  const send = () => {
    if (!interaction || reply === '') return;
    // Kept apart from the draft, which is emptied before the answer arrives; a failure restores
    // from this copy.
    const body = reply;
    const failed = (reason?: string | null) => {
      // The draft may hold newer text by now. If "one" failed and "two" was typed since, the field
      // becomes "one", a line break, then "two". If both exceed the maximum length, the draft
      // stays as it is and restored is false, so the notice still gets the body.
      const restored = drafts.giveBackText(conversationId, 'reply', body, MAX_MESSAGE_LENGTH);
      notifyNotSent('reply', {
        body,
        restored,
        reason,
        partnerName: drafts.openConversationId === conversationId ? null : partnerName,
      });
    };
    // Both kinds of failure end in failed: an answer that is not successful, with its first
    // message as the reason, and a rejected request, with no reason.
    interactionReply({ variables: { interactionId: interaction.id, body } }).then(
      ({ data }) => {
        const answer = data?.interactionReply;
        if (!isSuccessful(answer)) failed(answer?.messages?.find(Boolean)?.message);
      },
      () => failed(),
    );
    // Must happen now and not in the answer's handler, where it would wipe a reply typed in the
    // meantime.
    onReplyChange('');
    onClose();
  };

  return (
    <Modal opened={message !== null} onClose={onClose} title="You can earn VorlaCash" centered>
      {message ? (
        <Stack gap="sm">
          {interaction?.ctaDetails ? <Text>{interaction.ctaDetails}</Text> : null}
          <VorlaMessage
            direction="incoming"
            message={message}
            receiver={receiver}
            partnerName={partnerName}
            setInteractionModalMessageId={noReplyModal}
            setReportMessageId={setReportMessageId}
          />
          {interaction?.interactionType === 'REPLY' ? (
            <Group gap="xs" wrap="nowrap" align="flex-end">
              <Textarea
                aria-label="New reply message"
                placeholder="New reply message"
                autosize
                maxRows={5}
                maxLength={MAX_MESSAGE_LENGTH}
                resize="vertical"
                value={reply}
                onChange={(event) =>
                  onReplyChange(event.currentTarget.value.slice(0, MAX_MESSAGE_LENGTH))
                }
                className="flex-1"
              />
              <ActionIcon size="lg" aria-label="Send reply" disabled={reply === ''} onClick={send}>
                <IconSend size={18} />
              </ActionIcon>
            </Group>
          ) : null}
        </Stack>
      ) : null}
    </Modal>
  );
}
