/*
 * Checks the store against the test environment's real `localStorage`, first working and then
 * refusing. The refusals are simulated by making the storage methods throw.
 */
import { browserLocalStore } from './browserLocalStore';

describe('browserLocalStore', () => {
  afterEach(() => {
    // Without this the throwing spies would stay in place for later tests.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reads and writes the bare keys of local storage at once', () => {
    const store = browserLocalStore();
    expect(store.read('vorla-color-theme')).toBeNull();
    expect(store.write('vorla-color-theme', 'dark')).toBe(true);
    expect(localStorage.getItem('vorla-color-theme')).toBe('dark');
    expect(store.read('vorla-color-theme')).toBe('dark');
  });

  it('answers null and false when the browser refuses', () => {
    // The storage methods live on the prototype, so that is where they are replaced.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = browserLocalStore();
    // The null comes from the caught exception here, not from a missing key.
    expect(store.read('vorla-color-theme')).toBeNull();
    expect(store.write('vorla-color-theme', 'dark')).toBe(false);
  });
});
