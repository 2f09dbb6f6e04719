/*
 * Builds rows, statistics, poll responses and costs in the shapes of the broadcasts query, with
 * defaults that a caller overrides only where a case needs it. A row starts from the stored
 * broadcast fixture and gains its statistics here.
 */
import { aStoredBroadcast } from './broadcastFixtures';
import type { ListedBroadcast, ListedStats } from './listedBroadcast';

type Stats = NonNullable<ListedStats>;

/** Statistics of a sent broadcast; counts overridable. */
export function someStats(fields: Partial<Stats> = {}): Stats {
  // Overrides are spread last and nothing is recalculated: changing fulfilled to 9 still leaves
  // total at 12.
  return {
    __typename: 'BroadcastStats',
    expired: 2,
    fulfilled: 5,
    pending: 0,
    rejected: 0,
    total: 12,
    pollResponses: null,
    ...fields,
  };
}

export function aPollResponse(text: string, count: number | null) {
  return {
    __typename: 'PollResponse' as const,
    count,
    pollOption: { __typename: 'PollTextOption' as const, text },
  };
}

type Template = NonNullable<ListedBroadcast['messageTemplate']>;

/** A listed draft priced 250 hundredths, without statistics; fields and template overridable. */
export function aListedBroadcast(
  { stats = null, ...fields }: Partial<ListedBroadcast> = {},
  template: Partial<Template> = {},
): ListedBroadcast {
  const price = { __typename: 'Money' as const, amount: 250, currency: 'USD' };
  // A price in the template replaces the whole default Money object, so it must bring its own
  // amount and currency.
  return { ...aStoredBroadcast(fields, { price, ...template }), stats };
}

/** Server costs in hundredths. */
export function someCosts(current: number, potential: number): ListedBroadcast['costs'] {
  const money = (amount: number) => ({ __typename: 'Money' as const, amount });
  return {
    __typename: 'BroadcastCosts',
    currentCost: money(current),
    potentialTotalCost: money(potential),
    finalCost: null,
    messagePrice: money(0),
    outstandingCost: money(0),
    returnedCost: money(0),
  };
}
