/*
 * Drives the browser's online flag and its events by hand and checks what a listener receives.
 */
import { browserNetwork } from './browserNetwork';
import type { NetworkStatus } from './NetworkService';

function setOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

describe('browserNetwork', () => {
  // The flag is replaced on the shared `navigator`, so it is put back online for whichever test
  // follows.
  afterEach(() => setOnline(true));

  it('reads navigator.onLine and reports the online and offline events until stopped', async () => {
    const network = browserNetwork();
    setOnline(true);
    expect(await network.getStatus()).toEqual({ connected: true, connectionType: 'unknown' });

    const seen: NetworkStatus[] = [];
    const stop = network.onChange((status) => seen.push(status));
    // Changed before the event is sent, because the listener reads the flag and not the event's
    // name.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop`, so a listener still attached would add a third entry.
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'unknown' },
    ]);
  });
});
