import * as Sentry from '@sentry/react';
import { reactRouterBrowserTracingIntegration } from '@sentry/react/react-router';
import { DONE, unavailable } from '../outcome';
import type { ErrorReportingOptions, ErrorReportingService } from './ErrorReportingService';

function integrationsFor(options: ErrorReportingOptions) {
  const integrations = [];
  if (options.traceNavigations) integrations.push(reactRouterBrowserTracingIntegration());
  if ((options.replaysSessionSampleRate ?? 0) > 0 || (options.replaysOnErrorSampleRate ?? 0) > 0) {
    integrations.push(Sentry.replayIntegration());
  }
  return integrations;
}

/** The reporting service; fully off (no init, no network, no-op calls) while no project address is given. */
export function sentryErrorReporting(): ErrorReportingService {
  let enabled = false;
  return {
    get enabled() {
      return enabled;
    },
    init: (options) => {
      if (!options.dsn) return unavailable('errorReporting');
      if (enabled) return DONE;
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
      enabled = true;
      return DONE;
    },
    setUser: (user) => {
      if (enabled) Sentry.setUser(user ? { ...user } : null);
    },
    captureException: (error, extra) => {
      if (enabled) Sentry.captureException(error, extra ? { extra } : undefined);
    },
    captureMessage: (message) => {
      if (enabled) Sentry.captureMessage(message);
    },
    wrapCreateBrowserRouter: <F extends (...args: never[]) => unknown>(create: F): F => {
      let traced: F | null = null;
      // Decided per router, so routers made after a late init are traced as well.
      const make = (...args: Parameters<F>) => {
        if (!enabled) return create(...args);
        traced ??= Sentry.wrapCreateBrowserRouter(create as never) as unknown as F;
        return traced(...args);
      };
      return make as unknown as F;
    },
  };
}
