/*
 * Renders the whole signed-in frame over a test server and a fake platform, then checks what the
 * side bar, footer, account menu and get-the-app prompts show. Stored accounts go in through the
 * platform's protected preferences, while the server answers by token, so a test can make the two
 * disagree by adding a fault to the User query. Much of the content arrives after the first
 * drawing, so tests first wait for a sign that the frame or an answer is there. Checks that
 * something is absent depend on that wait.
 */
import { MantineProvider } from '@mantine/core';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { gql, setupTestServer } from '../../../devserver/testing';
import { ConversationsContextProvider } from '../../conversations';
import type { FakePlatformOptions } from '../../platform/createFakePlatform';
import { AppAuthenticated } from '../session/AppAuthenticated';
import {
  aUserState,
  MEMBER,
  MEMBER2,
  renderSession,
  storedAccounts,
  VENDOR,
  STORED_VENDOR,
} from '../../testing/sessionTestKit';
import type { UserState } from '../session/UserState';
import { fakeViewport } from '../../testing/fakeViewport';
import { notifications } from '../ui/notifications';
import { WalletContextProvider } from '../wallet/WalletContextProvider';
import { AppLayout } from './AppLayout';
import { expectConsole } from '../../testing/consoleGuard';
import { sentence } from '../../testing/sentence';

const server = setupTestServer();

/**
 * Starts as a no-op, so afterEach can call it even when a test never reached renderFrame.
 */
let restoreViewport: () => void = () => {};
beforeEach(() => {
  // Tests find notices by their text, so one left over from an earlier test could satisfy a later
  // lookup.
  notifications.clean();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreViewport();
  vi.restoreAllMocks();
});

interface FrameOptions extends FakePlatformOptions {
  accounts?: UserState[];
  width?: number;
}

/**
 * Starts at /conversations, so the "Inbox screen" heading is the sign that the frame and its
 * outlet are drawn. With no options it is one member on a 1280 px viewport. The platform options
 * are spread last, so a protectedPreferences among them would replace the stored accounts.
 */
function renderFrame({
  accounts = [MEMBER()],
  width = 1280,
  ...platformOptions
}: FrameOptions = {}) {
  // Set before rendering, so the first drawing already sees this width.
  restoreViewport = fakeViewport(width);
  const router = createMemoryRouter(
    [
      {
        element: (
          <WalletContextProvider>
            <ConversationsContextProvider>
              <AppLayout />
            </ConversationsContextProvider>
          </WalletContextProvider>
        ),
        children: [
          { path: '/', element: <h1>Home screen</h1> },
          { path: '/conversations', element: <h1>Inbox screen</h1> },
          { path: '/settings', element: <h1>Settings screen</h1> },
          { path: '*', element: <h1>Other screen</h1> },
        ],
      },
    ],
    { initialEntries: ['/conversations'] },
  );
  const view = renderSession(
    // The kit's test mode: jsdom has no layout, so popovers would count their anchors as hidden.
    <MantineProvider env="test">
      <AppAuthenticated>
        <RouterProvider router={router} />
      </AppAuthenticated>
    </MantineProvider>,
    server,
    { protectedPreferences: storedAccounts(accounts), ...platformOptions },
  );
  return { router, ...view };
}

const sideBar = () => screen.getByRole('navigation', { name: 'Main' });
/**
 * Links and buttons come back in document order, so comparing with toEqual checks the order of the
 * entries as well as their names.
 */
const sideBarLabels = () =>
  [...sideBar().querySelectorAll('a, button')].map((entry) => entry.textContent);

/**
 * Asks the test server directly, so expected numbers come from its data and are not repeated here.
 * The cast to T is unchecked: the type argument has to match the fields in the query.
 */
async function serverAnswer<T>(query: string, token: string): Promise<T> {
  const answer = await gql<T>(server, query, {}, token);
  return answer.data as T;
}

describe('the side bar', () => {
  it.each([
    ['member', MEMBER(), ['Messages', 'Redemptions', 'Referrals', 'VorlaCash']],
    [
      'vendor',
      STORED_VENDOR(),
      ['Messages', 'Redemptions', 'Broadcasts', 'VorlaCash', 'QR Codes', 'Mobile App'],
    ],
  ])('follows the server answer for a %s', async (_name, account, labels) => {
    renderFrame({ accounts: [account] });
    // The entries depend on the answer to the user query, so the list is polled until it matches
    // in full.
    await waitFor(() => expect(sideBarLabels()).toEqual(labels));
  });

  it('holds only "logout" when the user query fails, and "logout" signs out', async () => {
    // The ^ belongs to the first alternative only; the GraphQL error text may stand anywhere in a
    // message.
    expectConsole(
      'error',
      /^\[Auth\] Unable to fetch all users CombinedGraphQLErrors: Service unavailable|\[GraphQL error\]: Message: Service unavailable/,
    );
    // The fault has to outlast the start-up check and still meet the side bar's own query. If it
    // ran out before that, the query would be answered and the bar would hold more than "logout".
    server.control.addFault({ operationName: 'User', error: 'Service unavailable', times: 5 });
    renderFrame({ accounts: [MEMBER(), VENDOR()] });
    expect(await screen.findByRole('heading', { name: 'Inbox screen' })).toBeInTheDocument();
    await waitFor(() => expect(sideBarLabels()).toEqual(['logout']));
    await userEvent.click(within(sideBar()).getByRole('button', { name: 'logout' }));
    expect(await screen.findByText(sentence('Signed out Maya Member'))).toBeInTheDocument();
  });

  it('shows the balance and the unread total the server answers', async () => {
    const { wallet } = await serverAnswer<{ wallet: { balance: { amount: number } } }>(
      'query walletBalance { wallet { balance { amount } } }',
      'member-token',
    );
    const { conversations } = await serverAnswer<{
      conversations: { unreadMessageCount: number | null }[];
    }>('query ConversationsList { conversations { unreadMessageCount } }', 'member-token');
    // A null count adds nothing, so counts of 2, null and 1 give 3.
    const unread = conversations.reduce(
      (sum, preview) => sum + (preview.unreadMessageCount ?? 0),
      0,
    );
    renderFrame();
    expect(await screen.findByText('VorlaCash Balance')).toBeInTheDocument();
    // The amount is in hundredths: 1250 is expected as "12.50 VC".
    expect(screen.getByText(`${(wallet.balance.amount / 100).toFixed(2)} VC`)).toBeInTheDocument();
    // The total stands in front of the link's name, as in "3 Messages", and is left out when it is
    // 0.
    const messages = within(sideBar()).getByRole('link', {
      name: unread ? `${unread} Messages` : 'Messages',
    });
    expect(messages).toHaveAttribute('href', '/conversations');
  });
});

describe('the mobile footer', () => {
  // Gives an empty list both when there is no mobile navigation at all and when it holds no links,
  // so [] stands for either case.
  const footerIcons = () =>
    [...(screen.queryByRole('navigation', { name: 'Mobile' })?.querySelectorAll('a') ?? [])].map(
      (link) => link.getAttribute('href'),
    );

  // Mantine's default md breakpoint is 62em, which is 992 px at a 16 px root, so 993 px is the
  // first whole width above it.
  it.each([
    ['a stored member at 390 px', [MEMBER()], 390, ['/conversations', '/redemptions', '/earn']],
    [
      'a stored vendor at 390 px',
      [STORED_VENDOR()],
      390,
      ['/conversations', '/vendor/redemptions', '/vendor/broadcasts', '/earn'],
    ],
    ['a member at 993 px', [MEMBER()], 993, []],
  ])('for %s', async (_name, accounts, width, icons) => {
    renderFrame({ accounts, width });
    // Needed for the row that expects no icons: before the frame is drawn the list is empty too,
    // and the check would pass at once.
    expect(await screen.findByRole('heading', { name: 'Inbox screen' })).toBeInTheDocument();
    await waitFor(() => expect(footerIcons()).toEqual(icons));
  });

  it('follows the stored profile type while the side bar follows the server', async () => {
    expectConsole(
      'error',
      /^\[Auth\] Unable to fetch all users CombinedGraphQLErrors: Service unavailable/,
    );
    // The start-up check fails, so the stored record keeps its type; the side bar's own query answers.
    server.control.addFault({ operationName: 'User', error: 'Service unavailable', times: 1 });
    // The stored type differs from what the server answers for the same user. "Referrals" in the
    // side bar can then only come from the server, and the empty footer shows that the stored
    // EARNER was used.
    const earner = aUserState({
      user: { id: 'user-member', profile: { displayName: 'Maya Member', profileType: 'EARNER' } },
    });
    renderFrame({ accounts: [earner], width: 390 });
    await waitFor(() => expect(sideBarLabels()).toContain('Referrals'));
    expect(footerIcons()).toEqual([]);
  });

  it('offers Scan on a phone only', async () => {
    renderFrame({ width: 390, platform: 'ios' });
    expect(await screen.findByRole('button', { name: 'Scan' })).toBeInTheDocument();
  });
});

describe('the account menu', () => {
  it('switches to another stored account and opens "/"', async () => {
    const { router } = renderFrame({ accounts: [MEMBER(), STORED_VENDOR()] });
    // "Referrals" is a member entry, so this waits until the first stored account is in use and
    // its query answered.
    await waitFor(() => expect(sideBarLabels()).toContain('Referrals'));
    const trigger = await screen.findByRole('button', { name: /Account menu$/ });
    await userEvent.click(trigger);
    const menu = await screen.findByRole('menu');
    expect(within(menu).getByText('Current User')).toBeInTheDocument();
    expect(within(menu).getByText('Switch User')).toBeInTheDocument();
    expect(within(menu).getByRole('menuitem', { name: 'Add Another Account' })).toBeInTheDocument();
    await userEvent.click(within(menu).getByRole('menuitem', { name: /Green Grocer/ }));
    expect(await screen.findByText(sentence('Switched to Green Grocer'))).toBeInTheDocument();
    // The router started at /conversations, so "/" shows that the switch itself navigated.
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });
});

describe('the account menu trigger', () => {
  it.each([
    ['a member', MEMBER()],
    ['a vendor', STORED_VENDOR()],
  ])('for %s, is named by the lines it shows, then "Account menu"', async (_who, account) => {
    renderFrame({ accounts: [account] });
    const trigger = await screen.findByRole('button', { name: /Account menu$/ });
    // The lines and the name are read in the same attempt, so a line that arrives late is never
    // compared with an older name. Lines A and B must give "A, B, Account menu".
    await waitFor(() => {
      const shown = [...trigger.querySelectorAll('p')]
        .map((line) => line.textContent?.trim())
        .filter(Boolean);
      // Without this, a trigger showing no lines would pass with the bare name "Account menu".
      expect(shown).not.toEqual([]);
      expect(trigger).toHaveAccessibleName([...shown, 'Account menu'].join(', '));
    });
  });
});

describe('the account menu entries', () => {
  const impersonatedMember = () =>
    aUserState({ impersonator: { id: 'admin-1', email: 'admin@vorla.test' } });

  // The first account is the current one. "Switch User" needs a second account, "Weekly Analytics"
  // shows for the vendor alone but not for a member with a vendor stored beside them, and "Add
  // Another Account" shows in both rows that hold a vendor.
  it.each([
    {
      name: 'one stored member',
      accounts: [MEMBER()],
      switchUser: false,
      analytics: false,
      addAccount: false,
    },
    {
      name: 'two members',
      accounts: [MEMBER(), MEMBER2()],
      switchUser: true,
      analytics: false,
      addAccount: false,
    },
    {
      name: 'a member beside a vendor',
      accounts: [MEMBER(), STORED_VENDOR()],
      switchUser: true,
      analytics: false,
      addAccount: true,
    },
    {
      name: 'a vendor alone',
      accounts: [STORED_VENDOR()],
      switchUser: false,
      analytics: true,
      addAccount: true,
    },
  ])('for $name', async ({ accounts, switchUser, analytics, addAccount }) => {
    renderFrame({ accounts });
    // "VorlaCash" is in the member's and the vendor's side bar alike, so it marks an answered user
    // query for every row.
    await waitFor(() => expect(sideBarLabels()).toContain('VorlaCash'));
    await userEvent.click(screen.getByRole('button', { name: /Account menu$/ }));
    const menu = await screen.findByRole('menu');
    // Comparing the lookup with null gives a boolean, so one assertion covers both the rows that
    // expect the entry and those that do not.
    expect(within(menu).queryByText('Switch User') !== null).toBe(switchUser);
    expect(within(menu).queryByRole('menuitem', { name: 'Weekly Analytics' }) !== null).toBe(
      analytics,
    );
    expect(within(menu).queryByRole('menuitem', { name: 'Add Another Account' }) !== null).toBe(
      addAccount,
    );
    // The current account is listed as a menu item too, so the count equals all stored accounts,
    // not just the others.
    expect(
      within(menu).getAllByRole('menuitem', { name: /Maya Member|Green Grocer|Sam Second/ }),
    ).toHaveLength(accounts.length);
  });

  it('marks an impersonated session and opens the profile and settings', async () => {
    expectConsole(
      'error',
      /^\[Auth\] Unable to fetch all users CombinedGraphQLErrors: Service unavailable/,
    );
    // The failed start-up check keeps the stored record, impersonator included.
    server.control.addFault({ operationName: 'User', error: 'Service unavailable', times: 1 });
    const { router } = renderFrame({ accounts: [impersonatedMember()] });
    await waitFor(() => expect(sideBarLabels()).toContain('VorlaCash'));
    await userEvent.click(screen.getByRole('button', { name: /Account menu$/ }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getByText('Impersonating')).toBeInTheDocument();
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'View Your Profile' }));
    // The display name becomes one path segment, so its space is encoded as %20. The catch-all
    // route takes this path.
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile/Maya%20Member'));

    // Choosing an entry closed the menu, so it is opened and looked up again. This time the
    // current account's own entry is chosen, which leads to the settings.
    await userEvent.click(screen.getByRole('button', { name: /Account menu$/ }));
    await userEvent.click(
      within(await screen.findByRole('menu')).getByRole('menuitem', { name: /Maya Member/ }),
    );
    await waitFor(() => expect(router.state.location.pathname).toBe('/settings'));
  });
});

describe('the get-the-app prompts', () => {
  // The first row stores nothing at all, which turns both prompts on. In the last row the text is
  // there but cannot be parsed, and that turns both off.
  it.each([
    { name: 'a first visit in a browser', platform: 'web', stored: undefined, shown: true },
    { name: 'a phone', platform: 'ios', stored: undefined, shown: false },
    { name: 'a stored record that does not parse', platform: 'web', stored: '{', shown: false },
  ] as const)(
    'on $name the banner and the card show: $shown',
    async ({ platform, stored, shown }) => {
      const { platform: fake } = renderFrame({
        platform,
        preferences: stored === undefined ? {} : { layoutPreferences: stored },
      });
      expect(await screen.findByRole('heading', { name: 'Inbox screen' })).toBeInTheDocument();
      // The prompts are off until the stored flags are read, so the rows expecting none would pass
      // too early. This waits for the store to be asked, and the empty act below lets its answer
      // reach the state.
      await waitFor(() => expect(fake.recorder.callsTo('preferences.get')).not.toHaveLength(0));
      await act(async () => {});
      expect(screen.queryByTestId('app-banner') !== null).toBe(shown);
      expect(screen.queryByRole('dialog', { name: 'Get the Vorla mobile app!' }) !== null).toBe(
        shown,
      );
    },
  );

  it('opens the modal from the side bar and stores the closed card', async () => {
    const { platform } = renderFrame();
    await userEvent.click(await screen.findByRole('button', { name: 'Get the app' }));
    expect(await screen.findByRole('dialog', { name: 'Get the VorlaDM App' })).toBeInTheDocument();
    // With nothing stored the card is due as well, so Escape must close the modal and leave the
    // card to be found next.
    await userEvent.keyboard('{Escape}');
    const card = await screen.findByRole('dialog', { name: 'Get the Vorla mobile app!' });
    await userEvent.click(within(card).getByRole('button', { name: 'Close' }));
    // Closing the card turns off its own flag and keeps the banner's. The text is compared
    // exactly, so the order of the keys counts.
    await waitFor(() =>
      expect(platform.preferences.values.get('layoutPreferences')).toBe(
        '{"showGetAppSheet":false,"showAppBanner":true}',
      ),
    );
  });
});

describe('the developer palette', () => {
  it('is left out unless the build asks for it', async () => {
    renderFrame();
    // Waits for the frame first, since a palette missing from an empty page would prove nothing.
    expect(await screen.findByRole('heading', { name: 'Inbox screen' })).toBeInTheDocument();
    await userEvent.keyboard('{Control>}k{/Control}');
    expect(screen.queryByPlaceholderText('Search for a command...')).not.toBeInTheDocument();
  });
});
