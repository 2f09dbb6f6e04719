/*
 * Builds the QR links of the seeded world and the visits and shares counted against them. Short
 * rows are spelled out first and then expanded into full records, with every time reckoned back
 * from the caller's clock value. Visits name their links by literal id, so an id renamed in the
 * rows must be renamed in the visit loop too. Nothing here is random: the same arguments give the
 * same records.
 */
import type { QrLinkRecord, VisitRecord } from '../world/market';
import { DAY_MS, iso } from './marketBuilders';
import { DEMO_VENDOR_PROFILE_ID, MEMBER_PROFILE_ID } from './marketIds';

interface QrLinkRow {
  id: string;
  shortCode: string;
  creatorProfileId: string | null;
  name: string | null;
  redirectProfileId: string | null;
  redirectRedemptionId: string | null;
  internal?: boolean;
  insertedDaysAgo: number;
  /**
   * Left out when the link was never changed after it was made; the update time then equals the
   * insert time.
   */
  updatedDaysAgo?: number;
}

/**
 * Derives what a row leaves out: short code "grocer" gets tracking code "trk-grocer", and internal
 * becomes false. The age fallback uses ??, so an update age of 0 days would still count as given.
 */
function aQrLink(nowMs: number, row: QrLinkRow): QrLinkRecord {
  return {
    id: row.id,
    shortCode: row.shortCode,
    trackingCode: `trk-${row.shortCode}`,
    creatorProfileId: row.creatorProfileId,
    name: row.name,
    redirectProfileId: row.redirectProfileId,
    redirectRedemptionId: row.redirectRedemptionId,
    internal: row.internal ?? false,
    disabledAt: null,
    insertedAt: iso(nowMs - row.insertedDaysAgo * DAY_MS),
    updatedAt: iso(nowMs - (row.updatedDaysAgo ?? row.insertedDaysAgo) * DAY_MS),
  };
}

/**
 * The demo vendor's codes (to the profile, to an offer, to an archived offer), a code nobody set up,
 * another vendor's and the member's referral link.
 */
export function seededQrLinks(nowMs: number, otherVendorId: string): QrLinkRecord[] {
  const vendor = DEMO_VENDOR_PROFILE_ID;
  const rows: QrLinkRow[] = [
    {
      id: 'link-profile',
      shortCode: 'grocer',
      creatorProfileId: vendor,
      name: 'Shop window',
      redirectProfileId: vendor,
      redirectRedemptionId: null,
      insertedDaysAgo: 30,
    },
    {
      id: 'link-apple',
      shortCode: 'apple1',
      creatorProfileId: vendor,
      name: 'Counter card',
      redirectProfileId: null,
      redirectRedemptionId: 'redemption-free-apple',
      insertedDaysAgo: 20,
    },
    {
      id: 'link-archived-cider',
      shortCode: 'cider1',
      creatorProfileId: vendor,
      name: 'Winter poster',
      redirectProfileId: null,
      redirectRedemptionId: 'redemption-archived-cider',
      insertedDaysAgo: 50,
      updatedDaysAgo: 40,
    },
    {
      id: 'link-blank',
      shortCode: 'blank1',
      creatorProfileId: null,
      name: null,
      redirectProfileId: null,
      redirectRedemptionId: null,
      insertedDaysAgo: 60,
    },
    {
      id: 'link-other-vendor',
      shortCode: 'shop001',
      creatorProfileId: otherVendorId,
      name: 'Door sticker',
      redirectProfileId: otherVendorId,
      redirectRedemptionId: null,
      insertedDaysAgo: 10,
    },
    {
      id: 'link-referral-member',
      shortCode: 'maya',
      creatorProfileId: MEMBER_PROFILE_ID,
      name: 'Referral link',
      redirectProfileId: MEMBER_PROFILE_ID,
      redirectRedemptionId: null,
      internal: true,
      insertedDaysAgo: 90,
    },
  ];
  return rows.map((row) => aQrLink(nowMs, row));
}

/** Ten days of visits to the profile code and the referral link, some to the offer's, and shares. */
export function linkVisits(nowMs: number): VisitRecord[] {
  const visits: VisitRecord[] = [];
  for (let day = 0; day < 10; day += 1) {
    // Two hours before now, then whole days back, so even the newest visits lie in the past.
    const at = iso(nowMs - day * DAY_MS - 2 * 60 * 60 * 1000);
    // Gives 1, 4, 2, 5 and 3 rounds for days 0 to 4, then repeats: 30 visits for each of the two
    // links over ten days.
    for (let index = 0; index < ((day * 3) % 5) + 1; index += 1) {
      visits.push({ linkId: 'link-profile', profileId: null, kind: 'visit', at });
      visits.push({ linkId: 'link-referral-member', profileId: null, kind: 'visit', at });
    }
    if (day % 2 === 0) visits.push({ linkId: 'link-apple', profileId: null, kind: 'visit', at });
    // Days 0, 3, 6 and 9 add a share, which carries the member's profile id and no link id.
    if (day % 3 === 0)
      visits.push({ linkId: null, profileId: MEMBER_PROFILE_ID, kind: 'share', at });
  }
  return visits;
}
