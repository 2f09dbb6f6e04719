/*
 * Follows a short link from its address to the screen it opens, and covers the tracking request as
 * well. The first group checks the pure address functions. The `resolveAndNavigate` group fakes
 * the server's answer through `fetch` and passes a mock `navigate`, so each case ends either in a
 * navigation or in a logged failure with a toast. The toast cases render `ToastHost`, since the
 * code under test only raises the notification.
 */
import { MantineProvider } from '@mantine/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import { notifications } from '../ui/notifications';
import { ToastHost } from '../ui/ToastHost';
import { REDACTED } from './redactAddress';
import { resolveAndNavigate } from './resolveAndNavigate';
import { getShortCode, isShortLink, trackUri } from './shortLinks';
import { expectConsole } from '../../testing/consoleGuard';

const API = 'https://api.test';

/**
 * Every call of the spy resolves to the same `Response`, whose body can be read only once, so this
 * suits tests that make a single request.
 */
function answerWith(status: number, body: unknown) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
}

// Notifications are raised outside any rendered tree, so a toast left over from one test could
// spoil the next one's count of exactly one.
beforeEach(() => {
  notifications.clean();
});
afterEach(() => vi.restoreAllMocks());

describe('short codes', () => {
  // The code is taken after the last "/s/", so "/s/one/s/two" gives "two", and an address without
  // the mark gives its whole path. "/s/rel?x=1" is no absolute URL, so its path comes from cutting
  // the text at "?", which leaves "/s/rel" and the code "rel".
  it.each([
    ['https://l.test/s/abc', true, 'abc'],
    ['https://l.test/s/', true, ''],
    ['https://l.test/s/one/s/two', true, 'two'],
    ['https://l.test/profile/x', false, '/profile/x'],
    ['/s/rel?x=1', true, 'rel'],
  ])('%s', (address, short, code) => {
    expect(isShortLink(address)).toBe(short);
    expect(getShortCode(address)).toBe(code);
  });
});

describe('resolveAndNavigate', () => {
  // A display name must stay one path segment, so "a/b?c#d" becomes "a%2Fb%3Fc%23d". For a uri, an
  // empty query or fragment adds no bare "?" or "#": with query "" and fragment "top", "/earn"
  // becomes "/earn#top".
  it.each([
    [
      'a profile',
      { type: 'profile', redirect_profile: { display_name: 'Green Grocer' } },
      '/profile/Green%20Grocer',
    ],
    [
      'a profile whose name holds / ? #',
      { type: 'profile', redirect_profile: { display_name: 'a/b?c#d' } },
      '/profile/a%2Fb%3Fc%23d',
    ],
    ['a redemption', { type: 'redemption', redirect_redemption: 'r-1' }, '/redemptions/offers/r-1'],
    [
      'a uri with query and fragment',
      { type: 'uri', redirect_uri: { path: '/earn', query: 'tab=2', fragment: 'top' } },
      '/earn?tab=2#top',
    ],
    [
      'a uri with a fragment only',
      { type: 'uri', redirect_uri: { path: '/earn', query: '', fragment: 'top' } },
      '/earn#top',
    ],
    [
      'a bare uri',
      { type: 'uri', redirect_uri: { path: '/earn', query: '', fragment: '' } },
      '/earn',
    ],
  ])('opens %s', async (_case, answer, target) => {
    const fetch = answerWith(200, answer);
    const navigate = vi.fn();

    await resolveAndNavigate('https://l.test/s/code1', navigate, API);

    // `credentials: 'omit'` keeps cookies off the request, so resolving a link does not depend on
    // who is signed in by cookie.
    expect(fetch).toHaveBeenCalledWith(
      `${API}/links/resolve/code1`,
      expect.objectContaining({ credentials: 'omit' }),
    );
    expect(navigate).toHaveBeenCalledWith(target);
  });

  // These cases fail at different steps. The 404 becomes null before its body is read, while
  // "video" is a well-formed answer that matches no case in `redirectTarget`. The three host cases
  // start with "/" and so pass the first path check; `toInAppPath` has to refuse them, because
  // browsers read "\" as "/" and drop tabs. "earn" fails for its missing leading "/".
  it.each([
    ['an unknown code', 404, { error: 'not found' }],
    ['an odd type', 200, { type: 'video' }],
    [
      'a uri leading to another host',
      200,
      { type: 'uri', redirect_uri: { path: '//evil.test/x' } },
    ],
    [
      'a uri whose "/\\" a browser reads as a host',
      200,
      { type: 'uri', redirect_uri: { path: '/\\evil.test' } },
    ],
    [
      'a uri hiding "//" behind a tab',
      200,
      { type: 'uri', redirect_uri: { path: '/\t/evil.test' } },
    ],
    ['a relative uri', 200, { type: 'uri', redirect_uri: { path: 'earn' } }],
    ['a profile without a name', 200, { type: 'profile', redirect_profile: {} }],
  ])('shows exactly one "Unexpected Error" toast for %s', async (_case, status, answer) => {
    answerWith(status, answer);
    const navigate = vi.fn();
    // The pattern leaves its end open because the logged answer differs: null for the 404, the
    // parsed object for the others.
    expectConsole('error', /^Failed to resolve and navigate short link /);
    render(
      <MantineProvider>
        <ToastHost />
      </MantineProvider>,
    );

    await act(() => resolveAndNavigate('https://l.test/s/code1', navigate, API));

    expect(
      await screen.findByText('There was an error resolving this short link.'),
    ).toBeInTheDocument();
    // The heading is counted rather than just found, since a failure reported at two levels would
    // show two toasts.
    expect(screen.getAllByText('Unexpected Error')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // `getShortCode` would still find "code1" in this text, because it falls back to plain string
  // cutting when the URL does not parse. The address check must therefore come before the request;
  // the prepared answer is a valid one, so without that check the link would open.
  it('shows the toast without asking the server when the address cannot be read', async () => {
    const fetch = answerWith(200, { type: 'redemption', redirect_redemption: 'r-1' });
    const navigate = vi.fn();
    expectConsole('error', /^Failed to resolve and navigate short link null$/);
    render(
      <MantineProvider>
        <ToastHost />
      </MantineProvider>,
    );

    await act(() => resolveAndNavigate('not an address /s/code1', navigate, API));

    await waitFor(() => expect(screen.getAllByText('Unexpected Error')).toHaveLength(1));
    expect(fetch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // These parse as URLs with the path "/s/code1", so only the scheme check stops them. No toast
  // host is rendered here; the logged message stands for the failure report.
  it.each(['javascript://l.test/s/code1', 'intent://l.test/s/code1', 'data://l.test/s/code1'])(
    'refuses %s without asking the server',
    async (address) => {
      const fetch = answerWith(200, { type: 'redemption', redirect_redemption: 'r-1' });
      const navigate = vi.fn();
      expectConsole('error', /^Failed to resolve and navigate short link null$/);

      await resolveAndNavigate(address, navigate, API);

      expect(fetch).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Failed to resolve and navigate short link', null);
    },
  );

  // A rejected `fetch` is logged twice: `resolveShortLink` logs the `TypeError` and returns null,
  // then `resolveAndNavigate` reports that null. The pattern accepts both messages, and still only
  // one toast may appear.
  it('shows the toast when the call itself fails', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    expectConsole(
      'error',
      /^Failed to resolve (and navigate )?short link (TypeError: offline|null)/,
    );
    render(
      <MantineProvider>
        <ToastHost />
      </MantineProvider>,
    );

    await act(() => resolveAndNavigate('https://l.test/s/code1', vi.fn(), API));

    await waitFor(() => expect(screen.getAllByText('Unexpected Error')).toHaveLength(1));
  });
});

describe('trackUri', () => {
  it('records the address without its sign-in token', async () => {
    const fetch = answerWith(200, { ok: true });

    await trackUri('https://app.test/token-auth?ml=secret', API);

    // The body is parsed and compared as a whole, so an extra field that carried the raw address
    // would fail the test too.
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${API}/links/track`);
    expect(JSON.parse(String(init?.body))).toEqual({
      uri: `https://app.test/token-auth?ml=${REDACTED}`,
    });
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});
