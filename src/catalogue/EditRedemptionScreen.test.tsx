/*
 * Opens the redemption editor through its route, signed in as a vendor, against the in-process
 * test server. Each test first adds a fault or changes a stored row, then opens the route, because
 * the editor asks for its data as it opens. Outcomes are read from two sides: what the page draws,
 * and which requests the server recorded, so a test can also prove that something was not sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../devserver/testing';
import { openSignedInRoute } from '../testing/routeTestKit';
import { requestsNamed, STORED_VENDOR } from '../testing/sessionTestKit';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  expectConsole('error', /\[GraphQL error\]: Message: Boom/);
});
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const EDITOR = '/vendor/redemptions/edit/';
/**
 * Gives null instead of throwing when the field is absent, so the same helper serves the checks
 * that no form is drawn and the waits for it to appear.
 */
const nameField = () => screen.queryByRole('textbox', { name: /Redemption Name/ });
/** The ids the editor's `Redemptions` requests asked for, in order. */
const askedIds = () =>
  requestsNamed(server, 'Redemptions')
    .map((request) => JSON.stringify(request.variables))
    .map((text) => /"string":"([^"]+)"/.exec(text)?.[1])
    .filter(Boolean);

/** The seeded donation to the pantry, a stored goal of 500.00 and no count limit, made a draft. */
function pantryDonationAsDraft() {
  const row = server.state.world.redemptions.find(
    (redemption) => redemption.id === 'redemption-pantry-donation',
  )!;
  // The editor sends a live redemption back to the list, so this must happen before the route is
  // opened.
  row.active = false;
}

describe('the redemption editor', () => {
  it('draws no fields until the stored values are known, then shows them', async () => {
    // Holds the first answer back for 600 ms, long enough to look at the page between the request
    // and its reply.
    server.control.addFault({ operationName: 'Redemptions', delayMs: 600, times: 1 });
    openSignedInRoute(server, `${EDITOR}redemption-draft-jam`, STORED_VENDOR());
    await waitFor(() => expect(askedIds()).toEqual(['redemption-draft-jam']));
    expect(await screen.findByRole('status')).toHaveTextContent('Loading...');
    expect(nameField()).not.toBeInTheDocument();
    await waitFor(() => expect(nameField()).toHaveValue('Jam sampler'));
    const user = userEvent.setup();
    // Typing adds to the loaded name; if the stored values were put in again afterwards, the
    // ending would be lost.
    await user.type(nameField()!, ' deluxe');
    expect(nameField()).toHaveValue('Jam sampler deluxe');
  });

  it('says a failed load failed, with no form to save, and "Try again" loads it', async () => {
    // The fault is spent on the first load, so the retry below succeeds without clearing anything.
    server.control.addFault({ operationName: 'Redemptions', error: 'Boom', times: 1 });
    openSignedInRoute(server, `${EDITOR}redemption-draft-jam`, STORED_VENDOR());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This redemption could not be loaded.');
    expect(nameField()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update Draft' })).not.toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(nameField()).toHaveValue('Jam sampler'));
  });

  it('opening another redemption asks for that one only', async () => {
    pantryDonationAsDraft();
    const { router } = openSignedInRoute(server, `${EDITOR}redemption-draft-jam`, STORED_VENDOR());
    await waitFor(() => expect(nameField()).toHaveValue('Jam sampler'));
    // Moves on inside the same session, so the requests for both ids end up in one recorded list.
    await act(() => router.navigate(`${EDITOR}redemption-pantry-donation`));
    await waitFor(() => expect(nameField()).toHaveValue('Give to the food pantry'));
    // Leaves a surplus request 300 ms to turn up. Without the pause, the exact list below could
    // pass just before a late repeat was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(askedIds()).toEqual(['redemption-draft-jam', 'redemption-pantry-donation']);
  });

  it('shows the stored goal of a donation that no count limit carries', async () => {
    pantryDonationAsDraft();
    openSignedInRoute(server, `${EDITOR}redemption-pantry-donation`, STORED_VENDOR());
    await waitFor(() => expect(nameField()).toHaveValue('Give to the food pantry'));
    expect(screen.getByRole('switch', { name: 'Enable donation options' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Donation Goal' })).toHaveValue('500');
  });

  // Each row holds a title, the fields to empty in that order, and the field that must get focus.
  // The third row spoils Cost before the name yet expects the name to be focused, so focus follows
  // the order of the form, not the order of the edits.
  it.each([
    ['an empty name', ['Redemption Name'], /Redemption Name/],
    ['a short description', ['Description'], /Description/],
    ['a cost of 0 and an empty name', ['Cost', 'Redemption Name'], /Redemption Name/],
  ])(
    'refused for %s, brings the first failing field in the form into focus',
    async (_, emptied, focused) => {
      openSignedInRoute(server, `${EDITOR}redemption-draft-jam`, STORED_VENDOR());
      await waitFor(() => expect(nameField()).toHaveValue('Jam sampler'));
      const user = userEvent.setup();
      for (const label of emptied) {
        // A pattern is needed because a plain string would have to equal the whole accessible
        // name.
        const field = screen.getByRole('textbox', { name: new RegExp(label) });
        await user.clear(field);
        // This case is about a cost of zero, not a blank one, so the emptied field gets a 0.
        if (label === 'Cost') await user.type(field, '0');
      }
      await user.click(screen.getByRole('button', { name: 'Update Draft' }));
      expect(await screen.findByText('Please check the redemption form for errors')).toBeVisible();
      expect(screen.getByRole('textbox', { name: focused })).toHaveFocus();
      // The refusal has to come before anything is sent, not as an answer from the server.
      expect(requestsNamed(server, 'RedemptionUpdate')).toHaveLength(0);
    },
  );
});
