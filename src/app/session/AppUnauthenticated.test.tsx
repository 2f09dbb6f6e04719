/*
 * Checks which headers the public client sends before and after the device platform is known.
 * `holdDeviceInfo` delays that knowledge until `device.arrive()`, and `PublicScreen` supplies the
 * query whose requests are compared.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { setupTestServer } from '../../../devserver/testing';
import { useTosCurrentQuery } from '../../api/generated/hooks';
import { AppUnauthenticated } from './AppUnauthenticated';
import { renderSession, requestsNamed } from '../../testing/sessionTestKit';

const server = setupTestServer();

function PublicScreen() {
  const { loading } = useTosCurrentQuery();
  return <p>{loading ? 'asking' : 'answered'}</p>;
}

describe('AppUnauthenticated', () => {
  it('sends no bearer and an empty device source until the device has told it', async () => {
    const { platform } = renderSession(
      <AppUnauthenticated>
        <PublicScreen />
      </AppUnauthenticated>,
      server,
      { holdDeviceInfo: true },
    );
    await waitFor(() => expect(requestsNamed(server, 'TosCurrent')).toHaveLength(1));
    const [first] = requestsNamed(server, 'TosCurrent');
    expect(first.headers.authorization).toBeUndefined();
    // The header is present but empty here, while the signed-in client leaves it out until the
    // platform is known.
    expect(first.headers['device-source']).toBe('');
    expect(first.headers['access-control-request-headers']).toBe('Device-Source');

    await act(async () => platform.device.arrive());

    // The arrival rebuilds the client, and the mounted query asks again through it; the last
    // request is therefore the one to read.
    await waitFor(() =>
      expect(requestsNamed(server, 'TosCurrent').at(-1)?.headers['device-source']).toBe('web'),
    );
    expect(await screen.findByText('answered')).toBeInTheDocument();
  });
});
