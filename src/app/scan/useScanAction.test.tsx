/*
 * Drives the scan action from a button press to its outcome: a toast, a new location or a request
 * to the link server. A fake platform supplies the camera permission and the scanned code, and a
 * stubbed fetch records requests and answers them. runScan sets both up, renders the app's
 * providers around a button and a location display, and plays one scenario; the tests then read
 * the screen, the recorded requests and the fake's call log.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/createFakePlatform';
import type { Barcode, CameraPermissionState } from '../../platform/scanner/ScannerService';
import { aBarcode } from '../../platform/scanner/fakeScanner';
import { CameraProvider } from '../camera/CameraProvider';
import type { ShortLinkRedirect } from '../links/shortLinks';
import { ThemeRoot } from '../theme/ThemeRoot';
import { ToastHost } from '../ui/ToastHost';
import { useScanAction, type ScanHosts } from './useScanAction';
import { expectConsole } from '../../testing/consoleGuard';

/**
 * Passed to the hook so that the addresses below are judged against these hosts, whatever the
 * configuration holds.
 */
const HOSTS: ScanHosts = {
  allowed: ['app.vorla.test', 'go.vorla.test', 'api.vorla.test'],
  api: 'api.vorla.test',
  link: 'go.vorla.test',
};

function ScanButton() {
  const scan = useScanAction(HOSTS);
  return <button onClick={() => void scan()}>Scan</button>;
}

/**
 * Shows query and fragment as well as the path, so a test expecting a bare path fails if either is
 * carried along.
 */
function Where() {
  const { pathname, search, hash } = useLocation();
  return <output aria-label="location">{`${pathname}${search}${hash}`}</output>;
}

/**
 * One run of the scanner; what is left out falls back to a granted camera, no scanner input and a
 * short link that doesn't resolve.
 */
interface Scenario {
  camera?: CameraPermissionState;
  /**
   * What the person answers if the permission is asked for; it plays no part when the action
   * doesn't ask.
   */
  answerOfRequest?: CameraPermissionState;
  /**
   * A code to read, the close button pressed, or a scan error. Left out, the run doesn't wait for
   * the scanner to open, as when the camera is denied.
   */
  barcode?: Barcode | 'closed' | 'error';
  resolvesTo?: ShortLinkRedirect;
}

/**
 * Filled by the stubbed fetch in every run, and emptied before each test so that requests don't
 * carry over.
 */
const requests: Array<{ url: string; body?: unknown }> = [];

async function runScan({
  camera = 'granted',
  answerOfRequest = 'granted',
  barcode,
  resolvesTo,
}: Scenario) {
  // Permissions are set on the fake before anything is rendered, so the first press already meets
  // them.
  const fake = createFakePlatform({ platform: 'ios' });
  fake.scanner.permissions = { camera };
  fake.scanner.answerOfRequest = { camera: answerOfRequest };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      requests.push({ url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      // Only a resolve request depends on the scenario; other requests, such as tracking, succeed
      // with an empty object. A scenario without resolvesTo therefore gets a 404.
      const answer = url.includes('/links/resolve/') ? resolvesTo : {};
      return { status: answer ? 200 : 404, json: async () => answer } as Response;
    }),
  );
  render(
    <ThemeRoot>
      <PlatformProvider platform={fake}>
        <CameraProvider>
          <MemoryRouter initialEntries={['/start']}>
            <ScanButton />
            <Where />
          </MemoryRouter>
        </CameraProvider>
      </PlatformProvider>
      <ToastHost />
    </ThemeRoot>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
  if (barcode) {
    // The toolbar shows that the scanner is open, so the code, error or press comes only after
    // that.
    await screen.findByRole('toolbar', { name: 'Scanner controls' });
    if (barcode === 'closed')
      await userEvent.click(screen.getByRole('button', { name: 'Close scanner' }));
    else if (barcode === 'error') act(() => fake.scanner.emitScanError());
    else act(() => fake.scanner.emitBarcode(barcode));
  }
  // Passes at once if the scanner hasn't opened, so it doesn't prove that the action is finished.
  // The tests still wait for the toast or location they expect.
  await waitFor(() => expect(screen.queryByRole('toolbar')).not.toBeInTheDocument());
  return fake;
}

/**
 * An output element has the implicit role "status", and its label sets it apart from other status
 * elements.
 */
const location = () => screen.getByRole('status', { name: 'location' }).textContent;
/**
 * Keeps only the bodies sent for tracking, so resolve requests don't disturb the comparison.
 */
const tracked = () =>
  requests.filter((request) => request.url.endsWith('/links/track')).map((r) => r.body);

beforeEach(() => {
  // Empties the array in place, because the stubbed fetch and the helpers all refer to this same
  // one.
  requests.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('scan action: camera permission', () => {
  // Each row gives the state before the press and the answer if asked. In the first row asking
  // would be granted, so a scan there would mean that an earlier denial had been asked about
  // again.
  it.each<[string, CameraPermissionState, CameraPermissionState]>([
    ['denied', 'denied', 'granted'],
    ['refused when asked', 'prompt', 'denied'],
    ['undecided after asking', 'prompt', 'prompt-with-rationale'],
  ])('%s: shows the denial toast and does not scan', async (_name, camera, answerOfRequest) => {
    const fake = await runScan({ camera, answerOfRequest });
    expect(await screen.findByText('Camera access denied')).toBeInTheDocument();
    expect(screen.getByText('You can turn it on in your phone settings')).toBeInTheDocument();
    expect(fake.recorder.callsTo('scanner.startScan')).toHaveLength(0);
    expect(location()).toBe('/start');
  });

  // The first two rows would be refused if asked, so they show that "granted" and "limited" are
  // both enough without asking. Only "prompt" leads to a question, and to just one.
  it.each<[CameraPermissionState, CameraPermissionState, number]>([
    ['granted', 'denied', 0],
    ['limited', 'denied', 0],
    ['prompt', 'granted', 1],
  ])(
    '%s (asked: %s) scans; the person is asked %i times',
    async (camera, answerOfRequest, asked) => {
      const fake = await runScan({ camera, answerOfRequest, barcode: 'closed' });
      expect(fake.recorder.callsTo('scanner.startScan')).toHaveLength(1);
      expect(fake.recorder.callsTo('scanner.requestPermissions')).toHaveLength(asked);
    },
  );
});

describe('scan action: what the code opens', () => {
  // The second code holds an address on an accepted host, so it is its EAN-13 format alone that
  // keeps it from being opened. Neither case counts as an invalid code, hence no toast.
  it.each<[string, Barcode | 'closed' | 'error']>([
    ['a closed scan', 'closed'],
    ['a code that is not a QR code', aBarcode('https://app.vorla.test/earn', 'EAN_13')],
  ])('%s does nothing further', async (_name, barcode) => {
    await runScan({ barcode });
    expect(location()).toBe('/start');
    expect(screen.queryByText('Invalid QR Code')).not.toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it("a scan error shows the scanner's own toast once and opens nothing", async () => {
    await runScan({ barcode: 'error' });
    // The exact count matters: a second toast would mean that the action reports an error the
    // scanner has already shown.
    expect(await screen.findAllByText('Invalid QR Code')).toHaveLength(1);
    expect(location()).toBe('/start');
  });

  it.each([
    ['a foreign host', 'https://evil.test/earn'],
    ['a sub-host of an accepted host', 'https://shop.app.vorla.test/earn'],
    ['a lookalike host', 'https://app.vorla.test.evil.test/earn'],
    ['an accepted host as user name', 'https://app.vorla.test@evil.test/earn'],
    ['text that is no address', 'hello'],
    ['a script address on an accepted host', 'javascript://app.vorla.test/%0Aalert(1)'],
    ['an intent address on an accepted host', 'intent://app.vorla.test/earn#Intent;end'],
    ['a data address on an accepted host', 'data://api.vorla.test/green-grocer'],
  ])('refuses %s with the red toast', async (_name, value) => {
    expectConsole('warn', /^Invalid URL: hello$/);
    await runScan({ barcode: aBarcode(value) });
    expect(await screen.findByText('Please scan a valid VorlaDM QR code')).toBeInTheDocument();
    expect(location()).toBe('/start');
    // A refused code is neither resolved nor tracked.
    expect(requests).toEqual([]);
  });

  // The whole path is one profile name, encoded once: the slash in "a/b" becomes %2F so it can't
  // split the route, and "%20" stays as it is rather than turning into "%2520".
  it.each([
    [
      'an API-host address opens the profile it names',
      'https://api.vorla.test/green-grocer',
      '/profile/green-grocer',
    ],
    [
      'the port and scheme do not matter',
      'http://API.vorla.test:8080/green-grocer',
      '/profile/green-grocer',
    ],
    ['a name with a blank', 'https://api.vorla.test/Green%20Grocer', '/profile/Green%20Grocer'],
    ['a path of two parts, as one name', 'https://api.vorla.test/a/b', '/profile/a%2Fb'],
  ])('%s', async (_name, value, path) => {
    await runScan({ barcode: aBarcode(value) });
    await waitFor(() => expect(location()).toBe(path));
    expect(tracked()).toEqual([]);
  });

  it('a short link opens what the server resolves it to', async () => {
    await runScan({
      barcode: aBarcode('https://go.vorla.test/s/abc123'),
      resolvesTo: { type: 'redemption', redirect_redemption: 'r-9' },
    });
    await waitFor(() => expect(location()).toBe('/redemptions/offers/r-9'));
    // The last part of the path is the code sent for resolving. The exact list also shows that a
    // resolved short link sends no tracking request.
    expect(requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/links\/resolve\/abc123$/),
    ]);
  });

  // Without resolvesTo the server answers 404. One toast is expected, and the location must stay
  // where the scan began.
  it('an unresolved short link reports once and stays', async () => {
    expectConsole('error', /^Failed to resolve and navigate short link null$/);
    await runScan({ barcode: aBarcode('https://go.vorla.test/s/gone') });
    expect(
      await screen.findAllByText('There was an error resolving this short link.'),
    ).toHaveLength(1);
    expect(location()).toBe('/start');
  });

  // Rows hold the scanned address, the path opened and the address tracked. The path opened drops
  // query and fragment; the tracked one keeps them but has the "ml" value and the reset token
  // replaced by [Filtered]. In the last row the path "//evil.test/earn" loses one slash, so it
  // opens as a path within the app instead of naming a host.
  it.each([
    [
      'an app address with query and fragment',
      'https://app.vorla.test:8443/redemptions/offers/r1?ref=qr&ml=secret-token#top',
      '/redemptions/offers/r1',
      'https://app.vorla.test:8443/redemptions/offers/r1?ref=qr&ml=[Filtered]#top',
    ],
    [
      'a link-host address that is no short link',
      'http://go.vorla.test/earn',
      '/earn',
      'http://go.vorla.test/earn',
    ],
    [
      'a reset-password address',
      'https://app.vorla.test/users/reset_password/s3cr3t',
      '/users/reset_password/s3cr3t',
      'https://app.vorla.test/users/reset_password/[Filtered]',
    ],
    [
      'a path that would read as another host',
      'https://app.vorla.test//evil.test/earn',
      '/evil.test/earn',
      'https://app.vorla.test//evil.test/earn',
    ],
  ])(
    '%s is tracked in full, redacted, and opened by its path alone',
    async (_name, value, path, uri) => {
      await runScan({ barcode: aBarcode(value) });
      await waitFor(() => expect(location()).toBe(path));
      // Waited for separately from the location, since the test doesn't settle which of the two
      // comes first.
      await waitFor(() => expect(tracked()).toEqual([{ uri }]));
    },
  );
});
