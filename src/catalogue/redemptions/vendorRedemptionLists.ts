import {
  PageFilterOp,
  RedemptionQueryAttributes,
  type MediaOption,
  type RedemptionPageFilterInput,
} from '../../api/generated/graphql';
import type { StoredRedemption } from './redemptionFormValues';

export type VendorListKind = 'live' | 'drafts' | 'archived';

export const LIST_LIMIT = 100;

/** Thumbnails asked at the size the rows draw them, cropped and compressed by the server. */
const thumbnails = (size: string): MediaOption[] => [
  { key: 'w', value: size },
  { key: 'h', value: size },
  { key: 'fit', value: 'crop' },
  { key: 'compress', value: 'auto' },
];

const filter = (
  attribute: RedemptionQueryAttributes,
  op: PageFilterOp,
  value: boolean,
): RedemptionPageFilterInput => ({ attribute, op, value: { boolean: value } });

const notArchived = filter(RedemptionQueryAttributes.ArchivedAt, PageFilterOp.Empty, true);

export interface VendorListRule {
  filters: RedemptionPageFilterInput[];
  imgixOpts: MediaOption[];
  /** Rows are judged again on the client, so a row leaves as soon as its cached record changes state. */
  keeps: (row: StoredRedemption) => boolean;
}

export const VENDOR_LISTS: Record<VendorListKind, VendorListRule> = {
  live: {
    filters: [notArchived, filter(RedemptionQueryAttributes.Active, PageFilterOp.Eq, true)],
    imgixOpts: thumbnails('120'),
    keeps: (row) => row.active === true,
  },
  drafts: {
    filters: [notArchived, filter(RedemptionQueryAttributes.Active, PageFilterOp.Eq, false)],
    imgixOpts: thumbnails('120'),
    keeps: (row) => !row.archivedAt && !row.active,
  },
  archived: {
    filters: [filter(RedemptionQueryAttributes.ArchivedAt, PageFilterOp.Empty, false)],
    imgixOpts: thumbnails('256'),
    keeps: (row) => Boolean(row.archivedAt),
  },
};

/** The list's order after a row moves from one index to another. */
export function moveId(ids: readonly string[], from: number, to: number): string[] {
  const next = [...ids];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** Live rows in the vendor's order. */
export const byPosition = (a: StoredRedemption, b: StoredRedemption) =>
  (a.position ?? 0) - (b.position ?? 0);
