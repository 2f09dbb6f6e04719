import * as Sentry from '@sentry/react';
import { sentryErrorReporting } from './sentryErrorReporting';

vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  setUser: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
  replayIntegration: vi.fn(() => ({ name: 'Replay' })),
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

describe('sentryErrorReporting', () => {
  afterEach(() => vi.clearAllMocks());

  it('stays fully off without a project address', () => {
    const reporting = sentryErrorReporting();
    expect(reporting.init({ dsn: '', environment: 'mobile-app-production' })).toMatchObject({
      status: 'unavailable',
    });
    reporting.setUser({ email: 'member@vorla.test' });
    reporting.captureException(new Error('boom'));
    const create = vi.fn(() => 'router');
    expect(reporting.wrapCreateBrowserRouter(create)()).toBe('router');

    expect(reporting.enabled).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts with the caller options and traces routers made after the start', () => {
    const reporting = sentryErrorReporting();
    const createRouter = reporting.wrapCreateBrowserRouter(vi.fn(() => 'router'));
    reporting.init({
      dsn: 'https://key@errors.vorla.test/1',
      release: 'v1.2.3-b45',
      tracesSampleRate: 0.1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      traceNavigations: true,
    });
    reporting.setUser({ id: 'u1', email: 'member@vorla.test' });

    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@errors.vorla.test/1',
        release: 'v1.2.3-b45',
        tracesSampleRate: 0.1,
        integrations: [{ name: 'BrowserTracing' }, { name: 'Replay' }],
      }),
    );
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'u1', email: 'member@vorla.test' });
    expect(createRouter()).toEqual({ traced: 'router' });
  });
});
