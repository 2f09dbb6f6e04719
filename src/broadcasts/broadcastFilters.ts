import type { BroadcastPageFilterInput } from '../api/generated/graphql';

/** Page size of the All list. */
export const DEFAULT_LIMIT = 50;

export const NOT_ARCHIVED: BroadcastPageFilterInput = {
  attribute: 'BROADCAST_ARCHIVED_AT',
  op: 'EMPTY',
  value: { boolean: true },
};

export const ARCHIVED_ONLY: BroadcastPageFilterInput = {
  attribute: 'BROADCAST_ARCHIVED_AT',
  op: 'NOT_EMPTY',
  value: { boolean: true },
};

/** The one broadcast with this id, as a list query. */
export const byIdQuery = (broadcastId: string | undefined) => ({
  query: {
    filters: [{ attribute: 'ID' as const, op: 'EQ' as const, value: { string: broadcastId } }],
  },
});

const ONLY_PERSISTENT: BroadcastPageFilterInput = {
  attribute: 'IS_PERSISTENT',
  op: 'EQ',
  value: { boolean: true },
};

/** The All list's filter set: each slot empty or holding its filters. */
export interface FilterSet {
  archived: BroadcastPageFilterInput[] | null;
  search: BroadcastPageFilterInput[] | null;
  persistent: BroadcastPageFilterInput[] | null;
}

export interface ListControls {
  showArchived: boolean;
  /** The settled search text. */
  search: string;
  onlyPersistent: boolean;
}

export function filterSetOf({ showArchived, search, onlyPersistent }: ListControls): FilterSet {
  return {
    archived: showArchived ? null : [NOT_ARCHIVED],
    search: search ? [{ attribute: 'FULL_TEXT', op: 'CONTAINS', value: { string: search } }] : null,
    persistent: onlyPersistent ? [ONLY_PERSISTENT] : null,
  };
}

/** The request's filter list: the filled slots in the order archived, search, persistent. */
export function generateFlopFilters(set: FilterSet): BroadcastPageFilterInput[] {
  return [...(set.archived ?? []), ...(set.search ?? []), ...(set.persistent ?? [])];
}
