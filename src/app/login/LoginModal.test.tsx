import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { setupTestServer } from '../../../devserver/testing';
import { AppAuthenticated } from '../session/AppAuthenticated';
import { renderSession, requestsNamed, storedAccounts, VENDOR } from '../../testing/sessionTestKit';
import { notifications } from '../ui/notifications';
import { LoginModal } from './LoginModal';
import { UNREACHABLE_MESSAGE } from './signInFailure';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();
beforeEach(() => {
  notifications.clean();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function openModal() {
  const onClose = vi.fn();
  const rendered = renderSession(
    <AppAuthenticated>
      <MemoryRouter>
        <LoginModal opened onClose={onClose} />
      </MemoryRouter>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([VENDOR()]) },
  );
  const dialog = await screen.findByRole('dialog', { name: 'Login' });
  return { ...rendered, dialog, onClose };
}

async function submit(dialog: HTMLElement, email: string, password: string) {
  const user = userEvent.setup();
  await user.type(within(dialog).getByLabelText('Email'), email);
  await user.type(within(dialog).getByLabelText('Your password'), password);
  await user.click(within(dialog).getByRole('button', { name: 'Login' }));
}

const storedIds = (values: Map<string, string>) =>
  (JSON.parse(values.get('users') ?? '[]') as Array<{ user: { id: string } }>).map(
    (account) => account.user.id,
  );

describe('LoginModal', () => {
  it('signs the other account in with its own identity only, never beside the current bearer', async () => {
    const { dialog, onClose, platform } = await openModal();
    await submit(dialog, 'member@vorla.test', 'password123');

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [login] = requestsNamed(server, 'Login');
    expect(login.headers.authorization).toBeUndefined();
    const check = requestsNamed(server, 'User').at(-1)!;
    expect(check.headers.authorization).toMatch(/^Bearer /);
    expect(check.headers.authorization).not.toBe('Bearer vendor-token');
    expect(storedIds(platform.protectedPreferences.values)).toEqual(['user-member', 'user-vendor']);
  });

  it('names a lost connection in a toast and marks no field', async () => {
    expectConsole('error', /^error logging in: {2}TypeError: fetch failed/);
    server.control.addFault({ operationName: 'Login', network: true });
    const { dialog, onClose } = await openModal();
    await submit(dialog, 'member@vorla.test', 'password123');

    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Email')).not.toHaveAttribute('aria-invalid', 'true');
    expect(within(dialog).queryByText('Wrong email or password')).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('marks the fields when the credentials are refused, and sends one Login per click', async () => {
    expectConsole(
      'error',
      /^error logging in: {2}CombinedGraphQLErrors: Invalid email or password/,
    );
    server.control.addFault({ operationName: 'Login', delayMs: 200, times: 1 });
    const { dialog } = await openModal();
    const user = userEvent.setup();
    await user.type(within(dialog).getByLabelText('Email'), 'member@vorla.test');
    await user.type(within(dialog).getByLabelText('Your password'), 'wrong-password');
    const button = within(dialog).getByRole('button', { name: 'Login' });
    fireEvent.click(button);
    fireEvent.click(button);

    expect(await within(dialog).findByText('Wrong email or password')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');
    expect(requestsNamed(server, 'Login')).toHaveLength(1);
  });
});
