import type { Page } from '@playwright/test';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES, type RouteRow } from './routeTable';
import { expect, promptsSeen, resetServer, signIn, test } from './support';

// The title of the built page, which no screen should be left with.
const APP_TITLE = 'VorlaDM | Community Rewards Marketplace';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

/** The document title and the top headings an address settles on, once its screen is drawn. */
async function namesOf(page: Page, row: RouteRow) {
  await page.goto(row.url);
  const topHeadings = page.getByRole('heading', { level: 1, includeHidden: false });
  await expect.soft(topHeadings, `one top heading on ${row.pattern || '(empty)'}`).toHaveCount(1);
  await expect
    .soft(page, `a title of its own on ${row.pattern || '(empty)'}`)
    .toHaveTitle(/^.+ · VorlaDM$/);
  return { title: await page.title(), heading: await topHeadings.first().textContent() };
}

for (const as of ['signed-out', 'member@vorla.test', 'vendor@vorla.test'] as const) {
  test(`every route opened ${as === 'signed-out' ? 'signed out' : `as ${as}`} names its screen in the title and one top heading`, async ({
    page,
  }) => {
    if (as !== 'signed-out') await signIn(page, as);
    const rows = [...PUBLIC_ROUTES, ...SIGNED_IN_ROUTES].filter((row) => row.as === as);
    const titles = new Map<string, string>();
    for (const row of rows) {
      const { title } = await namesOf(page, row);
      expect.soft(title).not.toBe(APP_TITLE);
      titles.set(row.url, title);
    }
    // Screens of their own have titles of their own; only redirects and repeated screens share one.
    expect(new Set(titles.values()).size).toBeGreaterThan(rows.length / 2);
  });
}
