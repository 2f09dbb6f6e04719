import { VendorRedemptionsList } from './redemptions/VendorRedemptionsList';

/** The vendor's drafts; a row opens its editor. */
export function DraftVendorRedemptionsScreen() {
  return <VendorRedemptionsList kind="drafts" />;
}
