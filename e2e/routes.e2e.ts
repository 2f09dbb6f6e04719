/*
 * Checks where addresses lead for signed-in and signed-out visitors, and how the login form treats
 * bad lengths, refusals, a lost connection and an unconfirmed account. Every test starts from a
 * server reset, and the route tests that need a session sign in first. Checks that something did
 * not happen come after a visible result, because they would otherwise pass before the page had
 * reacted.
 */
import { control, requestsNamed, resetServer, signIn, expect, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('routes', () => {
  test('signed in, "/" becomes the inbox and unknown paths go home after five seconds', async ({
    page,
  }) => {
    await signIn(page, 'member@vorla.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/conversations\/$/);
    await page.goto('/nope');
    // Seeing the heading first proves that the page was really shown and the visitor was not
    // redirected at once.
    await expect(page.getByRole('heading', { level: 1, name: 'Page Not Found' })).toBeVisible();
    // The redirect takes about five seconds, so the wait is raised to eight; Playwright's default
    // of five would run out at roughly the same moment.
    await expect(page).toHaveURL(/\/conversations\/$/, { timeout: 8000 });
  });

  test('a member on a vendor path ends at the inbox', async ({ page }) => {
    await signIn(page, 'member@vorla.test');
    // Each goto loads the app afresh, so the session has to survive a reload as well. The starting
    // paths have no trailing slash and cannot match the inbox pattern early.
    for (const path of ['/vendor/broadcasts', '/vendor/qrcodes', '/p/vendor/qr-codes']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/conversations\/$/);
    }
  });

  test('signed out, unknown paths show the login page', async ({ page }) => {
    await page.goto('/somewhere/unknown');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  });
});

test.describe('login', () => {
  // Both limits are inclusive: 8 and 80 characters are sent, while their neighbours 7 and 81 are
  // stopped in the form.
  for (const [length, sent] of [
    [7, false],
    [8, true],
    [80, true],
    [81, false],
  ] as const) {
    test(`a ${length} character password is ${sent ? '' : 'never '}sent`, async ({ page }) => {
      await page.goto('/login');
      await page.locator('#email').fill('member@vorla.test');
      await page.locator('#password').fill('p'.repeat(length));
      await page.locator('#submit').click();
      // The click returns before the request is necessarily logged, hence the poll. Only the
      // sending counts here, whether or not the server accepts the password.
      if (sent) await expect.poll(async () => (await requestsNamed(page, 'Login')).length).toBe(1);
      else {
        // One pattern serves both ends: 7 characters fall under the minimum of 8, and 81 exceed
        // the maximum of 80. Waiting for the message shows that validation has finished before the
        // log is read.
        await expect(
          page.getByText(/Password must be at (least 8|most 80) characters/),
        ).toBeVisible();
        expect(await requestsNamed(page, 'Login')).toHaveLength(0);
      }
    });
  }

  test('a refused login marks the fields and shows the toast', async ({ page }) => {
    await page.goto('/login');
    await page.locator('#email').fill('member@vorla.test');
    await page.locator('#password').fill('not-the-password');
    await page.locator('#submit').click();
    await expect(page.locator('#password-error')).toHaveText('Invalid email or password');
    // The message sits under the password, but the email is marked invalid too, as the refusal
    // does not say which was wrong.
    await expect(page.locator('#email')).toHaveAttribute('aria-invalid', 'true');
    await expect(
      page.getByRole('alert').filter({ hasText: 'Error attempting to login' }),
    ).toContainText('Invalid email or password');
  });

  test('a lost connection names the cause and marks no field', async ({ page }) => {
    // Every try: the browser itself sends a request again once when its connection drops.
    await control(page, 'faults', { operationName: 'Login', network: true });
    await page.goto('/login');
    await page.locator('#email').fill('member@vorla.test');
    await page.locator('#password').fill('password123');
    await page.locator('#submit').click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Error attempting to login' }),
    ).toContainText("Can't reach the server. Check your connection and try again.");
    // The toast is already visible, so the failure has been handled and a mark would have appeared
    // by now.
    await expect(page.locator('#email')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('#password')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByText('Invalid email or password')).toHaveCount(0);
  });

  test('an unconfirmed account sees the notice, resends, and the button goes', async ({ page }) => {
    await page.goto('/login');
    await page.locator('#email').fill('unconfirmed@vorla.test');
    await page.locator('#password').fill('password123');
    await page.locator('#submit').click();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText('The email you provided (unconfirmed@vorla.test) has not been verified.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Resend Verification Email' }).click();
    await expect(
      dialog.getByText('A new verification email has been sent to (unconfirmed@vorla.test)'),
    ).toBeVisible();
    // The button must disappear after a successful resend, and the single logged request below
    // shows that one click sent only one.
    await expect(dialog.getByRole('button', { name: 'Resend Verification Email' })).toHaveCount(0);
    expect(await requestsNamed(page, 'ResendEmailVerification')).toHaveLength(1);
  });
});
