/*
 * Counts how often a component reading the notification settings context is drawn again after a
 * real toggle, after a write that changes nothing, and after a reload. The reader counts its own
 * drawings and hands its latest context value to the test, which calls the context's functions
 * directly instead of clicking through a screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../../src/app/session/AppAuthenticated';
import {
  useNotificationSettingsContext,
  type NotificationSettingsContextValue,
} from '../../src/app/session/NotificationSettingsContextProvider';
import { createFakePlatform } from '../../src/platform/createFakePlatform';
import {
  MEMBER,
  requestsNamed,
  sessionWrapper,
  storedAccounts,
} from '../../src/testing/sessionTestKit';
import { report } from './report';

const server = setupTestServer();
const draws = { count: 0 };
let service: NotificationSettingsContextValue | null = null;

// Stands where the shell's own readers do: directly under the signed-in providers.
function ShellReader() {
  service = useNotificationSettingsContext();
  draws.count += 1;
  // Until the preferences have loaded this prints "undefined", so waiting for "false" also waits
  // for the data.
  const push = service.notificationPreferences?.channels?.find((c) => c?.type === 'push');
  return <output aria-label="push">{String(push?.enabled)}</output>;
}

const writes = () => requestsNamed(server, 'SetNotificationPreferences').length;

async function drawsFor(change: () => unknown, settled: () => Promise<void>) {
  draws.count = 0;
  // Read before the change runs, as the wait below expects exactly one write more than this.
  const before = writes();
  // Awaited inside act: a write left running would overlap the waits below.
  await act(async () => {
    await change();
  });
  await waitFor(() => expect(writes()).toBe(before + 1));
  await settled();
  // Let the server's answer reach the cache and the readers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return draws.count;
}

it('notification preferences: shell-level reader redraws per toggle', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const platform = createFakePlatform({ protectedPreferences: storedAccounts([MEMBER()]) });
  const Wrapper = sessionWrapper({ platform, server });
  render(
    <Wrapper>
      <AppAuthenticated>
        <ShellReader />
      </AppAuthenticated>
    </Wrapper>,
  );
  await waitFor(() => expect(screen.getByLabelText('push')).toHaveTextContent('false'));
  // Looks the value up at each call, so a later step uses the context as the previous one left it.
  const current = () => service as NotificationSettingsContextValue;

  const real = await drawsFor(
    () => current().toggleChannelPreference('user-member.channel.push'),
    () => waitFor(() => expect(screen.getByLabelText('push')).toHaveTextContent('true')),
  );
  report('count', 'notifications.shell-reader-redraws-per-toggle', real, 'one real change');

  // An unknown id must still send its write, or `drawsFor` would time out. Nothing visible
  // changes, so there is nothing to settle on.
  const none = await drawsFor(
    () => current().toggleChannelPreference('no-such-channel'),
    async () => {},
  );
  report(
    'count',
    'notifications.shell-reader-redraws-per-unchanged-write',
    none,
    'set written as it was',
  );

  // Zeroed by hand because a reload sends no preference write, which `drawsFor` would wait for.
  draws.count = 0;
  await act(() => current().refetch());
  report('count', 'notifications.shell-reader-redraws-per-unchanged-reload', draws.count);
});
