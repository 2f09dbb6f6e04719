/*
 * Drives the account settings screens through their routes, each test opening one as a signed-in
 * account against the development server this file sets up. The server plays two parts: faults
 * queued on it before a screen opens make a named operation fail, refuse or answer late, and the
 * requests it recorded show what a screen really sent. Assertions therefore pair what the user
 * sees with what went over the wire, including that nothing went at all. The tests share that
 * server, the toast store and the faked viewport, so the hooks below reset the latter two around
 * each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../devserver/testing';
import type { UserState } from '../app/session/UserState';
import { notifications } from '../app/ui/notifications';
import { fakeViewport } from '../testing/fakeViewport';
import { openSignedInRoute } from '../testing/routeTestKit';
import { aUserState, MEMBER, requestsNamed, STORED_VENDOR } from '../testing/sessionTestKit';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();
// Let the signed-in screens' sockets finish closing before the server goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Holds the undo of the viewport fake now in force. It starts as a no-op so that it can be called
 * at any time, and whoever installs another fake must store the new undo here for afterEach to
 * find.
 */
let restoreViewport: () => void = () => undefined;
// Toasts live outside the rendered tree, so one left by an earlier test could satisfy a text query
// in the next. The default width of 1280 is the wide layout; the phone test replaces it.
beforeEach(() => {
  notifications.clean();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  restoreViewport = fakeViewport(1280);
});
// Undoes the viewport fake and then the console.info spy, so neither reaches the next test.
afterEach(() => {
  restoreViewport();
  vi.restoreAllMocks();
});

/**
 * Without an account the choice of who is signed in is left to openSignedInRoute; tests that
 * depend on a certain user pass one.
 */
const open = (path: string, account?: UserState) => openSignedInRoute(server, path, account);

/**
 * Reads the links afresh on each call, in document order, so it can be polled inside waitFor and
 * its first and last items can be checked by position.
 */
const menuEntries = () =>
  within(screen.getByRole('navigation', { name: 'Account settings' }))
    .getAllByRole('link')
    .map((link) => link.textContent);

describe('settings menu', () => {
  // The accounts are passed as functions and called inside the test, so building one is part of
  // the run and not of collecting the table. The vendor's seventh entry is the profile editor.
  it.each([
    ['a member', MEMBER, 6],
    ['a vendor', STORED_VENDOR, 7],
  ])('lists the entries for %s', async (_who, account, count) => {
    open('/settings', account());
    await screen.findByRole('heading', { name: 'Your Account' });
    // The heading can show before the user query has answered, and the vendor's extra entry
    // depends on that answer, so the count is polled and not read once.
    await waitFor(() => expect(menuEntries()).toHaveLength(count));
    expect(menuEntries().at(-1)).toBe('Delete your account');
    // A count of 7 marks the vendor row, where the extra entry comes first; the member row has no
    // such entry to check.
    if (count === 7) expect(menuEntries()[0]).toBe('Edit your profile');
  });

  it('leaves "Edit your profile" out while the server has not said the account is a vendor', async () => {
    // The session is opened as a vendor while the User query fails, so the menu has only the
    // stored account to go by and must not take its word.
    server.control.addFault({ operationName: 'User', error: 'Something broke' });
    expectConsole(
      'error',
      /^\[Auth\] Unable to fetch all users CombinedGraphQLErrors: Something broke/,
    );
    open('/settings', STORED_VENDOR());
    await screen.findByRole('heading', { name: 'Your Account' });
    // Waits until User has been asked. Without this the six entries could be counted before the
    // query was even sent, and the test would say nothing about a failed answer.
    await waitFor(() => expect(requestsNamed(server, 'User').length).toBeGreaterThan(0));
    expect(menuEntries()).toHaveLength(6);
    expect(menuEntries()).not.toContain('Edit your profile');
  });

  it('opens the information site in the in-app browser and stays on the settings page', async () => {
    const { router, platform } = open('/settings');
    await userEvent.click(await screen.findByRole('link', { name: 'Privacy Policy' }));
    // The pattern is tied to the end of the address only, so the test holds for whatever site
    // address is configured. The unchanged path below shows that the click did not also navigate
    // the app.
    expect(platform.inAppBrowser.opened).toEqual([expect.stringMatching(/\/info\/privacy$/)]);
    expect(router.state.location.pathname).toBe('/settings');
  });

  // Each row gives the path, whether the menu shows and whether the e-mail screen shows. On a
  // phone exactly one of the two is expected, so the flags are opposites.
  it.each([
    ['/settings', true, false],
    ['/settings/update-email', false, true],
  ])('shows one column on a phone at %s', async (path, menu, screenShown) => {
    // The 1280 fake from beforeEach is undone before the 390 one goes in. Stacking them would lose
    // the first undo, as the variable holds only one.
    restoreViewport();
    restoreViewport = fakeViewport(390);
    open(path);
    // Gives the screen time to render before anything is asserted absent. The e-mail screen
    // settles this with its Save Changes button; the menu need not have a matching button, so
    // running out of time is not a failure here.
    await screen.findByRole('button', { name: /Back|Save/ }).catch(() => undefined);
    if (menu) expect(await screen.findByRole('heading', { name: 'Your Account' })).toBeVisible();
    else expect(screen.queryByRole('heading', { name: 'Your Account' })).not.toBeInTheDocument();
    if (screenShown) expect(await screen.findByLabelText('New Email')).toBeInTheDocument();
    else expect(screen.queryByLabelText('New Email')).not.toBeInTheDocument();
  });
});

describe('change of e-mail', () => {
  it('fills the current e-mail from the user and sends no malformed new one', async () => {
    open('/settings/update-email');
    const current = await screen.findByLabelText('Current Email');
    // The field is in the document before the user is known and starts empty, so its value has to
    // be waited for.
    await waitFor(() => expect(current).toHaveValue('member@vorla.test'));
    expect(current).toBeDisabled();
    await userEvent.type(screen.getByLabelText('New Email'), 'not-an-address');
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Invalid email address')).toBeInTheDocument();
    // The validation message comes from the form itself: with a malformed address the submit
    // handler is not reached, so the server has no ChangeEmail on record.
    expect(requestsNamed(server, 'ChangeEmail')).toHaveLength(0);
    expect(current).toHaveValue('member@vorla.test');
  });

  it('shows a refusal message about no field of the form in its error row', async () => {
    // One refusal carries two messages. The form has an "email" field, so the first belongs under
    // New Email; it has no "account" field, so the second can only go to the form's error row.
    server.control.addFault({
      operationName: 'ChangeEmail',
      unsuccessful: true,
      messages: [
        { field: 'email', message: 'has already been taken' },
        { field: 'account', message: 'Too many changes today' },
      ],
    });
    open('/settings/update-email');
    await userEvent.type(await screen.findByLabelText('New Email'), 'member2@vorla.test');
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

    expect(await screen.findByText('Failed to update your email')).toBeInTheDocument();
    // The alert is looked up inside the form, so one raised elsewhere on the page, such as a
    // toast, cannot pass for the error row.
    const form = screen.getByRole('button', { name: 'Save Changes' }).closest('form')!;
    expect(await within(form).findByRole('alert')).toHaveTextContent('Too many changes today');
    expect(screen.getByLabelText('New Email')).toHaveAccessibleDescription(
      'has already been taken',
    );
    // No current password was typed, and the empty string is sent as it is: the form leaves
    // judging it to the server. The displayed current e-mail is not among the variables.
    expect(requestsNamed(server, 'ChangeEmail')[0].variables).toEqual({
      currentPassword: '',
      email: 'member2@vorla.test',
    });
  });
});

describe('a change that takes a while', () => {
  // Matches the pending toast of either screen, so one count of zero serves both rows of the
  // table.
  const pendingToasts = () => screen.queryAllByText(/^Updating (email|password)\.\.\.$/).length;

  // Each row gives a name for the title, the path, the operation, the pending toast, the fields to
  // fill in order and the toast expected on success.
  it.each([
    [
      'e-mail',
      '/settings/update-email',
      'ChangeEmail',
      'Updating email...',
      [
        ['Current Password', 'password123'],
        ['New Email', 'maya.new@vorla.test'],
      ],
      'Check your email to confirm email change',
    ],
    [
      'password',
      '/settings/update-password',
      'ChangePassword',
      'Updating password...',
      [
        ['Current Password', 'password123'],
        ['New Password', 'password456'],
        ['Confirm New Password', 'password456'],
      ],
      'Password updated',
    ],
  ])(
    'sends one change of the %s for a double press and closes its pending toast on the answer',
    async (_what, path, operationName, pending, fields, outcome) => {
      // The answer is held back for 300 ms so that the pending toast and the disabled button can
      // be observed. An immediate answer could remove both before the first assertion looked.
      server.control.addFault({ operationName, delayMs: 300, times: 1 });
      open(path);
      const user = userEvent.setup();
      for (const [label, value] of fields)
        await user.type(await screen.findByLabelText(label!), value!);
      const save = screen.getByRole('button', { name: 'Save Changes' });
      // The second press lands while the first change is still waiting for its delayed answer,
      // which is the case the single-press guard has to absorb.
      await user.dblClick(save);

      expect(await screen.findByText(pending)).toBeInTheDocument();
      expect(save).toBeDisabled();
      // The outcome is awaited before counting, because a second request sent late would otherwise
      // be missed. The pending toast may take a moment longer to leave, hence the polling on the
      // next line.
      expect(await screen.findByText(outcome)).toBeInTheDocument();
      await waitFor(() => expect(pendingToasts()).toBe(0));
      expect(requestsNamed(server, operationName)).toHaveLength(1);
      // A password change sent twice would offer the old password again after it was replaced, so
      // a refusal text here would betray a second request.
      expect(screen.queryByText(/is not correct|Failed to update/)).not.toBeInTheDocument();
    },
  );
});

describe('deactivation', () => {
  // The confirmation defaults to the password, so a call with one argument submits a matching
  // pair. Only the first field is awaited, as the others render with it. The label 'Password' is
  // matched whole and does not catch 'Password Confirmation'.
  async function submitPasswords(password: string, confirmation = password) {
    await userEvent.type(await screen.findByLabelText('Password'), password);
    await userEvent.type(screen.getByLabelText('Password Confirmation'), confirmation);
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate Account' }));
  }

  it('sends nothing for two different passwords', async () => {
    open('/settings/deactivate-account');
    // The two differ in their last character only, so the comparison must cover the full value.
    await submitPasswords('password123', 'password124');
    expect(await screen.findByText('Passwords do not match')).toBeInTheDocument();
    expect(requestsNamed(server, 'AccountDeactivate')).toHaveLength(0);
  });

  it('tells a refusal without messages', async () => {
    // The server refuses but gives no reason, so the screen has to fall back on its own general
    // text under the failure title.
    server.control.addFault({
      operationName: 'AccountDeactivate',
      unsuccessful: true,
      messages: [],
    });
    open('/settings/deactivate-account');
    await submitPasswords('password123');
    expect(await screen.findByText('Failed to deactivate account')).toBeInTheDocument();
    expect(screen.getByText('An unknown error occurred')).toBeInTheDocument();
  });

  it('shows the deactivated page in place of the screen, still signed in', async () => {
    const { router } = open('/settings/deactivate-account');
    await submitPasswords('password123');
    expect(await screen.findByText('Your account has been deactivated.')).toBeInTheDocument();
    expect(screen.getByText('Account Deactivated')).toBeInTheDocument();
    // The path has not moved, so the page was swapped within the route and reached without a
    // redirect. The confirmation is compared on the client and is not sent.
    expect(router.state.location.pathname).toBe('/settings/deactivate-account');
    expect(requestsNamed(server, 'AccountDeactivate')[0].variables).toEqual({
      password: 'password123',
    });
  });
});

describe('blocked accounts', () => {
  // Its blocks cover both cases: Hilltop Coffee has a conversation with this account and Sunrise
  // Florist has none.
  const BLOCKER = () =>
    aUserState({ id: 'user-blocker', token: 'blocker-token', displayName: 'Bo Blocker' });
  // Climbs from the name to its list item, so a button query is confined to one blocked profile.
  // It looks the name up on each call and fails if the entry is gone.
  const entry = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

  it('lists each block, offers "Unblock" where there is a conversation, and lifts the block', async () => {
    open('/settings/blocks', BLOCKER());
    const coffee = await screen.findByText('Hilltop Coffee');
    expect(screen.getByText('Sunrise Florist')).toBeInTheDocument();
    expect(within(entry('Sunrise Florist')).queryByRole('button')).not.toBeInTheDocument();
    // Awaited apart from the name, since the button may appear later than the entry it belongs to.
    const unblock = await within(entry('Hilltop Coffee')).findByRole('button', { name: 'Unblock' });

    await userEvent.click(unblock);
    // Checks the very element found earlier, so the entry must have left the document and not
    // merely been renamed. The florist's entry must survive, as one block was lifted.
    await waitFor(() => expect(coffee).not.toBeInTheDocument());
    expect(requestsNamed(server, 'UnBlockProfile')[0].variables).toEqual({
      conversationId: 'conversation-blocker-coffee',
      profileId: 'profile-coffee',
    });
    expect(screen.getByText('Sunrise Florist')).toBeInTheDocument();
  });

  it('keeps the entry and tells a refused unblock', async () => {
    server.control.addFault({ operationName: 'UnBlockProfile', error: 'Not now' });
    // One pattern covers two log lines, the general GraphQL one and the screen's own. The {2}
    // stands for the two spaces printed before the error's name.
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: Not now|^\[Blocked Accounts\] Unblock Error: {2}CombinedGraphQLErrors: Not now/,
    );
    open('/settings/blocks', BLOCKER());
    await screen.findByText('Hilltop Coffee');
    await userEvent.click(
      await within(entry('Hilltop Coffee')).findByRole('button', { name: 'Unblock' }),
    );
    // This is a GraphQL error and not a refusal with messages, so the user gets the general text.
    // The raw 'Not now' stays in the console, and the entry stays since the block still stands.
    expect(await screen.findByText('Failed to unblock')).toBeInTheDocument();
    expect(screen.getByText('An unknown error occurred')).toBeInTheDocument();
    expect(screen.queryByText('Not now')).not.toBeInTheDocument();
    expect(screen.getByText('Hilltop Coffee')).toBeInTheDocument();
  });

  it('says so when nobody is blocked', async () => {
    open('/settings/blocks');
    expect(await screen.findByText("You haven't blocked anyone.")).toBeInTheDocument();
  });

  it('says the list could not be loaded, never "nobody", when the account cannot be read', async () => {
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: Boom|^\[Auth\] Unable to fetch all users CombinedGraphQLErrors: Boom/,
    );
    // The fault has no limit on its uses, so User keeps failing until clearFaults is called below.
    server.control.addFault({ operationName: 'User', error: 'Boom' });
    open('/settings/blocks', BLOCKER());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your blocked accounts could not be loaded.');
    // An unread account also yields no blocks, and that must not be mistaken for an empty list.
    expect(screen.queryByText("You haven't blocked anyone.")).not.toBeInTheDocument();
    // Has to come before the press on 'Try again', or the reload would meet the same fault.
    server.control.clearFaults();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hilltop Coffee')).toBeInTheDocument();
  });
});

describe('deletion', () => {
  it('asks to choose what goes, confirms, and shows the request received', async () => {
    open('/settings/delete-account');
    const user = userEvent.setup();
    // The password is filled in first, so the missing choice is the only thing left to complain
    // about.
    await user.type(await screen.findByLabelText('Password'), 'password123');
    await user.click(screen.getByRole('button', { name: 'Request Deletion' }));
    expect(await screen.findByText('Choose your account, its data or both')).toBeInTheDocument();

    await user.click(screen.getByLabelText('Permanently delete my data'));
    // Ticking one box removes the message at once, without another submit.
    expect(screen.queryByText('Choose your account, its data or both')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Request Deletion' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete permanently?' });
    // Cancelling must leave the server untouched. The form keeps its values, so the next press
    // opens the dialog again without retyping.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(requestsNamed(server, 'RequestAccountManagementAction')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Request Deletion' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete permanently?' })).getByRole(
        'button',
        {
          name: 'Yes, delete permanently',
        },
      ),
    );
    expect(await screen.findByText('Your deletion request was received')).toBeInTheDocument();
    // Only the data box was ticked, so the two flags differ; a mix-up between them would show
    // here.
    expect(requestsNamed(server, 'RequestAccountManagementAction')[0].variables).toEqual({
      password: 'password123',
      permanentAccountDeletion: false,
      permanentDataDeletion: true,
    });
  });

  it('puts a wrong password on its field', async () => {
    open('/settings/delete-account');
    const user = userEvent.setup();
    await user.click(await screen.findByLabelText('Permanently delete my account'));
    await user.type(screen.getByLabelText('Password'), 'wrongpassword');
    await user.click(screen.getByRole('button', { name: 'Request Deletion' }));
    // The form cannot tell that the password is wrong, so the dialog still opens and the refusal
    // comes only after it is confirmed.
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete permanently?' })).getByRole(
        'button',
        {
          name: 'Yes, delete permanently',
        },
      ),
    );
    expect(await screen.findByText('Failed to request deletion')).toBeInTheDocument();
    // The accessible description ties the server's message to the password input itself, so it is
    // not merely somewhere on the page.
    expect(screen.getByLabelText('Password')).toHaveAccessibleDescription('is not correct');
  });
});
