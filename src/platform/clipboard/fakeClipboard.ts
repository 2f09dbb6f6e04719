/*
 * Keeps the last text written for a test to read; an injected failure rejects before the text
 * changes, so the earlier one stays.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE } from '../outcome';
import type { ClipboardService } from './ClipboardService';

export class FakeClipboard implements ClipboardService {
  text: string | null = null;
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder) {
    this.recorder = recorder;
  }

  write(text: string) {
    return fakeCall(this.recorder, 'clipboard', 'write', [text], () => {
      this.text = text;
      return DONE;
    });
  }
}
