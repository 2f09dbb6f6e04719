/*
 * An in-memory safe area for tests: reads answer the stored insets, and emit plays a change of the
 * screen.
 */
import { Emitter } from '../Emitter';
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { NO_INSETS, type SafeAreaInsets, type SafeAreaService } from './SafeAreaService';

export class FakeSafeArea implements SafeAreaService {
  insets: SafeAreaInsets = NO_INSETS;
  readonly changes = new Emitter<SafeAreaInsets>();
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder) {
    this.recorder = recorder;
  }

  getInsets() {
    return fakeCall(this.recorder, 'safeArea', 'getInsets', [], () => this.insets);
  }

  onChange(callback: (insets: SafeAreaInsets) => void) {
    this.recorder.record('safeArea', 'onChange', []);
    return this.changes.add(callback);
  }

  emit(insets: SafeAreaInsets): void {
    // Stored before the listeners hear of it, so one that calls getInsets in its callback gets the
    // new values. Equal insets are sent on too, unlike in browserSafeArea.
    this.insets = insets;
    this.changes.emit(insets);
  }

  get listenerCount(): number {
    return this.changes.size;
  }
}
