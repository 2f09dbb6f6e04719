/*
 * Drives one browser session through the development server: sign-in, the redirect from "/" to the
 * inbox, adding a second account, switching back and signing out of both. The control API must
 * answer and be reset before the test begins. The steps share one page and each builds on the
 * account state the previous one left, while page errors gathered along the way are checked at the
 * very end.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PageStorage } from './support';

// Runs against `npm start` (playwright.dev.config.ts), not the built app.
const api = `http://localhost:${process.env.DEV_SMOKE_API_PORT ?? '4100'}`;

test.beforeAll(async ({ request }) => {
  // While the API is still starting, the request rejects; that becomes null and then false, so the
  // poll retries for up to 30 seconds instead of failing at once.
  await expect
    .poll(
      async () => (await request.get(`${api}/__control/health`).catch(() => null))?.ok() ?? false,
      { timeout: 30_000 },
    )
    .toBe(true);
  await request.post(`${api}/__control/reset`, { data: {} });
});

const inbox = /\/conversations\/?$/;
const accountMenu = (page: Page) => page.getByRole('button', { name: 'Account menu' });

test('the development build signs in, goes from "/" to the inbox, switches account and signs out', async ({
  page,
}) => {
  const failures: string[] = [];
  // Attached before the first navigation, so errors thrown during the initial load are caught too.
  page.on('pageerror', (error) => failures.push(error.message));
  await page.addInitScript(() => {
    const storage = (globalThis as unknown as { localStorage: PageStorage }).localStorage;
    storage.setItem('layoutPreferences', '{"showGetAppSheet":false,"showAppBanner":false}');
  });

  await page.goto('/login');
  await page.locator('#email').fill('vendor@vorla.test');
  await page.locator('#password').fill('password123');
  await page.locator('#submit').click();
  await expect(page).toHaveURL(inbox);
  await expect(accountMenu(page)).toContainText('Green Grocer');

  await page.goto('/');
  await expect(page).toHaveURL(/\/conversations\/$/);
  await expect(accountMenu(page)).toContainText('Green Grocer');

  await accountMenu(page).click();
  await page.getByRole('menuitem', { name: 'Add Another Account' }).click();
  const login = page.getByRole('dialog', { name: 'Login' });
  await login.locator('#email').fill('member@vorla.test');
  await login.locator('#password').fill('password123');
  await login.locator('#submit').click();
  await expect(accountMenu(page)).toContainText('Maya Member');

  await accountMenu(page).click();
  await page.getByRole('menuitem', { name: /Green Grocer/ }).click();
  await expect(accountMenu(page)).toContainText('Green Grocer');
  await expect(page).toHaveURL(/\/conversations\/$/);

  // Logging out drops only the current account and falls back to the other one, so it takes a
  // second logout to reach the login screen.
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(accountMenu(page)).toContainText('Maya Member');
  await expect(page).toHaveURL(inbox);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();

  expect(failures).toEqual([]);
});
