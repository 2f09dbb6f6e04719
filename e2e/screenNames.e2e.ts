import type { Page } from '@playwright/test';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES, type RouteRow } from './routeTable';
import { expect, promptsSeen, resetServer, signIn, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

/** Checks an address settles on one top heading and a title of its own, and gives the title. */
async function namesOf(page: Page, row: RouteRow) {
  await page.goto(row.url);
  const topHeadings = page.getByRole('heading', { level: 1, includeHidden: false });
  await expect.soft(topHeadings, `one top heading on ${row.pattern || '(empty)'}`).toHaveCount(1);
  // A screen's title ends so; the built page's own title ("VorlaDM | …") does not.
  const ownTitle = /^.+ · VorlaDM$/;
  await expect
    .soft(page, `a title of its own on ${row.pattern || '(empty)'}`)
    .toHaveTitle(ownTitle);
  // Read once more: an address that redirects may be between two screens for a moment.
  await expect.poll(() => page.title()).toMatch(ownTitle);
  return page.title();
}

for (const as of ['signed-out', 'member@vorla.test', 'vendor@vorla.test'] as const) {
  test(`every route opened ${as === 'signed-out' ? 'signed out' : `as ${as}`} names its screen in the title and one top heading`, async ({
    page,
  }) => {
    if (as !== 'signed-out') await signIn(page, as);
    const rows = [...PUBLIC_ROUTES, ...SIGNED_IN_ROUTES].filter((row) => row.as === as);
    const titles = new Set<string>();
    for (const row of rows) titles.add(await namesOf(page, row));
    // Screens of their own have titles of their own; only redirects and repeated screens share one.
    expect(titles.size).toBeGreaterThan(rows.length / 2);
  });
}
