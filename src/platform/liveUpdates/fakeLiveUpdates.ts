/*
 * Simulates over-the-air updates without downloading or reloading anything. `onPhone` decides
 * whether calls take effect or answer unavailable, as they do in a browser. A test sets
 * `nextSyncChanged` to choose the answer and reads `reloads` to see what happened.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type { LiveUpdatesService } from './LiveUpdatesService';

export class FakeLiveUpdates implements LiveUpdatesService {
  /** What the next syncs report. */
  nextSyncChanged = false;
  reloads = 0;
  private readonly recorder: FakeRecorder;
  private readonly onPhone: boolean;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    this.onPhone = onPhone;
  }

  sync() {
    // The flag is read and not reset, so once it is true further syncs keep reporting a change.
    return fakeCall(this.recorder, 'liveUpdates', 'sync', [], () =>
      this.onPhone ? { activeBundleChanged: this.nextSyncChanged } : unavailable('liveUpdates'),
    );
  }

  reload() {
    return fakeCall(this.recorder, 'liveUpdates', 'reload', [], () => {
      if (!this.onPhone) return unavailable('liveUpdates');
      // Counted after the phone check, so a reload answered with unavailable doesn't raise the
      // number.
      this.reloads += 1;
      return DONE;
    });
  }
}
