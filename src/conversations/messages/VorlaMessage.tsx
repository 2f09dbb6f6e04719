import { memo } from 'react';
import type { MessagePartsFragment } from '../../api/generated/graphql';
import { cn } from '../../app/ui/cn';
import { EmojiPicker } from './EmojiPicker';
import { MessageBubbleContent } from './MessageBubbleContent';
import { MessageContainer } from './MessageContainer';
import { MessageEmoji } from './MessageEmoji';
import { MessageFooter } from './MessageFooter';
import { MessageSender, senderName } from './MessageSender';
import type { MessageDirection, MessageReceiver } from './messageTypes';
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
  const hasEarningOpportunity = message.transaction?.status === 'PENDING';
  const reaction = message.emojiReactions?.find(notNull);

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
            <MessageBubbleContent
              direction={direction}
              message={message}
              receiver={receiver}
              operations={operations}
              onReply={() => setInteractionModalMessageId(message.id)}
            />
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
