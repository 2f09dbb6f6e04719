export type DevicePlatform = 'web' | 'ios' | 'android';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The name the owner gave the device; browsers don't tell it. */
  readonly name: string | null;
  readonly model: string;
  readonly operatingSystem: string;
  readonly osVersion: string;
}

export interface DeviceId {
  readonly identifier: string;
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
  getId(): Promise<DeviceId>;
}
