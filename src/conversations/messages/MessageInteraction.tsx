/*
 * Picks the component for an interaction's kind and hands it the fields that kind needs.
 * `interactionType` chooses the branch, while `__typename` is what lets TypeScript reach fields
 * found on one kind only. Callbacks pass through from the bubble, and the poll's is wrapped to add
 * the interaction's id.
 */
import type { InteractionPartsFragment } from '../../api/generated/graphql';
import { ClickInteraction } from './ClickInteraction';
import type { MessageDirection, MessageReceiver } from './messageTypes';
import { PollInteraction } from './PollInteraction';
import { RedemptionInteraction } from './RedemptionInteraction';
import { RedemptionOfferInteraction } from './RedemptionOfferInteraction';
import { ReplyInteraction } from './ReplyInteraction';

export interface MessageInteractionProps {
  direction: MessageDirection;
  interaction: InteractionPartsFragment;
  receiver: MessageReceiver;
  /**
   * Both arguments are strings, so the compiler won't notice a swap: the option comes first, the
   * interaction second.
   */
  onPollOptionSelected: (optionId: string, interactionId: string) => void;
  onClickInteraction: (interactionId: string) => void;
  onReplyInteraction: (interactionId: string) => void;
  /** The bubble's click request is waiting for its answer. */
  clickPending?: boolean;
  /** The bubble's poll answer is waiting for its answer. */
  pollPending?: boolean;
}

function InteractionPart({
  direction,
  interaction,
  receiver,
  onPollOptionSelected,
  onClickInteraction,
  onReplyInteraction,
  clickPending = false,
  pollPending = false,
}: MessageInteractionProps) {
  // Spread into the poll, click and reply parts. The two redemption parts don't take it and get
  // their few props one by one.
  const common = {
    direction,
    receiver,
    status: interaction.status,
    earningPotential: interaction.earningPotential ?? null,
    expiresAt: interaction.expiresAt,
  };
  switch (interaction.interactionType) {
    case 'POLL': {
      // If the type name doesn't match, the poll part is still drawn, with undefined options and a
      // null answer.
      const poll = interaction.__typename === 'InteractionPoll' ? interaction : null;
      return (
        <PollInteraction
          {...common}
          pending={pollPending}
          options={poll?.options}
          userAnswer={poll?.userAnswer ?? null}
          onPollOptionSelected={(optionId) => onPollOptionSelected(optionId, interaction.id)}
        />
      );
    }
    case 'CLICK':
      return (
        <ClickInteraction
          {...common}
          pending={clickPending}
          interactionId={interaction.id}
          onClickInteraction={onClickInteraction}
        />
      );
    case 'REPLY':
      return (
        <ReplyInteraction
          {...common}
          interactionId={interaction.id}
          onReplyInteraction={onReplyInteraction}
        />
      );
    // Gets neither status nor expiry; what it shows can depend only on the direction and the
    // redemptions, which are null when the type name doesn't match.
    case 'REDEMPTION_OFFER':
      return (
        <RedemptionOfferInteraction
          direction={direction}
          redemptions={
            interaction.__typename === 'InteractionRedemptionOffer' ? interaction.redemptions : null
          }
        />
      );
    case 'REDEMPTION':
      return (
        <RedemptionInteraction
          status={interaction.status}
          redemption={
            interaction.__typename === 'InteractionRedemption' ? interaction.redemption : null
          }
        />
      );
    // A kind not listed above, or none at all, draws no content.
    default:
      return null;
  }
}

/** One interaction of a message, drawn by its kind. */
export function MessageInteraction(props: MessageInteractionProps) {
  // The wrapper is drawn whatever the part returns, so a part that draws nothing still leaves this
  // element and its margin in the bubble.
  return (
    <div data-interaction-type={props.interaction.interactionType ?? ''} className="mb-1">
      <InteractionPart {...props} />
    </div>
  );
}
