import * as Sentry from '@sentry/react';
import { reactRouterBrowserTracingIntegration } from '@sentry/react/react-router';
import type { ErrorReportingOptions, ReportedUser } from './ErrorReportingService';

/** The reporting library once started; loaded on demand so builds without a project address never fetch it. */
export interface SentryRuntime {
  setUser(user: ReportedUser | null): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string): void;
  wrapCreateBrowserRouter<F>(create: F): F;
}

function integrationsFor(options: ErrorReportingOptions) {
  const integrations = [];
  if (options.traceNavigations) integrations.push(reactRouterBrowserTracingIntegration());
  if ((options.replaysSessionSampleRate ?? 0) > 0 || (options.replaysOnErrorSampleRate ?? 0) > 0) {
    integrations.push(
      Sentry.replayIntegration({
        ...options.replayPrivacy,
        ...(options.redactRecordingEvent
          ? { beforeAddRecordingEvent: options.redactRecordingEvent }
          : {}),
      }),
    );
  }
  return integrations;
}

export function startSentry(options: ErrorReportingOptions): SentryRuntime {
  Sentry.init({
    dsn: options.dsn,
    environment: options.environment,
    release: options.release,
    tracesSampleRate: options.tracesSampleRate,
    tracePropagationTargets: options.tracePropagationTargets
      ? [...options.tracePropagationTargets]
      : undefined,
    replaysSessionSampleRate: options.replaysSessionSampleRate,
    replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
    integrations: integrationsFor(options),
  });
  const redact = options.redactEvent;
  if (redact) Sentry.addEventProcessor((event) => redact(event));
  return {
    setUser: (user) => Sentry.setUser(user ? { ...user } : null),
    captureException: (error, extra) =>
      Sentry.captureException(error, extra ? { extra } : undefined),
    captureMessage: (message) => Sentry.captureMessage(message),
    wrapCreateBrowserRouter: <F>(create: F) =>
      Sentry.wrapCreateBrowserRouter(create as never) as unknown as F,
  };
}
