import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import IconClock from '@tabler/icons-react/icons/IconClock';
import type { ReactNode } from 'react';
import { cn } from '../../app/ui/cn';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import { amountText, expiryDateText, timeLeftText } from './interactionFormat';
import type { MessageReceiver } from './messageTypes';

/** One centred, wrapping line of an interaction part: icons and texts side by side. */
export function InteractionLine({
  children,
  className,
}: {
  children: ReactNode;
  className?: string;
}) {
  return (
    <div
      data-interaction-line=""
      className={cn(
        'flex flex-wrap items-center justify-center gap-1 px-3 py-2 text-sm',
        className,
      )}
    >
      {children}
    </div>
  );
}

/** The currency coin and the amount in bold, with " VC" behind it where the line says so. */
export function CoinAmount({
  amount,
  withVc = false,
}: {
  amount: number | null | undefined;
  withVc?: boolean;
}) {
  return (
    <>
      <VorlaCashIcon
        aria-hidden="true"
        className="size-4 shrink-0"
        style={{ color: 'var(--message-coin, currentColor)' }}
      />
      <b>{`${amountText(amount)}${withVc ? ' VC' : ''}`}</b>
    </>
  );
}

/**
 * The sender's pending line: "(first name) has H hours M minutes " and what remains; without an end to
 * the window, what the receiver can still earn by.
 */
export function OutgoingPendingLine({
  receiver,
  expiresAt,
  remaining,
  withoutEnd,
}: {
  receiver: MessageReceiver;
  expiresAt: string | null | undefined;
  remaining: string;
  withoutEnd: string;
}) {
  const firstName = receiver.firstName ?? '';
  return (
    <InteractionLine>
      <IconClock size={ICON_SIZE} aria-hidden="true" />
      {expiresAt ? (
        <span>
          <bdi>{firstName}</bdi>
          {' has'}
          <b className="mx-0.5">{timeLeftText(expiresAt)}</b>
          {remaining}
        </span>
      ) : (
        <span>
          <bdi>{firstName}</bdi> {withoutEnd}
        </span>
      )}
    </InteractionLine>
  );
}

/** "Message Expired and you were not charged": every outgoing expired variant. */
export function OutgoingExpiredLine() {
  return (
    <InteractionLine>
      <IconAlertCircle size={18} aria-hidden="true" />
      <b>Message Expired</b>
      <span>and you were not charged</span>
    </InteractionLine>
  );
}

/** "Expired at" and the end of the window; "Expired" alone when the window had no end. */
export function ExpiredAtText({ expiresAt }: { expiresAt: string | null | undefined }) {
  return <span>{expiresAt ? `Expired at ${expiryDateText(expiresAt)}` : 'Expired'}</span>;
}

export const ICON_SIZE = 18;
