// @vitest-environment node
import { print } from 'graphql';
import type { Client } from 'graphql-ws';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AddReactionDocument,
  BlockProfileDocument,
  ConversationDocument,
  ConversationEventDocument,
  ConversationsEventDocument,
  ConversationsListDocument,
  DeleteReactionDocument,
  FollowCommunityDocument,
  HideSuggestedProfileDocument,
  InteractionClickDocument,
  InteractionReplyDocument,
  InteractionRespondToPollDocument,
  MarkViewedDocument,
  NotifyUserTypedDocument,
  ReportContentDocument,
  SendMessageDocument,
  SetParticipantSettingsDocument,
  SuggestedProfilesDocument,
  UnBlockProfileDocument,
  WalletBalanceDocument,
  WalletEventsDocument,
  type ConversationQuery,
  type ConversationsListQuery,
  type SuggestedProfilesQuery,
} from '../src/api/generated/graphql';
import { CONVERSATION_NOT_FOUND } from './resolvers/conversationAccess';
import { REFUSALS } from './resolvers/conversationMutations';
import { REPORTS_PER_DAY, SOCIAL_REFUSALS } from './resolvers/conversationSocial';
import { INTERACTION_REFUSALS } from './resolvers/interactionAnswers';
import { SEEDED_CONVERSATIONS as C } from './seed/conversations';
import { closeClients, collect, createWsClient, gql, setupTestServer, until } from './testing';

/**
 * The generated documents are syntax trees, while the test helpers take query text, so each is
 * printed once here. A changed operation in the generated module changes what these tests send.
 */
const q = {
  list: print(ConversationsListDocument),
  conversation: print(ConversationDocument),
  send: print(SendMessageDocument),
  markViewed: print(MarkViewedDocument),
  typed: print(NotifyUserTypedDocument),
  addReaction: print(AddReactionDocument),
  deleteReaction: print(DeleteReactionDocument),
  click: print(InteractionClickDocument),
  poll: print(InteractionRespondToPollDocument),
  reply: print(InteractionReplyDocument),
  block: print(BlockProfileDocument),
  unblock: print(UnBlockProfileDocument),
  report: print(ReportContentDocument),
  settings: print(SetParticipantSettingsDocument),
  suggested: print(SuggestedProfilesDocument),
  hide: print(HideSuggestedProfileDocument),
  follow: print(FollowCommunityDocument),
  wallet: print(WalletBalanceDocument),
  conversationEvents: print(ConversationEventDocument),
  inboxEvents: print(ConversationsEventDocument),
  walletEvents: print(WalletEventsDocument),
};

/**
 * The member and the vendor are the two sides of the memberVendor conversation, which most cases
 * use. The second member takes no part in it and plays the outsider.
 */
const MEMBER = 'member-token';
const VENDOR = 'vendor-token';
const MEMBER2 = 'member2-token';

const server = setupTestServer();
/**
 * Clients are collected here rather than closed by each test, because afterEach also runs when an
 * assertion fails halfway, so no socket is left to the test's own last lines.
 */
const clients: Client[] = [];
afterEach(() => closeClients(server, clients));

/**
 * Returns without waiting for the server to register the subscription. Use it directly when a
 * refusal is expected; otherwise go through subscribed, or an event sent right afterwards can be
 * missed.
 */
function listen(token: string, query: string, variables: Record<string, unknown> = {}) {
  const client = createWsClient(server, token);
  clients.push(client);
  return collect(client, query, variables);
}

/** Opens the subscription and waits until the server has it, so no event is missed. */
async function subscribed(token: string, query: string, variables: Record<string, unknown> = {}) {
  // Read before connecting, because the wait below looks for a rise and not for a fixed number:
  // with one stream already open it waits for two. The count covers all streams, so open
  // subscriptions one after another; two started together could both be released by the first to
  // register.
  const before = server.control.subscriptions();
  const stream = listen(token, query, variables);
  await until(() => server.control.subscriptions() > before);
  return stream;
}

async function conversation(token: string, id: string) {
  const { data, errors } = await gql<ConversationQuery>(
    server,
    q.conversation,
    { id, messagesQuantity: 25 },
    token,
  );
  // Checked before the non-null assertions below, so a refused query fails with its GraphQL errors
  // instead of a bare TypeError.
  expect(errors).toBeUndefined();
  return data!.conversation!;
}

async function inbox(token: string) {
  const { data } = await gql<ConversationsListQuery>(server, q.list, {}, token);
  return data!.conversations!;
}

/**
 * Reads the member's wallet whoever acts in the test, so a case run with another token still
 * checks that the member was not paid.
 */
const walletBalance = async () =>
  (await gql<{ wallet: { balance: { amount: number } } }>(server, q.wallet, {}, MEMBER)).data!
    .wallet.balance.amount;

/**
 * Gives undefined when the operation succeeds, so comparing with a refusal text also fails if
 * nothing was refused. It sees top-level GraphQL errors only; the interaction, follow and hide
 * mutations report refusals inside their data and need a different check.
 */
const errorOf = async (query: string, variables: Record<string, unknown>, token = MEMBER) =>
  (await gql(server, query, variables, token)).errors?.[0]?.message;

describe('seeded conversations', () => {
  it('gives the member an inbox of several vendors, newest first, with unread counts', async () => {
    const rows = await inbox(MEMBER);
    // Keyed by id so the checks on single rows don't depend on their position; only the newest row
    // is checked by place.
    const byId = Object.fromEntries(rows.map((row) => [row!.id, row!]));

    expect(rows.length).toBeGreaterThanOrEqual(6);
    expect(rows[0]!.id).toBe(C.memberVendor);
    expect(byId[C.memberVendor].unreadMessageCount).toBe(5);
    expect(byId[C.memberBooks].unreadMessageCount).toBe(0);
    expect(byId[C.memberBakery].partnerProfile).toMatchObject({
      communityName: 'Corner Bakery',
      profileType: 'COMMUNITY',
    });
  });

  it('answers the latest 25 of the long conversation with every interaction kind and status', async () => {
    const open = await conversation(MEMBER, C.memberVendor);
    // Taken from the server's world and not from the query, which is capped at 25 messages, so
    // that older messages count towards the kinds as well.
    const all = server.state.world.messages.filter(
      (message) => message.conversationId === C.memberVendor,
    );
    // Flattens every interaction to a text such as "CLICK:PENDING". The loops below then look for
    // three kinds times three statuses, nine combinations in all.
    const kinds = new Set(
      all.flatMap((message) => message.interactions.map((i) => `${i.interactionType}:${i.status}`)),
    );

    // Without more than 25 stored messages, the length check on the next line would not prove that
    // the query limits anything.
    expect(all.length).toBeGreaterThan(25);
    expect(open.messages).toHaveLength(25);
    // The newest message comes last in the page, which is why other tests read a just-sent message
    // with at(-1).
    expect(open.messages!.at(-1)!.body).toBe('Thanks for shopping local this month!');
    expect(open.partnerProfile).toMatchObject({
      id: 'profile-vendor',
      communityName: 'Green Grocer',
    });
    for (const kind of ['CLICK', 'POLL', 'REPLY']) {
      for (const status of ['PENDING', 'COMPLETE', 'EXPIRED'])
        expect(kinds).toContain(`${kind}:${status}`);
    }
    // A message without a transaction gives undefined here and drops out of the filter.
    expect(
      open.messages!.filter((message) => message!.transaction?.status === 'PENDING').length,
    ).toBeGreaterThan(0);
  });

  it('refuses a conversation to anyone who does not take part in it', async () => {
    expect(
      await errorOf(q.conversation, { id: C.memberVendor, messagesQuantity: 25 }, MEMBER2),
    ).toBe(CONVERSATION_NOT_FOUND);
  });
});

describe('sending and reading', () => {
  it('stores the message and tells the conversation stream and the partner inbox', async () => {
    // Both subscriptions must be open before the message is sent, since the test relies on
    // receiving the events live.
    const dialogue = await subscribed(VENDOR, q.conversationEvents, {
      conversationId: C.memberVendor,
    });
    const vendorInbox = await subscribed(VENDOR, q.inboxEvents);

    const sent = await gql<{ sendMessage: { id: string; body: string } }>(
      server,
      q.send,
      {
        conversationId: C.memberVendor,
        body: 'See you Saturday',
        mediaPointerIds: [],
        type: 'MESSAGE',
      },
      MEMBER,
    );
    // The two streams run over separate clients, so either event may arrive first; both are
    // awaited before any result is read.
    await until(() => dialogue.results.length > 0 && vendorInbox.results.length > 0);

    expect(sent.data?.sendMessage.body).toBe('See you Saturday');
    expect(dialogue.results[0].data).toMatchObject({
      conversationEvent: {
        __typename: 'MessageEvent',
        messageType: 'MESSAGE_SENT',
        message: { id: sent.data?.sendMessage.id },
      },
    });
    // Unread messages are counted per reader: the vendor's preview shows 1 after this message,
    // while the member's own count for the same conversation is 5 in the seed.
    expect(vendorInbox.results[0].data).toMatchObject({
      conversationsEvent: {
        __typename: 'MessageEvent',
        messageEventType: 'MESSAGE_SENT',
        message: {
          conversationPreview: {
            id: C.memberVendor,
            unreadMessageCount: 1,
            messagePreview: { body: 'See you Saturday' },
          },
        },
      },
    });
    // Reads the conversation again, because the mutation's answer alone would not show that the
    // message was stored.
    expect((await conversation(MEMBER, C.memberVendor)).messages!.at(-1)!.body).toBe(
      'See you Saturday',
    );
  });

  // Each row gives a title, the fields sent, the conversation and the expected refusal. The first
  // body is two spaces, so whitespace alone counts as empty when there is no media. The blocked
  // row needs the seeded block between the diner and the member.
  it.each([
    [
      'an empty message',
      { body: '  ', mediaPointerIds: [] },
      C.memberVendor,
      REFUSALS.emptyMessage,
    ],
    [
      'unknown media',
      { body: 'Look', mediaPointerIds: ['media-nope'] },
      C.memberVendor,
      REFUSALS.unknownMedia,
    ],
    [
      'a message to a vendor who blocks the member',
      { body: 'Hello?', mediaPointerIds: [] },
      C.memberDiner,
      REFUSALS.blocked,
    ],
    [
      "someone else's conversation",
      { body: 'Hi', mediaPointerIds: [] },
      C.member2Vendor,
      CONVERSATION_NOT_FOUND,
    ],
  ])('refuses %s', async (_case, fields, conversationId, message) => {
    expect(await errorOf(q.send, { conversationId, type: 'MESSAGE', ...fields })).toBe(message);
  });

  it('clears the unread count with MarkViewed', async () => {
    // Pins the starting count, so the 0 at the end can only come from a change made in between. It
    // needs the seeded 5 to be untouched by earlier tests.
    expect((await conversation(MEMBER, C.memberVendor)).unreadMessageCount).toBe(5);
    const { data } = await gql(server, q.markViewed, { conversationId: C.memberVendor }, MEMBER);

    expect(data).toMatchObject({ markViewed: { updated: true } });
    expect((await conversation(MEMBER, C.memberVendor)).unreadMessageCount).toBe(0);
  });

  it('sends a typing event to the conversation stream', async () => {
    const dialogue = await subscribed(VENDOR, q.conversationEvents, {
      conversationId: C.memberVendor,
    });
    await gql(server, q.typed, { conversationId: C.memberVendor }, MEMBER);
    await until(() => dialogue.results.length > 0);

    expect(dialogue.results[0].data).toMatchObject({
      conversationEvent: {
        __typename: 'TypingEvent',
        conversationId: C.memberVendor,
        profile: { id: 'profile-member' },
      },
    });
  });

  it('refuses a stream of a conversation the subscriber does not take part in', async () => {
    // Calls listen and not subscribed, because a refused subscription may never be counted as open
    // and the wait for a higher count would then run out.
    const stream = listen(MEMBER2, q.conversationEvents, { conversationId: C.memberVendor });
    // Stops on a result or on a connection error, so a refusal that arrives the wrong way fails at
    // the assertion below instead of timing out.
    await until(() => stream.results.length > 0 || stream.error !== null);

    expect(stream.results[0]?.errors?.[0]?.message).toBe(CONVERSATION_NOT_FOUND);
  });
});

describe('reactions', () => {
  const messageId = 'message-member-vendor-32';

  it('adds one reaction per person, replacing the earlier one, and lets only its maker remove it', async () => {
    // The answer to this first reaction is ignored; it exists only so the second one has something
    // to replace. Had both been kept, the list below would hold two entries.
    await gql(server, q.addReaction, { messageId, reaction: '👍' }, MEMBER);
    const second = await gql<{
      addReaction: { emojiReactions: { id: string; reaction: string }[] };
    }>(server, q.addReaction, { messageId, reaction: '🎉' }, MEMBER);
    const reactions = second.data!.addReaction.emojiReactions;
    expect(reactions.map((reaction) => reaction.reaction)).toEqual(['🎉']);

    // The vendor's attempt has to come before the member's removal, while the reaction still
    // exists; afterwards the id would no longer point to anything, and the refusal would not be
    // about ownership.
    expect(
      await errorOf(q.deleteReaction, { messageId, emojiReactionId: reactions[0].id }, VENDOR),
    ).toBe(REFUSALS.notYourReaction);
    const removed = await gql<{ deleteReaction: { emojiReactions: unknown[] } }>(
      server,
      q.deleteReaction,
      { messageId, emojiReactionId: reactions[0].id },
      MEMBER,
    );
    expect(removed.data!.deleteReaction.emojiReactions).toEqual([]);
  });
});

describe('interaction answers', () => {
  // The last value in each row is the credit the wallet should gain. It belongs to the seeded
  // pending interaction named in that row, so changing the reward in the seed means changing it
  // here.
  it.each([
    ['a click', q.click, { interactionId: 'interaction-click-pending' }, 150],
    [
      'a poll answer',
      q.poll,
      { pollId: 'interaction-poll-pending', pollOptionId: 'interaction-poll-pending-option-2' },
      250,
    ],
    [
      'a reply',
      q.reply,
      { interactionId: 'interaction-reply-pending', body: 'Ratatouille, please' },
      400,
    ],
  ])(
    '%s completes the interaction, credits the wallet and emits a wallet event',
    async (_case, query, variables, amount) => {
      // Subscribed before the answer is sent so the wallet event is caught, and the balance is
      // read next so the later comparison covers this one answer.
      const wallet = await subscribed(MEMBER, q.walletEvents);
      const before = await walletBalance();

      const { data } = await gql<
        Record<string, { successful: boolean; result: { status: string } }>
      >(server, query, variables, MEMBER);
      await until(() => wallet.results.length > 0);

      // The data has a single key, the mutation's own field name, which differs by row. Taking the
      // first value lets one test body serve all three mutations.
      expect(Object.values(data!)[0]).toMatchObject({
        successful: true,
        result: { status: 'COMPLETE' },
      });
      // Compares with the balance read earlier and not with a fixed total, so the case doesn't
      // depend on what the seed puts in the wallet. A click must raise it by exactly 150.
      expect(await walletBalance()).toBe(before + amount);
      // The event's time differs from run to run, so only its type is checked.
      expect(wallet.results[0].data).toMatchObject({
        walletEvents: { updatedAt: expect.any(String) },
      });
    },
  );

  it('answers the poll with the chosen option and stores a reply as a message', async () => {
    const poll = await gql<{
      interactionRespondToPoll: { result: { userAnswer: { text: string } } };
    }>(
      server,
      q.poll,
      { pollId: 'interaction-poll-pending', pollOptionId: 'interaction-poll-pending-option-3' },
      MEMBER,
    );
    await gql(
      server,
      q.reply,
      { interactionId: 'interaction-reply-pending', body: 'Ratatouille, please' },
      MEMBER,
    );

    expect(poll.data!.interactionRespondToPoll.result.userAnswer.text).toBe('Herb gardens');
    // Read with the vendor's token, which shows that the reply reached the partner's side of the
    // conversation too. Its type is REPLY, unlike the MESSAGE type used when sending normally.
    expect((await conversation(VENDOR, C.memberVendor)).messages!.at(-1)).toMatchObject({
      body: 'Ratatouille, please',
      type: 'REPLY',
    });
  });

  // The token is part of each row because the last two cases are about who answers, not what is
  // answered. In the foreign option row the poll itself is still pending, so only the option id,
  // taken from the expired poll, is wrong.
  it.each([
    [
      'an answered click',
      q.click,
      { interactionId: 'interaction-click-complete' },
      MEMBER,
      INTERACTION_REFUSALS.answered,
    ],
    [
      'an expired poll',
      q.poll,
      { pollId: 'interaction-poll-expired', pollOptionId: 'interaction-poll-expired-option-1' },
      MEMBER,
      INTERACTION_REFUSALS.expired,
    ],
    [
      'a poll option of another poll',
      q.poll,
      { pollId: 'interaction-poll-pending', pollOptionId: 'interaction-poll-expired-option-1' },
      MEMBER,
      INTERACTION_REFUSALS.unknownOption,
    ],
    [
      'a click on a reply interaction',
      q.click,
      { interactionId: 'interaction-reply-pending' },
      MEMBER,
      INTERACTION_REFUSALS.wrongKind,
    ],
    [
      'an empty reply',
      q.reply,
      { interactionId: 'interaction-reply-pending', body: ' ' },
      MEMBER,
      INTERACTION_REFUSALS.emptyReply,
    ],
    [
      'the sender answering its own message',
      q.click,
      { interactionId: 'interaction-click-pending' },
      VENDOR,
      INTERACTION_REFUSALS.ownMessage,
    ],
    [
      'an outsider',
      q.click,
      { interactionId: 'interaction-click-pending' },
      MEMBER2,
      INTERACTION_REFUSALS.notFound,
    ],
  ])('refuses %s without paying', async (_case, query, variables, token, message) => {
    // This is the member's balance even in the rows where the vendor or the second member acts.
    const before = await walletBalance();
    const { data } = await gql<
      Record<string, { successful: boolean; messages: { message: string }[] }>
    >(server, query, variables, token);
    // These refusals arrive as data with successful set to false, not as GraphQL errors, so
    // errorOf would return undefined here.
    const answer = Object.values(data!)[0];

    expect(answer.successful).toBe(false);
    expect(answer.messages[0].message).toBe(message);
    expect(await walletBalance()).toBe(before);
  });
});

describe('blocks', () => {
  it('blocks and unblocks the partner with block events on both streams', async () => {
    // The member, who sets the block, also listens on both streams, so the test shows that the
    // blocking side is told about its own change.
    const dialogue = await subscribed(MEMBER, q.conversationEvents, {
      conversationId: C.memberBakery,
    });
    const bakeryInbox = await subscribed(MEMBER, q.inboxEvents);

    const blocked = await gql<{ blockProfile: { id: string } }>(
      server,
      q.block,
      { conversationId: C.memberBakery, profileId: 'profile-bakery' },
      MEMBER,
    );
    expect((await conversation(MEMBER, C.memberBakery)).blocks).toHaveLength(1);
    // The member set the block and is still refused, so a block stops its owner from sending as
    // well.
    expect(
      await errorOf(q.send, {
        conversationId: C.memberBakery,
        body: 'Hi',
        mediaPointerIds: [],
        type: 'MESSAGE',
      }),
    ).toBe(REFUSALS.blocked);

    const unblocked = await gql<{ unblockProfile: { id: string } }>(
      server,
      q.unblock,
      { conversationId: C.memberBakery, profileId: 'profile-bakery' },
      MEMBER,
    );
    // Two results per stream are needed, one for the block and one for its removal; a lower bound
    // would let the order check below run on a half-filled list.
    await until(() => dialogue.results.length >= 2 && bakeryInbox.results.length >= 2);

    // Equal ids show that the removal answers with the very block that was set earlier.
    expect(unblocked.data!.unblockProfile.id).toBe(blocked.data!.blockProfile.id);
    expect(
      dialogue.results.map(
        (result) =>
          (result.data as { conversationEvent: { blockType: string } }).conversationEvent.blockType,
      ),
    ).toEqual(['BLOCK_ADDED', 'BLOCK_REMOVED']);
    expect(bakeryInbox.results[0].data).toMatchObject({
      conversationsEvent: { __typename: 'BlockEvent', blockEventType: 'BLOCK_ADDED' },
    });
    expect((await conversation(MEMBER, C.memberBakery)).blocks).toEqual([]);
  });

  // In the first row the bookshop profile is not the partner in the bakery conversation. In the
  // second a block does exist, but it belongs to the diner, so the member has none to lift.
  it.each([
    [
      'blocking someone outside the conversation',
      q.block,
      { conversationId: C.memberBakery, profileId: 'profile-books' },
      REFUSALS.blockNotPartner,
    ],
    [
      "lifting the partner's own block",
      q.unblock,
      { conversationId: C.memberDiner, profileId: 'profile-diner' },
      REFUSALS.noBlock,
    ],
  ])('refuses %s', async (_case, query, variables, message) => {
    expect(await errorOf(query, variables)).toBe(message);
  });
});

describe('reports', () => {
  // Returns the whole GraphQL answer, because accepted reports are read from data and refused ones
  // from errors.
  const report = (targetId: string, reportReasons: string[] = ['SPAM']) =>
    gql(server, q.report, { targetId, targetType: 'MESSAGE', reportReasons }, MEMBER);

  it(`accepts ${REPORTS_PER_DAY} reports a day and then answers the rate limit`, async () => {
    // Awaited one at a time so the limit is reached in a known order. The same message is reported
    // each time, so repeated reports of one target are accepted and count towards the limit.
    for (let index = 0; index < REPORTS_PER_DAY; index += 1) {
      expect((await report('message-member-vendor-01')).data).toEqual({ reportContent: true });
    }
    // One report more than the limit: after REPORTS_PER_DAY accepted ones, this is the first that
    // must fail.
    const refused = await report('message-member-vendor-01');

    expect(refused.errors?.[0]?.message).toContain('rate limit exceeded');
  });

  // The first row reuses a message that the rate limit test reports successfully, so the empty
  // reason list is its only problem. The message in the second row is the member's own.
  it.each([
    ['no reasons', 'message-member-vendor-01', [], SOCIAL_REFUSALS.noReasons],
    ['an own message', 'message-member-vendor-02', ['SPAM'], SOCIAL_REFUSALS.ownContent],
    [
      'a message of another conversation',
      'message-member2-vendor-01',
      ['SPAM'],
      SOCIAL_REFUSALS.contentNotFound,
    ],
  ])('refuses %s', async (_case, targetId, reasons, message) => {
    expect((await report(targetId, reasons)).errors?.[0]?.message).toBe(message);
  });
});

describe('settings, suggestions and follows', () => {
  it('stores the default media setting and a conversation one, which the partner sees', async () => {
    // Sent without a conversation id, which makes it the account's default; the answer shows this
    // as a null conversationId.
    const fallback = await gql<{
      setParticipantSettings: { acceptMedia: boolean; conversationId: string | null };
    }>(server, q.settings, { acceptMedia: false }, MEMBER);
    expect(fallback.data!.setParticipantSettings).toMatchObject({
      acceptMedia: false,
      conversationId: null,
    });
    // Read as the vendor, because the setting shows up on the other side: the member not accepting
    // media means the vendor cannot send any.
    expect((await conversation(VENDOR, C.memberVendor)).conversationSettings).toMatchObject({
      canSendMedia: false,
    });

    // The default stays false while this conversation gets true. The vendor may then send media
    // again, so the conversation's own setting wins over the default.
    await gql(server, q.settings, { acceptMedia: true, conversationId: C.memberVendor }, MEMBER);
    expect((await conversation(VENDOR, C.memberVendor)).conversationSettings).toMatchObject({
      canSendMedia: true,
    });
  });

  it("tells the account's inbox when its default setting changes", async () => {
    const inboxEvents = await subscribed(MEMBER, q.inboxEvents);
    await gql(server, q.settings, { acceptMedia: false }, MEMBER);
    await until(() => inboxEvents.results.length > 0);
    // The member's settings arrive on the earner side of the event, and the payer side must be
    // null.
    expect(inboxEvents.results[0].data).toMatchObject({
      conversationsEvent: {
        __typename: 'ParticipantSettingsEvent',
        earnerSettings: {
          acceptMedia: false,
          conversationId: null,
          profile: { id: 'profile-member' },
        },
        payerSettings: null,
      },
    });
  });

  it('hides a suggestion and follows another, which opens a conversation', async () => {
    // A function and not a stored list, since it is asked again after the changes. The limit of 50
    // is far above the three seeded suggestions, so a shorter list later is not caused by the
    // limit.
    const suggested = async () =>
      (
        await gql<SuggestedProfilesQuery>(server, q.suggested, { limit: 50 }, MEMBER)
      ).data!.suggestedProfiles!.data!.map((entry) => entry!.suggestedProfile!.id);
    expect(await suggested()).toEqual(['profile-coffee', 'profile-florist', 'profile-hardware']);

    const hidden = await gql<{ hideSuggestedProfile: { successful: boolean } }>(
      server,
      q.hide,
      { profileId: 'profile-coffee' },
      MEMBER,
    );
    // The result of a follow is a conversation, so its id is what the inbox check at the end looks
    // for.
    const followed = await gql<{
      follow: { successful: boolean; result: { id: string; partnerProfile: { id: string } } };
    }>(server, q.follow, { communityId: 'profile-florist' }, MEMBER);

    expect(hidden.data!.hideSuggestedProfile.successful).toBe(true);
    expect(followed.data!.follow).toMatchObject({
      successful: true,
      result: { partnerProfile: { id: 'profile-florist' } },
    });
    // Three suggestions less the hidden one and the followed one leave the hardware shop, so
    // following removes a suggestion just as hiding does.
    expect(await suggested()).toEqual(['profile-hardware']);
    expect((await inbox(MEMBER)).map((row) => row!.id)).toContain(followed.data!.follow.result.id);
  });

  it.each([
    ['following a member', q.follow, { communityId: 'profile-member2' }, SOCIAL_REFUSALS.notVendor],
    [
      'following an unknown profile',
      q.follow,
      { communityId: 'profile-nobody' },
      SOCIAL_REFUSALS.profileNotFound,
    ],
    [
      'hiding a profile that was not suggested',
      q.hide,
      { profileId: 'profile-books' },
      SOCIAL_REFUSALS.notSuggested,
    ],
  ])('refuses %s', async (_case, query, variables, message) => {
    const { data } = await gql<
      Record<string, { successful: boolean; messages: { message: string }[] }>
    >(server, query, variables, MEMBER);

    // toMatchObject compares array lengths too, so exactly one message is allowed, and its text
    // must be the row's refusal.
    expect(Object.values(data!)[0]).toMatchObject({ successful: false, messages: [{ message }] });
  });
});
