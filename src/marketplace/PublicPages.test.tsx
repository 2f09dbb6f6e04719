/*
 * Runs the signed-out pages through the app's own signed-out route table, so links and redirects
 * resolve as they do there. No account is stored, and `open` takes just a path. The tests cover
 * the vendor profile and the offer page, including what stays usable when a request fails, and
 * then `otherOffersOf` by itself, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { ROOT_URL } from '../app/config';
import { unauthenticatedRoutes } from '../app/routes/unauthenticatedRoutes';
import { AppUnauthenticated } from '../app/session/AppUnauthenticated';
import { notifications } from '../app/ui/notifications';
import { renderSession, requestsNamed } from '../testing/sessionTestKit';
import { otherOffersOf } from './PublicRedemptionsPage';
import { sentence } from '../testing/sentence';

const server = setupTestServer();

beforeEach(() => {
  // Notices shown or queued by one test would otherwise still be in the store for the next, where
  // "Redemption link copied" could be found too early.
  act(() => {
    notifications.clean();
    notifications.cleanQueue();
  });
});
afterEach(() => vi.restoreAllMocks());

function open(path: string) {
  const router = createMemoryRouter(unauthenticatedRoutes(), { initialEntries: [path] });
  const { platform } = renderSession(
    <AppUnauthenticated>
      <RouterProvider router={router} />
    </AppUnauthenticated>,
    server,
  );
  return { router, platform, user: userEvent.setup() };
}

describe('the public vendor profile', () => {
  it('offers "Register & Follow" only: no follow button, no editing', async () => {
    const { user } = open('/profile/LanternCafe');
    expect(await screen.findByRole('heading', { level: 1, name: 'Lantern Cafe' })).toBeVisible();
    expect(screen.getByRole('link', { name: 'Register & Follow' })).toHaveAttribute(
      'href',
      '/register/vendor/LanternCafe',
    );
    expect(screen.queryByRole('button', { name: 'Click to Follow' })).not.toBeInTheDocument();
    const offers = within(screen.getByTestId('profile-redemptions')).getAllByRole('link');
    expect(offers[0]).toHaveAttribute('href', '/redemptions/offers/redemption-lantern-feast');
    await user.click(screen.getByRole('button', { name: 'Profile link' }));
    expect(
      await screen.findByRole('menuitem', { name: 'Copy Profile Link', hidden: true }),
    ).toBeInTheDocument();
    // Read after the copy entry has been found, so the menu is known to be open and the missing
    // edit entry is a real absence.
    expect(
      screen.queryByRole('menuitem', { name: 'Edit Profile', hidden: true }),
    ).not.toBeInTheDocument();
    // Without picture options of its own.
    expect(requestsNamed(server, 'Vendor')[0].variables).toMatchObject({
      displayName: 'LanternCafe',
      imgixOpts: [],
    });
  });

  it('leads to "/404" for a name without a vendor', async () => {
    const { router } = open('/profile/Nobody');
    // Signed out, an unknown name moves the visitor to another path, whereas the signed-in page
    // says "Profile not found" in place.
    await waitFor(() => expect(router.state.location.pathname).toBe('/404'));
  });

  it('says a failed request failed, not "not found", and "Try again" loads the vendor', async () => {
    // The fault is used up by the first request, so the retry below is answered normally. The path
    // is checked in between, because a failure must not take the redirect meant for unknown names.
    server.control.addFault({ operationName: 'Vendor', error: 'Boom', times: 1 });
    const { router } = open('/profile/LanternCafe');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This profile could not be loaded.');
    expect(router.state.location.pathname).toBe('/profile/LanternCafe');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('public-vendor-page')).toBeInTheDocument();
  });
});

describe('the public offer page', () => {
  // Gives the bar at the bottom, not the whole page. The offer and the bar can each hold a "Join
  // to Redeem" link, so a search has to be narrowed to one of them.
  const page = () => screen.getByTestId('join-bar');

  it("shows the offer, its join targets and the vendor's first three other offers in order", async () => {
    open('/redemptions/offers/redemption-free-apple');
    expect(await screen.findByRole('heading', { name: 'Free apple' })).toBeVisible();
    // The price in the link's name tells the in-page button from the one in the bar. Amounts are
    // divided by 100 and given two decimals, so 150 reads "1.50".
    expect(screen.getByRole('link', { name: /^Join to Redeem\s*1\.50 VC$/ })).toHaveAttribute(
      'href',
      '/register/redemption/redemption-free-apple',
    );
    expect(within(page()).getByText('Join Vorla today!')).toBeInTheDocument();
    expect(within(page()).getByRole('link', { name: 'Join to Redeem' })).toHaveAttribute(
      'href',
      '/register/redemption/redemption-free-apple',
    );
    // The vendor is requested only after the offer's answer has given its id, so this section
    // comes later than the heading and has to be awaited.
    const others = await screen.findByTestId('other-offers');
    expect(
      within(others).getByText(sentence('Also available from Green Grocer')),
    ).toBeInTheDocument();
    // Expired and used-up offers stay: the vendor's order decides alone.
    expect(
      within(others)
        .getAllByRole('link')
        .map((link) => link.getAttribute('href'))
        .filter((href) => href?.startsWith('/redemptions/offers/')),
    ).toEqual([
      '/redemptions/offers/redemption-veggie-box',
      '/redemptions/offers/redemption-daily-juice',
      '/redemptions/offers/redemption-sold-out-pie',
    ]);
    expect(within(others).getByRole('link', { name: 'Go To Profile' })).toHaveAttribute(
      'href',
      '/profile/Green%20Grocer',
    );
    expect(requestsNamed(server, 'RedemptionsGetSingle')[0].variables).toEqual({
      id: 'redemption-free-apple',
      evaluate: true,
      imgixOpts: [
        { key: 'w', value: '500' },
        { key: 'h', value: '300' },
        { key: 'fit', value: 'crop' },
        { key: 'compress', value: 'auto' },
      ],
    });
    // The vendor is looked up by the id taken from the offer, not by a display name as on the
    // profile page.
    expect(requestsNamed(server, 'Vendor')[0].variables).toMatchObject({
      id: 'profile-vendor',
      imgixOpts: [],
    });
  });

  it('draws no in-page join button and no stray "0" for a free offer', async () => {
    open('/redemptions/offers/redemption-shop-free-tasting');
    expect(await screen.findByRole('heading', { name: 'Free tasting' })).toBeVisible();
    // The one link left is that of the bar; an in-page button would make it two.
    expect(screen.getAllByRole('link', { name: /Join to Redeem/ })).toHaveLength(1);
    // React draws the number 0 when it is used directly as a condition in markup. The pattern
    // catches a bare "0" as well as "0.00", "0 VC" and "0.00 VC".
    expect(screen.queryByText(/^0(\.00)?( VC)?$/)).not.toBeInTheDocument();
  });

  it('shares the address of the page for an offer without a share link', async () => {
    const { platform, user } = open('/redemptions/offers/redemption-lantern-tea');
    expect(await screen.findByRole('heading', { name: 'Pot of tea' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    const dialog = await screen.findByRole('dialog', { name: 'Pot of tea' });
    // Built from the origin of `ROOT_URL`, and expected unchanged in both the QR code and the
    // clipboard.
    const address = `${new URL(ROOT_URL).origin}/redemptions/offers/redemption-lantern-tea`;
    expect(await within(dialog).findByTestId('qr-code')).toHaveAttribute('data-value', address);
    await user.click(within(dialog).getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Redemption link copied')).toBeInTheDocument();
    expect(platform.clipboard.text).toBe(address);
  });

  it('keeps the back button and the share control when the offer cannot be loaded', async () => {
    server.control.addFault({ operationName: 'RedemptionsGetSingle', error: 'Boom' });
    open('/redemptions/offers/redemption-nowhere');
    expect(await screen.findByRole('link', { name: 'Back' })).toHaveAttribute('href', '/login');
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    // Without an offer there is no vendor id, so the vendor is not asked for and the section has
    // nothing to show.
    expect(screen.queryByTestId('other-offers')).not.toBeInTheDocument();
    // Said, with the same request one press away.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This redemption could not be loaded.',
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
  });
});

describe('otherOffersOf', () => {
  it('keeps the first three others in order, never the one shown', () => {
    // "shown" stands third on purpose: cutting to three before filtering would give only a and b.
    // The `null` added in the call covers an empty slot in the server's list.
    const rows = ['a', 'b', 'shown', 'c', 'd', 'e'].map((id) => ({ id }));
    expect(otherOffersOf([...rows, null], 'shown').map((row) => row.id)).toEqual(['a', 'b', 'c']);
  });
});
