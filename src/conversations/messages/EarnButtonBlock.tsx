import { Button } from '@mantine/core';
import type { ReactNode } from 'react';
import { InteractionTimeRemaining } from './InteractionTimeRemaining';
import type { MoneyValue } from './messageTypes';

/** The receiver's pending click or reply: the time-left line above a full-width earning button. */
export function EarnButtonBlock({
  earningPotential,
  expiresAt,
  icon,
  label,
  onPress,
  pending = false,
}: {
  earningPotential: MoneyValue | null | undefined;
  expiresAt: string | null | undefined;
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** The press waits for its answer. */
  pending?: boolean;
}) {
  return (
    <div className="flex flex-col">
      <InteractionTimeRemaining earningPotential={earningPotential} expiresAt={expiresAt} />
      <Button fullWidth radius={0} leftSection={icon} loading={pending} onClick={onPress}>
        {label}
      </Button>
    </div>
  );
}
