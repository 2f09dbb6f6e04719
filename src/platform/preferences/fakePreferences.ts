/*
 * Keeps preferences in a map that tests can fill and read directly. Each operation runs through
 * `fakeCall`, which receives the map access as a callback.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import type { PreferencesService } from './PreferencesService';

export class FakePreferences implements PreferencesService {
  readonly values = new Map<string, string>();
  private readonly recorder: FakeRecorder;
  /**
   * The name given to the recorder, so that several stores sharing one recorder can be told apart.
   */
  private readonly facility: string;

  constructor(recorder: FakeRecorder, facility: string, initial: Record<string, string> = {}) {
    this.recorder = recorder;
    this.facility = facility;
    // Filled directly, so initial entries don't show up as recorded `set` calls.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string) {
    // A map gives undefined for a missing key; the service promises null.
    return fakeCall(this.recorder, this.facility, 'get', [key], () => this.values.get(key) ?? null);
  }

  set(key: string, value: string) {
    return fakeCall(this.recorder, this.facility, 'set', [key, value], () => {
      this.values.set(key, value);
    });
  }

  remove(key: string) {
    return fakeCall(this.recorder, this.facility, 'remove', [key], () => {
      this.values.delete(key);
    });
  }
}
