/*
 * Supplies scripted picks to tests: choices are queued beforehand and handed out first in, first
 * out, with each request recorded. The requested limit and types are recorded but not applied to
 * the queued files.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import type { FilePickerService, PickedFile, PickOptions } from './FilePickerService';

/**
 * Overrides are applied last, and `size` comes from the default blob, so a test replacing `blob`
 * must set `size` itself.
 */
export function aPickedFile(overrides: Partial<PickedFile> = {}): PickedFile {
  const blob = new Blob(['fake image bytes'], { type: 'image/png' });
  return {
    name: 'photo.png',
    mimeType: 'image/png',
    size: blob.size,
    data: 'ZmFrZSBpbWFnZSBieXRlcw==',
    blob,
    ...overrides,
  };
}

/** Each pick answers the next queued choice; with none queued the person cancels. */
export class FakeFilePicker implements FilePickerService {
  private readonly queue: Array<readonly PickedFile[]> = [];
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder) {
    this.recorder = recorder;
  }

  pickFiles(options: PickOptions) {
    return fakeCall(this.recorder, 'filePicker', 'pickFiles', [options], () => ({
      files: this.queue.shift() ?? [],
    }));
  }

  nextFiles(...files: PickedFile[]): void {
    // One call queues one pick: two files passed together are answered together.
    this.queue.push(files);
  }
}
