/*
 * Keeps the key-value pairs in a map that tests can fill and inspect. Both calls are recorded
 * first and answer synchronously, so they don't use `fakeCall`.
 */
import type { FakeRecorder } from '../FakeRecorder';
import type { LocalStoreService } from './LocalStoreService';

export class FakeLocalStore implements LocalStoreService {
  readonly values = new Map<string, string>();
  private readonly recorder: FakeRecorder;
  /** Makes every read and write fail, as a browser with blocked site data does. */
  blocked = false;

  constructor(recorder: FakeRecorder, initial: Record<string, string> = {}) {
    this.recorder = recorder;
    // Initial entries go straight into the map and don't appear in the recorder as writes.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string) {
    this.recorder.record('localStore', 'read', [key]);
    return this.blocked ? null : (this.values.get(key) ?? null);
  }

  write(key: string, value: string) {
    this.recorder.record('localStore', 'write', [key, value]);
    // A refused write has already been recorded but leaves `values` as it was.
    if (this.blocked) return false;
    this.values.set(key, value);
    return true;
  }
}
