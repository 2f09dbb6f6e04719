/*
 * Turns the status of a view-to-earn interaction into a line of text, or into a button when the
 * receiver still has it pending. The status is switched on first and the direction second, so both
 * sides of one status sit together. Nothing is kept here: a press only hands the interaction's id
 * to `onClickInteraction`, and the drawing changes when new props arrive.
 */
import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import IconEye from '@tabler/icons-react/icons/IconEye';
import { EarnButtonBlock } from './EarnButtonBlock';
import { hasNonZeroAmount, lacksAmount } from './interactionFormat';
import type { InteractionPartProps } from './interactionProps';
import {
  CoinAmount,
  ExpiredAtText,
  ICON_SIZE,
  InteractionLine,
  OutgoingExpiredLine,
  OutgoingPendingLine,
} from './InteractionLine';

export interface ClickInteractionProps extends InteractionPartProps {
  interactionId: string;
  onClickInteraction: (interactionId: string) => void;
}

/** A view-to-earn interaction, drawn by direction and status. */
export function ClickInteraction(props: ClickInteractionProps) {
  const { direction, status, earningPotential, expiresAt, receiver } = props;
  const incoming = direction === 'incoming';
  switch (status) {
    case 'PENDING':
      // Checked before the direction, so when `lacksAmount` holds neither the button nor the
      // sender's waiting line is drawn.
      if (lacksAmount(earningPotential)) return null;
      // The label depends on the amount itself: 5 gives "Click to earn", 0 gives "Click to
      // continue". The time-left line inside the block makes its own check on the amount, so the
      // button can stand alone.
      return incoming ? (
        <EarnButtonBlock
          earningPotential={earningPotential}
          expiresAt={expiresAt}
          icon={<IconEye size={ICON_SIZE} aria-hidden="true" />}
          label={(earningPotential?.amount ?? 0) > 0 ? 'Click to earn' : 'Click to continue'}
          onPress={() => props.onClickInteraction(props.interactionId)}
          pending={props.pending}
        />
      ) : (
        <OutgoingPendingLine
          receiver={receiver}
          expiresAt={expiresAt}
          remaining="remaining to view your message."
          withoutEnd="can still earn by viewing your message"
        />
      );
    case 'COMPLETE':
      if (incoming) {
        // The receiver's line exists to show what was earned, so it is dropped whole when
        // `hasNonZeroAmount` fails.
        if (!hasNonZeroAmount(earningPotential)) return null;
        return (
          <InteractionLine>
            <IconEye size={ICON_SIZE} aria-hidden="true" className="text-green-600" />
            <span>Earned</span>
            <CoinAmount amount={earningPotential?.amount} withVc />
          </InteractionLine>
        );
      }
      if (lacksAmount(earningPotential)) return null;
      return (
        <InteractionLine>
          <IconCircleCheck size={ICON_SIZE} aria-hidden="true" />
          <span>
            <bdi>{receiver.firstName ?? ''}</bdi> viewed your message and you paid
          </span>
          {hasNonZeroAmount(earningPotential) ? (
            <CoinAmount amount={earningPotential?.amount} />
          ) : null}
        </InteractionLine>
      );
    case 'EXPIRED':
      if (!incoming) return <OutgoingExpiredLine />;
      return (
        <InteractionLine className="text-red-600">
          <IconAlertCircle size={ICON_SIZE} aria-hidden="true" />
          <ExpiredAtText expiresAt={expiresAt} />
        </InteractionLine>
      );
    // Any other status, a missing one included, draws nothing.
    default:
      return null;
  }
}
