/*
 * Runs the wallet provider inside a signed-in session against the test server and judges it by the
 * requests that server records. A small component prints the context as one word, so loading,
 * failure and recovery can be read from the page. The cases cover the first fetch, fetches caused
 * by wallet events, a failed request, a dropped socket and use without a provider.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react';
import { setupTestServer } from '../../../devserver/testing';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { AppAuthenticated } from '../session/AppAuthenticated';
import {
  MEMBER,
  requestsNamed,
  sessionWrapper,
  storedAccounts,
} from '../../testing/sessionTestKit';
import { useWalletContext, WalletContextProvider } from './WalletContextProvider';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();
// Keeps informational logging out of the test output; the spy is undone after each case.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loading is tested first, so a request under way shows as "loading" even if an error is still
 * present.
 */
function WalletState() {
  const { walletLoading, walletError } = useWalletContext();
  return (
    <output aria-label="wallet">
      {walletLoading ? 'loading' : walletError ? 'failed' : 'ready'}
    </output>
  );
}

function renderWallet() {
  const platform = createFakePlatform({ protectedPreferences: storedAccounts([MEMBER()]) });
  const Wrapper = sessionWrapper({ platform, server });
  render(
    <Wrapper>
      <AppAuthenticated>
        <WalletContextProvider>
          <WalletState />
        </WalletContextProvider>
      </AppAuthenticated>
    </Wrapper>,
  );
}

/**
 * These helpers filter the server's record on each call, so a `waitFor` around them sees requests
 * that came in meanwhile.
 */
const balanceRequests = () => requestsNamed(server, 'walletBalance');
const walletStreams = () => requestsNamed(server, 'WalletEvents');
const emitWalletEvent = () =>
  server.control.emit({
    stream: 'walletEvents',
    key: 'user-member',
    payload: { __typename: 'WalletBalanceEvent', updatedAt: new Date().toISOString() },
  });

describe('WalletContextProvider', () => {
  it('asks for the balance over HTTP and listens for wallet events over the socket', async () => {
    renderWallet();

    await waitFor(() => expect(balanceRequests()).toHaveLength(1));
    await waitFor(() => expect(walletStreams()).toHaveLength(1));
    expect(balanceRequests()[0].transport).toBe('http');
    expect(walletStreams()[0].transport).toBe('ws');
    expect(walletStreams()[0].headers.authorization).toBe('Bearer member-token');
  });

  it('fetches the balance again on every wallet event', async () => {
    renderWallet();
    await waitFor(() => expect(walletStreams()).toHaveLength(1));
    await waitFor(() => expect(balanceRequests()).toHaveLength(1));

    // A recorded stream request doesn't prove that events are heard yet, so the emit is repeated
    // until it reports one receiver. Attempts that reach nobody cause no fetch.
    await waitFor(() => expect(emitWalletEvent().delivered).toBe(1));
    await waitFor(() => expect(balanceRequests()).toHaveLength(2));
  });

  it('logs and offers a failed balance request, and the next wallet event asks again', async () => {
    // The fault applies to one request only: the first balance fetch fails and the one caused by
    // the event succeeds.
    server.control.addFault({
      operationName: 'walletBalance',
      error: 'Wallet unavailable',
      times: 1,
    });
    // The pattern admits two messages, the GraphQL error and the provider's own log line.
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: Wallet unavailable|^\[Wallet Context Error: /,
    );
    renderWallet();

    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('[Wallet Context Error: ', expect.anything());
    await waitFor(() => expect(walletStreams()).toHaveLength(1));

    await waitFor(() => expect(emitWalletEvent().delivered).toBe(1));
    await waitFor(() => expect(balanceRequests()).toHaveLength(2));
    expect(await screen.findByText('ready')).toBeInTheDocument();
  });

  it('after the socket drops, reconnects, catches up and hears events again', async () => {
    renderWallet();
    await waitFor(() => expect(walletStreams()).toHaveLength(1));
    await waitFor(() => expect(balanceRequests()).toHaveLength(1));

    server.control.dropSockets();

    // Reconnecting may take longer than the default wait, hence the longer timeout.
    await waitFor(() => expect(walletStreams()).toHaveLength(2), { timeout: 5000 });
    // What was missed while the socket was down is fetched once it is back.
    await waitFor(() => expect(balanceRequests().length).toBeGreaterThanOrEqual(2));
    // Catching up may take more than one fetch, so the count is taken here and the event is
    // expected to add exactly one.
    const before = balanceRequests().length;
    await waitFor(() => expect(emitWalletEvent().delivered).toBe(1));
    await waitFor(() => expect(balanceRequests().length).toBe(before + 1));
  });

  it('offers no wallet, no loading, no error and a refetch that does nothing outside the provider', async () => {
    // Rendered without a wrapper, so the hook gets the context's default value.
    const { result } = renderHook(() => useWalletContext());

    expect(result.current).toMatchObject({
      wallet: undefined,
      walletLoading: false,
      walletError: undefined,
    });
    await expect(result.current.refetch()).resolves.toBeUndefined();
    expect(screen.queryByLabelText('wallet')).not.toBeInTheDocument();
  });
});
