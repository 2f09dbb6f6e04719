/*
 * Stands in for the device service with canned answers that a test may replace through `info` and
 * `id`. Requests for device information can be parked until the test releases them; the identifier
 * is not subject to that hold.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import type { DeviceId, DeviceInfo, DevicePlatform, DeviceService } from './DeviceService';

/**
 * For example, "android" gives the name "Test Pixel" and the model "android-model", while "web"
 * gives a null name and an empty version.
 */
export function fakeDeviceInfo(platform: DevicePlatform): DeviceInfo {
  return {
    platform,
    name: platform === 'web' ? null : `Test ${platform === 'ios' ? 'iPhone' : 'Pixel'}`,
    model: platform === 'web' ? 'browser' : `${platform}-model`,
    operatingSystem: platform === 'web' ? 'linux' : platform,
    osVersion: platform === 'web' ? '' : '17.0',
  };
}

/** With `held`, device information waits until `arrive()`, like a slow phone bridge. */
export class FakeDevice implements DeviceService {
  info: DeviceInfo;
  id: DeviceId = { identifier: 'fake-device-id' };
  private held: boolean;
  private waiting: Array<() => void> = [];
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder, platform: DevicePlatform, held: boolean) {
    this.recorder = recorder;
    this.info = fakeDeviceInfo(platform);
    this.held = held;
  }

  getInfo() {
    // A parked request reads `this.info` when it is released, so a test can swap the information
    // while callers wait.
    return fakeCall(this.recorder, 'device', 'getInfo', [], () =>
      this.held
        ? new Promise<DeviceInfo>((resolve) => this.waiting.push(() => resolve(this.info)))
        : this.info,
    );
  }

  getId() {
    return fakeCall(this.recorder, 'device', 'getId', [], () => this.id);
  }

  /** Answers every held request for the device information and every later one at once. */
  arrive(): void {
    // Cleared before the release, so a request made from now on is answered directly instead of
    // joining the list.
    this.held = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
