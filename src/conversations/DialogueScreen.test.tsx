/*
 * Drives the whole dialogue screen against an in-memory test server: composing and attaching,
 * drafts per conversation, the footer, blocking, reporting and scrolling. A test usually prepares
 * the server's world or adds a fault, renders the route, waits until the messages are drawn and
 * the streams are held, then acts as a user. Results are checked both on the screen and in the
 * requests the server recorded. Messages from the partner are sent to the same server with the
 * vendor's token and reach the screen through the stream.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { print } from 'graphql';
import { gql, setupTestServer } from '../../devserver/testing';
import { SEEDED_CONVERSATIONS } from '../../devserver/seed/conversations';
import { SendMessageDocument } from '../api/generated/graphql';
import { notifications } from '../app/ui/notifications';
import { aPickedFile } from '../platform/filePicker/fakeFilePicker';
import { expectConsole } from '../testing/consoleGuard';
import { fakeLayout } from '../testing/layoutTestKit';
import { fakePictures } from '../testing/pictureTestKit';
import { conversationStreamListens, renderDialogueRoute } from '../testing/dialogueTestKit';
import { MEMBER, requestsNamed } from '../testing/sessionTestKit';
import { sentence } from '../testing/sentence';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  // "Blocks down" is the error the unblock tests inject. A test that injects another error has to
  // register its own pattern, as those with "Service down" do.
  expectConsole('error', /\[GraphQL error\]: Message: Blocks down/);
});
/**
 * The default conversation of these tests. The seeded text and the stream that opened() waits for
 * belong to it, so a test that renders another conversation first needs its own wait.
 */
const OPEN = SEEDED_CONVERSATIONS.memberVendor;

// The stream's events reach the open screen while the send is answered.
const vendorSends = (body: string, conversationId: string = OPEN) =>
  act(() =>
    gql(
      server,
      print(SendMessageDocument),
      { conversationId, body, mediaPointerIds: [], type: 'MESSAGE' },
      'vendor-token',
    ),
  );

const renderDialogue = (conversationId: string = OPEN) =>
  renderDialogueRoute(server, conversationId);

/**
 * These are functions so that each call searches the current page. The composer disappears when a
 * block arrives and the dialogue changes with the conversation, so an element kept from earlier
 * could be stale.
 */
const messageList = () => screen.getByRole('log', { name: 'Messages' });
const field = () => screen.getByRole('textbox', { name: 'New message' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Unlike the helpers above, this one waits for the text to appear and returns a promise, so
 * callers have to await it.
 */
const toast = (title: string) => screen.findByText(sentence(title));

/** The dialogue has drawn its messages and the server holds its streams. */
async function opened() {
  await within(await screen.findByRole('log', { name: 'Messages' }, { timeout: 8000 })).findByText(
    'Thanks for shopping local this month!',
  );
  // Drawn messages alone do not mean the stream is connected. A message sent by the vendor before
  // that could be missed, and tests of live events would then wait for it in vain.
  await conversationStreamListens(server, OPEN);
}

let restoreLayout: () => void;
// The undo function is kept in a variable outside the hook because the scrolling tests swap the
// layout halfway and store a new undo function for afterEach to call.
beforeEach(() => {
  restoreLayout = fakeLayout();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLayout();
  act(() => notifications.clean());
  vi.restoreAllMocks();
});

describe('the composer', () => {
  it('tells the partner of every keystroke, sends the text as typed, and shows it once the stream brings it', async () => {
    renderDialogue();
    await opened();
    await userEvent.type(field(), '  hi');
    // Two spaces and two letters make four key presses and four requests: the notification is
    // neither delayed nor merged, and blank characters count too.
    expect(requestsNamed(server, 'NotifyUserTyped')).toHaveLength(4);

    // The late answer leaves 400 ms between the click and the reply, in which the emptied field
    // and the still unchanged list can be observed.
    server.control.addFault({ operationName: 'SendMessage', delayMs: 400, times: 1 });
    await userEvent.click(sendButton());
    expect(field()).toHaveValue('');
    // The optimistic answer never joins the list: only the stream's message does.
    expect(within(messageList()).queryByText('hi')).toBeNull();
    // Sending adds one more notification to the four from typing, hence five.
    await waitFor(() => expect(requestsNamed(server, 'NotifyUserTyped')).toHaveLength(5));

    expect(await within(messageList()).findByText('hi')).toBeInTheDocument();
    // The body keeps its two leading spaces. The list can still be searched for "hi" because
    // Testing Library trims an element's text before comparing it.
    expect(requestsNamed(server, 'SendMessage')[0].variables).toMatchObject({
      conversationId: OPEN,
      body: '  hi',
      mediaPointerIds: [],
      type: 'MESSAGE',
    });
    // A second match here would mean that the mutation's answer and the stream's event had both
    // added the message.
    expect(within(messageList()).getAllByText('hi')).toHaveLength(1);
  });

  it('brings a refused message back into the field with a red toast', async () => {
    renderDialogue();
    await opened();
    server.control.addFault({ operationName: 'SendMessage', error: 'Service down', times: 1 });
    expectConsole('error', /\[GraphQL error\]: Message: Service down/);
    await userEvent.type(field(), 'Are you open on Sunday?');
    await userEvent.click(sendButton());

    expect(await toast('Message not sent')).toBeInTheDocument();
    // The field was emptied at the click, so the text can only be there again because the failure
    // put it back. That may happen a moment after the toast, hence the wait.
    await waitFor(() => expect(field()).toHaveValue('Are you open on Sunday?'));
  });

  // Blank text counts as text: three spaces enable Send, which fits with the body being sent
  // untrimmed. Only a truly empty field without attachments keeps it disabled.
  it.each([
    ['empty text', '', false],
    ['spaces only', '   ', true],
  ])('with %s the send control is enabled: %s', async (_case, text, enabled) => {
    renderDialogue();
    await opened();
    // The row with empty text types nothing, so it checks the composer as it first appears.
    if (text) await userEvent.type(field(), text);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it('holds sending until every attached picture is available, then sends their ids newest first', async () => {
    const pictures = fakePictures();
    // Each of the two pictures sends one status request, so the fault has to apply twice. The 500
    // ms delay keeps both uploads unfinished long enough to see Send disabled.
    server.control.addFault({ operationName: 'SetMediaPointerStatus', delayMs: 500, times: 2 });
    const { platform } = renderDialogue();
    await opened();
    await userEvent.type(field(), 'Two photos');
    for (const name of ['first.png', 'second.png']) {
      // The file has to be queued before the click, since the click is what opens the fake picker
      // and takes it.
      platform.filePicker.nextFiles(aPickedFile({ name, data: undefined }));
      await userEvent.click(screen.getByRole('button', { name: 'Attach media' }));
    }
    const strip = await screen.findByRole('list', { name: 'Attached media' });
    await waitFor(() => expect(within(strip).getAllByRole('listitem')).toHaveLength(2));
    expect(sendButton()).toBeDisabled();
    await waitFor(() => expect(sendButton()).toBeEnabled(), { timeout: 5000 });

    await userEvent.click(sendButton());
    // This relies on the world listing pointers in the order they were created. The last two are
    // then [first, second], and reversing them gives [second, first], the newest-first order the
    // request must have. Taking only the last two ignores any seeded .png pointers in this
    // conversation.
    const ids = server.state.world.mediaPointers
      .filter((pointer) => pointer.name.endsWith('.png') && pointer.conversationId === OPEN)
      .map((pointer) => pointer.id);
    expect(requestsNamed(server, 'SendMessage')[0].variables?.mediaPointerIds).toEqual(
      [...ids.slice(-2)].reverse(),
    );
    // The attachments leave the composer together with the text once the message is sent.
    expect(screen.queryByRole('list', { name: 'Attached media' })).toBeNull();
    pictures.restore();
  });

  it('shows a video as processing until the conversation says it is available, then 👍', async () => {
    const { platform } = renderDialogue();
    await opened();
    // The picked file takes its size from this blob, so the size it declares and the 4096 bytes
    // that can be read agree.
    const video = new Blob([new Uint8Array(4096).fill(1)], { type: 'video/mp4' });
    platform.filePicker.nextFiles(
      aPickedFile({
        name: 'clip.mp4',
        mimeType: 'video/mp4',
        size: video.size,
        blob: video,
        data: undefined,
      }),
    );
    await userEvent.type(field(), 'A clip');
    await userEvent.click(screen.getByRole('button', { name: 'Attach media' }));
    const strip = await screen.findByRole('list', { name: 'Attached media' });
    // The thumbs-up marks the attachment as available. Only after it appears is Send expected to
    // be enabled, so the order of these two checks matters.
    expect(await within(strip).findByText('👍', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(sendButton()).toBeEnabled();
  });

  it('keeps an attached picture through a live event', async () => {
    const pictures = fakePictures();
    const { platform } = renderDialogue();
    await opened();
    platform.filePicker.nextFiles(aPickedFile({ data: undefined }));
    await userEvent.click(screen.getByRole('button', { name: 'Attach media' }));
    await screen.findByRole('list', { name: 'Attached media' });

    await vendorSends('A live one');
    await within(messageList()).findByText('A live one');
    // The strip is looked up again after the event. If the cache update had reset the composer,
    // this lookup would throw.
    const strip = screen.getByRole('list', { name: 'Attached media' });
    // Its upload ends inside this test, not in the next one.
    expect(await within(strip).findByText('👍')).toBeInTheDocument();
    pictures.restore();
  });
});

describe('drafts stay with their own conversation', () => {
  const BAKERY = SEEDED_CONVERSATIONS.memberBakery;
  // Long enough for the other conversation to open before the failure lands, even on a busy machine.
  const FAILS_AFTER_MS = 2000;
  // The first visit of a conversation loads it, as `opened` allows for.
  const shows = (text: string) =>
    waitFor(() => expect(within(messageList()).getByText(text)).toBeInTheDocument(), {
      timeout: 8000,
    });
  // Both conversations have a field with the same name, so waiting for a message that belongs to
  // the bakery is what proves the switch is complete. Without it, the next lookup could find the
  // grocer's field.
  const openBakery = async () => {
    await userEvent.click(screen.getByRole('link', { name: `Open ${BAKERY}` }));
    await shows('Fresh cinnamon rolls this morning.');
  };
  const openGrocer = async () => {
    await userEvent.click(screen.getByRole('link', { name: `Open ${OPEN}` }));
    await shows('Thanks for shopping local this month!');
  };

  it('shows each conversation only what was typed for it, and keeps it across switches', async () => {
    // The ids in the last argument become the "Open …" links that the two helpers click to move
    // between conversations within one rendered app.
    renderDialogueRoute(server, OPEN, undefined, [OPEN, BAKERY]);
    await opened();
    await userEvent.type(field(), 'For the grocer');
    await openBakery();
    // Nothing has been typed for the bakery yet, so any text here would have leaked from the
    // grocer's draft.
    expect(field()).toHaveValue('');
    await userEvent.type(field(), 'For the bakery');

    await openGrocer();
    expect(field()).toHaveValue('For the grocer');
    await openBakery();
    expect(field()).toHaveValue('For the bakery');
  });

  it('puts a send that fails after a switch back into its own conversation, and the toast names it', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Service down/);
    renderDialogueRoute(server, OPEN, undefined, [OPEN, BAKERY]);
    await opened();
    server.control.addFault({
      operationName: 'SendMessage',
      error: 'Service down',
      delayMs: FAILS_AFTER_MS,
      times: 1,
    });
    await userEvent.type(field(), 'A private note');
    await userEvent.click(sendButton());
    await openBakery();
    // Confirms that the switch finished before the failure landed; otherwise the test would only
    // repeat the case of a send that fails in the open conversation.
    expect(screen.queryByText('Message not sent')).toBeNull();

    // The wait is 2000 + 2000 = 4000 ms: the delay of the failure itself, plus time for the toast
    // to be drawn. After a switch the toast names the conversation, because the plain "Message not
    // sent" would seem to be about the one now open.
    expect(
      await screen.findByText(
        'Your message to Green Grocer could not be sent. It is back in that conversation, try again.',
        {},
        { timeout: FAILS_AFTER_MS + 2000 },
      ),
    ).toBeInTheDocument();
    // The returned text must not land in the conversation that happens to be open; it is found
    // only after going back to the grocer.
    expect(field()).toHaveValue('');
    await openGrocer();
    expect(field()).toHaveValue('A private note');
  });

  it('brings a failed send back with its pictures, ready to send again', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Service down/);
    const pictures = fakePictures();
    const { platform } = renderDialogue();
    await opened();
    platform.filePicker.nextFiles(aPickedFile({ name: 'crate.png', data: undefined }));
    await userEvent.click(screen.getByRole('button', { name: 'Attach media' }));
    await userEvent.type(field(), 'Look');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // Added once the upload has finished and for one request only, so the first send fails and the
    // second goes through.
    server.control.addFault({ operationName: 'SendMessage', error: 'Service down', times: 1 });
    await userEvent.click(sendButton());

    expect(await toast('Message not sent')).toBeInTheDocument();
    const strip = await screen.findByRole('list', { name: 'Attached media' });
    // The preview comes back as well as the id: the restored picture still has a data URL as its
    // source.
    expect(within(strip).getByAltText('Attached media')).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:/),
    );
    await userEvent.click(sendButton());
    await within(messageList()).findByText('Look');
    // The requests are recorded in order, so the first is the refused send and the second the
    // repeated one. Equal ids mean the pictures already uploaded are used again.
    const [failed, sent] = requestsNamed(server, 'SendMessage');
    expect(sent.variables?.mediaPointerIds).toEqual(failed.variables?.mediaPointerIds);
    pictures.restore();
  });

  it('says a message is being sent until its answer arrives', async () => {
    renderDialogue();
    await opened();
    server.control.addFault({ operationName: 'SendMessage', delayMs: 600, times: 1 });
    await userEvent.type(field(), 'Slow one');
    await userEvent.click(sendButton());

    expect(await screen.findByText('Sending message…')).toBeInTheDocument();
    await within(messageList()).findByText('Slow one');
    // The message may come through the stream before the mutation's answer, so the notice can
    // outlast the bubble for a moment.
    await waitFor(() => expect(screen.queryByText('Sending message…')).toBeNull());
  });

  it('holds Send while a picture is not confirmed, says why, and sends once it is tried again', async () => {
    // One refused confirmation is logged in two forms: the general GraphQL line and one that
    // begins with the operation's name. The pattern has to accept both.
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: Service down|^SetMediaPointerStatus Error /,
    );
    const pictures = fakePictures();
    server.control.addFault({
      operationName: 'SetMediaPointerStatus',
      error: 'Service down',
      times: 1,
    });
    const { platform } = renderDialogue();
    await opened();
    await userEvent.type(field(), 'With a photo');
    platform.filePicker.nextFiles(aPickedFile({ data: undefined }));
    await userEvent.click(screen.getByRole('button', { name: 'Attach media' }));

    const strip = await screen.findByRole('list', { name: 'Attached media' });
    expect(await within(strip).findByText('Upload failed')).toBeInTheDocument();
    expect(screen.getByText('The upload failed. Try it again or remove it.')).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();

    // The fault covered a single request, so this second confirmation succeeds and frees Send.
    await userEvent.click(within(strip).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(sendButton()).toBeEnabled());
    await userEvent.click(sendButton());
    // Exactly one id shows that trying again completed the same attachment and did not add another
    // beside it.
    expect(requestsNamed(server, 'SendMessage')[0].variables?.mediaPointerIds).toHaveLength(1);
    pictures.restore();
  });
});

describe('the footer', () => {
  // Changes the vendor's profile directly in the server's world. It has to run before rendering,
  // because the screen learns the partner's type from the conversation query.
  const setPartner = (fields: Record<string, unknown>) => {
    const partner = server.state.world.profiles.find((profile) => profile.id === 'profile-vendor');
    Object.assign(partner!, fields);
  };

  // The type is the partner's, so the wording is reversed for the member: an EARNER partner means
  // "You are paying Gus", a PAYER partner means "Gus is paying you". The balance appears only for
  // the two community types.
  it.each([
    ['COMMUNITY', [], ['VorlaCash Balance']],
    ['COMMUNITY_FOLLOWER', [], ['VorlaCash Balance']],
    ['EARNER', ['You are paying Gus for this conversation.'], []],
    ['PAYER', ['Gus is paying you for this conversation.'], []],
    ['UNKNOWN', [], []],
  ])('for a partner of type %s shows %j and %j', async (profileType, whoPays, balance) => {
    setPartner({ profileType, firstName: 'Gus', unclaimed: profileType === 'UNKNOWN' });
    renderDialogue();
    await opened();
    const footer = screen.getByTestId('dialogue-footer');
    for (const text of whoPays)
      expect(within(footer).getByText(sentence(text))).toBeInTheDocument();
    // Counting the matches of both phrasings also catches a line that should be absent. For
    // COMMUNITY the expected count is 0, for EARNER and PAYER it is 1.
    expect(within(footer).queryAllByText(sentence(/is paying you|You are paying/))).toHaveLength(
      whoPays.length,
    );
    expect(within(footer).queryAllByText('VorlaCash Balance')).toHaveLength(balance.length);
    // The UNKNOWN row also sets unclaimed, the other rows clear it, so the label is expected for
    // that combination only.
    expect(within(footer).queryAllByText('Community-Generated Profile')).toHaveLength(
      profileType === 'UNKNOWN' ? 1 : 0,
    );
  });

  it('"Open" answers the last pending message the conversation holds, and the reply goes as typed', async () => {
    renderDialogue();
    await opened();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const modal = await screen.findByRole('dialog', { name: 'You can earn VorlaCash' });
    expect(within(modal).getByText('What recipe should we share next?')).toBeInTheDocument();
    const reply = within(modal).getByRole('textbox', { name: 'New reply message' });
    await userEvent.type(reply, ' soup ');
    await userEvent.click(within(modal).getByRole('button', { name: 'Send reply' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog can close before the request is recorded, so the two are awaited separately.
    await waitFor(() => expect(requestsNamed(server, 'InteractionReply')).toHaveLength(1));
    expect(requestsNamed(server, 'InteractionReply')[0].variables).toEqual({
      interactionId: 'interaction-reply-pending',
      body: ' soup ',
    });
  });

  it('brings a refused reply back with a red toast', async () => {
    // This refusal arrives as a regular answer marked unsuccessful, not as a GraphQL error. Its
    // own message becomes the toast's title, whereas a failed send shows a fixed text.
    server.control.addFault({
      operationName: 'InteractionReply',
      unsuccessful: true,
      messages: [{ field: null, message: 'This interaction has expired' }],
    });
    renderDialogue();
    await opened();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const modal = await screen.findByRole('dialog', { name: 'You can earn VorlaCash' });
    await userEvent.type(within(modal).getByRole('textbox', { name: 'New reply message' }), 'soup');
    await userEvent.click(within(modal).getByRole('button', { name: 'Send reply' }));

    expect(await toast('This interaction has expired')).toBeInTheDocument();
    // The modal closed with the send, so it is opened again to see that the refused text was kept
    // for the next try.
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(
      await within(await screen.findByRole('dialog')).findByRole('textbox', {
        name: 'New reply message',
      }),
    ).toHaveValue('soup');
  });

  it('marks a message arriving while the dialogue shows viewed, and waits while the app is away', async () => {
    const { platform } = renderDialogue();
    await opened();
    // The seeded conversation is unread, so opening it already sends one request. The later counts
    // build on this: 2 after the first live message, 3 after the app returns.
    await waitFor(() => expect(requestsNamed(server, 'MarkViewed')).toHaveLength(1));

    await vendorSends('Still there?');
    await within(messageList()).findByText('Still there?');
    await waitFor(() => expect(requestsNamed(server, 'MarkViewed')).toHaveLength(2));

    act(() => platform.app.emitStateChange(false));
    await vendorSends('Back soon');
    await within(messageList()).findByText('Back soon');
    // A request that must not happen cannot be awaited, so the test gives it 300 ms to appear and
    // then checks that the count is still 2.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requestsNamed(server, 'MarkViewed')).toHaveLength(2);
    act(() => platform.app.emitStateChange(true));
    await waitFor(() => expect(requestsNamed(server, 'MarkViewed')).toHaveLength(3));
  });

  it('opened in a hidden tab, marks nothing viewed until the tab shows', async () => {
    // The last argument starts the app hidden. No state change is sent before the first check, so
    // the hidden state has to be known from the start.
    const { platform } = renderDialogueRoute(server, OPEN, MEMBER(), [], true);
    await opened();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(requestsNamed(server, 'MarkViewed')).toHaveLength(0);
    act(() => platform.app.emitStateChange(true));
    await waitFor(() => expect(requestsNamed(server, 'MarkViewed')).toHaveLength(1));
  });

  it('marks an unread conversation viewed once, and a read one never', async () => {
    const first = renderDialogue();
    await opened();
    await waitFor(() => expect(requestsNamed(server, 'MarkViewed')).toHaveLength(1));
    first.unmount();
    // Unmounting and clearing come first so that the request made for the unread conversation is
    // not counted against the read one.
    server.control.clearRequests();
    renderDialogue(SEEDED_CONVERSATIONS.memberBooks);
    await screen.findByRole('log', { name: 'Messages' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(requestsNamed(server, 'MarkViewed')).toHaveLength(0);
  });
});

describe('block and report', () => {
  const openMenu = async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'Dialogue menu' }));
    return screen.findByRole('menu');
  };
  // Returns the labels in the order they are drawn, so comparing with toEqual checks the order and
  // the number of entries as well as the words.
  const entries = async () =>
    (await within(await openMenu()).findAllByRole('menuitem')).map((item) => item.textContent);

  it('offers "Block User" without blocks, one "Unblock User" per own block, and nothing to one only blocked', async () => {
    // Two records for the same pair of profiles must give two "Unblock User" entries, as the menu
    // shows one per record. They are added before rendering so that the first answer already holds
    // them.
    server.state.world.blocks.push(
      {
        id: 'block-own-1',
        blockingProfileId: 'profile-member',
        blockedProfileId: 'profile-vendor',
        insertedAt: '2026-12-01T00:00:00Z',
      },
      {
        id: 'block-own-2',
        blockingProfileId: 'profile-member',
        blockedProfileId: 'profile-vendor',
        insertedAt: '2026-12-02T00:00:00Z',
      },
    );
    const blocking = renderDialogue();
    await screen.findByText("You've blocked this account.");
    expect(await entries()).toEqual(['View Profile', 'Unblock User', 'Unblock User']);
    // A display name is one encoded path segment.
    expect(screen.getByRole('menuitem', { name: 'View Profile' })).toHaveAttribute(
      'href',
      '/profile/Green%20Grocer',
    );
    blocking.unmount();

    renderDialogue(SEEDED_CONVERSATIONS.memberDiner);
    // The replace turns the curly apostrophe into a straight one, so the text searched for starts
    // with "You've been". This block comes from the seed, and the member has none of their own to
    // lift, so only "View Profile" remains.
    await screen.findByText(sentence('You’ve been blocked by @NightOwlDiner.'.replace('’', "'")));
    expect(await entries()).toEqual(['View Profile']);
  });

  // Each row passes a function, because its button exists only after the dialogue is rendered. The
  // composer's button is on the screen at once; the other needs the menu opened first.
  it.each([
    ['the composer', () => screen.findByRole('button', { name: 'Unblock' })],
    [
      'the menu',
      async () =>
        within(
          await (async () => {
            await userEvent.click(await screen.findByRole('button', { name: 'Dialogue menu' }));
            return screen.findByRole('menu');
          })(),
        ).findByRole('menuitem', { name: 'Unblock User' }),
    ],
  ])('unblocks once from %s and tells a failed unblock', async (_where, control) => {
    // The failure is logged on the way; that log is expected here.
    server.state.world.blocks.push({
      id: 'block-own-1',
      blockingProfileId: 'profile-member',
      blockedProfileId: 'profile-vendor',
      insertedAt: '2026-12-01T00:00:00Z',
    });
    // The 200 ms delay keeps the first request open while the second click of the double click
    // lands, which is what lets the count of one request prove that the repeat was ignored.
    server.control.addFault({
      operationName: 'UnBlockProfile',
      delayMs: 200,
      error: 'Blocks down',
    });
    renderDialogue();
    await screen.findByText("You've blocked this account.");
    await userEvent.dblClick(await control());

    expect(await toast('Unable to unblock profile. Please try again.')).toBeInTheDocument();
    // The server's own wording stays off the screen; the member reads only the fixed text. The
    // notice stays too, since the block was not lifted.
    expect(screen.queryByText('Blocks down')).toBeNull();
    expect(requestsNamed(server, 'UnBlockProfile')).toHaveLength(1);
    expect(screen.getByText("You've blocked this account.")).toBeInTheDocument();
  });

  it('blocks with a toast at the answer and shows the notice once the stream says so', async () => {
    renderDialogue();
    await screen.findByRole('textbox', { name: 'New message' });
    expect(await entries()).toEqual(['View Profile', 'Block User']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Block User' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, Block' }));

    expect(await toast('Profile @Green Grocer has been blocked')).toBeInTheDocument();
    expect(await screen.findByText("You've blocked this account.")).toBeInTheDocument();
    // The notice takes the composer's place, so a blocked conversation offers no field to type in.
    expect(screen.queryByRole('textbox', { name: 'New message' })).toBeNull();
  });

  // Opens the report form for one known message and returns its dialog. It climbs from the text to
  // the row carrying the message id so that "Message options" is the button of that message and
  // not of a neighbour.
  async function report() {
    renderDialogue();
    await opened();
    const bubble = within(messageList()).getByText('Thanks for shopping local this month!');
    const row = bubble.closest('[data-message-id]') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: 'Message options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Report this content' }));
    return screen.findByRole('dialog');
  }

  // The match is case-sensitive and looks inside the text: "Report rate limit exceeded: at most…"
  // contains the phrase, while "Rate Limit Exceeded" does not and is treated as any other refusal.
  it.each([
    ['contains "rate limit exceeded"', 'Report rate limit exceeded: at most 5 reports a day', true],
    ['has it with capitals', 'Rate Limit Exceeded', false],
  ])('a refusal that %s shows the rate-limit line: %s', async (_case, error, limited) => {
    server.control.addFault({ operationName: 'ReportContent', error, times: 1 });
    // The row's text goes into the pattern unescaped, so a new row needs a text without characters
    // that are special in a regular expression.
    expectConsole('error', new RegExp(`\\[GraphQL error\\]: Message: ${error}`));
    const modal = await report();
    await userEvent.click(within(modal).getByRole('checkbox', { name: 'Spam' }));
    await userEvent.click(within(modal).getByRole('button', { name: 'Submit' }));

    if (limited) {
      expect(await within(modal).findByText('Rate limit exceeded message')).toBeInTheDocument();
      // A limited member cannot send the form again, unlike after the general refusal below, where
      // Submit stays enabled.
      expect(within(modal).getByRole('button', { name: 'Submit' })).toBeDisabled();
    } else {
      // Any other refusal says so in our words, and the form keeps what was ticked.
      expect(await toast('Something went wrong')).toBeInTheDocument();
      expect(
        screen.getByText('Your report could not be sent. Please try again.'),
      ).toBeInTheDocument();
      expect(screen.queryByText(error)).not.toBeInTheDocument();
      expect(within(modal).getByRole('checkbox', { name: 'Spam' })).toBeChecked();
      expect(within(modal).getByRole('button', { name: 'Submit' })).toBeEnabled();
    }
  });

  it('sends the other reason after unticking it, then keeps the block offer open when the block fails', async () => {
    // Only the block request fails. The report itself succeeds, which is what brings up the offer
    // to block.
    server.control.addFault({ operationName: 'BlockProfile', error: 'Service down', times: 1 });
    expectConsole('error', /\[GraphQL error\]: Message: Service down/);
    const modal = await report();
    await userEvent.click(within(modal).getByRole('checkbox', { name: 'Other' }));
    await userEvent.click(within(modal).getByRole('checkbox', { name: 'Spam' }));
    await userEvent.type(within(modal).getByRole('textbox', { name: 'Other Reason' }), 'Rude');
    // Unticking hides the text field but keeps what was typed. The request therefore lists only
    // SPAM as a reason and still carries "Rude" as the other text.
    await userEvent.click(within(modal).getByRole('checkbox', { name: 'Other' }));
    expect(within(modal).queryByRole('textbox', { name: 'Other Reason' })).toBeNull();
    await userEvent.click(within(modal).getByRole('button', { name: 'Submit' }));

    expect(
      await within(modal).findByText(sentence('Would you also like to block @Green Grocer?')),
    ).toBeInTheDocument();
    expect(requestsNamed(server, 'ReportContent')[0].variables).toEqual({
      targetType: 'MESSAGE',
      targetId: 'message-member-vendor-32',
      reportReasons: ['SPAM'],
      reportMessageOther: 'Rude',
    });
    await userEvent.click(within(modal).getByRole('button', { name: 'Yes, Block' }));
    expect(await toast('Unable to block profile. Please contact support')).toBeInTheDocument();
    // The offer stays open with its button enabled, so the member can try the block again without
    // repeating the report.
    expect(within(modal).getByRole('button', { name: 'Yes, Block' })).toBeEnabled();
  });

  it('waits for a reason before it can be sent', async () => {
    const modal = await report();
    const submit = within(modal).getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    await userEvent.click(within(modal).getByRole('checkbox', { name: 'Safety' }));
    expect(submit).toBeEnabled();
    await userEvent.click(within(modal).getByRole('checkbox', { name: 'Safety' }));
    expect(submit).toBeDisabled();
    // Ticking and unticking the only reason leaves none, so Submit is disabled again and this
    // click must send nothing.
    await userEvent.click(submit);
    expect(requestsNamed(server, 'ReportContent')).toHaveLength(0);
    expect(within(modal).getByText('Can you tell us more?')).toBeInTheDocument();
  });
});

describe('the list follows the end', () => {
  // The two distances lie on either side of the limit for following: 200 px above the end still
  // counts as being at the end, 300 px does not.
  it.each([
    [200, true],
    [300, false],
  ])('a member %i px above the end is carried to a new message: %s', async (above, follows) => {
    // The layout from beforeEach is undone before another is installed, and the new undo function
    // replaces the old one, so afterEach restores the right state.
    restoreLayout();
    restoreLayout = fakeLayout({ viewport: 800, row: 96 });
    renderDialogue();
    await opened();
    const box = messageList();
    const content = box.firstElementChild as HTMLElement;
    // The largest scroll position is the content's height minus the 800 px viewport: content of
    // 2400 px ends at 1600. It is computed on every call because a new message makes the content
    // taller.
    const end = () => parseFloat(content.style.height) - 800;
    await waitFor(() => expect(box.scrollTop).toBe(end()));
    const before = end();
    act(() => {
      box.scrollTop = before - above;
    });
    // An empty act lets the updates caused by the scroll finish, so the list knows the new
    // position before the message arrives.
    await act(async () => {});

    await vendorSends('Fresh news');
    // Growth shows that the new row has been laid out; checking the position earlier could pass on
    // the old layout. If the end was at 1600, the member 300 px above it must still be at 1300,
    // while the one 200 px above must be at the new, larger end.
    await waitFor(() => expect(end()).toBeGreaterThan(before));
    // The column stays as it is on a live event: no rebuild, no jump back to the end.
    await waitFor(() => expect(box.scrollTop).toBe(follows ? end() : before - above));
  });
});
