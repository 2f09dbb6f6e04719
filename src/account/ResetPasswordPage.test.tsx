/*
 * Drives the reset password page through its public routes against the test server, typing and
 * clicking as a user would. The first group covers asking for the e-mail, the second setting the
 * new password. The checks look at the screen, at the router's location and at the requests the
 * server recorded under an operation's name. Where a test needs a failure, it adds a fault for
 * that one operation before submitting.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../devserver/testing';
import { notifications } from '../app/ui/notifications';
import { NETWORK_FAILURE_MESSAGE } from '../app/ui/requestFailure';
import { openPublicRoute } from '../testing/routeTestKit';
import { requestsNamed } from '../testing/sessionTestKit';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  // The bracketed text is the label that both reset forms pass to showRequestNotSent.
  expectConsole('error', /^\[Reset Password\] Submit Error: /);
});
beforeEach(() => {
  // Clears the toasts between tests, so a text found on screen belongs to the test that looks for
  // it.
  notifications.clean();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Hands back just the router, from which the tests read the location. The path can also be an
 * object, which lets a test set the history state.
 */
const open = (path: Parameters<typeof openPublicRoute>[1]) => openPublicRoute(server, path).router;

/**
 * Written out again instead of imported, so a change to the form's wording fails the test.
 */
const INBOX_NOTICE =
  'If your email is in our system, you will receive instructions to reset your password shortly.';

describe('reset request', () => {
  it('sends nothing for an empty address', async () => {
    open('/users/reset_password');
    await userEvent.click(await screen.findByRole('button', { name: 'Send reset email' }));
    expect(await screen.findByText('Please enter a valid email address')).toBeInTheDocument();
    // Checked once the message is on screen, when validation has finished. Right after the click,
    // a count of zero would prove nothing.
    expect(requestsNamed(server, 'ResetPasswordInitiate')).toHaveLength(0);
  });

  // Both addresses run through the same checks, so a title or text that differed between them
  // would fail one of the two.
  it.each(['member@vorla.test', 'nobody@vorla.test'])(
    'gives %s the same modal and keeps the address once it is closed',
    async (email) => {
      open('/users/reset_password');
      await userEvent.type(await screen.findByLabelText('Email'), email);
      await userEvent.click(screen.getByRole('button', { name: 'Send reset email' }));
      const modal = await screen.findByRole('dialog', { name: 'Check Your Email Inbox' });
      expect(within(modal).getByText(INBOX_NOTICE)).toBeInTheDocument();
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(screen.getByLabelText('Email')).toHaveValue(email);
    },
  );

  // The columns are the case's name, the fault, the toast's title and its text. For the error
  // answer the generic text is expected, and the server's own words, "Mailer down", must not reach
  // the screen.
  it.each([
    ['a lost connection', { network: true }, 'Request not sent', NETWORK_FAILURE_MESSAGE],
    [
      'an error answer',
      { error: 'Mailer down' },
      'Something went wrong',
      'Your request could not be completed. Please try again.',
    ],
  ])(
    'tells an outright failure by %s in a red toast, without the modal',
    async (_case, fault, title, told) => {
      server.control.addFault({ operationName: 'ResetPasswordInitiate', ...fault });
      open('/users/reset_password');
      await userEvent.type(await screen.findByLabelText('Email'), 'member@vorla.test');
      await userEvent.click(screen.getByRole('button', { name: 'Send reset email' }));
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText(told)).toBeInTheDocument();
      // Only a lost connection is blamed on the connection.
      if (!('network' in fault)) expect(screen.queryByText(/check your connection/i)).toBeNull();
      expect(screen.queryByText('Mailer down')).toBeNull();
      // The modal is opened after the awaited request, so a request that throws must never get
      // that far.
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    },
  );

  it('goes back to the login', async () => {
    const router = open('/users/reset_password');
    await userEvent.click(await screen.findByRole('button', { name: 'Go Back To Log In' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });
});

describe('new password', () => {
  // The confirmation defaults to the password, so a call with one argument submits a matching
  // pair. Only the first lookup waits; once that field is drawn, the rest of the form is there
  // too.
  async function submit(password: string, confirmation = password) {
    await userEvent.type(await screen.findByLabelText('Password'), password);
    await userEvent.type(screen.getByLabelText('Password Confirmation'), confirmation);
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
  }
  // Reads the alert rows in document order and only inside the form, so a toast elsewhere is not
  // counted. The text under an input is not counted either: below, "is too common" is listed once
  // although the password field shows it as well.
  const rows = () =>
    within(screen.getByRole('button', { name: 'Reset Password' }).closest('form')!)
      .queryAllByRole('alert')
      .map((row) => row.textContent);

  it('shows a short password under the field and again in its row, sending nothing', async () => {
    open('/users/reset_password/reset-member');
    // "short12" has 7 characters, one below the minimum of 8, and its confirmation matches, so the
    // length is what gets refused.
    await submit('short12');
    expect(await screen.findAllByText('Password must be at least 8 characters')).toHaveLength(2);
    expect(requestsNamed(server, 'ResetPasswordFinalize')).toHaveLength(0);
  });

  it('shows the messages on the token, the password and no field, each in its place', async () => {
    // One message for each place: the token's goes to its row, the password's to both its field
    // and its row, and the one with a null field to the form's last row.
    server.control.addFault({
      operationName: 'ResetPasswordFinalize',
      unsuccessful: true,
      messages: [
        { field: 'token', message: 'is invalid or has expired' },
        { field: 'password', message: 'is too common' },
        { field: null, message: 'Try again tomorrow' },
      ],
    });
    open('/users/reset_password/reset-member');
    await submit('password999');
    await waitFor(() =>
      expect(rows()).toEqual(['is invalid or has expired', 'is too common', 'Try again tomorrow']),
    );
    expect(screen.getByLabelText('Password')).toHaveAccessibleDescription('is too common');
    expect(screen.queryByText('Password Reset')).not.toBeInTheDocument();
  });

  it('tells a refusal without any message', async () => {
    // With an empty list there is nothing to place, so the form's own fallback text must be the
    // single row.
    server.control.addFault({
      operationName: 'ResetPasswordFinalize',
      unsuccessful: true,
      messages: [],
    });
    open('/users/reset_password/reset-member');
    await submit('password999');
    await waitFor(() =>
      expect(rows()).toEqual(['Your password could not be reset. Please try again.']),
    );
  });

  it('takes the token out of the address at once, keeping the step and the token it read', async () => {
    const router = open('/users/reset_password/reset-member');
    await waitFor(() => expect(router.state.location.pathname).toBe('/users/reset_password'));
    // Replaced, not added: going back never reaches the address with the token.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(await screen.findByRole('button', { name: 'Reset Password' })).toBeInTheDocument();

    // The address has lost the token by now, so the token in the request can only come from what
    // the page kept.
    await submit('password999');
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(requestsNamed(server, 'ResetPasswordFinalize')[0].variables).toMatchObject({
      token: 'reset-member',
    });
  });

  // The second column is the history state, the third whether the new-password step is expected.
  // The number 42 is dropped because heldToken accepts only strings, and the page then asks for an
  // e-mail address instead.
  it.each([
    ['the held token (a reload of the step)', { resetToken: 'reset-member' }, true],
    ['no held token', null, false],
    ['a held value that is no text', { resetToken: 42 }, false],
  ])(
    'on the address without a token, with %s, shows the new-password step: %s',
    async (_case, state, step) => {
      open({ pathname: '/users/reset_password', state });
      // The button tells the two steps apart; the heading reads "Reset Password" in both.
      const shown = step ? 'Reset Password' : 'Send reset email';
      expect(await screen.findByRole('button', { name: shown })).toBeInTheDocument();
    },
  );

  it('sets the password with the token from the address and leads to the login', async () => {
    const router = open('/users/reset_password/reset-member');
    await submit('password999');
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(screen.getByText('Password Reset')).toBeInTheDocument();
    // Stricter than the toMatchObject check above: an additional variable with a value would fail
    // here.
    expect(requestsNamed(server, 'ResetPasswordFinalize')[0].variables).toEqual({
      token: 'reset-member',
      password: 'password999',
      passwordConfirmation: 'password999',
    });
  });
});
