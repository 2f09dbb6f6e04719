/* global window, document, Element, requestAnimationFrame */
// First load against the framework's floor: the login route beside a bare app built from the same
// libraries (bench/floor), both served gzipped by the devserver and loaded cold in chromium at 4x CPU
// throttling; then sign-in to the inbox, the operations of a signed-in start, and the JS and CSS
// files each route of both trees fetches when opened cold.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { freePort } from '../../scripts/freePort.mjs';
import { run } from '../../scripts/run.mjs';

// CI sets one run: it checks that the bench runs, not its timings.
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 1280, height: 800 };
const INBOX_TEXT = "You haven't selected a conversation yet.";
const MEMBER = { email: 'member@vorla.test', password: 'password123' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A devserver serving one build; its origin and process. */
async function startServer(staticDir, port) {
  const child = spawn(
    'node',
    ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--static', staticDir],
    { stdio: 'ignore' },
  );
  const origin = `http://localhost:${port}`;
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(`${origin}/__control/health`)).ok) return { origin, child };
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error(`The devserver for ${staticDir} did not start`);
}

// Runs in the page: notes, on the frame they are first laid out, when the form and the inbox appear
// and when "Login" is clicked, on the page's own clock (zero at navigation start).
function watchPage() {
  const marks = {};
  window.__marks = marks;
  // The browser's own largest-contentful-paint entries; the last one before any input counts.
  new PerformanceObserver((list) => {
    if (marks.clickAt !== undefined) return;
    if (marks.lcpAt === undefined) console.log('bench:lcp');
    for (const entry of list.getEntries()) marks.lcpAt = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const laidOut = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const hasInbox = (text) =>
    [...document.querySelectorAll('h2')].some((heading) => heading.textContent === text);
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('button[type="submit"]'))
        marks.clickAt ??= performance.now();
    },
    true,
  );
  const frame = () => {
    if (
      marks.formAt === undefined &&
      laidOut('input[type="password"]') &&
      laidOut('button[type="submit"]')
    ) {
      marks.formAt = performance.now();
      console.log('bench:form');
    }
    if (
      marks.clickAt !== undefined &&
      marks.inboxAt === undefined &&
      hasInbox(window.__inboxText)
    ) {
      marks.inboxAt = performance.now();
      console.log('bench:inbox');
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function throttledPage(browser, inboxText) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((text) => {
    window.__inboxText = text;
  }, inboxText);
  await page.addInitScript(watchPage);
  return { context, page };
}

const marks = (page) => page.evaluate(() => window.__marks);

/**
 * Waits for the page's watcher to say it saw `mark`. Polling the page instead would run the test
 * driver's own script in it while it loads, on the main thread that is being measured.
 */
const marked = (page, mark) =>
  page.waitForEvent('console', {
    predicate: (message) => message.text() === `bench:${mark}`,
    timeout: 60_000,
  });

/** Opens "/login" and waits for the form and for the network to settle. */
async function openLogin(page, origin) {
  // The largest paint is told after the frame that paints it, which can come after the network
  // has settled on a busy machine.
  const shown = Promise.all([marked(page, 'form'), marked(page, 'lcp')]);
  await page.goto(`${origin}/login`);
  await shown;
  await page.waitForLoadState('networkidle');
}

/**
 * Notes the JS and CSS files the page asks for to draw itself: its scripts, module preloads and
 * stylesheets, not the files it prefetches for the screens that may come next (the browser fetches
 * those last, at the lowest priority, and a later use of one is asked for again, from the cache).
 */
function watchFiles(page) {
  const asked = new Set();
  page.on('request', (request) => {
    if (['script', 'stylesheet'].includes(request.resourceType()))
      asked.add(new URL(request.url()).pathname);
  });
  return asked;
}

/** The files noted by watchFiles that the page fetched, with their gzipped sizes. */
const pageFiles = async (page, asked) =>
  (
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.encodedBodySize })),
    )
  ).filter(
    ({ name }, index, all) =>
      asked.has(name) && all.findIndex((other) => other.name === name) === index,
  );

/** One cold load of "/login": when the form is laid out, its largest paint, and the files it fetched. */
async function coldLogin(browser, origin) {
  const { context, page } = await throttledPage(browser, INBOX_TEXT);
  try {
    const asked = watchFiles(page);
    await openLogin(page, origin);
    const downloads = await pageFiles(page, asked);
    const sum = (pattern) =>
      downloads.filter(({ name }) => pattern.test(name)).reduce((all, { bytes }) => all + bytes, 0);
    const { formAt, lcpAt } = await marks(page);
    return { formAt, lcpAt, js: sum(/\.m?js$/), css: sum(/\.css$/), files: downloads.length };
  } finally {
    await context.close();
  }
}

/** Every route of both trees with its seeded address, who opens it and what it then draws (e2e/routeTable.ts). */
function routeRows() {
  const table = readFileSync('e2e/routeTable.ts', 'utf8');
  const who = { MEMBER: 'member@vorla.test', VENDOR: 'vendor@vorla.test' };
  const text = (row, field) =>
    row
      .match(new RegExp(`\\b${field}:\\s*(?:'([^']*)'|"([^"]*)"|(\\w+))`))
      ?.slice(1)
      .find(Boolean);
  // Each row is an object literal with an address; the interface that describes them has none.
  const literals = [...table.matchAll(/\{[^{}]*\burl:\s*['"]\/[^{}]*\}/g)];
  const rows = literals.map(([row]) => {
    const as = text(row, 'as');
    return {
      pattern: text(row, 'pattern') ?? '',
      url: text(row, 'url'),
      as: as === 'signed-out' ? null : (who[as] ?? as),
      shows: text(row, 'shows'),
    };
  });
  if (rows.length < 40 || rows.some(({ url, shows }) => !url || !shows)) {
    throw new Error(`Only ${rows.length} whole routes read from e2e/routeTable.ts`);
  }
  return rows;
}

/**
 * What shows once a route's screen is drawn with its data: the table's text, except in the dialogue,
 * whose newest messages can push the table's message out of its list; its composer comes with the data.
 */
const openedScreen = (page, { pattern, shows }) =>
  pattern === 'conversations/:conversationId'
    ? page.getByRole('textbox', { name: 'New message' })
    : page.getByText(shows).first();

/** The largest number of JS and CSS files a route fetches when opened cold, and which route. */
async function routeFiles(browser, origin) {
  const sessions = {};
  for (const email of ['member@vorla.test', 'vendor@vorla.test']) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await page.locator('input[type="email"]').fill(email);
    await page.locator('input[type="password"]').fill(MEMBER.password);
    await page.locator('button[type="submit"]').click();
    await page.getByText(INBOX_TEXT).waitFor({ timeout: 60_000 });
    sessions[email] = await context.storageState();
    await context.close();
  }
  let most = { files: 0, route: '' };
  for (const row of routeRows()) {
    const { pattern, url, as } = row;
    const context = await browser.newContext({
      viewport: VIEWPORT,
      ...(as ? { storageState: sessions[as] } : {}),
    });
    try {
      const page = await context.newPage();
      const asked = watchFiles(page);
      await page.goto(`${origin}${url}`);
      await openedScreen(page, row).waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const files = (await pageFiles(page, asked)).length;
      if (files > most.files) most = { files, route: `"/${pattern}" (${as ?? 'signed out'})` };
    } finally {
      await context.close();
    }
  }
  return most;
}

async function operations(origin) {
  const log = await (await fetch(`${origin}/__control/requests`)).json();
  return log.filter((entry) => entry.transport !== 'ws').map((entry) => entry.operationName);
}

/** From the click on "Login" to the inbox's first content; then the operations a reload sends. */
async function signIn(browser, origin, withReload) {
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
  const { context, page } = await throttledPage(browser, INBOX_TEXT);
  try {
    await openLogin(page, origin);
    await page.locator('input[type="email"]').fill(MEMBER.email);
    await page.locator('input[type="password"]').fill(MEMBER.password);
    const inbox = marked(page, 'inbox');
    await page.locator('button[type="submit"]').click();
    await inbox;
    const { clickAt, inboxAt } = await marks(page);
    if (!withReload) return { signInMs: inboxAt - clickAt };

    await page.waitForLoadState('networkidle');
    await fetch(`${origin}/__control/requests`, { method: 'DELETE' });
    await page.reload();
    await page.getByText(INBOX_TEXT).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    return { signInMs: inboxAt - clickAt, startOperations: await operations(origin) };
  } finally {
    await context.close();
  }
}

export default async function firstLoad({ outDir, ratio, count }) {
  const appDir = resolve(outDir, 'first-load', 'app');
  const floorDir = resolve(outDir, 'first-load', 'floor');
  await run('npx', [
    'vite',
    'build',
    '--config',
    'bench/floor/vite.config.ts',
    '--logLevel',
    'warn',
    '--outDir',
    floorDir,
    '--emptyOutDir',
  ]);
  const floor = await startServer(floorDir, await freePort());
  const appPort = await freePort();
  const appOrigin = `http://localhost:${appPort}`;
  // A release build of the app, pointed at the devserver that serves it.
  await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'], {
    ROOT_PRODUCTION: 'true',
    ROOT_API_SERVER_URL: appOrigin,
    ROOT_WS_SERVER_URL: `ws://localhost:${appPort}`,
    ROOT_LINK_SERVER_URL: `http://127.0.0.1:${appPort}`,
    ROOT_URL: appOrigin,
  });
  const app = await startServer(appDir, appPort);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const loads = { app: [], floor: [] };
    // Alternated, so a busy moment of the machine weighs on both alike.
    for (let index = 0; index < RUNS; index += 1) {
      loads.app.push(await coldLogin(browser, appOrigin));
      loads.floor.push(await coldLogin(browser, floor.origin));
    }
    const figure = (which, key) => median(loads[which].map((load) => load[key]));
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`cold "/login", median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower:`);
    console.log('                    app       floor');
    console.log(
      `JS gzipped   ${kib(figure('app', 'js')).padStart(10)}  ${kib(figure('floor', 'js')).padStart(10)}`,
    );
    console.log(
      `CSS gzipped  ${kib(figure('app', 'css')).padStart(10)}  ${kib(figure('floor', 'css')).padStart(10)}`,
    );
    console.log(
      `form shown   ${`${figure('app', 'formAt').toFixed(0)} ms`.padStart(10)}  ${`${figure('floor', 'formAt').toFixed(0)} ms`.padStart(10)}`,
    );
    console.log(
      `LCP          ${`${figure('app', 'lcpAt').toFixed(0)} ms`.padStart(10)}  ${`${figure('floor', 'lcpAt').toFixed(0)} ms`.padStart(10)}`,
    );
    ratio('login-js-to-floor', figure('app', 'js') / figure('floor', 'js'));
    ratio('login-css-to-floor', figure('app', 'css') / figure('floor', 'css'));
    ratio('login-form-visible-to-floor', figure('app', 'formAt') / figure('floor', 'formAt'));
    ratio('login-lcp-to-floor', figure('app', 'lcpAt') / figure('floor', 'lcpAt'));
    count('login-files', Math.max(...loads.app.map((load) => load.files)));

    // The floor's form is loaded again between the sign-ins and divides them: measured minutes
    // earlier, it would carry another moment of the machine.
    const signIns = [];
    const floorForms = [];
    let startOperations = [];
    for (let index = 0; index < RUNS; index += 1) {
      const result = await signIn(browser, appOrigin, index === RUNS - 1);
      signIns.push(result.signInMs);
      if (result.startOperations) startOperations = result.startOperations;
      floorForms.push((await coldLogin(browser, floor.origin)).formAt);
    }
    count('signin-to-inbox-ms', median(signIns).toFixed(0));
    count('signin-floor-form-ms', median(floorForms).toFixed(0));
    ratio('signin-to-inbox-to-floor-form', median(signIns) / median(floorForms));
    const repeated = [
      ...new Set(startOperations.filter((name, i) => startOperations.indexOf(name) !== i)),
    ];
    count(
      'signed-in-start-requests',
      `${startOperations.length} (${startOperations.join(', ')})` +
        (repeated.length ? `; sent more than once: ${repeated.join(', ')}` : ''),
    );

    await fetch(`${appOrigin}/__control/reset`, { method: 'POST' });
    const most = await routeFiles(browser, appOrigin);
    count('route-files-max', `${most.files} ${most.route}`);
  } finally {
    await browser.close();
    floor.child.kill();
    app.child.kill();
  }
}
