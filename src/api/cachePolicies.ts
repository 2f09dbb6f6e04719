import type { FieldMergeFunction, Reference, StoreObject, TypePolicies } from '@apollo/client';

export { possibleTypes } from './generated/possibleTypes';

type Row = Reference | StoreObject;

function rowKey(row: Row, readField: (field: string, from: Row) => unknown): unknown {
  return (row as Reference).__ref ?? readField('id', row) ?? row;
}

/** Incoming rows first, then the held rows that are not among them; each record once. */
export const incomingFirst: FieldMergeFunction<Row[], Row[]> = (
  existing = [],
  incoming,
  { readField },
) => {
  const seen = new Set(incoming.map((row) => rowKey(row, readField)));
  return [...incoming, ...existing.filter((row) => !seen.has(rowKey(row, readField)))];
};

/** The incoming value replaces the held one. */
export const replaceHeld: FieldMergeFunction = (_existing, incoming) => incoming;

type Page = { data?: Row[] | null } & StoreObject;

/**
 * Offset pages joined into one entry: the incoming page's fields overwrite the held ones and
 * its rows follow the held rows, each record once.
 */
export const appendPage: FieldMergeFunction<Page, Page> = (existing, incoming, { readField }) => {
  if (!existing) return incoming;
  const held = existing.data ?? [];
  const seen = new Set(held.map((row) => rowKey(row, readField)));
  const added = (incoming.data ?? []).filter((row) => !seen.has(rowKey(row, readField)));
  return { ...existing, ...incoming, data: [...held, ...added] };
};

/**
 * Offset-paged lists asked with a page input `query`: a page from offset 0 (the first ask, a
 * refetch, the 10-minute refresh) replaces the held entry; a later page is appended to it.
 */
export const offsetPages: FieldMergeFunction<Page, Page> = (existing, incoming, options) => {
  const offset = (options.args?.query as { offset?: number | null } | null | undefined)?.offset;
  return offset ? appendPage(existing, incoming, options) : incoming;
};

/** One entry per filters, sort (and position): the page's offset and size never split it. */
const pagedByQuery = (...others: string[]) => ['query', ['filters', 'orderBy'], ...others];

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      discoverRedemptions: { keyArgs: pagedByQuery('currentLocation'), merge: offsetPages },
      discoverCommunities: { keyArgs: pagedByQuery(), merge: offsetPages },
    },
  },
  Subscription: {
    fields: {
      conversationEvent: { merge: replaceHeld },
      conversationsEvent: { merge: replaceHeld },
    },
  },
  InteractionRedemptionOffer: { merge: true },
  // Poll text options have no identity of their own; they live inside the poll that holds them.
  PollTextOption: { keyFields: false },
  Conversation: {
    fields: {
      messages: { merge: incomingFirst },
      blocks: { merge: replaceHeld },
    },
  },
  ConversationPreview: {
    fields: {
      messagePreview: { merge: replaceHeld },
    },
  },
  Message: {
    fields: {
      emojiReactions: { merge: replaceHeld },
    },
  },
  // One wallet per signed-in account (each account has a cache of its own): walletBalance asks
  // no id and WALLET does, so both answers must land on the same record.
  Wallet: {
    keyFields: [],
    fields: {
      // One entry per `type`; the offset and limit of a page never split it.
      adjustments: { keyArgs: ['type'], merge: appendPage },
    },
  },
};
