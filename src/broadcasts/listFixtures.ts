import type { ListedBroadcast, ListedStats } from './listedBroadcast';

type Stats = NonNullable<ListedStats>;

/** Statistics of a sent broadcast; counts overridable. */
export function someStats(fields: Partial<Stats> = {}): Stats {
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

/** A listed draft with a price of 250 hundredths and no statistics; fields overridable. */
export function aListedBroadcast(fields: Partial<ListedBroadcast> = {}): ListedBroadcast {
  return {
    __typename: 'Broadcast',
    id: 'broadcast-test',
    broadcastArchivedAt: null,
    broadcastEnd: null,
    broadcastName: 'Spring sale',
    broadcastPublishedAt: null,
    broadcastStart: null,
    broadcastTarget: {
      __typename: 'BroadcastTarget',
      allFollowers: true,
      radiusKm: null,
      usePrimaryLocation: false,
    },
    followUpMessageTemplate: null,
    insertedAt: '2026-03-01T10:00:00.000Z',
    status: 'DRAFT',
    updatedAt: '2026-03-01T10:00:00.000Z',
    isPersistent: false,
    costs: null,
    messageTemplate: {
      __typename: 'MessageTemplate',
      name: 'Message',
      body: 'Fresh strawberries!',
      type: 'VIEW',
      price: { __typename: 'Money', amount: 250, currency: 'USD' },
      redemptionOffers: [],
      primaryAttachment: null,
      options: [],
    },
    stats: null,
    ...fields,
  };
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
