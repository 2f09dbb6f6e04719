/** A facility the running platform does not have. Callers offer another way instead of failing. */
export interface Unavailable {
  readonly status: 'unavailable';
  readonly facility: string;
}

/** A platform call that either took effect or could not on this platform. */
export type Outcome = { readonly status: 'done' } | Unavailable;

export const DONE: Outcome = { status: 'done' };

export function unavailable(facility: string): Unavailable {
  return { status: 'unavailable', facility };
}

export function isUnavailable(value: unknown): value is Unavailable {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { status?: unknown }).status === 'unavailable' &&
    typeof (value as { facility?: unknown }).facility === 'string'
  );
}

/** Stops the callbacks registered by one call; calling it twice is harmless. */
export type Unsubscribe = () => void;
