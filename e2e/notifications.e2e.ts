/*
 * Drives the notification settings screen in a browser: channel switches with their per-workflow
 * checkboxes, the phone verification dialog, and a send that the server turns down. Each test
 * signs in through openNotifications and then acts through small locator helpers that look the
 * page up afresh on every use. Results are read from the screen, and the toggle test also counts
 * requests in the server's log. The verification test fetches its code from the server's SMS
 * outbox, so the dialog must have sent one before the code can be filled in.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, promptsSeen, requestsNamed, resetServer, signIn, test } from './support';

interface OutboxSms {
  to: string;
  code: string;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

/**
 * Matches a dialog of any name, so clicks and fills through it need exactly one dialog on the
 * page; Playwright rejects an ambiguous target.
 */
const modal = (page: Page) => page.getByRole('dialog');
const workflow = (page: Page, title: string) =>
  page.getByRole('group', { name: title, exact: true });
/**
 * The text may sit anywhere in the notification, so a caller can find one by its title and then
 * check its body.
 */
const toast = (page: Page, title: string) =>
  page.locator('.mantine-Notification-root', { hasText: title });

async function openNotifications(page: Page, email: string) {
  await signIn(page, email);
  await page.goto('/settings/notifications');
  // The page load can finish before the settings are drawn; waiting for a switch keeps the tests
  // from acting too early.
  await expect(page.getByRole('switch', { name: 'Email' })).toBeVisible();
}

// Mantine draws its switch input under a styled track; the label-side click is what a user makes.
const flip = (control: Locator) => control.click({ force: true });

test('toggles reach the server, cascade onto the workflows and survive a reload', async ({
  page,
}) => {
  await openNotifications(page, 'member@vorla.test');
  await page.getByRole('button', { name: 'Advanced Settings' }).click();
  const sms = workflow(page, 'New Message').getByRole('checkbox', { name: 'sms' });
  // This starting state matters: if the box began unchecked, the check after the SMS switch is
  // flipped would pass without any cascade.
  await expect(sms).toBeChecked();

  await flip(page.getByRole('switch', { name: 'SMS' }));
  await expect(sms).not.toBeChecked();
  await expect(
    workflow(page, 'Expiring Soon').getByRole('checkbox', { name: 'sms' }),
  ).not.toBeChecked();
  // Two workflows changed on screen but the count must be 1, so the cascade travels in one
  // request. Polling allows for the delay between the click and the log entry.
  await expect
    .poll(async () => (await requestsNamed(page, 'SetNotificationPreferences')).length)
    .toBe(1);

  // The other direction: one workflow's box is changed and the channel switch must agree with it.
  // The log is not cleared in between, so the total goes from 1 to 2.
  await flip(workflow(page, 'New Message').getByRole('checkbox', { name: 'push' }));
  await expect(page.getByRole('switch', { name: 'Push' })).toBeChecked();
  await expect
    .poll(async () => (await requestsNamed(page, 'SetNotificationPreferences')).length)
    .toBe(2);

  // Reloading drops what the page held in memory, so the states checked below have to come from
  // storage.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'SMS' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Push' })).toBeChecked();
  await page.getByRole('button', { name: 'Advanced Settings' }).click();
  await expect(
    workflow(page, 'New Message').getByRole('checkbox', { name: 'sms' }),
  ).not.toBeChecked();
  await expect(workflow(page, 'New Message').getByRole('checkbox', { name: 'push' })).toBeChecked();
});

test('a phone number is added, verified with the texted code and removed', async ({ page }) => {
  await openNotifications(page, 'vendor@vorla.test');
  await expect(page.getByText('No Phone Number').first()).toBeVisible();

  await page.getByRole('button', { name: 'Add phone number' }).click();
  await modal(page).getByLabel('Phone Number').fill('555-010-2030');
  await modal(page).getByRole('button', { name: 'Send Confirmation Code' }).click();
  await expect(modal(page).getByText('Code sent to: 555-010-2030')).toBeVisible();
  await expect(toast(page, 'Confirmation code sent')).toBeVisible();

  // Cancelling keeps the verification under way.
  await modal(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(modal(page)).toBeHidden();
  await page.getByRole('button', { name: 'Enter Phone Verification Code' }).click();

  await modal(page).getByLabel('Confirmation Code').fill('000001');
  await modal(page).getByRole('button', { name: 'Enable SMS Notifications' }).click();
  await expect(modal(page).getByText('is not correct')).toBeVisible();
  await expect(toast(page, 'Unable to verify confirmation code')).toBeVisible();

  // Starting over turns the open modal back into the number form.
  await modal(page).getByRole('button', { name: 'Start over' }).click();
  await expect(toast(page, 'Phone verification cancelled')).toBeVisible();
  await modal(page).getByLabel('Phone Number').fill('555-010-2030');
  await modal(page).getByRole('button', { name: 'Send Confirmation Code' }).click();
  await expect(modal(page).getByLabel('Confirmation Code')).toBeVisible();

  // Two codes have been requested for this number by now, one before Start over and one after. The
  // last text is used, and the wait for the code field above keeps this read from running before
  // the second send is answered.
  const texts = (await (await control(page, 'outbox/sms?to=555-010-2030')).json()) as OutboxSms[];
  expect(texts.length).toBeGreaterThan(0);
  // The length check above already fails the test on an empty outbox; the fallback only satisfies
  // the type of at().
  await modal(page)
    .getByLabel('Confirmation Code')
    .fill(texts.at(-1)?.code ?? '');
  await modal(page).getByRole('button', { name: 'Enable SMS Notifications' }).click();
  await expect(modal(page)).toBeHidden();
  await expect(toast(page, 'Phone number confirmed')).toBeVisible();
  // The saved number is shown masked: of 555-010-2030 only the last four digits remain.
  await expect(page.getByLabel('Verified phone number')).toHaveValue('+1-xxx-xxx-2030');
  await page.getByRole('button', { name: 'Advanced Settings' }).click();
  await expect(page.locator('#new-message-sms')).toBeVisible();
  await expect(page.getByText('No Phone Number')).toHaveCount(0);

  await page.getByRole('button', { name: 'Remove phone number' }).click();
  await modal(page).getByRole('button', { name: 'Disable Text Notifications' }).click();
  await expect(toast(page, 'Phone number removed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add phone number' })).toBeVisible();
});

test('an unsuccessful answer without messages is told as a failure', async ({ page }) => {
  // Armed before the dialog is used, and for one answer only. The empty message list leaves the
  // screen no server text to show, so its own fallback wording must appear.
  await control(page, 'faults', {
    operationName: 'SmsVerificationInitiate',
    unsuccessful: true,
    messages: [],
    times: 1,
  });
  await openNotifications(page, 'vendor@vorla.test');
  await page.getByRole('button', { name: 'Add phone number' }).click();
  await modal(page).getByLabel('Phone Number').fill('555-010-2030');
  await modal(page).getByRole('button', { name: 'Send Confirmation Code' }).click();

  await expect(toast(page, 'Something went wrong')).toContainText(
    'Unable to send confirmation code. Please contact support',
  );
  // A count of zero passes at once, so it proves something only after the failure toast has been
  // seen.
  await expect(toast(page, 'Confirmation code sent')).toHaveCount(0);
  await expect(modal(page).getByLabel('Phone Number')).toBeVisible();
});
