/*
 * Drives the app in a real page through the life of a session: stored accounts, sign-out, token
 * renewal, live wallet updates, short links and scanned codes. A test starts from accounts written
 * into local storage (storeInBrowser), from a scripted device layer whose events it fires itself
 * (startOnFake, then fake), or by filling in the login form. Both starters register init scripts,
 * so they have to run before the first page.goto. Checks combine what the page shows with the
 * requests the server logged, and tests clear that log where they count only what follows. The
 * exact balances rely on resetServer running before each test.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  control,
  DESKTOP,
  PHONE,
  promptsSeen,
  requestsNamed,
  resetServer,
  type PageStorage,
  expect,
  test,
} from './support';

/**
 * Carries the bearer next to the identity: stored() wraps it into the record the app keeps, while
 * redeem() sends it straight to the server.
 */
interface Account {
  id: string;
  email: string;
  displayName: string;
  token: string;
}

/**
 * The wallet checks expect this account to start at 75.00 VC.
 */
const MEMBER: Account = {
  id: 'user-member',
  email: 'member@vorla.test',
  displayName: 'Maya Member',
  token: 'member-token',
};
/**
 * stored() recognises this very object, so pass the constant itself and not a copy.
 */
const VENDOR: Account = {
  id: 'user-vendor',
  email: 'vendor@vorla.test',
  displayName: 'Green Grocer',
  token: 'vendor-token',
};
const MEMBER2: Account = {
  id: 'user-member2',
  email: 'member2@vorla.test',
  displayName: 'Sam Second',
  token: 'member2-token',
};

/**
 * The app reacts to this exact wording; the sign-out tests show that one added full stop keeps the
 * session.
 */
const SIGNED_OUT = 'You must be logged in to execute this action';
/**
 * In seconds, the unit of validForSeconds: 2,592,000.
 */
const THIRTY_DAYS = 30 * 24 * 60 * 60;
/**
 * Stands before each key in local storage. storeInBrowser writes with it and readStorage reads
 * with it, so the two must agree.
 */
const PROTECTED = 'vorla-protected:';
/**
 * Already serialized, because the fake layer is handed its preferences as strings.
 */
const PROMPTS_SEEN = '{"showGetAppSheet":false,"showAppBanner":false}';

/** A stored account record with a token in the first half of its lifetime, so nothing renews by itself. */
function stored(account: Account, validForSeconds = THIRTY_DAYS, secondsLeft = validForSeconds) {
  // Compared by reference: a spread copy of VENDOR would silently become a COMMUNITY_FOLLOWER.
  const profileType = account === VENDOR ? 'COMMUNITY' : 'COMMUNITY_FOLLOWER';
  // By default secondsLeft equals validForSeconds, so the token has its full 30 days left and
  // reaches half-life in 15. A smaller secondsLeft gives a partly used token: 30 days valid with
  // 10 left is already past half.
  return {
    accessToken: {
      value: account.token,
      validUntil: new Date(Date.now() + secondsLeft * 1000).toISOString(),
      validForSeconds,
    },
    impersonator: null,
    user: {
      id: account.id,
      email: account.email,
      profile: { displayName: account.displayName, profileType },
    },
  };
}

/** Puts the accounts where the browser's device layer keeps them, once: a reload finds what the app left. */
async function storeInBrowser(page: Page, accounts: Account[], current: Account) {
  await promptsSeen(page);
  // The callback runs inside the page before its own scripts and cannot see this module's
  // constants, so the prefix and both serialized values travel as its argument.
  await page.addInitScript(
    ({ prefix, users, currentUser }) => {
      const storage = (globalThis as unknown as { localStorage: PageStorage }).localStorage;
      // Init scripts run again on each load. What counts is that the key exists, not that the list
      // has entries: a "[]" left by a sign-out stays, while a removed key would bring the accounts
      // back.
      if (storage.getItem(`${prefix}users`) !== null) return;
      storage.setItem(`${prefix}users`, users);
      // The current account is a second full record, not an id pointing into the users list, so
      // both keys have to be written.
      storage.setItem(`${prefix}currentUser`, currentUser);
    },
    {
      prefix: PROTECTED,
      users: JSON.stringify(accounts.map((account) => stored(account))),
      currentUser: JSON.stringify(stored(current)),
    },
  );
}

/**
 * The first property is set by the test before the app loads; the second is looked up in the
 * loaded page to fire device events.
 */
interface FakeWindow {
  __VORLA_FAKE_PLATFORM__?: unknown;
  __vorlaFake: {
    app: { emitUrlOpen(url: string): void };
    safeArea: { emit(insets: { top: number; bottom: number; left: number; right: number }): void };
    scanner: {
      emitBarcode(barcode: { format: string; displayValue: string; rawValue: string }): void;
    };
  };
}

/**
 * Each call is evaluated inside the page, so it needs startOnFake and a finished page.goto before
 * it. Values cross over as arguments because the callbacks cannot close over test variables.
 */
const fake = (page: Page) => ({
  openUrl: (url: string) =>
    page.evaluate((address) => {
      (globalThis as unknown as FakeWindow).__vorlaFake.app.emitUrlOpen(address);
    }, url),
  // Only the top inset varies. The renewal test alternates it between 1 and 0, so that each call
  // is a real change.
  moveInsets: (top: number) =>
    page.evaluate((inset) => {
      (globalThis as unknown as FakeWindow).__vorlaFake.safeArea.emit({
        top: inset,
        bottom: 0,
        left: 0,
        right: 0,
      });
    }, top),
  scan: (displayValue: string) =>
    page.evaluate((value) => {
      (globalThis as unknown as FakeWindow).__vorlaFake.scanner.emitBarcode({
        format: 'QR_CODE',
        displayValue: value,
        rawValue: value,
      });
    }, displayValue),
});

/** Starts on the scripted device layer, with the accounts (if any) already in its protected store. */
async function startOnFake(
  page: Page,
  platform: 'web' | 'ios',
  protectedPreferences: Record<string, string> = {},
) {
  // There is no guard as in storeInBrowser: each load is handed the same starting options again.
  // The tests on this layer therefore load the page once and move on inside the app.
  await page.addInitScript(
    (options) => {
      (globalThis as unknown as FakeWindow).__VORLA_FAKE_PLATFORM__ = options;
    },
    { platform, preferences: { layoutPreferences: PROMPTS_SEEN }, protectedPreferences },
  );
}

/**
 * The keys carry no prefix here, unlike those in local storage. The single account is both the
 * whole list and the current one.
 */
const storedInFake = (account: Account) => ({
  users: JSON.stringify([stored(account)]),
  currentUser: JSON.stringify(stored(account)),
});

/**
 * Gives null for an absent key. It reads the browser's own local storage, so the tests on the
 * scripted device layer do not use it.
 */
const readStorage = (page: Page, key: string) =>
  page.evaluate(
    (name) => (globalThis as unknown as { localStorage: PageStorage }).localStorage.getItem(name),
    `${PROTECTED}${key}`,
  );

/**
 * A missing list counts as empty, and the ids keep their stored order.
 */
const storedIds = async (page: Page) =>
  (JSON.parse((await readStorage(page, 'users')) ?? '[]') as { user: { id: string } }[]).map(
    (record) => record.user.id,
  );

/**
 * Null both when the key is gone and when it holds a serialized null, so either form of "nobody"
 * passes the same check.
 */
const currentId = async (page: Page) =>
  (
    JSON.parse((await readStorage(page, 'currentUser')) ?? 'null') as {
      user: { id: string };
    } | null
  )?.user.id ?? null;

/**
 * Lets a test see that a renewal has reached the stored record, not just that it was requested.
 */
const currentToken = async (page: Page) =>
  (
    JSON.parse((await readStorage(page, 'currentUser')) ?? 'null') as {
      accessToken: { value: string };
    } | null
  )?.accessToken.value ?? null;

const toasts = (page: Page): Locator => page.getByRole('alert');
/**
 * A string filter matches any part of the text, so "Signed out" finds the toast whichever account
 * it names.
 */
const toast = (page: Page, text: string): Locator => toasts(page).filter({ hasText: text });
const balanceCard = (page: Page) => page.getByLabel('VorlaCash Balance');
/**
 * Returns the retrying assertion's promise; a caller that forgets to await it checks nothing.
 */
const signedInAs = (page: Page, name: string) =>
  expect(page.getByRole('button', { name: 'Account menu' })).toContainText(name);

/**
 * Gives the whole header, "Bearer " included, or undefined when the request had none.
 */
const bearerOf = (request: { headers?: Record<string, string> }) => request.headers?.authorization;

/**
 * Spends from outside the app's own client, so a balance that changes on screen must have come
 * from a wallet event or a refetch, not from the app's own action.
 */
async function redeem(page: Page, token: string, redemptionId: string) {
  const response = await page.request.post('/graphql', {
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    data: {
      query:
        'mutation Redeem($id: ID!) { redeem(redemptionId: $id) { successful messages { message } } }',
      variables: { id: redemptionId },
    },
  });
  const answer = (await response.json()) as { data?: { redeem?: { successful?: boolean } } };
  // A GraphQL refusal can arrive with an ordinary HTTP status, so the payload decides; the full
  // answer becomes the failure message.
  expect(answer.data?.redeem?.successful, JSON.stringify(answer)).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Signs the first account in from the browser's store, then reloads with an empty request log. */
async function reloadSignedIn(page: Page, accounts: Account[]) {
  await storeInBrowser(page, accounts, accounts[0]);
  await page.goto('/');
  await signedInAs(page, accounts[0].displayName);
  // Drops what the first load asked, so the counts the callers check belong to the reload alone.
  await control(page, 'requests', undefined, 'DELETE');
  await page.reload();
  await signedInAs(page, accounts[0].displayName);
  // Callers read the log without retrying, so the signed-in page has to be drawn before this
  // returns.
  await expect(balanceCard(page)).toBeVisible();
}

test.describe('stored accounts', () => {
  test.use({ viewport: DESKTOP });

  test('a signed-in reload asks each start-up query once, the account check’s answer serving the frame', async ({
    page,
  }) => {
    await reloadSignedIn(page, [MEMBER]);

    // Exactly one: a duplicate fails the test just as a missing request does.
    for (const name of ['User', 'Features', 'NotificationPreferencesPage', 'TosCurrent'])
      expect(await requestsNamed(page, name), name).toHaveLength(1);
    // The single User request lacks the device header, which marks it as the account check; the
    // frame therefore sent no query of its own.
    const [check] = await requestsNamed(page, 'User');
    expect(check.headers?.['device-source']).toBeUndefined();
  });

  test('a reload checks each stored account with its own bearer; signing out makes the first remaining one current', async ({
    page,
  }) => {
    await reloadSignedIn(page, [MEMBER, MEMBER2]);

    // The start-up check is the only `User` without the device header: one per account, each its own.
    const checks = (await requestsNamed(page, 'User')).filter(
      (request) => request.headers?.['device-source'] === undefined,
    );
    // The two checks may arrive in either order, hence the sort. The expected list is in sorted
    // order already, since "-" comes before "2" in "member-token" and "member2-token".
    expect(checks.map(bearerOf).sort()).toEqual([
      `Bearer ${MEMBER.token}`,
      `Bearer ${MEMBER2.token}`,
    ]);

    await page.getByRole('button', { name: 'Account menu' }).click();
    await expect(page.getByText('Switch User')).toBeVisible();
    await expect(
      page.getByRole('menuitem', { name: new RegExp(MEMBER2.displayName) }),
    ).toBeVisible();
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Log out' }).click();
    const signedOut = toast(page, `Signed out ${MEMBER.displayName}`);
    await expect(signedOut).toBeVisible();
    // Timing starts when the toast is first seen, and the checks below run meanwhile, so the
    // result is approximate. The window of 1200 to 3500 ms leaves room for that.
    const shownAt = Date.now();
    // Here the whole text is compared, whereas the toast filter accepts a part, so an extra
    // sentence or a title would fail.
    await expect(signedOut).toHaveText(`Signed out ${MEMBER.displayName}`);
    await expect(signedOut.locator('.mantine-Notification-title')).toHaveCount(0);
    await signedInAs(page, MEMBER2.displayName);
    // Storage is read once without a retry, which is why the next account's name is awaited first.
    expect(await storedIds(page)).toEqual([MEMBER2.id]);
    expect(await currentId(page)).toBe(MEMBER2.id);

    // The wait is longer than the 3500 ms limit, so a toast that lingers slightly too long fails
    // with its measured time instead of a timeout.
    await expect(signedOut).toBeHidden({ timeout: 4000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(1200);
    expect(shownFor).toBeLessThan(3500);
    await page.screenshot({ path: '/tmp/session-shots/after-sign-out.png' });
  });
});

test.describe('the sign-out rule', () => {
  test.use({ viewport: DESKTOP });

  // The texts differ by one full stop, which shows that the rule compares the whole message and
  // does not search for it within a longer one.
  for (const [text, signsOut] of [
    [SIGNED_OUT, true],
    [`${SIGNED_OUT}.`, false],
  ] as const) {
    test(`a refusal "${text}" ${signsOut ? 'signs out' : 'does not sign out'}`, async ({
      page,
    }) => {
      await storeInBrowser(page, [MEMBER], MEMBER);
      await page.goto('/');
      await expect(balanceCard(page)).toBeVisible();

      // Set after the first load, so the reload's balance request meets it. It is used up by that
      // one request, and the next one gets a real answer.
      await control(page, 'faults', { operationName: 'walletBalance', error: text, times: 1 });
      await control(page, 'requests', undefined, 'DELETE');
      await page.reload();
      // Both outcomes mean something only once the refused request has been made.
      await expect.poll(async () => (await requestsNamed(page, 'walletBalance')).length).toBe(1);

      if (signsOut) {
        await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
        await expect(toast(page, `Signed out ${MEMBER.displayName}`)).toBeVisible();
        expect(await storedIds(page)).toEqual([]);
        expect(await currentId(page)).toBeNull();
      } else {
        await signedInAs(page, MEMBER.displayName);
        // A wallet event asks for the balance again, answered after the refusal was handled.
        await expect
          .poll(async () => (await requestsNamed(page, 'WalletEvents')).length)
          .toBeGreaterThan(0);
        // Sent only after the subscription is logged, as an event without a subscriber would reach
        // nobody. The key selects this member's stream.
        await control(page, 'emit', {
          stream: 'walletEvents',
          key: MEMBER.id,
          payload: { updatedAt: new Date().toISOString() },
        });
        await expect(balanceCard(page)).toContainText('75.00 VC');
        // A check for absence passes at once if made too early; by now the refetched balance
        // proves that the app has moved on past the refusal.
        await expect(toast(page, 'Signed out')).toHaveCount(0);
        expect(await storedIds(page)).toEqual([MEMBER.id]);
      }
    });
  }

  test("a refusal of another account's request never signs out the current one", async ({
    page,
  }) => {
    // Adding an account is offered to vendors.
    await storeInBrowser(page, [VENDOR], VENDOR);
    await page.goto('/');
    await signedInAs(page, VENDOR.displayName);

    await page.getByRole('button', { name: 'Account menu' }).click();
    await page.getByRole('menuitem', { name: 'Add Another Account' }).click();
    const login = page.getByRole('dialog', { name: 'Login' });
    await login.locator('#email').fill(MEMBER2.email);
    await login.locator('#password').fill('password123');
    // The add-account check asks `User` with the new account's bearer; that one is refused.
    await control(page, 'faults', { operationName: 'User', error: SIGNED_OUT, times: 1 });
    // Leaves out the vendor's own start-up User request, so the count below covers only the added
    // account's check.
    await control(page, 'requests', undefined, 'DELETE');
    await login.locator('#submit').click();

    // A failed account check is no verdict on the typed password: it is named, and no field is marked.
    await expect(toast(page, 'Error attempting to login')).toBeVisible();
    await expect(login.locator('#password-error')).toHaveCount(0);
    const asked = await requestsNamed(page, 'User');
    // The fault hits the next User request whoever sends it. One logged request with a bearer
    // other than the vendor's proves that the intended one was refused.
    expect(asked).toHaveLength(1);
    expect(bearerOf(asked[0])).toMatch(/^Bearer /);
    // The new account's token is issued during the test and not known beforehand, so the check is
    // on what it must not be.
    expect(bearerOf(asked[0])).not.toBe(`Bearer ${VENDOR.token}`);

    await signedInAs(page, VENDOR.displayName);
    await expect(toast(page, 'Signed out')).toHaveCount(0);
    expect(await storedIds(page)).toEqual([VENDOR.id]);
    expect(await currentId(page)).toBe(VENDOR.id);
  });
});

test.describe('feature flags', () => {
  test.use({ viewport: DESKTOP });

  test('a failed Features request still draws the signed-in app', async ({ page }) => {
    await storeInBrowser(page, [MEMBER], MEMBER);
    // Set before the first load, because the flags are asked for at start-up.
    await control(page, 'faults', {
      operationName: 'Features',
      error: 'Something broke',
      times: 1,
    });
    await page.goto('/');
    // Shows that the faulty answer was really asked for; otherwise the checks below could pass
    // without it.
    await expect.poll(async () => (await requestsNamed(page, 'Features')).length).toBe(1);
    await signedInAs(page, MEMBER.displayName);
    await expect(balanceCard(page)).toContainText('75.00 VC');
  });
});

test.describe('token renewal', () => {
  test.use({ viewport: DESKTOP });

  test('a short-lived token is renewed once however often the app redraws, and typed text stays', async ({
    page,
  }) => {
    await startOnFake(page, 'web');
    // Eight seconds of validity put the half-life at 4 s, short enough to wait for in real time.
    await control(page, 'token-lifetime', { validForSeconds: 8 }, 'PUT');
    await page.goto('/login');
    await page.locator('#email').fill(VENDOR.email);
    await page.locator('#password').fill('password123');
    await page.locator('#submit').click();
    await signedInAs(page, VENDOR.displayName);
    // Taken after the token was issued, so 4.5 s from here is surely past its 4 s half-life.
    // Thirty redraws at 50 ms add about 1.5 s, which aims to finish near 6 s, before the token's 8
    // s are over.
    const signedInAt = Date.now();
    // What the renewal hands out lives long, so a second renewal would be a fault.
    await control(page, 'token-lifetime', { validForSeconds: THIRTY_DAYS }, 'PUT');
    const [login] = await requestsNamed(page, 'Login');
    expect(login).toBeDefined();

    await page.getByRole('button', { name: 'Account menu' }).click();
    await page.getByRole('menuitem', { name: 'Add Another Account' }).click();
    const dialog = page.getByRole('dialog', { name: 'Login' });
    await dialog.locator('#email').fill('typed before the renewal');
    // Guards the starting point: a renewal this early would make the later count meaningless.
    expect(await requestsNamed(page, 'CreateAccessToken')).toHaveLength(0);
    // The renewal is announced as a sign-in, once the sign-in's own toast has gone.
    await expect(toast(page, `Signed in as ${VENDOR.displayName}`)).toHaveCount(0);
    // Started without await, so the toast is caught even if it comes and goes while the redraw
    // loop runs; the result is awaited after the loop.
    const announced = toast(page, `Signed in as ${VENDOR.displayName}`).waitFor({
      state: 'visible',
      timeout: 10_000,
    });

    // Past half of the lifetime, each redraw of the root checks the token again.
    await page.waitForTimeout(Math.max(0, signedInAt + 4500 - Date.now()));
    // The remainder alternates 1, 0, 1, 0, so no emitted inset equals the one before it.
    for (let redraw = 1; redraw <= 30; redraw += 1) {
      await fake(page).moveInsets(redraw % 2);
      await page.waitForTimeout(50);
    }
    await expect.poll(async () => (await requestsNamed(page, 'CreateAccessToken')).length).toBe(1);
    await announced;
    // The toast may have left already, so none is fine; two would mean the renewal was announced
    // twice.
    expect(await toast(page, `Signed in as ${VENDOR.displayName}`).count()).toBeLessThanOrEqual(1);
    // The poll above is satisfied as soon as it sees one renewal. These further redraws give a
    // second one the chance to appear before the final count.
    for (let redraw = 1; redraw <= 20; redraw += 1) {
      await fake(page).moveInsets(redraw % 2);
      await page.waitForTimeout(50);
    }
    expect(await requestsNamed(page, 'CreateAccessToken')).toHaveLength(1);

    // The dialog was open throughout, so losing it or its text would mean that the renewal rebuilt
    // the page around it.
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('#email')).toHaveValue('typed before the renewal');
    await page.screenshot({ path: '/tmp/session-shots/after-renewal.png' });

    // Later requests carry the new token: a wallet event makes the client ask again.
    const [renewal] = await requestsNamed(page, 'CreateAccessToken');
    // The renewal request was taken from the log just before, as clearing would lose it.
    await control(page, 'requests', undefined, 'DELETE');
    await control(page, 'emit', {
      stream: 'walletEvents',
      key: VENDOR.id,
      payload: { updatedAt: new Date().toISOString() },
    });
    await expect.poll(async () => (await requestsNamed(page, 'walletBalance')).length).toBe(1);
    const [refetched] = await requestsNamed(page, 'walletBalance');
    expect(bearerOf(refetched)).toMatch(/^Bearer ./);
    // The test never learns the new token's value, so the header the renewal itself was sent with
    // serves as the old one to differ from.
    expect(bearerOf(refetched)).not.toBe(bearerOf(renewal));
  });
});

test.describe('renewal in an idle tab', () => {
  test.use({ viewport: DESKTOP });

  test('renews once past half-life with no reload; a refused renewal ends at the login page, which says so', async ({
    page,
  }) => {
    // Has to precede the page load, so that the app's timers are created on the controllable
    // clock.
    await page.clock.install();
    await promptsSeen(page);
    await control(page, 'token-lifetime', { validForSeconds: 40 }, 'PUT');
    await page.goto('/login');
    await page.locator('#email').fill(VENDOR.email);
    await page.locator('#password').fill('password123');
    await page.locator('#submit').click();
    await signedInAs(page, VENDOR.displayName);
    // A mark on the page's global object vanishes with any full load; finding it at the end proves
    // that the same document lived through both renewals.
    await page.evaluate(() => {
      (globalThis as unknown as { sameDocument: boolean }).sameDocument = true;
    });
    const renewals = async () => (await requestsNamed(page, 'CreateAccessToken')).length;
    const issued = await currentToken(page);
    expect(await renewals()).toBe(0);

    // Past half of the lifetime on both clocks, so the renewed token starts its own first half.
    const halfLifeOn = async () => {
      // The half-life is 20 s, so 21 s passes it. The server moves too, and first: with the page
      // alone ahead, a new 40 s token would seem to have just 19 s left and be due for renewal at
      // once.
      await control(page, 'clock', { advanceSeconds: 21 });
      await page.clock.fastForward(21_000);
    };
    // The renewal is announced as a sign-in, once the sign-in's own toast has gone.
    const signedIn = toast(page, `Signed in as ${VENDOR.displayName}`);
    await expect(signedIn).toBeVisible();
    await expect(signedIn).toHaveCount(0);
    // Waiting begins before the clocks jump, so a brief toast is not missed.
    const announced = signedIn.waitFor({ state: 'visible' });
    await halfLifeOn();
    await expect.poll(renewals).toBe(1);
    // The record is written after the answer arrives, so the logged request alone does not prove
    // that the new token is stored.
    await expect.poll(() => currentToken(page)).not.toBe(issued);
    await announced;
    expect(await signedIn.count()).toBeLessThanOrEqual(1);
    expect(await renewals()).toBe(1);

    // Set only after the first renewal has succeeded, so the second one meets the refusal.
    await control(page, 'faults', {
      operationName: 'CreateAccessToken',
      error: SIGNED_OUT,
      times: 1,
    });
    await halfLifeOn();
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(page.locator('#email')).toBeVisible();
    // The log was not cleared: one successful renewal plus one refused, and no retry after the
    // refusal.
    expect(await renewals()).toBe(2);
    expect(
      await page.evaluate(() => (globalThis as unknown as { sameDocument?: boolean }).sameDocument),
    ).toBe(true);
  });
});

test.describe('wallet', () => {
  test.use({ viewport: DESKTOP });

  test('a wallet event updates the shown balance; after a dropped socket events still arrive', async ({
    page,
  }) => {
    await storeInBrowser(page, [MEMBER], MEMBER);
    await page.goto('/');
    await expect(balanceCard(page)).toContainText('75.00 VC');
    // Spending before the subscription exists could lose the event and leave the old balance on
    // screen.
    await expect
      .poll(async () => (await requestsNamed(page, 'WalletEvents')).length)
      .toBeGreaterThan(0);

    await redeem(page, MEMBER.token, 'redemption-free-apple');
    // This redemption costs 1.50: 75.00 becomes 73.50. The next two take 5.00 and 1.00, giving
    // 68.50 and 67.50.
    await expect(balanceCard(page)).toContainText('73.50 VC');

    // The log keeps the earlier subscriptions, so a reconnect shows as a count above this one.
    const subscribed = (await requestsNamed(page, 'WalletEvents')).length;
    const dropped = (await (await control(page, 'drop-sockets', {})).json()) as { dropped: number };
    // Without a socket that was really closed, the rest would pass without testing a reconnect.
    expect(dropped.dropped).toBeGreaterThan(0);
    // Spent while the socket is down: its event is lost, the catch-up after the reconnect shows it.
    await redeem(page, MEMBER.token, 'redemption-pantry-donation');
    await expect
      .poll(async () => (await requestsNamed(page, 'WalletEvents')).length, { timeout: 10_000 })
      .toBeGreaterThan(subscribed);
    await expect(balanceCard(page)).toContainText('68.50 VC');

    // The balance has caught up already, so this further drop shows that events flow again after
    // the reconnect.
    await redeem(page, MEMBER.token, 'redemption-open-donation');
    await expect(balanceCard(page)).toContainText('67.50 VC');
  });
});

test.describe('short links', () => {
  test.use({ viewport: DESKTOP });

  // A null path means that the link must not open: the page stays where it was and shows one error
  // toast.
  const cases: [name: string, code: string, path: RegExp | null][] = [
    ['profile', 'green', /\/profile\/Green%20Grocer$/],
    ['redemption', 'offer', /\/redemptions\/offers\/redemption-veggie-box$/],
    ['uri with query and fragment', 'deal', /\/earn\?tab=offers&from=link#latest$/],
    [
      'profile whose name holds "/", "?" and "#"',
      'slashed',
      /\/profile\/Fresh%2FFast%3Fnow%23one$/,
    ],
    ['unknown code', 'no-such-code', null],
    ['uri leaving the application', 'away', null],
    ['odd type', 'odd', null],
  ];

  for (const [name, code, path] of cases) {
    test(`${name}: ${path ? 'opens its screen' : 'one "Unexpected Error" toast'}`, async ({
      page,
      baseURL,
    }) => {
      // Answers the seed has no link for, given by the resolve call itself.
      await page.route('**/links/resolve/deal', (route) =>
        route.fulfill({
          json: {
            type: 'uri',
            redirect_uri: { path: '/earn', query: 'tab=offers&from=link', fragment: 'latest' },
          },
        }),
      );
      // The answer carries a usable profile under an unknown type, so the type has to decide and
      // not the presence of a profile.
      await page.route('**/links/resolve/odd', (route) =>
        route.fulfill({
          json: { type: 'coupon', redirect_profile: { display_name: 'Green Grocer' } },
        }),
      );
      // Unencoded, the "/" would split the path and the "?" and "#" would start a query and a
      // fragment; the expected address holds them as %2F, %3F and %23.
      await page.route('**/links/resolve/slashed', (route) =>
        route.fulfill({
          json: { type: 'profile', redirect_profile: { display_name: 'Fresh/Fast?now#one' } },
        }),
      );
      // A path that begins with two slashes resolves to another host, so it must be refused
      // although its type is a valid one.
      await page.route('**/links/resolve/away', (route) =>
        route.fulfill({
          json: {
            type: 'uri',
            redirect_uri: { path: '//elsewhere.example/earn', query: '', fragment: '' },
          },
        }),
      );
      await startOnFake(page, 'web', storedInFake(MEMBER));
      // Starting on a screen that no case leads to makes both a move and a refusal to move
      // visible.
      await page.goto('/conversations');
      await expect(balanceCard(page)).toBeVisible();
      const linkHost = `http://127.0.0.1:${new URL(baseURL!).port}`;

      await fake(page).openUrl(`${linkHost}/s/${code}`);
      if (path) {
        await expect(page).toHaveURL(path);
        await expect(toasts(page).filter({ hasText: 'Unexpected Error' })).toHaveCount(0);
      } else {
        await expect(toast(page, 'Unexpected Error')).toBeVisible();
        await expect(toast(page, 'Unexpected Error')).toContainText(
          'There was an error resolving this short link.',
        );
        // A count of one passes immediately, so a second toast is given half a second to turn up
        // first.
        await page.waitForTimeout(500);
        await expect(toast(page, 'Unexpected Error')).toHaveCount(1);
        await expect(page).toHaveURL(/\/conversations\/?$/);
      }
    });
  }

  test('an ordinary link is tracked and opened at its path, query and fragment; a login token is not tracked', async ({
    page,
    baseURL,
  }) => {
    await startOnFake(page, 'web', storedInFake(MEMBER));
    await page.goto('/conversations');
    await expect(balanceCard(page)).toBeVisible();
    const address = `${baseURL}/earn?from=mail#latest`;
    await fake(page).openUrl(address);
    // Waiting here lets the first link finish before the second is sent, which keeps the tracked
    // list in a known order.
    await expect(page).toHaveURL(/\/earn\?from=mail#latest$/);
    await fake(page).openUrl(`${baseURL}/earn?ml=secret-login-token&from=mail`);
    // The whole list is compared in order: two entries, with the login token's value replaced by
    // [Filtered] and the other parameter kept. Further fields in an entry are allowed.
    await expect
      .poll(async () => (await (await control(page, 'tracked-links')).json()) as unknown)
      .toEqual([
        expect.objectContaining({ uri: address }),
        expect.objectContaining({ uri: `${baseURL}/earn?ml=[Filtered]&from=mail` }),
      ]);
  });
});

test.describe('scanned addresses by host', () => {
  test.use({ viewport: PHONE });

  // The port is known only at run time, so each address is a function of it. "app.localhost" would
  // pass a test on the host's ending and "localhost.vorla-test.example" one on its beginning; both
  // must be rejected.
  const rows: [name: string, address: (port: string) => string, opens: RegExp | null][] = [
    ['exact link host', (port) => `http://127.0.0.1:${port}/s/green`, /\/profile\/Green%20Grocer$/],
    ['sub-host of the app host', (port) => `http://app.localhost:${port}/earn`, null],
    ['lookalike host', (port) => `http://localhost.vorla-test.example:${port}/earn`, null],
    ['not a URL', () => 'green grocer', null],
  ];

  for (const [name, address, opens] of rows) {
    test(`${name}: ${opens ? 'opens' : '"Invalid QR Code"'}`, async ({ page, baseURL }) => {
      await startOnFake(page, 'ios', storedInFake(MEMBER));
      await page.goto('/conversations');
      const skip = page.getByRole('button', { name: 'Skip' });
      const scan = page.getByRole('button', { name: 'Scan' });
      // Either button may come first. Taking the first match keeps the locator valid when both are
      // showing.
      await expect(skip.or(scan).first()).toBeVisible();
      // isVisible answers at once without waiting, so it relies on the wait above.
      if (await skip.isVisible()) await skip.click();
      await scan.click();
      // The code is emitted only once the scanner is on screen, so that something is there to
      // receive it.
      await expect(page.getByRole('toolbar', { name: 'Scanner controls' })).toBeVisible();
      await fake(page).scan(address(new URL(baseURL!).port));
      if (opens) {
        await expect(page).toHaveURL(opens);
      } else {
        await expect(toast(page, 'Invalid QR Code')).toHaveCount(1);
        await expect(page).toHaveURL(/\/conversations\/?$/);
      }
    });
  }
});
