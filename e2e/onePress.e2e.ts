/*
 * Builds one test from each entry of PRESSES. An entry supplies the scene, the control and the
 * expected result, while the loop at the end supplies the shared procedure: open the screen, arm
 * the delays, clear the request log, double-click, then check the log and the page. The delays and
 * the clearing come after the screen is open, so requests made while preparing neither use up a
 * delay nor count as presses. Small helpers sign in, fill labelled fields and create the draft
 * that the broadcast rows edit.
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
 * Every control that changes server state, pressed twice in a row while the server takes 600 ms to
 * answer the first press: exactly one request goes out and exactly one outcome shows.
 */
interface Press {
  /**
   * Becomes part of the test title, and Playwright rejects duplicate titles in a file. Two buttons
   * both called "Save Changes" are therefore told apart by what they save.
   */
  name: string;
  /** Signs in (or not), opens the screen and fills what the press needs. */
  open: (page: Page) => Promise<void>;
  /**
   * Called once, after open. The locator must match a single element when it is pressed, so rows
   * with several equal buttons narrow it with first().
   */
  control: (page: Page) => Locator;
  /** The operations the press sends, each exactly once; the first is the one answered slowly. */
  operations: string[];
  /** The one outcome the press shows once its answer arrives. */
  outcome?: (page: Page) => Locator;
  /** For a press that shows nothing of its own: holds once its one outcome has happened. */
  settled?: (page: Page) => Promise<void>;
  /** The kit draws some controls over their input: the press goes to the input itself. */
  force?: boolean;
  /** What a second answer would have shown over the first one's outcome. */
  never?: RegExp;
}

/**
 * Long enough for the second click to land while the first is unanswered, and short enough for the
 * 5000 ms wait on the outcome: even a press with two delayed operations adds only about 1200 ms.
 */
const SLOW_MS = 600;
const VENDOR_CHAT = '/conversations/conversation-member-vendor';

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Without a name this matches any open dialog; with one, a partial match is enough.
 */
const dialog = (page: Page, name?: string) => page.getByRole('dialog', name ? { name } : {});

/**
 * Leaving out the email keeps the visitor signed out, as the registration and password reset rows
 * need.
 */
async function at(page: Page, path: string, email?: string) {
  if (email) await signIn(page, email);
  await page.goto(path);
}

async function fill(page: Page, fields: Array<[string, string]>) {
  // Exact labels are required because "Password" would otherwise also match "Confirm Password",
  // and filling an ambiguous target fails.
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
}

/**
 * Makes the draft directly through GraphQL instead of through the screen and returns its id for
 * the editor's address. The request does not pass through the app's code, so it carries its own
 * token.
 */
async function newDraftBroadcast(page: Page): Promise<string> {
  const response = await page.request.post('/graphql', {
    headers: { authorization: 'Bearer vendor-token' },
    data: {
      operationName: 'BroadcastCreate',
      query:
        'mutation BroadcastCreate($broadcast: BroadcastInput!) { broadcastCreate(broadcast: $broadcast) { result { id } } }',
      variables: {
        broadcast: {
          broadcastName: 'Twice pressed',
          messageTemplate: { body: 'Fresh figs today', type: 'VIEW' },
        },
      },
    },
  });
  // The cast checks nothing at run time. If the answer holds no result, reading the id below
  // throws and the test stops while still opening its screen.
  const answer = (await response.json()) as {
    data: { broadcastCreate: { result: { id: string } } };
  };
  return answer.data.broadcastCreate.result.id;
}

async function openBroadcastEditor(page: Page) {
  await signIn(page, 'vendor@vorla.test');
  await page.goto(`/vendor/broadcasts/edit/${await newDraftBroadcast(page)}`);
  // Waits until the stored draft has reached the form, so the press acts on loaded data and not on
  // an empty editor.
  await expect(page.getByRole('textbox', { name: 'Broadcast Name' })).toHaveValue('Twice pressed');
}

const MEMBER_FIELDS: Array<[string, string]> = [
  ['Email Address', 'twice@vorla.test'],
  ['First Name', 'Tia'],
  ['Last Name', 'Twice'],
  ['Zip Code', '10001'],
  ['Password', 'password123'],
  ['Confirm Password', 'password123'],
];

/**
 * Rows do not depend on one another or on their order, because the server is reset before each
 * test. That lets several rows change, deactivate or delete the same member account.
 */
const PRESSES: Press[] = [
  {
    name: '"Yes, Send Now" in the broadcast editor',
    // "Send Now" only opens the confirmation, so it is clicked once here and the double press
    // falls on the dialog's own button.
    open: async (page) => {
      await openBroadcastEditor(page);
      await page.getByRole('checkbox', { name: 'Send immediately' }).check();
      await page.getByRole('button', { name: 'Send Now' }).click();
    },
    control: (page) =>
      dialog(page, 'Send Broadcast Now').getByRole('button', { name: 'Yes, Send Now' }),
    operations: ['BroadcastUpdate', 'BroadcastPublish'],
    outcome: (page) => toast(page, 'Your broadcast has been sent'),
    never: /There was an error/,
  },
  {
    name: '"Save Draft" in the broadcast editor',
    open: openBroadcastEditor,
    control: (page) => page.getByRole('button', { name: 'Save Draft' }),
    operations: ['BroadcastUpdate'],
    outcome: (page) => toast(page, 'Your broadcast has been saved as a draft'),
  },
  {
    name: '"New" broadcast',
    open: (page) => at(page, '/vendor/broadcasts', 'vendor@vorla.test'),
    control: (page) => page.getByRole('button', { name: 'New', exact: true }),
    operations: ['BroadcastCreate'],
    // Success leads on to the editor, so the name field appearing there serves as the outcome
    // instead of a toast.
    outcome: (page) => page.getByRole('textbox', { name: 'Broadcast Name' }),
  },
  {
    name: '"Follow" in the inbox suggestions',
    // The suggestions are on the screen that follows sign-in, so there is no further navigation.
    // The check is for a count other than zero because several Follow buttons may match.
    open: async (page) => {
      await signIn(page, 'member@vorla.test');
      await expect(
        page.getByRole('region', { name: 'SUGGESTED PROFILES' }).getByRole('button', {
          name: 'Follow',
        }),
      ).not.toHaveCount(0);
    },
    control: (page) =>
      page
        .getByRole('region', { name: 'SUGGESTED PROFILES' })
        .getByRole('button', { name: 'Follow' })
        .first(),
    operations: ['FollowCommunity'],
    // No toast: the suggestions are asked for again, once, after the answer.
    settled: async (page) =>
      expect.poll(async () => (await requestsNamed(page, 'SuggestedProfiles')).length).toBe(1),
  },
  {
    name: '"Click to Follow" on a vendor profile',
    open: (page) => at(page, '/profile/LanternCafe', 'member@vorla.test'),
    control: (page) => page.getByRole('button', { name: 'Click to Follow' }),
    operations: ['FollowCommunity'],
    outcome: (page) => toast(page, 'You are now following Lantern Cafe'),
  },
  {
    name: '"Confirm Redemption"',
    // The search is limited to the detail pane and to the exact name, so other Redeem buttons on
    // the page cannot make the click ambiguous. It opens the confirmation that the row then
    // presses.
    open: async (page) => {
      await at(page, '/redemptions/offers/redemption-free-apple', 'member@vorla.test');
      await page
        .getByTestId('dual-page-detail')
        .getByRole('button', { name: 'Redeem', exact: true })
        .click();
    },
    control: (page) => page.getByRole('button', { name: 'Confirm Redemption' }),
    operations: ['Redeem'],
    outcome: (page) => toast(page, 'Redemption Redeemed'),
    never: /Something went wrong/,
  },
  {
    name: '"Yes, Block" in the dialogue',
    // Menu, menu item and dialog each appear only after the step before, and the press under test
    // is the last of them.
    open: async (page) => {
      await at(page, VENDOR_CHAT, 'member@vorla.test');
      await page.getByRole('button', { name: 'Dialogue menu' }).click();
      await page.getByRole('menuitem', { name: 'Block User' }).click();
    },
    control: (page) => dialog(page).getByRole('button', { name: 'Yes, Block' }),
    operations: ['BlockProfile'],
    outcome: (page) => toast(page, 'Profile @Green Grocer has been blocked'),
    never: /Unable to block profile/,
  },
  {
    name: '"Submit" of a report',
    open: async (page) => {
      await at(page, VENDOR_CHAT, 'member@vorla.test');
      // The message is found by its text so that the options button belongs to that row and not to
      // another message in the conversation.
      const row = page
        .locator('[data-message-id]')
        .filter({ hasText: 'Thanks for shopping local this month!' });
      await row.getByRole('button', { name: 'Message options' }).click();
      await page.getByRole('button', { name: 'Report this content' }).click();
      await dialog(page).getByRole('checkbox', { name: 'Spam' }).check();
    },
    control: (page) => dialog(page).getByRole('button', { name: 'Submit' }),
    operations: ['ReportContent'],
    // The outcome is the follow-up question inside the same dialog; the row expects no toast.
    outcome: (page) => dialog(page).getByText('Would you also like to block @Green Grocer?'),
  },
  {
    name: '"Click to earn"',
    open: (page) => at(page, VENDOR_CHAT, 'member@vorla.test'),
    control: (page) => page.getByRole('button', { name: 'Click to earn' }).first(),
    operations: ['InteractionClick'],
    outcome: (page) => toast(page, 'VorlaCash Earned'),
    never: /Earning Opportunity Error/,
  },
  {
    name: '"Accept Media by Default"',
    open: async (page) => {
      await at(page, '/settings/participant-settings', 'member@vorla.test');
      await expect(page.getByRole('checkbox', { name: 'Accept Media by Default' })).toBeVisible();
    },
    // Pressing a checkbox twice would normally switch it and switch it back. Here the second press
    // must have no effect, which the single SetParticipantSettings request shows.
    control: (page) => page.getByRole('checkbox', { name: 'Accept Media by Default' }),
    force: true,
    operations: ['SetParticipantSettings'],
    outcome: (page) => toast(page, 'Settings updated!'),
  },
  {
    name: '"Go Live!" of a draft redemption',
    // The exact name picks the editor's "Go Live" button, which opens the confirmation; the button
    // pressed twice is "Go Live!", with the exclamation mark.
    open: async (page) => {
      await at(page, '/vendor/redemptions/edit/redemption-draft-jam', 'vendor@vorla.test');
      await expect(page.getByRole('textbox', { name: 'Redemption Name' })).toHaveValue(
        'Jam sampler',
      );
      await page.getByRole('button', { name: 'Go Live', exact: true }).click();
    },
    control: (page) => page.getByRole('button', { name: 'Go Live!' }),
    operations: ['RedemptionUpdate'],
    outcome: (page) => toast(page, 'Redemption is now live'),
    never: /check the redemption form/,
  },
  {
    name: '"Update Draft" of a draft redemption',
    // Same draft and same operation as the row before, so only the toast text tells a plain save
    // from going live.
    open: async (page) => {
      await at(page, '/vendor/redemptions/edit/redemption-draft-jam', 'vendor@vorla.test');
      await expect(page.getByRole('textbox', { name: 'Redemption Name' })).toHaveValue(
        'Jam sampler',
      );
    },
    control: (page) => page.getByRole('button', { name: 'Update Draft' }),
    operations: ['RedemptionUpdate'],
    outcome: (page) => toast(page, 'Redemption has been updated'),
  },
  {
    name: '"New" redemption',
    open: (page) => at(page, '/vendor/redemptions', 'vendor@vorla.test'),
    control: (page) => page.getByRole('button', { name: 'New', exact: true }),
    operations: ['RedemptionCreate'],
    outcome: (page) => page.getByRole('textbox', { name: 'Redemption Name' }),
  },
  {
    name: '"Create" of a QR code',
    // The option is looked up on the whole page and not inside the form, so it is found wherever
    // the dropdown list is drawn.
    open: async (page) => {
      await at(page, '/vendor/qrcodes', 'vendor@vorla.test');
      await page.getByRole('button', { name: 'Create QR Code' }).click();
      const form = dialog(page, 'Create QR Code');
      await form.getByRole('combobox', { name: 'Link To' }).click();
      await page.getByRole('option', { name: 'My Profile' }).click();
      await form.getByRole('textbox', { name: 'QR Code Name' }).fill('Till card');
    },
    // The search stays inside the dialog because "Create" is a partial match and would also hit
    // the page's "Create QR Code" button.
    control: (page) => dialog(page, 'Create QR Code').getByRole('button', { name: 'Create' }),
    operations: ['LinkCreate'],
    outcome: (page) => toast(page, 'QR Code Created'),
  },
  {
    name: '"Save" of the vendor profile',
    // The stored name has to arrive before the new one is typed; otherwise a late load could
    // overwrite the input and the save would carry the old name.
    open: async (page) => {
      await at(page, '/settings/edit-profile', 'vendor@vorla.test');
      const name = page.getByRole('form', { name: 'Edit profile' }).getByLabel('Vendor Name');
      await expect(name).toHaveValue('Green Grocer LLC');
      await name.fill('Green Grocer Co');
    },
    control: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    operations: ['ChangeVendorProfile'],
    outcome: (page) => toast(page, 'Your profile has been updated'),
  },
  {
    name: '"Send Confirmation Code"',
    open: async (page) => {
      await at(page, '/settings/notifications', 'vendor@vorla.test');
      await page.getByRole('button', { name: 'Add phone number' }).click();
      await dialog(page).getByLabel('Phone Number').fill('555-010-2030');
    },
    control: (page) => dialog(page).getByRole('button', { name: 'Send Confirmation Code' }),
    operations: ['SmsVerificationInitiate'],
    outcome: (page) => toast(page, 'Confirmation code sent'),
  },
  {
    name: '"Save Changes" of a new e-mail',
    open: async (page) => {
      await at(page, '/settings/update-email', 'member@vorla.test');
      await fill(page, [
        ['Current Password', 'password123'],
        ['New Email', 'maya.new@vorla.test'],
      ]);
    },
    control: (page) => page.getByRole('button', { name: 'Save Changes' }),
    operations: ['ChangeEmail'],
    outcome: (page) => toast(page, 'Check your email to confirm email change'),
    never: /Failed to update your email/,
  },
  {
    name: '"Save Changes" of a new password',
    // A second request would repeat password123 as the current password after the first had
    // replaced it, which is why "is not correct" is among the texts that must not show.
    open: async (page) => {
      await at(page, '/settings/update-password', 'member2@vorla.test');
      await fill(page, [
        ['Current Password', 'password123'],
        ['New Password', 'another-pass-1'],
        ['Confirm New Password', 'another-pass-1'],
      ]);
    },
    control: (page) => page.getByRole('button', { name: 'Save Changes' }),
    operations: ['ChangePassword'],
    outcome: (page) => toast(page, 'Password updated'),
    never: /is not correct|Failed to update your password/,
  },
  {
    name: '"Deactivate Account"',
    // Repeating the request would reach an account that the first one had already deactivated,
    // hence the matching text in the never pattern.
    open: async (page) => {
      await at(page, '/settings/deactivate-account', 'member@vorla.test');
      await fill(page, [
        ['Password', 'password123'],
        ['Password Confirmation', 'password123'],
      ]);
    },
    control: (page) => page.getByRole('button', { name: 'Deactivate Account' }),
    operations: ['AccountDeactivate'],
    outcome: (page) => toast(page, 'Account Deactivated'),
    never: /already deactivated|Failed to deactivate/,
  },
  {
    name: '"Yes, delete permanently"',
    // The permanent option and the password come first, since "Request Deletion" uses both and
    // then opens the dialog whose button is pressed.
    open: async (page) => {
      await at(page, '/settings/delete-account', 'member@vorla.test');
      await page.getByLabel('Permanently delete my account').check();
      await fill(page, [['Password', 'password123']]);
      await page.getByRole('button', { name: 'Request Deletion' }).click();
    },
    control: (page) =>
      dialog(page, 'Delete permanently?').getByRole('button', { name: 'Yes, delete permanently' }),
    operations: ['RequestAccountManagementAction'],
    outcome: (page) => page.getByText('Your deletion request was received'),
  },
  {
    name: '"Unblock" of a blocked account',
    // Relies on this account already having Hilltop Coffee blocked. Filtering the list by that
    // name selects the right Unblock button when more accounts are listed.
    open: (page) => at(page, '/settings/blocks', 'blocker@vorla.test'),
    control: (page) =>
      page
        .getByRole('listitem')
        .filter({ hasText: 'Hilltop Coffee' })
        .getByRole('button', { name: 'Unblock' }),
    operations: ['UnBlockProfile'],
    outcome: (page) => toast(page, 'is no longer blocked'),
  },
  {
    name: '"Accept" of changed terms',
    // Signing in is enough, since the dialog about changed terms appears without opening another
    // page.
    open: (page) => signIn(page, 'oldterms@vorla.test'),
    control: (page) =>
      dialog(page, 'VorlaDM Terms and Conditions have changed').getByRole('button', {
        name: 'Accept',
      }),
    operations: ['TosAccept'],
    outcome: (page) => toast(page, 'Terms and Conditions accepted'),
  },
  {
    name: '"Reactivate Account"',
    // Fills the login form by hand because this sign-in ends at the deactivation notice and not
    // inside the app. The notice is awaited since the reactivate button belongs to that state.
    open: async (page) => {
      await page.goto('/login');
      await page.locator('#email').fill('deactivated@vorla.test');
      await page.locator('#password').fill('password123');
      await page.locator('#submit').click();
      await expect(page.getByText('Your account has been deactivated.')).toBeVisible();
    },
    control: (page) => page.getByRole('button', { name: 'Reactivate Account' }),
    operations: ['AccountReactivate'],
    outcome: (page) => toast(page, 'Your account has been reactivated'),
  },
  {
    name: '"Join Vorla" of a member registration',
    open: async (page) => {
      await at(page, '/register');
      await fill(page, MEMBER_FIELDS);
      // No name is given, so the form must hold exactly one checkbox.
      await page.getByRole('checkbox').check();
    },
    control: (page) => page.getByRole('button', { name: 'Join Vorla' }),
    operations: ['registerMember'],
    outcome: (page) => toast(page, 'You have registered. Check your email.'),
    never: /Error attempting to Register/,
  },
  {
    name: '"Submit" of a vendor registration',
    // Has its own field list because the labels differ from the member form: "Email" here, "Email
    // Address" there, and a vendor name besides.
    open: async (page) => {
      await at(page, '/register/vendor');
      await fill(page, [
        ['Vendor Name', 'Twice Shop'],
        ['First Name', 'Tia'],
        ['Last Name', 'Twice'],
        ['Zip Code', '10001'],
        ['Email', 'twice.shop@vorla.test'],
        ['Password', 'password123'],
        ['Confirm Password', 'password123'],
      ]);
      await page.getByRole('checkbox').check();
    },
    control: (page) => page.getByRole('button', { name: 'Submit' }),
    operations: ['registerVendor'],
    // A second request would register the same e-mail address again, which is the case behind "has
    // already been taken" in the never pattern.
    outcome: (page) => toast(page, 'You have registered. Check your email.'),
    never: /has already been taken|Error attempting to Register/,
  },
  {
    name: '"Send reset email"',
    open: async (page) => {
      await at(page, '/users/reset_password');
      await fill(page, [['Email', 'member@vorla.test']]);
    },
    control: (page) => page.getByRole('button', { name: 'Send reset email' }),
    operations: ['ResetPasswordInitiate'],
    // The confirmation is a dialog here, so the row looks it up by its name and not through toast.
    outcome: (page) => dialog(page, 'Check Your Email Inbox'),
  },
];

test.use({ viewport: DESKTOP });
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

// The loop runs while the file is loaded and only declares tests; the functions in each row are
// called later, when their own test has a page.
for (const press of PRESSES) {
  test(`${press.name}: a double press with a slow answer sends one request, shows one outcome`, async ({
    page,
  }) => {
    await press.open(page);
    const pressed = press.control(page);
    // A forced click skips Playwright's own check that the control is enabled, so the state is
    // checked here for every row.
    await expect(pressed).toBeEnabled();
    // Each listed operation gets its own delay, used up by one request. "Yes, Send Now" thus waits
    // on BroadcastUpdate and again on BroadcastPublish.
    for (const operationName of press.operations)
      await control(page, 'faults', { operationName, delayMs: SLOW_MS, times: 1 });
    // Cleared last, so the counts below cover only what the press caused. The Follow row needs
    // this too: its single SuggestedProfiles request must be the one made after the answer.
    await control(page, 'requests', undefined, 'DELETE');

    await pressed.dblclick({ force: press.force });

    // Taking the first match lets a duplicated outcome through this wait, so that the count
    // further down reports it.
    if (press.outcome) await expect(press.outcome(page).first()).toBeVisible({ timeout: 5000 });
    await press.settled?.(page);
    // Anything a second press sent was logged the moment it arrived, before its slow answer.
    for (const operationName of press.operations)
      expect(await requestsNamed(page, operationName), operationName).toHaveLength(1);
    // Exactly one match is required by now, so two identical toasts fail here.
    if (press.outcome) await expect(press.outcome(page)).toHaveCount(1);
    // Asked a second time to catch a repeated effect that arrived while the other checks ran.
    await press.settled?.(page);
    // Kept for the end because a count of zero passes immediately, even before any answer has
    // come.
    if (press.never) await expect(page.getByText(press.never)).toHaveCount(0);
  });
}
