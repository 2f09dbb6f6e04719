import { test as base, expect, type Page } from '@playwright/test';

/**
 * Each Playwright worker has its own devserver (and an app built for its port), so tests in
 * different workers never share server state. `E2E_PORTS` lists them, one per worker.
 */
const ports = (process.env.E2E_PORTS ?? process.env.E2E_PORT ?? '4173').split(',');

export const test = base.extend({
  // Playwright reads the fixtures a function needs from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(`http://localhost:${ports[testInfo.parallelIndex % ports.length]}`);
  },
});
export { expect };

export const DESKTOP = { width: 1280, height: 800 };
export const PHONE = { width: 390, height: 844 };

/** One filter of a page request as the request log holds it. */
export interface PageFilter {
  attribute: string;
  op: string;
  value: Record<string, unknown>;
}

export interface LoggedRequest {
  operationName?: string | null;
  variables?: Record<string, unknown>;
  headers?: Record<string, string>;
  transport?: 'http' | 'ws';
}

/** Calls the devserver's control API; a body makes it a POST. */
export const control = (
  page: Page,
  path: string,
  data?: unknown,
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE',
) =>
  page.request.fetch(`/__control/${path}`, {
    method: method ?? (data === undefined ? 'GET' : 'POST'),
    ...(data === undefined ? {} : { data }),
  });

export const resetServer = (page: Page) => control(page, 'reset', {});

export async function requestsNamed(page: Page, name: string): Promise<LoggedRequest[]> {
  const all = (await (await control(page, 'requests')).json()) as LoggedRequest[];
  return all.filter((request) => request.operationName === name);
}

export async function signIn(page: Page, email: string, password = 'password123') {
  await page.goto('/login');
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(password);
  await page.locator('#submit').click();
  await expect(page).toHaveURL(/\/conversations\/?$/);
}

/** The page's local storage, as scripts inside the browser see it. */
export interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Most journeys start with the get-the-app prompts already seen, so they don't cover the frame. */
export const promptsSeen = (page: Page) =>
  page.addInitScript(() => {
    const storage = (globalThis as unknown as { localStorage: PageStorage }).localStorage;
    if (!storage.getItem('layoutPreferences')) {
      storage.setItem('layoutPreferences', '{"showGetAppSheet":false,"showAppBanner":false}');
    }
  });
