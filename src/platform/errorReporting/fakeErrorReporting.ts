/*
 * Keeps reported errors, messages and the user in memory for tests to inspect. Each of `init`,
 * `setUser` and the capture calls is recorded first and takes effect only if reporting is on, so a
 * test can tell "was called" from "was kept".
 */
import type { FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type {
  ErrorReportingOptions,
  ErrorReportingService,
  ReportedUser,
} from './ErrorReportingService';

export class FakeErrorReporting implements ErrorReportingService {
  options: ErrorReportingOptions | null = null;
  user: ReportedUser | null = null;
  readonly exceptions: unknown[] = [];
  readonly messages: string[] = [];
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder) {
    this.recorder = recorder;
  }

  /**
   * Derived from the stored options, so it turns true with the first `init` that has an address.
   */
  get enabled(): boolean {
    return this.options !== null;
  }

  init(options: ErrorReportingOptions) {
    this.recorder.record('errorReporting', 'init', [options]);
    // An empty address leaves `options` as it was; the attempt still shows in the recorder.
    if (!options.dsn) return unavailable('errorReporting');
    this.options = options;
    return DONE;
  }

  setUser(user: ReportedUser | null) {
    this.recorder.record('errorReporting', 'setUser', [user]);
    if (this.enabled) this.user = user;
  }

  captureException(error: unknown) {
    this.recorder.record('errorReporting', 'captureException', [error]);
    if (this.enabled) this.exceptions.push(error);
  }

  captureMessage(message: string) {
    this.recorder.record('errorReporting', 'captureMessage', [message]);
    if (this.enabled) this.messages.push(message);
  }

  whenReady(): Promise<void> {
    return Promise.resolve();
  }

  wrapCreateBrowserRouter<F extends (...args: never[]) => unknown>(create: F): F {
    // Hands back the very same function, so routers in tests are made without tracing.
    return create;
  }
}
