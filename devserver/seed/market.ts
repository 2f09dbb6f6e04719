import type { FollowRecord } from '../world/conversations';
import type {
  BroadcastDeliveryRecord,
  BroadcastRecord,
  BroadcastStatusName,
  DeliveryStatus,
  MarketWorld,
  PlaceRecord,
  QrLinkRecord,
  RedemptionLimitRecord,
  RedemptionRecord,
  TemplatePollOption,
  VisitRecord,
} from '../world/market';
import type { WalletAdjustmentRecord, WalletRecord, WalletWorld } from '../world/wallet';
import type { MediaPointerRecord } from '../world/media';
import type { AccountRecord, ProfileRecord } from '../world';
import { aProfile } from '../world/builders';

/** What the market seed reads from and adds to: the profiles, accounts, follows and media seeded before it. */
export interface MarketSeedBase {
  profiles: ProfileRecord[];
  accounts: AccountRecord[];
  follows: FollowRecord[];
  mediaPointers: MediaPointerRecord[];
}

export const DEMO_VENDOR_PROFILE_ID = 'profile-vendor';
/** A café with links of every kind, and offers priced against the member's balance. */
export const LANTERN_PROFILE_ID = 'profile-lantern';
/** A non-profit that never claimed its profile. */
export const RIVERBEND_PROFILE_ID = 'profile-riverbend';
export const MEMBER_PROFILE_ID = 'profile-member';
export const MEMBER2_PROFILE_ID = 'profile-member2';

/** The town's middle; places are scattered around it. */
export const TOWN_CENTRE = { lat: 43.0601, lng: -88.1065 };

const DAY_MS = 24 * 60 * 60 * 1000;

// A fixed-seed generator, so every reset builds the same world.
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TOWNS = [
  'Elmbrook',
  'Millford',
  'Cedar Hollow',
  'Brookside',
  'Oak Ridge',
  'Pinecrest',
  'Willow Bend',
  'Stonebridge',
  'Fairhaven',
  'Maple Grove',
];
const STREETS = [
  'Main St',
  'Elm Ave',
  'Mill Rd',
  'Lake Dr',
  'Church St',
  'Park Ln',
  'River Rd',
  'Oak St',
];
const SHOP_WORDS = [
  'Maple',
  'Copper',
  'Harbor',
  'Juniper',
  'Golden',
  'Blue Heron',
  'Red Barn',
  'Silver',
  'Lantern',
  'Orchard',
  'Prairie',
  'Cobblestone',
  'Thistle',
  'Sunrise',
  'Birch',
  'Wildflower',
];
const SHOP_KINDS = [
  'Bakery',
  'Coffee House',
  'Books',
  'Bike Shop',
  'Florist',
  'Hardware',
  'Pizzeria',
  'Yoga Studio',
  'Barbershop',
  'Tea Room',
  'Deli',
  'Pet Supply',
];
const CAUSES = [
  'Food Pantry',
  'Animal Shelter',
  'Library Friends',
  'Youth Soccer',
  'River Cleanup',
  'Arts Council',
  'Senior Centre',
  'Garden Club',
];
const FIRST_NAMES = [
  'Ava',
  'Ben',
  'Cora',
  'Dev',
  'Ella',
  'Finn',
  'Grace',
  'Hugo',
  'Iris',
  'Jonah',
  'Kira',
  'Leo',
];
const LAST_NAMES = [
  'Adler',
  'Brooks',
  'Carver',
  'Dalton',
  'Ellis',
  'Foster',
  'Greer',
  'Hale',
  'Irwin',
  'Jensen',
];
const PERKS = [
  ['Free coffee', 'One drip coffee of any size.'],
  ['10% off', 'Ten percent off your whole purchase.'],
  ['Free pastry', 'Any pastry from the morning case.'],
  ['Tune-up discount', 'Five dollars off a basic tune-up.'],
  ['Bouquet upgrade', 'A larger bouquet for the price of the small one.'],
  ['Free slice', 'One slice of the pizza of the day.'],
  ['Drop-in class', 'One drop-in class of your choice.'],
  ['Beard trim', 'A free beard trim with any cut.'],
] as const;

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function pad(value: number): string {
  return String(value).padStart(3, '0');
}

function placeNear(random: () => number, maxKm: number): { lat: number; lng: number } {
  const distanceKm = random() * maxKm;
  const angle = random() * 2 * Math.PI;
  const dLat = (distanceKm * Math.cos(angle)) / 111.32;
  const dLng =
    (distanceKm * Math.sin(angle)) / (111.32 * Math.cos((TOWN_CENTRE.lat * Math.PI) / 180));
  return { lat: TOWN_CENTRE.lat + dLat, lng: TOWN_CENTRE.lng + dLng };
}

function aVendorProfile(
  fields: Pick<ProfileRecord, 'id' | 'displayName' | 'communityName'> & Partial<ProfileRecord>,
) {
  return aProfile({ profileType: 'COMMUNITY', ...fields });
}

function aLimit(
  fields: Pick<RedemptionLimitRecord, 'id' | 'limitType' | 'limitScope' | 'limit'> &
    Partial<RedemptionLimitRecord>,
) {
  const limit: RedemptionLimitRecord = { unit: null, interval: null, endOfDay: false, ...fields };
  return limit;
}

function aRedemption(
  fields: Pick<RedemptionRecord, 'id' | 'vendorProfileId' | 'name' | 'priceInCents'> &
    Partial<RedemptionRecord>,
): RedemptionRecord {
  return {
    description: '',
    active: true,
    archivedAt: null,
    confirmationTextOverrideHtml: null,
    validStart: null,
    validEnd: null,
    position: 0,
    globalRank: 0,
    viewCount: 0,
    primaryMediaId: null,
    linkedProfileId: null,
    donationGoalInCents: null,
    limits: [],
    insertedAt: '2024-04-01T10:00:00.000Z',
    updatedAt: '2024-04-01T10:00:00.000Z',
    ...fields,
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Demo redemptions that carry a picture, and the file name the picture is served under. */
const DEMO_PICTURES: Readonly<Record<string, string>> = {
  'redemption-free-apple': 'free-apple.jpg',
  'redemption-veggie-box': 'veggie-box.jpg',
  'redemption-sold-out-pie': 'harvest-pie.jpg',
  'redemption-expired-melon': 'summer-melon.jpg',
  'redemption-pantry-donation': 'food-pantry.jpg',
};

function demoPictures(redemptions: RedemptionRecord[], vendorAccountId: string | null, at: string) {
  return Object.entries(DEMO_PICTURES).map(([redemptionId, name]): MediaPointerRecord => {
    const id = `media-${redemptionId}`;
    const redemption = redemptions.find((row) => row.id === redemptionId);
    if (redemption) redemption.primaryMediaId = id;
    return {
      id,
      ownerAccountId: vendorAccountId,
      broadcastId: null,
      conversationId: null,
      profileId: null,
      redemptionId,
      mediaType: 'IMAGE',
      mimeType: 'image/jpeg',
      name,
      filesizeInBytes: 240_000,
      status: 'AVAILABLE',
      uploadSignature: `seeded-${id}`,
      receivedBytes: 240_000,
      insertedAt: at,
    };
  });
}

function demoVendorRedemptions(now: number, nonProfitId: string): RedemptionRecord[] {
  const vendor = DEMO_VENDOR_PROFILE_ID;
  return [
    aRedemption({
      id: 'redemption-free-apple',
      vendorProfileId: vendor,
      name: 'Free apple',
      description: 'One crisp apple from the front crate.',
      priceInCents: 150,
      position: 0,
      globalRank: 9.5,
      viewCount: 420,
    }),
    aRedemption({
      id: 'redemption-veggie-box',
      vendorProfileId: vendor,
      name: 'Veggie box',
      description: 'A box of seasonal vegetables, limited to two a week per member.',
      priceInCents: 2500,
      position: 1,
      globalRank: 8.1,
      viewCount: 310,
      validEnd: iso(now + 20 * DAY_MS),
      limits: [
        aLimit({ id: 'limit-veggie-global', limitType: 'COUNT', limitScope: 'GLOBAL', limit: 50 }),
        aLimit({
          id: 'limit-veggie-user',
          limitType: 'RATE_LIMIT',
          limitScope: 'USER',
          limit: 2,
          unit: 'WEEK',
          interval: 1,
          endOfDay: true,
        }),
      ],
    }),
    aRedemption({
      id: 'redemption-daily-juice',
      vendorProfileId: vendor,
      name: 'Daily juice',
      description: 'A fresh juice, once a day per member.',
      priceInCents: 400,
      position: 2,
      globalRank: 7,
      viewCount: 150,
      limits: [
        aLimit({
          id: 'limit-juice-user',
          limitType: 'RATE_LIMIT',
          limitScope: 'USER',
          limit: 1,
          unit: 'DAY',
          interval: 1,
          endOfDay: true,
        }),
      ],
    }),
    aRedemption({
      id: 'redemption-sold-out-pie',
      vendorProfileId: vendor,
      name: 'Harvest pie',
      description: 'Only ten pies were baked; all are gone.',
      priceInCents: 900,
      position: 3,
      globalRank: 6,
      viewCount: 90,
      limits: [
        aLimit({ id: 'limit-pie-global', limitType: 'COUNT', limitScope: 'GLOBAL', limit: 10 }),
      ],
    }),
    aRedemption({
      id: 'redemption-expired-melon',
      vendorProfileId: vendor,
      name: 'Summer melon',
      description: 'The summer offer, over now.',
      priceInCents: 300,
      position: 4,
      globalRank: 5,
      viewCount: 75,
      validEnd: iso(now - 3 * DAY_MS),
    }),
    aRedemption({
      id: 'redemption-pantry-donation',
      vendorProfileId: vendor,
      name: 'Give to the food pantry',
      description: 'Every VorlaCash goes to the town food pantry.',
      priceInCents: 500,
      position: 5,
      globalRank: 4,
      viewCount: 60,
      linkedProfileId: nonProfitId,
      donationGoalInCents: 50000,
    }),
    aRedemption({
      id: 'redemption-open-donation',
      vendorProfileId: vendor,
      name: 'Round up for the shelter',
      description: 'An open collection with no goal.',
      priceInCents: 100,
      position: 6,
      globalRank: 3,
      viewCount: 40,
      linkedProfileId: nonProfitId,
    }),
    aRedemption({
      id: 'redemption-html-confirmation',
      vendorProfileId: vendor,
      name: 'Tasting flight',
      description: 'Five small cups of cider.',
      priceInCents: 700,
      position: 7,
      globalRank: 2,
      viewCount: 30,
      confirmationTextOverrideHtml:
        // Script and a handler that leave a mark on the page if they ever run.
        '<p>Show this at the <b>cider bar</b>.</p><script>window.__confirmationScriptRan = true</script><img src="x" onerror="window.__confirmationHandlerRan = true">',
    }),
    aRedemption({
      id: 'redemption-draft-jam',
      vendorProfileId: vendor,
      name: 'Jam sampler',
      description: 'Still being planned.',
      priceInCents: 600,
      active: false,
      position: 8,
    }),
    aRedemption({
      id: 'redemption-archived-cider',
      vendorProfileId: vendor,
      name: 'Hot cider',
      description: "Last winter's offer.",
      priceInCents: 250,
      active: false,
      archivedAt: iso(now - 40 * DAY_MS),
      position: 9,
    }),
  ];
}

const BROADCAST_BODIES = [
  'Fresh strawberries just came in!',
  'Tell us which fruit you want next week.',
  'Our weekend market opens at 8.',
  'Would you join a cooking class?',
  'New: local honey on the shelf.',
];

function pollOptions(prefix: string, texts: readonly string[]): TemplatePollOption[] {
  return texts.map((text, order) => ({ id: `${prefix}-option-${order + 1}`, order, text }));
}

function deliveriesFor(
  random: () => number,
  followers: readonly string[],
  options: readonly TemplatePollOption[],
  status: BroadcastStatusName,
  at: string,
): BroadcastDeliveryRecord[] {
  if (status === 'DRAFT' || status === 'SCHEDULED') return [];
  return followers.map((profileId) => {
    const roll = random();
    const settled = status === 'COMPLETE' || status === 'ARCHIVED';
    const deliveryStatus: DeliveryStatus =
      roll < 0.5 ? 'FULFILLED' : roll < 0.6 ? 'REJECTED' : settled ? 'EXPIRED' : 'PENDING';
    const answered = deliveryStatus === 'FULFILLED' && options.length > 0;
    return {
      profileId,
      messageId: null,
      status: deliveryStatus,
      viewed: deliveryStatus === 'FULFILLED' || random() < 0.3,
      pollOptionId: answered ? pick(random, options).id : null,
      deliveredAt: at,
    };
  });
}

function demoBroadcasts(
  random: () => number,
  now: number,
  followers: readonly string[],
): BroadcastRecord[] {
  const statuses: BroadcastStatusName[] = ['DRAFT', 'SCHEDULED', 'LIVE', 'COMPLETE', 'ARCHIVED'];
  const broadcasts: BroadcastRecord[] = [];
  for (let index = 0; index < 120; index += 1) {
    const status = statuses[index % statuses.length];
    const id = `broadcast-${pad(index + 1)}`;
    const insertedMs = now - (120 - index) * DAY_MS;
    const isPoll = index % 2 === 1;
    const options = isPoll ? pollOptions(id, ['Yes', 'No', 'Maybe']) : [];
    const startMs =
      status === 'SCHEDULED'
        ? now + ((index % 7) + 1) * DAY_MS
        : status === 'DRAFT'
          ? null
          : insertedMs + DAY_MS;
    const publishedAt =
      status === 'DRAFT' || status === 'SCHEDULED' || startMs === null ? null : iso(startMs);
    const persistent = index % 6 === 2;
    const audience = followers.slice(0, 10 + (index % 20));
    const archivedAt = status === 'ARCHIVED' ? iso(insertedMs + 5 * DAY_MS) : null;
    broadcasts.push({
      id,
      vendorProfileId: DEMO_VENDOR_PROFILE_ID,
      broadcastName: `${BROADCAST_BODIES[index % BROADCAST_BODIES.length].split(/[!.?]/)[0]} #${index + 1}`,
      status,
      statusBeforeArchive: status === 'ARCHIVED' ? 'COMPLETE' : null,
      broadcastStart: startMs === null ? null : iso(startMs),
      broadcastEnd:
        status === 'COMPLETE' || status === 'ARCHIVED' ? iso(insertedMs + 3 * DAY_MS) : null,
      broadcastPublishedAt: publishedAt,
      broadcastArchivedAt: archivedAt,
      broadcastTarget:
        index % 3 === 0
          ? { allFollowers: true, radiusKm: null, usePrimaryLocation: false }
          : { allFollowers: false, radiusKm: 40.2336, usePrimaryLocation: true },
      isPersistent: persistent,
      messageTemplate: {
        name: `Message ${index + 1}`,
        body: BROADCAST_BODIES[index % BROADCAST_BODIES.length],
        type: isPoll ? 'REPLY' : 'VIEW',
        options,
        priceInCents: 25 + (index % 4) * 25,
        primaryAttachmentId: null,
        redemptionOfferIds: index % 10 === 4 ? ['redemption-free-apple'] : [],
      },
      followUpMessageTemplate:
        index % 8 === 3 ? { body: 'Thanks for answering!', options: [] } : null,
      deliveries: deliveriesFor(random, audience, options, status, publishedAt ?? iso(insertedMs)),
      insertedAt: iso(insertedMs),
      updatedAt: archivedAt ?? iso(insertedMs + DAY_MS),
    });
  }
  return broadcasts;
}

function memberAdjustments(now: number, walletId: string): WalletAdjustmentRecord[] {
  const entries: [number, string, string][] = [
    [500, 'Welcome bonus', 'Sign-up reward'],
    [25, 'Poll answered', 'Green Grocer'],
    [50, 'Message viewed', 'Green Grocer'],
    [-150, 'Free apple', 'Redemption'],
    [1000, 'Referral reward', 'Sam Second joined'],
    [75, 'Reply sent', 'Maple Bakery'],
  ];
  return Array.from({ length: 30 }, (_, index) => {
    const [amount, title, description] = entries[index % entries.length];
    // Spread over about three weeks, some days holding several.
    const at =
      now - Math.floor(index * 0.7) * DAY_MS - (index % 3) * 3 * 60 * 60 * 1000 - 60 * 60 * 1000;
    return {
      id: `wallet-adjustment-member-${pad(index + 1)}`,
      walletId,
      amountInCents: amount,
      title,
      description,
      walletType: 'EARN',
      insertedAt: iso(at),
    };
  });
}

function aWallet(accountId: string, balance: number): WalletRecord {
  return {
    id: `wallet-${accountId}`,
    accountId,
    balance,
    currency: 'USD',
    frozen: false,
    role: 'owner',
    type: 'EARN',
  };
}

/** Vendors whose profiles show each case of the profile page. */
function profileCases(): ProfileRecord[] {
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
function lanternRedemptions(memberBalance: number): RedemptionRecord[] {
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

/**
 * Adds the marketplace to a world seeded by the other areas: vendors and residents join its profiles
 * and follows, and the market's own records come back to be spread into it.
 */
export function seedMarketArea<W extends MarketSeedBase>(
  world: W,
  now: Date,
): W & MarketWorld & WalletWorld {
  const random = mulberry32(20240601);
  const nowMs = now.getTime();
  const places: PlaceRecord[] = [];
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

  places.push(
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
  );
  for (const id of [MEMBER_PROFILE_ID, MEMBER2_PROFILE_ID]) addPlace(id, 'Home', 5);

  const vendors: ProfileRecord[] = [];
  const redemptions: RedemptionRecord[] = [];
  for (let index = 0; index < 210; index += 1) {
    const id = `profile-shop-${pad(index + 1)}`;
    const nonProfit = index % 10 === 0;
    const name = nonProfit
      ? `${pick(random, TOWNS)} ${CAUSES[(index / 10) % CAUSES.length]}`
      : `${pick(random, SHOP_WORDS)} ${pick(random, SHOP_KINDS)}`;
    const communityName = `${name} ${index + 1}`;
    vendors.push(
      aVendorProfile({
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
      }),
    );
    addPlace(id, 'Shop', 60);
  }
  const nonProfits = vendors.filter((vendor) => vendor.isNonProfit);
  const pantry = nonProfits[0];

  vendors.forEach((vendor, index) => {
    const count = vendor.unclaimed ? 0 : 1 + (index % 2);
    for (let slot = 0; slot < count; slot += 1) {
      const [perk, description] = pick(random, PERKS);
      const id = `redemption-shop-${pad(index + 1)}-${slot + 1}`;
      const kind = (index * 2 + slot) % 11;
      const sold = 5 + Math.floor(random() * 40);
      redemptions.push(
        aRedemption({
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
          donationGoalInCents:
            vendor.isNonProfit && slot === 0 ? 20000 + (index % 5) * 10000 : null,
          limits:
            kind === 3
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
                : [],
        }),
      );
    }
  });
  redemptions.push(...demoVendorRedemptions(nowMs, pantry.id));
  vendors.push(...profileCases());
  // One offer costs nothing: a card shows neither vendor nor price for it.
  redemptions.push(
    aRedemption({
      id: 'redemption-shop-free-tasting',
      vendorProfileId: vendors[4].id,
      name: 'Free tasting',
      description: 'A taste of the house special, no VorlaCash needed.',
      priceInCents: 0,
      globalRank: 9.2,
      viewCount: 510,
      insertedAt: iso(nowMs - 5 * DAY_MS),
      updatedAt: iso(nowMs - 5 * DAY_MS),
    }),
  );

  // Redeems: the sold-out pie and every capped shop redemption reach their cap; members redeemed a few.
  const residents: ProfileRecord[] = Array.from({ length: 40 }, (_, index) => ({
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
  // Half live in town, the rest up to 80 km out, so a radius cuts the audience.
  residents.forEach((resident, index) => addPlace(resident.id, 'Home', index % 2 === 0 ? 8 : 80));

  const redeems: MarketWorld['redeems'] = [];
  let redeemCounter = 0;
  const addRedeems = (
    redemption: RedemptionRecord,
    count: number,
    profileIds: readonly string[],
    daysAgo: number,
  ) => {
    for (let index = 0; index < count; index += 1) {
      redeemCounter += 1;
      redeems.push({
        id: `redeem-${pad(redeemCounter)}`,
        redemptionId: redemption.id,
        profileId: profileIds[index % profileIds.length],
        amountInCents: redemption.priceInCents,
        conversationId: null,
        insertedAt: iso(nowMs - (daysAgo + (index % 20)) * DAY_MS),
      });
    }
  };
  const residentIds = residents.map((resident) => resident.id);
  for (const redemption of redemptions) {
    const cap = redemption.limits.find((limit) => limit.limitScope === 'GLOBAL');
    if (cap) addRedeems(redemption, cap.limit, residentIds, 2);
    else if (redemption.vendorProfileId !== DEMO_VENDOR_PROFILE_ID)
      addRedeems(redemption, Math.floor(random() * 6), residentIds, 1);
  }
  const byId = (id: string) =>
    redemptions.find((redemption) => redemption.id === id) as RedemptionRecord;
  addRedeems(byId('redemption-veggie-box'), 12, residentIds, 0);
  addRedeems(byId('redemption-free-apple'), 30, residentIds, 0);
  addRedeems(byId('redemption-pantry-donation'), 24, residentIds, 0);
  addRedeems(byId('redemption-open-donation'), 9, residentIds, 0);
  // The member used up today's juice, and one veggie box this week.
  redeems.push(
    {
      id: 'redeem-member-juice',
      redemptionId: 'redemption-daily-juice',
      profileId: MEMBER_PROFILE_ID,
      amountInCents: 400,
      conversationId: null,
      insertedAt: iso(nowMs - 60 * 1000),
    },
    {
      id: 'redeem-member-veggie',
      redemptionId: 'redemption-veggie-box',
      profileId: MEMBER_PROFILE_ID,
      amountInCents: 2500,
      conversationId: null,
      insertedAt: iso(nowMs - 60 * 1000),
    },
  );
  // Shop rate limits of one a month: the member used one up.
  const monthly = redemptions.find((redemption) =>
    redemption.limits.some((limit) => limit.unit === 'MONTH'),
  );
  if (monthly) {
    redeems.push({
      id: 'redeem-member-monthly',
      redemptionId: monthly.id,
      profileId: MEMBER_PROFILE_ID,
      amountInCents: monthly.priceInCents,
      conversationId: null,
      insertedAt: iso(nowMs - 2 * DAY_MS),
    });
  }

  const follows: FollowRecord[] = residents.map((resident, index) => ({
    id: `follow-resident-${pad(index + 1)}`,
    followerProfileId: resident.id,
    communityProfileId: DEMO_VENDOR_PROFILE_ID,
    insertedAt: iso(nowMs - (index % 14) * DAY_MS - DAY_MS),
  }));

  const qrLinks: QrLinkRecord[] = [
    {
      id: 'link-profile',
      shortCode: 'grocer',
      trackingCode: 'trk-grocer',
      creatorProfileId: DEMO_VENDOR_PROFILE_ID,
      name: 'Shop window',
      redirectProfileId: DEMO_VENDOR_PROFILE_ID,
      redirectRedemptionId: null,
      internal: false,
      disabledAt: null,
      insertedAt: iso(nowMs - 30 * DAY_MS),
      updatedAt: iso(nowMs - 30 * DAY_MS),
    },
    {
      id: 'link-apple',
      shortCode: 'apple1',
      trackingCode: 'trk-apple1',
      creatorProfileId: DEMO_VENDOR_PROFILE_ID,
      name: 'Counter card',
      redirectProfileId: null,
      redirectRedemptionId: 'redemption-free-apple',
      internal: false,
      disabledAt: null,
      insertedAt: iso(nowMs - 20 * DAY_MS),
      updatedAt: iso(nowMs - 20 * DAY_MS),
    },
    {
      id: 'link-archived-cider',
      shortCode: 'cider1',
      trackingCode: 'trk-cider1',
      creatorProfileId: DEMO_VENDOR_PROFILE_ID,
      name: 'Winter poster',
      redirectProfileId: null,
      redirectRedemptionId: 'redemption-archived-cider',
      internal: false,
      disabledAt: null,
      insertedAt: iso(nowMs - 50 * DAY_MS),
      updatedAt: iso(nowMs - 40 * DAY_MS),
    },
    {
      id: 'link-blank',
      shortCode: 'blank1',
      trackingCode: 'trk-blank1',
      creatorProfileId: null,
      name: null,
      redirectProfileId: null,
      redirectRedemptionId: null,
      internal: false,
      disabledAt: null,
      insertedAt: iso(nowMs - 60 * DAY_MS),
      updatedAt: iso(nowMs - 60 * DAY_MS),
    },
    {
      id: 'link-other-vendor',
      shortCode: 'shop001',
      trackingCode: 'trk-shop001',
      creatorProfileId: vendors[1].id,
      name: 'Door sticker',
      redirectProfileId: vendors[1].id,
      redirectRedemptionId: null,
      internal: false,
      disabledAt: null,
      insertedAt: iso(nowMs - 10 * DAY_MS),
      updatedAt: iso(nowMs - 10 * DAY_MS),
    },
    {
      id: 'link-referral-member',
      shortCode: 'maya',
      trackingCode: 'trk-maya',
      creatorProfileId: MEMBER_PROFILE_ID,
      name: 'Referral link',
      redirectProfileId: MEMBER_PROFILE_ID,
      redirectRedemptionId: null,
      internal: true,
      disabledAt: null,
      insertedAt: iso(nowMs - 90 * DAY_MS),
      updatedAt: iso(nowMs - 90 * DAY_MS),
    },
  ];

  const visits: VisitRecord[] = [];
  for (let day = 0; day < 10; day += 1) {
    const at = iso(nowMs - day * DAY_MS - 2 * 60 * 60 * 1000);
    for (let index = 0; index < ((day * 3) % 5) + 1; index += 1) {
      visits.push({ linkId: 'link-profile', profileId: null, kind: 'visit', at });
      visits.push({ linkId: 'link-referral-member', profileId: null, kind: 'visit', at });
    }
    if (day % 2 === 0) visits.push({ linkId: 'link-apple', profileId: null, kind: 'visit', at });
    if (day % 3 === 0)
      visits.push({ linkId: null, profileId: MEMBER_PROFILE_ID, kind: 'share', at });
  }

  const memberAccount = world.accounts.find((account) => account.profileId === MEMBER_PROFILE_ID);
  const wallets = world.accounts.map((account) => aWallet(account.id, 0));
  const walletAdjustments: WalletAdjustmentRecord[] = [];
  if (memberAccount) {
    const wallet = wallets.find(
      (candidate) => candidate.accountId === memberAccount.id,
    ) as WalletRecord;
    walletAdjustments.push(...memberAdjustments(nowMs, wallet.id));
    wallet.balance = walletAdjustments.reduce(
      (sum, adjustment) => sum + adjustment.amountInCents,
      0,
    );
    redemptions.push(...lanternRedemptions(wallet.balance));
  }
  const vendorAccount = world.accounts.find(
    (account) => account.profileId === DEMO_VENDOR_PROFILE_ID,
  );
  const vendorWallet = wallets.find((candidate) => candidate.accountId === vendorAccount?.id);
  if (vendorWallet) vendorWallet.balance = 250000;

  world.profiles.push(...vendors, ...residents);
  world.mediaPointers.push(
    ...demoPictures(
      redemptions,
      world.accounts.find((account) => account.profileId === DEMO_VENDOR_PROFILE_ID)?.id ?? null,
      iso(nowMs - 30 * DAY_MS),
    ),
  );
  world.follows.push(
    ...follows.filter((follow) => !world.follows.some((held) => held.id === follow.id)),
  );

  return Object.assign(world, {
    redemptions,
    redeems,
    broadcasts: demoBroadcasts(random, nowMs, residentIds),
    qrLinks,
    visits,
    referrals: [
      {
        referrerProfileId: MEMBER_PROFILE_ID,
        referredProfileId: MEMBER2_PROFILE_ID,
        earningsInCents: 1000,
        insertedAt: iso(nowMs - 6 * DAY_MS),
      },
    ],
    places,
    vendorDetails: [
      {
        profileId: DEMO_VENDOR_PROFILE_ID,
        vendorName: 'Green Grocer LLC',
        city: 'Elmbrook',
        state: 'WI',
        profilePhotoMediaPointerId: null,
        profilePhotoCrop: null,
      },
    ],
    wallets,
    walletAdjustments,
  });
}
