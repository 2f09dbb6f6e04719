/*
 * Checks the phone-only features in a browser by scripting the device layer: the first-run
 * location prompt and the QR scan in the mobile footer. An init script picks the platform before
 * the app starts, and the tests then reach through page globals to emit barcodes or read recorded
 * device calls. What a scan did is judged from both sides, by the address the page ends on and by
 * the links the server tracked. The server is reset before each test.
 */
import { type Page } from '@playwright/test';
import { PHONE, control, promptsSeen, resetServer, signIn, expect, test } from './support';

// The browser-test build lets a page choose the scripted device layer before the application starts.
interface FakeDeviceWindow {
  __VORLA_FAKE_PLATFORM__?: { platform: 'ios' | 'android' | 'web' };
  __vorlaFake: {
    scanner: {
      emitBarcode(barcode: { format: string; displayValue: string; rawValue: string }): void;
    };
    location: { permissions: { location: string } };
    recorder: { callsTo(key: string): unknown[] };
  };
  __firstContentFrame?: { hadPrompt: boolean };
}

// This file is type-checked without the DOM library; these are the few page globals it reads.
interface PageGlobals {
  document: { body: { innerText: string } | null };
  requestAnimationFrame(callback: () => void): number;
}

const PROMPT_HEADING = 'Share your location with VorlaDM';

/**
 * Opens "/" as an iOS device. The init script runs again on each navigation, reloads included, so
 * the platform and the frame watcher are set up afresh for each document.
 */
async function startOnIos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = globalThis as unknown as FakeDeviceWindow & PageGlobals;
    win.__VORLA_FAKE_PLATFORM__ = { platform: 'ios' };
    // Notes, for the first painted frame that shows anything beyond the start-up loading animation,
    // whether the prompt was in it.
    const watch = () => {
      if (win.__firstContentFrame) return;
      // The body may not exist yet when the first frames run; that counts as empty text and the
      // watcher tries the next frame.
      const text = win.document.body?.innerText.trim() ?? '';
      if (text !== '' && text !== 'Loading...') {
        // The heading is spelled out again because the init script is serialized into the page,
        // where PROMPT_HEADING does not exist.
        win.__firstContentFrame = { hadPrompt: text.includes('Share your location with VorlaDM') };
        return;
      }
      win.requestAnimationFrame(watch);
    };
    win.requestAnimationFrame(watch);
  });
  await page.goto('/');
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const prompt = (page: Page) => page.getByRole('heading', { name: PROMPT_HEADING });

test.describe('first-run location prompt on a phone', () => {
  test('shows from the first frame; "Skip" closes it for this run only', async ({ page }) => {
    await startOnIos(page);
    await expect(prompt(page)).toBeVisible();
    const firstFrame = await page.evaluate(
      () => (globalThis as unknown as FakeDeviceWindow).__firstContentFrame,
    );
    // Comparing the whole object also fails when no content frame was recorded, since the value is
    // then undefined.
    expect(firstFrame).toEqual({ hadPrompt: true });

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(prompt(page)).toBeHidden();
    const asked = await page.evaluate(
      () =>
        (globalThis as unknown as FakeDeviceWindow).__vorlaFake.recorder.callsTo(
          'location.requestPermissions',
        ).length,
    );
    expect(asked).toBe(0);

    // The reload starts a new run of the app, and the prompt must return because skipping was not
    // remembered.
    await page.reload();
    await expect(prompt(page)).toBeVisible();
  });

  test('"Share Location" asks, closes, and the position is read', async ({ page }) => {
    await startOnIos(page);
    await page.getByRole('button', { name: 'Share Location' }).click();
    await expect(prompt(page)).toBeHidden();
    // The prompt closes without waiting for the device calls, so both results are polled together
    // until the permission is granted and at least one position read is recorded.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const fake = (globalThis as unknown as FakeDeviceWindow).__vorlaFake;
          return {
            permission: fake.location.permissions.location,
            read: fake.recorder.callsTo('location.getCurrentPosition').length > 0,
          };
        }),
      )
      .toEqual({ permission: 'granted', read: true });
  });
});

test.describe('QR scan from the mobile footer', () => {
  test.use({ viewport: PHONE });

  // Goes from a fresh start to the inbox and returns the "Scan" button. The location prompt has to
  // be skipped first, as it comes before the login form.
  async function signInOnIos(page: Page) {
    await startOnIos(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByLabel('Email').fill('member@vorla.test');
    await page.getByLabel('Your password').fill('password123');
    await page.getByRole('button', { name: 'Login' }).click();

    // The seeded member may still have the current terms to accept before the screens show.
    const scan = page.getByRole('button', { name: 'Scan' });
    const accept = page.getByRole('button', { name: 'Accept' });
    // isVisible() answers at once without waiting, so one of the two buttons must be on screen
    // before it is asked; otherwise the terms could appear just after the check and block the
    // rest.
    await expect(scan.or(accept)).toBeVisible();
    if (await accept.isVisible()) await accept.click();
    await expect(scan).toBeVisible();
    // The frame can show while the signed-in tree still sends "/" on to the inbox.
    await expect(page).toHaveURL(/\/conversations\/?$/);
    return scan;
  }

  const scanner = (page: Page) => page.getByRole('toolbar', { name: 'Scanner controls' });

  // Feeds a code to the open scanner. The scanner must be showing before the code is emitted, and
  // the wait for it to close means callers check the app's reaction, not the scanner screen.
  async function scanCode(page: Page, displayValue: string) {
    await expect(scanner(page)).toBeVisible();
    await page.evaluate((value) => {
      (globalThis as unknown as FakeDeviceWindow).__vorlaFake.scanner.emitBarcode({
        format: 'QR_CODE',
        displayValue: value,
        rawValue: value,
      });
    }, displayValue);
    await expect(scanner(page)).toBeHidden();
  }

  const trackedUris = async (page: Page) =>
    ((await (await control(page, 'tracked-links')).json()) as Array<{ uri: string }>).map(
      (record) => record.uri,
    );

  // The link host is 127.0.0.1 in this build, so its addresses differ from the app's by host alone.
  const linkHost = (baseURL: string | undefined) => `http://127.0.0.1:${new URL(baseURL!).port}`;

  test('an application address opens that screen, tracked in full', async ({ page, baseURL }) => {
    const scan = await signInOnIos(page);
    await scan.click();
    const address = `${linkHost(baseURL)}/earn?from=qr#top`;
    await scanCode(page, address);

    // The query and hash are dropped on opening but kept in the record: "/earn?from=qr#top" opens
    // as "/earn", while the tracked address still ends in "?from=qr#top".
    await expect(page).toHaveURL(
      (url) => url.pathname === '/earn' && url.search === '' && url.hash === '',
    );
    // Equality with a one-item list also catches a link tracked twice.
    await expect.poll(() => trackedUris(page)).toEqual([address]);
    await expect(scan).toBeVisible();
  });

  test('a short link of the link host opens where the link leads', async ({ page, baseURL }) => {
    const scan = await signInOnIos(page);
    await scan.click();
    await scanCode(page, `${linkHost(baseURL)}/s/alerts`);
    await expect(page).toHaveURL((url) => url.pathname === '/settings/notifications');
  });

  test('a code of another host shows "Invalid QR Code" and stays put', async ({ page }) => {
    const scan = await signInOnIos(page);
    const before = page.url();
    await scan.click();
    // The host begins with the link host's text but is a different host, so matching by prefix
    // would wrongly accept it.
    await scanCode(page, 'https://127.0.0.1.evil.test/earn');
    await expect(page.getByText('Please scan a valid VorlaDM QR code')).toBeVisible();
    expect(page.url()).toBe(before);
    expect(await trackedUris(page)).toEqual([]);
  });

  test('a browser at phone width has the footer but no "Scan"', async ({ page }) => {
    // The platform is not faked here, so phone width alone must not bring up "Scan". Waiting for
    // the footer first keeps the zero count from passing on a page that has not rendered yet.
    await promptsSeen(page);
    await signIn(page, 'member@vorla.test');
    await expect(page.getByRole('navigation', { name: 'Mobile' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Scan' })).toHaveCount(0);
  });
});
