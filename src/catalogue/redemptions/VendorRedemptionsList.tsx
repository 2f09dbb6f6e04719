import { useRedemptionRowActions } from './useRedemptionRowActions';
import { useVendorRedemptions } from './useVendorRedemptions';
import { VendorRedemptionRow } from './VendorRedemptionRow';
import type { VendorListKind } from './vendorRedemptionLists';

/** The drafts or the archive: rows in the server's order, each with its menu. */
export function VendorRedemptionsList({ kind }: { kind: Exclude<VendorListKind, 'live'> }) {
  const rows = useVendorRedemptions(kind);
  const actions = useRedemptionRowActions();
  return (
    <ul aria-label={kind === 'drafts' ? 'Draft redemptions' : 'Archived redemptions'}>
      {rows.map((row) => (
        <li key={row.id}>
          <VendorRedemptionRow record={row} kind={kind} actions={actions} />
        </li>
      ))}
    </ul>
  );
}
