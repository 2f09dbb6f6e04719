import type { ErrorReportingService } from '../../platform/errorReporting/ErrorReportingService';
import { ROOT_API_SERVER_URL, ROOT_URL, SENTRY_DSN, SENTRY_ENV } from '../config';
import { installReportRedaction } from './reportRedaction';

export interface SentrySetup {
  dsn?: string;
  environment?: string;
  install?: typeof installReportRedaction;
}

/** Starts error reporting; off without a project address, and never fails outward. */
export function setupSentry(
  errorReporting: ErrorReportingService,
  buildId?: string,
  setup: SentrySetup = {},
): void {
  const { dsn = SENTRY_DSN, environment = SENTRY_ENV, install = installReportRedaction } = setup;
  try {
    const outcome = errorReporting.init({
      dsn,
      environment,
      release: buildId,
      tracesSampleRate: 0.1,
      tracePropagationTargets: ['localhost', ROOT_API_SERVER_URL, ROOT_URL, /^\//],
      // The replay recorder is added with its redaction below, after the client runs.
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 0,
      traceNavigations: true,
    });
    if (outcome.status === 'done') install({ session: 0.1, onError: 1.0 });
  } catch (error) {
    console.error('Error reporting could not start', error);
  }
}
