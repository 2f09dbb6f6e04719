/*
 * Keeps the last overlay setting accepted on a phone in `overlays`, where a test can read it back.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type { StatusBarService } from './StatusBarService';

export class FakeStatusBar implements StatusBarService {
  overlays = false;
  private readonly recorder: FakeRecorder;
  private readonly onPhone: boolean;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    this.onPhone = onPhone;
  }

  setOverlaysWebView(overlay: boolean) {
    return fakeCall(this.recorder, 'statusBar', 'setOverlaysWebView', [overlay], () => {
      // Off the phone the value is dropped: `setOverlaysWebView(true)` leaves `overlays` at false.
      if (!this.onPhone) return unavailable('statusBar');
      this.overlays = overlay;
      return DONE;
    });
  }
}
