/*
 * Checks the earnings page and the referrals page against a devserver whose answers can be delayed
 * or made to fail. The ledger tests load a fixture of 30 transactions, of which 25 show at first,
 * and look at day grouping, paging and a width breakpoint. The remaining tests cover a balance
 * that fails to load and a referral link that arrives late. Faults are armed before the navigation
 * they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { control, expect, promptsSeen, requestsNamed, resetServer, signIn, test } from './support';

const cards = (page: Page) => page.getByTestId('transaction-card');
const days = (page: Page) => page.getByTestId('transaction-day');
/**
 * The button changes its name when the list ends. Matching both names lets one locator follow it
 * through that change.
 */
const loadButton = (page: Page) =>
  page.getByRole('button', { name: /^(Load More|No more transactions)$/ });

/**
 * The fixture must be loaded after the reset and before the page asks for data. Waiting for 25
 * cards means the first page of results has been drawn before a test goes on.
 */
async function openLedger(page: Page) {
  await control(page, 'fixtures', { name: 'wallet-days' });
  await signIn(page, 'ledger@vorla.test');
  await page.goto('/earn');
  await expect(cards(page)).toHaveCount(25);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test.describe('the wallet in Chicago', () => {
  // Chicago is five hours behind UTC in June, so 00:01 on June 11 is 05:01 UTC and 23:59 on June
  // 10 is 04:59 UTC. Grouping by UTC date would put both on one day.
  test.use({
    timezoneId: 'America/Chicago',
    locale: 'en-US',
    viewport: { width: 1280, height: 800 },
  });

  test('late-night and early-morning transactions fall into their own local days', async ({
    page,
  }) => {
    await openLedger(page);
    // The heading gives the total of 30, although only 25 cards are loaded at this point.
    await expect(page.getByRole('heading', { name: 'Transactions (30)' })).toBeVisible();
    // 00:01 on June 11 and 23:59 on June 10, local time, though both are June 11 in UTC.
    await expect(days(page).nth(0)).toContainText('6/11/2026');
    await expect(days(page).nth(0).getByTestId('transaction-card')).toHaveCount(1);
    await expect(days(page).nth(0)).toContainText('12:01:00 AM');
    await expect(days(page).nth(1)).toContainText('6/10/2026');
    await expect(days(page).nth(1).getByTestId('transaction-card').first()).toContainText(
      '11:59:00 PM',
    );
    // Amounts of a thousand and more carry no separator.
    await expect(cards(page).first()).toContainText('1234.56');
  });

  test('a fast double "Load More" pages to the end without duplicates', async ({ page }) => {
    // Without a times limit the delay applies to each WALLET request. It keeps the next page
    // pending for 300 ms, so the second click can land while that request is still open.
    await control(page, 'faults', { operationName: 'WALLET', delayMs: 300 });
    await openLedger(page);
    await loadButton(page).dblclick();
    await expect(loadButton(page)).toHaveText('No more transactions');
    await expect(loadButton(page)).toBeDisabled();
    // The first 25 cards and the remaining 5 make 30. A page appended twice would raise the count.
    await expect(cards(page)).toHaveCount(30);
    const pages = (await requestsNamed(page, 'WALLET')).map((request) => request.variables);
    expect(pages[0]).toEqual({ offset: 0, limit: 25 });
    // Accepts further requests as long as one asks for offset 25. Duplicates are judged by the
    // cards, not by the number of requests.
    expect(pages.slice(1)).toContainEqual({ offset: 25, limit: 25 });
  });

  // The two widths lie on either side of the breakpoint: 1024 still shows the columns and 1023 is
  // the first width that hides them.
  for (const [width, shown] of [
    [1024, true],
    [1023, false],
  ] as const) {
    test(`at ${width} px the time and charge method ${shown ? 'show' : 'hide'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openLedger(page);
      const first = cards(page).first();
      // With visible set to false the same assertion requires the element to be hidden, so one
      // line serves both widths.
      await expect(first.getByText('Time Sent')).toBeVisible({ visible: shown });
      await expect(first.getByText('Charge Method')).toBeVisible({ visible: shown });
      await expect(first.getByText('Amount earned')).toBeVisible();
    });
  }
});

test.describe('a wallet that cannot be read', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('says the balance could not be loaded, never shows 0.00, and "Try again" loads it', async ({
    page,
  }) => {
    await signIn(page, 'member@vorla.test');
    // Armed after signing in, so that a wallet request made during sign-in cannot use up the
    // single failure meant for this page.
    await control(page, 'faults', { operationName: 'WALLET', error: 'Boom', times: 1 });
    await page.goto('/earn');
    const failure = page
      .getByRole('alert')
      .filter({ hasText: 'Your balance could not be loaded.' });
    await expect(failure).toBeVisible();
    // Checked once the failure is visible, because an absent balance would also be true of a page
    // that is still loading.
    await expect(page.getByTestId('earn-balance')).toHaveCount(0);
    await expect(page.getByRole('main').getByText('0.00', { exact: true })).toHaveCount(0);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('earn-balance')).toHaveText('75.00');
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('referrals', () => {
  test('"Copy URL" waits for the link, and each sparkline opens its chart', async ({ page }) => {
    await signIn(page, 'member@vorla.test');
    // The delay of 1.5 seconds holds the page in its loading state long enough for the disabled
    // button and the placeholder to be observed.
    await control(page, 'faults', { operationName: 'MemberReferralPage', delayMs: 1500, times: 1 });
    await page.goto('/referrals');
    const copy = page.getByRole('button', { name: 'Copy URL' });
    await expect(copy).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'Your referral URL' })).toHaveValue(
      'loading...',
    );
    await expect(page.getByRole('img', { name: 'Your referral QR code' })).toHaveCount(0);
    await expect(copy).toBeEnabled();
    // Read only once the button is enabled. Earlier, the field would still give the loading text,
    // and the expected image source would be built from that.
    const uri = await page.getByRole('textbox', { name: 'Your referral URL' }).inputValue();
    await expect(page.getByRole('img', { name: 'Your referral QR code' })).toHaveAttribute(
      'src',
      `${uri}?qrcode=`,
    );

    for (const title of [
      'Your QR Code - Past 7 Days',
      'Profile & Redemption Shares - Past 7 Days',
    ]) {
      await page.getByRole('button', { name: title }).click();
      // Looked up by title, so the checks inside apply to the chart just opened and not to the
      // other one.
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.locator('.recharts-area').first()).toBeVisible();
      await expect(dialog.getByText('Clicks & Scans')).toBeVisible();
      await page.keyboard.press('Escape');
      // The dialogue must be gone before the loop presses the next button, which it could
      // otherwise cover.
      await expect(dialog).toBeHidden();
    }
  });
});
