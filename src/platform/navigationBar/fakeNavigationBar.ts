/*
 * Simulates immersive mode as a flag that a test can read. Off Android the call answers
 * unavailable, like the browser version.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type { NavigationBarService } from './NavigationBarService';

export class FakeNavigationBar implements NavigationBarService {
  immersive = false;
  private readonly recorder: FakeRecorder;
  private readonly onAndroid: boolean;

  constructor(recorder: FakeRecorder, onAndroid: boolean) {
    this.recorder = recorder;
    this.onAndroid = onAndroid;
  }

  enableImmersive() {
    return fakeCall(this.recorder, 'navigationBar', 'enableImmersive', [], () => {
      if (!this.onAndroid) return unavailable('navigationBar');
      // Set only after the platform check, so `immersive` stays false when the call was refused.
      // Nothing here sets it back.
      this.immersive = true;
      return DONE;
    });
  }
}
