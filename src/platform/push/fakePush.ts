/*
 * An in-memory push service for tests, driven through its public fields. Service calls run through
 * the shared recorder, and the answers depend on those fields and on whether the fake poses as a
 * phone. Listeners sit in one emitter per event, which both register's delayed answer and a test's
 * direct emit feed.
 */
import { Emitter } from '../Emitter';
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type { PushEvents, PushPermissions, PushService } from './PushService';

type Emitters = { [E in keyof PushEvents]: Emitter<PushEvents[E]> };

/** `register` answers on a later turn with `token`, or with `registrationFailure` when set. */
export class FakePush implements PushService {
  permissions: PushPermissions = { receive: 'prompt' };
  /**
   * Becomes the current permissions when requestPermissions runs, so set it beforehand to play a
   * refusal.
   */
  answerOfRequest: PushPermissions = { receive: 'granted' };
  token = 'fake-push-token';
  registrationFailure: string | null = null;
  deliveredCleared = 0;
  private readonly emitters: Emitters = {
    registration: new Emitter(),
    registrationError: new Emitter(),
    pushNotificationReceived: new Emitter(),
    pushNotificationActionPerformed: new Emitter(),
  };
  private readonly recorder: FakeRecorder;
  private readonly onPhone: boolean;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    this.onPhone = onPhone;
  }

  checkPermissions() {
    return fakeCall(this.recorder, 'push', 'checkPermissions', [], () => this.permissions);
  }

  requestPermissions() {
    return fakeCall(this.recorder, 'push', 'requestPermissions', [], () => {
      this.permissions = this.answerOfRequest;
      return this.permissions;
    });
  }

  register() {
    return fakeCall(this.recorder, 'push', 'register', [], () => {
      if (!this.onPhone) return unavailable('push');
      // The timer lets register answer before its event fires. Token and failure are read when the
      // timer fires, so changes made until then still count, and an empty failure string is still
      // a failure because only null means success.
      setTimeout(() => {
        if (this.registrationFailure !== null)
          this.emit('registrationError', { error: this.registrationFailure });
        else this.emit('registration', { value: this.token });
      }, 0);
      return DONE;
    });
  }

  addListener<E extends keyof PushEvents>(event: E, callback: (event: PushEvents[E]) => void) {
    // Recorded directly rather than through fakeCall, since the caller needs the unsubscribe
    // function at once and not a promise.
    this.recorder.record('push', 'addListener', [event]);
    return (this.emitters[event] as Emitter<PushEvents[E]>).add(callback);
  }

  removeAllListeners() {
    return fakeCall(this.recorder, 'push', 'removeAllListeners', [], () => {
      for (const emitter of Object.values(this.emitters)) emitter.clear();
    });
  }

  removeAllDeliveredNotifications() {
    return fakeCall(this.recorder, 'push', 'removeAllDeliveredNotifications', [], () => {
      if (!this.onPhone) return unavailable('push');
      // Counts only clears made as a phone; elsewhere the method has already answered unavailable.
      this.deliveredCleared += 1;
      return DONE;
    });
  }

  /**
   * Works without a prior register and off the phone too, so a test can deliver any event by hand.
   */
  emit<E extends keyof PushEvents>(event: E, payload: PushEvents[E]): void {
    (this.emitters[event] as Emitter<PushEvents[E]>).emit(payload);
  }

  get listenerCount(): number {
    return Object.values(this.emitters).reduce((sum, emitter) => sum + emitter.size, 0);
  }
}
