/*
 * Draws how long the receiver still has to earn, with the amount beside it. The time is computed
 * during render and no timer runs here, so the text moves on only when something above renders
 * again.
 */
import IconClock from '@tabler/icons-react/icons/IconClock';
import { hasNonZeroAmount, timeLeftText } from './interactionFormat';
import { CoinAmount, ICON_SIZE, InteractionLine } from './InteractionLine';
import type { MoneyValue } from './messageTypes';

export interface InteractionTimeRemainingProps {
  earningPotential?: MoneyValue | null;
  expiresAt?: string | null;
}

/** The receiver's time-left line, worked out when drawn: nothing without a non-zero amount. */
export function InteractionTimeRemaining({
  earningPotential,
  expiresAt,
}: InteractionTimeRemainingProps) {
  if (!hasNonZeroAmount(earningPotential)) return null;
  // Without an end the hours and minutes show as dashes. `trimEnd` leaves exactly one space before
  // "to earn", whether or not the time text ends in one.
  return (
    <InteractionLine>
      <IconClock size={ICON_SIZE} aria-hidden="true" />
      <b>
        {expiresAt ? `${timeLeftText(expiresAt).trimEnd()} to earn` : '-- hours -- minutes to earn'}
      </b>
      <CoinAmount amount={earningPotential?.amount} />
    </InteractionLine>
  );
}
