/** Which side of the dialogue a bubble stands on: "outgoing" for the signed-in profile's own messages. */
export type MessageDirection = 'incoming' | 'outgoing';

/** The conversation partner as the bubble's texts name it. */
export interface MessageReceiver {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  communityName?: string | null;
}

/** An amount in hundredths of a currency. */
export interface MoneyValue {
  amount?: number | null;
  currency?: string | null;
}
