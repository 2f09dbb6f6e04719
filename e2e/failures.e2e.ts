/*
 * Checks that failing actions are reported in the application's own words, without the raw text of
 * the server or the browser. Most cases are rows of the FAILURES table: a loop turns each into a
 * test that opens the page, plants the fault, presses the control and reads the toast. The fault
 * is planted only after the page is ready, so the preparing steps can use the server normally. The
 * separate tests at the end cover what a toast alone does not show, such as a row coming back, a
 * button staying disabled or a pending toast closing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  control,
  DESKTOP,
  expect,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

/**
 * Expected by each table entry whose fault is a lost connection, whatever the action was.
 */
const NETWORK = "Can't reach the server. Check your connection and try again.";
const VENDOR_CHAT = '/conversations/conversation-member-vendor';
// What the server says about a request it could not even run: never words for people.
const VALIDATION_ERROR =
  'Variable "$reportReasons" of required type "[ContentReportReasons!]!" was not provided.';

/**
 * Matches part of the text regardless of case, so a title is enough to find its toast.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const dialog = (page: Page) => page.getByRole('dialog');
const bubble = (page: Page, text: string) =>
  page.locator('[data-message-id]').filter({ hasText: text });
/** The member's conversation with the vendor drawn whole, older messages included. */
async function harnessBubble(page: Page, n: number): Promise<Locator> {
  // The number is padded to two digits: 3 becomes `message-member-vendor-03`, the name under which
  // the harness page exposes that message.
  const id = `message-member-vendor-${String(n).padStart(2, '0')}`;
  await page.goto(
    '/harness.html?view=bubbles&token=member-token&conversation=conversation-member-vendor',
  );
  const region = page.getByRole('region', { name: id, exact: true });
  await expect(region).toBeVisible();
  return region;
}

/**
 * Without an email nobody is signed in, which the password reset entries rely on.
 */
async function at(page: Page, path: string, email?: string) {
  if (email) await signIn(page, email);
  await page.goto(path);
}

/** A press that fails, and the words its failure is told in. */
interface Failure {
  name: string;
  /**
   * Leads up to the press but does not perform it: the failing operation must not be needed here.
   */
  open: (page: Page) => Promise<void>;
  /** The fault of the press's operation; a lost connection lasts, as the browser tries once more. */
  fault: { operationName: string; error?: string; network?: true };
  /**
   * A function rather than a locator, because the table is built before any page exists.
   */
  control: (page: Page) => Locator;
  /**
   * Handed to the click, which then skips Playwright's checks that the element can receive it.
   * Only the notification switch sets it.
   */
  force?: boolean;
  title: string;
  told: string;
}

/**
 * To cover another failing action, add an entry; the loop below needs no change. Names must
 * differ, since they become the test titles and Playwright rejects duplicates within a file.
 */
const FAILURES: Failure[] = [
  {
    name: 'a code request that loses its connection',
    open: async (page) => {
      await at(page, '/settings/notifications', 'vendor@vorla.test');
      await page.getByRole('button', { name: 'Add phone number' }).click();
      await dialog(page).getByLabel('Phone Number').fill('555-010-2030');
    },
    fault: { operationName: 'SmsVerificationInitiate', network: true },
    control: (page) => dialog(page).getByRole('button', { name: 'Send Confirmation Code' }),
    title: 'Something went wrong',
    told: NETWORK,
  },
  {
    name: 'a code verification the server fails',
    // Goes through the first step for real, as the code field is only reached after a code has
    // been requested. Only the verification that follows is made to fail.
    open: async (page) => {
      await at(page, '/settings/notifications', 'vendor@vorla.test');
      await page.getByRole('button', { name: 'Add phone number' }).click();
      await dialog(page).getByLabel('Phone Number').fill('555-010-2030');
      await dialog(page).getByRole('button', { name: 'Send Confirmation Code' }).click();
      await dialog(page).getByLabel('Confirmation Code').fill('123456');
    },
    fault: { operationName: 'SmsVerificationVerify', error: 'Verifier crashed' },
    control: (page) => dialog(page).getByRole('button', { name: 'Enable SMS Notifications' }),
    title: 'Something went wrong',
    told: 'Unable to verify confirmation code. Please contact support',
  },
  {
    name: 'a number removal that loses its connection',
    open: async (page) => {
      await at(page, '/settings/notifications', 'member@vorla.test');
      await page.getByRole('button', { name: 'Remove phone number' }).click();
    },
    fault: { operationName: 'SmsRemove', network: true },
    control: (page) => dialog(page).getByRole('button', { name: 'Disable Text Notifications' }),
    title: 'Something went wrong',
    told: NETWORK,
  },
  {
    name: 'a notification switch whose change fails',
    open: async (page) => {
      await at(page, '/settings/notifications', 'member@vorla.test');
      // The saved setting has to be loaded before the switch is pressed, so that the press is a
      // change from on to off.
      await expect(page.getByRole('switch', { name: 'Email' })).toBeChecked();
    },
    fault: { operationName: 'SetNotificationPreferences', error: 'Preferences down' },
    control: (page) => page.getByRole('switch', { name: 'Email' }),
    force: true,
    title: 'Notification settings not saved',
    told: 'Your change could not be saved. Please try again.',
  },
  {
    name: 'an unblock the server fails',
    open: (page) => at(page, '/conversations/conversation-blocker-coffee', 'blocker@vorla.test'),
    fault: { operationName: 'UnBlockProfile', error: 'Blocks down' },
    control: (page) => page.getByRole('button', { name: 'Unblock', exact: true }),
    title: 'Something went wrong',
    told: 'Unable to unblock profile. Please try again.',
  },
  {
    name: 'a report the server answers with a validation error',
    open: async (page) => {
      await at(page, VENDOR_CHAT, 'member@vorla.test');
      await bubble(page, 'Thanks for shopping local this month!')
        .getByRole('button', { name: 'Message options' })
        .click();
      await page.getByRole('button', { name: 'Report this content' }).click();
      // A reason must be ticked, as "Submit" stays disabled without one.
      await dialog(page).getByRole('checkbox', { name: 'Spam' }).check();
    },
    fault: { operationName: 'ReportContent', error: VALIDATION_ERROR },
    control: (page) => dialog(page).getByRole('button', { name: 'Submit' }),
    title: 'Something went wrong',
    told: 'Your report could not be sent. Please try again.',
  },
  {
    name: 'a follow of a suggestion that loses its connection',
    open: async (page) => {
      await signIn(page, 'member@vorla.test');
      // Waits until at least one suggestion can be followed. No address is opened here, so the
      // suggestions are those on the page that signing in leads to.
      await expect(
        page.getByRole('region', { name: 'SUGGESTED PROFILES' }).getByRole('button', {
          name: 'Follow',
        }),
      ).not.toHaveCount(0);
    },
    fault: { operationName: 'FollowCommunity', network: true },
    control: (page) =>
      page
        .getByRole('region', { name: 'SUGGESTED PROFILES' })
        .getByRole('button', { name: 'Follow' })
        .first(),
    title: 'Could not follow',
    told: NETWORK,
  },
  {
    name: 'a poll answer the server fails',
    open: (page) => at(page, VENDOR_CHAT, 'member@vorla.test'),
    fault: { operationName: 'InteractionRespondToPoll', error: 'Polls down' },
    control: (page) => page.getByRole('button', { name: 'Composting' }),
    title: 'Answer not sent',
    told: 'Your answer could not be sent. Please try again.',
  },
  {
    name: "the removal of one's own reaction that loses its connection",
    // void drops the locator that harnessBubble returns, since `open` promises no value.
    open: async (page) => void (await harnessBubble(page, 3)),
    fault: { operationName: 'DeleteReaction', network: true },
    // One's own reaction is a button and a partner's is only an image, so the role picks the right
    // one.
    control: (page) =>
      page
        .getByRole('region', { name: 'message-member-vendor-03', exact: true })
        .getByRole('button', { name: /^Reaction ❤️/ }),
    title: 'Reaction not saved',
    told: NETWORK,
  },
  {
    name: 'an archive of a catalogue row the server fails',
    open: async (page) => {
      await at(page, '/vendor/redemptions/drafts', 'vendor@vorla.test');
      // Opens the menu in advance, because the entry to be pressed exists only while the menu is
      // open.
      await page.getByRole('button', { name: 'Redemption actions' }).first().click();
    },
    fault: { operationName: 'RedemptionArchive', error: 'Archive down' },
    control: (page) => page.getByRole('menuitem', { name: 'Archive' }),
    title: 'Redemption not archived',
    told: 'The redemption could not be archived. Please try again.',
  },
  {
    name: 'a "New" redemption the server fails',
    open: (page) => at(page, '/vendor/redemptions', 'vendor@vorla.test'),
    fault: { operationName: 'RedemptionCreate', error: 'Create down' },
    control: (page) => page.getByRole('button', { name: 'New', exact: true }),
    title: 'Error',
    told: 'There was an error creating the redemption',
  },
  {
    name: 'a QR code the server fails to create',
    open: async (page) => {
      await at(page, '/vendor/qrcodes', 'vendor@vorla.test');
      await page.getByRole('button', { name: 'Create QR Code' }).click();
      const form = page.getByRole('dialog', { name: 'Create QR Code' });
      await form.getByRole('combobox', { name: 'Link To' }).click();
      // Looked up on the whole page and not inside the form, so it is found wherever the list of
      // options is drawn.
      await page.getByRole('option', { name: 'My Profile' }).click();
      await form.getByRole('textbox', { name: 'QR Code Name' }).fill('Till card');
    },
    fault: { operationName: 'LinkCreate', error: 'Links down' },
    control: (page) =>
      page.getByRole('dialog', { name: 'Create QR Code' }).getByRole('button', { name: 'Create' }),
    title: 'QR Code Failed to Create',
    told: 'Failed to create QR Code',
  },
  {
    name: 'a reset request the server fails',
    open: async (page) => {
      await at(page, '/users/reset_password');
      await page.getByLabel('Email', { exact: true }).fill('member@vorla.test');
    },
    fault: { operationName: 'ResetPasswordInitiate', error: 'Mailer down' },
    control: (page) => page.getByRole('button', { name: 'Send reset email' }),
    title: 'Something went wrong',
    told: 'Your request could not be completed. Please try again.',
  },
  {
    name: 'a reset request that loses its connection',
    // The same steps as the entry before. Only the fault differs, which shows that a lost
    // connection gets another title and text than a server error.
    open: async (page) => {
      await at(page, '/users/reset_password');
      await page.getByLabel('Email', { exact: true }).fill('member@vorla.test');
    },
    fault: { operationName: 'ResetPasswordInitiate', network: true },
    control: (page) => page.getByRole('button', { name: 'Send reset email' }),
    title: 'Request not sent',
    told: NETWORK,
  },
];

test.use({ viewport: DESKTOP });
// Registered at the top level, so it applies to the generated tests and to the separate ones
// below.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

for (const failure of FAILURES) {
  test(`${failure.name} is told in our words`, async ({ page }) => {
    await failure.open(page);
    // Waits for the control to be ready before the fault is planted. This matters most for the
    // forced click, which does no such waiting itself.
    await expect(failure.control(page)).toBeEnabled();
    // Planted last, so nothing that `open` does can run into it.
    await control(page, 'faults', failure.fault);

    await failure.control(page).click({ force: failure.force });

    const told = toast(page, failure.title);
    // Must come before the checks for absence: only once the failure has been told does a missing
    // text mean anything.
    await expect(told).toBeVisible();
    await expect(told).toContainText(failure.told);
    // Neither the error's own text nor the browser's.
    const raw = failure.fault.error ?? 'Failed to fetch';
    // For the failed verification, "Verifier crashed" must not appear anywhere on the page. A lost
    // connection has no server text, so the browser's "Failed to fetch" is looked for instead.
    await expect(page.getByText(raw)).toHaveCount(0);
    // A server that answered is reachable, so advice about the connection would mislead. Lost
    // connections are exempt, because their expected text contains these very words.
    if (!failure.fault.network)
      await expect(page.getByText(/check your connection/i)).toHaveCount(0);
  });
}

test('a failed archive puts the row back and says why', async ({ page }) => {
  await at(page, '/vendor/redemptions/drafts', 'vendor@vorla.test');
  const list = page.getByRole('list', { name: 'Draft redemptions' });
  // Found by its name and not as the first row, so the test can follow this one draft through the
  // failure.
  const jam = list.getByRole('listitem').filter({ hasText: 'Jam sampler' });
  await expect(jam).toBeVisible();
  await control(page, 'faults', { operationName: 'RedemptionArchive', error: 'Archive down' });
  await jam.getByRole('button', { name: 'Redemption actions' }).click();
  await page.getByRole('menuitem', { name: 'Archive' }).click();
  await expect(toast(page, 'Redemption not archived')).toBeVisible();
  // Checked after the toast: any earlier, it could pass on a row that had not been taken out yet.
  await expect(jam).toBeVisible();
  // The failed archive is not repeated behind the user's back.
  expect(await requestsNamed(page, 'RedemptionArchive')).toHaveLength(1);
});

test('a report waits for a reason before it can be sent', async ({ page }) => {
  await at(page, VENDOR_CHAT, 'member@vorla.test');
  await bubble(page, 'Thanks for shopping local this month!')
    .getByRole('button', { name: 'Message options' })
    .click();
  await page.getByRole('button', { name: 'Report this content' }).click();
  const submit = dialog(page).getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await dialog(page).getByRole('checkbox', { name: 'Safety' }).check();
  await expect(submit).toBeEnabled();
  // Ticking a reason only enables the button; nothing is sent until it is pressed.
  expect(await requestsNamed(page, 'ReportContent')).toHaveLength(0);
});

test("a partner's reaction is shown but not offered for removal; one's own is", async ({
  page,
}) => {
  // No sign-in is needed here, because the harness page takes the member's token from its address.
  const partners = await harnessBubble(page, 16);
  // Pressed on purpose although it is an image: the press must neither turn it into a button nor
  // send a removal.
  await partners.getByRole('img', { name: 'Reaction 👍' }).click();
  await expect(partners.getByRole('button', { name: /^Reaction/ })).toHaveCount(0);
  expect(await requestsNamed(page, 'DeleteReaction')).toHaveLength(0);
  // The harness draws the whole conversation, so message 03 is on the same page and needs no
  // second visit.
  const own = page.getByRole('region', { name: 'message-member-vendor-03', exact: true });
  await expect(own.getByRole('button', { name: 'Reaction ❤️, press to remove' })).toBeVisible();
});

test('the pending toast of an e-mail change closes when the refusal arrives', async ({ page }) => {
  await at(page, '/settings/update-email', 'member@vorla.test');
  await page.getByLabel('Current Password', { exact: true }).fill('wrong-password');
  await page.getByLabel('New Email', { exact: true }).fill('maya.new@vorla.test');
  // Only a delay is planted. The refusal is the server's own answer to the wrong password, and the
  // 600 ms keep the pending toast on screen long enough to be seen.
  await control(page, 'faults', { operationName: 'ChangeEmail', delayMs: 600, times: 1 });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  const pending = toast(page, 'Updating email...');
  await expect(pending).toBeVisible();
  await expect(toast(page, 'Failed to update your email')).toBeVisible();
  // Checked after the failure is shown, so the pending toast must not linger beside it.
  await expect(pending).toHaveCount(0);
});
