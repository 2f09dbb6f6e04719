import type { Outcome } from '../outcome';

export interface ErrorReportingOptions {
  /** The project address; empty leaves the service off. */
  readonly dsn: string;
  readonly environment?: string;
  readonly release?: string;
  readonly tracesSampleRate?: number;
  readonly tracePropagationTargets?: ReadonlyArray<string | RegExp>;
  readonly replaysSessionSampleRate?: number;
  readonly replaysOnErrorSampleRate?: number;
  /** Trace the navigations of routers made through `wrapCreateBrowserRouter`. */
  readonly traceNavigations?: boolean;
  /** Applied to every error event, transaction, span and replay event before it leaves. */
  readonly redactEvent?: <T>(event: T) => T;
  /** What session replays leave out of the page: text, input values, pictures and videos. */
  readonly replayPrivacy?: {
    readonly maskAllText: boolean;
    readonly maskAllInputs: boolean;
    readonly blockAllMedia: boolean;
  };
  /** Applied to every replay recording entry before it is kept. */
  readonly redactRecordingEvent?: <T extends { type: number; data: unknown }>(event: T) => T;
}

export interface ReportedUser {
  readonly id?: string;
  readonly email?: string;
}

/** Error reporting and tracing. Until `init` runs with a project address every call does nothing. */
export interface ErrorReportingService {
  readonly enabled: boolean;
  init(options: ErrorReportingOptions): Outcome;
  /** Settles once a started service can trace routers (at once while it is off). */
  whenReady(): Promise<void>;
  setUser(user: ReportedUser | null): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string): void;
  /** Makes router factories trace navigations once reporting runs; until then routers are made unchanged. */
  wrapCreateBrowserRouter<F extends (...args: never[]) => unknown>(create: F): F;
}
