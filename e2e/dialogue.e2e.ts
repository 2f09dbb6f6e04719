/*
 * Checks the conversation screen at desktop and phone size: marking as viewed, the footer for
 * different partners, replying to a pending message, load failures, and the frame bars that give
 * way on a phone. Tests sign in as the same seeded member and open a conversation by address.
 * Besides what is on screen, they read the server's log of named requests to see what the app sent
 * and how often, and they use injected faults to force failures.
 */
import type { Page } from '@playwright/test';
import {
  control,
  DESKTOP,
  expect,
  PHONE,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

const VENDOR_CHAT = '/conversations/conversation-member-vendor';

/**
 * Returns once the page has loaded, not once the conversation shows, so callers have to wait for
 * visible content before judging what is absent.
 */
async function openAsMember(page: Page, path = VENDOR_CHAT) {
  await promptsSeen(page);
  await resetServer(page);
  await signIn(page, 'member@vorla.test');
  await page.goto(path);
}

const messages = (page: Page) => page.getByRole('log', { name: 'Messages' });
const footer = (page: Page) => page.getByTestId('dialogue-footer');

test.describe('dialogue at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('marks an unread conversation viewed once and a read one not at all', async ({ page }) => {
    await openAsMember(page);
    await expect(messages(page).getByText('Thanks for shopping local this month!')).toBeVisible();
    await expect.poll(async () => (await requestsNamed(page, 'MarkViewed')).length).toBe(1);

    // Empties the request log, so the MarkViewed sent for the first conversation does not count
    // against the second.
    await control(page, 'requests', undefined, 'DELETE');
    await page.goto('/conversations/conversation-member-books');
    await expect(page.getByRole('textbox', { name: 'New message' })).toBeVisible();
    // An absent request cannot be polled for, so a short pause after the composer appears gives a
    // late MarkViewed time to arrive.
    await page.waitForTimeout(500);
    expect(await requestsNamed(page, 'MarkViewed')).toHaveLength(0);
  });

  // Each row holds the test name, the path, the texts the footer must show and the texts it must
  // not contain.
  for (const [name, path, shown, hidden] of [
    [
      'a vendor partner: earnings bar, balance and composer',
      VENDOR_CHAT,
      ['Earn VorlaCash by Responding!', 'VorlaCash Balance'],
      ['You are paying', 'is paying you'],
    ],
    [
      'a member partner: balance and composer, nothing to earn',
      '/conversations/conversation-member-member2',
      ['VorlaCash Balance'],
      ['Earn VorlaCash by Responding!'],
    ],
    [
      'a vendor that blocked the member: the blocked notice instead of the composer',
      '/conversations/conversation-member-diner',
      ["You've been blocked by @NightOwlDiner.", 'VorlaCash Balance'],
      ['Earn VorlaCash by Responding!'],
    ],
  ] as const) {
    test(`footer for ${name}`, async ({ page }) => {
      await openAsMember(page, path);
      // The expected texts come first because a count of zero passes immediately on a footer that
      // has not rendered.
      for (const text of shown) await expect(footer(page).getByText(text)).toBeVisible();
      for (const text of hidden) await expect(footer(page).getByText(text)).toHaveCount(0);
    });
  }

  test('"Open" takes the last held pending message and the reply goes as typed, the modal closing first', async ({
    page,
  }) => {
    await control(page, 'faults', { operationName: 'InteractionReply', delayMs: 1500, times: 1 });
    await openAsMember(page);
    await footer(page).getByRole('button', { name: 'Open' }).click();
    const modal = page.getByRole('dialog', { name: 'You can earn VorlaCash' });
    await expect(modal.getByText('What recipe should we share next?')).toBeVisible();
    await modal.getByRole('textbox', { name: 'New reply message' }).fill('  Pumpkin soup ');
    await modal.getByRole('button', { name: 'Send reply' }).click();
    // Closed while the server is still holding the answer back.
    await expect(modal).toBeHidden({ timeout: 1000 });
    const [reply] = await requestsNamed(page, 'InteractionReply');
    // The two leading spaces and the trailing one must survive; trimming the body anywhere on the
    // way would break this equality.
    expect(reply.variables).toEqual({
      interactionId: 'interaction-reply-pending',
      body: '  Pumpkin soup ',
    });
  });
});

test.describe('a conversation that cannot be loaded', () => {
  test.use({ viewport: DESKTOP });

  test('an unknown id says so with Back and "Try again", not a spinner for ever', async ({
    page,
  }) => {
    await openAsMember(page, '/conversations/conversation-nobody-has');
    const failure = page
      .getByRole('alert')
      .filter({ hasText: 'This conversation could not be loaded.' });
    await expect(failure).toBeVisible();
    await expect(footer(page)).toHaveCount(0);
    // Counted before the click, so the check holds however many requests the first load made: with
    // 1 before, the retry must bring it to 2.
    const asked = (await requestsNamed(page, 'Conversation')).length;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect
      .poll(async () => (await requestsNamed(page, 'Conversation')).length)
      .toBe(asked + 1);
    // The id is still unknown after the retry, so the same notice has to remain usable.
    await expect(failure).toBeVisible();
    // Accepts "Back" as either a link or a button.
    await failure
      .getByRole('link', { name: 'Back' })
      .or(failure.getByRole('button', { name: 'Back' }))
      .click();
    await expect(page).toHaveURL(/\/conversations\/?$/);
  });

  test('a failed request opens the conversation on "Try again"', async ({ page }) => {
    await promptsSeen(page);
    await resetServer(page);
    await signIn(page, 'member@vorla.test');
    // The fault is used up by one Conversation request, so the first load fails and "Try again"
    // gets a real answer.
    await control(page, 'faults', { operationName: 'Conversation', error: 'Boom', times: 1 });
    await page.goto(VENDOR_CHAT);
    const failure = page
      .getByRole('alert')
      .filter({ hasText: 'This conversation could not be loaded.' });
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(messages(page).getByText('Thanks for shopping local this month!')).toBeVisible();
  });
});

test.describe('dialogue at 390 × 844', () => {
  test.use({ viewport: PHONE });

  test('hides the frame header and bottom bar, and gives them back on leaving', async ({
    page,
  }) => {
    // A collapsed frame bar is moved out of the window.
    const top = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.y ?? 0;
    // Gives the header's lower edge. A header without a box counts as 0, the same as one moved
    // fully above the window, for example y = -60 with height 60.
    const headerBottom = async () => {
      const box = await page.getByTestId('layout-header').boundingBox();
      return box ? box.y + box.height : 0;
    };
    const mobileBar = page.getByRole('navigation', { name: 'Mobile' });
    await openAsMember(page, '/conversations');
    await expect(mobileBar).toBeVisible();
    await page.goto(VENDOR_CHAT);
    await expect(messages(page).getByText('Thanks for shopping local this month!')).toBeVisible();
    // The window is 844 high, so a top edge at 844 or more puts the whole bar below it. Both edges
    // are polled because the bars may still be moving when the messages appear.
    await expect.poll(() => top('layout-footer')).toBeGreaterThanOrEqual(844);
    await expect.poll(headerBottom).toBeLessThanOrEqual(0);

    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/conversations\/?$/);
    await expect.poll(() => top('layout-footer')).toBeLessThan(844);
    await expect(mobileBar).toBeVisible();
    await expect.poll(headerBottom).toBeGreaterThan(0);
  });
});
