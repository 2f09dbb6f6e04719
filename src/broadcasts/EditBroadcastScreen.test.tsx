/*
 * Drives the broadcast editor through its visible controls against a test server, then checks both
 * the screen and the BroadcastUpdate requests that server received. A test prepares its draft and
 * any fault that must strike the load before rendering, because the editor takes its values from
 * the first answer only. After rendering it waits in `opened` until the stored name is in its
 * field, and only then clicks or types. Fields are looked up afresh by role and label, while
 * `lastUpdate` reads the newest save from the server's record of requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { print } from 'graphql';
import { gql, setupTestServer } from '../../devserver/testing';
import { BroadcastUpdateDocument } from '../api/generated/graphql';
import { notifications } from '../app/ui/notifications';
import { NETWORK_FAILURE_MESSAGE } from '../app/ui/requestFailure';
import { aPickedFile } from '../platform/filePicker/fakeFilePicker';
import { aNewDraft, renderBroadcastEditor } from '../testing/broadcastEditorTestKit';
import { fakeLayout } from '../testing/layoutTestKit';
import { fakePictures } from '../testing/pictureTestKit';
import { requestsNamed } from '../testing/sessionTestKit';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  // The pattern names the two error texts used by the faults below, plus a dropped connection. A
  // new fault with another text would not match it.
  expectConsole(
    'error',
    /\[GraphQL error\]: Message: (Service down|Drafts down)|^\[Network error\]: TypeError: fetch failed/,
  );
});

/**
 * Holds the undo function of the fake layout from each setup to its teardown.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = fakeLayout();
});
afterEach(() => {
  restoreLayout();
  // Toasts live in a shared module, not in the rendered tree. One left over would upset the next
  // test that counts toasts or expects a text to be absent.
  act(() => notifications.clean());
  vi.restoreAllMocks();
});

/**
 * Writes to a draft with the editor's own mutation but without its form, so a test can start from
 * stored values of its choice. It must finish before the editor is rendered.
 */
const updateAs = (broadcastId: string, broadcast: Record<string, unknown>) =>
  gql(server, print(BroadcastUpdateDocument), { broadcastId, broadcast }, 'vendor-token');

const nameField = () => screen.getByRole('textbox', { name: 'Broadcast Name' });
const bodyField = () => screen.getByRole('textbox', { name: 'Message' });
const typeSelect = () => screen.getByRole('combobox', { name: 'Message Type' });
/**
 * Unlike the field lookups above, this one waits and returns a promise, since the button's label
 * changes with the schedule.
 */
const mainButton = (name: string | RegExp) => screen.findByRole('button', { name });
/**
 * Reads the current input values of the first "Options" list only. With no such list, or one
 * without inputs, the result is an empty array and not an error.
 */
const optionTexts = () =>
  screen
    .queryAllByRole('list', { name: 'Options' })
    .slice(0, 1)
    .flatMap((list) => within(list).queryAllByRole('textbox'))
    .map((input) => (input as HTMLInputElement).value);
const preview = () => screen.getAllByTestId('broadcast-message-preview')[0];
/**
 * Undefined until a first save is sent. After a second save it can still return the first one, so
 * tests that save twice wait for two recorded requests before reading it.
 */
const lastUpdate = () =>
  requestsNamed(server, 'BroadcastUpdate').at(-1)?.variables?.broadcast as
    | Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
    | undefined;

/** The editor has loaded the broadcast into its fields. */
async function opened(name: string | RegExp = /.+/) {
  // The lookup throws while the loader is shown, and waitFor retries it. The default pattern
  // accepts any name that isn't empty, and a plain string matches as a part of the value.
  await waitFor(() => expect((nameField() as HTMLInputElement).value).toMatch(name), {
    timeout: 8000,
  });
}

// jsdom has no layout, so the kit's positioning keeps every dropdown hidden and nameless: options are
// found by their text.
async function chooseType(choice: string) {
  await userEvent.click(typeSelect());
  const option = await waitFor(() => {
    const found = screen
      .getAllByRole('option', { hidden: true })
      .find((candidate) => candidate.textContent === choice);
    // Throwing makes waitFor look again until the dropdown has drawn its options. If it never
    // does, the error names the choice that was missing.
    if (!found) throw new Error(`No option "${choice}"`);
    return found;
  });
  await userEvent.click(option);
}

describe('loading', () => {
  it('opens a new draft as the poll it is, with nothing scheduled', async () => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened('4/2/2026 Broadcast');

    // The server stores both "Multiple-choice" and "Reply" as type REPLY. The editor tells them
    // apart by the options: this draft has three, so it opens as a poll.
    expect(typeSelect()).toHaveValue('Multiple-choice');
    // Waited for separately, because `opened` proves only that the name field is filled.
    await waitFor(() => expect(optionTexts()).toEqual(['Yes', 'No', 'Maybe']));
    expect(await mainButton('Save Draft')).toBeInTheDocument();
    expect(
      within(preview())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Yes', 'No', 'Maybe']);
    // The new draft's body is empty, so the preview puts this text in its place.
    expect(within(preview()).getByText('Example Message')).toBeInTheDocument();
  });

  it('opens a stored reply without options as "Reply", with the reply preview', async () => {
    const id = await aNewDraft(server);
    // The empty options list is what matters here: with a single option the same REPLY type would
    // open as "Multiple-choice".
    await updateAs(id, { messageTemplate: { body: 'Write back', type: 'REPLY', options: [] } });
    renderBroadcastEditor(server, id);
    await opened();

    await waitFor(() => expect(typeSelect()).toHaveValue('Reply'));
    expect(within(preview()).getByRole('button', { name: 'Reply to earn' })).toBeInTheDocument();
    expect(bodyField()).toHaveValue('Write back');
  });

  // The first four ids exist but are past the draft stage, so the message quotes their status. The
  // last id matches nothing, which gives an answer with no broadcast and so another title.
  it.each([
    [
      'a scheduled',
      'broadcast-002',
      'Unable to edit broadcast',
      'Broadcast is in SCHEDULED status',
    ],
    ['a live', 'broadcast-003', 'Unable to edit broadcast', 'Broadcast is in LIVE status'],
    ['a complete', 'broadcast-004', 'Unable to edit broadcast', 'Broadcast is in COMPLETE status'],
    ['an archived', 'broadcast-005', 'Unable to edit broadcast', 'Broadcast is in ARCHIVED status'],
    ['an unknown', 'broadcast-none', 'Unable to load broadcast', 'No broadcast found'],
  ])('refuses %s broadcast with one toast and one way back', async (_name, id, title, message) => {
    const { navigations } = renderBroadcastEditor(server, id, { strict: true });
    expect(await screen.findByText('Broadcasts list', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The loading effect can run again with the same answer. Its `handled` flag must stop the
    // second run, or there would be two toasts and two navigations.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(navigations).toEqual(['/vendor/broadcasts']);
  });

  it('draws a loader, not fields, until the stored draft arrives', async () => {
    const id = await aNewDraft(server);
    // Holds back the first answer for 600 ms, long enough to look at the screen while the draft is
    // still on its way.
    server.control.addFault({ operationName: 'Broadcasts', delayMs: 600, times: 1 });
    renderBroadcastEditor(server, id);
    // Once the request has been recorded and its answer is still delayed, the loader is certain to
    // be there because of loading.
    await waitFor(() => expect(requestsNamed(server, 'Broadcasts')).toHaveLength(1), {
      timeout: 8000,
    });
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    expect(screen.queryByRole('textbox', { name: 'Broadcast Name' })).not.toBeInTheDocument();
    await opened('4/2/2026 Broadcast');
    // Typing right after the load shows that nothing replaces the fields a second time: the added
    // character stays at the end of the stored name.
    await userEvent.type(nameField(), '!');
    expect(nameField()).toHaveValue('4/2/2026 Broadcast!');
  });

  it('opens the other draft when the address changes under it', async () => {
    const { goTo } = renderBroadcastEditor(server, 'broadcast-006');
    await opened(/#6$/);
    // The editor is keyed by the id in the address, so the new id mounts a new editor with its own
    // `handled` flag. Without the key the flag would stay set and draft #6 would remain on screen.
    act(() => goTo('/vendor/broadcasts/edit/broadcast-011'));
    await opened(/#11$/);
    expect(screen.getAllByRole('textbox', { name: 'Broadcast Name' })).toHaveLength(1);
  });

  it('refuses when the broadcast cannot be loaded, saying so in our words', async () => {
    // Both of the editor's lists fail: the one that loads the broadcast and the one that marks days.
    server.control.addFault({ operationName: 'Broadcasts', error: 'Service down', times: 2 });
    const { navigations } = renderBroadcastEditor(server, 'broadcast-001');
    expect(await screen.findByText('Broadcasts list', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(await screen.findByText('Unable to load broadcast')).toBeInTheDocument();
    expect(
      screen.getByText('The broadcast could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    // The server's own error text must not reach the vendor.
    expect(screen.queryByText('Service down')).not.toBeInTheDocument();
    expect(navigations).toEqual(['/vendor/broadcasts']);
  });
});

describe('message type', () => {
  it('sets the type and options by the choice, and choosing it again clears the type', async () => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();

    await chooseType('View');
    expect(within(preview()).getByRole('button', { name: 'Click to earn' })).toBeInTheDocument();
    expect(optionTexts()).toEqual([]);

    await chooseType('Multiple-choice');
    // A poll chosen by hand starts with one blank option, which already counts as a button in the
    // preview.
    await waitFor(() => expect(optionTexts()).toEqual(['']));
    expect(within(preview()).getAllByRole('button')).toHaveLength(1);

    await chooseType('Multiple-choice');
    expect(typeSelect()).toHaveValue('');
    expect(within(preview()).queryAllByRole('button')).toHaveLength(0);
    // Clearing leaves the options as they were.
    await userEvent.click(await mainButton('Save Draft'));
    // Before the save is sent `lastUpdate` is undefined and the match fails, so this also waits
    // for the request. The line after it can then read the same save directly.
    await waitFor(() => expect(lastUpdate()?.messageTemplate).toMatchObject({ type: null }));
    expect(lastUpdate()?.messageTemplate.options).toEqual([{ text: '' }]);
  });

  it('adds, edits and removes options; removing the last leaves none', async () => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    // Labels count from one, so option 2 is "No". After the removal two options are left, and the
    // one added next is "Option 3".
    await userEvent.click(await screen.findByRole('button', { name: 'Remove option 2' }));
    expect(optionTexts()).toEqual(['Yes', 'Maybe']);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add Response' })[0]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Option 3' }), 'Later');
    expect(optionTexts()).toEqual(['Yes', 'Maybe', 'Later']);

    // The loaded choice chosen again clears it; chosen once more, the poll starts over with one option.
    await chooseType('Multiple-choice');
    // The first choice clears the type but keeps the three options. It is the second one that
    // replaces them with a single blank.
    await chooseType('Multiple-choice');
    await waitFor(() => expect(optionTexts()).toEqual(['']));
    await userEvent.click(screen.getByRole('button', { name: 'Remove option 1' }));
    expect(optionTexts()).toEqual([]);
  });
});

describe('the main button', () => {
  it('follows the schedule: send now, go live now, and back to a draft when unchecked', async () => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    const sendNow = screen.getByRole('checkbox', { name: 'Send immediately' });

    await userEvent.click(sendNow);
    expect(await mainButton('Send Now')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch', { name: 'Persistent Broadcast' }));
    expect(await mainButton('Go Live Now')).toBeInTheDocument();
    expect(screen.getByText('Live at')).toBeInTheDocument();
    // With the persistent switch on, the checkbox is found under "Go Live Now" instead of "Send
    // immediately". Unchecking it is enough to return to a draft, although the switch stays on.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Go Live Now' }));
    expect(await mainButton('Save Draft')).toBeInTheDocument();
  });

  it('saves a draft without testing the rules, with no start', async () => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    await userEvent.click(await mainButton('Save Draft'));

    expect(await screen.findByText('Broadcast Saved')).toBeInTheDocument();
    expect(screen.getByText('Your broadcast has been saved as a draft')).toBeInTheDocument();
    // The empty body would be refused by "Send Now", yet a draft may be stored with it.
    expect(lastUpdate()).toMatchObject({
      broadcastName: '4/2/2026 Broadcast',
      broadcastStart: null,
      messageTemplate: { body: '', type: 'REPLY' },
    });
  });

  it('saves once for a double press, the button waiting for the answer', async () => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    // The delay keeps the first save unanswered, so the second click of the double press arrives
    // while it is still under way.
    server.control.addFault({ operationName: 'BroadcastUpdate', delayMs: 300, times: 1 });
    const save = await mainButton('Save Draft');
    await userEvent.dblClick(save);
    expect(save).toBeDisabled();

    expect(await screen.findByText('Broadcast Saved')).toBeInTheDocument();
    // The requests are counted only after the button is enabled again, so a second save let
    // through by the double press would have been seen.
    await waitFor(() => expect(save).toBeEnabled());
    expect(screen.getAllByText('Broadcast Saved')).toHaveLength(1);
    expect(requestsNamed(server, 'BroadcastUpdate')).toHaveLength(1);
  });

  it('shows what fails the rules instead of a dialog, and typing clears the message', async () => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    await userEvent.clear(nameField());
    await userEvent.click(screen.getByRole('checkbox', { name: 'Send immediately' }));
    await userEvent.click(await mainButton('Send Now'));

    // Two messages: one for the cleared name and one for the body, which is empty in a new draft.
    // Typing a name removes only its own, which leaves one.
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.type(nameField(), 'A');
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(requestsNamed(server, 'BroadcastUpdate')).toHaveLength(0);
  });

  // Each row lists the fields to empty and the one that must get the focus. When both fail, the
  // name wins because it comes first.
  it.each([
    ['an empty message', ['Message'], 'Message'],
    ['an empty name and message', ['Broadcast Name', 'Message'], 'Broadcast Name'],
  ])(
    'refused for %s, "Send Now" brings the first failing field into focus',
    async (_, emptied, focused) => {
      const id = await aNewDraft(server);
      // A stored body and type make the draft complete, so the only failures are the fields the
      // row empties.
      await updateAs(id, { messageTemplate: { body: 'Hello', type: 'VIEW', options: [] } });
      renderBroadcastEditor(server, id);
      await opened();
      for (const label of emptied)
        await userEvent.clear(screen.getByRole('textbox', { name: label }));
      await userEvent.click(screen.getByRole('checkbox', { name: 'Send immediately' }));
      await userEvent.click(await mainButton('Send Now'));

      await waitFor(() => expect(screen.getByRole('textbox', { name: focused })).toHaveFocus());
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('refused for want of a type, "Send Now" brings the type choice into focus', async () => {
    const id = await aNewDraft(server);
    await updateAs(id, { messageTemplate: { body: 'Hello', type: 'VIEW', options: [] } });
    renderBroadcastEditor(server, id);
    await opened();
    // The choice works as a toggle. If it were made before "View" had loaded, it would select the
    // type instead of clearing it.
    await waitFor(() => expect(typeSelect()).toHaveValue('View'));
    // Choosing the selected entry again clears the type.
    await chooseType('View');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Send immediately' }));
    await userEvent.click(await mainButton('Send Now'));
    expect(await screen.findByText('Please select a message type')).toBeInTheDocument();
    expect(typeSelect()).toHaveFocus();
  });

  // A lost connection has its own message, while an error answer gets the editor's general one in
  // place of the server's text.
  it.each([
    ['a lost connection', { network: true }, NETWORK_FAILURE_MESSAGE],
    ['an error answer', { error: 'Drafts down' }, 'There was an error updating your broadcast'],
  ])('tells of a draft save that fails outright by %s, in red', async (_case, fault, told) => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    server.control.addFault({ operationName: 'BroadcastUpdate', ...fault, times: 1 });
    await userEvent.click(await mainButton('Save Draft'));
    expect(await screen.findByText(told)).toBeInTheDocument();
    expect(screen.queryByText('Drafts down')).not.toBeInTheDocument();
  });
});

describe('follow-up', () => {
  it('shows a stored follow-up; turning it off empties it and the draft save deletes it', async () => {
    // A seeded draft with the follow-up "Thanks for answering!".
    renderBroadcastEditor(server, 'broadcast-036');
    await opened();
    const toggle = screen.getByRole('switch', { name: 'Follow up message' });
    await waitFor(() => expect(toggle).toBeChecked());
    expect(await screen.findByRole('textbox', { name: 'Follow-up message' })).toHaveValue(
      'Thanks for answering!',
    );

    await userEvent.click(toggle);
    await waitFor(() =>
      expect(screen.queryByRole('textbox', { name: 'Follow-up message' })).toBeNull(),
    );
    // Turning it on again shows a blank field, which proves that switching off emptied the text
    // and did not merely hide it. The third click leaves it off for the save.
    await userEvent.click(toggle);
    expect(await screen.findByRole('textbox', { name: 'Follow-up message' })).toHaveValue('');
    await userEvent.click(toggle);
    await userEvent.click(await mainButton('Save Draft'));
    await screen.findByText('Broadcast Saved');
    expect(lastUpdate()).toMatchObject({
      deleteFollowUpMessageTemplate: true,
      followUpMessageTemplate: null,
    });

    // What the server holds now has no follow-up: a second save deletes nothing more.
    await userEvent.click(await mainButton('Save Draft'));
    // The second request must be there first, or `lastUpdate` would still return the first save,
    // whose flag is true.
    await waitFor(() => expect(requestsNamed(server, 'BroadcastUpdate')).toHaveLength(2));
    expect(lastUpdate()?.deleteFollowUpMessageTemplate).toBe(false);
  });

  // This draft had no follow-up when it was loaded, so the delete flag has to follow what was last
  // saved and not what was first loaded.
  it('deletes a follow-up added and saved in this visit once it is emptied again', async () => {
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    await userEvent.click(screen.getByRole('switch', { name: 'Follow up message' }));
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Follow-up message' }),
      'Thanks',
    );
    await userEvent.click(await mainButton('Save Draft'));
    await waitFor(() =>
      expect(lastUpdate()?.followUpMessageTemplate).toEqual({ body: 'Thanks', options: [] }),
    );

    await userEvent.click(screen.getByRole('switch', { name: 'Follow up message' }));
    await userEvent.click(await mainButton('Save Draft'));
    await waitFor(() => expect(requestsNamed(server, 'BroadcastUpdate')).toHaveLength(2));
    expect(lastUpdate()?.deleteFollowUpMessageTemplate).toBe(true);
  });
});

describe('audience', () => {
  // The radius is stored in kilometres and shown in miles: 40.2336 / 1.609344 = 25.
  it('shows a stored radius on its choice and counts the followers within it', async () => {
    // A seeded draft aimed at followers within 40.2336 km (25 miles).
    renderBroadcastEditor(server, 'broadcast-006');
    await opened();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Location restrictions' })).toBeChecked(),
    );
    expect(await screen.findByRole('combobox', { name: 'Radius in miles' })).toHaveValue('25');
    expect(screen.getByText('Main shop, 12 Main St, Elmbrook')).toBeInTheDocument();
    await waitFor(() =>
      expect(requestsNamed(server, 'BroadcastTargets').at(-1)?.variables).toEqual({
        query: {
          broadcastTarget: { allFollowers: false, radiusKm: 40.2336, usePrimaryLocation: true },
          pageSize: 1,
        },
      }),
    );
    expect(await screen.findByText(/recipients x/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('switch', { name: 'Location restrictions' }));
    await userEvent.click(await mainButton('Save Draft'));
    // Switching the restriction off must reset all three values together, so that no old radius is
    // left beside `allFollowers: true`.
    await waitFor(() =>
      expect(lastUpdate()?.broadcastTarget).toEqual({
        allFollowers: true,
        radiusKm: null,
        usePrimaryLocation: false,
      }),
    );
  });

  it('cannot be restricted by a vendor without a primary location', async () => {
    // Changes the server's data before rendering, so the editor finds the vendor's places without
    // a primary one.
    for (const place of server.state.world.places)
      if (place.profileId === 'profile-vendor') place.isPrimary = false;
    renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    const toggle = screen.getByRole('switch', { name: 'Location restrictions' });
    expect(toggle).toBeDisabled();
    // A disabled control may not react to the pointer, so the hover goes to the element around it.
    await userEvent.hover(toggle.closest('div') as HTMLElement);
    expect(
      await screen.findByText('You must have a primary location for targeting members'),
    ).toBeInTheDocument();
  });
});

describe('picture', () => {
  it('sends no picture once a fresh upload is closed', async () => {
    const pictures = fakePictures();
    const { platform } = renderBroadcastEditor(server, await aNewDraft(server));
    await opened();
    // The file has to be queued before the click, because the click opens the picker that hands it
    // out.
    platform.filePicker.nextFiles(aPickedFile({ data: undefined }));
    await userEvent.click(screen.getByRole('button', { name: 'Attach a picture' }));
    expect(await screen.findByText('Upload Complete!', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(preview().querySelector('img')).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Remove picture' }));
    expect(preview().querySelector('img')).toBeNull();
    await userEvent.click(await mainButton('Save Draft'));
    // Strictly null is expected: while no save has been sent the value is undefined, which fails
    // and is retried.
    await waitFor(() => expect(lastUpdate()?.messageTemplate.primaryAttachmentId).toBeNull());
    pictures.restore();
  });
});
