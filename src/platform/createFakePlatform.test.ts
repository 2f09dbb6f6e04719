/*
 * Checks the fake platform that other tests build on: its call log and injected failures, its
 * answers by platform, and the events its scanner and push facilities deliver. Each test builds
 * its own fake, so no calls or listeners carry over.
 */
import { createFakePlatform } from './createFakePlatform';
import { isUnavailable } from './outcome';

describe('createFakePlatform', () => {
  it('records calls in order and fails only the next call it was told to', async () => {
    const fake = createFakePlatform({ platform: 'ios' });
    // The key is the facility and the method joined by a dot. The failure is used up by the first
    // set, so the second one succeeds.
    fake.recorder.failNext('preferences.set', new Error('disk full'));

    await expect(fake.preferences.set('layoutPreferences', '{}')).rejects.toThrow('disk full');
    await fake.preferences.set('layoutPreferences', '{"showAppBanner":false}');

    expect(await fake.preferences.get('layoutPreferences')).toBe('{"showAppBanner":false}');
    // The failed call is in the log too, because the recorder adds a call before it throws.
    expect(fake.recorder.callsTo('preferences.set').map((call) => call.args)).toEqual([
      ['layoutPreferences', '{}'],
      ['layoutPreferences', '{"showAppBanner":false}'],
    ]);
  });

  it.each([
    ['web', true],
    ['android', false],
  ] as const)(
    'on %s answers phone-only facilities as unavailable: %s',
    async (platform, expected) => {
      const fake = createFakePlatform({ platform });
      const answers = [
        await fake.statusBar.setOverlaysWebView(true),
        await fake.splash.hide(),
        await fake.liveUpdates.sync(),
        await fake.scanner.startScan({ formats: ['QR_CODE'] }),
      ];
      // Compares all four answers at once: four times true on web, four times false on android.
      expect(answers.map(isUnavailable)).toEqual(answers.map(() => expected));
    },
  );

  it('delivers scanned codes to listeners until they are removed', async () => {
    const fake = createFakePlatform({ platform: 'android' });
    const seen: string[] = [];
    const stop = fake.scanner.addListener('barcodeScanned', ({ barcode }) =>
      seen.push(barcode.displayValue),
    );
    fake.scanner.addListener('scanError', () => seen.push('error'));
    fake.scanner.emitBarcode();
    // Only the first barcode is seen. The error listener is a separate registration, so it
    // outlives this stop and hears the first scan error, but not the one sent after
    // removeAllListeners.
    stop();
    fake.scanner.emitBarcode();
    fake.scanner.emitScanError();
    await fake.scanner.removeAllListeners();
    fake.scanner.emitScanError();

    expect(seen).toEqual(['https://vorla.test/profile/abc', 'error']);
    expect(fake.scanner.listenerCount).toBe(0);
  });

  it('answers push registration on a later turn with the token', async () => {
    const fake = createFakePlatform({ platform: 'ios' });
    const tokens: string[] = [];
    await fake.push.register();
    // The listener is added after register has resolved and must still get the token, so the token
    // cannot be sent during the call itself. waitFor retries until it arrives.
    fake.push.addListener('registration', ({ value }) => tokens.push(value));
    await vi.waitFor(() => expect(tokens).toEqual(['fake-push-token']));
  });
});
