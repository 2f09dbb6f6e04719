import type { ErrorReportingService } from '../../platform/errorReporting/ErrorReportingService';
import { ROOT_API_SERVER_URL, ROOT_URL, SENTRY_DSN, SENTRY_ENV } from '../config';
import { redactRecordingEvent, redactReportEvent } from './reportRedaction';

export interface SentrySetup {
  dsn?: string;
  environment?: string;
}

/** Starts error reporting; off without a project address, and never fails outward. */
export function setupSentry(
  errorReporting: ErrorReportingService,
  buildId?: string,
  setup: SentrySetup = {},
): void {
  const { dsn = SENTRY_DSN, environment = SENTRY_ENV } = setup;
  try {
    errorReporting.init({
      dsn,
      environment,
      release: buildId,
      tracesSampleRate: 0.1,
      tracePropagationTargets: ['localhost', ROOT_API_SERVER_URL, ROOT_URL, /^\//],
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1.0,
      traceNavigations: true,
      // Login and reset tokens in addresses never leave the device.
      redactEvent: redactReportEvent,
      redactRecordingEvent,
      // Replays show the page's shape only: no text, no typed values, no pictures or videos.
      replayPrivacy: { maskAllText: true, maskAllInputs: true, blockAllMedia: true },
    });
  } catch (error) {
    console.error('Error reporting could not start', error);
  }
}
