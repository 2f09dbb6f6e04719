import type { ProfileRecord } from '../world';
import type { RedemptionRecord } from '../world/market';
import { aRedemption, aVendorProfile } from './marketBuilders';
import { LANTERN_PROFILE_ID, RIVERBEND_PROFILE_ID } from './marketIds';

/** Vendors whose profiles show each case of the profile page. */
export function profileCases(): ProfileRecord[] {
  return [
    aVendorProfile({
      id: LANTERN_PROFILE_ID,
      displayName: 'LanternCafe',
      communityName: 'Lantern Cafe',
      firstName: 'Lena',
      lastName: 'Lamp',
      introduction:
        'Coffee and cake by the lake.\r\nOpen every day from 7.\nDogs welcome.\rCash or VorlaCash.',
      verified: true,
      links: [
        {
          id: 'profile-link-lantern-menu',
          title: 'Our menu',
          url: 'https://lantern.vorla.test/menu',
        },
        // A profile link is whatever its vendor typed: a page must never run it.
        {
          id: 'profile-link-lantern-script',
          title: 'Say hello',
          url: 'javascript:window.__profileLinkRan = true',
        },
        { id: 'profile-link-lantern-file', title: 'Price list', url: 'file:///etc/passwd' },
      ],
    }),
    aVendorProfile({
      id: RIVERBEND_PROFILE_ID,
      displayName: 'RiverbendFoodBank',
      communityName: 'Riverbend Food Bank',
      firstName: 'Rae',
      lastName: 'Bend',
      introduction: 'Feeding families along the river since 1988.',
      unclaimed: true,
      isNonProfit: true,
    }),
  ];
}

/** The café's offers: one priced a hundredth above the member's balance, one without a share link. */
export function lanternRedemptions(memberBalance: number): RedemptionRecord[] {
  return [
    aRedemption({
      id: 'redemption-lantern-feast',
      vendorProfileId: LANTERN_PROFILE_ID,
      name: 'Lantern feast',
      description: 'A three-course dinner for two.',
      priceInCents: memberBalance + 1,
      position: 0,
    }),
    aRedemption({
      id: 'redemption-lantern-tea',
      vendorProfileId: LANTERN_PROFILE_ID,
      name: 'Pot of tea',
      description: 'Any tea from the shelf, for the table.',
      priceInCents: 350,
      position: 1,
      referralLink: null,
    }),
  ];
}
