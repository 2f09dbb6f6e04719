/*
 * Turns a queried vendor record into the props that describe the vendor, with missing texts as ''
 * and missing flags as false.
 */
import type { VendorQuery } from '../../api/generated/graphql';
import type { VendorProfileProps } from './VendorProfile';

type VendorRecord = NonNullable<VendorQuery['vendor']>;

/** What the profile draws of the vendor's record; who is looking the caller adds. */
export function vendorProfileProps(
  vendor: VendorRecord,
): Omit<VendorProfileProps, 'isFollowing' | 'isProfileOwner' | 'loggedIn' | 'userId'> {
  // Picture, block status, links and redemptions pass through with their null, which the props
  // allow.
  return {
    avatarImageUrl: vendor.photoUrl,
    bio: vendor.bio ?? '',
    blockStatus: vendor.blockStatus,
    defaultBackLink: '/',
    displayName: vendor.displayName ?? '',
    isNonProfit: Boolean(vendor.isNonProfit),
    name: vendor.name ?? '',
    profileLinks: vendor.profileLinks,
    redemptions: vendor.redemptions,
    referralLink: vendor.referralLink ?? '',
    unclaimed: Boolean(vendor.unclaimed),
    vendorId: vendor.id,
    verified: Boolean(vendor.verified),
  };
}
