/*
 * Follows an offer from its redeem button through the confirmation to the conversation, with the
 * refusals and failures on the way. openOffer signs in, waits for the balance and opens the offer;
 * most tests then press the button and the confirmation inside the detail. Faults are armed just
 * before the request they should hit and last for one call, so a retry or a second request gets
 * the normal answer. The history length is used to count navigations.
 */
import type { Page } from '@playwright/test';
import {
  control,
  DESKTOP,
  expect,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

const toast = (page: Page, title: string) => page.getByRole('alert').filter({ hasText: title });
const detail = (page: Page) => page.getByTestId('dual-page-detail');
/**
 * One button carries three labels depending on balance and limits. Matching them all lets a test
 * find it first and then check which label it has; with another label it would not be found.
 */
const redeemButton = (page: Page) =>
  detail(page).getByRole('button', {
    name: /^(Redeem|Need more VorlaCash|Currently Unavailable)$/,
  });
const balanceCard = (page: Page) => page.getByLabel('VorlaCash Balance');
/** How many entries the app has pushed onto the browser's history so far. */
const historyLength = (page: Page) => page.evaluate(() => history.length);

async function openOffer(page: Page, id: string, email = 'member@vorla.test') {
  await signIn(page, email);
  // The frame's balance has arrived before the button is read.
  await expect(balanceCard(page)).toBeVisible();
  await page.goto(`/redemptions/offers/${id}`);
  await expect(redeemButton(page)).toBeVisible();
}

test.use({ viewport: DESKTOP });
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test.describe('the redeem button', () => {
  // Each row gives the test name, the offer, the account and the expected label and state. Being
  // one hundredth short is the edge where a rounded comparison would wrongly allow the purchase,
  // and the free offer checks that a price of zero needs no balance. The const assertion keeps
  // each position's own type, so enabled stays a boolean.
  for (const [name, id, email, label, enabled] of [
    [
      'a balance that covers the price',
      'redemption-free-apple',
      'member@vorla.test',
      'Redeem',
      true,
    ],
    [
      'one hundredth short',
      'redemption-lantern-feast',
      'member@vorla.test',
      'Need more VorlaCash',
      false,
    ],
    [
      'a limit blocking the member',
      'redemption-daily-juice',
      'member@vorla.test',
      'Currently Unavailable',
      false,
    ],
    [
      'a free offer with an empty wallet',
      'redemption-shop-free-tasting',
      'member2@vorla.test',
      'Redeem',
      true,
    ],
  ] as const) {
    test(`${name}: "${label}"`, async ({ page }) => {
      await openOffer(page, id, email);
      // The label is awaited first, so the enabled state is read once the button has settled on
      // its answer.
      await expect(redeemButton(page)).toHaveText(label);
      if (enabled) await expect(redeemButton(page)).toBeEnabled();
      else await expect(redeemButton(page)).toBeDisabled();
    });
  }
});

test('a slow confirmation pressed twice redeems once, opens the conversation and lowers the balance', async ({
  page,
}) => {
  await openOffer(page, 'redemption-free-apple');
  await expect(balanceCard(page)).toContainText('75.00 VC');
  // The delay holds the first request open for half a second, so the second press of the double
  // click lands while it is still pending. Without it, a fast answer could hide a missing guard.
  await control(page, 'faults', { operationName: 'Redeem', delayMs: 500, times: 1 });
  await redeemButton(page).click();
  await detail(page).getByRole('button', { name: 'Confirm Redemption' }).dblclick();
  await expect(toast(page, 'Redemption Redeemed')).toContainText(
    'You have successfully redeemed your redemption',
  );
  await expect(page).toHaveURL(/\/conversations\/[^/]+$/);
  // The offer costs 1.50, so 75.00 becomes 73.50. A second charge would show 72.00.
  await expect(balanceCard(page)).toContainText('73.50 VC');
  expect(await requestsNamed(page, 'Redeem')).toHaveLength(1);
});

test('a refused redemption keeps the confirmation and the address', async ({ page }) => {
  await openOffer(page, 'redemption-free-apple');
  // No messages are given with this refusal, so the toast falls back to its general wording.
  await control(page, 'faults', { operationName: 'Redeem', unsuccessful: true, times: 1 });
  await redeemButton(page).click();
  await detail(page).getByRole('button', { name: 'Confirm Redemption' }).click();
  await expect(toast(page, 'Something went wrong with Redeeming Redemption')).toContainText(
    "We couldn't redeem your redemption. Please try again.",
  );
  // The confirmation stays open and usable, so the member can try again at once; the unchanged
  // balance below shows that nothing was charged.
  await expect(detail(page).getByRole('button', { name: 'Confirm Redemption' })).toBeEnabled();
  await expect(page).toHaveURL(/\/redemptions\/offers\/redemption-free-apple$/);
  await expect(balanceCard(page)).toContainText('75.00 VC');
});

test.describe('the also-follow modal', () => {
  // Pairs a name for the test title with the action that closes the modal. All four must lead to
  // the same place.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['"No Thanks"', (page) => page.getByRole('button', { name: 'No Thanks' }).click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a press outside', (page) => page.mouse.click(10, 10)],
    [
      '"Follow"',
      async (page) => {
        // The button's name goes on with more text after the word, hence the space and no end
        // anchor.
        await page.getByRole('button', { name: /^Follow / }).click();
        await expect(toast(page, 'Community Followed')).toBeVisible();
      },
    ],
  ];
  for (const [name, close] of ways) {
    test(`closing by ${name} opens the conversation exactly once`, async ({ page }) => {
      await openOffer(page, 'redemption-pantry-donation');
      await redeemButton(page).click();
      await detail(page).getByRole('button', { name: 'Confirm Redemption' }).click();
      const modal = page.getByRole('dialog', { name: 'Stay in the loop!' });
      await expect(modal).toBeVisible();
      await expect(modal.getByRole('button', { name: /close/i })).toHaveCount(0);
      // Taken with the modal open, after the redemption, so that just the navigation caused by
      // closing is counted.
      const before = await historyLength(page);
      await close(page);
      await expect(page).toHaveURL(/\/conversations\/[^/]+$/);
      await expect(modal).toBeHidden();
      // history.length grows with a push but not with a replace. One more entry means one push; a
      // close handler that ran twice would add two.
      expect(await historyLength(page)).toBe(before + 1);
    });
  }
});

test('after a redeem, a reconnect keeps the "Stay in the loop!" modal and the conversation it leads to', async ({
  page,
}) => {
  await openOffer(page, 'redemption-pantry-donation');
  await redeemButton(page).click();
  await detail(page).getByRole('button', { name: 'Confirm Redemption' }).click();
  const modal = page.getByRole('dialog', { name: 'Stay in the loop!' });
  await expect(modal).toBeVisible();
  const [redeemed] = await requestsNamed(page, 'Redeem');
  expect(redeemed).toBeDefined();
  // The detail is asked again once the socket is back; it stays drawn meanwhile.
  await control(page, 'faults', { operationName: 'RedemptionsGetSingle', delayMs: 1500, times: 1 });
  // Counted before the sockets drop, so the poll below can tell the request made after
  // reconnecting from the earlier ones.
  const asked = (await requestsNamed(page, 'RedemptionsGetSingle')).length;
  await control(page, 'drop-sockets', {});
  await expect
    .poll(async () => (await requestsNamed(page, 'RedemptionsGetSingle')).length)
    .toBeGreaterThan(asked);
  // The new answer is delayed by 1.5 seconds, so these checks fall in the time when the detail is
  // being asked again. Swapping the detail for a loading state then would take the modal away with
  // it.
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('redemption-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'No Thanks' }).click();
  await expect(page).toHaveURL(/\/conversations\/[^/]+$/);
});

test('a detail request that fails says so with "Try again", not that the offer is gone', async ({
  page,
}) => {
  await signIn(page, 'member@vorla.test');
  // Armed after sign-in and before the page opens, so the first detail request fails and the one
  // from "Try again" succeeds.
  await control(page, 'faults', { operationName: 'RedemptionsGetSingle', error: 'Boom', times: 1 });
  await page.goto('/redemptions/offers/redemption-free-apple');
  const failure = detail(page).getByRole('alert');
  await expect(failure).toContainText('This redemption could not be loaded.');
  // The alert is already visible here, so the missing 404 card is a real result and not a page
  // still loading.
  await expect(page.getByTestId('redemption-404')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(redeemButton(page)).toBeVisible();
});

test('the confirmation override shows formatted while its script and handler never run', async ({
  page,
}) => {
  await openOffer(page, 'redemption-html-confirmation');
  await redeemButton(page).click();
  const text = detail(page).getByTestId('confirmation-text');
  await expect(text).toContainText('Show this at the cider bar.');
  // The bold element survives as markup, so the text is drawn as HTML and not escaped.
  await expect(text.locator('b')).toHaveText('cider bar');
  await expect(text.locator('script, img')).toHaveCount(0);
  // The markers are read after the text has been drawn, when a script or handler in it would have
  // had its chance to run.
  const marks = await page.evaluate(() => {
    const marked = globalThis as {
      __confirmationScriptRan?: boolean;
      __confirmationHandlerRan?: boolean;
    };
    return [marked.__confirmationScriptRan, marked.__confirmationHandlerRan];
  });
  expect(marks).toEqual([undefined, undefined]);
});

test('an unknown offer shows the 404 card', async ({ page }) => {
  await signIn(page, 'member@vorla.test');
  await page.goto('/redemptions/offers/redemption-nowhere');
  const card = page.getByTestId('redemption-404');
  await expect(card.getByText('This redemption is no longer available')).toBeVisible();
  // The picture comes in a day and a night form, and either is accepted, so the test does not
  // depend on the theme in use.
  await expect(card.getByRole('img', { name: '404' })).toHaveAttribute(
    'src',
    /\/404-(day|night)\.png$/,
  );
  await expect(card.getByRole('button', { name: 'Currently Unavailable' })).toBeDisabled();
});
