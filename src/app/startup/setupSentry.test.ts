import { createFakePlatform } from '../../platform/createFakePlatform';
import { REDACTED } from '../links/redactAddress';
import { redactRecordingEvent, redactReportEvent } from './reportRedaction';
import { setupSentry } from './setupSentry';

describe('setupSentry', () => {
  it('stays off without a project address', () => {
    const { errorReporting } = createFakePlatform();

    setupSentry(errorReporting, undefined, { dsn: '' });

    expect(errorReporting.enabled).toBe(false);
  });

  it('starts with the release, the sample rates and the redaction of addresses', () => {
    const { errorReporting } = createFakePlatform();

    setupSentry(errorReporting, 'v1.2.3-b45', {
      dsn: 'https://key@reports.test/1',
      environment: 'test',
    });

    expect(errorReporting.options).toMatchObject({
      release: 'v1.2.3-b45',
      environment: 'test',
      tracesSampleRate: 0.1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1.0,
      redactEvent: redactReportEvent,
      redactRecordingEvent,
    });
  });

  it('never fails outward', () => {
    const platform = createFakePlatform();
    platform.recorder.failNext('errorReporting.init');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(() =>
      setupSentry(platform.errorReporting, undefined, { dsn: 'https://key@reports.test/1' }),
    ).not.toThrow();
  });
});

describe('report redaction', () => {
  it('removes tokens from events and from the page entries of replays', () => {
    const event = {
      request: { url: 'https://app.test/token-auth?ml=abc' },
      transaction: '/users/reset_password/t1',
    };
    const meta = { type: 4, data: { href: 'https://app.test/token-auth?ml=abc' }, timestamp: 1 };
    const snapshot = { type: 2, data: { node: { text: 'ml=abc' } }, timestamp: 1 };

    expect(redactReportEvent(event)).toEqual({
      request: { url: `https://app.test/token-auth?ml=${REDACTED}` },
      transaction: `/users/reset_password/${REDACTED}`,
    });
    expect(redactRecordingEvent(meta).data).toEqual({
      href: `https://app.test/token-auth?ml=${REDACTED}`,
    });
    expect(redactRecordingEvent(snapshot)).toBe(snapshot);
  });
});
