/*
 * Models the splash as one flag, `visible`, which starts true only on a phone and is cleared by a
 * `hide` that succeeds.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type { SplashService } from './SplashService';

export class FakeSplash implements SplashService {
  visible: boolean;
  private readonly recorder: FakeRecorder;
  private readonly onPhone: boolean;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    this.onPhone = onPhone;
    this.visible = onPhone;
  }

  hide() {
    return fakeCall(this.recorder, 'splash', 'hide', [], () => {
      // Off the phone `visible` started false, so only the answer differs.
      if (!this.onPhone) return unavailable('splash');
      this.visible = false;
      return DONE;
    });
  }
}
