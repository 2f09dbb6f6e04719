/*
 * Writes typed GraphQL answers into an in-memory cache that carries the app's type policies, then
 * reads them back to pin down how two answers about the same data combine. Small builders make
 * whole answers, because a query reads back as null when a selected field isn't held. Each case
 * starts from an empty cache and depends on the order of its writes: the first answer becomes the
 * held value, and a later one goes through the merge function under test. The first group covers
 * the wallet, conversations and polls, the second the offset-paged discovery list.
 */
import { InMemoryCache } from '@apollo/client';
import { possibleTypes, typePolicies } from './cachePolicies';
import {
  CommunitiesDiscoveryDocument,
  ConversationDocument,
  ConversationsListDocument,
  WalletBalanceDocument,
  WalletDocument,
  type CommunitiesDiscoveryQuery,
  type ConversationListPreviewFragment,
  type ConversationPartsFragment,
  type MessagePartsFragment,
  type WalletQuery,
} from './generated/graphql';

const newCache = () => new InMemoryCache({ possibleTypes, typePolicies });

const money = (amount: number) => ({ __typename: 'Money' as const, amount, currency: 'VC' });

/**
 * The cache stores a row as `WalletAdjustment:<id>`, so the same id on two pages gives the same
 * reference, by which the merge recognises a repeated row.
 */
function anAdjustment(id: string) {
  return {
    __typename: 'WalletAdjustment' as const,
    id,
    amountInCents: money(100),
    insertedAt: '2024-05-01T09:30:00.000Z',
    title: `Adjustment ${id}`,
    description: null,
    walletType: 'MEMBER',
  };
}

/**
 * The page's total stays at 30 however few rows are passed, as it would for one page of a longer
 * list.
 */
function aWallet(
  rows: string[],
  overrides: Partial<NonNullable<WalletQuery['wallet']>> = {},
): WalletQuery {
  return {
    wallet: {
      __typename: 'Wallet',
      id: 'wallet-1',
      balance: money(2500),
      frozen: false,
      role: 'member',
      type: 'MEMBER',
      adjustments: {
        __typename: 'WalletAdjustmentPage',
        data: rows.map(anAdjustment),
        page: { __typename: 'BasePage', totalCount: 30 },
      },
      ...overrides,
    },
  };
}

/**
 * The overrides are spread last, so a test can write a second version of a message under an id
 * that is already held.
 */
function aMessage(id: string, overrides: Partial<MessagePartsFragment> = {}): MessagePartsFragment {
  return {
    __typename: 'Message',
    id,
    attachments: [],
    author: null,
    sentByVorla: false,
    body: `Message ${id}`,
    emojiReactions: [],
    insertedAt: '2024-05-01T09:30:00.000Z',
    interactions: [],
    transaction: null,
    type: 'MESSAGE',
    ...overrides,
  };
}

/**
 * The fixed id makes every write land on one Conversation record, so a second write's messages
 * meet the held ones in the merge.
 */
function aConversation(messages: MessagePartsFragment[]): ConversationPartsFragment {
  return {
    __typename: 'Conversation',
    id: 'c1',
    messages,
    partnerProfile: null,
    blocks: [],
    lastMessageAt: null,
    conversationSettings: null,
    unreadMessageCount: 0,
  };
}

/**
 * Writes and reads share these values because the cache stores a field by its arguments; other
 * values could miss the entry just written.
 */
const conversationVariables = { id: 'c1', messagesQuantity: 25 };

describe('cache rules', () => {
  // The policy's empty `keyFields` makes this work: a wallet is stored under its type alone, so an
  // answer without an id finds the same record. Keyed by id, the second write could not be matched
  // to `wallet-1`.
  it('keeps the walletBalance and WALLET answers on one wallet, each readable after the other', () => {
    const cache = newCache();
    cache.writeQuery({
      query: WalletDocument,
      variables: { offset: 0, limit: 25 },
      data: aWallet(['a1']),
    });
    // No id and no adjustments here: the balance goes from 2500 to 3000, and the fields this
    // answer lacks must survive on the record.
    cache.writeQuery({
      query: WalletBalanceDocument,
      data: { wallet: { __typename: 'Wallet', balance: money(3000) } },
    });

    const full = cache.readQuery({ query: WalletDocument, variables: { offset: 0, limit: 25 } });
    expect(full?.wallet?.id).toBe('wallet-1');
    expect(full?.wallet?.balance?.amount).toBe(3000);
    expect(full?.wallet?.adjustments?.data?.map((row) => row?.id)).toEqual(['a1']);
    expect(cache.readQuery({ query: WalletBalanceDocument })?.wallet?.balance?.amount).toBe(3000);
  });

  // Offset and limit are not part of the adjustments key, so both pages reach `appendPage` with
  // one held entry between them.
  it('joins the wallet adjustment pages into one entry, each row once', () => {
    const cache = newCache();
    cache.writeQuery({
      query: WalletDocument,
      variables: { offset: 0, limit: 2 },
      data: aWallet(['a1', 'a2']),
    });
    // Overlaps the first page on a2, as happens when a new row shifts the offsets between two
    // asks. Held [a1, a2] plus the one unseen row, a3, gives three rows, not four.
    cache.writeQuery({
      query: WalletDocument,
      variables: { offset: 2, limit: 2 },
      data: aWallet(['a2', 'a3']),
    });

    // The policy has no `read` function to cut a page out of the entry, so asking with limit 2
    // still returns all three joined rows.
    const read = cache.readQuery({ query: WalletDocument, variables: { offset: 0, limit: 2 } });
    expect(read?.wallet?.adjustments?.data?.map((row) => row?.id)).toEqual(['a1', 'a2', 'a3']);
    expect(read?.wallet?.adjustments?.page?.totalCount).toBe(30);
  });

  it('puts incoming conversation messages first and keeps the held ones not among them, each once', () => {
    const cache = newCache();
    cache.writeQuery({
      query: ConversationDocument,
      variables: conversationVariables,
      data: { conversation: aConversation([aMessage('m1'), aMessage('m2')]) },
    });
    // Incoming [m3, m2] comes first; of the held [m1, m2] only m1 is not among them, which gives
    // m3, m2, m1.
    cache.writeQuery({
      query: ConversationDocument,
      variables: conversationVariables,
      data: { conversation: aConversation([aMessage('m3'), aMessage('m2', { body: 'edited' })]) },
    });

    const messages = cache.readQuery({
      query: ConversationDocument,
      variables: conversationVariables,
    })?.conversation?.messages;
    expect(messages?.map((m) => m?.id)).toEqual(['m3', 'm2', 'm1']);
    // The list merge only arranges references. The new body comes from the shared `Message:m2`
    // record, which the second write updated.
    expect(messages?.find((m) => m?.id === 'm2')?.body).toBe('edited');
  });

  it("replaces a conversation preview's messagePreview and a message's reactions", () => {
    const cache = newCache();
    const reaction = {
      __typename: 'EmojiReaction' as const,
      id: 'r1',
      reactedAt: null,
      reaction: '👍',
      reactorProfileId: 'p1',
    };
    // All three writes use conversation c1, so they change the preview of one record instead of
    // making three.
    const row = (
      messagePreview: ConversationListPreviewFragment['messagePreview'],
    ): ConversationListPreviewFragment => ({
      __typename: 'ConversationPreview',
      id: 'c1',
      type: 'DIRECT',
      messagePreview,
      partnerProfile: null,
      unreadMessageCount: 1,
    });
    const preview = (id: string, emojiReactions: (typeof reaction)[]) => ({
      __typename: 'Message' as const,
      id,
      body: id,
      emojiReactions,
      insertedAt: null,
      type: 'MESSAGE' as const,
    });
    cache.writeQuery({
      query: ConversationsListDocument,
      data: { conversations: [row(preview('m1', [reaction]))], unreadMessageCount: 1 },
    });
    cache.writeQuery({
      query: ConversationsListDocument,
      data: { conversations: [row(preview('m2', []))], unreadMessageCount: 1 },
    });
    // Going back to m1 is what tests the reactions: `Message:m1` still holds r1 from the first
    // write, although the preview moved on to m2. The empty list must replace it, where a joining
    // merge would keep r1.
    cache.writeQuery({
      query: ConversationsListDocument,
      data: { conversations: [row(preview('m1', []))], unreadMessageCount: 1 },
    });

    const rows = cache.readQuery({ query: ConversationsListDocument })?.conversations;
    expect(rows?.[0]?.messagePreview?.id).toBe('m1');
    expect(rows?.[0]?.messagePreview?.emojiReactions).toEqual([]);
  });

  // The option has an id, so by default the cache would store it as `PollTextOption:o1`.
  // `keyFields: false` keeps it within its poll.
  it('keeps poll text options inside the poll instead of as records of their own', () => {
    const cache = newCache();
    const option = {
      __typename: 'PollTextOption' as const,
      id: 'o1',
      order: 1,
      type: 'POLL_TEXT' as const,
      text: 'Yes',
    };
    const poll = {
      __typename: 'InteractionPoll' as const,
      id: 'i1',
      ctaDetails: null,
      ctaTitle: null,
      earningPotential: null,
      expiresAt: null,
      interactionType: 'POLL' as const,
      status: 'PENDING' as const,
      options: [option],
      pollResults: null,
      userAnswer: null,
    };
    cache.writeQuery({
      query: ConversationDocument,
      variables: conversationVariables,
      data: { conversation: aConversation([aMessage('m1', { interactions: [poll] })]) },
    });

    // Looks at the raw store, because a read gives the same result whether the option is nested or
    // referenced.
    const stored = cache.extract();
    expect(Object.keys(stored)).toContain('InteractionPoll:i1');
    expect(Object.keys(stored).some((key) => key.startsWith('PollTextOption'))).toBe(false);
    const read = cache.readQuery({ query: ConversationDocument, variables: conversationVariables });
    const interaction = read?.conversation?.messages?.[0]?.interactions?.[0];
    // The type check narrows the union of interactions; for another type the expression is false
    // and the match fails.
    expect(interaction?.__typename === 'InteractionPoll' && interaction.options?.[0]).toMatchObject(
      { text: 'Yes' },
    );
  });
});

describe('offset-paged discovery lists', () => {
  // The id belongs to the nested community, not to the row, so `held` reads it from there. The
  // page's unused fields are spelled out as null because a missing one would make the read
  // incomplete.
  const aPage = (ids: string[], totalCount: number): CommunitiesDiscoveryQuery => ({
    discoverCommunities: {
      __typename: 'CommunityDiscoveryPage',
      data: ids.map((id) => ({
        __typename: 'CommunityDiscovery',
        community: {
          __typename: 'Profile',
          id,
          communityName: `Shop ${id}`,
          displayName: id,
          profilePictureUrl: null,
          unclaimed: false,
          isNonProfit: false,
        },
        conversation: null,
      })),
      page: {
        __typename: 'BasePage',
        currentOffset: null,
        currentPage: null,
        endCursor: null,
        hasNextPage: null,
        hasPreviousPage: null,
        nextOffset: null,
        nextPage: null,
        pageSize: null,
        previousOffset: null,
        previousPage: null,
        startCursor: null,
        totalCount,
        totalPages: null,
      },
      query: { __typename: 'CommunityDiscoveryPageQuery', filters: [] },
    },
  });
  // Only the filters and the sort enter the cache key. Searches that differ in offset alone
  // therefore share a list, while the offset still tells the merge whether to append or replace.
  const search = (text: string | null, offset: number) => ({
    query: {
      limit: 100,
      offset,
      filters: text
        ? [{ attribute: 'FULL_TEXT' as const, op: 'CONTAINS' as const, value: { string: text } }]
        : [],
    },
  });
  const write = (
    cache: InMemoryCache,
    text: string | null,
    offset: number,
    ids: string[],
    total = 3,
  ) =>
    cache.writeQuery({
      query: CommunitiesDiscoveryDocument,
      variables: search(text, offset),
      data: aPage(ids, total),
    });
  // Reads with offset 0 whatever was written last, since all pages of a filter set lie under one
  // key.
  const held = (cache: InMemoryCache, text: string | null) =>
    cache
      .readQuery({ query: CommunitiesDiscoveryDocument, variables: search(text, 0) })
      ?.discoverCommunities?.data?.map((row) => row?.community?.id);

  it('appends a later page to the first and replaces the whole list from offset 0', () => {
    const cache = newCache();
    write(cache, null, 0, ['a', 'b'], 5);
    // Offset 2 takes the append path: [a, b] becomes [a, b, c], and the newer total, 6, overwrites
    // 5.
    write(cache, null, 2, ['c'], 6);
    expect(held(cache, null)).toEqual(['a', 'b', 'c']);
    const page = cache.readQuery({
      query: CommunitiesDiscoveryDocument,
      variables: search(null, 0),
    });
    expect(page?.discoverCommunities?.page?.totalCount).toBe(6);

    // Offset 0 returns the incoming page as it is, so a, b and c go, as after a refetch.
    write(cache, null, 0, ['z']);
    expect(held(cache, null)).toEqual(['z']);
  });

  it('keeps one list per filter set', () => {
    const cache = newCache();
    write(cache, null, 0, ['a']);
    write(cache, 'shop', 0, ['s']);
    // The offset of 1 appends t to the list of the same filter; the unfiltered list must stay at
    // [a].
    write(cache, 'shop', 1, ['t']);
    expect(held(cache, null)).toEqual(['a']);
    expect(held(cache, 'shop')).toEqual(['s', 't']);
  });
});
