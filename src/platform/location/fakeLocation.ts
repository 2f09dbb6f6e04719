/*
 * Simulates permissions, single readings and watches, all under a test's control. Single readings
 * use up the queue, while watches hear only what `emitReport` sends; both can move `lastFix`.
 * Permissions don't affect readings, so a test that wants a refused reading must also queue an
 * error. Only the permission request depends on `onPhone`.
 */
import { Emitter } from '../Emitter';
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { unavailable, type Unavailable } from '../outcome';
import type {
  LocationPermissions,
  LocationService,
  Position,
  PositionError,
  PositionOptions,
  PositionReport,
} from './LocationService';

/**
 * Fixed defaults, including the timestamp, keep results repeatable; a test passes only the values
 * it cares about.
 */
export function aPosition(
  latitude = 40.7128,
  longitude = -74.006,
  timestamp = 1_700_000_000_000,
): Position {
  return {
    timestamp,
    coords: {
      latitude,
      longitude,
      accuracy: 10,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
  };
}

/**
 * Readings answer from a queue (`nextFix`, `nextError`); with the queue empty they answer the last fix.
 * `answerOfRequest` is what the person picks when asked.
 */
export class FakeLocation implements LocationService {
  /**
   * Starts undecided, so a request on a phone visibly changes the state to `answerOfRequest`.
   */
  permissions: LocationPermissions = { location: 'prompt', coarseLocation: 'prompt' };
  answerOfRequest: LocationPermissions = { location: 'granted', coarseLocation: 'granted' };
  lastFix: Position = aPosition();
  /**
   * Used in the order added, one entry per reading.
   */
  private readonly queue: Array<{ position: Position } | { error: PositionError }> = [];
  readonly watchers = new Emitter<PositionReport>();
  private readonly recorder: FakeRecorder;
  private readonly onPhone: boolean;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    this.onPhone = onPhone;
  }

  checkPermissions() {
    return fakeCall(this.recorder, 'location', 'checkPermissions', [], () => this.permissions);
  }

  requestPermissions() {
    return fakeCall(
      this.recorder,
      'location',
      'requestPermissions',
      [],
      (): LocationPermissions | Unavailable => {
        if (!this.onPhone) return unavailable('location.requestPermissions');
        // Stored as well as returned, so a later `checkPermissions` shows what the person picked.
        this.permissions = this.answerOfRequest;
        return this.permissions;
      },
    );
  }

  getCurrentPosition(options?: PositionOptions) {
    return fakeCall(this.recorder, 'location', 'getCurrentPosition', [options], () => {
      // With fix A and then an error queued, three readings give A, a rejection, and A again from
      // `lastFix`.
      const next = this.queue.shift();
      if (!next) return this.lastFix;
      // Rejects with the plain error object, as the browser version does, and leaves `lastFix`
      // alone.
      if ('error' in next) return Promise.reject(next.error);
      this.lastFix = next.position;
      return next.position;
    });
  }

  watchPosition(options: PositionOptions, callback: (report: PositionReport) => void) {
    // The options are only recorded; they don't influence which reports arrive.
    this.recorder.record('location', 'watchPosition', [options]);
    return this.watchers.add(callback);
  }

  nextFix(position: Position): void {
    this.queue.push({ position });
  }

  nextError(
    error: PositionError = { code: 'permission-denied', message: 'User denied Geolocation' },
  ): void {
    this.queue.push({ error });
  }

  deny(): void {
    this.permissions = { location: 'denied', coarseLocation: 'denied' };
    // Without this a later request on a phone would still switch the state to "granted".
    this.answerOfRequest = this.permissions;
  }

  /** Sends a report to every running watch. */
  emitReport(report: PositionReport): void {
    // Updated before the watchers run, so a callback that asks for the current position gets this
    // one if the queue is empty. An error report keeps the old fix.
    if ('position' in report) this.lastFix = report.position;
    this.watchers.emit(report);
  }

  get watchCount(): number {
    return this.watchers.size;
  }
}
