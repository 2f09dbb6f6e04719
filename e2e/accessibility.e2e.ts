/*
 * Sweeps the app's routes with accessibility scans and checks that the colour scheme follows the
 * app's own setting. One test is generated per combination of view, scheme and tree; it walks its
 * routes in a single page and gathers the blocking findings, so one run reports them for all the
 * screens it reached. A separate test compares the background token with the scheme attribute
 * while the system prefers dark.
 */
import { appendFileSync } from 'node:fs';
import {
  SCHEMES,
  VIEWS,
  blockingFindings,
  scan,
  settled,
  switchScheme,
  visit,
  expect,
  test,
  type Who,
} from './axeSupport';
import { openedScreen, PUBLIC_ROUTES, SIGNED_IN_ROUTES, type RouteRow } from './routeTable';
import { DESKTOP } from './support';

// Every screen of both trees, at both widths, in both schemes: no critical or serious violation.
const TREES: [string, Who, RouteRow[]][] = [
  ['public', 'signed-out', PUBLIC_ROUTES],
  ['member', 'member@vorla.test', SIGNED_IN_ROUTES],
  ['vendor', 'vendor@vorla.test', SIGNED_IN_ROUTES],
];

test.beforeAll(async ({ axePages }) => {
  await axePages.startFresh();
});

for (const [viewName, viewport] of VIEWS) {
  for (const scheme of SCHEMES) {
    for (const [treeName, who, rows] of TREES) {
      test(`${treeName} routes at ${viewName} px, ${scheme}`, async ({ axePages }) => {
        // A single test visits and scans a whole tree, which takes far longer than one screen.
        test.setTimeout(120_000);
        const page = await axePages.pageAs(who);
        await page.setViewportSize(viewport);
        const failures: string[] = [];
        // Rows are filtered before they are numbered, so index 0 is the first route this user
        // actually visits, and that one gets the full load.
        for (const [index, row] of rows.filter((candidate) => candidate.as === who).entries()) {
          // A full load first: the width and the scheme then hold for the rest of the sweep.
          if (index === 0) await page.goto(row.url);
          else await visit(page, row.url);
          await expect(openedScreen(page, row), row.url).toBeVisible();
          await settled(page);
          await switchScheme(page, scheme);
          const findings = await scan(page);
          // With AXE_COUNTS set to a file path, each screen appends one JSON line holding all its
          // findings, including those that do not block.
          if (process.env.AXE_COUNTS)
            appendFileSync(
              process.env.AXE_COUNTS,
              JSON.stringify({ view: viewName, scheme, who, url: row.url, findings }) + '\n',
            );
          const blocking = blockingFindings(findings);
          if (blocking.length) failures.push(`${row.url}\n  ${blocking.join('\n  ')}`);
        }
        // The joined list doubles as the assertion message, so a failure names each route with its
        // findings.
        expect(failures, failures.join('\n')).toEqual([]);
      });
    }
  }
}

test('the design tokens and the kit share one scheme, whatever the system prefers', async ({
  axePages,
}) => {
  const page = await axePages.pageAs('member@vorla.test');
  await page.setViewportSize(DESKTOP);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/redemptions');
  // With the system dark, the background token went dark under the light kit: black tabs on black.
  const background = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--background').trim(),
    );
  // The token is read once below, without retrying, so the page has to be rendered and its scheme
  // attribute in place first.
  await expect(page.getByRole('tab', { name: 'Offers' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-mantine-color-scheme', 'light');
  expect(await background()).toBe('206 47% 97%');

  await switchScheme(page, 'dark');
  expect(await background()).toBe('0 0% 0%');
});
