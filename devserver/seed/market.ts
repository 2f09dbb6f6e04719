import type { ProfileRecord } from '../world';
import type { FollowRecord } from '../world/conversations';
import type { MarketWorld, PlaceRecord, VendorDetailsRecord } from '../world/market';
import type { MediaPointerRecord } from '../world/media';
import type { WalletWorld } from '../world/wallet';
import type { AccountRecord } from '../world';
import { demoBroadcasts } from './demoBroadcasts';
import { demoPictures, demoVendorRedemptions } from './demoVendorOffers';
import { DAY_MS, iso } from './marketBuilders';
import {
  DEMO_VENDOR_PROFILE_ID,
  MEMBER2_PROFILE_ID,
  MEMBER_PROFILE_ID,
  TOWN_CENTRE,
} from './marketIds';
import { seededRedeems } from './marketRedeems';
import { seededWallets } from './marketWallets';
import { lanternRedemptions, profileCases } from './profileCases';
import { linkVisits, seededQrLinks } from './qrLinks';
import { mulberry32, pad, pick, placeNear, STREETS, TOWNS } from './townGenerator';
import { freeTasting, shopRedemptions, townResidents, townShops } from './townShops';

export * from './marketIds';

/** What the market seed reads from and adds to: the profiles, accounts, follows and media seeded before it. */
export interface MarketSeedBase {
  profiles: ProfileRecord[];
  accounts: AccountRecord[];
  follows: FollowRecord[];
  mediaPointers: MediaPointerRecord[];
}

/** The demo vendor's shop in the town's middle and its market stall. */
function demoVendorPlaces(): PlaceRecord[] {
  return [
    {
      profileId: DEMO_VENDOR_PROFILE_ID,
      title: 'Main shop',
      address: '12 Main St, Elmbrook',
      city: 'Elmbrook',
      state: 'WI',
      lat: TOWN_CENTRE.lat,
      lng: TOWN_CENTRE.lng,
      isPrimary: true,
    },
    {
      profileId: DEMO_VENDOR_PROFILE_ID,
      title: 'Farmers market stall',
      address: '5 Lake Dr, Brookside',
      city: 'Brookside',
      state: 'WI',
      lat: TOWN_CENTRE.lat + 0.05,
      lng: TOWN_CENTRE.lng + 0.04,
      isPrimary: false,
    },
  ];
}

/** Places at a random address up to `maxKm` from the town's middle, in the order they are asked for. */
function placeBook(random: () => number) {
  const places: PlaceRecord[] = demoVendorPlaces();
  const addPlace = (profileId: string, title: string, maxKm: number, isPrimary = true) => {
    const { lat, lng } = placeNear(random, maxKm);
    const town = pick(random, TOWNS);
    places.push({
      profileId,
      title,
      address: `${100 + Math.floor(random() * 900)} ${pick(random, STREETS)}, ${town}`,
      city: town,
      state: 'WI',
      lat,
      lng,
      isPrimary,
    });
  };
  return { places, addPlace };
}

function residentFollows(residents: readonly ProfileRecord[], nowMs: number): FollowRecord[] {
  return residents.map((resident, index) => ({
    id: `follow-resident-${pad(index + 1)}`,
    followerProfileId: resident.id,
    communityProfileId: DEMO_VENDOR_PROFILE_ID,
    insertedAt: iso(nowMs - (index % 14) * DAY_MS - DAY_MS),
  }));
}

function demoVendorDetails(): VendorDetailsRecord[] {
  return [
    {
      profileId: DEMO_VENDOR_PROFILE_ID,
      vendorName: 'Green Grocer LLC',
      city: 'Elmbrook',
      state: 'WI',
      profilePhotoMediaPointerId: null,
      profilePhotoCrop: null,
    },
  ];
}

/**
 * Adds the marketplace to a world seeded by the other areas: vendors and residents join its profiles
 * and follows, and the market's own records come back to be spread into it. Every random value comes
 * from one generator, so the steps keep their order.
 */
export function seedMarketArea<W extends MarketSeedBase>(
  world: W,
  now: Date,
): W & MarketWorld & WalletWorld {
  const random = mulberry32(20240601);
  const nowMs = now.getTime();
  const { places, addPlace } = placeBook(random);
  for (const id of [MEMBER_PROFILE_ID, MEMBER2_PROFILE_ID]) addPlace(id, 'Home', 5);

  const vendors = townShops(random, addPlace);
  const nonProfits = vendors.filter((vendor) => vendor.isNonProfit);
  const redemptions = shopRedemptions(random, nowMs, vendors, nonProfits);
  redemptions.push(...demoVendorRedemptions(nowMs, nonProfits[0].id));
  vendors.push(...profileCases());
  redemptions.push(freeTasting(vendors[4].id, nowMs));

  const residents = townResidents();
  // Half live in town, the rest up to 80 km out, so a radius cuts the audience.
  residents.forEach((resident, index) => addPlace(resident.id, 'Home', index % 2 === 0 ? 8 : 80));
  const residentIds = residents.map((resident) => resident.id);
  const redeems = seededRedeems(random, nowMs, redemptions, residentIds);

  const { wallets, walletAdjustments, memberBalance } = seededWallets(world.accounts, nowMs);
  if (memberBalance !== null) redemptions.push(...lanternRedemptions(memberBalance));

  world.profiles.push(...vendors, ...residents);
  world.mediaPointers.push(
    ...demoPictures(
      redemptions,
      world.accounts.find((account) => account.profileId === DEMO_VENDOR_PROFILE_ID)?.id ?? null,
      iso(nowMs - 30 * DAY_MS),
    ),
  );
  const follows = residentFollows(residents, nowMs);
  world.follows.push(
    ...follows.filter((follow) => !world.follows.some((held) => held.id === follow.id)),
  );

  return Object.assign(world, {
    redemptions,
    redeems,
    broadcasts: demoBroadcasts(random, nowMs, residentIds),
    qrLinks: seededQrLinks(nowMs, vendors[1].id),
    visits: linkVisits(nowMs),
    referrals: [
      {
        referrerProfileId: MEMBER_PROFILE_ID,
        referredProfileId: MEMBER2_PROFILE_ID,
        earningsInCents: 1000,
        insertedAt: iso(nowMs - 6 * DAY_MS),
      },
    ],
    places,
    vendorDetails: demoVendorDetails(),
    wallets,
    walletAdjustments,
  });
}
