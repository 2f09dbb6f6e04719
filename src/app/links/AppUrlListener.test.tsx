/*
 * Drives the link listener through a fake iOS platform and a memory router, so a test can emit an
 * opened address and read where the router ended up. `renderListener` mounts the listener beside
 * `Where`, which prints the current location as text, and returns the platform whose `emitUrlOpen`
 * starts each case. Requests are observed by spying on the global `fetch`, so the redacting and
 * resolving code behind the listener runs for real.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { ServerEndpointsProvider } from '../session/ServerEndpointsProvider';
import { AppUrlListener } from './AppUrlListener';
import { REDACTED } from './redactAddress';

const API = 'https://api.test';

/**
 * Joins path, query and fragment into one text, so a single lookup checks that no part of the
 * address was lost on the way.
 */
function Where() {
  const location = useLocation();
  return (
    <output aria-label="address">{`${location.pathname}${location.search}${location.hash}`}</output>
  );
}

/**
 * The catch-all route keeps the listener mounted whatever address it navigates to. With no initial
 * entries given, the memory router starts at "/", which is what the refusal tests expect to still
 * see.
 */
function renderListener() {
  const platform = createFakePlatform({ platform: 'ios' });
  const router = createMemoryRouter([
    {
      path: '*',
      element: (
        <>
          <AppUrlListener />
          <Where />
        </>
      ),
    },
  ]);
  render(
    <PlatformProvider platform={platform}>
      <ServerEndpointsProvider endpoints={{ apiRoot: API, webSocketRoot: 'wss://api.test' }}>
        <RouterProvider router={router} />
      </ServerEndpointsProvider>
    </PlatformProvider>,
  );
  return platform;
}

afterEach(() => vi.restoreAllMocks());

describe('AppUrlListener', () => {
  it('opens an ordinary link at its path, query and fragment, and tracks it redacted', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 200 }));
    const platform = renderListener();

    act(() => platform.app.emitUrlOpen('https://app.test/token-auth?ml=secret#x'));

    expect(await screen.findByText('/token-auth?ml=secret#x')).toBeInTheDocument();
    // Tracking loads its module on demand, so the request goes out some time after the link was
    // emitted and has to be waited for.
    await waitFor(() =>
      expect(fetch).toHaveBeenCalledWith(`${API}/links/track`, expect.anything()),
    );
    // The router gets the real token while the tracked copy does not. Redaction stops at "#", so
    // `ml=secret#x` keeps its fragment.
    expect(JSON.parse(String(fetch.mock.calls[0][1]?.body)).uri).toBe(
      `https://app.test/token-auth?ml=${REDACTED}#x`,
    );
  });

  it('resolves a short link and opens its target', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify({ type: 'redemption', redirect_redemption: 'r-7' }), {
        status: 200,
      }),
    );
    const platform = renderListener();

    act(() => platform.app.emitUrlOpen('https://l.test/s/abc'));

    expect(await screen.findByText('/redemptions/offers/r-7')).toBeInTheDocument();
  });

  // `new URL` would report the path "/" for this address, so `inAppRest` tests the raw text and
  // returns an empty string. The listener then stops before both tracking and navigating.
  it('ignores a link with nothing after its origin', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const platform = renderListener();

    act(() => platform.app.emitUrlOpen('https://app.test'));

    expect(screen.getByLabelText('address').textContent).toBe('/');
    expect(fetch).not.toHaveBeenCalled();
  });

  // The script and intent schemes fail the web address check, even on a known host or with a "/s/"
  // path. The "https" case passes that check, but its path "//evil.test/x" would be read as a
  // host, so it is refused at the later in-app path step.
  it.each([
    ['a script address on the app host', 'javascript://app.test/%0Aalert(1)'],
    ['an intent address on the app host', 'intent://app.test/earn#Intent;end'],
    ['a path that a browser reads as another host', 'https://app.test//evil.test/x'],
    ['a short link of another scheme', 'javascript://l.test/s/abc'],
  ])('opens and tracks nothing for %s', async (_case, address) => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    // Both refusals warn, so the spy tells a refused link from one ignored silently, and keeps the
    // expected warning out of the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = renderListener();

    act(() => platform.app.emitUrlOpen(address));

    expect(screen.getByLabelText('address').textContent).toBe('/');
    expect(fetch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
