/*
 * Runs the signed-in profile pages against a test server whose state, recorded requests and faults
 * the tests can read and change. A test opens a path through `open`, waits for a heading, text or
 * alert, and, where the follow button matters, for `settled` before it looks or presses. Faults
 * and changes to the server's state come before `open`, so that the first answers already show
 * them. Results are read from the screen, the request log, the router's path and the platform
 * object.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { SupportChatProvider } from '../app/session/SupportChatProvider';
import type { UserState } from '../app/session/UserState';
import { notifications } from '../app/ui/notifications';
import { ConversationsContextProvider } from '../conversations';
import {
  MEMBER,
  MEMBER2,
  renderSession,
  requestsNamed,
  storedAccounts,
  VENDOR,
} from '../testing/sessionTestKit';
import { ProfilePage } from './ProfilePage';
import { VendorRedemptionsProfileScreen } from './VendorRedemptionsProfileScreen';
import { expectConsole } from '../testing/consoleGuard';
import { sentence } from '../testing/sentence';

/**
 * One server object serves the whole file. Checks such as "exactly one `FollowCommunity`" or
 * reading request `[0]` hold only if a test starts with an empty request log.
 */
const server = setupTestServer();

// The notifications store is a module, so it outlives the tree of a single test. Both the notices
// on screen and those still queued are dropped, or a text left by one test could satisfy the next.
beforeEach(() => {
  act(() => {
    notifications.clean();
    notifications.cleanQueue();
  });
  // Set again before each test because the `afterEach` below takes the spy off.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in by storing `account` in the protected preferences, a member unless the test passes
 * another. The conversation and "/404" routes are one-line stubs, enough for tests that only read
 * where the router ended. The router and platform are returned so that a test can check the path,
 * the clipboard, the opened links and the chat.
 */
function open(path: string, account: UserState = MEMBER()) {
  const router = createMemoryRouter(
    [
      { path: '/profile/:displayName', element: <ProfilePage /> },
      { path: '/redemptions/vendors/:displayName', element: <VendorRedemptionsProfileScreen /> },
      { path: '/conversations/:conversationId', element: <p>conversation</p> },
      { path: '/404', element: <p>not found</p> },
    ],
    { initialEntries: [path] },
  );
  const { platform } = renderSession(
    <AppAuthenticated>
      <SupportChatProvider appId="test-workspace">
        <ConversationsContextProvider>
          <RouterProvider router={router} />
        </ConversationsContextProvider>
      </SupportChatProvider>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([account]) },
  );
  return { router, platform, user: userEvent.setup() };
}

const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
/** The follow button waits for the inbox, which decides whether the viewer follows already. */
async function settled() {
  // A check that the follow button is absent means something only after this: until the inbox has
  // been asked, the button is missing for every viewer.
  await waitFor(() => expect(requestsNamed(server, 'ConversationsList').length).toBeGreaterThan(0));
  await waitFor(() => expect(requestsNamed(server, 'User').length).toBeGreaterThan(0));
}
/**
 * Queries instead of finding, so it gives null when there is no button. That lets the same helper
 * serve checks for absence, while the tests that press it assert its presence with `!`.
 */
const followButton = () => screen.queryByRole('button', { name: 'Click to Follow' });

describe('a vendor profile, signed in', () => {
  it("shows a follower the vendor's offers, links and QR code and no call to follow", async () => {
    open('/profile/Green%20Grocer');
    await heading('Green Grocer');
    expect(screen.getByText(sentence('@Green Grocer'))).toBeInTheDocument();
    expect(screen.getByText('Verified')).toBeInTheDocument();
    expect(within(screen.getByTestId('profile-redemptions')).getByText('Free apple')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Our shop' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'QR Code' })).toBeInTheDocument();
    // The background is polled because it need not be there as soon as the heading is. Matching
    // the angle alone leaves the colours free to change.
    await waitFor(() =>
      expect(screen.getByTestId('profile-page').style.background).toContain('136.23deg'),
    );
    await settled();
    expect(followButton()).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Register & Follow' })).not.toBeInTheDocument();
    // The signed-in profile asks for a picture cropped to 256 by 256, where the public profile
    // sends an empty list of options.
    expect(requestsNamed(server, 'Vendor')[0].variables).toEqual({
      displayName: 'Green Grocer',
      imgixOpts: [
        { key: 'w', value: '256' },
        { key: 'h', value: '256' },
        { key: 'fit', value: 'crop' },
        { key: 'compress', value: 'auto' },
      ],
    });
  });

  it('follows: sends the request, asks the inbox again and opens the new conversation', async () => {
    const { router, user } = open('/profile/LanternCafe');
    await heading('Lantern Cafe');
    await settled();
    // Counted before the press, since loading the page has already asked for the inbox. The later
    // count must exceed this number, not merely zero.
    const inboxAsks = requestsNamed(server, 'ConversationsList').length;
    await user.click(followButton()!);
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/conversations\/.+/));
    // The vendor is named by its profile id, not by the display name in the path. Comparing the
    // whole list also shows that the request went out once.
    expect(requestsNamed(server, 'FollowCommunity').map((request) => request.variables)).toEqual([
      { communityId: 'profile-lantern' },
    ]);
    await waitFor(() =>
      expect(requestsNamed(server, 'ConversationsList').length).toBeGreaterThan(inboxAsks),
    );
    expect(
      await screen.findByText(sentence('You are now following Lantern Cafe')),
    ).toBeInTheDocument();
    expect(screen.getByText(sentence('You can now message Lantern Cafe'))).toBeInTheDocument();
    // The conversation's id is not known beforehand, so it is looked up in the server's state by
    // its participant and then compared with the path.
    const conversation = server.state.world.conversations.find(({ participantProfileIds }) =>
      participantProfileIds.includes('profile-lantern'),
    )!;
    expect(router.state.location.pathname).toBe(`/conversations/${conversation.id}`);
  });

  it('follows once for a double press and tells a failed request in our words', async () => {
    // The same failure may be logged in two shapes, as the GraphQL message or as the
    // `CombinedGraphQLErrors` object, and the pattern takes either.
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: Follows down|^CombinedGraphQLErrors: Follows down/,
    );
    // The 200 ms delay keeps the first request in flight while the second press lands. Without it
    // the first could be answered before then, and the test would say little about double presses.
    server.control.addFault({
      operationName: 'FollowCommunity',
      delayMs: 200,
      error: 'Follows down',
    });
    const { router, user } = open('/profile/LanternCafe');
    await heading('Lantern Cafe');
    await settled();
    await user.dblClick(followButton()!);
    expect(await screen.findByText(sentence('Could not follow Lantern Cafe'))).toBeInTheDocument();
    expect(screen.getByText('Please try again.')).toBeInTheDocument();
    // The server's own text must stay off the screen when the request fails. A refusal, in the
    // next test, does show the server's message.
    expect(screen.queryByText('Follows down')).not.toBeInTheDocument();
    expect(requestsNamed(server, 'FollowCommunity')).toHaveLength(1);
    expect(router.state.location.pathname).toBe('/profile/LanternCafe');
  });

  it('stays on the profile with the reason in red when the follow is refused', async () => {
    // Here the request itself succeeds and its payload says that the follow was refused, with the
    // reason in `messages`. The page has to treat that as a failure too: no success notice and no
    // move to a conversation.
    server.control.addFault({
      operationName: 'FollowCommunity',
      unsuccessful: true,
      messages: [{ field: 'communityId', message: 'You cannot follow this vendor' }],
    });
    const { router, user } = open('/profile/LanternCafe');
    await heading('Lantern Cafe');
    await settled();
    await user.click(followButton()!);
    expect(await screen.findByText('You cannot follow this vendor')).toBeInTheDocument();
    expect(screen.getByText(sentence('Could not follow Lantern Cafe'))).toBeInTheDocument();
    expect(
      screen.queryByText(sentence('You are now following Lantern Cafe')),
    ).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/profile/LanternCafe');
    // A refusal must not leave the button locked in its sending state, so the viewer can press
    // again.
    expect(followButton()).toBeEnabled();
  });

  // The first column only fills `%s` in the test's name. Both rows sign in as the same vendor: the
  // first opens its own profile, the second another vendor's, and each has its own title and
  // message.
  it.each([
    [
      'its own vendor',
      'Green Grocer',
      'You can not follow yourself',
      'You can not follow your own profile',
    ],
    [
      'another vendor',
      'LanternCafe',
      'You can not follow a community',
      'A Community is not currently allowed to follow other Communities.',
    ],
  ])('tells %s why it cannot follow, sending nothing', async (_name, vendor, title, message) => {
    const { user } = open(`/profile/${encodeURIComponent(vendor)}`, VENDOR());
    await screen.findByRole('heading', { level: 1 });
    await settled();
    // A vendor does get the button, even on its own profile. The explanation comes with the press,
    // so a hidden button would be a failure here.
    await waitFor(() => expect(followButton()).toBeInTheDocument());
    // The button reads the user record the User query put in the cache.
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeInTheDocument());
    await user.click(followButton()!);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // With no request on record, the choice was made in the page and not by a refusal from the
    // server.
    expect(requestsNamed(server, 'FollowCommunity')).toHaveLength(0);
  });

  it('lets the owner edit and copy with its own wording', async () => {
    const { platform, user } = open('/profile/Green%20Grocer', VENDOR());
    await heading('Green Grocer');
    await settled();
    await user.click(screen.getByRole('button', { name: 'Profile link' }));
    // jsdom lays nothing out, so the kit may count the menu's anchor as out of view and hide it.
    const item = (name: string) => screen.findByRole('menuitem', { name, hidden: true });
    expect(await item('Edit Profile')).toHaveAttribute('href', '/settings/edit-profile');
    await user.click(await item('Copy Profile Link'));
    expect(
      await screen.findByText('Your profile link has been copied to your clipboard'),
    ).toBeInTheDocument();
    // The copied link uses "/vendors/", not the "/profile/" path on screen, and keeps the space
    // encoded as %20. Only the end is matched, which leaves the host open.
    expect(platform.clipboard.text).toMatch(/\/vendors\/Green%20Grocer$/);
  });

  it('shows a member whom the vendor blocks the blocked card in place of offers and links', async () => {
    open('/profile/NightOwlDiner');
    await heading('Night Owl Diner');
    expect(
      screen.getByRole('heading', { name: 'You have been blocked by @Night Owl Diner' }),
    ).toBeInTheDocument();
    // The block takes away the QR button, yet the vendor's welcome text, checked next, is still
    // shown.
    expect(screen.queryByRole('button', { name: 'QR Code' })).not.toBeInTheDocument();
    expect(screen.getByText('Welcome to Night Owl Diner.')).toBeInTheDocument();
  });

  it('opens web links in the in-app browser and never shows the others', async () => {
    const { platform, user } = open('/profile/LanternCafe');
    await heading('Lantern Cafe');
    // Both absences are read once the heading is up, and "Our menu" is then fetched without
    // waiting. The links are therefore drawn by this point, and an empty section could not pass.
    expect(screen.queryByRole('button', { name: 'Say hello' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Price list' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Our menu' }));
    expect(platform.inAppBrowser.opened).toEqual(['https://lantern.vorla.test/menu']);
  });

  it('lets the business behind an unclaimed non-profit claim it through the support chat', async () => {
    const { platform, user } = open('/profile/RiverbendFoodBank');
    await heading('Riverbend Food Bank');
    // Both ends of the gradient have the same colour, so an unclaimed non-profit gets a flat fill.
    // The whole string is compared here, not just the angle.
    expect(screen.getByTestId('profile-page').style.background).toBe(
      'linear-gradient(136.23deg, rgb(216, 224, 234) 0%, rgb(216, 224, 234) 100%)',
    );
    expect(screen.getByText('Non-Profit Organization')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Unclaimed profile: what this means' }));
    expect(
      await screen.findByText('Is this your business? Contact us to claim your profile.'),
    ).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Claim Profile', hidden: true }));
    // The message arrives already written, with the profile's name in it. Comparing the full list
    // also shows that it was sent only once.
    await waitFor(() =>
      expect(platform.supportChat.messages).toEqual([
        'I would like to claim my VorlaDM profile (Riverbend Food Bank), how do I do that?',
      ]),
    );
    // The chat's visitor is named after the profile being claimed, not after the member who is
    // signed in.
    expect(platform.supportChat.visitor).toEqual({
      name: 'Unclaimed Profile - Riverbend Food Bank',
    });
  });
});

describe('a member profile, signed in', () => {
  it('tells a vendor that the member follows it', async () => {
    open('/profile/Maya%20Member', VENDOR());
    expect(await screen.findByText(/@Maya Member/)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('@Maya Member is following you')).toBeVisible());
  });

  it('says nothing of following between two members, and shows a block against the viewer', async () => {
    // Written into the server's state before the page opens, so the first answer already holds it.
    // The direction matters: `blockingProfileId` is the profile on view and `blockedProfileId` the
    // viewer.
    server.state.world.blocks.push({
      id: 'block-member2-member',
      blockingProfileId: 'profile-member2',
      blockedProfileId: 'profile-member',
      insertedAt: new Date().toISOString(),
    });
    open('/profile/Sam%20Second');
    expect(
      await screen.findByRole('heading', { name: 'You have been blocked by @Sam Second' }),
    ).toBeInTheDocument();
    // Waited for before the negative check below, which would otherwise pass simply because the
    // inbox had not been asked yet.
    await settled();
    expect(screen.getByText('@Sam Second')).toBeInTheDocument();
    expect(screen.queryByText(/is following you/)).not.toBeInTheDocument();
  });

  it('shows a member profile with no block as the header alone', async () => {
    open('/profile/Maya%20Member', MEMBER2());
    expect(await screen.findByText('@Maya Member')).toBeInTheDocument();
    expect(screen.queryByTestId('blocked-card')).not.toBeInTheDocument();
  });
});

describe('a name the server answers with an error', () => {
  // Both routes look the name up with the `Profile` request, so one fault and one set of checks
  // serve the two.
  it.each(['/profile/LanternCafe', '/redemptions/vendors/LanternCafe'])(
    'at %s is logged and says the profile could not be loaded, and "Try again" loads it',
    async (path) => {
      // `times: 1` uses the fault up on the first request, so that "Try again" gets a real answer.
      server.control.addFault({ operationName: 'Profile', error: 'Boom', times: 1 });
      expectConsole('error', /\[GraphQL error\]: Message: Boom|\[Profile Page\] Error: /);
      const { router } = open(path);
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('This profile could not be loaded.');
      // A failed request says nothing about whether the name exists, so the visitor must stay on
      // the path and be able to retry.
      expect(router.state.location.pathname).not.toBe('/404');
      expect(console.error).toHaveBeenCalledWith('[Profile Page] Error: ', expect.anything());
      await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('heading', { name: 'Lantern Cafe' })).toBeInTheDocument();
    },
  );

  it('says a vendor could not be loaded when its Vendor request fails, not only its background', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Boom/);
    // `Profile` still succeeds here, so the page already knows that it has a vendor and has
    // mounted the vendor's screen. The failure comes from the second request, and the retry has to
    // repeat that one.
    server.control.addFault({ operationName: 'Vendor', error: 'Boom', times: 1 });
    open('/profile/LanternCafe');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This profile could not be loaded.');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Lantern Cafe' })).toBeInTheDocument();
  });

  it('says so when the name leads to no profile', async () => {
    // No fault is queued: the result comes from the server knowing no such name, and its text
    // differs from that of a failed request.
    open('/profile/Nobody%20Here');
    expect(await screen.findByText('Profile not found')).toBeInTheDocument();
  });
});

describe('the Vendors pane', () => {
  it("draws the vendor's profile on its background", async () => {
    open('/redemptions/vendors/LanternCafe');
    await heading('Lantern Cafe');
    expect(screen.getByTestId('vendor-pane').style.background).toContain('136.23deg');
    // The name from the path goes to the server alone, without picture options.
    expect(requestsNamed(server, 'Profile')[0].variables).toEqual({ displayName: 'LanternCafe' });
  });
});
