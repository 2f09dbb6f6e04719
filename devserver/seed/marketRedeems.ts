import type { RedeemRecord, RedemptionRecord } from '../world/market';
import { DAY_MS, iso } from './marketBuilders';
import { DEMO_VENDOR_PROFILE_ID, MEMBER_PROFILE_ID } from './marketIds';
import { pad } from './townGenerator';

type AddRedeems = (
  redemption: RedemptionRecord,
  count: number,
  profileIds: readonly string[],
  daysAgo: number,
) => void;

/** Redeems numbered in the order they are added, spread over the days before `daysAgo`. */
function redeemBook(nowMs: number): { redeems: RedeemRecord[]; addRedeems: AddRedeems } {
  const redeems: RedeemRecord[] = [];
  let redeemCounter = 0;
  const addRedeems: AddRedeems = (redemption, count, profileIds, daysAgo) => {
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
  return { redeems, addRedeems };
}

/**
 * `ago` before now, but never before the calendar period (UTC) that the limit counts in, so a seed
 * made just after midnight or on the 1st still fills today's or this month's limit.
 */
function withinPeriod(nowMs: number, ago: number, period: 'DAY' | 'MONTH'): string {
  const now = new Date(nowMs);
  const start = Date.UTC(
    now.getUTCFullYear(),
    now.getUTCMonth(),
    period === 'DAY' ? now.getUTCDate() : 1,
  );
  return iso(Math.max(nowMs - ago, start));
}

function aMemberRedeem(
  id: string,
  redemption: Pick<RedemptionRecord, 'id' | 'priceInCents'>,
  insertedAt: string,
): RedeemRecord {
  return {
    id,
    redemptionId: redemption.id,
    profileId: MEMBER_PROFILE_ID,
    amountInCents: redemption.priceInCents,
    conversationId: null,
    insertedAt,
  };
}

/**
 * The residents' redeems: the sold-out pie and every capped shop redemption reach their cap, the
 * other shop offers a few each, the demo vendor's offers set numbers; and the member's own.
 */
export function seededRedeems(
  random: () => number,
  nowMs: number,
  redemptions: readonly RedemptionRecord[],
  residentIds: readonly string[],
): RedeemRecord[] {
  const { redeems, addRedeems } = redeemBook(nowMs);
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
    aMemberRedeem(
      'redeem-member-juice',
      { id: 'redemption-daily-juice', priceInCents: 400 },
      withinPeriod(nowMs, 60 * 1000, 'DAY'),
    ),
    aMemberRedeem(
      'redeem-member-veggie',
      { id: 'redemption-veggie-box', priceInCents: 2500 },
      withinPeriod(nowMs, 60 * 1000, 'DAY'),
    ),
  );
  // Shop rate limits of one a month: the member used one up.
  const monthly = redemptions.find((redemption) =>
    redemption.limits.some((limit) => limit.unit === 'MONTH'),
  );
  if (monthly)
    redeems.push(
      aMemberRedeem('redeem-member-monthly', monthly, withinPeriod(nowMs, 2 * DAY_MS, 'MONTH')),
    );
  return redeems;
}
