/*
 * Runs the conversation settings screen in a signed-in session against the test server, and checks
 * both what the person sees and what was sent. Faults added to the server hold a request open or
 * make it fail, so that the states in between can be observed. The tests cover reopening with a
 * cached value, a failed first read, a double click, a failed change and an account without
 * settings.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { setupTestServer } from '../../devserver/testing';
import { waitUntil } from '../testing/waitUntil';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { notifications } from '../app/ui/notifications';
import type { UserState } from '../app/session/UserState';
import {
  MEMBER,
  aUserState,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../testing/sessionTestKit';
import { ConversationSettingsScreen } from './ConversationSettingsScreen';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  expectConsole(
    'error',
    /\[GraphQL error\]: Message: (Boom|Service unavailable)|^\[Auth\] Unable to fetch all users CombinedGraphQLErrors: Boom/,
  );
});

/** The screen, which the test can close and open again, as when the person leaves and comes back. */
function Opened() {
  // Closing unmounts the screen alone; the session around it stays mounted, so the answer it holds
  // is still there on reopening.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(!open)}>
        {open ? 'close' : 'open'}
      </button>
      {open && <ConversationSettingsScreen />}
    </>
  );
}

function renderSettings(account: UserState = MEMBER()) {
  return renderSession(
    <AppAuthenticated>
      <Opened />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([account]) },
  );
}

/**
 * Looks the box up anew at each call, since it is absent while the account loads and after a
 * failed read. It throws when there is none, which makes a surrounding waitFor try again.
 */
const box = () => screen.getByRole('checkbox', { name: 'Accept Media by Default' });
/**
 * Lists the variables of each change sent, in order. A change the server refused counts too.
 */
const sentValues = () =>
  requestsNamed(server, 'SetParticipantSettings').map((request) => request.variables);

beforeEach(() => {
  // Notifications are shown through a shared object rather than by the screen, so one left from an
  // earlier test could satisfy this test's search for the same text.
  act(() => notifications.clean());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ConversationSettingsScreen', () => {
  it('keeps the stored box drawn while it asks again, the texts following the cached value', async () => {
    renderSettings();
    await waitFor(() => expect(box()).toBeChecked());
    await userEvent.click(screen.getByRole('button', { name: 'close' }));

    // Holds the second read open for a second, so the checks right after reopening run before its
    // answer.
    server.control.addFault({ operationName: 'User', delayMs: 1000, times: 1 });
    const asked = requestsNamed(server, 'User').length;
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(box()).toBeChecked();
    expect(
      screen.getByText(
        'Users will be able to send you images or videos only after you reply to them.',
      ),
    ).toBeInTheDocument();
    // Proves that a new request went out; without it, the missing loader could just mean that
    // nothing was asked.
    await waitFor(() => expect(requestsNamed(server, 'User').length).toBeGreaterThan(asked));
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
    expect(box()).toBeChecked();
  });

  it('shows the loader before the first answer, and says so, with "Try again", when the account cannot be read', async () => {
    // Set without a count, so it lasts until clearFaults below; a retry before that would fail as
    // well.
    server.control.addFault({ operationName: 'User', error: 'Boom' });
    renderSettings();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your conversation settings could not be loaded.');
    expect(screen.queryByRole('checkbox')).toBeNull();
    server.control.clearFaults();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(box()).toBeChecked());
  });

  it('sends the opposite of the stored value once and confirms once the server took it', async () => {
    // The delay keeps the change running while the second click lands and the disabled box is
    // checked.
    server.control.addFault({ operationName: 'SetParticipantSettings', delayMs: 300, times: 1 });
    renderSettings();
    await waitFor(() => expect(box()).toBeChecked());
    await userEvent.dblClick(box());
    expect(box()).toBeDisabled();
    expect(await screen.findByText('Settings updated!')).toBeInTheDocument();
    expect(
      screen.getByText('Your Conversation settings have been updated successfully.'),
    ).toBeInTheDocument();
    // The stored value was true, so the one request carries false; the second half of the double
    // click must add nothing.
    expect(sentValues()).toEqual([{ acceptMedia: false }]);
    await waitFor(() => expect(box()).not.toBeChecked());
    expect(
      screen.getByText('Users cannot send you images or videos by default.'),
    ).toBeInTheDocument();
  });

  it('keeps the stored value and says so in our words when the change fails', async () => {
    // The failure is logged on the way; that log is expected here.
    server.control.addFault({
      operationName: 'SetParticipantSettings',
      error: 'Service unavailable',
      times: 1,
    });
    renderSettings();
    await waitFor(() => expect(box()).toBeChecked());
    await userEvent.click(box());
    await waitUntil(() => sentValues().length === 1);
    expect(await screen.findByText('Settings not updated')).toBeInTheDocument();
    expect(
      screen.getByText('Your change could not be saved. Please try again.'),
    ).toBeInTheDocument();
    // The server's own wording goes to the log, not to the person.
    expect(screen.queryByText('Service unavailable')).toBeNull();
    // A disabled box ignores clicks, so the next one has to wait until the failed change is over.
    await waitFor(() => expect(box()).toBeEnabled());
    // A second, working click asks for the same value: the first changed nothing.
    await userEvent.click(box());
    expect(await screen.findByText('Settings updated!')).toBeInTheDocument();
    // A single confirmation after two attempts shows that the failed one did not confirm.
    expect(screen.getAllByText('Settings updated!')).toHaveLength(1);
    expect(sentValues()).toEqual([{ acceptMedia: false }, { acceptMedia: false }]);
  });

  it('shows the change of an account that had no settings record', async () => {
    const newcomer = server.control.addFixture({ name: 'newcomer' });
    renderSettings(
      aUserState({ id: newcomer.userId, token: newcomer.token, displayName: 'Nia Newcomer' }),
    );
    // Missing settings read as false, so the box starts unchecked and the first click must ask for
    // true.
    await waitFor(() => expect(box()).not.toBeChecked());
    await userEvent.click(box());
    expect(sentValues()).toEqual([{ acceptMedia: true }]);
    await waitFor(() => expect(box()).toBeChecked());
    expect(
      screen.getByText(
        'Users will be able to send you images or videos only after you reply to them.',
      ),
    ).toBeInTheDocument();
  });
});
