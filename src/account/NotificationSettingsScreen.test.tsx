/*
 * Exercises the notification settings through the signed-in route and a test server: loading,
 * preference changes, the phone number steps and their failures. Tests queue faults on the server
 * by operation name, act as a user would and then compare the toasts, the controls on screen and
 * the requests received. The toasts are read from a spy on the notifications, which the hooks
 * renew for each test. The table of phone steps near the end runs twice, once with an unsuccessful
 * answer and once with a lost connection.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { setupTestServer } from '../../devserver/testing';
import { notifications } from '../app/ui/notifications';
import { NETWORK_FAILURE_MESSAGE } from '../app/ui/requestFailure';
import { fakeViewport } from '../testing/fakeViewport';
import { openSignedInRoute } from '../testing/routeTestKit';
import { MEMBER, VENDOR, requestsNamed } from '../testing/sessionTestKit';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  // The first alternative covers the client's own network log, the second the log of a phone step.
  // "[SMS verification cancel] request failed " and "[SMS remove] request failed " both match it.
  expectConsole(
    'error',
    /^\[Network error\]: TypeError: fetch failed|^\[SMS (verification \w+|remove)\] request failed /,
  );
});
// Let the signed-in screens' sockets finish closing before the server goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
let shown: MockInstance<typeof notifications.show>;
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stopped
 * before the viewport was replaced.
 */
let restoreViewport: () => void = () => undefined;
beforeEach(() => {
  notifications.clean();
  // The spy records the calls and still lets them through, so the toasts really appear while the
  // tests read their titles and messages from the record.
  shown = vi.spyOn(notifications, 'show');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  restoreViewport = fakeViewport(1280);
});
afterEach(() => {
  restoreViewport();
  vi.restoreAllMocks();
});

const PATH = '/settings/notifications';
/**
 * Reduces the calls to pairs of title and message in the order shown, which lets a test compare
 * the whole list and so notice an extra toast as well.
 */
const toasts = () => shown.mock.calls.map(([toast]) => [toast.title, toast.message]);
/**
 * Undefined when no toast has been shown yet.
 */
const lastToast = () => toasts().at(-1);
const channelSwitch = (name: string) => screen.getByRole('switch', { name });
// The phone and removal modals, told apart from the get-the-app sheet by their forms' titles.
const MODAL_TITLES = /Enable Text Notifications|Confirm New Phone|Are you sure/;
/**
 * Waits for a heading of one of the three forms and returns the dialog around it. Without a
 * surrounding dialog it falls back to the whole body, so the result is never null.
 */
const findModal = async () =>
  (await screen.findByRole('heading', { name: MODAL_TITLES })).closest<HTMLElement>(
    '[role="dialog"]',
  ) ?? document.body;
/**
 * Looked up again on each call, so an assertion after a click reads the card as it is then.
 */
const newMessage = () => screen.getByRole('group', { name: 'New Message' });

/**
 * The button is rendered only once the preferences are in, so finding it also means that loading
 * is over.
 */
async function openAdvanced() {
  await userEvent.click(await screen.findByRole('button', { name: 'Advanced Settings' }));
}

describe('the preferences on screen', () => {
  it('shows the spinner until the server answers, then one card per channel and the SMS block under "SMS"', async () => {
    // The delay keeps the answer back long enough for the spinner to be seen; with an instant
    // answer the first assertion could miss it.
    server.control.addFault({ operationName: 'NotificationPreferencesPage', delayMs: 300 });
    openSignedInRoute(server, PATH);
    expect(await screen.findByRole('status')).toHaveTextContent('Loading...');
    // No switch may appear before the answer, so guessed preferences are never shown as if they
    // were real.
    expect(screen.queryByRole('switch')).toBeNull();

    await screen.findByRole('switch', { name: 'Email' });
    const names = screen
      .getAllByRole('switch')
      .map((control) => control.getAttribute('aria-label'));
    // Compares the labels as an ordered list, so a missing, additional or reordered channel fails
    // the test.
    expect(names).toEqual(['Email', 'SMS', 'Push']);
    const masked = screen.getByLabelText('Verified phone number');
    expect(masked).toHaveValue('+1-xxx-xxx-4242');
    expect(screen.getByRole('button', { name: 'Advanced Settings' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(screen.queryByText('No Phone Number')).toBeNull();
  });

  it('says the settings could not be loaded, never an empty page, and "Try again" loads them', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Down/);
    // The fault has no limit on its uses, so the load keeps failing until the faults are cleared
    // further down.
    server.control.addFault({ operationName: 'NotificationPreferencesPage', error: 'Down' });
    openSignedInRoute(server, PATH);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your notification settings could not be loaded.');
    // The failure view replaces the cards and the advanced section; showing them empty would look
    // like an account without settings.
    expect(screen.queryByRole('button', { name: 'Advanced Settings' })).toBeNull();
    // Has to come before the click, or "Try again" would run into the same fault.
    server.control.clearFaults();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('switch', { name: 'Email' })).toBeInTheDocument();
  });

  it('shows a channel cascade on every workflow checkbox at once, and the write reaches the server', async () => {
    openSignedInRoute(server, PATH);
    await openAdvanced();
    const sms = within(newMessage()).getByRole('checkbox', { name: 'sms' });
    // Establishes that the box starts ticked; without this the later check could pass with no
    // cascade at all.
    expect(sms).toBeChecked();
    expect(sms).toHaveAttribute('id', 'new-message-sms');

    await userEvent.click(channelSwitch('SMS'));

    // Read straight after the click with no waiting, since the change has to show without
    // depending on the server's answer.
    expect(channelSwitch('SMS')).not.toBeChecked();
    expect(within(newMessage()).getByRole('checkbox', { name: 'sms' })).not.toBeChecked();
    // The cascade reaches the workflow's "sms" box but leaves the workflow itself switched on.
    expect(within(newMessage()).getByRole('switch', { name: 'New Message' })).toBeChecked();
    // Only the write is waited for, and one click must lead to exactly one request.
    await waitFor(() =>
      expect(requestsNamed(server, 'SetNotificationPreferences')).toHaveLength(1),
    );
  });

  it('turns a channel on from a workflow checkbox', async () => {
    openSignedInRoute(server, PATH);
    await openAdvanced();
    // Push has to be off at the start, or the test would show nothing about the box turning the
    // channel on.
    expect(channelSwitch('Push')).not.toBeChecked();

    await userEvent.click(within(newMessage()).getByRole('checkbox', { name: 'push' }));

    expect(channelSwitch('Push')).toBeChecked();
    expect(within(newMessage()).getByRole('checkbox', { name: 'push' })).toBeChecked();
  });
});

describe('the phone number', () => {
  // Opens the settings for an account without a verified number, which is why "Add phone number"
  // is there to click, and returns the modal with the number form.
  const openForVendor = async () => {
    openSignedInRoute(server, PATH, VENDOR());
    await userEvent.click(await screen.findByRole('button', { name: 'Add phone number' }));
    return findModal();
  };

  it('shows "No Phone Number" on the "sms" card and every "sms" checkbox until one is verified', async () => {
    openSignedInRoute(server, PATH, VENDOR());
    await openAdvanced();
    // Counts one group per workflow card. With three workflows the next line expects four badges:
    // three on their boxes and one on the channel card.
    const workflows = screen.getAllByRole('group').length;
    await waitFor(() => expect(screen.getAllByText('No Phone Number')).toHaveLength(1 + workflows));
  });

  it('sends the number as typed and turns the modal into the code step', async () => {
    const dialog = await openForVendor();
    // The spaces around the number are deliberate: the request below must carry them unchanged.
    await userEvent.type(within(dialog).getByLabelText('Phone Number'), ' (555) 010-2030 ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send Confirmation Code' }));

    // The text search trims and collapses spaces, so it cannot tell whether the number was
    // altered. The comparison of the request's variables does that.
    await within(dialog).findByText('Code sent to: (555) 010-2030');
    expect(requestsNamed(server, 'SmsVerificationInitiate')[0]?.variables).toEqual({
      smsPhoneNumber: ' (555) 010-2030 ',
    });
    expect(lastToast()).toEqual([
      'Confirmation code sent',
      'Please check your phone for the confirmation code',
    ]);
  });

  // Two messages arrive, one for the field and one for none. The field shows its own, the list of
  // toasts holds only the first, and the modal stays on the number step.
  it('puts each server message on its field and toasts the first', async () => {
    server.control.addFault({
      operationName: 'SmsVerificationInitiate',
      unsuccessful: true,
      messages: [
        { field: 'smsPhoneNumber', message: 'is not a valid phone number' },
        { field: null, message: 'second' },
      ],
    });
    const dialog = await openForVendor();
    // Nothing was typed, yet the request goes out: the number is judged by the server, unlike the
    // empty code in the next test.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send Confirmation Code' }));

    await within(dialog).findByText('is not a valid phone number');
    expect(toasts()).toEqual([['Unable to send confirmation code', 'is not a valid phone number']]);
    expect(within(dialog).getByLabelText('Phone Number')).toBeInTheDocument();
  });

  it('sends no empty code', async () => {
    const dialog = await openForVendor();
    await userEvent.type(within(dialog).getByLabelText('Phone Number'), '5550102030');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send Confirmation Code' }));
    await userEvent.click(
      await within(dialog).findByRole('button', { name: 'Enable SMS Notifications' }),
    );
    await within(dialog).findByText('Confirmation Code is required');
    // The form's own check stops the empty code, so no verification request may have arrived.
    expect(requestsNamed(server, 'SmsVerificationVerify')).toHaveLength(0);
  });

  it('clears the resend mark and says so when the request fails', async () => {
    const dialog = await openForVendor();
    expectConsole(
      'error',
      /\[Network error\]: TypeError: fetch failed|^\[SMS verification initiate\] request failed TypeError: fetch failed/,
    );
    await userEvent.type(within(dialog).getByLabelText('Phone Number'), '5550102030');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send Confirmation Code' }));
    await within(dialog).findByRole('button', { name: 'Resend Code' });
    // Added only after the first code was sent, so it strikes the resend alone. The delay leaves
    // time to see the button in its "Sending Code" state.
    server.control.addFault({
      operationName: 'SmsVerificationInitiate',
      network: true,
      delayMs: 200,
      times: 1,
    });
    // The first send has already shown a toast; counting from here leaves only those of the
    // resend.
    const before = toasts().length;

    await userEvent.click(within(dialog).getByRole('button', { name: 'Resend Code' }));

    expect(within(dialog).getByRole('button', { name: /Sending Code/ })).toBeDisabled();
    // The button must recover after a failure, or the user could not ask for another code without
    // leaving the step.
    expect(await within(dialog).findByRole('button', { name: 'Resend Code' })).toBeEnabled();
    expect(toasts().slice(before)).toEqual([['Something went wrong', NETWORK_FAILURE_MESSAGE]]);
  });

  it('removes a verified number after closing its modal', async () => {
    openSignedInRoute(server, PATH, MEMBER());
    await userEvent.click(await screen.findByRole('button', { name: 'Remove phone number' }));
    const dialog = await findModal();
    await userEvent.click(
      within(dialog).getByRole('button', { name: 'Disable Text Notifications' }),
    );

    // The heading pattern covers both modals, so this also shows that no phone form has opened in
    // place of the question.
    await waitFor(() => expect(screen.queryByRole('heading', { name: MODAL_TITLES })).toBeNull());
    // This button appears only when the reloaded user has no last four digits, so it proves that
    // the screen took in the removal.
    await screen.findByRole('button', { name: 'Add phone number' });
    expect(lastToast()).toEqual(['Phone number removed', 'Your phone number has been removed']);
  });
});

describe('a step that fails', () => {
  // Finds the modal anew for each click, because its content changes from one step to the next.
  const click = async (name: string) =>
    userEvent.click(within(await findModal()).getByRole('button', { name }));

  async function phoneStep() {
    openSignedInRoute(server, PATH, VENDOR());
    await userEvent.click(await screen.findByRole('button', { name: 'Add phone number' }));
    await findModal();
  }

  // Goes through the number form to the code form and fills in a code. Verifying needs one, since
  // an empty code never leaves the form; resending and starting over simply ignore it.
  async function codeStep() {
    await phoneStep();
    const dialog = await findModal();
    await userEvent.type(within(dialog).getByLabelText('Phone Number'), '5550102030');
    await click('Send Confirmation Code');
    await within(dialog).findByRole('button', { name: 'Resend Code' });
    await userEvent.type(within(dialog).getByLabelText(/Confirmation Code/), '123456');
  }

  // Uses an account with a verified number, as the removal question can only be opened from the
  // field showing it.
  async function removalStep() {
    openSignedInRoute(server, PATH, MEMBER());
    await userEvent.click(await screen.findByRole('button', { name: 'Remove phone number' }));
    await findModal();
  }

  // Each row holds the step's label, the operation to fail, the function that leads there, the
  // button to press and the text expected when the answer gives no reason. Sending and resending
  // share an operation and a text but start from different steps.
  const STEPS: Array<[string, string, () => Promise<void>, string, string]> = [
    [
      'sending the code',
      'SmsVerificationInitiate',
      phoneStep,
      'Send Confirmation Code',
      'Unable to send confirmation code. Please contact support',
    ],
    [
      'verifying the code',
      'SmsVerificationVerify',
      codeStep,
      'Enable SMS Notifications',
      'Unable to verify confirmation code. Please contact support',
    ],
    [
      'resending the code',
      'SmsVerificationInitiate',
      codeStep,
      'Resend Code',
      'Unable to send confirmation code. Please contact support',
    ],
    [
      'starting over',
      'SmsVerificationCancel',
      codeStep,
      'Start over',
      'Unable to cancel phone verification. Please contact support',
    ],
    [
      'removing the number',
      'SmsRemove',
      removalStep,
      'Disable Text Notifications',
      'Unable to remove phone number. Please contact support',
    ],
  ];

  it.each(STEPS)(
    'shows "Something went wrong" on %s answered neither refused nor successful',
    async (_step, operationName, reach, button, message) => {
      // The step is reached before the fault is set. On the resend row the same operation also
      // sends the first code, so a fault set earlier would strike too soon.
      await reach();
      const before = toasts().length;
      // An unsuccessful answer with no messages gives the user nothing to correct, so the step has
      // to fall back to its own text.
      server.control.addFault({ operationName, unsuccessful: true, messages: [], times: 1 });

      await click(button);

      await waitFor(() =>
        expect(toasts().slice(before)).toEqual([['Something went wrong', message]]),
      );
    },
  );

  // Uses the same rows but ignores the last column: with the connection lost, all the steps show
  // the one network message instead of their own.
  it.each(STEPS)('names the lost connection on %s', async (_step, operationName, reach, button) => {
    await reach();
    // Reaching the code step already shows a toast, so the comparison starts after those shown so
    // far.
    const before = toasts().length;
    server.control.addFault({ operationName, network: true });

    await click(button);

    await waitFor(() =>
      expect(toasts().slice(before)).toEqual([['Something went wrong', NETWORK_FAILURE_MESSAGE]]),
    );
  });
});

// Stands outside the groups, but the hooks at the top of the file still apply to it.
it('asks for the push permission at once when push is turned on in the screen', async () => {
  // The registration that follows may still be reading the preferences when the screen goes.
  expectConsole(
    'error',
    /^Unable to read the notification preferences of an account .*QueryManager stopped/,
  );
  // The fake platform records the calls made to it, which lets the test see a permission request
  // that leaves no trace on screen.
  const { platform } = openSignedInRoute(server, PATH, MEMBER(), { platform: 'ios' });
  await userEvent.click(await screen.findByRole('switch', { name: 'Push' }));
  // Exactly one request is expected, so asking twice for a single click would fail as well.
  await waitFor(() => expect(platform.recorder.callsTo('push.requestPermissions')).toHaveLength(1));
});
