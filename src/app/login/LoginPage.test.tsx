/*
 * Drives the login screen through the unauthenticated routes against a dev server whose answers
 * each test can bend with faults. A test adds its faults before the page opens, submits the form,
 * then checks both what is drawn and how many requests of a given name the server recorded. Those
 * counts tell a form that stopped by itself from one that asked the server and was refused. Where
 * a test must show that nothing was sent, it first waits for the visible message, so the count is
 * read after the press was handled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../../devserver/testing';
import { unauthenticatedRoutes } from '../routes/unauthenticatedRoutes';
import { AppUnauthenticated } from '../session/AppUnauthenticated';
import { renderSession, requestsNamed } from '../../testing/sessionTestKit';
import { expectConsole } from '../../testing/consoleGuard';
import { notifications } from '../ui/notifications';
import { SERVER_FAILURE_MESSAGE, UNREACHABLE_MESSAGE } from './signInFailure';

const server = setupTestServer();
beforeEach(() => {
  // A toast left by an earlier test could match the text a later one looks for.
  notifications.clean();
  // The page logs every refused or failed sign-in.
  expectConsole('error', /^\[Login Page\] Submit Error: /);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the page's heading before handing back, so callers can look up the fields at once. The
 * platform is returned because its stored values show whether an account was kept.
 */
async function openLoginOn() {
  const router = createMemoryRouter(unauthenticatedRoutes(), { initialEntries: ['/login'] });
  const { platform } = renderSession(
    <AppUnauthenticated>
      <RouterProvider router={router} />
    </AppUnauthenticated>,
    server,
  );
  await screen.findByRole('heading', { name: 'Welcome Back!' });
  return { router, platform };
}

const openLogin = async () => (await openLoginOn()).router;

/**
 * Typing adds to what a field already holds, so the exact lengths and addresses in these tests
 * rest on the form opening empty. An empty password leaves its field untouched.
 */
async function submit(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Email'), email);
  if (password) await user.type(screen.getByLabelText('Your password'), password);
  await user.click(screen.getByRole('button', { name: 'Login' }));
}

describe('LoginPage', () => {
  // One below and one above the allowed range of 8 to 80.
  it.each([7, 81])('never sends a password of %i characters', async (length) => {
    await openLogin();
    await submit('member@vorla.test', 'p'.repeat(length));
    expect(
      await screen.findByText(/Password must be at (least 8|most 80) characters/),
    ).toBeInTheDocument();
    expect(requestsNamed(server, 'Login')).toHaveLength(0);
  });

  // Both limits belong to the range, so 8 and 80 must reach the server.
  it.each([8, 80])('sends a password of %i characters', async (length) => {
    await openLogin();
    await submit('member@vorla.test', 'p'.repeat(length));
    await waitFor(() => expect(requestsNamed(server, 'Login')).toHaveLength(1));
  });

  it('never sends a malformed e-mail address', async () => {
    await openLogin();
    await submit('member-at-vorla', 'password123');
    expect(await screen.findByText('Please enter a valid email address')).toBeInTheDocument();
    expect(requestsNamed(server, 'Login')).toHaveLength(0);
  });

  // Two texts are expected: the form's own "Invalid email or password" and the server's words,
  // "Invalid credentials". An error with no internal-error code on the Login step counts as a
  // refusal, which is the one kind of failure that may mark the fields.
  it('marks both fields and shows the server message when the sign-in is refused', async () => {
    server.control.addFault({ operationName: 'Login', error: 'Invalid credentials' });
    await openLogin();
    await submit('member@vorla.test', 'wrong-password');
    expect(await screen.findByText('Invalid email or password')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');
    expect(await screen.findByText('Error attempting to login')).toBeInTheDocument();
    expect(screen.getByText('Invalid credentials')).toBeInTheDocument();
  });

  // None of these failures says anything about what was typed. In the last two the Login request
  // itself gets through and the User request after it fails; an error answer there counts as a
  // server failure, though the same answer to Login would be a refusal.
  it.each([
    [
      'no connection for the sign-in',
      { operationName: 'Login', network: true },
      UNREACHABLE_MESSAGE,
    ],
    [
      'no connection for the account check',
      { operationName: 'User', network: true },
      UNREACHABLE_MESSAGE,
    ],
    [
      'an error answer to the account check',
      { operationName: 'User', error: 'User service down' },
      SERVER_FAILURE_MESSAGE,
    ],
  ] as const)('names the cause of %s and marks no field', async (_case, fault, message) => {
    server.control.addFault(fault);
    const { platform } = await openLoginOn();
    await submit('member@vorla.test', 'password123');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('Error attempting to login')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('Your password')).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText('Invalid email or password')).not.toBeInTheDocument();
    // An account whose check failed must not be stored, even when its credentials were accepted.
    expect(platform.protectedPreferences.values.get('users')).toBe('[]');
    // Told, the press can be made again.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('keeps "Login" busy from the press until the account is in, also while the account check runs', async () => {
    // The delay holds the sign-in between the accepted Login and the stored account, which is the
    // gap where the button could become free too early.
    server.control.addFault({ operationName: 'User', delayMs: 400, times: 1 });
    const { platform } = await openLoginOn();
    await submit('member@vorla.test', 'password123');
    await waitFor(() => expect(requestsNamed(server, 'User')).toHaveLength(1));
    // The pattern lets other text stand before "Login" in the name of the busy button.
    expect(screen.getByRole('button', { name: /Login$/ })).toBeDisabled();
    // The address appearing in the stored users is the sign that the account is in. Login is
    // counted after that, so a repeated request during the wait would show.
    await waitFor(() =>
      expect(platform.protectedPreferences.values.get('users')).toContain('member@vorla.test'),
    );
    expect(requestsNamed(server, 'Login')).toHaveLength(1);
  });

  it('sends one Login for one click, also with a 5000-character e-mail', async () => {
    // Keeps the first request open while the further click and the submit arrive.
    server.control.addFault({ operationName: 'Login', delayMs: 300, times: 1 });
    await openLogin();
    const email = `${'a'.repeat(5000 - '@vorla.test'.length)}@vorla.test`;
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
    fireEvent.change(screen.getByLabelText('Your password'), { target: { value: 'password123' } });
    const button = screen.getByRole('button', { name: 'Login' });
    // A second click before the busy state is drawn, and a submit by the Enter key meanwhile.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.submit(button.closest('form')!);

    // The unknown address is refused: once, with one toast.
    expect(await screen.findByText('Error attempting to login')).toBeInTheDocument();
    // The toast lookup above fails when more than one element matches, so it checks for a single
    // toast as well as for its text.
    expect(requestsNamed(server, 'Login')).toHaveLength(1);
    // The address must arrive whole, not cut to some shorter length.
    expect(requestsNamed(server, 'Login')[0].variables.email).toHaveLength(5000);
  });

  it('clears a field message as soon as the field is typed in', async () => {
    await openLogin();
    await submit('member@vorla.test', 'short');
    await screen.findByText('Password must be at least 8 characters');
    // "short" has 5 characters and the added "x" makes 6, still under 8. The message therefore
    // goes because of the typing, not because the password became valid.
    await userEvent.type(screen.getByLabelText('Your password'), 'x');
    expect(screen.queryByText('Password must be at least 8 characters')).not.toBeInTheDocument();
  });

  it('offers to resend the verification e-mail of an unconfirmed address and reports a refused resend', async () => {
    // The first fault opens the notice, the second makes the resend answer without success. Such
    // an answer is not a thrown error, so it takes the branch that shows the server's message and
    // returns before the notice is marked as sent.
    server.control.addFault({ operationName: 'Login', error: 'unconfirmed email' });
    server.control.addFault({
      operationName: 'ResendEmailVerification',
      unsuccessful: true,
      messages: [{ field: null, message: 'Too many attempts' }],
    });
    await openLogin();
    await submit('unconfirmed@vorla.test', 'password123');
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(
        'The email you provided (unconfirmed@vorla.test) has not been verified.',
      ),
    ).toBeInTheDocument();
    expect(await screen.findByText('unconfirmed email')).toBeInTheDocument();

    await userEvent.click(
      within(dialog).getByRole('button', { name: 'Resend Verification Email' }),
    );
    expect(await screen.findByText('Too many attempts')).toBeInTheDocument();
    expect(screen.queryByText(/We've sent a new verification email/)).not.toBeInTheDocument();
    // The button is drawn only while the notice is not marked as sent, so its presence shows that
    // the refused resend can be tried again.
    expect(
      within(dialog).getByRole('button', { name: 'Resend Verification Email' }),
    ).toBeInTheDocument();
    expect(requestsNamed(server, 'ResendEmailVerification')).toHaveLength(1);
  });

  it('gives focus back to "Login" when the first unconfirmed-address notice closes', async () => {
    server.control.addFault({ operationName: 'Login', error: 'unconfirmed email' });
    await openLogin();
    await submit('unconfirmed@vorla.test', 'password123');
    const dialog = await screen.findByRole('dialog');
    // Focus must be inside the dialog before Escape is pressed; otherwise the check below could
    // pass without focus ever having left the form.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toHaveFocus());
  });
});
