/*
 * Builds the demo vendor's redemptions and the pictures that go with some of them. The offers come
 * from small groups, one for each kind of state, joined in the order of their positions. Pictures
 * are a second step that takes the finished redemptions and links both sides: the media record
 * names the redemption, and the redemption gets the media id. Several ids are used by other seeds,
 * so renaming one here breaks those references.
 */
import type { RedemptionRecord } from '../world/market';
import type { MediaPointerRecord } from '../world/media';
import { aLimit, aRedemption, DAY_MS, iso } from './marketBuilders';
import { DEMO_VENDOR_PROFILE_ID } from './marketIds';

const vendor = DEMO_VENDOR_PROFILE_ID;

/** Demo redemptions that carry a picture, and the file name the picture is served under. */
const DEMO_PICTURES: Readonly<Record<string, string>> = {
  'redemption-free-apple': 'free-apple.jpg',
  'redemption-veggie-box': 'veggie-box.jpg',
  'redemption-sold-out-pie': 'harvest-pie.jpg',
  'redemption-expired-melon': 'summer-melon.jpg',
  'redemption-pantry-donation': 'food-pantry.jpg',
};

/**
 * Returns the media records and also changes the redemptions passed in, so it must be given the
 * very objects that end up in the world, not copies.
 */
export function demoPictures(
  redemptions: RedemptionRecord[],
  vendorAccountId: string | null,
  at: string,
) {
  return Object.entries(DEMO_PICTURES).map(([redemptionId, name]): MediaPointerRecord => {
    // The picture of `redemption-free-apple` gets the id `media-redemption-free-apple`, which is
    // stable between seeds and unique as long as each redemption has one picture.
    const id = `media-${redemptionId}`;
    const redemption = redemptions.find((row) => row.id === redemptionId);
    // A redemption missing from the list is skipped here, yet its media record is still returned
    // and points to an id nobody holds. Keep the keys of `DEMO_PICTURES` in line with the offers
    // below.
    if (redemption) redemption.primaryMediaId = id;
    // Received bytes equal the file size, in keeping with an upload that is finished and
    // AVAILABLE. The owner may be null when the vendor has no account.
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

/** Offers a member can take: one without limits, two with a cap or a rate. */
function redeemableOffers(now: number): RedemptionRecord[] {
  // The veggie box carries two limits at once: 50 in total over all members, and 2 per week for
  // each one. The juice has only the personal limit, 1 per day. Limit ids must be distinct across
  // all offers. The apple is also offered by some demo broadcasts and the veggie box by a short
  // link, both by id.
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
  ];
}

/** An offer sold out and one past its end. */
function spentOffers(now: number): RedemptionRecord[] {
  // The two are spent for different reasons. The melon ended three days before `now`, so it is
  // over whenever the seed runs. The pie has a total limit of 10 and no end date, and no field set
  // here marks it as sold out.
  return [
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
  ];
}

/** Collections for the non-profit, one with a goal and one without. */
function donationOffers(nonProfitId: string): RedemptionRecord[] {
  // Both point to the same non-profit through `linkedProfileId`, so the id passed in should belong
  // to a seeded profile. The pantry's goal of 50,000 cents takes 100 gifts of 500 cents to reach;
  // the shelter sets no goal and leaves that field to the builder's default.
  return [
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
  ];
}

/** An offer whose confirmation text is HTML the vendor wrote. */
function htmlConfirmationOffers(): RedemptionRecord[] {
  // The text mixes harmless formatting with active content, so a page showing it can be checked
  // both ways: the bold words should appear, and neither mark should be set on `window`.
  return [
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
  ];
}

/** A draft and an archived offer, which members never see. */
function offersOffTheList(now: number): RedemptionRecord[] {
  // Both are inactive, and `archivedAt` is what tells them apart: the cider was archived 40 days
  // ago, while the jam sets no such date. Rank and view count are left to the builder's defaults.
  return [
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

/** The demo vendor's offers, in their list order. */
export function demoVendorRedemptions(now: number, nonProfitId: string): RedemptionRecord[] {
  // Positions run from 0 to 9 across the groups in exactly this order. A new offer in an early
  // group means renumbering the ones after it, or list order and `position` will disagree.
  return [
    ...redeemableOffers(now),
    ...spentOffers(now),
    ...donationOffers(nonProfitId),
    ...htmlConfirmationOffers(),
    ...offersOffTheList(now),
  ];
}
