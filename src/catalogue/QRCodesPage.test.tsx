/*
 * Checks the vendor's QR code list and its print sheet against the test server, on a faked
 * viewport 1280 wide. One test runs over both routes, since each must report a failed load and
 * recover on retry. The other follows a link whose redemption is archived from its table row
 * through the edit dialog to the request that saves it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../devserver/testing';
import { fakeViewport } from '../testing/fakeViewport';
import { openSignedInRoute } from '../testing/routeTestKit';
import { requestsNamed, STORED_VENDOR } from '../testing/sessionTestKit';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();
/**
 * Starts as a no-op so the cleanup can call it even if setup stopped before a viewport was faked.
 */
let restoreViewport: () => void = () => undefined;
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // jsdom lays nothing out, so the list's charts measure themselves as 0 by 0.
  expectConsole('warn', /^The width\(0\) and height\(0\) of chart should be greater than 0/);
  restoreViewport = fakeViewport(1280);
});
afterEach(() => {
  restoreViewport();
  vi.restoreAllMocks();
});

describe('the vendor QR codes', () => {
  // The third column is a function so that it searches the page when called, after the retry. The
  // print sheet can show the name more than once, and getByText throws on several matches, hence
  // the first of all.
  it.each([
    ['the QR codes page', '/vendor/qrcodes', () => screen.getByText('Winter poster')],
    ['the print sheet', '/p/vendor/qr-codes', () => screen.getAllByText('Winter poster')[0]],
  ])('%s says a failed links list failed, and "Try again" loads it', async (_, path, shown) => {
    // With no limit on its uses, this fault stays in force until it is cleared.
    server.control.addFault({ operationName: 'LinksGetMultiple', error: 'Down' });
    expectConsole('error', /\[GraphQL error\]: Message: Down/);
    openSignedInRoute(server, path, STORED_VENDOR());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your QR codes could not be loaded.');
    // Has to come before the click, or the retry would meet the same fault.
    server.control.clearFaults();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shown()).toBeInTheDocument());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it("shows an archived redemption as the target of its link's edit dialog, and sends it back", async () => {
    openSignedInRoute(server, '/vendor/qrcodes', STORED_VENDOR());
    // The search for Edit is kept to this row, as other links may have such a button too.
    const row = (await screen.findByText('Winter poster')).closest('tr')!;
    await userEvent.click(within(row).getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit QR Code' });
    expect(await within(dialog).findByRole('combobox', { name: 'Link To' })).toHaveValue(
      'Hot cider (Archived)',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(requestsNamed(server, 'LinkAssociate')).toHaveLength(1));
    // Saving without touching the field must keep the archived target rather than drop it.
    expect(requestsNamed(server, 'LinkAssociate')[0].variables).toMatchObject({
      link: { id: 'link-archived-cider', redemptionId: 'redemption-archived-cider' },
    });
    // The save's outcome is drawn here, not after the test.
    expect(await screen.findByText('QR Code Updated')).toBeInTheDocument();
  });
});
