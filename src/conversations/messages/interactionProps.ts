import type { InteractionStatus } from '../../api/generated/graphql';
import type { MessageDirection, MessageReceiver, MoneyValue } from './messageTypes';

/** The inputs every click, poll and reply part takes. */
export interface InteractionPartProps {
  direction: MessageDirection;
  status: InteractionStatus | string | null | undefined;
  earningPotential?: MoneyValue | null;
  expiresAt?: string | null;
  receiver: MessageReceiver;
  /** The bubble's answer to this part is on its way: its controls wait for it. */
  pending?: boolean;
}
