/*
 * Draws one redemption in a vendor's list, with its card and a menu whose entries depend on which
 * list it is in. The row carries out no change itself: the menu passes the redemption's id to the
 * actions handed in, or links to the editor. The card is memoized apart from the row, so new
 * actions or a new drag handle do not draw it again.
 */
import { ActionIcon, Menu } from '@mantine/core';
import IconDotsVertical from '@tabler/icons-react/icons/IconDotsVertical';
import { memo, type ReactNode } from 'react';
import { Link } from 'react-router';
import { horizontalCardProps, RedemptionHorizontalCard } from '../../marketplace';
import type { StoredRedemption } from './redemptionFormValues';
import type { VendorListKind } from './vendorRedemptionLists';

/**
 * The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb".
 */
export const editRedemptionPath = (id: string) =>
  `/vendor/redemptions/edit/${encodeURIComponent(id)}`;

/** Equal apart from `position`: a reorder changes only that, and the card doesn't show it. */
function samePicture(previous: { record: StoredRedemption }, next: { record: StoredRedemption }) {
  // The same object needs no comparison by key.
  if (previous.record === next.record) return true;
  const keys = Object.keys(next.record) as (keyof StoredRedemption)[];
  // Values are compared with ===, so a nested object that was built anew counts as a change even
  // with equal content. Returning true makes memo skip the draw. If the card ever shows the
  // position, the exception for `position` must go.
  return keys.every((key) => key === 'position' || previous.record[key] === next.record[key]);
}

/** The card of one row; drawn again only when something it shows changed. */
export const VendorRedemptionCard = memo(function VendorRedemptionCard({
  record,
}: {
  record: StoredRedemption;
}) {
  return <RedemptionHorizontalCard {...horizontalCardProps(record)} />;
}, samePicture);

/**
 * Both take the redemption's id, so one object serves every row of a list.
 */
export interface RowActions {
  archive: (id: string) => void;
  moveToDrafts: (id: string) => void;
}

/**
 * Archived rows offer only the way back to drafts. Live and draft rows can be archived, and a
 * draft can also be edited.
 */
function RowMenu({ id, kind, actions }: { id: string; kind: VendorListKind; actions: RowActions }) {
  return (
    <Menu position="bottom-end" withinPortal>
      <Menu.Target>
        <ActionIcon variant="subtle" color="gray" aria-label="Redemption actions">
          <IconDotsVertical size={20} aria-hidden />
        </ActionIcon>
      </Menu.Target>
      <Menu.Dropdown>
        {kind === 'archived' ? (
          <Menu.Item onClick={() => actions.moveToDrafts(id)}>Move to Drafts</Menu.Item>
        ) : (
          <Menu.Item onClick={() => actions.archive(id)}>Archive</Menu.Item>
        )}
        {kind === 'drafts' ? (
          <Menu.Item component={Link} to={editRedemptionPath(id)}>
            Edit
          </Menu.Item>
        ) : null}
      </Menu.Dropdown>
    </Menu>
  );
}

export interface VendorRedemptionRowProps {
  record: StoredRedemption;
  kind: VendorListKind;
  actions: RowActions;
  /** The live list's drag handle, at the row's left. */
  handle?: ReactNode;
}

/** One row of a vendor list: the card (a draft's leads to its editor) and the row's menu. */
export function VendorRedemptionRow({ record, kind, actions, handle }: VendorRedemptionRowProps) {
  // Built once and placed either in the editor link or in a plain box. The menu stays outside the
  // link, so opening it does not lead to the editor.
  const card = <VendorRedemptionCard record={record} />;
  return (
    <div className="flex items-center gap-2 py-2" data-redemption-id={record.id}>
      {handle}
      {kind === 'drafts' ? (
        <Link
          to={editRedemptionPath(record.id)}
          className="min-w-0 flex-1"
          aria-label={`Edit ${record.name ?? 'redemption'}`}
        >
          {card}
        </Link>
      ) : (
        <div className="min-w-0 flex-1">{card}</div>
      )}
      <RowMenu id={record.id} kind={kind} actions={actions} />
    </div>
  );
}
