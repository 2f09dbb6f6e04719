/*
 * Mounts the push provider inside the signed-in tree over a fake platform and a test server, then
 * judges it by what it leaves behind: calls recorded on the fake's push facility, requests the
 * server received, and toasts passed to a spied notifications.show. Preferences are written to the
 * server before the tree is rendered, because the provider acts on what it loads from there after
 * mounting. A small reader component prints the context values into labelled outputs, which the
 * tests wait on before they check that something did not happen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { MockInstance } from 'vitest';
import { send } from '../../../devserver/accountsTestKit';
import { setupTestServer } from '../../../devserver/testing';
import { SetNotificationPreferencesDocument } from '../../api/generated/graphql';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import type { DevicePlatform } from '../../platform/device/DeviceService';
import type { PushPermissionState } from '../../platform/push/PushService';
import { notifications } from '../ui/notifications';
import { AppAuthenticated } from './AppAuthenticated';
import { useAuth } from './AuthProvider';
import { SIGNED_OUT_MESSAGE } from './createSignOutRule';
import { useNotificationSettingsContext } from './NotificationSettingsContextProvider';
import { usePushNotificationsContext } from './PushNotificationsContextProvider';
import {
  MEMBER,
  MEMBER2,
  VENDOR,
  requestsNamed,
  sessionWrapper,
  storedAccounts,
} from '../../testing/sessionTestKit';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();
let shown: MockInstance<typeof notifications.show>;
beforeEach(() => {
  notifications.clean();
  // The spy still calls the real show; it only records the arguments, which titles() and the toast
  // checks read.
  shown = vi.spyOn(notifications, 'show');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Puts the real functions back, so the next test's spy starts with an empty call list.
afterEach(() => vi.restoreAllMocks());

/**
 * Writes the preference straight to the server as the account that owns the token, without going
 * through the app. Await it before rendering, or the tree may load the preferences from before the
 * change.
 */
const pushOn = (token: string) =>
  send(
    server,
    SetNotificationPreferencesDocument,
    { np: { channels: [{ type: 'push', enabled: true }] } },
    token,
  );

/**
 * Handle through which a test reaches the hook's function from outside React. It does nothing
 * until Reader has rendered.
 */
let toggleEmail: () => void = () => undefined;

function Reader() {
  const { deviceHasPushNotificationsEnabled } = usePushNotificationsContext();
  const { notificationPreferences, toggleChannelPreference } = useNotificationSettingsContext();
  const { currentUser } = useAuth();
  // Reassigned on every render, so it closes over the latest toggle function and user id, giving
  // for example "user-member.channel.email". Toggling email changes the preference set while
  // leaving the push channel's own setting alone.
  toggleEmail = () => void toggleChannelPreference(`${currentUser?.user.id}.channel.email`);
  return (
    <>
      <output aria-label="account">{currentUser?.user.id}</output>
      <output aria-label="loaded">{String(Boolean(notificationPreferences))}</output>
      <output aria-label="push enabled">{String(deviceHasPushNotificationsEnabled)}</output>
    </>
  );
}

/** Lets a test redraw the whole signed-in tree without changing anything. */
function Redrawable() {
  // Each click builds new child elements for AppAuthenticated, so React renders them again
  // although no session value changed. The printed count shows how far the redraws have got.
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <button onClick={() => setRedraws(redraws + 1)}>redraw</button>
      <AppAuthenticated>
        <Reader />
        <span>{redraws}</span>
      </AppAuthenticated>
    </>
  );
}

/**
 * Unless a test says otherwise, the permission is still undecided when checked ("prompt") and is
 * granted when asked for.
 */
function renderPush(
  platform: DevicePlatform,
  accounts = [MEMBER(), VENDOR(), MEMBER2()],
  permission: { check?: PushPermissionState; answer?: PushPermissionState } = {},
) {
  const fake: FakePlatform = createFakePlatform({
    platform,
    protectedPreferences: storedAccounts(accounts),
  });
  // Both permission answers are set before render, so the first check made by the mounted tree
  // already sees them.
  fake.push.permissions = { receive: permission.check ?? 'prompt' };
  fake.push.answerOfRequest = { receive: permission.answer ?? 'granted' };
  const Wrapper = sessionWrapper({ platform: fake, server });
  render(
    <Wrapper>
      <Redrawable />
    </Wrapper>,
  );
  return fake;
}

/**
 * Waits until the current account's preferences have arrived; before that, an absent push call
 * would prove nothing.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByLabelText('loaded')).toHaveTextContent('true'));
const pushCalls = (fake: FakePlatform, method: string) =>
  fake.recorder.callsTo(`push.${method}`).length;
const deviceTokens = () => requestsNamed(server, 'AddDeviceToken');
const titles = () => shown.mock.calls.map(([toast]) => toast.title);

/** A change of the current account's set, as the settings screen makes it, answered by the server. */
async function toggleAndWait() {
  // Counting from the writes already recorded keeps an earlier write from satisfying the wait.
  const writes = requestsNamed(server, 'SetNotificationPreferences').length;
  act(() => toggleEmail());
  await waitFor(() =>
    expect(requestsNamed(server, 'SetNotificationPreferences')).toHaveLength(writes + 1),
  );
}

const GRANTED_TOAST = {
  title: 'Push notifications enabled',
  message: 'Push notifications access has been enabled',
  color: 'green',
  autoClose: 2000,
};
const DENIED_TOAST = {
  title: 'Push notifications disabled on your device',
  message: 'You can turn them on in your phone settings',
  color: 'red',
  autoClose: 10000,
};
/**
 * "prompt" as an answer means the person decided nothing: there is no toast and no registration,
 * but asking again stays possible.
 */
const ANSWERS = [
  { answer: 'granted', toast: GRANTED_TOAST, registers: true },
  { answer: 'denied', toast: DENIED_TOAST, registers: false },
  { answer: 'prompt', toast: null, registers: false },
] as const;
/**
 * Three platforms times three answers give nine cases. The web rows ignore toast and registers,
 * since nothing may happen there whatever the answer would be.
 */
const PERMISSION_ROWS = (['web', 'ios', 'android'] as const).flatMap((platform) =>
  ANSWERS.map((row) => ({ platform, ...row })),
);

describe('asking for the permission', () => {
  it.each(PERMISSION_ROWS)(
    'on $platform, a request answered "$answer"',
    async ({ platform, answer, toast, registers }) => {
      await pushOn('member-token');
      await pushOn('vendor-token');
      const fake = renderPush(platform, [MEMBER(), VENDOR()], { answer });
      await loaded();

      // The toggle gives the steps a second occasion to run in the browser, so the empty lists
      // cover a preference change as well as the first load.
      if (platform === 'web') {
        await toggleAndWait();
        expect(fake.recorder.calls.filter((call) => call.facility === 'push')).toEqual([]);
        expect(deviceTokens()).toHaveLength(0);
        expect(shown).not.toHaveBeenCalled();
        return;
      }
      await waitFor(() => expect(pushCalls(fake, 'requestPermissions')).toBe(1));
      if (toast)
        await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining(toast)));
      // One registration yields one device token, which is sent twice: once for the member and
      // once for the vendor, who both have push on.
      if (registers) {
        await waitFor(() => expect(deviceTokens()).toHaveLength(2));
        expect(pushCalls(fake, 'register')).toBe(1);
        expect(screen.getByLabelText('push enabled')).toHaveTextContent('true');
        return;
      }
      expect(pushCalls(fake, 'register')).toBe(0);
      expect(screen.getByLabelText('push enabled')).toHaveTextContent('false');
      // Only the "prompt" answer reaches this check; for "denied" the toast was already awaited
      // above.
      if (!toast) expect(shown).not.toHaveBeenCalled();

      // The next run of the step (any change of the set) asks again.
      await toggleAndWait();
      await waitFor(() => expect(pushCalls(fake, 'requestPermissions')).toBe(2));
      expect(pushCalls(fake, 'register')).toBe(0);
      expect(deviceTokens()).toHaveLength(0);
    },
  );

  it('asks nothing while the current account has push off', async () => {
    // Only the vendor wants push, while the member is current. The permission is already granted,
    // so the current account's preference is all that holds the steps back, and the vendor's wish
    // alone must not start them.
    await pushOn('vendor-token');
    const fake = renderPush('ios', [MEMBER(), VENDOR()], { check: 'granted' });
    await loaded();
    await toggleAndWait();

    expect(pushCalls(fake, 'checkPermissions')).toBe(0);
    expect(pushCalls(fake, 'register')).toBe(0);
    expect(deviceTokens()).toHaveLength(0);
  });
});

describe('the device token', () => {
  it.each([
    ['ios', 'APNS'],
    ['android', 'FCM'],
  ] as const)(
    'on %s reaches exactly the accounts with push on, each with its own bearer and %s',
    async (platform, service) => {
      await pushOn('member-token');
      await pushOn('vendor-token');
      const fake = renderPush(platform, [MEMBER(), VENDOR(), MEMBER2()], { check: 'granted' });

      // Together with the two distinct entries expected below, the length of two makes the match
      // exact: arrayContaining alone would accept extra requests, such as one for MEMBER2. The
      // order of the requests is left open.
      await waitFor(() => expect(deviceTokens()).toHaveLength(2));
      const sent = deviceTokens().map((request) => ({
        authorization: request.headers.authorization,
        deviceToken: request.variables?.deviceToken,
      }));
      expect(sent).toEqual(
        expect.arrayContaining(
          ['Bearer member-token', 'Bearer vendor-token'].map((authorization) => ({
            authorization,
            deviceToken: expect.objectContaining({ deviceToken: 'fake-push-token', service }),
          })),
        ),
      );
      // Each account's preferences were asked with its own bearer, the one without push included.
      expect(
        requestsNamed(server, 'NotificationPreferencesPage')
          .map((request) => request.headers.authorization)
          .filter((bearer) => bearer !== 'Bearer member-token'),
      ).toEqual(expect.arrayContaining(['Bearer vendor-token', 'Bearer member2-token']));
      // The permission toast carries this same title, so the checks that follow tell the two apart
      // by message. The registration message must appear once, although two accounts received the
      // token.
      await waitFor(() => expect(titles()).toContain('Push notifications enabled'));
      expect(
        shown.mock.calls.filter(
          ([toast]) => toast.message === 'You will now receive push notifications',
        ),
      ).toHaveLength(1);
      // Already granted: no permission toast.
      expect(shown.mock.calls.map(([toast]) => toast.message)).not.toContain(
        'Push notifications access has been enabled',
      );
      expect(pushCalls(fake, 'requestPermissions')).toBe(0);
      expect(fake.push.deliveredCleared).toBeGreaterThan(0);
    },
  );

  it('is sent no more for any number of redraws', async () => {
    await pushOn('member-token');
    const fake = renderPush('android', [MEMBER(), VENDOR()], { check: 'granted' });
    await waitFor(() => expect(deviceTokens()).toHaveLength(1));
    // Snapshots taken once the single expected token has gone out; the redraws must add nothing to
    // them.
    const before = fake.recorder.calls.length;
    const pages = requestsNamed(server, 'NotificationPreferencesPage').length;

    for (let redraw = 0; redraw < 20; redraw += 1)
      fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    // Seeing 20 proves that all the clicks really redrew the tree.
    await screen.findByText('20');
    // A real pause, so that a call or request started late by a redraw would show up before the
    // counts are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(fake.recorder.calls.length).toBe(before);
    expect(deviceTokens()).toHaveLength(1);
    expect(requestsNamed(server, 'NotificationPreferencesPage')).toHaveLength(pages);
  });

  it('clears the flag on a registration error and sends no token', async () => {
    await pushOn('member-token');
    const fake = renderPush('ios', [MEMBER()], { check: 'granted' });
    // Nothing is awaited between the render and this line, so the failure is in place before the
    // preferences arrive and registration begins.
    fake.push.registrationFailure = 'no service';
    expectConsole('error', /^Error on registration: "no service"$/);

    await waitFor(() => expect(pushCalls(fake, 'register')).toBe(1));
    await waitFor(() => expect(screen.getByLabelText('push enabled')).toHaveTextContent('false'));
    expect(console.error).toHaveBeenCalledWith('Error on registration: "no service"');
    expect(deviceTokens()).toHaveLength(0);
  });

  it('leaves the current account signed in when the server refuses the tokens', async () => {
    await pushOn('member-token');
    await pushOn('vendor-token');
    // The refusal uses the message exported beside the sign-out rule, so it looks like a lapsed
    // session. A refused device token must still not end the session of the current account.
    server.control.addFault({ operationName: 'AddDeviceToken', error: SIGNED_OUT_MESSAGE });
    // The pattern has two alternatives because a refusal is logged twice over: as a GraphQL error
    // and by the token step itself.
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: You must be logged in|^Error adding device token: /,
    );
    renderPush('ios', [MEMBER(), VENDOR()], { check: 'granted' });

    // Both accounts' tokens are attempted; a refusal for one does not keep the other from being
    // sent.
    await waitFor(() => expect(deviceTokens()).toHaveLength(2));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error adding device token: ', expect.anything()),
    );
    expect(screen.getByLabelText('account')).toHaveTextContent('user-member');
    expect(screen.queryByText(/^Signed out/)).not.toBeInTheDocument();
    // The success toast must be missing when no account's token was accepted.
    expect(titles()).not.toContain('Push notifications enabled');
  });
});
