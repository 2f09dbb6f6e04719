/*
 * Drives pages at set viewport sizes and fails when the layout breaks: a page scrolls sideways, a
 * text or picture is cut, a control is too small, or a key button is not wholly in view. The tests
 * prepare the server first, put a seeded account into the browser's storage where a sign-in is
 * needed, then navigate, because both must be in place when the page loads. The route and
 * open-state tests use long server texts and collect findings from the in-page measurements; the
 * last group grows the screen itself and looks mainly at the buttons.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import { measurePage, smallTargets } from './layoutChecks';
import { openedScreen, PUBLIC_ROUTES, SIGNED_IN_ROUTES, type RouteRow } from './routeTable';
import {
  control,
  DESKTOP,
  PHONE,
  promptsSeen,
  resetServer,
  type PageStorage,
  expect,
  test,
} from './support';

// The `tz` call in the schedule test needs both plugins, since timezone builds on utc.
dayjs.extend(utc);
dayjs.extend(timezone);

/** The narrowest width asked for: a 1280 px screen at 400 %. */
const NARROWEST = { width: 320, height: 844 };
const WIDTHS = [DESKTOP, PHONE, NARROWEST];

/**
 * Keys double as the `as` values of the tables below, so a row can name only an account listed
 * here.
 */
const SEEDED = {
  'member@vorla.test': { id: 'user-member', token: 'member-token', type: 'COMMUNITY_FOLLOWER' },
  'vendor@vorla.test': { id: 'user-vendor', token: 'vendor-token', type: 'COMMUNITY' },
} as const;

/** Signs the seeded account in the way a reload finds it: its stored record and seeded token. */
async function storeAccount(page: Page, email: keyof typeof SEEDED) {
  const { id, token, type } = SEEDED[email];
  const record = JSON.stringify({
    accessToken: {
      value: token,
      validUntil: new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString(),
      validForSeconds: 30 * 24 * 60 * 60,
    },
    impersonator: null,
    user: { id, email, profile: { profileType: type } },
  });
  // An init script runs before the page's own scripts on each later navigation, so this must be
  // called before `goto`. Nothing is stored in a page that is already open.
  await page.addInitScript(
    ({ users, current }) => {
      const storage = (globalThis as unknown as { localStorage: PageStorage }).localStorage;
      // The script runs again on each load, three times in a route test; stopping here keeps
      // whatever the app has stored since the first one.
      if (storage.getItem('vorla-protected:users') !== null) return;
      // The list and the current user are two entries: the first holds an array with the one
      // record, the second the bare record, both as JSON text.
      storage.setItem('vorla-protected:users', users);
      storage.setItem('vorla-protected:currentUser', current);
    },
    { users: `[${record}]`, current: record },
  );
}

/** The screen has drawn what it asked for: no request for a while, and the fonts it uses. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  // Text widths change when a web font replaces its fallback, so measuring earlier could give
  // other results. Mapping to undefined avoids sending the font set back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function withLongTexts(page: Page) {
  await resetServer(page);
  await control(page, 'fixtures', { name: 'long-texts' });
  await promptsSeen(page);
}

test.describe('every route with long server texts', () => {
  // The loop runs while the tests are being collected, so each row becomes a test of its own with
  // a fresh page.
  const rows: RouteRow[] = [...PUBLIC_ROUTES, ...SIGNED_IN_ROUTES];
  for (const row of rows) {
    test(`${row.as}: ${row.url} fits 1280, 390 and 320 px`, async ({ page }) => {
      // One test loads its route three times and waits for the network to fall quiet each time.
      test.setTimeout(60_000);
      await withLongTexts(page);
      if (row.as !== 'signed-out') await storeAccount(page, row.as);
      const faults: string[] = [];
      for (const size of WIDTHS) {
        // Sized before loading, so the screen is first drawn at this width and not reflowed from
        // the previous one.
        await page.setViewportSize(size);
        await page.goto(row.url);
        await expect(openedScreen(page, row)).toBeVisible();
        await settled(page);
        const found = await measurePage(page);
        // A page 355 px wide in the 320 px viewport adds "320: scrolls sideways to 355 px".
        if (found.scrollWidth > found.viewportWidth) {
          faults.push(`${size.width}: scrolls sideways to ${found.scrollWidth} px`);
        }
        faults.push(...found.cutTexts.map((text) => `${size.width}: ${text}`));
        // Compares the object itself, which works because WIDTHS holds PHONE and not a copy.
        // Target sizes are checked at this width alone.
        if (size === PHONE) {
          faults.push(...(await smallTargets(page)).map((target) => `390: small ${target}`));
        }
      }
      // Faults are gathered over all widths and compared once, so a failure lists them together
      // instead of stopping at the first.
      expect(faults).toEqual([]);
    });
  }
});

/** Open states that draw server texts of their own, each checked as the routes are. */
const OPEN_STATES: {
  name: string;
  as: keyof typeof SEEDED;
  url: string;
  /**
   * Must wait until the opened part is visible, because the test measures right after it returns.
   */
  open: (page: Page) => Promise<unknown>;
}[] = [
  {
    name: 'the account menu',
    as: 'member@vorla.test',
    url: '/conversations/',
    open: async (page) => {
      await page.getByRole('button', { name: 'Account menu' }).click();
      await expect(page.getByRole('menuitem', { name: 'View Your Profile' })).toBeVisible();
    },
  },
  {
    name: 'the filter drawer',
    as: 'member@vorla.test',
    url: '/redemptions',
    open: async (page) => {
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('slider', { name: 'Distance' })).toBeVisible();
    },
  },
  {
    name: "a QR code's preview",
    as: 'vendor@vorla.test',
    url: '/vendor/qrcodes',
    open: async (page) => {
      // Playwright refuses to click when several elements match, so the first code is picked.
      await page.getByRole('button', { name: 'Preview QR Code' }).first().click();
      await expect(page.getByRole('dialog', { name: /^QR Code Preview: / })).toBeVisible();
    },
  },
];

test.describe('open states with long server texts', () => {
  for (const state of OPEN_STATES) {
    test(`${state.name} fits 390 px`, async ({ page }) => {
      await withLongTexts(page);
      await storeAccount(page, state.as);
      await page.setViewportSize(PHONE);
      await page.goto(state.url);
      await settled(page);
      await state.open(page);
      const found = await measurePage(page);
      expect(found.scrollWidth).toBeLessThanOrEqual(found.viewportWidth);
      expect([...found.cutTexts, ...(await smallTargets(page))]).toEqual([]);
    });
  }
});

// A 1 × 1 PNG, enough for the browser to decode and the devserver to store.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('open states that grow', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await promptsSeen(page);
  });

  test('on a desktop, four pictures and six lines in the composer leave "Send" whole', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await storeAccount(page, 'member@vorla.test');
    await page.goto('/conversations/conversation-member-vendor');
    for (let picture = 1; picture <= 4; picture += 1) {
      // The wait starts before the click; started afterwards, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Attach media' }).click();
      await (
        await chooser
      ).setFiles({
        name: `picture-${picture}.png`,
        mimeType: 'image/png',
        buffer: PIXEL,
      });
    }
    // Waits until all four pictures are attached, so the button checks below see the composer at
    // its full height.
    await expect(page.getByRole('button', { name: 'Remove attached media' })).toHaveCount(4);
    await page
      .getByRole('textbox', { name: 'New message' })
      .fill(['one', 'two', 'three', 'four', 'five', 'six'].join('\n'));

    // A ratio of 1 asks for the whole button; by default a sliver in view would pass. The exact
    // name keeps out other buttons whose names contain "Send".
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeInViewport({
      ratio: 1,
    });
    await expect(page.getByRole('button', { name: 'Attach media' })).toBeInViewport({ ratio: 1 });
  });

  test('at 390 px the schedule dialog shows its whole button, date and time included', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await storeAccount(page, 'vendor@vorla.test');
    // Sent immediately, a start ahead keeps the broadcast a draft; the editor then schedules it.
    const start = dayjs().tz('America/Chicago').add(40, 'day').hour(10).minute(0).second(0);
    // The request does not read the page's localStorage, so it carries the vendor's token itself,
    // the same one as in SEEDED.
    const created = await page.request.post('/graphql', {
      headers: { authorization: 'Bearer vendor-token' },
      data: {
        operationName: 'BroadcastCreate',
        query: `mutation BroadcastCreate($broadcast: BroadcastInput!) {
          broadcastCreate(broadcast: $broadcast) { result { id } }
        }`,
        variables: {
          broadcast: {
            broadcastName: 'December market',
            broadcastStart: start.toISOString(),
            sendImmediately: true,
            messageTemplate: { body: 'Market opens at 8', type: 'VIEW', options: [] },
          },
        },
      },
    });
    const { data } = (await created.json()) as {
      data: { broadcastCreate: { result: { id: string } } };
    };
    await page.goto(`/vendor/broadcasts/edit/${data.broadcastCreate.result.id}`);
    await page.getByRole('checkbox', { name: 'Send immediately' }).uncheck();
    await page.getByRole('button', { name: /^Schedule for / }).click();

    // The name is built from `start`, so its date is the Chicago one. The literal 10:00 AM repeats
    // the hour and minute set above and must change with them.
    const confirm = page
      .getByRole('dialog', { name: 'Schedule Broadcase' })
      .getByRole('button', { name: `Yes, Schedule For ${start.format('MMMM D, YYYY')} 10:00 AM` });
    await expect(confirm).toBeInViewport({ ratio: 1 });
    expect((await measurePage(page)).cutTexts).toEqual([]);
  });
});
