import { expect, test, type Page } from '@playwright/test';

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

async function startOnIos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = globalThis as unknown as FakeDeviceWindow & PageGlobals;
    win.__VORLA_FAKE_PLATFORM__ = { platform: 'ios' };
    // Notes, for the first painted frame that shows anything at all, whether the prompt was in it.
    const watch = () => {
      if (win.__firstContentFrame) return;
      const text = win.document.body?.innerText.trim() ?? '';
      if (text !== '') {
        win.__firstContentFrame = { hadPrompt: text.includes('Share your location with VorlaDM') };
        return;
      }
      win.requestAnimationFrame(watch);
    };
    win.requestAnimationFrame(watch);
  });
  await page.goto('/');
}

const prompt = (page: Page) => page.getByRole('heading', { name: PROMPT_HEADING });

test.describe('first-run location prompt on a phone', () => {
  test('shows from the first frame; "Skip" closes it for this run only', async ({ page }) => {
    await startOnIos(page);
    await expect(prompt(page)).toBeVisible();
    const firstFrame = await page.evaluate(
      () => (globalThis as unknown as FakeDeviceWindow).__firstContentFrame,
    );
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

    await page.reload();
    await expect(prompt(page)).toBeVisible();
  });

  test('"Share Location" asks, closes, and the position is read', async ({ page }) => {
    await startOnIos(page);
    await page.getByRole('button', { name: 'Share Location' }).click();
    await expect(prompt(page)).toBeHidden();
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
  test.use({ viewport: { width: 390, height: 844 } });

  test('a scripted code for an application address opens that screen', async ({
    page,
    baseURL,
  }) => {
    await startOnIos(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByLabel('Email').fill('member@vorla.test');
    await page.getByLabel('Your password').fill('password123');
    await page.getByRole('button', { name: 'Login' }).click();

    // The seeded member may still have the current terms to accept before the screens show.
    const scan = page.getByRole('button', { name: 'Scan' });
    const accept = page.getByRole('button', { name: 'Accept' });
    await expect(scan.or(accept)).toBeVisible();
    if (await accept.isVisible()) await accept.click();
    await expect(scan).toBeVisible();
    await scan.click();
    await expect(page.getByRole('toolbar', { name: 'Scanner controls' })).toBeVisible();

    // The link host is 127.0.0.1 in this build; a path that is no short link opens as an app path.
    const port = new URL(baseURL!).port;
    const address = `http://127.0.0.1:${port}/earn?from=qr#top`;
    await page.evaluate((displayValue) => {
      (globalThis as unknown as FakeDeviceWindow).__vorlaFake.scanner.emitBarcode({
        format: 'QR_CODE',
        displayValue,
        rawValue: displayValue,
      });
    }, address);

    await expect(page.getByRole('toolbar', { name: 'Scanner controls' })).toBeHidden();
    await expect(page).toHaveURL(
      (url) => url.pathname === '/earn' && url.search === '' && url.hash === '',
    );
    await expect(scan).toBeVisible();
  });
});
