import { Button } from '@mantine/core';
import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import IconArrowBackUp from '@tabler/icons-react/icons/IconArrowBackUp';
import IconClock from '@tabler/icons-react/icons/IconClock';
import { hasNonZeroAmount } from './interactionFormat';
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

export interface ReplyInteractionProps extends InteractionPartProps {
  interactionId: string;
  onReplyInteraction: (interactionId: string) => void;
}

/** A reply-to-earn interaction, drawn by direction and status; without an amount it earns nothing to show. */
export function ReplyInteraction(props: ReplyInteractionProps) {
  const { direction, status, earningPotential, expiresAt, receiver } = props;
  const incoming = direction === 'incoming';
  const nonZero = hasNonZeroAmount(earningPotential);
  switch (status) {
    case 'PENDING':
      if (!nonZero) return null;
      if (incoming) {
        return (
          <div className="flex flex-col">
            <InteractionTimeRemaining earningPotential={earningPotential} expiresAt={expiresAt} />
            <Button
              fullWidth
              radius={0}
              leftSection={<IconArrowBackUp size={ICON_SIZE} aria-hidden="true" />}
              onClick={() => props.onReplyInteraction(props.interactionId)}
            >
              Reply to earn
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
              remaining to reply to your message
            </span>
          ) : (
            <span>{`${receiver.firstName ?? ''} can still earn by replying to your message`}</span>
          )}
        </InteractionLine>
      );
    case 'COMPLETE':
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
          <span>{`${receiver.firstName ?? ''} replied to your message and you paid`}</span>
          <CoinAmount amount={earningPotential?.amount} withVc />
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
