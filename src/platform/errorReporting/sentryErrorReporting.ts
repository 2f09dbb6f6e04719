/*
 * Puts a small synchronous front before a reporting library that is imported only on `init`. While
 * the import runs, the latest user and a bounded list of reports are held in the closure; they are
 * handed over once the library has started, and later calls go straight to it. A failed start
 * returns the service to its off state.
 */
import { DONE, unavailable } from '../outcome';
import type { ErrorReportingService, ReportedUser } from './ErrorReportingService';
import type { SentryRuntime } from './sentryRuntime';

type Pending =
  | { kind: 'exception'; error: unknown; extra?: Record<string, unknown> }
  | { kind: 'message'; message: string };

// Reports raised while the library loads are kept, up to a bound, and sent once it runs.
const MAX_PENDING = 20;

/** The reporting service; fully off (no library, no network, no-op calls) while no project address is given. */
export function sentryErrorReporting(
  load: () => Promise<{ startSentry: (options: never) => SentryRuntime }> = () =>
    import('./sentryRuntime'),
): ErrorReportingService {
  let enabled = false;
  let runtime: SentryRuntime | null = null;
  let ready: Promise<void> = Promise.resolve();
  // Undefined means no user was set during loading; null means the user was explicitly cleared,
  // and that is passed on.
  let user: ReportedUser | null | undefined;
  const pending: Pending[] = [];

  return {
    get enabled() {
      return enabled;
    },
    init: (options) => {
      if (!options.dsn) return unavailable('errorReporting');
      // A repeated `init` neither loads again nor applies its new options.
      if (enabled) return DONE;
      // Set before the load finishes, so that calls arriving meanwhile are kept instead of
      // ignored.
      enabled = true;
      ready = load()
        .then(({ startSentry }) => {
          const started = startSentry(options as never);
          // The user goes first, so the held reports are sent with that user already set.
          if (user !== undefined) started.setUser(user);
          for (const report of pending.splice(0)) {
            if (report.kind === 'exception') started.captureException(report.error, report.extra);
            else started.captureMessage(report.message);
          }
          // Assigned after the handover. If starting or handing over throws, it stays null and the
          // catch below switches the service off.
          runtime = started;
        })
        .catch((error: unknown) => {
          // With the flag lowered, a later `init` may try to load again.
          enabled = false;
          pending.length = 0;
          console.error('Error reporting could not start', error);
        });
      return DONE;
    },
    whenReady: () => ready,
    setUser: (next) => {
      if (!enabled) return;
      if (runtime) runtime.setUser(next);
      else user = next;
    },
    captureException: (error, extra) => {
      if (!enabled) return;
      // The bound keeps the earliest reports: with 20 held, the 21st is dropped.
      if (runtime) runtime.captureException(error, extra);
      else if (pending.length < MAX_PENDING) pending.push({ kind: 'exception', error, extra });
    },
    captureMessage: (message) => {
      if (!enabled) return;
      if (runtime) runtime.captureMessage(message);
      else if (pending.length < MAX_PENDING) pending.push({ kind: 'message', message });
    },
    wrapCreateBrowserRouter: <F extends (...args: never[]) => unknown>(create: F): F => {
      let traced: F | null = null;
      // Decided per router, so routers made after a late start are traced as well.
      const make = (...args: Parameters<F>) => {
        if (!runtime) return create(...args);
        // Wrapped once per factory and reused for its later routers.
        traced ??= runtime.wrapCreateBrowserRouter(create);
        return traced(...args);
      };
      return make as unknown as F;
    },
  };
}
