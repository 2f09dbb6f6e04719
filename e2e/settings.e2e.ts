/*
 * Takes signed-in users through the account settings: the layout at two widths, changes of e-mail
 * and password, deactivation, blocks and deletion. Each test signs in, works the page through its
 * visible labels and roles, and checks the resulting message or screen; where the payload matters,
 * it also compares the variables of the logged request. Several tests change the account itself,
 * so they depend on the server reset before each one: a changed password, for example, would stop
 * a later sign-in.
 */
import { type Page } from '@playwright/test';
import {
  DESKTOP,
  PHONE,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  expect,
  test,
} from './support';

/**
 * The platform object is put in place before the app loads; the opened list is read afterwards to
 * see which addresses the app asked for.
 */
interface FakeInAppWindow {
  __VORLA_FAKE_PLATFORM__?: { platform: 'web' };
  __vorlaFake: { inAppBrowser: { opened: string[] } };
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

/**
 * Scoped to the settings navigation, so that links elsewhere on the page do not enter the count.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'Account settings' });

// The vendor has one entry more, and that list starts with "Edit your profile" where the member's
// starts with the notification settings.
for (const [who, email, entries] of [
  ['member', 'member@vorla.test', 6],
  ['vendor', 'vendor@vorla.test', 7],
] as const) {
  test(`the ${who}'s settings side by side at 1280 px and one column at 390 px`, async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, email);
    await page.goto('/settings');
    await expect(menu(page).getByRole('link')).toHaveCount(entries);
    await expect(menu(page).getByRole('link').first()).toHaveText(
      who === 'vendor' ? 'Edit your profile' : 'Notification settings',
    );
    await page.getByRole('link', { name: 'Change your email' }).click();
    await expect(page).toHaveURL(/\/settings\/update-email$/);
    await expect(page.getByRole('heading', { name: 'Your Account' })).toBeVisible();
    await expect(page.getByLabel('Current Email')).toHaveValue(email);

    // Resized in place without a reload: at phone width the open form takes the whole column and
    // the menu's heading disappears.
    await page.setViewportSize(PHONE);
    await expect(page.getByRole('heading', { name: 'Your Account' })).toBeHidden();
    await expect(page.getByLabel('New Email')).toBeVisible();
    // In one column this is the way back to the menu, so now the heading shows and the form is
    // hidden, the reverse of the state before.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('heading', { name: 'Your Account' })).toBeVisible();
    await expect(page.getByLabel('New Email')).toBeHidden();
  });
}

test('"Terms of Service" opens the information site in the in-app browser', async ({ page }) => {
  // Registered before the sign-in, since the app has to find the platform choice when it loads.
  await page.addInitScript(() => {
    (globalThis as unknown as FakeInAppWindow).__VORLA_FAKE_PLATFORM__ = { platform: 'web' };
  });
  // The fake device keeps nothing across a reload: the settings are reached in the app.
  await signIn(page, 'member@vorla.test');
  await page.getByRole('link', { name: 'Account Settings' }).click();
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  // Polled because the click does not wait for the browser to open. The list must hold exactly one
  // address; any host will do, but the path has to be /info/terms.
  await expect
    .poll(() =>
      page.evaluate(
        () => (globalThis as unknown as FakeInAppWindow).__vorlaFake.inAppBrowser.opened,
      ),
    )
    .toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/info\/terms$/)]);
  // The app itself must not navigate away when the in-app browser opens.
  await expect(page).toHaveURL(/\/settings$/);
});

test('a refused e-mail change marks both fields; a good one says to check the mailbox', async ({
  page,
}) => {
  await signIn(page, 'member@vorla.test');
  await page.goto('/settings/update-email');
  // Both values are wrong at once, a bad password and an address in use, so a single refusal has
  // to mark two fields.
  await page.getByLabel('Current Password').fill('wrong-password');
  await page.getByLabel('New Email').fill('member2@vorla.test');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Failed to update your email')).toBeVisible();
  // Checks the field's accessible description, so the message must be tied to its own input and
  // not merely be somewhere on the page.
  await expect(page.getByLabel('Current Password')).toHaveAccessibleDescription('is not correct');
  await expect(page.getByLabel('New Email')).toHaveAccessibleDescription('has already been taken');

  await page.getByLabel('Current Password').fill('password123');
  await page.getByLabel('New Email').fill('maya.new@vorla.test');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Check your email to confirm email change')).toBeVisible();
  await expect(
    page.getByText(/We sent a confirmation link to maya\.new@vorla\.test/),
  ).toBeVisible();
  // The old address stays current, as the change still waits for its confirmation link.
  await expect(page.getByLabel('Current Email')).toHaveValue('member@vorla.test');
});

test('deactivation shows the deactivated page and stays signed in after a reload', async ({
  page,
}) => {
  await signIn(page, 'member@vorla.test');
  await page.goto('/settings/deactivate-account');
  // Without the exact match, "Password" would also find "Password Confirmation" and the locator
  // would be ambiguous.
  await page.getByLabel('Password', { exact: true }).fill('password123');
  await page.getByLabel('Password Confirmation').fill('password123');
  await page.getByRole('button', { name: 'Deactivate Account' }).click();
  await expect(page.getByText('Your account has been deactivated.')).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/deactivate-account$/);
  // One request, holding the password alone: the confirmation field is not sent.
  expect((await requestsNamed(page, 'AccountDeactivate')).map((r) => r.variables)).toEqual([
    { password: 'password123' },
  ]);

  // After a reload nothing is left of the page's own state, so the deactivated screen has to be
  // built anew for a session that is still signed in.
  await page.reload();
  await expect(page.getByText('Your account has been deactivated.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reactivate Account' })).toBeVisible();
});

test('a changed password signs in', async ({ page }) => {
  await signIn(page, 'member2@vorla.test');
  await page.goto('/settings/update-password');
  await page.getByLabel('Current Password').fill('password123');
  // Exact again, because "Confirm New Password" contains this label.
  await page.getByLabel('New Password', { exact: true }).fill('another-pass-1');
  await page.getByLabel('Confirm New Password').fill('another-pass-1');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Password updated')).toBeVisible();
  await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('');

  await page.getByRole('button', { name: 'Log out' }).click();
  // The sign-out has to be complete before the next sign-in begins.
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  // The real proof of the change: the account now opens with the new password.
  await signIn(page, 'member2@vorla.test', 'another-pass-1');
});

test('a seeded block is listed and unblocked', async ({ page }) => {
  await signIn(page, 'blocker@vorla.test');
  await page.goto('/settings/blocks');
  const coffee = page.getByRole('listitem').filter({ hasText: 'Hilltop Coffee' });
  const florist = page.getByRole('listitem').filter({ hasText: 'Sunrise Florist' });
  await expect(florist).toBeVisible();
  // This block is listed without a button, so it cannot be lifted from here; it must also survive
  // the removal of the other one.
  await expect(florist.getByRole('button')).toHaveCount(0);
  await coffee.getByRole('button', { name: 'Unblock' }).click();
  await expect(coffee).toBeHidden();
  await expect(florist).toBeVisible();
  // Both the conversation and the profile are sent, and only for the block whose button was
  // pressed.
  expect((await requestsNamed(page, 'UnBlockProfile')).map((r) => r.variables)).toEqual([
    { conversationId: 'conversation-blocker-coffee', profileId: 'profile-coffee' },
  ]);
});

test('a deletion request sends the chosen flags after its confirmation', async ({ page }) => {
  await signIn(page, 'member@vorla.test');
  await page.goto('/settings/delete-account');
  // Only one of the two choices is ticked; the other must still be sent, as an explicit false.
  await page.getByLabel('Permanently delete my account').check();
  await page.getByLabel('Password', { exact: true }).fill('password123');
  await page.getByRole('button', { name: 'Request Deletion' }).click();
  // The first button only opens this dialog. The request is expected once, after the confirmation.
  await page
    .getByRole('dialog', { name: 'Delete permanently?' })
    .getByRole('button', { name: 'Yes, delete permanently' })
    .click();
  await expect(page.getByText('Your deletion request was received')).toBeVisible();
  expect(
    (await requestsNamed(page, 'RequestAccountManagementAction')).map((r) => r.variables),
  ).toEqual([
    { password: 'password123', permanentAccountDeletion: true, permanentDataDeletion: false },
  ]);
});
