/*
 * Drives the QR codes page from a scan to a saved claim, using the test server and a fake iOS
 * platform whose scanner emits the barcodes. openPage signs the vendor in, scan sends one barcode
 * through the opened scanner, and claimBlank also fills in the dialog that follows. The tests
 * check the screen and the GraphQL operations the server received, so a refusal made on the device
 * shows as a lookup that was not sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../../devserver/testing';
import { ROOT_LINK_SERVER_URL, ROOT_URL } from '../../app/config';
import { notifications } from '../../app/ui/notifications';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { aBarcode } from '../../platform/scanner/fakeScanner';
import type { Barcode } from '../../platform/scanner/ScannerService';
import { openSignedInRoute } from '../../testing/routeTestKit';
import { requestsNamed, STORED_VENDOR } from '../../testing/sessionTestKit';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // jsdom lays nothing out, so the list's charts measure themselves as 0 by 0.
  expectConsole('warn', /^The width\(0\) and height\(0\) of chart should be greater than 0/);
});
// Notifications are held by a shared module, not by the rendered page, so one left over could
// satisfy the next test's text search.
afterEach(() => {
  act(() => notifications.clean());
  vi.restoreAllMocks();
});

/**
 * A path with a leading slash replaces the base's path and keeps its host.
 */
const onLinkHost = (path: string) => new URL(path, ROOT_LINK_SERVER_URL).href;

async function openPage() {
  const { platform } = openSignedInRoute(server, '/vendor/qrcodes', STORED_VENDOR(), {
    platform: 'ios',
  });
  // Granted before any scan starts, so these tests do not cover a camera refusal.
  platform.scanner.permissions = { camera: 'granted' };
  // The phone's answers to the start-up questions (app and device information) land here.
  await act(async () => {});
  return platform;
}

async function scan(platform: FakePlatform, barcode: Barcode) {
  await userEvent.click(await screen.findByRole('button', { name: 'Scan QR Code' }));
  // The toolbar shows that the scanner is open; a barcode emitted earlier might find nobody
  // listening.
  await screen.findByRole('toolbar', { name: 'Scanner controls' });
  // The barcode arrives outside any user event, so act applies the state updates it causes.
  act(() => platform.scanner.emitBarcode(barcode));
  await waitFor(() => expect(screen.queryByRole('toolbar')).not.toBeInTheDocument());
}

/**
 * A function rather than a stored list, so waitFor reads the server's requests afresh on each try.
 */
const lookups = () => requestsNamed(server, 'LinkGetSingle').map((request) => request.variables);

describe('claiming a printed code by scan', () => {
  // Each row breaks one thing: the first has a good address in the wrong barcode format, the next
  // two have a good path on the wrong host, and the last has the right host without the '/s/'
  // segment.
  it.each([
    [
      'a barcode that is no QR code',
      aBarcode(onLinkHost('/s/blank1'), 'EAN_13'),
      'Please scan a valid QR code',
    ],
    [
      'a code from another host',
      aBarcode('https://shop.example/s/blank1'),
      'QR code is not a VorlaDM QR Code',
    ],
    [
      'a code on the app host',
      aBarcode(new URL('/s/blank1', ROOT_URL).href),
      'QR code is not a valid VorlaDM link',
    ],
    ['a one-segment path', aBarcode(onLinkHost('/blank1')), 'QR code is not a valid VorlaDM link'],
  ])('refuses %s before asking the server', async (_, barcode, message) => {
    const platform = await openPage();
    await scan(platform, barcode);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('Invalid QR Code')).toBeInTheDocument();
    // Checked after the message has appeared, when the scan has already been judged.
    expect(lookups()).toEqual([]);
  });

  it('says a code of another account is not eligible', async () => {
    // Two logs are expected, one for the GraphQL error and one for the failed lookup, so the
    // pattern has an alternative for each. It is registered before the page opens.
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: QR code is not eligible|^qr code get link error: /,
    );
    const platform = await openPage();
    await scan(platform, aBarcode(onLinkHost('/s/shop001')));
    expect(
      await screen.findByText('QR code is not eligible to be claimed or edited'),
    ).toBeInTheDocument();
    expect(lookups()).toEqual([expect.objectContaining({ shortCode: 'shop001' })]);
  });

  it('ends silently on an unknown code', async () => {
    const platform = await openPage();
    await scan(platform, aBarcode(onLinkHost('/s/nosuch')));
    // An unknown code leaves nothing on screen to wait for, so the test waits for its lookup.
    // Without this, the absence checks below could pass before the server was even asked.
    await waitFor(() =>
      expect(lookups()).toEqual([expect.objectContaining({ shortCode: 'nosuch' })]),
    );
    expect(screen.queryByRole('dialog', { name: 'Edit QR Code' })).not.toBeInTheDocument();
    expect(screen.queryByText('Invalid QR Code')).not.toBeInTheDocument();
  });

  // Leaves the claim submitted but not settled, and returns the dialog so that a test can look
  // inside it afterwards.
  async function claimBlank(platform: FakePlatform) {
    await scan(platform, aBarcode(onLinkHost('/s/blank1')));
    const dialog = await screen.findByRole('dialog', { name: 'Edit QR Code' });
    await userEvent.type(within(dialog).getByLabelText('QR Code Name'), 'Till');
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Link To' }));
    // The options sit in the kit's portal, outside the dialog's accessibility tree in jsdom.
    const options = await screen.findAllByRole('option', { hidden: true });
    await userEvent.click(options.find((option) => option.textContent === 'My Profile')!);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    return dialog;
  }

  it('claims a blank code for the vendor and lists it', async () => {
    const platform = await openPage();
    await claimBlank(platform);
    expect(await screen.findByText('QR Code Updated')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Edit QR Code' })).not.toBeInTheDocument(),
    );
    // Choosing 'My Profile' is sent as profile: true with an empty redemptionId. Comparing the
    // whole array also proves that the claim was sent once.
    expect(requestsNamed(server, 'LinkAssociate').map((request) => request.variables)).toEqual([
      expect.objectContaining({
        link: { id: 'link-blank', name: 'Till', profile: true, redemptionId: '' },
      }),
    ]);
    // jsdom has the narrow viewport: the list shows cells headed by the name.
    expect(await screen.findByRole('heading', { name: 'Till' })).toBeInTheDocument();
  });

  it('keeps the dialog and the input when the claim is refused', async () => {
    expectConsole('error', /^Failed to update QR Code Error: Someone claimed it first/);
    // The fault hits the claim alone, so the scan's lookup still succeeds and the dialog opens as
    // usual.
    server.control.addFault({
      operationName: 'LinkAssociate',
      unsuccessful: true,
      messages: [{ field: 'id', message: 'Someone claimed it first' }],
    });
    const platform = await openPage();
    const dialog = await claimBlank(platform);
    expect(await screen.findByText('QR Code Failed to Update')).toBeInTheDocument();
    expect(screen.getByText('Someone claimed it first')).toBeInTheDocument();
    expect(screen.queryByText('QR Code Updated')).not.toBeInTheDocument();
    // The form resets only after a save that reports success, so the typed name must still be
    // there for another try.
    expect(within(dialog).getByLabelText('QR Code Name')).toHaveValue('Till');
  });
});
