import type { ProfileRecord } from '../world';
import type { RedemptionLimitRecord, RedemptionRecord } from '../world/market';
import { aLimit, aRedemption, aVendorProfile, DAY_MS, iso } from './marketBuilders';
import {
  CAUSES,
  FIRST_NAMES,
  LAST_NAMES,
  pad,
  PERKS,
  pick,
  SHOP_KINDS,
  SHOP_WORDS,
  TOWNS,
} from './townGenerator';

// The generated town: its shops and causes, their offers and its residents. Every value comes from
// the shared generator in a fixed order, so the calls here keep the order they were written in.

type Random = () => number;
export type AddPlace = (profileId: string, title: string, maxKm: number) => void;

function townShop(random: Random, index: number): ProfileRecord {
  const id = `profile-shop-${pad(index + 1)}`;
  const nonProfit = index % 10 === 0;
  const name = nonProfit
    ? `${pick(random, TOWNS)} ${CAUSES[(index / 10) % CAUSES.length]}`
    : `${pick(random, SHOP_WORDS)} ${pick(random, SHOP_KINDS)}`;
  const communityName = `${name} ${index + 1}`;
  return aVendorProfile({
    id,
    displayName: communityName.replace(/\s+/g, ''),
    communityName,
    firstName: pick(random, FIRST_NAMES),
    lastName: pick(random, LAST_NAMES),
    introduction: nonProfit
      ? `Supporting ${name} since ${1990 + (index % 30)}.`
      : `Welcome to ${name}.`,
    verified: index % 3 === 0,
    unclaimed: index % 7 === 3,
    isNonProfit: nonProfit,
  });
}

/** 210 shops, every tenth a non-profit, each with its shop placed up to 60 km out. */
export function townShops(random: Random, addPlace: AddPlace): ProfileRecord[] {
  const vendors: ProfileRecord[] = [];
  for (let index = 0; index < 210; index += 1) {
    const vendor = townShop(random, index);
    vendors.push(vendor);
    addPlace(vendor.id, 'Shop', 60);
  }
  return vendors;
}

/** A cap on everybody's redeems for one kind of offer, one a month per member for another. */
function shopLimits(id: string, kind: number, sold: number): RedemptionLimitRecord[] {
  return kind === 3
    ? [
        aLimit({
          id: `${id}-global`,
          limitType: 'COUNT',
          limitScope: 'GLOBAL',
          limit: sold,
        }),
      ]
    : kind === 4
      ? [
          aLimit({
            id: `${id}-user`,
            limitType: 'RATE_LIMIT',
            limitScope: 'USER',
            limit: 1,
            unit: 'MONTH',
            interval: 1,
            endOfDay: true,
          }),
        ]
      : [];
}

function shopRedemption(
  random: Random,
  nowMs: number,
  nonProfits: readonly ProfileRecord[],
  [vendor, index, slot]: [ProfileRecord, number, number],
): RedemptionRecord {
  const [perk, description] = pick(random, PERKS);
  const id = `redemption-shop-${pad(index + 1)}-${slot + 1}`;
  const kind = (index * 2 + slot) % 11;
  const sold = 5 + Math.floor(random() * 40);
  return aRedemption({
    id,
    vendorProfileId: vendor.id,
    name: vendor.isNonProfit ? `Support ${vendor.communityName}` : perk,
    description,
    priceInCents: 100 + Math.floor(random() * 40) * 50,
    position: slot,
    globalRank: Math.round(random() * 1000) / 100,
    viewCount: Math.floor(random() * 800),
    insertedAt: iso(nowMs - (index + 10) * DAY_MS),
    updatedAt: iso(nowMs - index * DAY_MS),
    validEnd:
      kind === 1
        ? iso(nowMs - (1 + (index % 9)) * DAY_MS)
        : kind === 2
          ? iso(nowMs + ((index % 30) + 1) * DAY_MS)
          : null,
    linkedProfileId: vendor.isNonProfit
      ? vendor.id
      : kind === 5
        ? pick(random, nonProfits).id
        : null,
    donationGoalInCents: vendor.isNonProfit && slot === 0 ? 20000 + (index % 5) * 10000 : null,
    limits: shopLimits(id, kind, sold),
  });
}

/** One or two offers per claimed shop; a few expired, dated, capped, rate-limited or donating. */
export function shopRedemptions(
  random: Random,
  nowMs: number,
  vendors: readonly ProfileRecord[],
  nonProfits: readonly ProfileRecord[],
): RedemptionRecord[] {
  const redemptions: RedemptionRecord[] = [];
  vendors.forEach((vendor, index) => {
    const count = vendor.unclaimed ? 0 : 1 + (index % 2);
    for (let slot = 0; slot < count; slot += 1)
      redemptions.push(shopRedemption(random, nowMs, nonProfits, [vendor, index, slot]));
  });
  return redemptions;
}

/** One offer costs nothing: a card shows neither vendor nor price for it. */
export function freeTasting(vendorProfileId: string, nowMs: number): RedemptionRecord {
  return aRedemption({
    id: 'redemption-shop-free-tasting',
    vendorProfileId,
    name: 'Free tasting',
    description: 'A taste of the house special, no VorlaCash needed.',
    priceInCents: 0,
    globalRank: 9.2,
    viewCount: 510,
    insertedAt: iso(nowMs - 5 * DAY_MS),
    updatedAt: iso(nowMs - 5 * DAY_MS),
  });
}

/** Forty members of the town, who follow the demo vendor and redeem the shops' offers. */
export function townResidents(): ProfileRecord[] {
  return Array.from({ length: 40 }, (_, index) => ({
    ...aVendorProfile({
      id: `profile-resident-${pad(index + 1)}`,
      displayName: '',
      communityName: null,
    }),
    profileType: 'COMMUNITY_FOLLOWER' as const,
    firstName: FIRST_NAMES[index % FIRST_NAMES.length],
    lastName: LAST_NAMES[index % LAST_NAMES.length],
    displayName: `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[index % LAST_NAMES.length]} ${index + 1}`,
  }));
}
