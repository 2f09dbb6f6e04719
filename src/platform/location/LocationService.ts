import type { Unavailable, Unsubscribe } from '../outcome';

/** "granted", "denied", or a state beginning with "prompt" (not yet decided). */
export type LocationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface LocationPermissions {
  readonly location: LocationPermissionState;
  readonly coarseLocation: LocationPermissionState;
}

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
}

export interface Position {
  /** Milliseconds since the epoch at which the device took the fix. */
  readonly timestamp: number;
  readonly coords: Coordinates;
}

export interface PositionOptions {
  readonly enableHighAccuracy?: boolean;
  readonly timeout?: number;
  readonly maximumAge?: number;
}

export type PositionErrorCode =
  'permission-denied' | 'position-unavailable' | 'timeout' | 'unavailable';

export interface PositionError {
  readonly code: PositionErrorCode;
  readonly message: string;
}

export type PositionReport = { readonly position: Position } | { readonly error: PositionError };

export interface LocationService {
  /** The states without asking the person. */
  checkPermissions(): Promise<LocationPermissions>;
  /** Asks the person; a browser only asks through a position reading, so it answers unavailable. */
  requestPermissions(): Promise<LocationPermissions | Unavailable>;
  /** Rejects with a `PositionError` when the reading fails. */
  getCurrentPosition(options?: PositionOptions): Promise<Position | Unavailable>;
  /** Every report goes to the callback until the returned function clears the watch. */
  watchPosition(options: PositionOptions, callback: (report: PositionReport) => void): Unsubscribe;
}
