/*
 * Sorts a message's data into the parts of its bubble and draws them in a fixed order: pictures,
 * text, profile preview, interactions. The lists are cleaned of nulls and unready entries first,
 * so an empty one leaves no container behind. Presses inside the interactions go out through
 * `operations`, except a reply, which goes to `onReply`.
 */
import type { MessagePartsFragment } from '../../api/generated/graphql';
import { MessageInteraction } from './MessageInteraction';
import { MessageMediaAttachment } from './MessageMediaAttachment';
import { MessageMediaContainer } from './MessageMediaContainer';
import { MessageTextContent } from './MessageTextContent';
import type { MessageDirection, MessageReceiver } from './messageTypes';
import { extractProfileLink } from './profileToken';
import { ProfileInMessagePreview } from './ProfileInMessagePreview';
import type { BubbleOperations } from './useBubbleOperations';

const notNull = <T,>(value: T | null | undefined): value is T => value != null;

export interface MessageBubbleContentProps {
  direction: MessageDirection;
  message: MessagePartsFragment;
  receiver: MessageReceiver;
  /**
   * Its pending flags belong to the whole bubble: each interaction gets the same `clickPending`
   * and `pollPending`, so one waiting request marks all parts of that kind.
   */
  operations: BubbleOperations;
  /** Opens the reply modal for this message. */
  onReply: () => void;
}

/**
 * What a bubble holds: its ready pictures, its text with a shared profile's preview, and its
 * interactions. A redemption shows no text of its own, since the interaction says it all.
 */
export function MessageBubbleContent({
  direction,
  message,
  receiver,
  operations,
  onReply,
}: MessageBubbleContentProps) {
  // A null attachment fails this test as well, since its status reads as undefined. The null check
  // in the map below is there for the type, which the filter may not narrow.
  const attachments = (message.attachments ?? []).filter(
    (attachment) => attachment?.status === 'AVAILABLE',
  );
  const interactions = (message.interactions ?? []).filter(notNull);
  // One redemption among several interactions is enough to hide the text. The profile preview
  // doesn't look at this flag.
  const bodyHidden = interactions.some(
    (interaction) => interaction.interactionType === 'REDEMPTION',
  );
  const body = message.body ?? '';
  // Run on the whole body even when the text is hidden, because the id found here decides on the
  // preview. A null body counts as an empty string.
  const { text, id: profileId } = extractProfileLink(body);

  return (
    <>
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
              onReplyInteraction={onReply}
            />
          ))}
        </MessageMediaContainer>
      ) : null}
    </>
  );
}
