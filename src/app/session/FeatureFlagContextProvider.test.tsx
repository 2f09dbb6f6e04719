/*
 * Checks that signed-in content waits for the feature list and falls back to the default flags
 * when that list fails. The signed-in tests first queue a fault for the Features operation on the
 * shared server, then render a small flag reader inside AppAuthenticated, so the fault is in place
 * before the request goes out.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { setupTestServer } from '../../../devserver/testing';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { AppAuthenticated } from './AppAuthenticated';
import { useFeatureFlags } from './FeatureFlagContextProvider';
import {
  MEMBER,
  requestsNamed,
  sessionWrapper,
  storedAccounts,
} from '../../testing/sessionTestKit';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function Flags() {
  const { contentFeed } = useFeatureFlags();
  return <p>content feed {contentFeed ? 'on' : 'off'}</p>;
}

function renderSignedIn() {
  const platform = createFakePlatform({ protectedPreferences: storedAccounts([MEMBER()]) });
  const Wrapper = sessionWrapper({ platform, server });
  render(
    <Wrapper>
      <AppAuthenticated>
        <Flags />
      </AppAuthenticated>
    </Wrapper>,
  );
}

describe('FeatureFlagContextProvider', () => {
  it('holds the signed-in content back until the feature list answers', async () => {
    server.control.addFault({ operationName: 'Features', delayMs: 300, times: 1 });
    renderSignedIn();

    // The list is asked for and its answer held back by the fault.
    await waitFor(() => expect(requestsNamed(server, 'Features')).toHaveLength(1));
    // Checked once the request is recorded but, given the 300 ms delay, not yet answered. Without
    // the wait above, the text would also be absent simply because the stored accounts were still
    // being restored.
    expect(screen.queryByText(/content feed/)).not.toBeInTheDocument();
    expect(await screen.findByText('content feed off')).toBeInTheDocument();
  });

  it.each([
    ['refused', { error: 'Feature service down' }],
    ['cut off', { network: true as const }],
  ])('draws the content with the default flags when the list is %s', async (_case, fault) => {
    server.control.addFault({ operationName: 'Features', times: 1, ...fault });
    // One pattern covers both rows: the first alternative matches the refused answer, the second
    // the cut connection.
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: Feature service down|\[Network error\]: TypeError: fetch failed/,
    );
    renderSignedIn();

    expect(await screen.findByText('content feed off')).toBeInTheDocument();
  });

  it('gives the default flags outside the provider', () => {
    // No wrapper here, so the hook returns the context's own default value.
    render(<Flags />);

    expect(screen.getByText('content feed off')).toBeInTheDocument();
  });
});
