/*
 * Compares the inbox in the browser with what the devserver holds, before and after live events. A
 * typical test reads the expected rows with `serverInbox`, signs in, waits in `inboxListening`
 * until the page's stream is open, causes a change and compares `shownRows` with the expectation
 * put through `asShown`. The wait is essential, because an event sent before the stream listens
 * reaches no one. Other tests plant faults in the list query, drop the sockets, or count logged
 * requests to tell what the page fetched.
 */
import type { Page } from '@playwright/test';
import {
  DESKTOP,
  control,
  expect,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

/**
 * The common form of a row read from the server and a row read from the page, so both sides can be
 * compared directly.
 */
interface Row {
  id: string;
  unreadMessageCount: number | null;
}

/**
 * Planted as an error text in the refusal tests, where this exact string signs the account out and
 * the same string with one more dot does not.
 */
const SIGNED_OUT = 'You must be logged in to execute this action';

/** Sends one operation to the devserver as the account with that token would. */
async function asAccount<T>(page: Page, token: string, query: string, variables = {}) {
  // Sent by the test and not by the app's own client, so the page learns of a change only through
  // its stream or its next fetch.
  const response = await page.request.post('/graphql', {
    headers: { Authorization: `Bearer ${token}` },
    data: { query, variables },
  });
  // `T` is asserted and not checked, so the caller has to keep it in step with the fields its
  // query asks for.
  return ((await response.json()) as { data: T }).data;
}

/**
 * Keeps the order of the server's answer, because the tests compare positions as well as counts.
 * The default token reads the inbox of the member account.
 */
const serverInbox = async (page: Page, token = 'member-token') =>
  (
    await asAccount<{ conversations: Row[] }>(
      page,
      token,
      'query { conversations { id unreadMessageCount } }',
    )
  ).conversations;

/**
 * Null adds nothing: rows with 2, null and 3 give 5.
 */
const sum = (rows: Row[]) => rows.reduce((total, row) => total + (row.unreadMessageCount ?? 0), 0);

const inboxList = (page: Page) => page.getByRole('list', { name: 'Conversations' });
const rowLinks = (page: Page) => inboxList(page).getByRole('link');
/**
 * Matched by pattern because the name changes with the badge, from "5 Messages" to plain
 * "Messages" when nothing is unread.
 */
const messagesLink = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: /Messages/ });

/** The rows as shown: conversation id and the unread count (0 for the chevron). */
async function shownRows(page: Page): Promise<Row[]> {
  // Reads the rows in one step and without waiting; an empty list gives []. Callers therefore poll
  // it, or first wait for something that shows the list has settled. The id is the last segment of
  // the link, decoded, so `/conversations/conversation-member-books` gives
  // `conversation-member-books`.
  return rowLinks(page).evaluateAll((links) =>
    links.map((link) => ({
      id: decodeURIComponent(link.getAttribute('href')!.split('/').pop()!),
      unreadMessageCount: parseInt(
        link.querySelector('[data-testid="conversation-unread"]')?.textContent ?? '0',
        10,
      ),
    })),
  );
}
/**
 * The page shows no difference between null and 0, so null becomes 0 here. Copying just the two
 * fields keeps the comparison to what `shownRows` can read.
 */
const asShown = (rows: Row[]) =>
  rows.map((row) => ({ id: row.id, unreadMessageCount: row.unreadMessageCount ?? 0 }));

/** Waits until the page's inbox stream listens, by an event that changes nothing. */
const inboxListening = (page: Page, key = 'user-member') =>
  expect
    .poll(async () => {
      // Polling may send this several times before a listener is reported, so the payload has to
      // be one that does no harm when repeated.
      const answer = await control(page, 'emit', {
        stream: 'conversationsEvent',
        key,
        payload: { __typename: 'TypingEvent', profile: { id: 'profile-nobody' } },
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);

/**
 * Unlike `emit`, this changes the server's data as well: the message raises the member's unread
 * count and shows in the next `serverInbox`.
 */
const deliver = (page: Page, fromProfileId: string, body: string) =>
  control(page, 'deliver', { fromProfileId, toProfileId: 'profile-member', body });

test.use({ viewport: DESKTOP });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test.describe('live inbox', () => {
  test('shows the rows in server order with their sum on the Messages badge', async ({ page }) => {
    const rows = await serverInbox(page);
    await signIn(page, 'member@vorla.test');
    // Arrays are compared by position, so this checks the order of the rows along with their
    // counts.
    await expect.poll(() => shownRows(page)).toEqual(asShown(rows));
    await expect(messagesLink(page)).toHaveAccessibleName(`${sum(rows)} Messages`);
    await expect(rowLinks(page).first()).toContainText('Green Grocer');
  });

  test('a sent message moves its row first with its count, a lower one too, and the badge follows', async ({
    page,
  }) => {
    await signIn(page, 'member@vorla.test');
    await expect(rowLinks(page).first()).toBeVisible();
    await inboxListening(page);

    await deliver(page, 'profile-books', 'New arrivals on the front table');
    // Read after the delivery, so that the expectation holds the new order and the raised count.
    const afterFirst = await serverInbox(page);
    expect(afterFirst[0]?.id).toBe('conversation-member-books');
    await expect.poll(() => shownRows(page)).toEqual(asShown(afterFirst));
    await expect(rowLinks(page).first()).toContainText('New arrivals on the front table');
    await expect(messagesLink(page)).toHaveAccessibleName(`${sum(afterFirst)} Messages`);

    // Read elsewhere: no event, the row keeps its count until the next message lowers it to 1.
    await asAccount(
      page,
      'member-token',
      'mutation ($id: ID!) { markViewed(conversationId: $id) { updated } }',
      { id: 'conversation-member-vendor' },
    );
    await deliver(page, 'profile-vendor', 'Pumpkins are in');
    // Built by hand from the earlier rows: the vendor's row goes to the front with 1, since
    // reading set it to 0 and one message followed, and the others keep their order. Rows books,
    // vendor, coffee would become vendor, books, coffee.
    const expected = [
      { id: 'conversation-member-vendor', unreadMessageCount: 1 },
      ...afterFirst.filter((row) => row.id !== 'conversation-member-vendor'),
    ];
    await expect.poll(() => shownRows(page)).toEqual(asShown(expected));
    await expect(messagesLink(page)).toHaveAccessibleName(`${sum(expected)} Messages`);
  });

  test('a message in a new conversation puts it first', async ({ page }) => {
    const rows = await serverInbox(page);
    await signIn(page, 'member@vorla.test');
    await expect(rowLinks(page)).toHaveCount(rows.length);
    await inboxListening(page);

    await deliver(page, 'profile-coffee', 'Welcome to Hilltop Coffee');
    await expect(rowLinks(page)).toHaveCount(rows.length + 1);
    await expect(rowLinks(page).first()).toContainText('Hilltop Coffee');
    await expect(rowLinks(page).first()).toContainText('Welcome to Hilltop Coffee');
    // The new conversation brings exactly one unread message, so the sum grows by 1.
    await expect(messagesLink(page)).toHaveAccessibleName(`${sum(rows) + 1} Messages`);
  });

  test('block, media, typing, settings and other message events change neither order nor counts', async ({
    page,
  }) => {
    const rows = await serverInbox(page);
    await signIn(page, 'member@vorla.test');
    // Fixes the starting state, so that a difference found at the end must come from the events.
    await expect.poll(() => shownRows(page)).toEqual(asShown(rows));
    await inboxListening(page);

    const emit = (payload: unknown) =>
      control(page, 'emit', { stream: 'conversationsEvent', key: 'user-member', payload });
    await emit({
      __typename: 'BlockEvent',
      type: 'BLOCK_ADDED',
      block: {
        id: 'block-elsewhere',
        blockingProfileId: 'profile-books',
        blockedProfileId: 'profile-member',
        insertedAt: '2026-01-01T00:00:00Z',
      },
    });
    await emit({
      __typename: 'MediaEvent',
      type: 'MEDIA_AVAILABLE',
      mediaPointer: {
        id: 'media-elsewhere',
        mediaType: 'IMAGE',
        mimeType: 'image/png',
        name: 'shelf.png',
        filesizeInBytes: 2048,
        status: 'AVAILABLE',
      },
    });
    await emit({ __typename: 'ConversationEvent', id: 'event-1', type: 'PRICE_CHANGED' });
    await emit({
      __typename: 'ParticipantSettingsEvent',
      type: 'PARTICIPANT_SETTINGS_UPDATED',
      earnerSettings: null,
      payerSettings: null,
    });
    // A reaction to the latest message of the fourth row is a message update; it goes out last, so
    // once its text shows, every event before it has been handled.
    const fourth = rows[3]!.id;
    const { conversation } = await asAccount<{ conversation: { messages: { id: string }[] } }>(
      page,
      'member-token',
      'query ($id: ID!) { conversation(id: $id, messagesQuantity: 1) { messages { id } } }',
      { id: fourth },
    );
    // Sent with the member's own token, which is why the row then reads "You reacted".
    await asAccount(
      page,
      'member-token',
      'mutation ($id: ID!) { addReaction(messageId: $id, reaction: "👍") { id } }',
      { id: conversation.messages[0]!.id },
    );
    await expect(rowLinks(page).nth(3)).toContainText('You reacted with 👍');
    // A single read and no poll: the events are known to be handled by now, and a poll would be
    // content with the first moment that happens to match.
    expect(await shownRows(page)).toEqual(asShown(rows));
    await expect(messagesLink(page)).toHaveAccessibleName(`${sum(rows)} Messages`);
  });

  test('a delayed list shows five placeholder rows, then the rows', async ({ page }) => {
    // Set before the sign-in, which triggers the list query. The delay of 2.5 seconds keeps the
    // placeholders up long enough to count, and `times: 1` leaves later fetches undisturbed.
    await control(page, 'faults', { operationName: 'ConversationsList', delayMs: 2500, times: 1 });
    await signIn(page, 'member@vorla.test');
    await expect(page.getByTestId('conversation-skeleton')).toHaveCount(5);
    await expect(rowLinks(page).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('conversation-skeleton')).toHaveCount(0);
  });

  test('an account without conversations shows the empty text', async ({ page }) => {
    // Loaded after the reset in `beforeEach` and before the sign-in, which needs the account to
    // exist.
    await control(page, 'fixtures', { name: 'newcomer' });
    await signIn(page, 'newcomer@vorla.test');
    await expect(
      page.getByText('You do not currently have any active conversations.'),
    ).toBeVisible();
    await expect(page.getByText("You haven't viewed any profiles recently.")).toBeVisible();
  });

  test('a failed list says so and fetches again on "Try again"', async ({ page }) => {
    await control(page, 'faults', {
      operationName: 'ConversationsList',
      error: 'Service unavailable',
      times: 1,
    });
    await signIn(page, 'member@vorla.test');
    await expect(page.getByText('Your conversations could not be loaded.')).toBeVisible();
    // A failure must not look like an empty inbox, which would tell the user there are no
    // conversations at all.
    await expect(page.getByText('You do not currently have any active conversations.')).toHaveCount(
      0,
    );
    // Without a list there is no sum to show, so the badge stays away.
    await expect(messagesLink(page)).toHaveAccessibleName('Messages');

    // The fault was planted for one request, so this second fetch gets the real rows.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(rowLinks(page).first()).toBeVisible();
  });
});

test.describe('refusals of the list', () => {
  // Returns right after the click and waits for no page, because in these tests the refusal can
  // take the account back to the sign-in form before the inbox settles.
  async function submitLogin(page: Page, email: string) {
    await page.goto('/login');
    await page.locator('#email').fill(email);
    await page.locator('#password').fill('password123');
    await page.locator('#submit').click();
  }

  test('the exact sign-out text signs the account out once', async ({ page }) => {
    await control(page, 'faults', {
      operationName: 'ConversationsList',
      error: SIGNED_OUT,
      times: 1,
    });
    await submitLogin(page, 'member@vorla.test');
    await expect(page.getByText('Signed out Maya Member')).toBeVisible();
    // The public tree's sign-in form, at "/" or "/login" by when the refusal came.
    await expect(page.locator('#email')).toBeVisible();
    // Counted once the form is back: a second sign-out would have put up a second toast.
    await expect(page.getByText(/^Signed out/)).toHaveCount(1);
  });

  test('any other text only shows the failure', async ({ page }) => {
    await control(page, 'faults', {
      operationName: 'ConversationsList',
      error: `${SIGNED_OUT}.`,
      times: 1,
    });
    await submitLogin(page, 'member@vorla.test');
    await expect(page.getByText('Your conversations could not be loaded.')).toBeVisible();
    // Staying on the inbox address, with no sign-out toast, shows that the session survived the
    // error.
    await expect(page).toHaveURL(/\/conversations/);
    await expect(page.getByText(/^Signed out/)).toHaveCount(0);
  });
});

test.describe('reconnect', () => {
  test('a message sent while the socket was down shows in its row and the open dialogue once it is back, without a reload', async ({
    page,
  }) => {
    await signIn(page, 'member@vorla.test');
    await rowLinks(page).filter({ hasText: 'Riverside Books' }).click();
    const dialogue = page.getByRole('log', { name: 'Messages' });
    await expect(dialogue.getByText('Happy reading!')).toBeVisible();
    await inboxListening(page);
    // A mark on the page's global object. A reload would wipe it, so finding it at the end proves
    // that the page was kept.
    await page.evaluate(() => ((globalThis as { stillHere?: boolean }).stillHere = true));
    // Requests logged so far, the list first and the open dialogue second.
    const asked = async () =>
      [
        (await requestsNamed(page, 'ConversationsList')).length,
        (await requestsNamed(page, 'Conversation')).length,
      ] as const;
    // Taken before the sockets drop, so that any increase belongs to the reconnect.
    const [listsBefore, dialoguesBefore] = await asked();

    await control(page, 'drop-sockets', {});
    // The client waits at least a second before reconnecting, so this event reaches no one.
    await deliver(page, 'profile-books', 'Sent while you were away');

    // The longer timeout covers the wait before the reconnect and the fetch that follows it.
    await expect(rowLinks(page).first()).toContainText('Sent while you were away', {
      timeout: 15_000,
    });
    await expect(dialogue.getByText('Sent while you were away')).toBeVisible();
    const [listsAfter, dialoguesAfter] = await asked();
    // The event was missed, so the message can only have come from fetching again. The test asks
    // for more requests than before and does not fix their number.
    expect(listsAfter).toBeGreaterThan(listsBefore);
    expect(dialoguesAfter).toBeGreaterThan(dialoguesBefore);
    expect(await page.evaluate(() => (globalThis as { stillHere?: boolean }).stillHere)).toBe(true);
  });
});

test.describe('suggested profiles', () => {
  const suggestionsSection = (page: Page) =>
    page.getByRole('region', { name: 'SUGGESTED PROFILES' });

  test('a member follows one and hides another, with one new fetch of the suggestions each', async ({
    page,
  }) => {
    await signIn(page, 'member@vorla.test');
    const section = suggestionsSection(page);
    const follows = section.getByRole('button', { name: 'Follow' });
    await expect(follows.first()).toBeVisible();
    const before = await follows.count();
    // One suggestion is followed and another hidden, so fewer than two could not carry the test.
    expect(before).toBeGreaterThanOrEqual(2);
    const fetched = async () => (await requestsNamed(page, 'SuggestedProfiles')).length;
    const first = await fetched();

    await follows.first().click();
    // Waited for before the log is read, as the counts below are single looks. Starting from 3
    // suggestions, 2 remain here and 1 after the hiding.
    await expect(follows).toHaveCount(before - 1);
    expect(await requestsNamed(page, 'FollowCommunity')).toHaveLength(1);
    expect(await fetched()).toBe(first + 1);
    // The suggestion also links to a profile; pressing "Follow" must not open it.
    await expect(page).toHaveURL(/\/conversations\/?$/);

    await section
      .getByRole('button', { name: /^Hide / })
      .first()
      .click();
    await expect(follows).toHaveCount(before - 2);
    expect(await requestsNamed(page, 'HideSuggestedProfile')).toHaveLength(1);
    expect(await fetched()).toBe(first + 2);
  });

  test('a suggestion links to its profile by its encoded display name', async ({ page }) => {
    await signIn(page, 'member@vorla.test');
    const link = suggestionsSection(page).getByRole('link').first();
    // Allows exactly one segment after `/profile/`. A slash, question mark or hash in a display
    // name has to be percent-encoded, or it would split the path or start a query or fragment.
    await expect(link).toHaveAttribute('href', /^\/profile\/[^/?#]+$/);
  });

  test('a vendor never asks for suggestions', async ({ page }) => {
    await signIn(page, 'vendor@vorla.test');
    // The rows are awaited first, so the page has had its chance to ask before the log is read.
    await expect(rowLinks(page).first()).toBeVisible();
    await expect(page.getByText('SUGGESTED PROFILES')).toHaveCount(0);
    expect(await requestsNamed(page, 'SuggestedProfiles')).toEqual([]);
  });
});
