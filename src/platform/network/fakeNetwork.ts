/*
 * Holds a network status that a test changes through `emit`. Starting out connected over wifi, it
 * answers status requests and notifies listeners with the same object.
 */
import { Emitter } from '../Emitter';
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import type { NetworkService, NetworkStatus } from './NetworkService';

export class FakeNetwork implements NetworkService {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  readonly changes = new Emitter<NetworkStatus>();
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder) {
    this.recorder = recorder;
  }

  getStatus() {
    return fakeCall(this.recorder, 'network', 'getStatus', [], () => this.status);
  }

  onChange(callback: (status: NetworkStatus) => void) {
    // Recorded directly, since the unsubscribe function must be returned synchronously.
    this.recorder.record('network', 'onChange', []);
    return this.changes.add(callback);
  }

  /** Changes the status and tells every listener, e.g. `emit({ connected: false, connectionType: 'none' })`. */
  emit(status: NetworkStatus): void {
    // Stored before the listeners run, so one that calls `getStatus` in response sees the new
    // status.
    this.status = status;
    this.changes.emit(status);
  }
}
