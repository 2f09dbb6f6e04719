/*
 * Keeps the badge in memory for tests, with support decided by onPhone and every service call
 * passing through the shared recorder.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type { BadgePermissions, BadgeService } from './BadgeService';

export class FakeBadge implements BadgeService {
  supported: boolean;
  permissions: BadgePermissions = { display: 'granted' };
  /**
   * Stays null until a set succeeds, so a test can tell "never set" from a count of 0.
   */
  count: number | null = null;
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    this.supported = onPhone;
  }

  isSupported() {
    return fakeCall(this.recorder, 'badge', 'isSupported', [], () => this.supported);
  }

  checkPermissions() {
    return fakeCall(this.recorder, 'badge', 'checkPermissions', [], () => this.permissions);
  }

  set(count: number) {
    return fakeCall(this.recorder, 'badge', 'set', [count], () => {
      // An unsupported call is still logged with its count, but leaves the held count as it was.
      if (!this.supported) return unavailable('badge');
      this.count = count;
      return DONE;
    });
  }
}
