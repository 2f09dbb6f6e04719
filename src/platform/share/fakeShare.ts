/*
 * An in-memory share sheet: both methods go through `fakeCall` with the given recorder, and
 * content shared while `available` is true is kept in `shared`, in order.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type { ShareContent, ShareService } from './ShareService';

export class FakeShare implements ShareService {
  available: boolean;
  readonly shared: ShareContent[] = [];
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    this.available = onPhone;
  }

  canShare() {
    return fakeCall(this.recorder, 'share', 'canShare', [], () => this.available);
  }

  share(content: ShareContent) {
    return fakeCall(this.recorder, 'share', 'share', [content], () => {
      if (!this.available) return unavailable('share');
      // Comes after the check, so a refused share leaves no entry.
      this.shared.push(content);
      return DONE;
    });
  }
}
