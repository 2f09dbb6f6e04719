/*
 * Shows a vendor's drafts or archive as a labelled list under a status line, with `kind` choosing
 * the query, the status and the label.
 */
import { useRedemptionRowActions } from './useRedemptionRowActions';
import { useVendorRedemptions } from './useVendorRedemptions';
import { VendorListStatus } from './VendorListStatus';
import { VendorRedemptionRow } from './VendorRedemptionRow';
import type { VendorListKind } from './vendorRedemptionLists';

/** The drafts or the archive: rows in the server's order, each with its menu. */
export function VendorRedemptionsList({ kind }: { kind: Exclude<VendorListKind, 'live'> }) {
  const list = useVendorRedemptions(kind);
  // Called once for the whole list and handed down, so the rows share one pair of actions.
  const actions = useRedemptionRowActions();
  return (
    <>
      <VendorListStatus kind={kind} list={list} />
      <ul aria-label={kind === 'drafts' ? 'Draft redemptions' : 'Archived redemptions'}>
        {list.rows.map((row) => (
          <li key={row.id}>
            <VendorRedemptionRow record={row} kind={kind} actions={actions} />
          </li>
        ))}
      </ul>
    </>
  );
}
