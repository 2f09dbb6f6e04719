/*
 * Checks the pure steps a redemption passes through in the editor, with no rendering and no
 * server. A stored record goes through `redemptionToFormValues`, which keeps the cost in
 * hundredths, then `loadFormValues`, which turns it into whole units, and
 * `toRedemptionUpdateInput` turns it back on saving. The limit helpers are tested beside them,
 * because the donation goal is derived from a count limit and the cost. Small builders supply
 * complete default objects, so each case states just the fields it is about.
 */
import {
  RedemptionLimitScope,
  RedemptionLimitType,
  RedemptionLimitUnit,
  type RedemptionLimitPartsFragment,
} from '../../api/generated/graphql';
import { addLimit, removeLimit, roundGoalToCost, type FormLimit } from './formLimits';
import {
  convertLimitToFormShape,
  EMPTY_REDEMPTION_FORM_VALUES,
  loadFormValues,
  previewDonationProgress,
  redemptionToFormValues,
  toRedemptionUpdateInput,
  type RedemptionFormValues,
  type StoredRedemption,
} from './redemptionFormValues';

/**
 * Without an id this is the shape of a newly added count limit; with one it is a limit the server
 * already stores. The limit may be an empty text, as after the vendor clears the input.
 */
const count = (limit: number | '', id?: string): FormLimit => ({
  ...(id ? { id } : {}),
  limitType: RedemptionLimitType.Count,
  limitScope: RedemptionLimitScope.Global,
  limit,
});
/**
 * Interval 1 and `endOfDay` true match what `addLimit` yields for a rate limit given an interval
 * of 1, so the builder serves as the expected value there too.
 */
const rate = (limit: number, unit: RedemptionLimitUnit = RedemptionLimitUnit.Week): FormLimit => ({
  limitType: RedemptionLimitType.RateLimit,
  limitScope: RedemptionLimitScope.User,
  limit,
  unit,
  interval: 1,
  endOfDay: true,
});

/**
 * Overrides replace whole top-level fields, so a case that changes the cost has to give the
 * currency as well. Left alone, the cost is 1, there are no limits, and the goal and linked
 * profile are empty.
 */
const values = (overrides: Partial<RedemptionFormValues> = {}): RedemptionFormValues => ({
  ...EMPTY_REDEMPTION_FORM_VALUES,
  id: 'redemption-1',
  name: 'Jam sampler',
  description: 'Three small jars of our own jam.',
  ...overrides,
});

/**
 * A draft priced at 600 hundredths, with no limits and no linked profile. Overrides are spread
 * last and are not merged deeply: a `limits` or `price` override must be the complete nested
 * object.
 */
function aStoredRedemption(overrides: Partial<StoredRedemption> = {}): StoredRedemption {
  return {
    __typename: 'Redemption',
    id: 'redemption-1',
    active: false,
    archivedAt: null,
    confirmationTextOverrideHtml: null,
    description: 'Three small jars of our own jam.',
    globalRank: 0,
    name: 'Jam sampler',
    position: 0,
    price: { __typename: 'Money', amount: 600, currency: 'USD' },
    primaryMedia: null,
    referralLink: null,
    validEnd: null,
    vendor: null,
    donationProgress: null,
    isNonProfit: false,
    redeemCount: 0,
    community: null,
    limits: { __typename: 'RedemptionLimits', canRedeem: true, limits: [] },
    linkedProfile: null,
    ...overrides,
  } as StoredRedemption;
}

/**
 * `count` (3) differs from `limit` (10), so a conversion that read the wrong one of the two would
 * fail the tests using this record.
 */
const storedCount: RedemptionLimitPartsFragment = {
  __typename: 'RedemptionLimitCount',
  id: 'limit-count',
  blocking: false,
  count: 3,
  description: '3 of 10 left',
  limit: 10,
  limitScope: RedemptionLimitScope.Global,
  limitType: RedemptionLimitType.Count,
};
/**
 * Both the type name and `limitType` say rate limit. `convertLimitToFormShape` requires the two
 * together before it carries over unit, interval and end of day.
 */
const storedRate: RedemptionLimitPartsFragment = {
  __typename: 'RedemptionLimitRate',
  id: 'limit-rate',
  blocking: true,
  count: 2,
  description: 'Two a week',
  endOfDay: true,
  interval: 1,
  limit: 2,
  limitScope: RedemptionLimitScope.User,
  limitType: RedemptionLimitType.RateLimit,
  unit: RedemptionLimitUnit.Week,
};

describe('convertLimitToFormShape', () => {
  it.each([
    ['a count limit keeps id, limit, scope and type', storedCount, count(10, 'limit-count')],
    [
      'a rate limit also keeps its unit, interval and end of day',
      storedRate,
      { id: 'limit-rate', ...rate(2) },
    ],
  ])('%s', (_, stored, expected) => {
    // `toEqual` also fails on extra defined keys, so this proves that `blocking`, `count` and
    // `description` are dropped, not merely that the kept fields are right.
    expect(convertLimitToFormShape(stored)).toEqual(expected);
  });
});

describe('redemptionToFormValues and loadFormValues', () => {
  it.each([
    [
      '1000 hundredths load as 10',
      { price: { __typename: 'Money', amount: 1000, currency: 'USD' } },
      10,
    ],
    ['a price of 0 loads as 0', { price: { __typename: 'Money', amount: 0, currency: 'USD' } }, 0],
    ['no price loads as 0', { price: null }, 0],
  ] as const)('%s', (_, overrides, cost) => {
    // Runs both steps, since the first leaves the amount in hundredths and the second divides:
    // 1000 stays 1000, then becomes 10. A null price turns into 0 with the default currency in the
    // first step and remains 0 in the second.
    const loaded = loadFormValues(redemptionToFormValues(aStoredRedemption(overrides)));
    expect(loaded.amountInCents).toEqual({ amount: cost, currency: 'USD' });
  });

  it('takes the stored limits, picture, end, linked profile and goal in whole units', () => {
    // Price, goal and count limit are chosen so that the two ways to a goal disagree: the stored
    // one gives 50000 / 100 = 500, while count × cost gives 10 × 5 = 50.
    const record = aStoredRedemption({
      primaryMedia: {
        __typename: 'MediaPointer',
        id: 'media-1',
      } as StoredRedemption['primaryMedia'],
      validEnd: '2031-05-01T10:00:00.000Z',
      linkedProfile: {
        __typename: 'Profile',
        id: 'profile-pantry',
        displayName: 'pantry',
        communityName: 'Pantry',
        profilePhotoUrl: null,
      },
      price: { __typename: 'Money', amount: 500, currency: 'USD' },
      donationProgress: {
        __typename: 'DonationProgress',
        current: null,
        goal: { __typename: 'Money', amount: 50000 },
        progress: 0,
      } as StoredRedemption['donationProgress'],
      limits: {
        __typename: 'RedemptionLimits',
        canRedeem: true,
        limits: [storedCount, storedRate],
      },
    });
    const handed = redemptionToFormValues(record);
    // The goal is already in whole units at this stage although the cost is still 500 hundredths,
    // so the handed values mix the two scales until `loadFormValues` has run.
    expect(handed).toMatchObject({
      primaryMediaId: 'media-1',
      validEnd: new Date('2031-05-01T10:00:00.000Z'),
      linkedProfileId: 'profile-pantry',
      limits: [count(10, 'limit-count'), { id: 'limit-rate', ...rate(2) }],
      donationGoal: 500,
    });
    // Linked with a count: the goal is count × cost in whole units, not the stored 50000 hundredths.
    expect(loadFormValues(handed).donationGoal).toBe(50);
  });

  it.each([
    ['linked without a count limit keeps the goal handed', 'profile-pantry', [], 500],
    ['linked with a count limit takes count × cost', 'profile-pantry', [count(4)], 24],
    ['a count limit without a linked profile has none', '', [count(4)], ''],
    ['neither has none', '', [], ''],
  ] as const)('%s', (_, linkedProfileId, limits, goal) => {
    // A goal of 500 is handed in every case, so a result of 500 means it was kept. The cost loads
    // as 600 / 100 = 6, which makes the count case 4 × 6 = 24; without a linked profile the goal
    // is emptied even when a count limit exists.
    const handed = values({
      linkedProfileId,
      limits: [...limits],
      donationGoal: 500,
      amountInCents: { amount: 600, currency: 'USD' },
    });
    expect(loadFormValues(handed).donationGoal).toBe(goal);
  });

  it.each([
    ['a stored goal of a linked donation', { amount: 50000 }, true, 500],
    ['no stored goal', null, true, ''],
    ['a goal of a redemption that gives to nobody', { amount: 50000 }, false, ''],
  ])('hands %s', (_, goal, linked, expected) => {
    // A goal is handed on when the record has a linked profile and a numeric goal amount. The last
    // case keeps the amount but removes the profile, which alone is enough to empty the goal.
    const record = aStoredRedemption({
      linkedProfile: linked
        ? {
            __typename: 'Profile',
            id: 'profile-pantry',
            displayName: 'pantry',
            communityName: 'Pantry',
            profilePhotoUrl: null,
          }
        : null,
      donationProgress: {
        __typename: 'DonationProgress',
        current: null,
        goal: goal && { __typename: 'Money', ...goal },
        progress: 0,
      } as StoredRedemption['donationProgress'],
    });
    expect(redemptionToFormValues(record).donationGoal).toBe(expected);
  });

  it('without initial values starts from cost 1 and empty texts', () => {
    // The empty values are already in whole units and are returned undivided; passed through the
    // division, the starting cost of 1 would become 0.01.
    expect(loadFormValues(undefined)).toEqual(EMPTY_REDEMPTION_FORM_VALUES);
    expect(EMPTY_REDEMPTION_FORM_VALUES.amountInCents).toEqual({ amount: 1, currency: 'USD' });
  });
});

describe('toRedemptionUpdateInput', () => {
  // An ordinary vendor saving a draft with donations off. `ownProfileId` is set even here, so the
  // cases also show that it is not sent unless donations are on and the vendor is a non-profit.
  const plain = {
    goLive: false,
    donationsOn: false,
    isProfileNonProfit: false,
    ownProfileId: 'me',
  };
  it.each([
    [
      'cost in whole units goes out in hundredths',
      values({ amountInCents: { amount: 10, currency: 'USD' } }),
      plain,
      { amountInCents: { amount: 1000, currency: 'USD' } },
    ],
    ['"Go Live!" sends active true', values(), { ...plain, goLive: true }, { active: true }],
    ['"Update Draft" sends active false', values(), plain, { active: false }],
    ['no end of validity is null', values(), plain, { validEnd: null }],
    [
      'an end goes as UTC ISO with milliseconds',
      values({ validEnd: new Date('2031-05-01T10:00:00Z') }),
      plain,
      { validEnd: '2031-05-01T10:00:00.000Z' },
    ],
    [
      'a removed picture is an empty text',
      values({ primaryMediaId: '' }),
      plain,
      { primaryMediaId: '' },
    ],
    [
      'no chosen non-profit is null',
      values({ linkedProfileId: '' }),
      { ...plain, donationsOn: true },
      { linkedProfileId: null },
    ],
    [
      'a chosen non-profit is sent',
      values({ linkedProfileId: 'profile-pantry' }),
      { ...plain, donationsOn: true },
      { linkedProfileId: 'profile-pantry' },
    ],
    [
      'a non-profit vendor with donations on links its own profile',
      values({ linkedProfileId: '' }),
      { ...plain, donationsOn: true, isProfileNonProfit: true },
      { linkedProfileId: 'me' },
    ],
    [
      'a non-profit vendor with donations off links nothing',
      values(),
      { ...plain, isProfileNonProfit: true },
      { linkedProfileId: null },
    ],
    [
      'limits go as held, stored ones with their id, an emptied count unchanged',
      values({ limits: [count('', 'limit-count'), rate(2)] }),
      plain,
      { limits: [count('', 'limit-count'), rate(2)] },
    ],
  ] as const)('%s', (_, formValues, context, expected) => {
    // `toMatchObject` compares just the fields a case names, but an array must still match in
    // length. In the limits case the emptied count has to stay an empty text: turning it into 0
    // would fail.
    expect(toRedemptionUpdateInput(formValues, context)).toMatchObject(expected);
  });

  it('never sends the goal', () => {
    // Checks that the key itself is absent; a `donationGoal` sent as undefined would still fail.
    expect(toRedemptionUpdateInput(values({ donationGoal: 12 }), plain)).not.toHaveProperty(
      'donationGoal',
    );
  });
});

describe('goal and count', () => {
  it.each([
    [
      'cost 3, goal 10: goal 12 and a count of 4 appended',
      [],
      10,
      3,
      { goal: 12, limits: [count(4)] },
    ],
    ['a multiple stays', [], 12, 3, { goal: 12, limits: [count(4)] }],
    [
      'every count limit takes the count',
      [count(1, 'a'), rate(2), count(9)],
      10,
      5,
      { goal: 10, limits: [count(2, 'a'), rate(2), count(2)] },
    ],
    ['an empty goal changes nothing', [count(1)], '', 3, null],
    ['an empty cost changes nothing', [count(1)], 10, '', null],
    ['a goal of 0 changes nothing', [count(1)], 0, 3, null],
  ] as const)('%s', (_, limits, goal, cost, expected) => {
    // For goal 10 at cost 3 the count is 10 / 3 rounded up, 4, and the goal becomes 4 × 3 = 12. At
    // cost 5 the count is 2, written into both count limits while the id, the rate limit and the
    // order are kept. Null tells the caller there is nothing to apply.
    expect(roundGoalToCost([...limits], goal, cost)).toEqual(expected);
  });

  it.each([
    [
      'with a count: goal = count × cost × 100 hundredths',
      [count(4)],
      5,
      {
        goal: { amount: 2000, currency: 'USD' },
        current: { amount: 0, currency: 'USD' },
        progress: 0,
      },
    ],
    [
      'without one: only the amount raised',
      [rate(1)],
      5,
      { goal: undefined, current: { amount: 0, currency: 'USD' }, progress: undefined },
    ],
  ] as const)('preview %s', (_, limits, cost, expected) => {
    // The goal is 4 × 5 × 100 = 2000 hundredths. `toEqual` treats an undefined property like a
    // missing one, so the second case accepts either.
    expect(previewDonationProgress([...limits], cost)).toEqual(expected);
  });
});

describe('addLimit and removeLimit', () => {
  it('appends even when one of that kind is held; a rate limit ends with the day', () => {
    // The first result is fed into the second call, so the list already holds a count limit when
    // another is added.
    const once = addLimit([], RedemptionLimitType.Count, RedemptionLimitScope.Global);
    expect(addLimit(once, RedemptionLimitType.Count, RedemptionLimitScope.Global)).toEqual([
      count(1),
      count(1),
    ]);
    // Unit and interval are passed in, but `endOfDay` is not: `addLimit` sets it by itself for a
    // rate limit.
    expect(
      addLimit(
        [],
        RedemptionLimitType.RateLimit,
        RedemptionLimitScope.User,
        RedemptionLimitUnit.Day,
        1,
      ),
    ).toEqual([{ ...rate(1, RedemptionLimitUnit.Day) }]);
  });

  it('removes the first of that kind only, and nothing when there is none', () => {
    // The differing ids tell the two count limits apart: `a` must go and `b` must stay, behind the
    // untouched rate limit.
    const held = [count(1, 'a'), rate(2), count(3, 'b')];
    expect(removeLimit(held, RedemptionLimitType.Count, RedemptionLimitScope.Global)).toEqual([
      rate(2),
      count(3, 'b'),
    ]);
    // Compares contents, not identity: with no match `removeLimit` still returns a new array.
    expect(removeLimit([rate(2)], RedemptionLimitType.Count, RedemptionLimitScope.Global)).toEqual([
      rate(2),
    ]);
  });
});
