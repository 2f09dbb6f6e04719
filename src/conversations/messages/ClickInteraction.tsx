import { Button } from '@mantine/core';
import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconEye from '@tabler/icons-react/icons/IconEye';
import { hasNonZeroAmount, lacksAmount } from './interactionFormat';
import type { InteractionPartProps } from './interactionProps';
import {
  CoinAmount,
  ExpiredAtText,
  ICON_SIZE,
  InteractionLine,
  OutgoingExpiredLine,
  TimeLeft,
} from './InteractionLine';
import { InteractionTimeRemaining } from './InteractionTimeRemaining';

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
      if (lacksAmount(earningPotential)) return null;
      if (incoming) {
        return (
          <div className="flex flex-col">
            <InteractionTimeRemaining earningPotential={earningPotential} expiresAt={expiresAt} />
            <Button
              fullWidth
              radius={0}
              leftSection={<IconEye size={ICON_SIZE} aria-hidden="true" />}
              onClick={() => props.onClickInteraction(props.interactionId)}
            >
              {(earningPotential?.amount ?? 0) > 0 ? 'Click to earn' : 'Click to continue'}
            </Button>
          </div>
        );
      }
      return (
        <InteractionLine>
          <IconClock size={ICON_SIZE} aria-hidden="true" />
          {expiresAt ? (
            <span>
              {`${receiver.firstName ?? ''} has`}
              <TimeLeft expiresAt={expiresAt} />
              remaining to view your message.
            </span>
          ) : (
            <span>{`${receiver.firstName ?? ''} can still earn by viewing your message`}</span>
          )}
        </InteractionLine>
      );
    case 'COMPLETE':
      if (incoming) {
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
          <span>{`${receiver.firstName ?? ''} viewed your message and you paid`}</span>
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
    default:
      return null;
  }
}
