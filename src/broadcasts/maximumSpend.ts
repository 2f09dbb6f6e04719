export type MaximumSpend =
  { text: string } | { recipients: string; perMessage: string; total: string };

export interface MaximumSpendInputs {
  searching: boolean;
  recipientCount: number | null | undefined;
  /** Hundredths per message. */
  price: number | null | undefined;
  withFollowUp: boolean;
}

const units = (hundredths: number) => (hundredths / 100).toFixed(2);

/** The spend line: recipients in the locale's grouping, amounts without grouping. */
export function getMaximumSpendForBroadcast({
  searching,
  recipientCount,
  price,
  withFollowUp,
}: MaximumSpendInputs): MaximumSpend {
  if (searching) return { text: 'Calculating total cost of broadcast...' };
  if (recipientCount == null || price == null)
    return { text: 'Unable to calculate total cost of this broadcast.' };
  // A follow-up is a second message to each member who answers.
  const perMessage = withFollowUp ? price * 2 : price;
  return {
    recipients: recipientCount.toLocaleString(),
    perMessage: units(perMessage),
    total: units(perMessage * recipientCount),
  };
}
