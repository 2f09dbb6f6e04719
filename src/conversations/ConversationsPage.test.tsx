/*
 * Mounts the inbox page in a signed-in session against a test server, then checks both what the
 * screen shows and which requests the server received. The real ConversationsContextProvider sits
 * above the router, so the rows come from the live list query and not from props. Tests shape the
 * server before they render, through faults, fixtures or edits to its seeded world, because the
 * first requests leave as soon as the session mounts. Toasts, console spies and the faked scroll
 * box outlive a single render, so the hooks around each test reset them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { gql, setupTestServer } from '../../devserver/testing';
import { waitUntil } from '../testing/waitUntil';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { notifications } from '../app/ui/notifications';
import { fakeScrollBoxHeight } from '../testing/fakeScrollBox';
import {
  MEMBER,
  VENDOR,
  aUserState,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../testing/sessionTestKit';
import type { UserState } from '../app/session/UserState';
import { ConversationsContextProvider } from './ConversationsContextProvider';
import { ConversationsPage } from './ConversationsPage';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

function ProfileScreen() {
  return <h1>Profile of {useParams().displayName}</h1>;
}

/**
 * The provider has to wrap the page: without it the context falls back to its default, an empty
 * list that is not loading, and the page would ask for no conversations. The profile route gives
 * the suggestion links somewhere to land. Pass another account to see the inbox as that user.
 */
function renderInbox(account: UserState = MEMBER()) {
  return renderSession(
    <AppAuthenticated>
      <ConversationsContextProvider>
        <MemoryRouter initialEntries={['/conversations']}>
          <Routes>
            <Route path="/conversations" element={<ConversationsPage />}>
              <Route index element={<p>No conversation chosen</p>} />
              <Route path=":conversationId" element={<p>Open conversation</p>} />
            </Route>
            <Route path="/profile/:displayName" element={<ProfileScreen />} />
          </Routes>
        </MemoryRouter>
      </ConversationsContextProvider>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([account]) },
  );
}

/**
 * Throws while the list is missing or has no items, because both queries are of the "get" kind.
 * Inside waitFor that throw just means another try; outside it, call this only once the list is on
 * screen.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Conversations' })).getAllByRole('listitem');
const suggestions = () => screen.getByRole('region', { name: 'SUGGESTED PROFILES' });

let restoreScrollBox: () => void;
beforeEach(() => {
  // Toasts live in one store for the whole file: each test starts without the last one's.
  act(() => notifications.clean());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The list draws rows according to the visible part of its scroll box, so the box needs a height
  // here. The returned function undoes the fake and must run after each test.
  restoreScrollBox = fakeScrollBoxHeight(400);
});
afterEach(() => {
  restoreScrollBox();
  vi.restoreAllMocks();
});

describe('ConversationsPage', () => {
  it('draws a row per conversation: name, preview, and the unread badge or a chevron', async () => {
    // The expected rows come from the server itself, asked with the member's token, so the test
    // keeps working when the seeded conversations change. The order of this answer is also the
    // order expected on screen, as rows and previews are paired by index.
    const answer = await gql<{ conversations: { id: string; unreadMessageCount: number }[] }>(
      server,
      'query { conversations { id unreadMessageCount } }',
      {},
      'member-token',
    );
    const previews = answer.data!.conversations;
    renderInbox();
    await waitFor(() => expect(rows()).toHaveLength(previews.length));

    rows().forEach((row, index) => {
      const preview = previews[index]!;
      const link = within(row).getByRole('link');
      expect(link).toHaveAttribute('href', `/conversations/${preview.id}`);
      // The badge and the chevron exclude each other, so each branch also checks that the other
      // one is absent.
      if (preview.unreadMessageCount > 0) {
        expect(within(row).getByTestId('conversation-unread')).toHaveTextContent(
          String(preview.unreadMessageCount),
        );
        expect(within(row).queryByTestId('conversation-chevron')).toBeNull();
      } else {
        expect(within(row).getByTestId('conversation-chevron')).toBeInTheDocument();
        expect(within(row).queryByTestId('conversation-unread')).toBeNull();
      }
    });
    const vendorRow = rows().find((row) =>
      within(row).getByRole('link').getAttribute('href')!.endsWith('conversation-member-vendor'),
    )!;
    expect(vendorRow).toHaveTextContent('Green Grocer');
  });

  it('draws only the rows around the visible part of a long inbox', async () => {
    // The fixture creates its own user with 200 conversations, and the session must be opened with
    // that user's id and token to see them.
    const busy = server.control.addFixture({ name: 'busy-inbox', conversations: 200 });
    renderInbox(aUserState({ id: busy.userId, token: busy.token, displayName: 'Bea Busy' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Drawing everything would give 200 items; staying under 20 shows that the number of rows
    // follows the box height and not the length of the inbox.
    expect(rows().length).toBeLessThan(20);
    expect(rows()[0]).toHaveTextContent('Busy Vendor 1');
  });

  it('shows nothing of the list until the account has answered', async () => {
    expectConsole(
      'error',
      /^\[Auth\] Unable to fetch all users CombinedGraphQLErrors: Service unavailable/,
    );
    // The start-up check fails, so no answer is at hand; the screen's own request is slow.
    server.control.addFault({ operationName: 'User', error: 'Service unavailable', times: 1 });
    // Each fault is used once: the first User request fails and the second is held for 1500 ms.
    // The page draws nothing of the list until it knows the viewer's profile, so this delay opens
    // the window that the checks below look into.
    server.control.addFault({ operationName: 'User', delayMs: 1500, times: 1 });
    renderInbox();
    // Waiting for the second User request, and for the list request, makes sure the absence checks
    // run while the profile is still pending and not before the page has asked at all.
    await waitUntil(() => requestsNamed(server, 'User').length >= 2, 5000);
    await waitUntil(() => requestsNamed(server, 'ConversationsList').length > 0, 5000);
    expect(screen.queryByRole('list', { name: 'Conversations' })).toBeNull();
    expect(screen.queryByTestId('conversation-skeleton')).toBeNull();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('offers a vendor no suggestions and never asks for them', async () => {
    renderInbox(VENDOR());
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByText('SUGGESTED PROFILES')).toBeNull();
    // Filtering by the bearer token counts only what was asked as the vendor.
    const asVendor = requestsNamed(server, 'SuggestedProfiles').filter(
      (request) => request.headers?.authorization === 'Bearer vendor-token',
    );
    expect(asVendor).toEqual([]);
  });

  it('asks a member for 50 suggestions and links each to its profile by encoded name', async () => {
    // Takes a suggestion made to this member and not hidden, since only such an entry can be
    // expected on the screen.
    const [suggestion] = server.state.world.suggestions.filter(
      (entry) => entry.profileId === 'profile-member' && entry.hiddenAt === null,
    );
    const profile = server.state.world.profiles.find(
      (candidate) => candidate.id === suggestion!.suggestedProfileId,
    )!;
    // Slash, question mark and hash would each cut or split a path if left raw. The name is
    // changed before rendering so that the first answer already carries it.
    profile.displayName = 'Odd/Name?x#y';
    renderInbox();
    const link = await within(
      await screen.findByRole('region', { name: 'SUGGESTED PROFILES' }),
    ).findByRole('link', { name: /Odd\/Name/ });
    expect(requestsNamed(server, 'SuggestedProfiles')[0]?.variables).toEqual({ limit: 50 });
    expect(link).toHaveAttribute('href', '/profile/Odd%2FName%3Fx%23y');
    await userEvent.click(link);
    // The router decodes the parameter again, so the full name survives the round trip through the
    // link.
    expect(await screen.findByRole('heading')).toHaveTextContent('Profile of Odd/Name?x#y');
  });

  // The two cases swap roles: one action fails once, then the other succeeds, so both are tried as
  // the failure and as the success.
  it.each([
    ['Follow', 'FollowCommunity', /^Follow$/, 'HideSuggestedProfile', /^Hide /],
    ['hiding', 'HideSuggestedProfile', /^Hide /, 'FollowCommunity', /^Follow$/],
  ])(
    'fetches the suggestions again only after a %s that the server took, and tells the failure',
    async (_name, failing, failingLabel, working, workingLabel) => {
      // The failure is logged on the way; that log is expected here.
      server.control.addFault({ operationName: failing, error: 'Service unavailable', times: 1 });
      expectConsole('error', /\[GraphQL error\]: Message: Service unavailable/);
      renderInbox();
      const section = await screen.findByRole('region', { name: 'SUGGESTED PROFILES' });
      const shown = (await within(section).findAllByRole('button', { name: failingLabel })).length;

      await userEvent.click(within(section).getAllByRole('button', { name: failingLabel })[0]!);
      await waitUntil(() => requestsNamed(server, failing).length === 1);
      const told = (await screen.findByText(/^Could not (follow|hide) /)).closest<HTMLElement>(
        '[role="alert"]',
      )!;
      expect(within(told).getByText('Please try again.')).toBeInTheDocument();
      expect(screen.queryByText('Service unavailable')).toBeNull();
      // The failed click used the first button; this one takes the second, so the success concerns
      // another suggestion.
      await userEvent.click(within(section).getAllByRole('button', { name: workingLabel })[1]!);
      await waitUntil(() => requestsNamed(server, working).length === 1);
      // Whichever action worked, one suggestion leaves the list: with 5 shown before, 4 remain.
      await waitFor(() =>
        expect(within(suggestions()).getAllByRole('button', { name: failingLabel })).toHaveLength(
          shown - 1,
        ),
      );
      // One request for the first load and one after the success make 2; a refetch after the
      // failure as well would make 3.
      expect(requestsNamed(server, 'SuggestedProfiles')).toHaveLength(2);
    },
  );
});
