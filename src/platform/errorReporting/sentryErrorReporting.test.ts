/*
 * Checks the lazily loaded reporting service against a mocked library. The cases follow its
 * possible courses: never started, started with calls arriving during the load, started without a
 * place for replay redaction, and failing to load. The real runtime module runs in between where
 * loading succeeds, so the assertions on the mock also cover how options are translated for the
 * library.
 */
import * as Sentry from '@sentry/react';
import { sentryErrorReporting } from './sentryErrorReporting';
import { expectConsole } from '../../testing/consoleGuard';

// Vitest hoists this call above the imports, so the service, the runtime and this test all get the
// same mocked functions. The router wrapper returns `{ traced: ... }`, which makes a traced router
// distinguishable from a plain one.
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  setUser: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
  addEventProcessor: vi.fn(),
  // As the library's integration does, it holds the options its recorder is given.
  replayIntegration: vi.fn((options?: unknown) => ({
    name: 'Replay',
    options,
    _recordingOptions: {},
  })),
  wrapCreateBrowserRouter: vi.fn(
    (create: (...args: unknown[]) => unknown) =>
      (...args: unknown[]) => ({
        traced: create(...args),
      }),
  ),
}));
vi.mock('@sentry/react/react-router', () => ({
  reactRouterBrowserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
}));

const DSN = 'https://key@errors.vorla.test/1';

describe('sentryErrorReporting', () => {
  // Clears recorded calls between cases; otherwise the "not called" checks and the `calls[0]`
  // lookups would see calls from an earlier case.
  afterEach(() => vi.clearAllMocks());

  it('stays fully off without a project address and never loads the library', async () => {
    // Wrapping the import in a spy makes the load itself observable, not just what the library is
    // told afterwards.
    const load = vi.fn(() => import('./sentryRuntime'));
    const reporting = sentryErrorReporting(load);
    expect(reporting.init({ dsn: '', environment: 'mobile-app-production' })).toMatchObject({
      status: 'unavailable',
    });
    reporting.setUser({ email: 'member@vorla.test' });
    reporting.captureException(new Error('boom'));
    const create = vi.fn(() => 'router');
    // The wrapper still has to build a working router while reporting is off.
    expect(reporting.wrapCreateBrowserRouter(create)()).toBe('router');
    await reporting.whenReady();

    expect(reporting.enabled).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts with the caller options, sends what was raised while loading, and traces later routers', async () => {
    const reporting = sentryErrorReporting();
    // Wrapped before `init` on purpose: the same wrapper is called once during loading and once
    // after it.
    const createRouter = reporting.wrapCreateBrowserRouter(vi.fn(() => 'router'));
    const redactRecordingEvent = <T>(event: T) => event;
    const redactEvent = <T>(event: T) => ({ ...(event as object), redacted: true }) as T;
    reporting.init({
      dsn: DSN,
      release: 'v1.2.3-b45',
      tracesSampleRate: 0.1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      traceNavigations: true,
      redactEvent,
      redactRecordingEvent,
    });
    // These calls run in the same turn as `init`, before the load can settle, so they exercise the
    // buffering rather than the running library.
    reporting.setUser({ id: 'u1', email: 'member@vorla.test' });
    const early = new Error('early');
    reporting.captureException(early);
    // No runtime exists yet, so this router comes back plain.
    expect(createRouter()).toBe('router');

    await reporting.whenReady();

    // The list order is part of the check: navigation tracing comes first, then replay. The
    // recording redaction must appear twice, as the library's own hook and as a recorder plugin.
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: DSN,
        release: 'v1.2.3-b45',
        tracesSampleRate: 0.1,
        replaysOnErrorSampleRate: 1,
        integrations: [
          { name: 'BrowserTracing' },
          {
            name: 'Replay',
            options: { beforeAddRecordingEvent: redactRecordingEvent },
            _recordingOptions: {
              plugins: [{ name: 'redact-addresses', eventProcessor: redactRecordingEvent }],
            },
          },
        ],
      }),
    );
    expect(Sentry.addEventProcessor).toHaveBeenCalledTimes(1);
    // Events through the processor, streamed spans through their own hook: both redacted alike.
    const [processor] = vi.mocked(Sentry.addEventProcessor).mock.calls[0];
    // The first call's first argument is the options object given to the library, from which the
    // span hook is taken and run by hand.
    const { beforeSendSpan } = vi.mocked(Sentry.init).mock.calls[0][0]!;
    expect(processor({ message: 'm' }, {})).toEqual({ message: 'm', redacted: true });
    expect(beforeSendSpan?.({ name: 's' } as never)).toEqual({ name: 's', redacted: true });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'u1', email: 'member@vorla.test' });
    // The second argument is undefined because the error was reported without extra data.
    expect(Sentry.captureException).toHaveBeenCalledWith(early, undefined);
    // The wrapper made before the start now traces, since it looks for the runtime on each call.
    expect(createRouter()).toEqual({ traced: 'router' });
  });

  it('records no replay when its recorder offers no place for the redaction', async () => {
    // This replay object lacks `_recordingOptions`, so `redactedReplay` answers null and the
    // integration list stays empty although the error sample rate is 1.
    vi.mocked(Sentry.replayIntegration).mockReturnValueOnce({ name: 'Replay' } as never);
    const reporting = sentryErrorReporting();
    reporting.init({ dsn: DSN, replaysOnErrorSampleRate: 1, redactRecordingEvent: (e) => e });
    await reporting.whenReady();

    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ integrations: [] }));
  });

  it('turns itself off when the library cannot load', async () => {
    // The failed load is logged by the service, so the console error is declared as expected here.
    expectConsole('error', /^Error reporting could not start Error: offline/);
    const reporting = sentryErrorReporting(() => Promise.reject(new Error('offline')));
    reporting.init({ dsn: DSN });
    // Settles rather than rejects, because the service handles the load failure inside the promise
    // it hands out.
    await reporting.whenReady();

    expect(reporting.enabled).toBe(false);
    expect(reporting.wrapCreateBrowserRouter(() => 'router')()).toBe('router');
  });
});
