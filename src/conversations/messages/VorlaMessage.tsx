import { memo } from 'react';
import type { MessagePartsFragment } from '../../api/generated/graphql';
import { cn } from '../../app/ui/cn';
import { EmojiPicker } from './EmojiPicker';
import { MessageContainer } from './MessageContainer';
import { MessageEmoji } from './MessageEmoji';
import { MessageFooter } from './MessageFooter';
import { MessageInteraction } from './MessageInteraction';
import { MessageMediaAttachment } from './MessageMediaAttachment';
import { MessageMediaContainer } from './MessageMediaContainer';
import { MessageSender, senderName } from './MessageSender';
import { MessageTextContent } from './MessageTextContent';
import type { MessageDirection, MessageReceiver } from './messageTypes';
import { extractProfileLink } from './profileToken';
import { ProfileInMessagePreview } from './ProfileInMessagePreview';
import { useBubbleOperations } from './useBubbleOperations';
import { useReactionFocus } from './useReactionFocus';

export interface VorlaMessageProps {
  direction: MessageDirection;
  message: MessagePartsFragment;
  receiver: MessageReceiver;
  /** The partner as the dialogue's header names them; said before each of their messages. */
  partnerName?: string;
  /** Opens the dialogue's reply modal for a message. */
  setInteractionModalMessageId: (messageId: string) => void;
  /** Starts the report of a message; without it the footer's report control is disabled. */
  setReportMessageId?: (messageId: string) => void;
}

const notNull = <T,>(value: T | null | undefined): value is T => value != null;

function VorlaMessageBubble({
  direction,
  message,
  receiver,
  partnerName,
  setInteractionModalMessageId,
  setReportMessageId,
}: VorlaMessageProps) {
  const operations = useBubbleOperations(message);
  const reactionFocus = useReactionFocus();
  const outgoing = direction === 'outgoing';
  const attachments = (message.attachments ?? []).filter(
    (attachment) => attachment?.status === 'AVAILABLE',
  );
  const interactions = (message.interactions ?? []).filter(notNull);
  const hasEarningOpportunity = message.transaction?.status === 'PENDING';
  const bodyHidden = interactions.some(
    (interaction) => interaction.interactionType === 'REDEMPTION',
  );
  const reaction = message.emojiReactions?.find(notNull);
  const body = message.body ?? '';
  const { text, id: profileId } = extractProfileLink(body);

  return (
    <div
      data-message-id={message.id}
      className={cn('flex items-center gap-1', outgoing ? 'flex-row-reverse' : 'flex-row')}
    >
      <div className={cn('flex min-w-0 flex-col', outgoing ? 'items-end' : 'items-start')}>
        <MessageSender
          name={senderName(direction, receiver, partnerName)}
          insertedAt={message.insertedAt}
        />
        <div className="relative max-w-full">
          <MessageContainer
            direction={direction}
            hasEarningOpportunity={hasEarningOpportunity}
            sentByVorla={message.sentByVorla === true}
          >
            {attachments.length > 0 ? (
              <MessageMediaContainer>
                {attachments.map((attachment) =>
                  attachment ? (
                    <MessageMediaAttachment key={attachment.id} attachment={attachment} />
                  ) : null,
                )}
              </MessageMediaContainer>
            ) : null}
            {!bodyHidden && body !== '' ? <MessageTextContent text={text} /> : null}
            {profileId ? <ProfileInMessagePreview profileId={profileId} /> : null}
            {interactions.length > 0 ? (
              <MessageMediaContainer>
                {interactions.map((interaction) => (
                  <MessageInteraction
                    key={interaction.id}
                    direction={direction}
                    interaction={interaction}
                    receiver={receiver}
                    onClickInteraction={operations.clickInteraction}
                    onPollOptionSelected={operations.answerPoll}
                    clickPending={operations.clickPending}
                    pollPending={operations.pollPending}
                    onReplyInteraction={() => setInteractionModalMessageId(message.id)}
                  />
                ))}
              </MessageMediaContainer>
            ) : null}
          </MessageContainer>
          {reaction?.reaction ? (
            <MessageEmoji
              ref={reactionFocus.badgeRef}
              direction={direction}
              emoji={reaction.reaction}
              // Only one's own reaction can be taken back: on an outgoing message it is the partner's.
              onClick={
                outgoing
                  ? undefined
                  : () => {
                      reactionFocus.removed();
                      operations.deleteReaction(reaction.id);
                    }
              }
              pending={operations.reactionPending}
            />
          ) : null}
        </div>
        <MessageFooter
          direction={direction}
          messageId={message.id}
          messageInsertedAt={message.insertedAt}
          setReportMessageId={setReportMessageId}
        />
      </div>
      {!outgoing && !reaction ? (
        <EmojiPicker
          triggerRef={reactionFocus.pickerRef}
          selectEmoji={({ emoji }) => {
            reactionFocus.reacted();
            operations.addReaction(emoji);
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * One message of a conversation as a bubble. Memoised: it draws again only when its message record,
 * direction, receiver or handlers change, so a cache write to one message redraws one bubble.
 */
export const VorlaMessage = memo(VorlaMessageBubble);
