/*
 * Lets a test play the on-screen keyboard. Callbacks are held per event name, and a test triggers
 * them by emitting one event or a whole show or hide sequence. Listeners run only for the event
 * they registered for.
 */
import { Emitter } from '../Emitter';
import type { FakeRecorder } from '../FakeRecorder';
import type { KeyboardEventName, KeyboardInfo, KeyboardService } from './KeyboardService';

export class FakeKeyboard implements KeyboardService {
  /**
   * The `Record` type demands an emitter for each event name, so the lookups by `event` below need
   * no check for a missing one.
   */
  private readonly emitters: Record<KeyboardEventName, Emitter<KeyboardInfo>> = {
    keyboardWillShow: new Emitter(),
    keyboardDidShow: new Emitter(),
    keyboardWillHide: new Emitter(),
    keyboardDidHide: new Emitter(),
  };
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder) {
    this.recorder = recorder;
  }

  addListener(event: KeyboardEventName, callback: (info: KeyboardInfo) => void) {
    // Recorded directly instead of through `fakeCall`, because the caller needs the unsubscribe
    // function at once and not a promise.
    this.recorder.record('keyboard', 'addListener', [event]);
    return this.emitters[event].add(callback);
  }

  emit(event: KeyboardEventName, keyboardHeight = 0): void {
    this.emitters[event].emit({ keyboardHeight });
  }

  /** Both show events, as a phone sends them. */
  show(keyboardHeight: number): void {
    this.emit('keyboardWillShow', keyboardHeight);
    this.emit('keyboardDidShow', keyboardHeight);
  }

  hide(): void {
    // No height is passed, so the default of 0 applies, as `KeyboardInfo` requires for hide
    // events.
    this.emit('keyboardWillHide');
    this.emit('keyboardDidHide');
  }

  /** Registrations still held, over all four events. */
  get listenerCount(): number {
    return Object.values(this.emitters).reduce((sum, emitter) => sum + emitter.size, 0);
  }
}
