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

type Redaction = NonNullable<ErrorReportingOptions['redactRecordingEvent']>;

/** What the recorder reads of its options: rrweb plugins may rewrite every entry before it is kept. */
interface RecorderOptions {
  plugins?: Array<{ name: string; eventProcessor?: Redaction }>;
}

/**
 * The replay integration, every recording entry passing `redact`. `beforeAddRecordingEvent` sees only
 * the library's own entries (breadcrumbs, spans); the recorder's (the page-meta entry with its
 * address, DOM snapshots and mutations) reach the buffer without it, so an rrweb plugin passes them
 * through the same redaction. When the recorder offers no place for it, no replay is recorded.
 */
export function redactedReplay(options: ErrorReportingOptions, redact: Redaction | undefined) {
  const replay = Sentry.replayIntegration({
    ...options.replayPrivacy,
    ...(redact ? { beforeAddRecordingEvent: redact } : {}),
  });
  if (!redact) return replay;
  const recorder = (replay as unknown as { _recordingOptions?: RecorderOptions })._recordingOptions;
  if (!recorder) return null;
  recorder.plugins = [
    ...(recorder.plugins ?? []),
    { name: 'redact-addresses', eventProcessor: redact },
  ];
  return replay;
}

function integrationsFor(options: ErrorReportingOptions) {
  const integrations = [];
  if (options.traceNavigations) integrations.push(reactRouterBrowserTracingIntegration());
  if ((options.replaysSessionSampleRate ?? 0) > 0 || (options.replaysOnErrorSampleRate ?? 0) > 0) {
    const replay = redactedReplay(options, options.redactRecordingEvent);
    if (replay) integrations.push(replay);
  }
  return integrations;
}

export function startSentry(options: ErrorReportingOptions): SentryRuntime {
  const redact = options.redactEvent;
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
    // Streamed spans (page loads, requests, web vitals) leave without the event processors.
    ...(redact ? { beforeSendSpan: (span) => redact(span) } : {}),
  });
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
