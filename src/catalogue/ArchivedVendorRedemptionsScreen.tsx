import { VendorRedemptionsList } from './redemptions/VendorRedemptionsList';

/** The vendor's archived redemptions; each can go back to the drafts. */
export function ArchivedVendorRedemptionsScreen() {
  return <VendorRedemptionsList kind="archived" />;
}
