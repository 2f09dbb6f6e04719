import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { setupTestServer } from '../../../devserver/testing';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { useUserQuery } from '../../api/generated/hooks';
import { AppAuthenticated } from './AppAuthenticated';
import { useAuth } from './AuthProvider';
import {
  MEMBER,
  aUserState,
  requestsNamed,
  sessionWrapper,
  storedAccounts,
} from '../../testing/sessionTestKit';
import { needsRenewal } from './useRefreshAuthToken';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('needsRenewal', () => {
  it.each([
    [
      'more than half of the lifetime left',
      { validUntil: at(40 * 60_000), validForSeconds: 3600 },
      false,
    ],
    ['less than half left', { validUntil: at(20 * 60_000), validForSeconds: 3600 }, true],
    ['exactly half left', { validUntil: at(30 * 60_000), validForSeconds: 3600 }, false],
    ['already expired', { validUntil: at(-60_000), validForSeconds: 3600 }, true],
    ['no lifetime', { validUntil: at(-60_000), validForSeconds: 0 }, false],
    ['lifetime missing', { validUntil: at(-60_000), validForSeconds: null }, false],
    ['an unreadable end', { validUntil: 'soon', validForSeconds: 3600 }, false],
    ['no end', { validUntil: null, validForSeconds: 3600 }, false],
  ])('%s: %s', (_case, token, expected) => {
    expect(needsRenewal({ value: 'token', ...token }, NOW)).toBe(expected);
  });
});

describe('renewing the current token', () => {
  const server = setupTestServer();
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function Redrawing() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>redrawn {count}</button>;
  }

  const storedToken = (platform: ReturnType<typeof createFakePlatform>) =>
    JSON.parse(platform.protectedPreferences.values.get('users') ?? '[]')[0].accessToken.value;

  function renderWith(stored: Record<string, string>) {
    const platform = createFakePlatform({ protectedPreferences: stored });
    const Wrapper = sessionWrapper({ platform, server });
    render(
      <Wrapper>
        <AppAuthenticated>
          <Redrawing />
        </AppAuthenticated>
      </Wrapper>,
    );
    return platform;
  }

  it('asks once however often the content is drawn while the request is under way', async () => {
    server.control.addFault({ operationName: 'CreateAccessToken', delayMs: 400, times: 1 });
    const expiring = aUserState({
      accessToken: {
        value: 'member-token',
        validUntil: new Date(Date.now() + 60_000).toISOString(),
        validForSeconds: 3600,
      },
    });
    const platform = renderWith(storedAccounts([expiring]));

    for (let redraw = 1; redraw <= 5; redraw += 1) {
      fireEvent.click(await screen.findByRole('button', { name: `redrawn ${redraw - 1}` }));
    }
    await waitFor(() => expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1));
    // The answer has come and been taken: whatever the redraws started would have gone out by now.
    await waitFor(() => expect(storedToken(platform)).not.toBe('member-token'));

    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1);
    expect(requestsNamed(server, 'CreateAccessToken')[0].headers.authorization).toBe(
      'Bearer member-token',
    );
  });

  it('logs a failed renewal, keeps the token and tries again at a later drawing', async () => {
    server.control.addFault({
      operationName: 'CreateAccessToken',
      error: 'Token service down',
      times: 1,
    });
    const expiring = aUserState({
      accessToken: {
        value: 'member-token',
        validUntil: new Date(Date.now() + 60_000).toISOString(),
        validForSeconds: 3600,
      },
    });
    const platform = createFakePlatform({ protectedPreferences: storedAccounts([expiring]) });
    const Wrapper = sessionWrapper({ platform, server });
    // Redraws from above, as the application's root does.
    function Root() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>redraw the root</button>
          <AppAuthenticated>
            <p>drawn {count}</p>
          </AppAuthenticated>
        </>
      );
    }
    render(
      <Wrapper>
        <Root />
      </Wrapper>,
    );

    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('error refreshing the token', expect.anything()),
    );
    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1);
    expect(storedToken(platform)).toBe('member-token');

    fireEvent.click(screen.getByRole('button', { name: 'redraw the root' }));
    await waitFor(() => expect(storedToken(platform)).not.toBe('member-token'));
    // One retry, the one the redraw started.
    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(2);
  });

  it('never asks while more than half of the lifetime is left', async () => {
    renderWith(storedAccounts([MEMBER()]));

    for (let redraw = 1; redraw <= 3; redraw += 1) {
      fireEvent.click(await screen.findByRole('button', { name: `redrawn ${redraw - 1}` }));
    }
    await screen.findByRole('button', { name: 'redrawn 3' });

    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(0);
  });

  function Composer() {
    const { currentUser } = useAuth();
    const { refetch } = useUserQuery();
    return (
      <>
        <label>
          Message <input />
        </label>
        <output aria-label="token">{currentUser?.accessToken?.value}</output>
        <button onClick={() => void refetch().catch(() => undefined)}>refresh</button>
      </>
    );
  }

  it('swaps only the token: what the person typed stays, and later requests carry the new one', async () => {
    // Valid on the server for a while yet, but recorded with a lifetime of which less than half is left.
    const issued = server.control.issueToken({ email: 'member@vorla.test', validForSeconds: 120 });
    const expiring = aUserState({ accessToken: { ...issued, validForSeconds: 3600 } });
    server.control.addFault({ operationName: 'CreateAccessToken', delayMs: 300, times: 1 });
    const platform = createFakePlatform({ protectedPreferences: storedAccounts([expiring]) });
    const Wrapper = sessionWrapper({ platform, server });
    render(
      <Wrapper>
        <AppAuthenticated>
          <Composer />
        </AppAuthenticated>
      </Wrapper>,
    );
    const input = await screen.findByRole('textbox', { name: 'Message' });
    await userEvent.type(input, 'half a sentence');

    await waitFor(() => expect(screen.getByLabelText('token').textContent).not.toBe(issued.value));
    const renewedToken = screen.getByLabelText('token').textContent;

    expect(screen.getByRole('textbox', { name: 'Message' })).toBe(input);
    expect(input).toHaveValue('half a sentence');
    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1);
    expect(
      JSON.parse(platform.protectedPreferences.values.get('users') ?? '[]')[0].accessToken.value,
    ).toBe(renewedToken);
    server.control.clearRequests();
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await waitFor(() => expect(requestsNamed(server, 'User')).toHaveLength(1));
    expect(requestsNamed(server, 'User')[0].headers.authorization).toBe(`Bearer ${renewedToken}`);
  });
});
