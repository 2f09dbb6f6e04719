// @vitest-environment node
import { type DocumentNode, print } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  BroadcastArchiveDocument,
  BroadcastCreateDocument,
  BroadcastPublishDocument,
  BroadcastsDocument,
  BroadcastTargetsDocument,
  BroadcastUnarchiveDocument,
  BroadcastUpdateDocument,
  ChangeVendorProfileDocument,
  ConversationsEventDocument,
  EditableProfileDocument,
  InteractionClickDocument,
  LinkAssociateDocument,
  LinkGetSingleDocument,
  LinksGetMultipleDocument,
  RedemptionArchiveDocument,
  RedemptionCreateDocument,
  RedemptionsDocument,
  RedemptionsReorderDocument,
  RedemptionUnarchiveDocument,
  UploadMediaDocument,
  VendorWeeklyAnalyticsDocument,
  WalletBalanceDocument,
  WalletEventsDocument,
} from '../src/api/generated/graphql';
import { BROADCAST_REFUSALS } from './resolvers/marketBroadcasts';
import { LINK_NOT_ELIGIBLE } from './resolvers/marketCatalogue';
import { collect, createWsClient, gql, setupTestServer, until } from './testing';

type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const server = setupTestServer();

/**
 * Acts as the vendor unless another token is given, and fails the test on any GraphQL error.
 * Refusals inside the payload still reach the caller.
 */
async function data(
  document: DocumentNode,
  variables: Record<string, unknown> = {},
  token = 'vendor-token',
) {
  const { data: answer, errors } = await gql<Answer>(server, print(document), variables, token);
  expect(errors).toBeUndefined();
  return answer as Answer;
}

/**
 * Looks a broadcast up through the list query, so a test sees what the server now holds and not
 * just what a mutation answered. It gives undefined when no row matches.
 */
const byId = async (id: string) =>
  (
    await data(BroadcastsDocument, {
      query: { filters: [{ attribute: 'ID', op: 'EQ', value: { string: id } }] },
    })
  ).broadcasts.data[0];

describe('broadcasts', () => {
  it('holds about 120 broadcasts in every status, with stats and costs', async () => {
    const all = (await data(BroadcastsDocument)).broadcasts;
    const statuses = new Set(all.data.map((row: Answer) => row.status));
    const archived = (
      await data(BroadcastsDocument, {
        query: {
          filters: [
            { attribute: 'BROADCAST_ARCHIVED_AT', op: 'NOT_EMPTY', value: { boolean: true } },
          ],
        },
      })
    ).broadcasts;

    expect(all.page.totalCount).toBe(120);
    expect([...statuses].sort()).toEqual(['ARCHIVED', 'COMPLETE', 'DRAFT', 'LIVE', 'SCHEDULED']);
    expect(
      archived.data.every((row: Answer) => row.status === 'ARCHIVED' && row.broadcastArchivedAt),
    ).toBe(true);
    // Not every complete broadcast need have poll responses, so the search asks for one that does;
    // the poll check further down needs them.
    const complete = all.data.find(
      (row: Answer) => row.status === 'COMPLETE' && row.stats.pollResponses,
    );
    // The current cost counts fulfilled deliveries, not all that were sent: at a price of 50 with
    // 12 fulfilled it is 600.
    expect(complete.costs.currentCost.amount).toBe(
      complete.messageTemplate.price.amount * complete.stats.fulfilled,
    );
    // Poll answers are counted per option, and together they cannot exceed the fulfilled
    // deliveries.
    expect(
      complete.stats.pollResponses.reduce((sum: number, entry: Answer) => sum + entry.count, 0),
    ).toBeLessThanOrEqual(complete.stats.fulfilled);
  });

  it('goes from draft to scheduled to live, delivering to followers with inbox events', async () => {
    const follower = server.state.world.accounts.find((account) => account.id === 'user-member');
    // Writes the follow straight into the server's state, so the member is among the vendor's
    // followers and the inbox opened below receives the broadcast.
    server.state.world.follows.push({
      id: 'follow-test',
      followerProfileId: follower?.profileId ?? '',
      communityProfileId: 'profile-vendor',
      insertedAt: new Date().toISOString(),
    });
    const client = createWsClient(server, 'member-token');
    const inbox = collect(client, print(ConversationsEventDocument));
    // The subscription has to be in place before the publish, or the inbox event would be missed.
    await until(() => server.control.subscriptions() > 0);

    const created = (
      await data(BroadcastCreateDocument, {
        broadcast: {
          broadcastName: '1/2/2025 Broadcast',
          messageTemplate: { body: '', type: 'REPLY', options: [{ text: 'Yes' }, { text: 'No' }] },
        },
      })
    ).broadcastCreate;
    expect(created).toMatchObject({ successful: true, result: { status: 'DRAFT' } });
    const id = created.result.id;
    // Three days ahead in milliseconds. A start in the future is what turns the draft into
    // SCHEDULED in the update below.
    const later = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000).toISOString();
    const scheduled = (
      await data(BroadcastUpdateDocument, {
        broadcastId: id,
        broadcast: { broadcastStart: later, messageTemplate: { body: 'Pick one', price: 50 } },
      })
    ).broadcastUpdate;
    expect(scheduled.result).toMatchObject({ status: 'SCHEDULED', broadcastStart: later });

    // Publishing does not wait for the planned start: the broadcast goes live now although its
    // start is three days away.
    const published = (await data(BroadcastPublishDocument, { broadcastId: id })).broadcastPublish;

    expect(published.result).toMatchObject({
      status: 'LIVE',
      broadcastPublishedAt: expect.any(String),
    });
    const stats = (await byId(id)).stats;
    expect(stats.total).toBeGreaterThan(40);
    // Nobody has answered right after the send, so every delivery is still pending.
    expect(stats.pending).toBe(stats.total);
    await until(() => JSON.stringify(inbox.results).includes('Pick one'));
    // No afterEach hook closes sockets in these tests, so each test that opens a client disposes
    // of it.
    await client.dispose();
  });

  it('takes a start already past as a draft, which the publish then sends at once', async () => {
    const id = (await data(BroadcastCreateDocument, { broadcast: { broadcastName: 'Late' } }))
      .broadcastCreate.result.id;
    // One hour ago. With such a start the update succeeds but leaves the status at DRAFT, where a
    // future start gives SCHEDULED.
    const earlier = new Date(Date.now() - 60 * 60 * 1000).toISOString();
    const updated = (
      await data(BroadcastUpdateDocument, {
        broadcastId: id,
        broadcast: {
          broadcastStart: earlier,
          sendImmediately: false,
          messageTemplate: { body: 'Still on', type: 'VIEW' },
        },
      })
    ).broadcastUpdate;
    expect(updated).toMatchObject({ successful: true, result: { status: 'DRAFT' } });
    const published = (await data(BroadcastPublishDocument, { broadcastId: id })).broadcastPublish;
    expect(published.result.status).toBe('LIVE');
  });

  it('charges the vendor for every message when sent; an answer earns half and what nobody answered comes back', async () => {
    // Asks the server anew on each call, so the values before and after a step can be compared.
    const balance = async (token: string) =>
      (await data(WalletBalanceDocument, {}, token)).wallet.balance.amount as number;
    const vendorWallet = createWsClient(server, 'vendor-token');
    const vendorEvents = collect(vendorWallet, print(WalletEventsDocument));
    // Gives the vendor's wallet subscription time to start, since the wait further down needs the
    // event that the publish causes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const id = (
      await data(BroadcastCreateDocument, {
        broadcast: {
          broadcastName: 'Paid',
          messageTemplate: { body: 'Look', type: 'VIEW', price: 101 },
        },
      })
    ).broadcastCreate.result.id;
    // Both balances are taken before the publish, because the vendor is charged at the send and
    // not when members answer.
    const vendorBefore = await balance('vendor-token');
    const memberBefore = await balance('member-token');

    await data(BroadcastPublishDocument, { broadcastId: id });
    const sent = server.state.world.broadcasts.find((row) => row.id === id);
    const recipients = sent?.deliveries.length ?? 0;
    // At least two recipients are needed: one answers below, and the others must be left over for
    // the refund.
    expect(recipients).toBeGreaterThan(1);
    // The full price is taken for every recipient at once: 3 recipients at 101 would cost 303.
    expect(await balance('vendor-token')).toBe(vendorBefore - 101 * recipients);
    await until(() => vendorEvents.results.length === 1);

    // The stored delivery links a profile to its message, so the member's own copy is found
    // through messageId.
    const delivered = server.state.world.messages.find(
      (message) =>
        message.id ===
        sent?.deliveries.find((row) => row.profileId === 'profile-member')?.messageId,
    );
    const click = delivered?.interactions.find((row) => row.interactionType === 'CLICK');
    // Half of 101 is 50.5, and the member is offered the whole part, 50.
    expect(click?.earningPotentialInCents).toBe(50);
    await data(InteractionClickDocument, { interactionId: click?.id }, 'member-token');
    expect(await balance('member-token')).toBe(memberBefore + 50);
    // The click moves one delivery from pending to fulfilled and leaves the rest unanswered.
    expect((await byId(id)).stats).toMatchObject({ fulfilled: 1, pending: recipients - 1 });

    // Moves the server's clock on by four days instead of waiting; by then the broadcast has run
    // out and is COMPLETE.
    await fetch(`${server.controlUrl}/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceSeconds: 4 * 24 * 60 * 60 }),
    });
    expect((await byId(id)).status).toBe('COMPLETE');
    // Scheduled broadcasts went out during those days too: only this one's entries count.
    const entries = server.state.world.walletAdjustments
      .filter((entry) => entry.description === 'Paid')
      .map((entry) => entry.amountInCents);
    // The order counts: first the charge, then the refund for those who did not answer. With 3
    // recipients that is -303 and +202, so the vendor has paid 101 for the one answer, of which
    // the member received 50.
    expect(entries).toEqual([-101 * recipients, 101 * (recipients - 1)]);
    await vendorWallet.dispose();
  });

  it.each([
    [
      'archiving a live broadcast',
      BroadcastArchiveDocument,
      'LIVE',
      BROADCAST_REFUSALS.notArchivable('LIVE'),
    ],
    [
      'archiving a scheduled broadcast',
      BroadcastArchiveDocument,
      'SCHEDULED',
      BROADCAST_REFUSALS.notArchivable('SCHEDULED'),
    ],
    ['unarchiving a draft', BroadcastUnarchiveDocument, 'DRAFT', BROADCAST_REFUSALS.notArchived],
    [
      'publishing a complete broadcast',
      BroadcastPublishDocument,
      'COMPLETE',
      BROADCAST_REFUSALS.notEditable('COMPLETE'),
    ],
  ])('refuses %s', async (_name, document, status, message) => {
    // Takes a broadcast of the wanted status from the server's state, so the table needs no fixed
    // ids.
    const target = server.state.world.broadcasts.find((row) => row.status === status);
    // Each mutation answers under its own field name, such as broadcastArchive, so the first and
    // only value is taken instead of naming it.
    const answer = Object.values(await data(document, { broadcastId: target?.id }))[0] as Answer;

    expect(answer).toMatchObject({ successful: false, messages: [{ message }] });
    // Reading the broadcast back shows that the refused mutation left its status alone.
    expect((await byId(target?.id ?? '')).status).toBe(status);
  });

  it('archives a complete broadcast and unarchives it to where it was', async () => {
    // The status before archiving matters: unarchiving has to return to COMPLETE, not to a draft,
    // and clear the archive time.
    const target = server.state.world.broadcasts.find((row) => row.status === 'COMPLETE');
    const archived = (await data(BroadcastArchiveDocument, { broadcastId: target?.id }))
      .broadcastArchive;
    const back = (await data(BroadcastUnarchiveDocument, { broadcastId: target?.id }))
      .broadcastUnarchive;

    expect(archived.result).toMatchObject({
      status: 'ARCHIVED',
      broadcastArchivedAt: expect.any(String),
    });
    expect(back.result).toMatchObject({ status: 'COMPLETE', broadcastArchivedAt: null });
  });

  it('counts the followers a radius reaches', async () => {
    // Just the total is of interest, so a page size of 1 keeps the answer small.
    const count = async (broadcastTarget: Answer) =>
      (await data(BroadcastTargetsDocument, { query: { broadcastTarget, pageSize: 1 } }))
        .broadcastTargets.page.totalCount;

    const all = await count({ allFollowers: true });
    const near = await count({ allFollowers: false, radiusKm: 16, usePrimaryLocation: true });
    // The expected number is worked out from the stored follows, so follows added to the state do
    // not upset it.
    expect(all).toBe(
      server.state.world.follows.filter((follow) => follow.communityProfileId === 'profile-vendor')
        .length,
    );
    // The radius must reach some followers but not all; either extreme would mean that it has no
    // effect or matches nothing.
    expect(near).toBeGreaterThan(0);
    expect(near).toBeLessThan(all);
  });
});

describe('vendor redemptions, links and profile', () => {
  it('creates a draft, archives it, moves it back to drafts and stores a new order', async () => {
    const created = (await data(RedemptionCreateDocument, { name: '1/2/2025 Redemption' }))
      .redemptionCreate;
    const id = created.result.id;
    const archived = (await data(RedemptionArchiveDocument, { redemptionId: id }))
      .redemptionArchive;
    const back = (await data(RedemptionUnarchiveDocument, { redemptionId: id }))
      .redemptionUnarchive;
    // Unarchiving clears archivedAt but leaves active false, so the redemption returns as a draft
    // and does not go on sale.
    expect(archived.result).toMatchObject({ active: false, archivedAt: expect.any(String) });
    expect(back.result).toMatchObject({ active: false, archivedAt: null });

    const live = (
      await data(RedemptionsDocument, {
        query: {
          limit: 100,
          filters: [
            { attribute: 'ARCHIVED_AT', op: 'EMPTY', value: { boolean: true } },
            { attribute: 'ACTIVE', op: 'EQ', value: { boolean: true } },
          ],
        },
      })
    ).redemptions.data;
    // map() builds a new array, so reversing it in place leaves the live rows as they were.
    const reversed = live.map((row: Answer) => row.id).reverse();
    const reordered = (await data(RedemptionsReorderDocument, { ids: reversed }))
      .redemptionsReorder;
    // Positions start at 0 and follow the order of the ids sent.
    expect(reordered.result).toEqual(
      reversed.map((rowId: string, position: number) =>
        expect.objectContaining({ id: rowId, position }),
      ),
    );
    const again = (
      await data(RedemptionsDocument, {
        query: {
          limit: 100,
          filters: [{ attribute: 'ACTIVE', op: 'EQ', value: { boolean: true } }],
        },
      })
    ).redemptions.data;
    // This second query has no archive filter, so archived rows are left out here before the order
    // is compared with the one just stored.
    expect(again.filter((row: Answer) => !row.archivedAt).map((row: Answer) => row.id)).toEqual(
      reversed,
    );
  });

  it("claims a blank printed code and refuses another vendor's", async () => {
    const blank = (await data(LinkGetSingleDocument, { shortCode: 'blank1' })).linkGet;
    // Claiming makes the vendor the creator, and profile: true points the code at the vendor's own
    // profile.
    const claimed = (
      await data(LinkAssociateDocument, {
        link: { id: blank.id, name: 'Till sign', profile: true, redemptionId: '' },
      })
    ).linkAssociate;
    // Uses gql directly because this refusal comes as a GraphQL error, which data() would treat as
    // a failed test.
    const foreign = await gql<Answer>(
      server,
      print(LinkGetSingleDocument),
      { shortCode: 'shop001' },
      'vendor-token',
    );

    expect(claimed.result).toMatchObject({
      creator: { id: 'profile-vendor' },
      redirectProfile: { id: 'profile-vendor' },
      name: 'Till sign',
    });
    expect(foreign.errors?.[0]?.message).toBe(LINK_NOT_ELIGIBLE);
  });

  it('edits the vendor profile and reads it back', async () => {
    const changed = (
      await data(ChangeVendorProfileDocument, {
        displayName: 'GreenGrocer',
        vendorName: 'Green Grocer Co',
        firstName: 'Gina',
        lastName: 'Green',
        bio: 'Fresh food',
        city: 'Elmbrook',
        state: 'WI',
        timezone: 'America/Chicago',
        profileLinks: [{ id: '', title: 'Shop', url: 'https://shop.vorla.test' }],
        profilePhotoCrop: '0,0,200,200',
      })
    ).changeVendorProfile;
    // Read before the refused change below, so the values checked are those of the first change
    // alone.
    const profile = (await data(EditableProfileDocument)).editableProfile;
    const taken = (
      await data(ChangeVendorProfileDocument, {
        displayName: 'Maya Member',
        vendorName: 'X',
        firstName: '',
        lastName: '',
        city: '',
        state: '',
        timezone: '',
      })
    ).changeVendorProfile;

    expect(changed).toMatchObject({ successful: true });
    expect(profile).toMatchObject({
      __typename: 'EditableVendor',
      displayName: 'GreenGrocer',
      vendorName: 'Green Grocer Co',
      city: 'Elmbrook',
      profilePhotoCrop: '0,0,200,200',
      profileLinks: [{ title: 'Shop' }],
    });
    // The refusal names the field at fault, here a display name that is already taken.
    expect(taken).toMatchObject({ successful: false, messages: [{ field: 'displayName' }] });
  });

  it('drops link rows left blank and takes only its own picture as the photo, served with its crop', async () => {
    // Registers an image for a profile and returns its media pointer id; the token and the profile
    // must belong together, so each account uploads its own.
    const upload = async (token: string, profileId: string) =>
      (
        await data(
          UploadMediaDocument,
          {
            filesizeInBytes: 10,
            mediaType: 'IMAGE',
            mimeType: 'image/png',
            name: 'me.png',
            profileId,
          },
          token,
        )
      ).uploadMedia.result.mediaPointer.id as string;
    const own = await upload('vendor-token', 'profile-vendor');
    const foreign = await upload('member-token', 'profile-member');
    // Supplies the fields shared by both calls; the variables are spread last and so override
    // them.
    const change = async (variables: Record<string, unknown>) =>
      (
        await data(ChangeVendorProfileDocument, {
          displayName: 'Green Grocer',
          vendorName: 'Green Grocer',
          firstName: 'Gina',
          lastName: 'Green',
          city: '',
          state: '',
          timezone: 'America/Chicago',
          ...variables,
        })
      ).changeVendorProfile;

    // The member's picture is tried first, so the later save also shows that a refusal does not
    // block a valid change.
    const refused = await change({ profilePhotoMediaPointerId: foreign });
    const saved = await change({
      profileLinks: [
        { id: '', title: '', url: '' },
        { id: '', title: 'Shop', url: 'https://shop.vorla.test' },
      ],
      profilePhotoMediaPointerId: own,
      profilePhotoCrop: '10,0,300,300',
    });
    const profile = (await data(EditableProfileDocument)).editableProfile;

    expect(refused).toMatchObject({
      successful: false,
      messages: [{ field: 'profilePhotoMediaPointerId' }],
    });
    expect(saved).toMatchObject({ successful: true });
    // Two rows were sent, and the one with blank title and address must be gone.
    expect(profile.profileLinks).toEqual([
      expect.objectContaining({ title: 'Shop', url: 'https://shop.vorla.test' }),
    ]);
    expect(profile.profilePhotoMediaPointerId).toBe(own);
    // The stored crop becomes the rect parameter with its commas encoded: 10,0,300,300 turns into
    // 10%2C0%2C300%2C300.
    expect(profile.profilePhotoUrl).toBe(
      `${server.url}/media/${own}/proxy?rect=10%2C0%2C300%2C300`,
    );
  });

  it('answers weekly analytics for the window before the end given', async () => {
    const week = (await data(VendorWeeklyAnalyticsDocument, { endAt: new Date().toISOString() }))
      .vendorWeeklyAnalytics;

    // The window is exactly seven days, 604800000 milliseconds, between the answered start and
    // end.
    expect(Date.parse(week.endAt) - Date.parse(week.startAt)).toBe(7 * 24 * 60 * 60 * 1000);
    expect(week.successfulRedemptions).toBeGreaterThan(0);
    expect(week.redemptionVorlacashEarned).toBeGreaterThan(0);
  });
});

describe('addresses the server hands out', () => {
  it('point at its own origin, on the port it listens on, and its default picture loads', async () => {
    const links = (await data(LinksGetMultipleDocument)).linksGet.data as Answer[];
    const { profilePhotoUrl } = (await data(EditableProfileDocument)).editableProfile;

    // The loop below would check nothing on an empty list, so there must be at least one link.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.uri).toMatch(new RegExp(`^${server.url}/s/`));
    expect(profilePhotoUrl).toBe(`${server.url}/media/default/avatar.png`);
    // The crop view reads the picture from the app's origin, as an image with CORS.
    const picture = await fetch(profilePhotoUrl, { headers: { Origin: 'http://app.vorla.test' } });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
    // The answer has to name the asking origin, because a browser keeps a page from reading the
    // pixels of an image from elsewhere without that permission.
    expect(picture.headers.get('access-control-allow-origin')).toBe('http://app.vorla.test');
  });
});
