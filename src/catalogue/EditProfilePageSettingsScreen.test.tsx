/*
 * Drives the profile settings screen the way a vendor would, against a test server. A test renders
 * the screen for a stored account, types and clicks, then checks both what is on screen and which
 * variables the save request carried. Fields and buttons are found by their accessible names at
 * each call, so the helpers follow the form as it redraws. Server faults are set up before the
 * load, save or upload that has to meet them. The cases go from saving and reverting through
 * rules, refusals and loading to the photo.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { gql, setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import type { UserState } from '../app/session/UserState';
import { notifications } from '../app/ui/notifications';
import { NETWORK_FAILURE_MESSAGE } from '../app/ui/requestFailure';
import { aPickedFile } from '../platform/filePicker/fakeFilePicker';
import { fakePictures } from '../testing/pictureTestKit';
import {
  MEMBER,
  VENDOR,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../testing/sessionTestKit';
import { EditProfilePageSettingsScreen } from './EditProfilePageSettingsScreen';
import { GENERAL_UPDATE_ERROR } from './profile/EditProfile';
import { expectConsole } from '../testing/consoleGuard';
import { waitUntil } from '../testing/waitUntil';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  expectConsole('error', /\[GraphQL error\]: Message: Gone fishing/);
});

/**
 * The account is put in the stored preferences before the render, so the session starts from it.
 * This does not wait for the profile, which suits the tests that look at the loading, failed or
 * missing states; the others use `openEditor`.
 */
function renderEditor(account: UserState = VENDOR()) {
  return renderSession(
    <AppAuthenticated>
      <EditProfilePageSettingsScreen />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([account]) },
  );
}

/** The seeded vendor's profile as the form shows it. */
const SEEDED = {
  vendorName: 'Green Grocer LLC',
  displayName: 'Green Grocer',
  bio: 'Fresh vegetables and fruit from farms around town.',
  city: 'Elmbrook',
  state: 'WI',
  timezone: 'America/Chicago',
};

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * The list itself must be on screen or this throws, but a list without rows gives an empty array.
 */
const linkRows = () =>
  within(screen.getByRole('list', { name: 'Links' })).queryAllByRole('listitem');
/**
 * Rows count from 0 in the order shown, and the lookup stays inside one row because every row has
 * the same two labels.
 */
const rowField = (index: number, label: 'Title' | 'URL') =>
  within(linkRows()[index]!).getByRole('textbox', { name: label });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const revertButton = () => screen.getByRole('button', { name: 'Revert' });
/**
 * The variables of each save request so far, in order. An empty array is how the tests show that
 * nothing was sent.
 */
const sent = () => requestsNamed(server, 'ChangeVendorProfile').map((request) => request.variables);

/**
 * Waits for the form, which is drawn only once the profile has arrived, so a test can read fields
 * right after it.
 */
async function openEditor(account?: UserState) {
  const rendered = renderEditor(account);
  await screen.findByRole('form', { name: 'Edit profile' });
  return rendered;
}

/** Puts `text` into an empty field at once: typing key by key redraws the form on every key. */
async function fill(element: HTMLElement, text: string) {
  await userEvent.click(element);
  await userEvent.paste(text);
}

/**
 * Clearing also puts the focus in the field, which is where the paste then goes. With an empty
 * `text` the paste is left out and the field stays empty.
 */
async function replace(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text) await userEvent.paste(text);
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Only the screen is drawn here, so no query named "User" is watched for a save to refresh.
  expectConsole('warn', /^Unknown query named "User" requested in refetchQueries/);
});
// Toasts are cleared so that a text left by one test cannot satisfy the next. Clearing them can
// redraw mounted components, hence the `act`.
afterEach(() => {
  act(() => notifications.clean());
  vi.restoreAllMocks();
});

// The longest walks through the form get more time: a shared machine can slow them severalfold.
describe('EditProfilePageSettingsScreen', () => {
  it('shows the stored profile, with Save and Revert enabled only while something differs', async () => {
    await openEditor();
    expect(field('Vendor Name')).toHaveValue(SEEDED.vendorName);
    expect(field('Username')).toHaveValue(SEEDED.displayName);
    expect(field('Introduction')).toHaveValue(SEEDED.bio);
    expect(field('City')).toHaveValue(SEEDED.city);
    expect(screen.getByLabelText('State', { selector: 'input' })).toHaveValue(SEEDED.state);
    expect(screen.getByLabelText('Timezone', { selector: 'input' })).toHaveValue(SEEDED.timezone);
    expect(linkRows()).toHaveLength(1);
    expect(saveButton()).toBeDisabled();
    expect(revertButton()).toBeDisabled();

    await userEvent.type(field('City'), 'x');
    expect(saveButton()).toBeEnabled();
    expect(revertButton()).toBeEnabled();
    // Taking the letter away again brings the field back to its stored text, and Save must go off:
    // what counts is a difference from the baseline, not that a field was touched.
    await userEvent.type(field('City'), '{Backspace}');
    expect(saveButton()).toBeDisabled();
  });

  it(
    'sends every value with the links in shown order, blank rows too, and keeps them as the new baseline',
    { timeout: 30_000 },
    async () => {
      await openEditor();
      // Held from before the new rows are added and read again after they are filled, to show that
      // the typing for the new row did not land in the stored one.
      const storedLink = rowField(0, 'Title');
      await replace('Vendor Name', 'Green Grocer Co');
      await replace('Introduction', '');
      await replace('First Name', 'Gia');
      await userEvent.click(screen.getByRole('button', { name: 'Add Link' }));
      await userEvent.click(screen.getByRole('button', { name: 'Add Link' }));
      // Row 0 is the stored link and row 1 stays blank on purpose, so the filled row is 2. The
      // request has to carry all three in that order.
      await fill(rowField(2, 'Title'), 'Recipes');
      await fill(rowField(2, 'URL'), 'https://recipes.vorla.test');
      expect(storedLink).toHaveValue('Our shop');
      await userEvent.click(saveButton());

      expect(await screen.findByText('Profile Updated')).toBeInTheDocument();
      expect(screen.getByText('Your profile has been updated')).toBeInTheDocument();
      const [variables] = sent();
      // The last name was never touched, yet it is sent as well: a save carries the whole profile
      // and not just the changed fields.
      expect(variables).toEqual({
        vendorName: 'Green Grocer Co',
        displayName: SEEDED.displayName,
        bio: '',
        city: SEEDED.city,
        state: SEEDED.state,
        timezone: SEEDED.timezone,
        firstName: 'Gia',
        lastName: 'Green',
        profileLinks: [
          { id: expect.any(String), title: 'Our shop', url: 'https://green-grocer.vorla.test' },
          { id: '', title: '', url: '' },
          { id: '', title: 'Recipes', url: 'https://recipes.vorla.test' },
        ],
      });
      // The match above accepts any string as the id, so this checks separately that the stored
      // link kept a real one.
      expect((variables!.profileLinks as { id: string }[])[0]!.id).not.toBe('');
      // Then the profile is asked again; the server's answer (without the blank row) does not
      // replace what is on screen.
      await waitUntil(() => requestsNamed(server, 'EditableProfile').length === 2);
      expect(linkRows()).toHaveLength(3);
      await waitFor(() => expect(saveButton()).toBeDisabled());
      expect(revertButton()).toBeDisabled();

      // Revert goes back to the last save and not to the first load: the city returns to Elmbrook,
      // while the vendor name stays at the saved Green Grocer Co.
      await replace('City', 'Lakeside');
      await userEvent.click(revertButton());
      expect(field('City')).toHaveValue(SEEDED.city);
      expect(field('Vendor Name')).toHaveValue('Green Grocer Co');
      expect(field('Introduction')).toHaveValue('');
      expect(saveButton()).toBeDisabled();
    },
  );

  it(
    'checks every rule on Save, sends nothing while one fails, and clears a message when its field changes',
    { timeout: 30_000 },
    async () => {
      await openEditor();
      await replace('Vendor Name', '');
      // One character over the limit of 500 that the message names.
      await replace('Introduction', 'i'.repeat(501));
      await userEvent.clear(rowField(0, 'URL'));
      // Well formed as a URL but not a web address, so a check of the syntax alone would let it
      // through.
      await fill(rowField(0, 'URL'), 'javascript:alert(1)');
      await userEvent.click(screen.getByRole('button', { name: 'Add Link' }));
      await fill(rowField(1, 'URL'), 'https://no-title.vorla.test');
      await userEvent.click(saveButton());

      expect(await screen.findByText('Must be at least 1 character long')).toBeInTheDocument();
      expect(
        screen.getByText('Introduction must be between 1 and 500 characters long'),
      ).toBeInTheDocument();
      expect(within(linkRows()[0]!).getByText('Invalid URL')).toBeInTheDocument();
      expect(within(linkRows()[1]!).getByText('Title and URL are required')).toBeInTheDocument();
      expect(sent()).toEqual([]);

      // One letter is enough to satisfy the rule for this field. The message on the first link
      // must stay, since only the edited field loses its own.
      await userEvent.type(field('Vendor Name'), 'G');
      expect(screen.queryByText('Must be at least 1 character long')).toBeNull();
      expect(within(linkRows()[0]!).getByText('Invalid URL')).toBeInTheDocument();
      await userEvent.type(rowField(1, 'Title'), 'Shop');
      expect(within(linkRows()[1]!).queryByText('Title and URL are required')).toBeNull();
      expect(sent()).toEqual([]);
    },
  );

  it('saves on Enter in a one-line field once something changed', async () => {
    await openEditor();
    // Enter on an unchanged form sends nothing. The next typing goes on at the end of the text, so
    // Elmbrook becomes Elmbrookville and the same key now saves.
    await userEvent.type(field('City'), '{Enter}');
    expect(sent()).toEqual([]);
    await userEvent.type(field('City'), 'ville{Enter}');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ city: `${SEEDED.city}ville` });
  });

  // The first case gives two messages and expects only the first to be shown; the second gives an
  // empty list, which must fall back to the general text.
  it.each([
    [
      'the first message of the answer',
      [
        { field: 'displayName', message: 'Display name has already been taken' },
        { field: 'vendorName', message: 'Vendor name is odd' },
      ],
      'Display name has already been taken',
    ],
    ['a general message when the answer gives none', [], GENERAL_UPDATE_ERROR],
  ])('a refusal shows %s and keeps the values', async (_name, messages, shown) => {
    server.control.addFault({
      operationName: 'ChangeVendorProfile',
      unsuccessful: true,
      messages,
      times: 1,
    });
    await openEditor();
    await replace('Username', 'Maya Member');
    await userEvent.click(saveButton());

    expect(await screen.findByText('Error updating profile')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('Profile Updated')).toBeNull();
    expect(field('Username')).toHaveValue('Maya Member');
    // The toast shows before the press lets go of the button.
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  // The first fault gives no answer at all and the second answers with a server error. Each has
  // its own wording, and the server's text must not reach the screen.
  it.each([
    ['without an answer', { network: true }, NETWORK_FAILURE_MESSAGE],
    ['answered with an error', { error: 'Profiles down' }, GENERAL_UPDATE_ERROR],
  ])(
    'a request %s is told in a toast in our words, logged, and keeps the values',
    async (_case, fault, told) => {
      // The spy proves that the failure is told in a toast and not in a browser dialog.
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      // Replacing the console method keeps the expected log out of the test output and lets the
      // call be checked below.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.control.addFault({ operationName: 'ChangeVendorProfile', ...fault, times: 1 });
      await openEditor();
      await replace('City', 'Lakeside');
      await userEvent.click(saveButton());

      expect(await screen.findByText('Error updating profile')).toBeInTheDocument();
      expect(screen.getByText(told)).toBeInTheDocument();
      expect(screen.queryByText('Profiles down')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('Error Editing profile', expect.any(Error));
      expect(field('City')).toHaveValue('Lakeside');
      await waitFor(() => expect(saveButton()).toBeEnabled());
      expect(screen.queryByText('Profile Updated')).toBeNull();
    },
  );

  it('keeps a stored time zone that the list lacks and sends it back unchanged', async () => {
    // The zone is stored through the API before the screen is drawn, so the editor loads it like
    // any other stored value.
    await gql(
      server,
      `mutation { changeVendorProfile(displayName: "Green Grocer", vendorName: "Green Grocer LLC",
        firstName: "Gina", lastName: "Green", city: "Elmbrook", state: "WI", timezone: "Asia/Kolkata") { successful } }`,
      {},
      'vendor-token',
    );
    await openEditor();
    expect(screen.getByLabelText('Timezone', { selector: 'input' })).toHaveValue('Asia/Kolkata');
    await replace('City', 'Lakeside');
    await userEvent.click(saveButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ timezone: 'Asia/Kolkata', city: 'Lakeside' });
  });

  it('says "Loading..." until the profile comes, and "Profile Not Found" when none does', async () => {
    const world = server.state.world;
    // The account stays signed in but its profile is taken out of the server's data, so the load
    // succeeds and finds nothing.
    world.profiles = world.profiles.filter((profile) => profile.id !== 'profile-vendor');
    renderEditor();
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Profile Not Found' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'We were unable to find your profile. Please try again later or contact a system administrator.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('form')).toBeNull();
  });

  it('says a failed load failed, not "Profile Not Found", and "Try again" opens the editor', async () => {
    // The fault is used up by the first load, so the one started by "Try again" gets a normal
    // answer.
    server.control.addFault({ operationName: 'EditableProfile', error: 'Gone fishing', times: 1 });
    renderEditor();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your profile could not be loaded.');
    expect(screen.queryByRole('heading', { name: 'Profile Not Found' })).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('form', { name: 'Edit profile' })).toBeInTheDocument();
  });

  it('draws no fields before the stored profile arrives', async () => {
    // The delay keeps the answer back long enough to look at the screen after the request has gone
    // out and before the profile is there.
    server.control.addFault({ operationName: 'EditableProfile', delayMs: 500, times: 1 });
    renderEditor();
    await waitUntil(() => requestsNamed(server, 'EditableProfile').length === 1);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'City' })).toBeNull();
    await screen.findByRole('form', { name: 'Edit profile' });
    expect(field('City')).toHaveValue(SEEDED.city);
  });

  it('refused on Save, brings the first failing field into focus', async () => {
    await openEditor();
    await replace('Vendor Name', '');
    await replace('First Name', '');
    await userEvent.click(saveButton());
    // Two fields were emptied, and the focus has to land on the earlier of them.
    await waitFor(() => expect(field('Vendor Name')).toHaveFocus());
    expect(sent()).toHaveLength(0);
  });

  it("shows nothing of the editor for a member's profile", async () => {
    renderEditor(MEMBER());
    await waitUntil(() => requestsNamed(server, 'EditableProfile').length === 1);
    // The absence checks below would also pass during loading, so the test first waits for the
    // request and then for the loading text to go.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.queryByRole('form')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Profile Not Found' })).toBeNull();
  });

  describe('the photo', () => {
    let pictures: ReturnType<typeof fakePictures>;
    beforeEach(() => {
      // Installed before each photo test and undone after it, so the fake pictures do not reach
      // the other tests.
      pictures = fakePictures({ width: 400, height: 300 });
    });
    afterEach(() => pictures.restore());

    const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2]);
    const aPicture = () =>
      aPickedFile({
        name: 'me.png',
        size: PNG.length,
        blob: new Blob([PNG], { type: 'image/png' }),
        data: undefined,
      });
    const updateButton = () => screen.getByRole('button', { name: 'Update' });
    // Finds the tile's remove button, so it throws when there is no tile. The upload state is read
    // from the nearest ancestor that carries it.
    const tileState = () => screen.getByRole('button', { name: 'Remove attached media' });

    it('keeps Update disabled after a failed upload until its tile is closed, the form kept meanwhile', async () => {
      // The fault sits on the storage and not on the API: the UploadMedia request checked below
      // still goes out, and the upload fails after it.
      server.control.addStorageFault({ target: 'image', status: 503, times: 1 });
      const { platform } = await openEditor();
      await replace('City', 'Lakeside');
      await userEvent.click(screen.getByRole('button', { name: 'Edit profile photo' }));
      // The form leaves the screen while the photo is edited. Finding Lakeside again after Cancel
      // therefore shows that unsaved values outlive the drawn fields.
      expect(screen.queryByRole('form')).toBeNull();
      expect(updateButton()).toBeEnabled();

      platform.filePicker.nextFiles(aPicture());
      await userEvent.click(screen.getByRole('button', { name: 'Pick a new photo' }));
      await waitFor(() =>
        expect(screen.getByText('error').closest('[data-upload-state]')).toHaveAttribute(
          'data-upload-state',
          'ERROR',
        ),
      );
      expect(updateButton()).toBeDisabled();
      expect(requestsNamed(server, 'UploadMedia')[0]?.variables).toMatchObject({
        profileId: 'profile-vendor',
        mediaType: 'IMAGE',
      });

      // Removing the failed tile is what frees Update again; no new picture has to be picked.
      await userEvent.click(tileState());
      expect(screen.queryByRole('button', { name: 'Remove attached media' })).toBeNull();
      expect(updateButton()).toBeEnabled();
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(field('City')).toHaveValue('Lakeside');
    });

    it('enables Update once the picked picture is all sent, the tile showing it done', async () => {
      const { platform } = await openEditor();
      await userEvent.click(screen.getByRole('button', { name: 'Edit profile photo' }));
      platform.filePicker.nextFiles(aPicture());
      await userEvent.click(screen.getByRole('button', { name: 'Pick a new photo' }));
      await waitFor(() =>
        expect(tileState().closest('[data-upload-state]')).toHaveAttribute(
          'data-upload-state',
          'MEDIA_AVAILABLE',
        ),
      );
      // Update is also enabled before any picture is picked, so this means something only after
      // the wait for the finished state above.
      expect(updateButton()).toBeEnabled();
    });
  });
});
