/*
 * Drives the frame around the signed-in pages in a browser: the side bar on wide windows, the
 * footer on narrow ones, the prompts to get the app and the account menu. A test starts from a
 * reset server, settles viewport, rewrites and stored prompts, and only then signs in, because the
 * first requests go out with the sign-in. Two helpers steer the balance together: `rewriteAnswers`
 * patches a GraphQL answer on its way to the page, and `emitWalletEvent` sends the event after
 * which the page must show the new figure. The patch reads a variable of the test when the answer
 * passes, so the variable is changed first and the event sent afterwards.
 */
import { type Page, type Route, type TestInfo } from '@playwright/test';
import {
  DESKTOP,
  PHONE,
  control,
  promptsSeen,
  resetServer,
  signIn,
  type PageStorage,
  expect,
  test,
} from './support';

/**
 * The name is optional because GraphQL allows a request without one; such a request is left alone
 * by `rewriteAnswers`.
 */
interface GraphqlBody {
  operationName?: string;
}

/** Lets the devserver answer an operation, then rewrites that answer (the test's knob on the data). */
async function rewriteAnswers(
  page: Page,
  operationName: string,
  rewrite: (data: Record<string, unknown>) => void,
) {
  // The route stays in place for the rest of the test, so requests after a reload or an event pass
  // through `rewrite` too and pick up the current values of the variables it closes over.
  await page.route('**/graphql', async (route: Route) => {
    // A request without a body gives null here, hence the `?.` in the comparison.
    const body = route.request().postDataJSON() as GraphqlBody | null;
    // `fallback` passes the request to a route registered earlier, or to the network if there is
    // none, so several rewrites can share this URL pattern.
    if (body?.operationName !== operationName) return route.fallback();
    const response = await route.fetch();
    const json = (await response.json()) as { data?: Record<string, unknown> };
    // `rewrite` edits the object in place and its return value is ignored. An answer without data,
    // such as a pure error, goes on as it came.
    if (json.data) rewrite(json.data);
    // Passing `response` keeps the status and headers of the real answer, while `json` replaces
    // its body.
    await route.fulfill({ response, json });
  });
}

/** Emits until the signed-in page's wallet stream has heard it. */
const emitWalletEvent = (page: Page) =>
  expect
    .poll(async () => {
      // The payload holds a time and no amount, so the figure the page shows afterwards has to
      // come from a `walletBalance` answer.
      const payload = { updatedAt: new Date().toISOString() };
      const answer = await control(page, 'emit', {
        stream: 'walletEvents',
        key: 'user-member',
        payload,
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);

/** The collapsed footer is drawn empty and moved below the window. */
async function expectNoFooter(page: Page) {
  // The role lookup skips hidden elements, so this asks that no footer navigation is exposed,
  // while the footer element itself may remain in the page.
  await expect(page.getByRole('navigation', { name: 'Mobile' })).toHaveCount(0);
  const height = page.viewportSize()?.height ?? 0;
  // Polling leaves the footer time to move. Its top edge must reach the window's height: in a
  // window 800 px high, y has to be 800 or more. An element that is not visible has no box and
  // counts as exactly at the edge, which passes.
  await expect
    .poll(async () => (await footer(page).boundingBox())?.y ?? height)
    .toBeGreaterThanOrEqual(height);
}

/**
 * Holds the main links alone. The outer "Side bar" landmark and the "Secondary" entries are looked
 * up by their own names where needed.
 */
const sideBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const footer = (page: Page) => page.getByTestId('layout-footer');

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  // The sign-in toast would cover the header.
  await expect(page.getByText(/^Signed in as /)).toHaveCount(0, { timeout: 6000 });
  // `outputPath` lies in a folder of this one test run, so parallel tests do not overwrite each
  // other's pictures; the attachment then makes the picture show up in the report.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('side bars', () => {
  test.use({ viewport: DESKTOP });

  // Each path serves twice, as the exact `href` and as the end of the address after a click. `as
  // const` keeps the entries typed as pairs, so that label and path can be destructured below.
  for (const [who, email, entries] of [
    [
      'member',
      'member@vorla.test',
      [
        ['Messages', '/conversations'],
        ['Redemptions', '/redemptions'],
        ['Referrals', '/referrals'],
        ['VorlaCash', '/earn'],
      ],
    ],
    [
      'vendor',
      'vendor@vorla.test',
      [
        ['Messages', '/conversations'],
        ['Redemptions', '/vendor/redemptions'],
        ['Broadcasts', '/vendor/broadcasts'],
        ['VorlaCash', '/earn'],
        ['QR Codes', '/vendor/qrcodes'],
      ],
    ],
  ] as const) {
    test(`the ${who} bar lists its entries in order and they lead there`, async ({
      page,
    }, testInfo) => {
      await promptsSeen(page);
      await signIn(page, email);
      const links = sideBar(page).getByRole('link');
      // The count comes first because the loop looks at the listed positions alone and would not
      // notice an extra entry at the end.
      await expect(links).toHaveCount(entries.length);
      for (const [index, [label, path]] of entries.entries()) {
        await expect(links.nth(index)).toContainText(label);
        await expect(links.nth(index)).toHaveAttribute('href', path);
      }
      await keepScreenshot(page, testInfo, `${who}-1280`);
      // The balance card's section takes the remaining height, so the secondary entries sit at the bottom.
      const bar = await page.getByRole('navigation', { name: 'Side bar' }).boundingBox();
      const lastEntry = await page
        .getByRole('navigation', { name: 'Secondary' })
        .getByRole('button', { name: 'Log out' })
        .boundingBox();
      // The gap between the bottom of the bar and the bottom of "Log out". A bar from 70 to 800
      // with the entry ending at 780 gives 20, which is within the limit of 32.
      expect(bar!.y + bar!.height - (lastEntry!.y + lastEntry!.height)).toBeLessThan(32);
      // Starts at the second entry, so "Messages" is checked by its `href` and not clicked.
      for (const [label, path] of entries.slice(1)) {
        await sideBar(page).getByRole('link', { name: label }).click();
        // Anchored at the end with one optional slash: `/earn` and `/earn/` match, `/earn/x` does
        // not.
        await expect(page).toHaveURL(new RegExp(`${path}/?$`));
      }
      const secondary = page.getByRole('navigation', { name: 'Secondary' });
      await secondary.getByRole('link', { name: 'Account Settings' }).click();
      await expect(page).toHaveURL(/\/settings\/?$/);
      await expect(secondary.getByRole('link', { name: 'About VorlaDM' })).toHaveAttribute(
        'href',
        /\/info$/,
      );
      await expectNoFooter(page);
    });
  }

  test('the balance card follows wallet events without a reload', async ({ page }) => {
    // The amount counts hundredths: 100000 shows as 1000.00. The rewrite below reads this variable
    // anew for each answer.
    let amount = 100000;
    await rewriteAnswers(page, 'walletBalance', (data) => {
      (data.wallet as { balance: { amount: number } }).balance.amount = amount;
    });
    await promptsSeen(page);
    await signIn(page, 'member@vorla.test');
    await expect(page.getByText('1000.00 VC')).toBeVisible();

    // Must change before the event goes out, or the page could fetch an answer that still carries
    // 100000.
    amount = 123456;
    await emitWalletEvent(page);
    await expect(page.getByText('1234.56 VC')).toBeVisible();
  });

  test('the Messages badge shows the unread sum and hides at 0', async ({ page }) => {
    // The first preview gets 2 and the second 3 (a lone preview gets 5); the rest count nothing.
    let counts: (number | null)[] = [2, 3];
    await rewriteAnswers(page, 'ConversationsList', (data) => {
      // Counts are assigned by position, so the sum is 5 whether the fixtures hold one preview or
      // many, and the expected badge does not depend on them.
      const previews = data.conversations as { unreadMessageCount: number | null }[];
      if (previews.length === 1)
        previews[0].unreadMessageCount = (counts[0] ?? 0) + (counts[1] ?? 0);
      else
        previews.forEach((preview, index) => (preview.unreadMessageCount = counts[index] ?? null));
    });
    await promptsSeen(page);
    await signIn(page, 'member@vorla.test');
    const messages = sideBar(page).getByRole('link', { name: /Messages/ });
    await expect(messages).toHaveAccessibleName('5 Messages');

    // Covers both forms of nothing unread, a 0 and a null, which must add up to a hidden badge.
    counts = [0, null];
    await page.reload();
    // "Referrals" has no badge, so it shows that the frame is drawn again before the badge is
    // judged.
    await expect(sideBar(page).getByRole('link', { name: 'Referrals' })).toBeVisible();
    // A string is compared with the whole name, so a leftover "0 Messages" would fail.
    await expect(messages).toHaveAccessibleName('Messages');
  });

  test('"Contact Support" says so when the chat cannot open in a browser', async ({ page }) => {
    await promptsSeen(page);
    await signIn(page, 'member@vorla.test');
    await page.getByRole('button', { name: 'Contact Support' }).click();
    await expect(page.getByText('Support chat unavailable')).toBeVisible();
  });

  test('the get-the-app modal draws its QR code and the App Store badge', async ({ page }) => {
    await promptsSeen(page);
    await signIn(page, 'vendor@vorla.test');
    await page.getByRole('button', { name: 'Mobile App' }).click();
    const modal = page.getByRole('dialog', { name: 'Get the VorlaDM App' });
    for (const name of ['Downlaod the App QR Code', 'Get it on Apple App Store']) {
      // An image element is present even while its source has not loaded. `naturalWidth` stays 0
      // until then, so a value above 0 shows there is a picture to see.
      await expect
        .poll(() =>
          modal
            .getByRole('img', { name })
            .evaluate((image) => (image as unknown as { naturalWidth: number }).naturalWidth),
        )
        .toBeGreaterThan(0);
    }
  });
});

test.describe('mobile footer', () => {
  test.use({ viewport: PHONE });

  // The footer carries fewer entries than the side bar: the member's lacks Referrals, the vendor's
  // lacks QR Codes.
  for (const [who, email, paths] of [
    ['member', 'member@vorla.test', ['/conversations', '/redemptions', '/earn']],
    [
      'vendor',
      'vendor@vorla.test',
      ['/conversations', '/vendor/redemptions', '/vendor/broadcasts', '/earn'],
    ],
  ] as const) {
    test(`shows the ${who} icons by the stored profile type`, async ({ page }, testInfo) => {
      await promptsSeen(page);
      await signIn(page, email);
      const icons = page.getByRole('navigation', { name: 'Mobile' }).getByRole('link');
      await expect(icons).toHaveCount(paths.length);
      for (const [index, path] of paths.entries())
        await expect(icons.nth(index)).toHaveAttribute('href', path);
      await expect(footer(page).getByText('Balance:')).toBeVisible();
      await expect(footer(page).getByRole('button', { name: 'Scan' })).toHaveCount(0);
      await keepScreenshot(page, testInfo, `${who}-390`);
      // At phone width the side bar has to be opened with this button before its links can be
      // seen.
      await page.getByRole('button', { name: 'Open navigation' }).click();
      await expect(sideBar(page)).toBeVisible();
    });
  }

  test('the footer amount has thousands separators and follows wallet events', async ({ page }) => {
    let amount = 100000;
    await rewriteAnswers(page, 'walletBalance', (data) => {
      (data.wallet as { balance: { amount: number } }).balance.amount = amount;
    });
    await promptsSeen(page);
    await signIn(page, 'member@vorla.test');
    // The same 100000 as in the side bar's card, which writes it without the comma. Searching
    // inside the footer keeps the two apart.
    await expect(footer(page).getByText('1,000.00 VC')).toBeVisible();
    amount = 123456;
    await emitWalletEvent(page);
    await expect(footer(page).getByText('1,234.56 VC')).toBeVisible();
  });

  // One side owns the boundary: up to 992 px the bottom bar, from 993 px the side bar, never both.
  for (const [width, mobile] of [
    [992, true],
    [993, false],
  ] as const) {
    test(`at ${width} px only the ${mobile ? 'footer' : 'side bar'} shows`, async ({ page }) => {
      // Replaces the phone viewport of this group, before the sign-in, so the frame is laid out at
      // this width from the start.
      await page.setViewportSize({ width, height: 800 });
      await promptsSeen(page);
      await signIn(page, 'member@vorla.test');
      const burger = page.getByRole('button', { name: 'Open navigation' });
      if (mobile) {
        await expect(footer(page).getByText('Balance:')).toBeVisible();
        // Asks for "outside the window" and not for "hidden", since the side bar may stay in the
        // page while it lies beyond the edge.
        await expect(sideBar(page)).not.toBeInViewport();
        await expect(burger).toBeVisible();
      } else {
        await expect(sideBar(page)).toBeInViewport();
        await expectNoFooter(page);
        await expect(burger).toBeHidden();
      }
    });
  }
});

// These tests leave out `promptsSeen`, which the other groups call before signing in, because the
// prompts themselves are under test here.
test.describe('get-the-app prompts', () => {
  // Returns the raw string, so the comparisons below fix its exact form including the order of the
  // keys. It is null while nothing is stored.
  const stored = (page: Page) =>
    page.evaluate(() =>
      (globalThis as unknown as { localStorage: PageStorage }).localStorage.getItem(
        'layoutPreferences',
      ),
    );
  const headerHeight = async (page: Page) =>
    (await page.getByTestId('layout-header').boundingBox())?.height;

  test('at 1280 px: banner in a taller header, card, and the stored record after Close and Dismiss', async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'member@vorla.test');
    await expect(page.getByTestId('app-banner')).toBeVisible();
    // The header is 118 px high with the banner and 70 px without, so the banner accounts for 48
    // px.
    await expect.poll(() => headerHeight(page)).toBe(118);
    const card = page.getByRole('dialog', { name: 'Get the Vorla mobile app!' });
    await expect(card).toBeVisible();
    await keepScreenshot(page, testInfo, 'prompts-1280');

    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toBeHidden();
    // Closing the card clears its own flag and leaves the banner's, which changes with "Dismiss"
    // further down.
    await expect.poll(() => stored(page)).toBe('{"showGetAppSheet":false,"showAppBanner":true}');

    await page.getByTestId('app-banner').getByRole('button', { name: 'Download' }).click();
    await expect(page.getByRole('dialog', { name: 'Get the VorlaDM App' })).toBeVisible();
    // Closes the modal, which would otherwise lie over the banner when "Dismiss" is clicked.
    await page.keyboard.press('Escape');

    await page.getByTestId('app-banner').getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('app-banner')).toHaveCount(0);
    await expect.poll(() => headerHeight(page)).toBe(70);
    await expect.poll(() => stored(page)).toBe('{"showGetAppSheet":false,"showAppBanner":false}');

    await page.reload();
    // Waits for the frame first, as a count of 0 would also hold on a page that has not been drawn
    // yet.
    await expect(sideBar(page)).toBeVisible();
    await expect(page.getByTestId('app-banner')).toHaveCount(0);
    await expect(card).toHaveCount(0);
  });

  test('at 700 px the bottom sheet shows in place of the card', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 700, height: 844 });
    await signIn(page, 'vendor@vorla.test');
    const sheet = page
      .getByRole('dialog')
      .filter({ hasText: 'Create Broadcasts, update Redemptions' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await keepScreenshot(page, testInfo, 'sheet-700');
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The same record as after closing the card: sheet and card share one flag.
    await expect.poll(() => stored(page)).toBe('{"showGetAppSheet":false,"showAppBanner":true}');
  });

  test('a stored "{" shows neither banner nor card', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    // An init script runs before the page's own scripts, so this string, which is no valid JSON,
    // is in place when the preferences are first read.
    await page.addInitScript(() =>
      (globalThis as unknown as { localStorage: PageStorage }).localStorage.setItem(
        'layoutPreferences',
        '{',
      ),
    );
    await signIn(page, 'member@vorla.test');
    await expect(sideBar(page)).toBeVisible();
    await expect.poll(() => headerHeight(page)).toBe(70);
    await expect(page.getByTestId('app-banner')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Get the Vorla mobile app!' })).toHaveCount(0);
  });
});

test.describe('account menu', () => {
  test.use({ viewport: DESKTOP });

  test('switches between two stored accounts with the toast and opens the inbox', async ({
    page,
  }) => {
    await promptsSeen(page);
    await signIn(page, 'vendor@vorla.test');

    await page.getByRole('button', { name: 'Account menu' }).click();
    await page.getByRole('menuitem', { name: 'Add Another Account' }).click();
    const login = page.getByRole('dialog', { name: 'Login' });
    // Looked up inside the dialog, so the second account is entered there while the first one
    // stays signed in behind it.
    await login.locator('#email').fill('member@vorla.test');
    await login.locator('#password').fill('password123');
    await login.locator('#submit').click();
    await expect(page.getByText('Signed in as Maya Member')).toBeVisible();
    await expect(sideBar(page).getByRole('link', { name: 'Referrals' })).toBeVisible();

    // Leaves the inbox first; otherwise the check of the address after the switch would hold
    // without any navigation.
    await page.getByRole('link', { name: 'VorlaCash' }).click();
    await page.getByRole('button', { name: 'Account menu' }).click();
    await expect(page.getByText('Switch User')).toBeVisible();
    await page.getByRole('menuitem', { name: /Green Grocer/ }).click();
    await expect(page.getByText('Switched to Green Grocer')).toBeVisible();
    await expect(page).toHaveURL(/\/conversations\/?$/);
    // "Broadcasts" belongs to the vendor's bar and "Referrals" to the member's, so each tells
    // whose bar is drawn.
    await expect(sideBar(page).getByRole('link', { name: 'Broadcasts' })).toBeVisible();
  });
});
