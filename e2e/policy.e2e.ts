/*
 * Tests the Content-Security-Policy of the built page in two ways. The first test reads the policy
 * out of the served HTML, compares its directives with the expected sources and checks the
 * response header against it. The second runs the app in a browser, records every violation event,
 * and then adds an inline script to see it refused while navigation still works.
 */
import { createHash } from 'node:crypto';
import { promptsSeen, resetServer, signIn, expect, test } from './support';

/**
 * Holds plain strings copied from the browser's event, so the list can be passed from the page
 * back to the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

interface Watched {
  violations: Violation[];
  /**
   * Set only if the added script actually runs, so undefined means it was blocked.
   */
  injected?: boolean;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the built page carries the policy for its own hosts; the server sends it and forbids framing', async ({
  page,
  baseURL,
}) => {
  const response = await page.request.get('/conversations/', { headers: { accept: 'text/html' } });
  const html = await response.text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  const { port } = new URL(baseURL!);
  // Splits the policy into names and sources: "img-src data: blob:" becomes img-src with the list
  // data:, blob:. If no policy was found the map has no real directives and the comparisons below
  // fail.
  const directives = new Map(
    (policy ?? '').split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources] as const;
    }),
  );

  // Beside the app's own files, only the page's own inline scripts may run, each by its hash; its
  // data blocks never run and need none.
  const ownInlineScripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(
      ([, attributes, code]) =>
        !/\bsrc=|\btype="application\/json"/.test(attributes) && code.trim(),
    )
    .map(([, , code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  // Order counts: 'self' comes first, then the hashes in the order of the scripts on the page.
  // Each hash covers the script's exact text, whitespace included.
  expect(directives.get('script-src')).toEqual(["'self'", ...ownInlineScripts]);
  expect(directives.get('connect-src')).toEqual([
    "'self'",
    `http://localhost:${port}`,
    `ws://localhost:${port}`,
    `http://127.0.0.1:${port}`,
  ]);
  // Only these sources are required; unlike the exact lists above, this one may contain more.
  expect(directives.get('img-src')).toEqual(
    expect.arrayContaining(['data:', 'blob:', `http://127.0.0.1:${port}`]),
  );
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  expect(directives.get('form-action')).toEqual(["'self'"]);
  // Browsers ignore frame-ancestors in a meta tag, so it is expected only in the header, after the
  // same policy.
  expect(response.headers()['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
});

test('an injected inline script is refused while the app works, and the app itself breaks no rule', async ({
  page,
}) => {
  // Runs before the page's own scripts on each load, so violations during startup are recorded
  // too.
  await page.addInitScript(() => {
    const seen = globalThis as unknown as Watched & {
      document: { addEventListener(type: string, listener: (event: never) => void): void };
    };
    seen.violations = [];
    seen.document.addEventListener(
      'securitypolicyviolation',
      (event: { effectiveDirective: string; blockedURI: string; sample: string }) =>
        seen.violations.push({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          sample: event.sample,
        }),
    );
  });
  await promptsSeen(page);
  await signIn(page, 'member@vorla.test');
  await expect(page.getByLabel('VorlaCash Balance')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('link', { name: 'Redemptions' })
    .click();
  await expect(page).toHaveURL(/\/redemptions\/?$/);
  const violations = () =>
    page.evaluate(() => (globalThis as unknown as Watched).violations.map((entry) => entry));
  // The list must be empty before the script is added; otherwise later entries could not be put
  // down to it.
  expect(await violations()).toEqual([]);

  await page.evaluate(() => {
    interface Element {
      textContent: string;
    }
    const doc = (
      globalThis as unknown as {
        document: {
          createElement(tag: string): Element;
          body: { appendChild(node: Element): void };
        };
      }
    ).document;
    const script = doc.createElement('script');
    script.textContent = 'globalThis.injected = true';
    doc.body.appendChild(script);
  });

  // The violation event arrives after the script is appended, so the list is polled.
  await expect.poll(async () => (await violations()).length).toBeGreaterThan(0);
  // The set merges repeated reports. The browser names the more specific script-src-elem although
  // the policy sets script-src.
  expect(
    new Set((await violations()).map((entry) => `${entry.directive} ${entry.blocked}`)),
  ).toEqual(new Set(['script-src-elem inline']));
  expect(await page.evaluate(() => (globalThis as unknown as Watched).injected)).toBeUndefined();
  // The app goes on working.
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('link', { name: 'Messages' })
    .click();
  await expect(page).toHaveURL(/\/conversations\/?$/);
});
