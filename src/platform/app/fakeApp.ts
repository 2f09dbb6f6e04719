/*
 * Stands in for the application in tests, with settable answers and events that a test sends by
 * hand. Queries and subscriptions go through the shared recorder, so they are logged and can be
 * made to fail; isActiveNow is a plain read and leaves no record. Subscribers are held in one
 * emitter per kind of event, which the emit methods feed.
 */
import { Emitter } from '../Emitter';
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { unavailable, type Unavailable } from '../outcome';
import type { AppInfo, AppService, AppStateInfo, AppUrlOpen } from './AppService';

export const FAKE_APP_INFO: AppInfo = {
  name: 'VorlaDM',
  id: 'test.vorla.app',
  version: '1.2.3',
  build: '45',
};

export class FakeApp implements AppService {
  info: AppInfo | Unavailable;
  state: AppStateInfo | Unavailable;
  /** Whether the application starts in the foreground. */
  activeNow = true;
  readonly stateChanges = new Emitter<AppStateInfo>();
  readonly resumes = new Emitter<void>();
  readonly urlOpens = new Emitter<AppUrlOpen>();
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    // Off the phone both answers are unavailable, as in the browser service. The fields stay
    // writable, so a test can replace them later.
    this.info = onPhone ? FAKE_APP_INFO : unavailable('app.info');
    this.state = onPhone ? { isActive: true } : unavailable('app.state');
  }

  getInfo() {
    // The answer is a function, so info is read when the call is made and not when the fake is
    // built.
    return fakeCall(this.recorder, 'app', 'getInfo', [], () => this.info);
  }

  getState() {
    return fakeCall(this.recorder, 'app', 'getState', [], () => this.state);
  }

  isActiveNow() {
    return this.activeNow;
  }

  onStateChange(callback: (state: AppStateInfo) => void) {
    // Recording comes first: a failure queued for "app.onStateChange" throws here, before the
    // callback is added, and leaves no listener behind.
    this.recorder.record('app', 'onStateChange', []);
    return this.stateChanges.add(callback);
  }

  onResume(callback: () => void) {
    this.recorder.record('app', 'onResume', []);
    return this.resumes.add(callback);
  }

  onUrlOpen(callback: (event: AppUrlOpen) => void) {
    this.recorder.record('app', 'onUrlOpen', []);
    return this.urlOpens.add(callback);
  }

  /** Moves the application to the foreground or the background, as the phone would report it. */
  emitStateChange(isActive: boolean): void {
    // Set before the listeners run, so a callback that asks isActiveNow already gets the new
    // value. State listeners hear of the change before resume listeners.
    this.activeNow = isActive;
    this.stateChanges.emit({ isActive });
    if (isActive) this.resumes.emit();
  }

  emitUrlOpen(url: string): void {
    this.urlOpens.emit({ url });
  }
}
