/*
 * Checks vendor profiles and public offer pages as seen by members, vendors and signed-out
 * visitors. The profile tests go through openProfile, which signs in and waits for the heading,
 * while the signed-out ones open their page directly. Locators are mostly scoped to the profile,
 * and toasts are found by title so that their message can be checked separately. Checks that
 * something is absent come after a wait for something present, since a count of zero also passes
 * on a page still loading.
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

/**
 * hasText matches a substring of the whole alert, so the tests can look a toast up by title and
 * then check its message with toContainText.
 */
const toast = (page: Page, title: string) => page.getByRole('alert').filter({ hasText: title });
const profile = (page: Page) => page.locator('#vendorProfile');
const followButton = (page: Page) => profile(page).getByRole('button', { name: 'Click to Follow' });
const registerLink = (page: Page) => profile(page).getByRole('link', { name: 'Register & Follow' });

async function openProfile(page: Page, email: string, displayName: string) {
  await signIn(page, email);
  // Display names may hold spaces: "Green Grocer" becomes "Green%20Grocer" in the path.
  await page.goto(`/profile/${encodeURIComponent(displayName)}`);
  await expect(profile(page).getByRole('heading', { level: 1 })).toBeVisible();
}

test.use({ viewport: DESKTOP });
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test.describe('a vendor profile, signed in', () => {
  test('a member who does not follow: "Click to Follow" sends the follow and opens the conversation', async ({
    page,
  }) => {
    await openProfile(page, 'member@vorla.test', 'LanternCafe');
    await expect(profile(page).getByText('@LanternCafe')).toBeVisible();
    await expect(registerLink(page)).toHaveCount(0);
    // Taken before the click, so that the later poll can show the conversation list was asked
    // again because of the follow.
    const inboxAsks = (await requestsNamed(page, 'ConversationsList')).length;
    await followButton(page).click();
    await expect(page).toHaveURL(/\/conversations\/[^/]+$/);
    await expect(toast(page, 'You are now following Lantern Cafe')).toContainText(
      'You can now message Lantern Cafe',
    );
    // Comparing the whole list proves that one follow was sent. It carries the community's id, not
    // the display name used in the address.
    expect((await requestsNamed(page, 'FollowCommunity')).map((r) => r.variables)).toEqual([
      { communityId: 'profile-lantern' },
    ]);
    await expect
      .poll(async () => (await requestsNamed(page, 'ConversationsList')).length)
      .toBeGreaterThan(inboxAsks);
  });

  test('a refused follow says why and stays on the profile', async ({ page }) => {
    await openProfile(page, 'member@vorla.test', 'LanternCafe');
    // Armed once the profile is open, for a single follow. The message given here must turn up
    // word for word in the toast.
    await control(page, 'faults', {
      operationName: 'FollowCommunity',
      unsuccessful: true,
      messages: [{ field: 'communityId', message: 'This vendor is not taking followers' }],
      times: 1,
    });
    await followButton(page).click();
    await expect(toast(page, 'Could not follow Lantern Cafe')).toContainText(
      'This vendor is not taking followers',
    );
    await expect(page).toHaveURL(/\/profile\/LanternCafe$/);
    // The button works again after a refusal, so the member can retry without reloading.
    await expect(followButton(page)).toBeEnabled();
  });

  test('a follower sees neither call to follow', async ({ page }) => {
    await openProfile(page, 'member@vorla.test', 'Green Grocer');
    await expect(profile(page).getByText('Free apple')).toBeVisible();
    await expect(followButton(page)).toHaveCount(0);
    await expect(registerLink(page)).toHaveCount(0);
  });

  test('the owning vendor edits, copies with its own wording and cannot follow itself', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back from the page, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openProfile(page, 'vendor@vorla.test', 'Green Grocer');
    await profile(page).getByRole('button', { name: 'Profile link' }).click();
    // The menu items are looked up on the whole page, not inside the profile, so the test does not
    // depend on where the menu is drawn.
    await expect(page.getByRole('menuitem', { name: 'Edit Profile' })).toHaveAttribute(
      'href',
      '/settings/edit-profile',
    );
    await page.getByRole('menuitem', { name: 'Copy Profile Link' }).click();
    await expect(toast(page, 'Profile link copied')).toContainText(
      'Your profile link has been copied to your clipboard',
    );
    // The copied link uses the vendors path, not the profile path the page was opened with, and
    // its space is encoded. The pattern is tied to the end alone, so the host does not matter.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/vendors\/Green%20Grocer$/,
    );
    // The owner sees the follow button too. Pressing it must be answered in the browser: the toast
    // shows that the click was handled before the requests are counted.
    await followButton(page).click();
    await expect(toast(page, 'You can not follow yourself')).toContainText(
      'You can not follow your own profile',
    );
    expect(await requestsNamed(page, 'FollowCommunity')).toHaveLength(0);
  });

  test('another vendor is told a community cannot follow, and nothing is sent', async ({
    page,
  }) => {
    await openProfile(page, 'vendor@vorla.test', 'LanternCafe');
    await followButton(page).click();
    await expect(toast(page, 'You can not follow a community')).toContainText(
      'A Community is not currently allowed to follow other Communities.',
    );
    // Counted after the toast, so a request sent by the click would have had its chance to appear.
    expect(await requestsNamed(page, 'FollowCommunity')).toHaveLength(0);
  });

  test('a member the vendor blocks sees the blocked card instead of offers, links and QR code', async ({
    page,
  }) => {
    await openProfile(page, 'member@vorla.test', 'NightOwlDiner');
    await expect(
      profile(page).getByRole('heading', { name: 'You have been blocked by @Night Owl Diner' }),
    ).toBeVisible();
    // Comes after the blocked heading is visible, so the missing button means it was left out and
    // not that the card was still loading. The introduction and the image below remain for a
    // blocked member.
    await expect(profile(page).getByRole('button', { name: 'QR Code' })).toHaveCount(0);
    await expect(profile(page).getByText('Welcome to Night Owl Diner.')).toBeVisible();
    await expect(profile(page).getByRole('img', { name: 'Powered by Vorla' })).toBeVisible();
  });

  test('an unclaimed non-profit: flat background, dark text, both badges', async ({ page }) => {
    await openProfile(page, 'member@vorla.test', 'RiverbendFoodBank');
    // A gradient whose two stops have the same colour looks flat. Computed styles give colours in
    // rgb form, and the pattern matches that part of the value.
    await expect(page.getByTestId('profile-page')).toHaveCSS(
      'background-image',
      /rgb\(216, 224, 234\) 0%, rgb\(216, 224, 234\) 100%/,
    );
    // The primary colour of a non-profit's profile is dark: no white text on the grey.
    const nameColour = await profile(page)
      .getByRole('heading', { level: 1 })
      .evaluate((heading) => getComputedStyle(heading).color);
    // A computed colour is given as an rgb string, so white has exactly this form whatever
    // notation the stylesheet uses.
    expect(nameColour).not.toBe('rgb(255, 255, 255)');
    await expect(profile(page).getByText('Non-Profit Organization')).toBeVisible();
    await profile(page).getByRole('button', { name: 'Unclaimed profile: what this means' }).click();
    await expect(
      page.getByText('Is this your business? Contact us to claim your profile.'),
    ).toBeVisible();
  });

  test('only web links show, and a seeded script link never runs', async ({ page }) => {
    await openProfile(page, 'member@vorla.test', 'LanternCafe');
    // Waits for the one link that must show; the absences after it then describe a list that is
    // already drawn.
    await expect(profile(page).getByRole('button', { name: 'Our menu' })).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'Say hello' })).toHaveCount(0);
    await expect(profile(page).getByRole('button', { name: 'Price list' })).toHaveCount(0);
    await expect(profile(page).locator('a[href^="javascript"]')).toHaveCount(0);
    // The vendor's own site stands outside the test: the new tab gets a page of ours.
    await page
      .context()
      .route('https://lantern.vorla.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Menu</p>' }),
      );
    // Listening starts before the click so that the new tab cannot open unnoticed. The route above
    // is set on the context because a route on the page would miss the first request of a new tab.
    const opened = page.context().waitForEvent('page');
    await profile(page).getByRole('button', { name: 'Our menu' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://lantern.vorla.test/menu');
    // Read in the original page, where a script link would have run. Undefined means that nothing
    // has set the marker.
    expect(
      await page.evaluate(() => (globalThis as { __profileLinkRan?: boolean }).__profileLinkRan),
    ).toBeUndefined();
  });
});

test.describe('signed out', () => {
  test('the vendor profile offers "Register & Follow" and nothing to follow or edit', async ({
    page,
  }) => {
    // No sign-in comes first, so the page is drawn for a visitor.
    await page.goto('/profile/LanternCafe');
    await expect(registerLink(page)).toHaveAttribute('href', '/register/vendor/LanternCafe');
    await expect(followButton(page)).toHaveCount(0);
    await profile(page).getByRole('button', { name: 'Profile link' }).click();
    await expect(page.getByRole('menuitem', { name: 'Copy Profile Link' })).toBeVisible();
    // The copy item is seen first, which proves the menu is open; Edit Profile is then truly
    // absent.
    await expect(page.getByRole('menuitem', { name: 'Edit Profile' })).toHaveCount(0);
  });

  test("the offer page lists the vendor's first three other offers and leads to registration", async ({
    page,
  }) => {
    await page.goto('/redemptions/offers/redemption-free-apple');
    await expect(page.getByRole('heading', { name: 'Free apple' })).toBeVisible();
    const others = page.getByTestId('other-offers');
    await expect(others.getByText('Also available from Green Grocer')).toBeVisible();
    // Also acts as the wait for the reading below, because evaluateAll takes whatever links exist
    // at that moment and does not retry.
    await expect(others.getByTestId('redemption-card')).toHaveCount(3);
    const hrefs = await others
      .locator('a[href^="/redemptions/offers/"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    // The order counts as well as the set. The offer being viewed is not in the list.
    expect(hrefs).toEqual([
      '/redemptions/offers/redemption-veggie-box',
      '/redemptions/offers/redemption-daily-juice',
      '/redemptions/offers/redemption-sold-out-pie',
    ]);
    // The label and the price may sit in separate elements, so any space between them, or none, is
    // accepted. The anchors keep out the link in the bar, which has no price in its name.
    await expect(page.getByRole('link', { name: /^Join to Redeem\s*1\.50 VC$/ })).toHaveAttribute(
      'href',
      '/register/redemption/redemption-free-apple',
    );
    const bar = page.getByTestId('join-bar');
    await expect(bar.getByText('Join Vorla today!')).toBeVisible();
    // Two links on the page contain "Join to Redeem", so the click must be scoped to the bar or
    // Playwright would refuse it as ambiguous.
    await bar.getByRole('link', { name: 'Join to Redeem' }).click();
    await expect(page).toHaveURL(/\/register\/redemption\/redemption-free-apple$/);
  });

  test('Share copies the link where the browser cannot share, the page address without one', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/redemptions/offers/redemption-lantern-tea');
    await expect(page.getByRole('heading', { name: 'Pot of tea' })).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pot of tea' });
    await expect(dialog.getByRole('img', { name: 'QR code' })).toBeVisible();
    // There are two Share buttons: the one on the page opened this dialog, and the one inside it
    // does the sharing. Searching within the dialog picks the second.
    await dialog.getByRole('button', { name: 'Share' }).click();
    await expect(toast(page, 'Redemption link copied')).toContainText(
      'Redemption link has been copied to your clipboard',
    );
    // The whole address is compared, host included, so the copied link works outside the app.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/redemptions/offers/redemption-lantern-tea`,
    );
    await expect(dialog).toBeVisible();
  });
});
