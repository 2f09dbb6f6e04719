import type { AccountsWorld } from './accounts';

/** The server's current time: the real time moved by the offset the control API set. */
export function now(world: Pick<AccountsWorld, 'clockOffsetMs'>): Date {
  return new Date(Date.now() + world.clockOffsetMs);
}

export function nowIso(world: Pick<AccountsWorld, 'clockOffsetMs'>): string {
  return now(world).toISOString();
}
