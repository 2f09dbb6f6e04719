import type { MessageType } from '../api/generated/graphql';

/** What a preview reads of the form's values, or of a stored broadcast converted to them. */
export interface PreviewValues {
  messageTemplate: {
    body?: string | null;
    type?: MessageType | null;
    /** Hundredths. */
    price?: number | null;
    options?: ReadonlyArray<{ text?: string | null } | null> | null;
  };
}

/** The member earns half of what each message costs: the price halved, unrounded; 0 without one. */
export function withEarningPrice<T extends PreviewValues>(values: T): T {
  const price = values.messageTemplate.price;
  return {
    ...values,
    messageTemplate: { ...values.messageTemplate, price: price ? price / 2 : 0 },
  };
}
