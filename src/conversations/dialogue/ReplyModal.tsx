import { ActionIcon, Group, Modal, Stack, Text, Textarea } from '@mantine/core';
import IconSend from '@tabler/icons-react/icons/IconSend';
import { useRef } from 'react';
import type { MessagePartsFragment } from '../../api/generated/graphql';
import { useInteractionReplyMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../../app/ui/notifications';
import { MAX_MESSAGE_LENGTH } from '../composer/MessageInputProvider';
import type { MessageReceiver } from '../messages/messageTypes';
import { VorlaMessage } from '../messages/VorlaMessage';

export interface ReplyModalProps {
  message: MessagePartsFragment | null;
  receiver: MessageReceiver;
  /** Held by the dialogue, so a reply typed and closed shows again next time. */
  reply: string;
  onReplyChange: (text: string) => void;
  onClose: () => void;
  setReportMessageId: (messageId: string) => void;
}

const noReplyModal = () => {};

/** "You can earn VorlaCash": the message, and for a reply interaction the answer to send. */
export function ReplyModal({
  message,
  receiver,
  reply,
  onReplyChange,
  onClose,
  setReportMessageId,
}: ReplyModalProps) {
  const [interactionReply] = useInteractionReplyMutation();
  const interaction = message?.interactions?.[0] ?? null;
  const replyNow = useRef(reply);
  replyNow.current = reply;

  const send = () => {
    if (!interaction || reply === '') return;
    const body = reply;
    const failed = (text?: string | null) => {
      notifications.show({
        title: 'Reply not sent',
        message: text || 'Your reply could not be sent. It is back in the field, try again.',
        color: 'red',
      });
      if (replyNow.current === '') onReplyChange(body);
    };
    interactionReply({ variables: { interactionId: interaction.id, body } }).then(
      ({ data }) => {
        const answer = data?.interactionReply;
        if (!isSuccessful(answer)) failed(answer?.messages?.find(Boolean)?.message);
      },
      () => failed(),
    );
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
