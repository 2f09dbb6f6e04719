import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import type { ReactNode } from 'react';
import { cn } from '../../app/ui/cn';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import { amountText, expiryDateText, timeLeftText } from './interactionFormat';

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

/** The bold time left of the sender's pending lines; it ends in a blank. */
export function TimeLeft({ expiresAt }: { expiresAt: string }) {
  return <b className="mx-0.5">{timeLeftText(expiresAt)}</b>;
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
