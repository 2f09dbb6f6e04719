/*
 * Checks when an access token is renewed and what a renewal does to a mounted session. The first
 * two suites call the pure timing functions with an explicit clock; the third mounts the
 * authenticated tree over a fake platform and a test server, counts the recorded
 * `CreateAccessToken` requests and reads the token back from storage. Faults are registered before
 * rendering, because the first drawing already asks when less than half of the lifetime is left.
 * The mounted tests run on real time, so they wait for outcomes and compare times with lower
 * bounds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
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
import { msUntilRenewal, needsRenewal, retryDelay } from './useRefreshAuthToken';
import { expectConsole } from '../../testing/consoleGuard';

/**
 * Passed as `now` to the timing functions, so their results do not depend on when the tests run.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('needsRenewal', () => {
  // With 40 of 60 minutes left, the halfway point is 10 minutes ahead: no renewal. With 20 left it
  // passed 10 minutes ago: renewal. Exactly at half the strict comparison still says no. A zero or
  // missing lifetime, or an end that is missing or unreadable, means no renewal, even for a token
  // that has expired.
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

describe('when to look again', () => {
  const hour = (offsetMs: number) => ({
    value: 't',
    validUntil: at(offsetMs),
    validForSeconds: 3600,
  });

  // 40 minutes left puts halfway 10 minutes ahead. The extra millisecond is needed because
  // `needsRenewal` is still false at exactly half: a timer without it could fire and find nothing
  // to do.
  it.each([
    ['more than half left', hour(40 * 60_000), 10 * 60_000 + 1],
    ['past half', hour(20 * 60_000), 0],
    ['exactly half left', hour(30 * 60_000), 1],
    ['no lifetime', { value: 't', validUntil: at(60_000), validForSeconds: 0 }, null],
  ])('the renewal timer with %s', (_case, token, expected) => {
    expect(msUntilRenewal(token, NOW)).toBe(expected);
  });

  // Half of the remaining time, held between one second and one minute: 20 minutes gives 10, cut
  // to 60 000 ms; ten seconds gives 5 000; 500 ms gives 250, raised to 1 000; an expired token
  // gives a negative half, raised to 1 000 as well.
  it.each([
    ['far from the end', hour(20 * 60_000), 60_000],
    ['ten seconds from the end', hour(10_000), 5_000],
    ['about to lapse', hour(500), 1_000],
    ['past the end', hour(-60_000), 1_000],
  ])('after a failure, %s', (_case, token, expected) => {
    expect(retryDelay(token, NOW)).toBe(expected);
  });
});

/** The member, with a token recorded as lasting an hour of which `msLeft` is left. */
const memberExpiringIn = (msLeft: number) =>
  aUserState({
    accessToken: {
      value: 'member-token',
      validUntil: new Date(Date.now() + msLeft).toISOString(),
      validForSeconds: 3600,
    },
  });

describe('renewing the current token', () => {
  const server = setupTestServer();
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The count is part of the button's name, so a test can wait until one redraw has shown before
  // it clicks again.
  function Redrawing() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>redrawn {count}</button>;
  }

  // Reads the first stored account. While nothing is stored, the empty list makes this throw,
  // which `waitFor` treats as not there yet and tries again.
  const storedToken = (platform: ReturnType<typeof createFakePlatform>): string =>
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
    // The delay keeps the first renewal in flight while the clicks below redraw the content.
    server.control.addFault({ operationName: 'CreateAccessToken', delayMs: 400, times: 1 });
    const expiring = memberExpiringIn(60_000);
    const platform = renderWith(storedAccounts([expiring]));

    for (let redraw = 1; redraw <= 5; redraw += 1) {
      fireEvent.click(await screen.findByRole('button', { name: `redrawn ${redraw - 1}` }));
    }
    await waitFor(() => expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1));
    // The answer has come and been taken: whatever the redraws started would have gone out by now.
    await waitFor(() => expect(storedToken(platform)).not.toBe('member-token'));

    // The first wait passes as soon as one request is seen; a second one sent later shows only in
    // this count.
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
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: Token service down|^error refreshing the token /,
    );
    // With a minute left, the retry timer is set about 30 seconds ahead, far beyond the waits
    // here, so it cannot be what sends the second request.
    const expiring = memberExpiringIn(60_000);
    const platform = createFakePlatform({ protectedPreferences: storedAccounts([expiring]) });
    const Wrapper = sessionWrapper({ platform, server });
    // Redraws from above, as the application's root does.
    function Root() {
      // This state sits above `AppAuthenticated`, so a click gives it new children and draws it
      // again; a click in `Redrawing` redraws only that button.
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

    // The log shows that the failure has come back. A redraw before that would start nothing, as
    // `inFlight` still blocks a second renewal.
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

  const sentAt = (index: number) =>
    Date.parse(requestsNamed(server, 'CreateAccessToken')[index].at);

  it('renews an idle tab once half the lifetime is left, without any drawing', async () => {
    // The count of zero below has to be read within these 400 ms, before the second half of the
    // lifetime begins.
    const halfLeftIn = 400;
    const token = server.control.issueToken({ email: 'member@vorla.test', validForSeconds: 3600 });
    // Recorded as ending half an hour and a moment from now, so its second half starts in a moment.
    const renewFrom = Date.now() + halfLeftIn;
    const fresh = aUserState({
      accessToken: { ...token, validUntil: new Date(renewFrom + 1800_000).toISOString() },
    });
    const platform = renderWith(storedAccounts([fresh]));
    await screen.findByRole('button', { name: 'redrawn 0' });
    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(0);

    // Nothing is clicked: the timer only raises `wake`, and the drawing that follows runs the
    // check that sends the request.
    await waitFor(() => expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1));
    expect(sentAt(0)).toBeGreaterThanOrEqual(renewFrom);
    await waitFor(() => expect(storedToken(platform)).not.toBe(token.value));
  });

  it('tries a failed renewal again a while later, and on coming back to the foreground', async () => {
    // The first two renewals fail, so the third is the first that can replace the stored token.
    server.control.addFault({ operationName: 'CreateAccessToken', error: 'Down', times: 2 });
    expectConsole('error', /\[GraphQL error\]: Message: Down|^error refreshing the token /);
    // Three seconds left: the next look is a second and a half later.
    const expiring = memberExpiringIn(3_000);
    const platform = renderWith(storedAccounts([expiring]));
    await waitFor(() => expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1));

    // The retry comes after about 1.5 seconds, longer than the default one-second wait of
    // `waitFor`.
    await waitFor(() => expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(2), {
      timeout: 3000,
    });
    // One second is the shortest retry delay, so a smaller gap would mean the hook asked again
    // without waiting.
    expect(sentAt(1) - sentAt(0)).toBeGreaterThanOrEqual(1000);

    act(() => {
      platform.app.emitStateChange(false);
      platform.app.emitStateChange(true);
    });
    await waitFor(() => expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(3));
    await waitFor(() => expect(storedToken(platform)).not.toBe('member-token'));
    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(3);
  });

  it('never asks while more than half of the lifetime is left', async () => {
    renderWith(storedAccounts([MEMBER()]));

    for (let redraw = 1; redraw <= 3; redraw += 1) {
      fireEvent.click(await screen.findByRole('button', { name: `redrawn ${redraw - 1}` }));
    }
    await screen.findByRole('button', { name: 'redrawn 3' });

    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(0);
  });

  // The input is uncontrolled: its text lives in the DOM node and would be lost if the tree were
  // mounted again. The output shows the token the session holds now, and the button sends a `User`
  // request on demand.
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
    // 120 seconds left of a recorded 3600 puts the halfway point 1680 seconds in the past, so the
    // first drawing asks for a renewal.
    const expiring = aUserState({ accessToken: { ...issued, validForSeconds: 3600 } });
    // Holding the answer back lets typing begin before the token is swapped.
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

    // `toBe` compares the DOM node itself: the same node means the form was not mounted again.
    expect(screen.getByRole('textbox', { name: 'Message' })).toBe(input);
    expect(input).toHaveValue('half a sentence');
    expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1);
    expect(storedToken(platform)).toBe(renewedToken);
    // Drops the `User` requests made so far, so the one found below comes from the click.
    server.control.clearRequests();
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await waitFor(() => expect(requestsNamed(server, 'User')).toHaveLength(1));
    // `useSessionClient` hands the transport a function that reads the latest token, so the
    // existing client sends the new one without being rebuilt.
    expect(requestsNamed(server, 'User')[0].headers.authorization).toBe(`Bearer ${renewedToken}`);
  });
});
