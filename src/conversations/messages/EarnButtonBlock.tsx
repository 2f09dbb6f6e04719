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
}: {
  earningPotential: MoneyValue | null | undefined;
  expiresAt: string | null | undefined;
  icon: ReactNode;
  label: string;
  onPress: () => void;
}) {
  return (
    <div className="flex flex-col">
      <InteractionTimeRemaining earningPotential={earningPotential} expiresAt={expiresAt} />
      <Button fullWidth radius={0} leftSection={icon} onClick={onPress}>
        {label}
      </Button>
    </div>
  );
}
