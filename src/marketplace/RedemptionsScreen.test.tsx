/*
 * Walks one offer's detail screen through redeeming, following and failing, inside the real
 * session, wallet and conversations providers. openDetail renders the screen at an offer's address
 * and records each later move of the router; the tests then press buttons and compare the visible
 * text, the recorded moves and the requests the server received. Data in the server's world has to
 * be changed before openDetail, because the screen asks for it on mounting. Delays and failures
 * are added as faults for a single request, so a repeated request gets a normal answer. The last
 * group checks the day and night picture without rendering anything.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { notifications } from '../app/ui/notifications';
import { NETWORK_FAILURE_MESSAGE } from '../app/ui/requestFailure';
import { useWalletContext, WalletContextProvider } from '../app/wallet/WalletContextProvider';
import { ConversationsContextProvider } from '../conversations';
import {
  MEMBER,
  MEMBER2,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../testing/sessionTestKit';
import type { UserState } from '../app/session/UserState';
import { redemption404Picture } from './Redemption404';
import { RedemptionsScreen } from './RedemptionsScreen';
import { expectConsole } from '../testing/consoleGuard';
import { sentence } from '../testing/sentence';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  // Covers the failures that several tests share. A test that uses another error text, such as
  // "Wallet down" or "Boom", announces its own pattern.
  expectConsole(
    'error',
    /\[GraphQL error\]: Message: (Server down|Follows down)|^\[Network error\]: TypeError: fetch failed/,
  );
});

beforeEach(() => {
  act(() => {
    // Notifications live in a store outside the rendered tree, so a message left by one test could
    // satisfy a text search in the next. The queue holds those still waiting for room on screen.
    notifications.clean();
    notifications.cleanQueue();
  });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const world = () => server.state.world;
/**
 * Returns the server's own row and not a copy, so setting its balance changes what the wallet
 * query answers.
 */
const walletOf = (accountId: string) =>
  world().wallets.find((wallet) => wallet.accountId === accountId)!;
const redemptionRecord = (id: string) => world().redemptions.find((row) => row.id === id)!;

/** What the screen's providers hold, so a test can wait for an answer to have arrived. */
const held: { client: ApolloClient | null; balance: number | undefined } = {
  client: null,
  balance: undefined,
};
/**
 * Draws nothing, but has to sit inside the wallet provider to read the balance. It renders again
 * when that context changes, which keeps held up to date.
 */
function Probe() {
  held.client = useApolloClient();
  held.balance = useWalletContext().wallet?.balance?.amount ?? undefined;
  return null;
}
/**
 * The names of the root query fields whose answers the Apollo cache holds, arguments included. The
 * list is empty until a first answer is written.
 */
const cachedQueries = () =>
  Object.keys((held.client!.cache.extract() as { ROOT_QUERY?: object }).ROOT_QUERY ?? {});

function openDetail(redemptionId: string, account: UserState = MEMBER()) {
  const router = createMemoryRouter(
    [
      { path: '/redemptions/offers/:redemptionId', element: <RedemptionsScreen /> },
      { path: '/redemptions/offers', element: <p>offers</p> },
      { path: '/conversations/:conversationId', element: <p>conversation</p> },
      { path: '/profile/:displayName', element: <p>profile</p> },
    ],
    { initialEntries: [`/redemptions/offers/${redemptionId}`] },
  );
  const visited: string[] = [];
  // The listener hears changes only, so the starting address is not recorded and an empty list
  // means the screen has not navigated.
  router.subscribe((state) => visited.push(state.location.pathname));
  renderSession(
    <AppAuthenticated>
      <WalletContextProvider>
        <ConversationsContextProvider>
          <Probe />
          <RouterProvider router={router} />
        </ConversationsContextProvider>
      </WalletContextProvider>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([account]) },
  );
  return { router, visited, user: userEvent.setup() };
}

const title = (name: string) => screen.findByRole('heading', { name });
/**
 * The three labels are the same button in its different states. The anchors keep "Confirm
 * Redemption" from matching.
 */
const redeemButton = () =>
  screen.getByRole('button', { name: /^(Redeem|Need more VorlaCash|Currently Unavailable)$/ });
/** The button once the balance has arrived (it counts 0 until then). */
async function settledRedeemButton(expected: string) {
  // Looks the button up afresh on each try, and once more for the return value, so a redraw cannot
  // leave the caller with a detached element.
  await waitFor(() => expect(redeemButton()).toHaveTextContent(expected));
  return redeemButton();
}

describe('the redeem button', () => {
  // Each row gives the offer, the account, a balance to set or null to leave it alone, then the
  // expected label and whether the button can be pressed. Free apple costs 150, so 150 is just
  // enough and 149 falls one short.
  it.each([
    [
      'an available offer the balance covers',
      'redemption-free-apple',
      MEMBER,
      null,
      'Redeem',
      true,
    ],
    ['a balance equal to the price', 'redemption-free-apple', MEMBER, 150, 'Redeem', true],
    ['one hundredth short', 'redemption-free-apple', MEMBER, 149, 'Need more VorlaCash', false],
    [
      'a limit blocking the member',
      'redemption-daily-juice',
      MEMBER,
      null,
      'Currently Unavailable',
      false,
    ],
    ['an ended offer', 'redemption-expired-melon', MEMBER, null, 'Currently Unavailable', false],
    [
      'a free offer with an empty wallet',
      'redemption-shop-free-tasting',
      MEMBER2,
      null,
      'Redeem',
      true,
    ],
  ])('%s', async (_name, id, account, balance, label, enabled) => {
    // Set before the screen opens, so the first wallet answer already carries it. It changes
    // MEMBER's wallet, which is why the MEMBER2 row passes null.
    if (balance !== null) walletOf('user-member').balance = balance;
    openDetail(id, account());
    // After the wallet's answer, so a label drawn while it loads can't pass for the settled one.
    await waitFor(() => expect(held.balance).toBe(walletOf(account().user.id).balance));
    const button = await settledRedeemButton(label);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('counts the balance as 0 until the wallet has answered', async () => {
    // The delay makes the offer arrive before the balance. Until then 0 is compared with a price
    // of 150, which reads as too little.
    server.control.addFault({ operationName: 'walletBalance', delayMs: 400, times: 1 });
    openDetail('redemption-free-apple');
    await title('Free apple');
    expect(redeemButton()).toHaveTextContent('Need more VorlaCash');
    expect(redeemButton()).toBeDisabled();
    expect(await settledRedeemButton('Redeem')).toBeEnabled();
  });

  it('says the balance could not be loaded, not only that it is short, and "Try again" loads it', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Wallet down|^\[Wallet Context Error:/);
    // Fails only the first wallet request, so the one sent by "Try again" succeeds.
    server.control.addFault({ operationName: 'walletBalance', error: 'Wallet down', times: 1 });
    const { user } = openDetail('redemption-free-apple');
    await title('Free apple');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your balance could not be loaded.');
    // The balance still counts as 0 after the failure, so the button stays disabled beside the
    // alert.
    expect(redeemButton()).toBeDisabled();
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await settledRedeemButton('Redeem')).toBeEnabled();
    expect(screen.queryByText('Your balance could not be loaded.')).not.toBeInTheDocument();
  });
});

describe('redeeming', () => {
  it('sends one Redeem for a double press, then opens the conversation it answers', async () => {
    // Keeps the first request unanswered for 300 ms, so the second press of the double click lands
    // while it is still running.
    server.control.addFault({ operationName: 'Redeem', delayMs: 300, times: 1 });
    const { router, visited, user } = openDetail('redemption-free-apple');
    await user.click(await settledRedeemButton('Redeem'));
    const confirm = screen.getByRole('button', { name: 'Confirm Redemption' });
    await user.dblClick(confirm);
    expect(await screen.findByText('Redemption Redeemed')).toBeInTheDocument();
    expect(screen.getByText('You have successfully redeemed your redemption')).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/conversations\//));
    // Counted after the conversation has opened, by which time a second request from the double
    // press would have been recorded.
    expect(requestsNamed(server, 'Redeem')).toHaveLength(1);
    // The newest redeem in the server's world is the one just made, and its conversation is where
    // the screen has to lead.
    const conversationId = world().redeems.at(-1)!.conversationId!;
    expect(visited).toEqual([`/conversations/${conversationId}`]);
    // The wallet follows its own stream: nothing is asked again by the screen.
    expect(requestsNamed(server, 'RedemptionsGetSingle')).toHaveLength(1);
  });

  it('keeps the confirmation and the address when the server refuses', async () => {
    // The request itself succeeds here, but its answer says the redeem did not. The error answer
    // and the lost connection are tried separately below.
    server.control.addFault({ operationName: 'Redeem', unsuccessful: true, times: 1 });
    const { router, user } = openDetail('redemption-free-apple');
    await user.click(await settledRedeemButton('Redeem'));
    await user.click(screen.getByRole('button', { name: 'Confirm Redemption' }));
    expect(await screen.findByText('Something went wrong with Redeeming Redemption')).toBeVisible();
    expect(screen.getByText("We couldn't redeem your redemption. Please try again.")).toBeVisible();
    // The confirmation can be pressed again, so the member may retry without starting over.
    expect(screen.getByRole('button', { name: 'Confirm Redemption' })).toBeEnabled();
    expect(router.state.location.pathname).toBe('/redemptions/offers/redemption-free-apple');
  });

  // An error answer gets the general sentence and a lost connection gets the shared network
  // message. The fault in each row is spread into the one added for Redeem.
  it.each([
    [
      'an error answer',
      { error: 'Server down' },
      "We couldn't redeem your redemption. Please try again.",
    ],
    ['a lost connection', { network: true }, NETWORK_FAILURE_MESSAGE],
  ])('tells the failure of a request that got %s in our words', async (_case, fault, told) => {
    server.control.addFault({ operationName: 'Redeem', ...fault, times: 1 });
    const { router, user } = openDetail('redemption-free-apple');
    await user.click(await settledRedeemButton('Redeem'));
    await user.click(screen.getByRole('button', { name: 'Confirm Redemption' }));
    expect(await screen.findByText(told)).toBeVisible();
    // The server's own error text must not reach the member.
    expect(screen.queryByText('Server down')).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/redemptions/offers/redemption-free-apple');
  });

  it('"Maybe Later" puts the Redeem button back', async () => {
    const { user } = openDetail('redemption-free-apple');
    await user.click(await settledRedeemButton('Redeem'));
    await user.click(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(screen.queryByTestId('redemption-confirmation')).not.toBeInTheDocument();
    expect(redeemButton()).toHaveTextContent('Redeem');
  });

  it('opens the conversation at once when the redemption gives to its own vendor', async () => {
    // The offer now gives to the vendor's own profile. The edit has to come before openDetail,
    // which loads the offer.
    redemptionRecord('redemption-pantry-donation').linkedProfileId = 'profile-vendor';
    const { visited, user } = openDetail('redemption-pantry-donation');
    await user.click(await settledRedeemButton('Redeem'));
    await user.click(screen.getByRole('button', { name: 'Confirm Redemption' }));
    await waitFor(() => expect(visited).toHaveLength(1));
    expect(visited[0]).toMatch(/^\/conversations\//);
    // Checked once the conversation has opened, so the modal is known to have been skipped and not
    // merely late.
    expect(screen.queryByText('Stay in the loop!')).not.toBeInTheDocument();
  });

  it('opens the conversation at once when the member follows the profile given to already', async () => {
    // Points the offer at a profile the member follows already, which leaves nothing to suggest.
    redemptionRecord('redemption-pantry-donation').linkedProfileId = 'profile-library';
    const { visited, user } = openDetail('redemption-pantry-donation');
    await user.click(await settledRedeemButton('Redeem'));
    await waitFor(() => expect(requestsNamed(server, 'ConversationsList').length).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Confirm Redemption' }));
    await waitFor(() => expect(visited).toHaveLength(1));
    expect(screen.queryByText('Stay in the loop!')).not.toBeInTheDocument();
  });
});

describe('the also-follow modal', () => {
  // Redeems an offer that gives to a profile the member does not follow yet, and returns with the
  // modal open. The name comes from the server's world, so the expected text follows the data.
  async function redeemDonation() {
    const view = openDetail('redemption-pantry-donation');
    await view.user.click(await settledRedeemButton('Redeem'));
    await view.user.click(screen.getByRole('button', { name: 'Confirm Redemption' }));
    const dialog = await screen.findByRole('dialog', { name: 'Stay in the loop!' });
    const pantry = world().profiles.find((profile) => profile.id === 'profile-shop-001')!;
    expect(
      within(dialog).getByText(
        sentence(
          `You have successfully redeemed your redemption. Would you like to also follow ${pantry.communityName}?`,
        ),
      ),
    ).toBeInTheDocument();
    // With no close button, the ways out left to test are "No Thanks", Escape and "Follow".
    expect(within(dialog).queryByRole('button', { name: /close/i })).not.toBeInTheDocument();
    return { ...view, dialog, pantry };
  }

  // Each row carries its own way to close. Both must count as declining: the conversation opens
  // and no follow is sent.
  it.each([
    [
      '"No Thanks"',
      (dialog: HTMLElement) => userEvent.click(within(dialog).getByText('No Thanks')),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closing by %s opens the conversation once', async (_name, close) => {
    const { visited, dialog } = await redeemDonation();
    // The redeem has succeeded by now, yet the move to the conversation waits until the modal is
    // answered.
    expect(visited).toEqual([]);
    await close(dialog);
    await waitFor(() => expect(visited).toHaveLength(1));
    expect(visited[0]).toMatch(/^\/conversations\//);
    expect(requestsNamed(server, 'FollowCommunity')).toHaveLength(0);
  });

  it('"Follow" waits for its answer, says so, then opens the conversation once', async () => {
    // Leaves the follow unanswered for 300 ms, long enough to press Escape while it is running.
    server.control.addFault({ operationName: 'FollowCommunity', delayMs: 300, times: 1 });
    const { visited, dialog, pantry, user } = await redeemDonation();
    await user.click(
      within(dialog).getByRole('button', { name: `Follow ${pantry.communityName}` }),
    );
    // Escape must not close the modal during the follow. If it did, the conversation would open
    // before the result is known.
    await user.keyboard('{Escape}');
    expect(visited).toEqual([]);
    expect(await screen.findByText('Community Followed')).toBeInTheDocument();
    expect(
      screen.getByText(sentence(`You are now following ${pantry.communityName}`)),
    ).toBeInTheDocument();
    await waitFor(() => expect(visited).toHaveLength(1));
    // toEqual is strict about the variables: the profile's id is the only thing sent.
    expect(requestsNamed(server, 'FollowCommunity')[0].variables).toEqual({
      communityId: 'profile-shop-001',
    });
  });

  it('a follow that fails outright is told in our words and still opens the conversation', async () => {
    server.control.addFault({ operationName: 'FollowCommunity', error: 'Follows down', times: 1 });
    const { visited, dialog, pantry, user } = await redeemDonation();
    // The double click also checks that a second press sends no second follow; the count at the
    // end expects one.
    await user.dblClick(
      within(dialog).getByRole('button', { name: `Follow ${pantry.communityName}` }),
    );
    expect(await screen.findByText('Something went wrong with Following Community')).toBeVisible();
    expect(screen.getByText('There was an issue following the community.')).toBeVisible();
    expect(screen.queryByText('Follows down')).not.toBeInTheDocument();
    // The redeem already went through, so a failed follow must not keep the member from its
    // conversation.
    await waitFor(() => expect(visited).toHaveLength(1));
    expect(requestsNamed(server, 'FollowCommunity')).toHaveLength(1);
  });

  it('a refused follow says so and still opens the conversation', async () => {
    // Here the server answers and declines, where the test above has the request end in an error.
    // The member is told the same in both cases.
    server.control.addFault({ operationName: 'FollowCommunity', unsuccessful: true, times: 1 });
    const { visited, dialog, pantry, user } = await redeemDonation();
    await user.click(
      within(dialog).getByRole('button', { name: `Follow ${pantry.communityName}` }),
    );
    expect(await screen.findByText('Something went wrong with Following Community')).toBeVisible();
    expect(screen.getByText('There was an issue following the community.')).toBeVisible();
    await waitFor(() => expect(visited).toHaveLength(1));
  });
});

describe('what the detail shows', () => {
  it('shows the override formatted, with its script and handler gone', async () => {
    const { user } = openDetail('redemption-html-confirmation');
    await user.click(await settledRedeemButton('Redeem'));
    const text = await screen.findByTestId('confirmation-text');
    expect(text).toHaveTextContent('Show this at the cider bar.');
    // The override's bold tag survives as a real element, so it is drawn as markup and not as
    // escaped text. HTML tag names read back in capitals.
    expect(within(text).getByText('cider bar').tagName).toBe('B');
    // One selector covers script elements, images and an onerror attribute on whatever element
    // carries it; null means that none is left.
    expect(text.querySelector('script, img, [onerror]')).toBeNull();
  });

  it('shows our own confirmation sentence without an override', async () => {
    const { user } = openDetail('redemption-free-apple');
    await user.click(await settledRedeemButton('Redeem'));
    // The sentence is built from the offer's title and the vendor's name, which appears twice.
    expect(screen.getByTestId('confirmation-text')).toHaveTextContent(
      'Confirm your redemption Free apple with Green Grocer at checkout. Please redeem in store prior to checkout, then show a Green Grocer employee your approved redemption.',
    );
  });

  it('shows the 404 card for an unknown id', async () => {
    openDetail('redemption-nowhere');
    expect(await screen.findByText('This redemption is no longer available')).toBeVisible();
    expect(screen.getByRole('img', { name: '404' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Currently Unavailable' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    // Without an offer there is no vendor to look up, so the query for other offers is not sent.
    expect(requestsNamed(server, 'RedemptionsDiscovery')).toHaveLength(0);
  });

  it('says a failed request failed, not "no longer available", and "Try again" loads it', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Boom/);
    // An error and a missing offer must read differently: only the error can be cured by asking
    // again, so it gets "Try again" in place of the 404 card.
    server.control.addFault({ operationName: 'RedemptionsGetSingle', error: 'Boom', times: 1 });
    const { user } = openDetail('redemption-free-apple');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This redemption could not be loaded.');
    expect(screen.queryByText('This redemption is no longer available')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back' })).toBeInTheDocument();
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await settledRedeemButton('Redeem')).toBeEnabled();
  });

  it('keeps the detail drawn, its confirmation open, while it is fetched again', async () => {
    const { user } = openDetail('redemption-free-apple');
    await user.click(await settledRedeemButton('Redeem'));
    expect(screen.getByTestId('redemption-confirmation')).toBeInTheDocument();
    // Added after the first load, so it slows the repeat request and leaves time to look at the
    // screen while that is pending.
    server.control.addFault({ operationName: 'RedemptionsGetSingle', delayMs: 400, times: 1 });
    const asked = requestsNamed(server, 'RedemptionsGetSingle').length;
    // Losing its sockets makes the client ask for the detail again once it reconnects.
    act(() => void server.control.dropSockets());
    await waitFor(() =>
      expect(requestsNamed(server, 'RedemptionsGetSingle').length).toBeGreaterThan(asked),
    );
    // The repeat request is out and still unanswered. A screen that fell back to its loading state
    // here would also lose the open confirmation.
    expect(screen.queryByTestId('redemption-loading')).not.toBeInTheDocument();
    expect(screen.getByTestId('redemption-confirmation')).toBeInTheDocument();
  });

  it('asks the detail uncached and evaluated, and up to three other current offers of the vendor', async () => {
    openDetail('redemption-free-apple');
    const others = await screen.findByTestId('other-offers');
    expect(
      within(others).getByText(sentence('Also available from Green Grocer')),
    ).toBeInTheDocument();
    const cards = within(others).getAllByTestId('redemption-card');
    expect(cards.length).toBeGreaterThan(0);
    // The upper bound matches the limit of 3 in the query checked below.
    expect(cards.length).toBeLessThanOrEqual(3);
    expect(within(others).queryByText('Free apple')).not.toBeInTheDocument();
    expect(within(others).getByRole('link', { name: 'Go To Profile' })).toHaveAttribute(
      'href',
      '/profile/Green%20Grocer',
    );

    // toEqual compares the whole variables object, so a dropped or added picture option fails as
    // well.
    const [detail] = requestsNamed(server, 'RedemptionsGetSingle');
    expect(detail.variables).toEqual({
      id: 'redemption-free-apple',
      evaluate: true,
      imgixOpts: [
        { key: 'w', value: '500' },
        { key: 'h', value: '300' },
        { key: 'fit', value: 'crop' },
        { key: 'compress', value: 'auto' },
        { key: 'crop', value: 'faces' },
      ],
    });
    // The four filters ask for the same vendor, leave out the offer on show, and want offers below
    // their global limit and valid now. The moment differs on each run, so only its form, such as
    // "2026-05-01T", is matched.
    const [other] = requestsNamed(server, 'RedemptionsDiscovery');
    expect(other.variables.query).toEqual({
      limit: 3,
      filters: [
        { attribute: 'COMMUNITY_ID', op: 'EQ', value: { string: 'profile-vendor' } },
        { attribute: 'ID', op: 'NOT_EQ', value: { string: 'redemption-free-apple' } },
        { attribute: 'GLOBAL_LIMIT_REACHED', op: 'EQ', value: { boolean: false } },
        {
          attribute: 'VALID_DATE_RANGE',
          op: 'CONTAINS',
          value: { string: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
        },
      ],
    });
  });

  it('leaves the section out when the vendor has no other current offer', async () => {
    const vendor = redemptionRecord('redemption-shop-free-tasting').vendorProfileId;
    const others = world().redemptions.filter(
      (row) => row.vendorProfileId === vendor && row.id !== 'redemption-shop-free-tasting',
    );
    // If the vendor had no other offers to begin with, switching them off would test nothing.
    expect(others.length).toBeGreaterThan(0);
    for (const row of others) row.active = false;
    openDetail('redemption-shop-free-tasting', MEMBER2());
    await title('Free tasting');
    // Waits for the answer to reach the cache. Before that the section is missing anyway, and its
    // absence would prove nothing.
    await waitFor(() =>
      expect(cachedQueries().some((key) => key.startsWith('discoverRedemptions'))).toBe(true),
    );
    expect(screen.queryByTestId('other-offers')).toBeNull();
  });

  it('hides the confirmation when another offer opens, and loads that one afresh', async () => {
    const { router, user } = openDetail('redemption-free-apple');
    await user.click(await settledRedeemButton('Redeem'));
    expect(screen.getByTestId('redemption-confirmation')).toBeInTheDocument();
    // Only the route's parameter changes, so React Router keeps the same route element. An open
    // confirmation would carry over to the new offer unless the screen drops it.
    await act(() => router.navigate('/redemptions/offers/redemption-veggie-box'));
    await title('Veggie box');
    expect(screen.queryByTestId('redemption-confirmation')).not.toBeInTheDocument();
    // One request for each offer, in the order they were opened.
    expect(requestsNamed(server, 'RedemptionsGetSingle').map((r) => r.variables.id)).toEqual([
      'redemption-free-apple',
      'redemption-veggie-box',
    ]);
  });
});

describe('redemption404Picture', () => {
  // The rows sit on both sides of each switch: day runs from 6:00 to 20:59, and 21:00 to 5:59 is
  // night, midnight included.
  it.each([
    [5, 59, '/404-night.png'],
    [6, 0, '/404-day.png'],
    [20, 59, '/404-day.png'],
    [21, 0, '/404-night.png'],
    [0, 0, '/404-night.png'],
  ])('at %i:%i local time shows %s', (hour, minute, picture) => {
    // Only Date is replaced; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The parts are read as local time, which makes the hour
    // hold in whatever time zone the test runs.
    vi.setSystemTime(new Date(2026, 4, 1, hour, minute));
    try {
      expect(redemption404Picture()).toBe(picture);
    } finally {
      // Restored even when the expectation fails, so the fixed clock cannot leak into the next
      // row.
      vi.useRealTimers();
    }
  });
});
