/*
 * Checks and applies the settings tests make to the server's clock and token lifetime, and reads
 * back the messages and addresses the server has recorded. All of it lives on `state.world`, which
 * is looked up afresh in each call, so the controls follow when the world object is swapped. The
 * clock is kept as an offset from real time and therefore goes on ticking after a jump. Settings
 * are parsed before anything is written, so a refused one changes nothing.
 */
import { z } from 'zod';
import { jsonObject, parseControlInput, wholeNumber } from './controlInput';
import type { DevState } from './state';
import type { OutboxEmail, OutboxSms } from './world/accounts';
import { now } from './world/clock';
import type { TrackedUriRecord } from './world/links';

/**
 * The closing refine is an exclusive or: {} fails and so do both settings together. It compares
 * with undefined, so { advanceSeconds: 0 } counts as given and passes.
 */
const clockSettingSchema = jsonObject('A clock setting', {
  /** The time the server's clock jumps to, as an ISO-8601 text. */
  now: z
    .string({ error: 'must be an ISO-8601 date-time text' })
    .refine((at) => !Number.isNaN(Date.parse(at)), 'must be an ISO-8601 date-time text')
    .optional(),
  /** Seconds the server's clock moves forward (or back, when negative). */
  advanceSeconds: z.number({ error: 'must be a number' }).optional(),
}).refine(
  (setting) => (setting.now === undefined) !== (setting.advanceSeconds === undefined),
  'Give exactly one of now and advanceSeconds',
);

const tokenLifetimeSchema = jsonObject('A token lifetime', { validForSeconds: wholeNumber(1) });

export type ClockSetting = z.input<typeof clockSettingSchema>;
export type TokenLifetime = z.input<typeof tokenLifetimeSchema>;

export interface ClockReading {
  now: string;
  /**
   * Server time minus real time in milliseconds; negative when the server's clock is behind.
   */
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
  setTokenLifetime(input: TokenLifetime): { validForSeconds: number };
  trackedUris(): TrackedUriRecord[];
}

function reading(state: DevState): ClockReading {
  return { now: now(state.world).toISOString(), offsetMs: state.world.clockOffsetMs };
}

export function createAccountsControl(state: DevState): AccountsControl {
  // Without an address everything matches; otherwise letter case is ignored, so MEMBER@ finds mail
  // to member@.
  const sameAddress = (to: string | undefined) => (address: string) =>
    to === undefined || address.toLowerCase() === to.toLowerCase();
  return {
    clock: () => reading(state),
    setClock(input) {
      const setting = parseControlInput(clockSettingSchema, input);
      const world = state.world;
      // A jump overwrites the offset, while advancing adds to it: at a real time of 12:00, setting
      // 13:00 gives 3,600,000, and advancing by 60 after that gives 3,660,000.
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
    setTokenLifetime(input) {
      const { validForSeconds } = parseControlInput(tokenLifetimeSchema, input);
      state.world.tokenLifetimeSeconds = validForSeconds;
      return { validForSeconds };
    },
    // This hands out the world's own array, not a filtered copy as the outbox readers do, so
    // callers must not change it.
    trackedUris: () => state.world.trackedUris,
  };
}
