/*
 * Checks what setupSentry hands to errorReporting.init on a fake platform, and how the two
 * redaction functions among those options treat addresses. The first group covers the off state,
 * the options of a normal start and an init that fails. The second calls the redaction functions
 * directly, with tokens placed at different depths.
 */
import { createFakePlatform } from '../../platform/createFakePlatform';
import { REDACTED } from '../links/redactAddress';
import { redactRecordingEvent, redactReportEvent } from './reportRedaction';
import { setupSentry } from './setupSentry';
import { expectConsole } from '../../testing/consoleGuard';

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

    // toMatchObject compares the listed options only; others, such as the trace propagation
    // targets, may change without failing here. The redaction functions are matched by identity,
    // so wrapping one in a new function would fail.
    expect(errorReporting.options).toMatchObject({
      release: 'v1.2.3-b45',
      environment: 'test',
      tracesSampleRate: 0.1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1.0,
      redactEvent: redactReportEvent,
      redactRecordingEvent,
      // Said outright rather than left to the library's defaults.
      replayPrivacy: { maskAllText: true, maskAllInputs: true, blockAllMedia: true },
    });
  });

  it('never fails outward', () => {
    const platform = createFakePlatform();
    // The next init call fails, and setupSentry's catch block turns that into the console line
    // expected below.
    platform.recorder.failNext('errorReporting.init');
    expectConsole('error', /^Error reporting could not start Error: errorReporting.init failed/);

    expect(() =>
      setupSentry(platform.errorReporting, undefined, { dsn: 'https://key@reports.test/1' }),
    ).not.toThrow();
  });
});

describe('report redaction', () => {
  it('removes tokens from events and from every entry of replays, snapshots included', () => {
    // One token sits in a query value and the other in a path segment, the two forms an address
    // can carry here.
    const event = {
      request: { url: 'https://app.test/token-auth?ml=abc' },
      transaction: '/users/reset_password/t1',
    };
    const meta = { type: 4, data: { href: 'https://app.test/token-auth?ml=abc' }, timestamp: 1 };
    // A link deep in a full snapshot, and an attribute changed by a later mutation.
    let node: Record<string, unknown> = {
      type: 2,
      tagName: 'a',
      attributes: { href: '/token-auth?ml=abc' },
      childNodes: [],
    };
    // Twenty wrappers put the link twenty childNodes steps down, so a redaction that stopped at a
    // shallow depth would miss it.
    for (let level = 0; level < 20; level += 1)
      node = { type: 2, tagName: 'div', attributes: {}, childNodes: [node] };
    const snapshot = { type: 2, data: { node }, timestamp: 1 };
    const mutation = {
      type: 3,
      data: { source: 0, attributes: [{ id: 7, attributes: { src: '/users/reset_password/t1' } }] },
      timestamp: 2,
    };

    // Only the token is replaced: host, path and parameter name stay, so a report still tells
    // which page it came from.
    expect(redactReportEvent(event)).toEqual({
      request: { url: `https://app.test/token-auth?ml=${REDACTED}` },
      transaction: `/users/reset_password/${REDACTED}`,
    });
    expect(redactRecordingEvent(meta).data).toEqual({
      href: `https://app.test/token-auth?ml=${REDACTED}`,
    });
    expect(JSON.stringify(redactRecordingEvent(snapshot))).toContain(
      `"href":"/token-auth?ml=${REDACTED}"`,
    );
    // Searching the serialized entry covers every depth at once, where the check above only proves
    // that a redacted link exists.
    expect(JSON.stringify(redactRecordingEvent(snapshot))).not.toContain('ml=abc');
    expect(redactRecordingEvent(mutation).data.attributes[0].attributes.src).toBe(
      `/users/reset_password/${REDACTED}`,
    );
  });
});
