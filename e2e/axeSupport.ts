import AxeBuilder from '@axe-core/playwright';
import type { Browser, Locator, Page } from '@playwright/test';
import type { RouteRow } from './routeTable';
import { DESKTOP, PHONE, resetServer, expect, test as base } from './support';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Rules turned off; the README gives each one's reason. */
export const AXE_RULES_OFF = ['meta-viewport'];

/**
 * Text and background pairs that the Parts name and that stay as named although they read below
 * 4.5:1; the README lists them. Only contrast findings of exactly these colours are set aside.
 */
export const NAMED_COLOUR_PAIRS = [
  // The kit's dark scheme (a developer switch): incoming bubble text on the incoming bubble.
  ['#eef6fd', '#7688a9'],
  // Donation amounts in their named green, large and heavy, on the kit's dark card.
  ['#00875a', '#2e2e2e'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isNamedPair = (data: ContrastData | undefined) =>
  NAMED_COLOUR_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export interface Finding {
  rule: string;
  impact: Impact;
  targets: string[];
}

/** The violations on the page as it is drawn now, one finding per rule. */
export async function scan(page: Page): Promise<Finding[]> {
  // Options first: they replace whatever was set before, tags and rules included.
  const results = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .withTags(AXE_TAGS)
    .disableRules(AXE_RULES_OFF)
    .analyze();
  return results.violations.flatMap((violation) => {
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter(
            (node) => !isNamedPair(node.any[0]?.data as ContrastData | undefined),
          )
        : violation.nodes;
    if (nodes.length === 0) return [];
    return [
      {
        rule: violation.id,
        impact: (violation.impact ?? 'minor') as Impact,
        targets: nodes.slice(0, 5).map((node) => node.target.join(' ')),
      },
    ];
  });
}

/** The critical and serious findings, one line each, for a failure message. */
export function blockingFindings(findings: Finding[]): string[] {
  return findings
    .filter((finding) => finding.impact === 'critical' || finding.impact === 'serious')
    .map((finding) => `${finding.impact} ${finding.rule}: ${finding.targets.join(' | ')}`);
}

export type Who = RouteRow['as'] | 'oldterms@vorla.test';
export type Scheme = 'light' | 'dark';

export const VIEWS = [
  ['1280', DESKTOP],
  ['390', PHONE],
] as const;
export const SCHEMES: Scheme[] = ['light', 'dark'];

interface AxePages {
  /** The page of one account, signed in the first time it is asked for. */
  pageAs(who: Who): Promise<Page>;
  /** Puts the world back to its seed; the next `pageAs` signs in again. */
  startFresh(): Promise<void>;
}

/**
 * One page per account per worker, reused by every test of a file: a file starts fresh once and
 * signs each account in once, so the checks spend their time on the screens.
 */
export const test = base.extend<object, { axePages: AxePages }>({
  axePages: [
    async ({ browser }, provide, workerInfo) => {
      const ports = (process.env.E2E_PORTS ?? process.env.E2E_PORT ?? '4173').split(',');
      const origin = `http://localhost:${ports[workerInfo.parallelIndex % ports.length]}`;
      const pages = new Map<Who, Page>();
      const closeAll = async () => {
        for (const page of pages.values()) await page.context().close();
        pages.clear();
      };
      await provide({
        async pageAs(who) {
          const known = pages.get(who);
          if (known) return known;
          const page = await openPage(browser, origin);
          if (who !== 'signed-out') await signInOnce(page, who);
          pages.set(who, page);
          return page;
        },
        async startFresh() {
          await closeAll();
          const page = await openPage(browser, origin);
          await resetServer(page);
          pages.set('signed-out', page);
        },
      });
      await closeAll();
    },
    { scope: 'worker' },
  ],
});
export { expect };

async function openPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: DESKTOP });
  // The get-the-app prompts are open states of their own; elsewhere they would cover the screen.
  await context.addInitScript(() => {
    if (!localStorage.getItem('layoutPreferences'))
      localStorage.setItem('layoutPreferences', '{"showGetAppSheet":false,"showAppBanner":false}');
  });
  return context.newPage();
}

async function signInOnce(page: Page, email: string) {
  await page.goto('/login');
  await page.locator('#email').fill(email);
  await page.locator('#password').fill('password123');
  await page.locator('#submit').click();
  await expect(page).toHaveURL(/\/conversations\/?$/);
  // The sign-in toast would be scanned on every screen that follows.
  await expect(page.getByText(/^Signed in as /)).toHaveCount(0, { timeout: 8000 });
}

const KIT_SCHEME_KEY = 'my-app-color-scheme';

/**
 * Switches the kit's scheme as another window of the app would (every start is light, so a reload
 * brings light back), with the system preferring the other one: nothing may follow the system.
 */
export async function switchScheme(page: Page, scheme: Scheme) {
  await page.emulateMedia({ colorScheme: scheme === 'dark' ? 'light' : 'dark' });
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      window.dispatchEvent(
        new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }),
      );
    },
    [KIT_SCHEME_KEY, scheme] as const,
  );
  await expect(page.locator('html')).toHaveAttribute('data-mantine-color-scheme', scheme);
}

/** Opens an address inside the running app, as a link would, so the app keeps its scheme. */
export async function visit(page: Page, url: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, url);
}

/** Waits until nothing in view is still loading (a list's next-page placeholder far below counts not). */
export async function settled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [
              ...document.querySelectorAll(
                '.vorla-skeleton, .vorla-spinner, .mantine-Loader-root, [aria-busy="true"], [data-loading="true"]',
              ),
            ].filter((element) => {
              const box = element.getBoundingClientRect();
              return (
                box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0
              );
            }).length,
        ),
      { timeout: 8000 },
    )
    .toBe(0);
}

/**
 * Waits until what a state drew has faded in (no ancestor still below full opacity) and no
 * transition runs any more, so colours are read as they end.
 */
export async function fadedIn(drawn: Locator) {
  await expect
    .poll(() =>
      drawn.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement)
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        return true;
      }),
    )
    .toBe(true);
  await drawn.page().evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
