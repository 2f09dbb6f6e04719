// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { evaluateLimits } from '../resolvers/marketRules';
import { createSeed } from '../seed';
import { MEMBER_PROFILE_ID } from './marketIds';

afterEach(() => {
  // The clock is global, so a faked date would otherwise leak into later tests.
  vi.useRealTimers();
});

describe("the member's seeded redeems", () => {
  it.each([
    ['in the first minute of a year (a Friday)', '2027-01-01T00:00:20.000Z'],
    ['in the first minute of a week', '2027-01-04T00:00:30.000Z'],
    ['on the second of a month', '2027-02-02T08:00:00.000Z'],
    ['mid-month', '2027-03-17T15:45:00.000Z'],
  ])('count in the current period when the seed is made %s', (_when, at) => {
    // Faking Date alone leaves real timers running. The time must be set before createSeed, which
    // dates its records from it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    const world = createSeed();
    const userLimit = (redemptionId: string) =>
      evaluateLimits(
        world,
        world.redemptions.find((redemption) => redemption.id === redemptionId)!,
        MEMBER_PROFILE_ID,
        true,
      ).find((limit) => limit.record.limitScope === 'USER')!;
    const monthly = world.redemptions.find((redemption) =>
      redemption.limits.some((limit) => limit.unit === 'MONTH'),
    )!;

    // At 00:00:20 a redeem one minute old would fall on the day before; withinPeriod moves it up
    // to midnight, so it still counts today.
    expect(userLimit('redemption-daily-juice')).toMatchObject({ count: 1, blocking: true });
    // Two a week: the one used this week counts.
    expect(userLimit('redemption-veggie-box')).toMatchObject({ count: 1, blocking: false });
    // On 2 February two days ago is 31 January, so the redeem is moved to 1 February.
    expect(userLimit(monthly.id)).toMatchObject({ count: 1, blocking: true });
  });
});
