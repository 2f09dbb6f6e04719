import { ControlInputError } from './faults.ts';
import type { DevState } from './state.ts';
import type { OutboxEmail, OutboxSms } from './world/accounts.ts';
import { now } from './world/clock.ts';
import type { TrackedUriRecord } from './world/links.ts';

export interface ClockSetting {
  /** The time the server's clock jumps to, as an ISO-8601 text. */
  now?: string;
  /** Seconds the server's clock moves forward (or back, when negative). */
  advanceSeconds?: number;
}

export interface ClockReading {
  now: string;
  offsetMs: number;
}

/** The test controls of sign-in, outboxes and the clock; a reset of the world resets them too. */
export interface AccountsControl {
  clock(): ClockReading;
  setClock(setting: ClockSetting): ClockReading;
  realClock(): ClockReading;
  emails(to?: string): OutboxEmail[];
  smsMessages(to?: string): OutboxSms[];
  clearOutboxes(): void;
  /** Lifetime of the tokens that sign-in and renewal issue from now on. */
  setTokenLifetime(validForSeconds: number): { validForSeconds: number };
  trackedUris(): TrackedUriRecord[];
}

function reading(state: DevState): ClockReading {
  return { now: now(state.world).toISOString(), offsetMs: state.world.clockOffsetMs };
}

function parseClock(input: unknown): ClockSetting {
  if (typeof input !== 'object' || input === null)
    throw new ControlInputError('A clock setting must be a JSON object');
  const { now: at, advanceSeconds } = input as Record<string, unknown>;
  if ((at === undefined) === (advanceSeconds === undefined)) {
    throw new ControlInputError('Give exactly one of now and advanceSeconds');
  }
  if (at !== undefined && (typeof at !== 'string' || Number.isNaN(Date.parse(at)))) {
    throw new ControlInputError('now must be an ISO-8601 date-time text');
  }
  if (
    advanceSeconds !== undefined &&
    (typeof advanceSeconds !== 'number' || !Number.isFinite(advanceSeconds))
  ) {
    throw new ControlInputError('advanceSeconds must be a number');
  }
  return { now: at as string | undefined, advanceSeconds: advanceSeconds as number | undefined };
}

export function createAccountsControl(state: DevState): AccountsControl {
  const sameAddress = (to: string | undefined) => (address: string) =>
    to === undefined || address.toLowerCase() === to.toLowerCase();
  return {
    clock: () => reading(state),
    setClock(input) {
      const setting = parseClock(input);
      const world = state.world;
      if (setting.now !== undefined) world.clockOffsetMs = Date.parse(setting.now) - Date.now();
      else world.clockOffsetMs += (setting.advanceSeconds ?? 0) * 1000;
      return reading(state);
    },
    realClock() {
      state.world.clockOffsetMs = 0;
      return reading(state);
    },
    emails: (to) => state.world.outboxEmails.filter((email) => sameAddress(to)(email.to)),
    smsMessages: (to) => state.world.outboxSms.filter((sms) => sameAddress(to)(sms.to)),
    clearOutboxes() {
      state.world.outboxEmails = [];
      state.world.outboxSms = [];
    },
    setTokenLifetime(validForSeconds) {
      if (
        typeof validForSeconds !== 'number' ||
        !Number.isInteger(validForSeconds) ||
        validForSeconds < 1
      ) {
        throw new ControlInputError('validForSeconds must be a whole number of at least 1');
      }
      state.world.tokenLifetimeSeconds = validForSeconds;
      return { validForSeconds };
    },
    trackedUris: () => state.world.trackedUris,
  };
}
