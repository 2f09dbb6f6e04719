/*
 * Checks the preferences against the test environment's real `localStorage`. The cases are a full
 * round trip, the separation of the plain and protected stores, and a refused write.
 */
import { PlatformError } from '../PlatformError';
import { PROTECTED_PREFERENCES_PREFIX, browserPreferences } from './browserPreferences';

describe('browserPreferences', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('stores, reads and removes texts in local storage', async () => {
    const preferences = browserPreferences();
    expect(await preferences.get('layoutPreferences')).toBeNull();
    await preferences.set('layoutPreferences', '{"showGetAppSheet":false,"showAppBanner":true}');
    expect(await preferences.get('layoutPreferences')).toBe(
      '{"showGetAppSheet":false,"showAppBanner":true}',
    );
    // Reads past the service to show that the plain store uses the bare key, without a prefix.
    expect(localStorage.getItem('layoutPreferences')).toBe(
      '{"showGetAppSheet":false,"showAppBanner":true}',
    );
    await preferences.remove('layoutPreferences');
    expect(await preferences.get('layoutPreferences')).toBeNull();
  });

  it('keeps the protected store apart, so moving entries out of the plain store loses nothing', async () => {
    const plain = browserPreferences();
    // Both stores share one `localStorage`; only the prefix separates "users" from
    // "vorla-protected:users".
    const protectedStore = browserPreferences(PROTECTED_PREFERENCES_PREFIX);
    await plain.set('users', '[{"user":{"id":"u1"}}]');

    const users = await plain.get('users');
    await protectedStore.set('users', users ?? '');
    // Removed last, once the copy is written. If both stores used the same key, this would delete
    // the entry just moved.
    await plain.remove('users');

    expect(await protectedStore.get('users')).toBe('[{"user":{"id":"u1"}}]');
    expect(await plain.get('users')).toBeNull();
  });

  it('rejects a write the browser refuses instead of reporting success', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The browser's exception must arrive wrapped as a `PlatformError`, so callers needn't know
    // the storage's own error types.
    await expect(browserPreferences().set('users', '[]')).rejects.toBeInstanceOf(PlatformError);
  });
});
