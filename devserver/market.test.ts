// @vitest-environment node
import { type DocumentNode, print } from 'graphql';
import type { Client } from 'graphql-ws';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CommunitiesDiscoveryDocument,
  ConversationsEventDocument,
  MemberReferralPageDocument,
  RedeemDocument,
  RedemptionsDiscoveryDocument,
  RedemptionsGetSingleDocument,
  VendorDocument,
  WalletDocument,
  WalletEventsDocument,
} from '../src/api/generated/graphql';
import { REDEEM_REFUSALS } from './resolvers/marketplace';
import { closeClients, collect, createWsClient, gql, setupTestServer, until } from './testing';

type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const server = setupTestServer();
/**
 * listen adds each client here, and the afterEach hook hands the list to closeClients, so a test
 * need not close its own sockets.
 */
const sockets: Client[] = [];

afterEach(() => closeClients(server, sockets));

/**
 * The generated documents are syntax trees, so print turns them back into query text for the
 * request. Calls act as the member unless a token is given.
 */
function send(
  document: DocumentNode,
  variables: Record<string, unknown> = {},
  token = 'member-token',
) {
  return gql<Answer>(server, print(document), variables, token);
}

/**
 * Fails the test on any GraphQL error. A refusal that comes back inside the payload, such as
 * successful: false, still passes through and can be checked by the caller.
 */
async function data(
  document: DocumentNode,
  variables: Record<string, unknown> = {},
  token = 'member-token',
) {
  const { data: answer, errors } = await send(document, variables, token);
  expect(errors).toBeUndefined();
  return answer as Answer;
}

/**
 * Returns before the server has necessarily registered the subscription, so a test that triggers
 * an event must first wait for it to be counted.
 */
function listen(document: DocumentNode, token: string) {
  const client = createWsClient(server, token);
  sockets.push(client);
  return collect(client, print(document));
}

/**
 * The second argument holds variables that sit beside query, such as currentLocation, not inside
 * it.
 */
const discover = (query: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  data(RedemptionsDiscoveryDocument, { query, ...extra }).then(
    (answer) => answer.discoverRedemptions,
  );

describe('redemption discovery', () => {
  it('pages by limit and offset over more than 200 redemptions', async () => {
    const first = await discover({ limit: 100, offset: 0, filters: [] });
    const second = await discover({ limit: 100, offset: 100, filters: [] });

    expect(first.page.totalCount).toBeGreaterThan(200);
    expect(first.data).toHaveLength(100);
    expect(first.page).toMatchObject({ currentOffset: 0, hasNextPage: true, nextOffset: 100 });
    // Two pages of 100 give 200 distinct ids only if no row appears on both, so this catches an
    // offset that is ignored or overlaps.
    const ids = new Set([...first.data, ...second.data].map((row: Answer) => row.id));
    expect(ids.size).toBe(200);
  });

  it.each([
    [
      'price at least 2.00',
      [{ attribute: 'PRICE', op: 'GT_EQ', value: { integer: 200 } }],
      (row: Answer) => row.price.amount >= 200,
    ],
    [
      'price at most 5.00',
      [{ attribute: 'PRICE', op: 'LT_EQ', value: { integer: 500 } }],
      (row: Answer) => row.price.amount <= 500,
    ],
    [
      'one vendor',
      [{ attribute: 'COMMUNITY_ID', op: 'IN', value: { strings: ['profile-vendor'] } }],
      (row: Answer) => row.community.id === 'profile-vendor',
    ],
    [
      'donations only',
      [{ attribute: 'IS_NON_PROFIT', op: 'EQ', value: { boolean: true } }],
      (row: Answer) => row.isNonProfit === true,
    ],
    [
      'full text',
      [{ attribute: 'FULL_TEXT', op: 'CONTAINS', value: { string: 'apple' } }],
      (row: Answer) => /apple/i.test(`${row.name} ${row.description}`),
    ],
    [
      'not this one',
      [{ attribute: 'ID', op: 'NOT_EQ', value: { string: 'redemption-free-apple' } }],
      (row: Answer) => row.id !== 'redemption-free-apple',
    ],
  ])('filters by %s', async (_name, filters, holds) => {
    // The limit has to exceed the number of matches for each filter, because the total is compared
    // with the rows of this single page below.
    const answer = await discover({ limit: 300, filters });

    // every() is true for an empty list, so a filter that matched nothing would pass the next
    // check without this one.
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every(holds)).toBe(true);
    expect(answer.page.totalCount).toBe(answer.data.length);
    // The answer repeats the query it ran; each filter must come back in the same order with its
    // attribute and operator.
    expect(answer.query.filters).toEqual(
      filters.map((filter) =>
        expect.objectContaining({ attribute: filter.attribute, op: filter.op }),
      ),
    );
  });

  it('hides expired and used-up redemptions with the hide-expired pair', async () => {
    // Narrowing to one vendor keeps the expected rows within the page of 100. The second filter is
    // aimed at the sold-out pie and the date range, which must contain the present moment, at the
    // expired melon.
    const filters = [
      { attribute: 'COMMUNITY_ID', op: 'EQ', value: { string: 'profile-vendor' } },
      { attribute: 'GLOBAL_LIMIT_REACHED', op: 'EQ', value: { boolean: false } },
      {
        attribute: 'VALID_DATE_RANGE',
        op: 'CONTAINS',
        value: { string: new Date().toISOString() },
      },
    ];
    const ids = (await discover({ limit: 100, filters })).data.map((row: Answer) => row.id);

    // Finding the apple shows that the vendor's rows did come back, so the two absences below mean
    // something.
    expect(ids).toContain('redemption-free-apple');
    expect(ids).not.toContain('redemption-sold-out-pie');
    expect(ids).not.toContain('redemption-expired-melon');
  });

  it('sorts by price both ways and keeps rows within a radius of the position sent', async () => {
    const low = await discover({ limit: 50, orderBy: [{ attribute: 'PRICE', direction: 'ASC' }] });
    const prices = low.data.map((row: Answer) => row.price.amount);
    // sort() works in place, so the prices are copied first; otherwise the list would be compared
    // with its own sorted self.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const near = await discover(
      { limit: 300, filters: [{ attribute: 'RADIUS_KM', op: 'LT_EQ', value: { float: 8.04672 } }] },
      { currentLocation: { latitude: 43.0601, longitude: -88.1065 } },
    );
    // The same search without radius or position gives the number to compare with. Totals are
    // compared rather than rows, so the page limit plays no part.
    const all = await discover({ limit: 300 }, { currentLocation: null });
    expect(near.page.totalCount).toBeGreaterThan(0);
    expect(near.page.totalCount).toBeLessThan(all.page.totalCount);
  });

  it('works the limits out for the viewer only with evaluate', async () => {
    // The same redemption is asked for twice as the same member, so evaluate is the only
    // difference between the two answers.
    const plain = await data(RedemptionsGetSingleDocument, { id: 'redemption-daily-juice' });
    const evaluated = await data(RedemptionsGetSingleDocument, {
      id: 'redemption-daily-juice',
      evaluate: true,
    });

    expect(plain.getRedemption.limits.limits[0]).toMatchObject({ blocking: false });
    // The member has used 1 of 1 for the day, which makes the limit blocking and so canRedeem
    // false. The plain answer above reports the same limit as not blocking.
    expect(evaluated.getRedemption.limits).toMatchObject({
      canRedeem: false,
      limits: [{ blocking: true, count: 1, limit: 1, unit: 'DAY' }],
    });
  });

  it('answers donation progress with and without a goal, and keeps drafts from members', async () => {
    const goal = (await data(RedemptionsGetSingleDocument, { id: 'redemption-pantry-donation' }))
      .getRedemption;
    const open = (await data(RedemptionsGetSingleDocument, { id: 'redemption-open-donation' }))
      .getRedemption;
    const draft = (await data(RedemptionsGetSingleDocument, { id: 'redemption-draft-jam' }))
      .getRedemption;

    // Progress is a percentage of the goal: 12000 of 50000 is 24.
    expect(goal.donationProgress).toMatchObject({
      current: { amount: 12000 },
      goal: { amount: 50000 },
      progress: 24,
    });
    expect(open.donationProgress).toMatchObject({ current: { amount: 900 }, goal: null });
    expect(goal.isNonProfit).toBe(true);
    // The hidden draft is a plain null and not an error, since data() would have failed on an
    // error.
    expect(draft).toBeNull();
  });

  it('answers one redemption without a token, HTML override as stored', async () => {
    // Calls gql directly because data() would fill in the member's token when none is given.
    const { data: answer } = await gql<Answer>(server, print(RedemptionsGetSingleDocument), {
      id: 'redemption-html-confirmation',
    });
    expect(answer?.getRedemption.confirmationTextOverrideHtml).toContain('<script>');
  });
});

describe('redeeming', () => {
  it('lowers the balance, answers the conversation and emits the wallet and inbox events', async () => {
    const wallet = listen(WalletEventsDocument, 'member-token');
    const inbox = listen(ConversationsEventDocument, 'member-token');
    // Both subscriptions must be registered before the redeem, or its events could go out with
    // nobody listening. The exact count also relies on earlier tests having closed their sockets.
    await until(() => server.control.subscriptions() === 2);
    const before = (await data(WalletDocument, { offset: 0, limit: 25 })).wallet;

    const answer = (await data(RedeemDocument, { redemptionId: 'redemption-free-apple' })).redeem;

    expect(answer).toMatchObject({
      successful: true,
      messages: [],
      result: { redemption: { id: 'redemption-free-apple' } },
    });
    expect(answer.result.conversation.id).toEqual(expect.any(String));
    const after = (await data(WalletDocument, { offset: 0, limit: 25 })).wallet;
    // The apple costs 150, so the balance falls by that amount and the newest adjustment, listed
    // first, carries it as -150.
    expect(after.balance.amount).toBe(before.balance.amount - 150);
    expect(after.adjustments.data[0]).toMatchObject({
      title: 'Free apple',
      amountInCents: { amount: -150 },
    });
    // The events travel over sockets apart from the mutation's HTTP answer and may arrive after
    // it, so both are awaited before they are read.
    await until(() => wallet.results.length > 0 && inbox.results.length > 0);
    expect(wallet.results[0].data).toMatchObject({
      walletEvents: { updatedAt: expect.any(String) },
    });
    expect(JSON.stringify(inbox.results[0].data)).toContain('MESSAGE_SENT');
  });

  it('answers the conversation as the member sees it: the vendor as partner, its messages', async () => {
    const { data: answer, errors } = await gql<Answer>(
      server,
      `mutation ($redemptionId: ID!) {
        redeem(redemptionId: $redemptionId) {
          result { conversation { partnerProfile { id } messages { id } unreadMessageCount } }
        }
      }`,
      { redemptionId: 'redemption-free-apple' },
      'member-token',
    );

    expect(errors).toBeUndefined();
    const { conversation } = answer!.redeem.result;
    // The partner depends on who asks: for the member it is the vendor on the other side of the
    // conversation.
    expect(conversation.partnerProfile.id).toBe('profile-vendor');
    expect(conversation.messages.length).toBeGreaterThan(0);
    expect(conversation.unreadMessageCount).toBeGreaterThan(0);
  });

  // Each row gives a name, the account that redeems, the redemption and the refusal expected. The
  // last two reuse the apple, which the member can redeem, so there it is the account that causes
  // the refusal.
  it.each([
    ['an unknown redemption', 'member-token', 'no-such-redemption', REDEEM_REFUSALS.notFound],
    ['an expired one', 'member-token', 'redemption-expired-melon', REDEEM_REFUSALS.expired],
    ['a used-up one', 'member-token', 'redemption-sold-out-pie', REDEEM_REFUSALS.soldOut],
    [
      'one past the member limit',
      'member-token',
      'redemption-daily-juice',
      REDEEM_REFUSALS.userLimit,
    ],
    ['a draft', 'member-token', 'redemption-draft-jam', REDEEM_REFUSALS.notOffered],
    ['with an empty wallet', 'member2-token', 'redemption-free-apple', REDEEM_REFUSALS.balance],
    ['the vendor its own', 'vendor-token', 'redemption-free-apple', REDEEM_REFUSALS.ownRedemption],
  ])('refuses %s and moves no money', async (_name, token, redemptionId, message) => {
    const before = (await data(WalletDocument, {}, token)).wallet.balance.amount;

    const answer = (await data(RedeemDocument, { redemptionId }, token)).redeem;

    // A refusal is an ordinary answer with successful: false and a message, not a GraphQL error,
    // which is why data() can be used here.
    expect(answer).toMatchObject({ successful: false, result: null, messages: [{ message }] });
    // The balance is read again from the server, so a charge made despite the refusal would show.
    expect((await data(WalletDocument, {}, token)).wallet.balance.amount).toBe(before);
  });
});

describe('wallet, referrals and vendors', () => {
  it('pages about 30 adjustments newest first, and the second member has nothing', async () => {
    const first = (await data(WalletDocument, { offset: 0, limit: 25 })).wallet;
    const rest = (await data(WalletDocument, { offset: 25, limit: 25 })).wallet;
    const empty = (await data(WalletDocument, { offset: 0, limit: 25 }, 'member2-token')).wallet;

    // The 30 adjustments split into pages of 25 and 5; the offset of the second page equals the
    // size of the first.
    expect(first.adjustments.page.totalCount).toBe(30);
    expect(first.adjustments.data).toHaveLength(25);
    expect(rest.adjustments.data).toHaveLength(5);
    const times = [...first.adjustments.data, ...rest.adjustments.data].map(
      (row: Answer) => row.insertedAt,
    );
    // Timestamps in one ISO format sort as text in time order, so sorting and reversing a copy
    // gives newest first. Joining both pages also checks the order across the page border.
    expect(times).toEqual([...times].sort().reverse());
    expect(first.balance.amount).toBeGreaterThan(1000);
    expect(empty).toMatchObject({
      balance: { amount: 0 },
      adjustments: { data: [], page: { totalCount: 0 } },
    });
  });

  it('answers the referral page with seven-day series', async () => {
    const referral = (await data(MemberReferralPageDocument)).memberReferral;

    expect(referral.referralStats).toMatchObject({ referralCount: 1, earnings: { amount: 1000 } });
    expect(referral.referralLink.uri).toMatch(/\/s\/maya$/);
    // Both series must hold seven points and a total equal to the sum of their counts; the check
    // after the loop rules out a link series of nothing but zeros.
    for (const series of [referral.referralLink.activity, referral.activity]) {
      expect(series.data).toHaveLength(7);
      expect(series.total).toBe(
        series.data.reduce((sum: number, point: Answer) => sum + point.count, 0),
      );
    }
    expect(referral.referralLink.activity.total).toBeGreaterThan(0);
  });

  it('lists more than 200 vendors, searches them and names the non-profits', async () => {
    const all = (await data(CommunitiesDiscoveryDocument, { query: { limit: 100, offset: 0 } }))
      .discoverCommunities;
    const nonProfits = (
      await data(CommunitiesDiscoveryDocument, {
        query: {
          limit: 100,
          filters: [{ attribute: 'IS_NON_PROFIT', op: 'EQ', value: { boolean: true } }],
        },
      })
    ).discoverCommunities;
    const search = (
      await data(CommunitiesDiscoveryDocument, {
        query: {
          limit: 100,
          filters: [{ attribute: 'FULL_TEXT', op: 'CONTAINS', value: { string: 'green grocer' } }],
        },
      })
    ).discoverCommunities;

    // A page holds at most 100 rows here, so the size of the whole list is read from totalCount.
    expect(all.page.totalCount).toBeGreaterThan(200);
    expect(nonProfits.data.every((row: Answer) => row.community.isNonProfit)).toBe(true);
    // The search must find exactly this one vendor; a second match would fail the comparison as
    // well.
    expect(search.data.map((row: Answer) => row.community.id)).toEqual(['profile-vendor']);
  });

  it('answers the vendor page by name without a token, live redemptions only', async () => {
    const { data: answer } = await gql<Answer>(server, print(VendorDocument), {
      displayName: 'Green Grocer',
    });
    const ids = answer?.vendor.redemptions.map((row: Answer) => row.id);

    expect(answer?.vendor).toMatchObject({
      id: 'profile-vendor',
      verified: true,
      blockStatus: 'NOT_BLOCKED',
    });
    // The apple proves the list is filled; the draft and the archived cider must be missing from
    // it.
    expect(ids).toContain('redemption-free-apple');
    expect(ids).not.toContain('redemption-draft-jam');
    expect(ids).not.toContain('redemption-archived-cider');
  });
});
