/*
 * Draws the reply-to-earn part of a message bubble and passes a press on to its caller with the
 * interaction's id. Status is decided first, then direction: the receiver gets the earning button
 * or a result, the sender a line about the receiver. It keeps no state and sends nothing itself,
 * so what it shows changes only with its props.
 */
import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import IconArrowBackUp from '@tabler/icons-react/icons/IconArrowBackUp';
import { EarnButtonBlock } from './EarnButtonBlock';
import { hasNonZeroAmount } from './interactionFormat';
import type { InteractionPartProps } from './interactionProps';
import {
  CoinAmount,
  ExpiredAtText,
  ICON_SIZE,
  InteractionLine,
  OutgoingExpiredLine,
  OutgoingPendingLine,
} from './InteractionLine';

export interface ReplyInteractionProps extends InteractionPartProps {
  interactionId: string;
  /**
   * Called with the interaction's id, not the message's, so a caller that works with messages has
   * to translate.
   */
  onReplyInteraction: (interactionId: string) => void;
}

/** A reply-to-earn interaction, drawn by direction and status; without an amount it earns nothing to show. */
export function ReplyInteraction(props: ReplyInteractionProps) {
  const { direction, status, earningPotential, expiresAt, receiver } = props;
  const incoming = direction === 'incoming';
  const nonZero = hasNonZeroAmount(earningPotential);
  switch (status) {
    case 'PENDING':
      // Unlike a poll, a pending reply has nothing to offer without an amount, so both directions
      // draw nothing.
      if (!nonZero) return null;
      return incoming ? (
        <EarnButtonBlock
          earningPotential={earningPotential}
          expiresAt={expiresAt}
          icon={<IconArrowBackUp size={ICON_SIZE} aria-hidden="true" />}
          label="Reply to earn"
          onPress={() => props.onReplyInteraction(props.interactionId)}
        />
      ) : (
        <OutgoingPendingLine
          receiver={receiver}
          expiresAt={expiresAt}
          remaining="remaining to reply to your message"
          withoutEnd="can still earn by replying to your message"
        />
      );
    case 'COMPLETE':
      // Both sentences end in the amount, so a completed reply without one is left out rather than
      // shown with a gap.
      if (!nonZero) return null;
      return incoming ? (
        <InteractionLine>
          <IconArrowBackUp size={ICON_SIZE} aria-hidden="true" className="text-green-600" />
          <span>You replied to earn</span>
          <CoinAmount amount={earningPotential?.amount} withVc />
        </InteractionLine>
      ) : (
        <InteractionLine>
          <IconArrowBackUp size={ICON_SIZE} aria-hidden="true" />
          <span>
            <bdi>{receiver.firstName ?? ''}</bdi> replied to your message and you paid
          </span>
          <CoinAmount amount={earningPotential?.amount} withVc />
        </InteractionLine>
      );
    case 'EXPIRED':
      // Expiry is the one status here that does not look at the amount: the sender gets the
      // general expired line and the receiver the expiry time, even when nothing could be earned.
      if (!incoming) return <OutgoingExpiredLine />;
      return (
        <InteractionLine className="text-red-600">
          <IconAlertCircle size={ICON_SIZE} aria-hidden="true" />
          <ExpiredAtText expiresAt={expiresAt} />
        </InteractionLine>
      );
    // Covers a missing status as well as any value not handled above.
    default:
      return null;
  }
}
