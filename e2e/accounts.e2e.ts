/*
 * Exercises how a browser holds several signed-in accounts, and how the terms gate, token links
 * and deactivation change who is signed in. The tests compare three views of the same event: what
 * the page shows, what localStorage keeps and which requests the server logged. Each test starts
 * from a reset server, and some then use the control calls to clear the log, inject faults or move
 * the server's clock. Order matters in many of them: response waits and the page's fake clock must
 * be in place before the sign-in that they observe.
 */
import { type Page } from '@playwright/test';
import {
  DESKTOP,
  control,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  type PageStorage,
  expect,
  test,
} from './support';

/**
 * The part of a stored record that these tests read. `impersonator` is filled when somebody else
 * is acting as the user, and such accounts are treated differently by the terms gate.
 */
interface StoredAccount {
  accessToken: { value: string; validUntil: string; validForSeconds: number } | null;
  impersonator?: { id: string; email?: string | null } | null;
  user: { id: string; email?: string | null; profile?: { displayName?: string | null } | null };
}

const USERS_KEY = 'vorla-protected:users';

/**
 * Reads the list inside the page, where localStorage lives; the key goes in as an argument because
 * the callback cannot see this file's constants. A missing entry reads as an empty list, so
 * "signed out" can be compared with [].
 */
async function storedAccounts(page: Page): Promise<StoredAccount[]> {
  const text = await page.evaluate(
    (key) => (globalThis as unknown as { localStorage: PageStorage }).localStorage.getItem(key),
    USERS_KEY,
  );
  return JSON.parse(text ?? '[]') as StoredAccount[];
}

/**
 * Gives undefined both for an account that is not stored and for one stored without a token.
 */
const tokenOf = (accounts: StoredAccount[], id: string) =>
  accounts.find((account) => account.user.id === id)?.accessToken?.value;

/**
 * The button toggles, so call this only while the menu is closed; a second call would close it
 * again.
 */
async function openAccountMenu(page: Page) {
  await page.getByRole('button', { name: 'Account menu' }).click();
  return page.getByRole('menu');
}

/** The accounts the menu lists, current first, then the others in stored order. */
async function menuAccounts(page: Page): Promise<string[]> {
  const menu = await openAccountMenu(page);
  // allInnerTexts does not wait for anything, so the menu's content has to be there before it is
  // read.
  await expect(menu.getByText('View Your Profile')).toBeVisible();
  const names = (await menu.getByRole('menuitem').allInnerTexts()).map((text) => text.trim());
  // Closes the menu again, so that the next helper that presses the same button opens it.
  await page.getByRole('button', { name: 'Account menu' }).click();
  await expect(menu).toBeHidden();
  // Accounts and actions share the menuitem role, so the actions are taken out by label. A new
  // action in the menu has to be added here, or it would be counted as an account.
  const actions = new Set(['View Your Profile', 'Weekly Analytics', 'Add Another Account']);
  return names.filter((name) => !actions.has(name));
}

/**
 * Submits the form and returns at once without waiting for the outcome. The caller decides what to
 * expect: a toast and a hidden dialog, or an error inside the returned dialog.
 */
async function addAccount(page: Page, email: string, password = 'password123') {
  const menu = await openAccountMenu(page);
  await menu.getByRole('menuitem', { name: 'Add Another Account' }).click();
  const login = page.getByRole('dialog', { name: 'Login' });
  await login.locator('#email').fill(email);
  await login.locator('#password').fill(password);
  await login.locator('#submit').click();
  return login;
}

const termsGate = (page: Page) =>
  page.getByRole('dialog', { name: 'VorlaDM Terms and Conditions have changed' });

// The gate opens only once its decision has held this long.
const GATE_DELAY_MS = 1000;
/** Runs the page's clock past the gate's delay: a gate that was going to open has opened. */
const pastTheGateDelay = (page: Page) => page.clock.runFor(GATE_DELAY_MS + 500);

/**
 * Resolves once the gate has both of its answers from the server, with the moment (epoch ms) the
 * browser had the later one: the test's own notice of a response can come well after that.
 */
const termsAnswers = async (page: Page): Promise<number> => {
  // Both waits begin when the function is called, so call it before the sign-in and await it
  // afterwards. All GraphQL calls share one address, which is why the operation name in the body
  // tells them apart; a request without a body gives null and is passed over.
  const responses = await Promise.all(
    ['User', 'TosCurrent'].map((name) =>
      page.waitForResponse(
        (response) =>
          response.url().endsWith('/graphql') &&
          (response.request().postDataJSON() as { operationName?: string } | null)
            ?.operationName === name,
      ),
    ),
  );
  const ends = await Promise.all(
    responses.map(async (response) => {
      // responseEnd is known only once the body has arrived.
      await response.finished();
      const { startTime, responseEnd } = response.request().timing();
      // startTime is in epoch milliseconds and responseEnd is counted from it: a start at 5000
      // with an end of 40 gives 5040. The caller can then compare the result with Date.now().
      return startTime + responseEnd;
    }),
  );
  return Math.max(...ends);
};

/**
 * Calls the server directly with a given bearer, past the app's own client and whoever is signed
 * in on the page.
 */
async function graphql(
  page: Page,
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
) {
  const answer = await page.request.post('/graphql', {
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    data: { query, variables },
  });
  // Checks the HTTP status only. A mutation that was refused can still come back with a good
  // status, so callers look at `successful` as well.
  expect(answer.ok()).toBe(true);
  return answer.json() as Promise<{ data?: Record<string, { successful?: boolean } | null> }>;
}

test.use({ viewport: DESKTOP });

// The reset comes first, so each test starts with the server's starting accounts and none of the
// changes of the test before.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test.describe('add another account', () => {
  test('a member then a vendor join the device in order, each with its toast', async ({ page }) => {
    await signIn(page, 'vendor@vorla.test');

    const first = await addAccount(page, 'member@vorla.test');
    await expect(page.getByText('Signed in as Maya Member')).toBeVisible();
    await expect(first).toBeHidden();
    // The newest account becomes the current one and stands first; the earlier ones keep their
    // order behind it.
    expect(await menuAccounts(page)).toEqual(['Maya Member', 'Green Grocer']);

    await addAccount(page, 'member2@vorla.test');
    await expect(page.getByText('Signed in as Sam Second')).toBeVisible();
    expect(await menuAccounts(page)).toEqual(['Sam Second', 'Maya Member', 'Green Grocer']);

    // Signing a stored account in again moves it to the front instead of adding a second entry.
    // The first sign-in's toast names the same account: let it go first, so the one seen is new.
    await expect(page.getByText('Signed in as Green Grocer')).toHaveCount(0);
    await addAccount(page, 'vendor@vorla.test');
    await expect(page.getByText('Signed in as Green Grocer')).toBeVisible();
    expect(await menuAccounts(page)).toEqual(['Green Grocer', 'Sam Second', 'Maya Member']);
    // The menu shows names only, so the stored ids confirm that the order is the same in storage
    // and that no account is there twice.
    expect((await storedAccounts(page)).map((account) => account.user.id)).toEqual([
      'user-vendor',
      'user-member2',
      'user-member',
    ]);
  });

  test("the added account's sign-in carries no bearer of the current one", async ({ page }) => {
    await signIn(page, 'vendor@vorla.test');
    // Clears the log, which already holds the vendor's own sign-in; otherwise the count of one
    // Login below would not hold.
    await control(page, 'requests', undefined, 'DELETE');

    await addAccount(page, 'member@vorla.test');
    await expect(page.getByText('Signed in as Maya Member')).toBeVisible();

    const logins = await requestsNamed(page, 'Login');
    expect(logins).toHaveLength(1);
    // The header must be missing altogether, not just different from the vendor's.
    expect(logins[0].headers?.authorization).toBeUndefined();
    // The account check speaks for the new account alone.
    const vendorToken = tokenOf(await storedAccounts(page), 'user-vendor');
    // Keeps the account checks that were not made with the vendor's token. At least one must
    // remain, which shows that the new account was looked up with something other than the current
    // bearer.
    const checks = (await requestsNamed(page, 'User')).filter(
      (request) => request.headers?.authorization !== `Bearer ${vendorToken}`,
    );
    expect(checks.length).toBeGreaterThan(0);
  });

  test('the current account\'s own e-mail says "Already logged in" and sends nothing', async ({
    page,
  }) => {
    await signIn(page, 'vendor@vorla.test');
    // The vendor's own sign-in is already in the log, so the later check compares with this count
    // and not with zero.
    const before = (await requestsNamed(page, 'Login')).length;

    const login = await addAccount(page, 'vendor@vorla.test');
    await expect(login.locator('#password-error')).toHaveText('Already logged in');
    await expect(login.locator('#email')).toHaveAttribute('aria-invalid', 'true');
    expect(await requestsNamed(page, 'Login')).toHaveLength(before);

    // The same open form must recover from the local refusal: with another address it does reach
    // the server, whose own error then replaces the first one and leaves the typed e-mail in
    // place.
    await login.locator('#password').fill('wrong-password');
    await login.locator('#email').fill('member@vorla.test');
    await login.locator('#submit').click();
    await expect(login.locator('#password-error')).toHaveText('Wrong email or password');
    await expect(login.locator('#email')).toHaveValue('member@vorla.test');
    await page.keyboard.press('Escape');
    await expect(login).toBeHidden();
    // The failed attempt must not have added an account to the device.
    expect(await menuAccounts(page)).toEqual(['Green Grocer']);
  });
});

test.describe('terms gate', () => {
  test('opens only after the answers have held for a second, and runs nothing from the terms', async ({
    page,
  }) => {
    // Started before the sign-in and awaited after it, since the answers may arrive while signIn
    // is still running.
    const answers = termsAnswers(page);
    await signIn(page, 'oldterms@vorla.test');
    const answered = await answers;
    // Checked right after the answers, while the delay is still running. This test uses the real
    // clock, so the gate has to appear by itself within the timeout of the next line.
    await expect(termsGate(page)).toBeHidden();
    await expect(termsGate(page)).toBeVisible({ timeout: 3000 });
    // The gate's delay is 1000 ms, and 950 leaves 50 ms of slack between the browser's timing and
    // this process's clock. A gate seen 1020 ms after the later answer passes; one seen after 300
    // ms fails.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(950);

    const gate = termsGate(page);
    await expect(
      gate.getByText('Before you can proceed you must read and accept the new Terms & Conditions'),
    ).toBeVisible();
    await expect(gate.getByText('Rewards are credited as VorlaCash.')).toBeVisible();
    const terms = gate.getByTestId('tos-content');
    // Looks for script elements and for leftover onerror attributes in the terms as they were
    // drawn.
    await expect(terms.locator('script, [onerror]')).toHaveCount(0);
    await expect(terms.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute(
      'href',
      'https://vorla.test/info/privacy',
    );
    // A click is needed because a script in a link runs only when the link is followed. The three
    // globals read afterwards would be set by a script, a handler or a link that had run.
    await terms.getByText('this link').click();
    const ran = await page.evaluate(() => {
      const seen = globalThis as unknown as Record<string, unknown>;
      return [seen.__termsScriptRan, seen.__termsHandlerRan, seen.__termsLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
  });

  test('while the terms cannot be had the screens stay covered; the gate opens once they come', async ({
    page,
  }) => {
    // Installed before the sign-in so that the app's retry timers run on the page's clock and can
    // be jumped over.
    await page.clock.install();
    // The first two requests for the terms fail and the third is answered, which matches the
    // counts of 1, 2 and 3 below.
    await control(page, 'faults', { operationName: 'TosCurrent', error: 'Terms down', times: 2 });
    await signIn(page, 'oldterms@vorla.test');

    const checking = page.getByRole('dialog', { name: 'Checking the Terms and Conditions' });
    await expect(checking).toBeVisible();
    // The inbox under it takes no clicks: a click on a side bar link leads nowhere.
    const link = page.getByRole('navigation', { name: 'Main' }).getByRole('link', {
      name: 'Redemptions',
    });
    // Clicks the centre of the link by coordinates, for example x = 10 + 100 / 2 = 60. A locator
    // click would wait until nothing covers the link and so could not show that the cover takes
    // the click.
    const box = (await link.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/conversations\/?$/);
    await expect(checking).toBeVisible();

    const asked = async () => (await requestsNamed(page, 'TosCurrent')).length;
    expect(await asked()).toBe(1);
    // The first retry is due within 2 seconds and the second within another 4. The counts are
    // polled, because the request reaches the server's log a little after the timer has fired.
    await page.clock.fastForward(2000);
    await expect.poll(asked).toBe(2);
    await expect(checking).toBeVisible();
    await page.clock.fastForward(4000);
    await expect.poll(asked).toBe(3);
    // The terms have arrived by now; this last second is the gate's own delay.
    await page.clock.fastForward(1000);
    await expect(termsGate(page)).toBeVisible();
    await expect(termsGate(page).getByText('Rewards are credited as VorlaCash.')).toBeVisible();
    await expect(checking).toBeHidden();
  });

  test('an account that is up to date never sees it', async ({ page }) => {
    await page.clock.install();
    const answers = termsAnswers(page);
    await signIn(page, 'member@vorla.test');
    await answers;
    // Absence proves something only after the gate could have opened, so the page's clock runs
    // 1000 + 500 ms past the answers first.
    await pastTheGateDelay(page);
    await expect(termsGate(page)).toHaveCount(0);
  });

  // Builds a device with four accounts, one of them impersonated, and expects three acceptances.
  // Each account is added through the app, so the bearers compared below are the ones the browser
  // really stores.
  test('Accept records the terms for every eligible account with its own bearer', async ({
    page,
  }) => {
    await signIn(page, 'vendor@vorla.test');
    await addAccount(page, 'member2@vorla.test');
    await expect(page.getByText('Signed in as Sam Second')).toBeVisible();
    // The impersonated member is stored too, but nobody may accept the terms on its behalf.
    await page.goto('/token-auth?ml=magic-impersonate-member');
    await expect(page).toHaveURL(/\/conversations\/$/);
    // The address can change before the record is written, so the stored list is polled before the
    // next account is added.
    await expect.poll(async () => (await storedAccounts(page)).length).toBe(3);
    await addAccount(page, 'oldterms@vorla.test');
    await expect(termsGate(page)).toBeVisible();

    // The tokens are read before Accept is pressed, so the later comparisons do not depend on what
    // acceptance does to the stored list.
    const stored = await storedAccounts(page);
    expect(stored.map((account) => account.user.id)).toEqual([
      'user-oldterms',
      'user-member',
      'user-member2',
      'user-vendor',
    ]);
    // Empties the log, so that everything counted below was sent after this point.
    await control(page, 'requests', undefined, 'DELETE');
    await termsGate(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Terms and Conditions accepted')).toBeVisible();
    await expect(termsGate(page)).toBeHidden({ timeout: 4000 });

    const accepts = await requestsNamed(page, 'TosAccept');
    const bearers = accepts.map((request) => request.headers?.authorization);
    // The length and the set work together: a set alone would hide a duplicate, and a length alone
    // would not show whose bearers were sent.
    expect(bearers).toHaveLength(3);
    expect(new Set(bearers)).toEqual(
      new Set(
        ['user-vendor', 'user-member2', 'user-oldterms'].map(
          (id) => `Bearer ${tokenOf(stored, id)}`,
        ),
      ),
    );
    expect(bearers).not.toContain(`Bearer ${tokenOf(stored, 'user-member')}`);
    // The others go over a connection of their own, without the signed-in client's Device-Source.
    for (const request of accepts) {
      // The header must be present on the current account's request and missing on the other two,
      // so its presence is compared with this flag.
      const current =
        request.headers?.authorization === `Bearer ${tokenOf(stored, 'user-oldterms')}`;
      expect(request.headers?.['device-source'] !== undefined).toBe(current);
    }
    // The current account's acceptance must be the last of the three in the log.
    expect(accepts.at(-1)?.headers?.authorization).toBe(
      `Bearer ${tokenOf(stored, 'user-oldterms')}`,
    );
    // The log was cleared before Accept, so any User request found here shows that an account was
    // read again afterwards.
    expect(await requestsNamed(page, 'User')).not.toHaveLength(0);
  });

  // Leaving the gate without accepting must empty the stored list and send no acceptance.
  test('Escape signs the account out', async ({ page }) => {
    await signIn(page, 'oldterms@vorla.test');
    await expect(termsGate(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    expect(await storedAccounts(page)).toEqual([]);
    expect(await requestsNamed(page, 'TosAccept')).toHaveLength(0);
  });

  test('an impersonated session behind on the terms never sees it', async ({ page }) => {
    await page.clock.install();
    const answers = termsAnswers(page);
    await page.goto('/token-auth?ml=magic-impersonate-oldterms');
    await expect(page).toHaveURL(/\/conversations\/$/);
    await answers;
    // Waits until the record names the impersonator before moving the clock; otherwise the gate's
    // absence might only mean that the sign-in was unfinished.
    await expect
      .poll(async () => (await storedAccounts(page))[0]?.impersonator?.id)
      .toBe('user-staff');
    await pastTheGateDelay(page);
    await expect(termsGate(page)).toHaveCount(0);
    // A restart keeps it exempt: the stored record and the server's check both name the impersonator.
    await page.reload();
    // The signed-in screen has to be back before time is moved, or the second check would run
    // against a page that is still loading.
    await expect(page.getByText("You haven't selected a conversation yet.")).toBeVisible();
    await pastTheGateDelay(page);
    await expect(termsGate(page)).toHaveCount(0);
  });
});

test.describe('token login', () => {
  test('a good token signs in once, and the token leaves the address', async ({ page }) => {
    await page.goto('/token-auth?ml=magic-member');
    await expect(page).toHaveURL(/\/conversations\/$/);
    expect(await menuAccounts(page)).toEqual(['Maya Member']);
    const logins = await requestsNamed(page, 'Login');
    // Comparing the whole list also proves that the token was sent once only.
    expect(logins.map((request) => request.variables?.magicLinkToken)).toEqual(['magic-member']);

    // The same link again in this run: nothing is sent.
    await page.evaluate(() => {
      const scope = globalThis as unknown as {
        history: { pushState(state: unknown, title: string, url: string): void };
        dispatchEvent(event: unknown): boolean;
        PopStateEvent: new (type: string) => unknown;
      };
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router notice. The page is not reloaded, and whatever it holds in memory about
      // the used token is kept.
      scope.history.pushState({}, '', '/token-auth?ml=magic-member');
      scope.dispatchEvent(new scope.PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/conversations\/$/);
    expect(await requestsNamed(page, 'Login')).toHaveLength(1);
    expect(page.url()).not.toContain('magic-member');
  });

  test('an impersonating token stores the impersonator and marks the account', async ({ page }) => {
    await page.goto('/token-auth?ml=magic-impersonate-member');
    await expect(page).toHaveURL(/\/conversations\/$/);
    await expect
      .poll(async () => (await storedAccounts(page))[0]?.impersonator?.id)
      .toBe('user-staff');
    const menu = await openAccountMenu(page);
    await expect(menu.getByText('Impersonating')).toBeVisible();
  });

  // Registers one test for each token, all with the same expected outcome.
  for (const token of ['not-a-token', 'magic-expired', 'magic-used']) {
    test(`a refused token (${token}) leaves the visitor signed out`, async ({ page }) => {
      // Begun before the navigation, because the page sends the token as soon as it opens.
      const refusal = page.waitForResponse(
        (response) =>
          (response.request().postDataJSON() as { operationName?: string } | null)
            ?.operationName === 'Login',
      );
      await page.goto(`/token-auth?ml=${token}`);
      await refusal;
      // The page has the refusal and has left the token's address: nothing more comes of it.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
      // Exactly one request means that the refused token was not tried again.
      await expect.poll(async () => (await requestsNamed(page, 'Login')).length).toBe(1);
      expect(await storedAccounts(page)).toEqual([]);
      await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    });
  }
});

test.describe('deactivated account', () => {
  // Fixes how the removal date is written: month/day/year, for the calendar day in New York.
  test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

  const DEACTIVATE = `mutation AccountDeactivate($password: String!) {
    accountDeactivate(password: $password) { successful }
  }`;

  // Removal falls thirty days after deactivation, not one calendar month. From 31 January 2025 the
  // 30 days run through 28 February and end on 2 March; in 2024 the leap day makes it 1 March.
  // Noon UTC is morning of the same day in New York, so the zone does not shift the date.
  for (const [moment, removal] of [
    ['2025-01-31T12:00:00.000Z', '3/2/2025'],
    ['2024-01-31T12:00:00.000Z', '3/1/2024'],
  ] as const) {
    test(`deactivated at ${moment} shows removal on ${removal} and can reactivate`, async ({
      page,
    }) => {
      // The server's clock stands at the chosen moment only while the account is deactivated. It
      // is released before the sign-in, so the date on the page must come from the stored moment
      // and not from today.
      await control(page, 'clock', { now: moment });
      const answer = await graphql(page, 'member2-token', DEACTIVATE, { password: 'password123' });
      expect(answer.data?.accountDeactivate?.successful).toBe(true);
      await control(page, 'clock', undefined, 'DELETE');

      await page.goto('/login');
      await page.locator('#email').fill('member2@vorla.test');
      await page.locator('#password').fill('password123');
      await page.locator('#submit').click();
      await expect(page.getByText('Your account has been deactivated.')).toBeVisible();
      await expect(
        page.getByText(`Your account will be fully removed from Vorla on ${removal}`),
      ).toBeVisible();

      await page.getByRole('button', { name: 'Reactivate Account' }).click();
      await expect(page.getByText('Your account has been reactivated')).toBeVisible();
      await expect(page.getByText('Your account has been deactivated.')).toHaveCount(0);
      await expect(page.getByText("You haven't selected a conversation yet.")).toBeVisible();
      expect(await requestsNamed(page, 'AccountReactivate')).toHaveLength(1);
    });
  }

  test('a refused reactivation shows the failure toast and the page stays', async ({ page }) => {
    await control(page, 'faults', { operationName: 'AccountReactivate', unsuccessful: true });
    await page.goto('/login');
    await page.locator('#email').fill('deactivated@vorla.test');
    await page.locator('#password').fill('password123');
    await page.locator('#submit').click();
    await expect(page.getByText('Your account has been deactivated.')).toBeVisible();
    // This account's date is not set by the test, so only its shape is checked.
    await expect(
      page.getByText(/^Your account will be fully removed from Vorla on \d+\/\d+\/\d{4}$/),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Reactivate Account' }).click();
    await expect(
      page.getByText('Unable to reactivate account. Please contact support'),
    ).toBeVisible();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('Account Reactivated')).toHaveCount(0);
    // The page must stay open after a refusal, so the person can still read the notice.
    await expect(page.getByText('Your account has been deactivated.')).toBeVisible();
  });

  // No fault is set here, unlike in the test above: the server itself refuses this account, and
  // the page must give the same message.
  test('an account an administrator deactivated cannot reactivate itself', async ({ page }) => {
    await page.goto('/login');
    await page.locator('#email').fill('suspended@vorla.test');
    await page.locator('#password').fill('password123');
    await page.locator('#submit').click();
    await page.getByRole('button', { name: 'Reactivate Account' }).click();
    await expect(
      page.getByText('Unable to reactivate account. Please contact support'),
    ).toBeVisible();
    await expect(page.getByText('Your account has been deactivated.')).toBeVisible();
  });
});
