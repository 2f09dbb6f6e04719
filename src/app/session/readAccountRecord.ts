/*
 * Turns an untyped stored value into an account record, or into null when a part has the wrong
 * shape. The record reader hands the token, impersonator and user to a reader each, and these copy
 * their known fields through one shared helper. A wrong type anywhere yields a marker that each
 * level checks for and passes up, until the outermost reader turns it into null. Reading the
 * current account's id takes a separate, shorter path that checks nothing but that id.
 */
import type {
  AccessTokenState,
  ImpersonatorState,
  SessionUser,
  UserProfileState,
  UserState,
} from './UserState';

// Stored account records are read before the first screen, so they are checked by hand rather than
// through a schema library. A record is taken whole or not at all; fields it does not know are left out.

type Fields = Record<string, unknown>;
/**
 * A marker of its own is needed because null and undefined are both valid results here: a null
 * impersonator is readable, a numeric one is not.
 */
const UNREADABLE = Symbol('unreadable');
type Read<T> = T | typeof UNREADABLE;

/**
 * Arrays also have the type 'object', so they are ruled out separately.
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Copies the named fields whose values pass `accepts`; absent stays absent, a wrong type fails. */
function pick<T extends object>(
  from: Fields,
  fields: readonly string[],
  accepts: (value: unknown) => boolean,
): Read<Partial<T>> {
  const out: Fields = {};
  for (const field of fields) {
    // Undefined counts as absent, but null goes on to the check, so an e-mail of null is copied by
    // one check and refused by another.
    if (!(field in from) || from[field] === undefined) continue;
    if (!accepts(from[field])) return UNREADABLE;
    out[field] = from[field];
  }
  // The compiler does not verify this cast: the caller must pass field names and a check that fit
  // T.
  return out as Partial<T>;
}

const textOrNull = (value: unknown) => value === null || typeof value === 'string';
/**
 * For fields that may be absent but never null.
 */
const text = (value: unknown) => typeof value === 'string';
const numberOrNull = (value: unknown) => value === null || typeof value === 'number';

function readToken(value: unknown): Read<AccessTokenState | null> {
  // An account without a token is still readable, and its token is null rather than absent.
  if (value === undefined || value === null) return null;
  if (!isFields(value)) return UNREADABLE;
  // Each call applies one check to all its fields, so fields with different rules need separate
  // calls.
  const texts = pick<AccessTokenState>(value, ['value', 'validUntil'], textOrNull);
  const lifetime = pick<AccessTokenState>(value, ['validForSeconds'], numberOrNull);
  const typename = pick<AccessTokenState>(value, ['__typename'], text);
  if (texts === UNREADABLE || lifetime === UNREADABLE || typename === UNREADABLE) return UNREADABLE;
  return {
    value: texts.value ?? null,
    validUntil: texts.validUntil ?? null,
    validForSeconds: lifetime.validForSeconds ?? null,
    ...typename,
  };
}

function readImpersonator(value: unknown): Read<ImpersonatorState | null | undefined> {
  // Handed back as it came, so the caller can leave out an absent impersonator and keep a null
  // one.
  if (value === undefined || value === null) return value;
  if (!isFields(value) || typeof value.id !== 'string') return UNREADABLE;
  const email = pick<ImpersonatorState>(value, ['email'], textOrNull);
  const typename = pick<ImpersonatorState>(value, ['__typename'], text);
  if (email === UNREADABLE || typename === UNREADABLE) return UNREADABLE;
  return { id: value.id, ...email, ...typename };
}

const PROFILE_TEXTS = ['displayName', 'profilePhotoUrl', 'profileType', 'firstName', 'lastName'];

function readProfile(value: unknown): Read<UserProfileState | null | undefined> {
  if (value === undefined || value === null) return value;
  if (!isFields(value)) return UNREADABLE;
  const texts = pick<UserProfileState>(value, PROFILE_TEXTS, textOrNull);
  const typename = pick<UserProfileState>(value, ['__typename'], text);
  if (texts === UNREADABLE || typename === UNREADABLE) return UNREADABLE;
  return { ...texts, ...typename };
}

function readUser(value: unknown): Read<SessionUser> {
  if (!isFields(value) || typeof value.id !== 'string') return UNREADABLE;
  const email = pick<SessionUser>(value, ['email'], textOrNull);
  const typename = pick<SessionUser>(value, ['__typename'], text);
  const profile = readProfile(value.profile);
  if (email === UNREADABLE || typename === UNREADABLE || profile === UNREADABLE) return UNREADABLE;
  // The profile key is added only when there was one, since a plain assignment would leave a key
  // holding undefined.
  return {
    id: value.id,
    ...email,
    ...(profile === undefined ? {} : { profile }),
    ...typename,
  };
}

/** One stored account record, or null when it cannot be read as one. */
export function readAccountRecord(entry: unknown): UserState | null {
  if (!isFields(entry)) return null;
  const accessToken = readToken(entry.accessToken);
  const impersonator = readImpersonator(entry.impersonator);
  const user = readUser(entry.user);
  const magicLink = pick<UserState>(entry, ['magicLink'], text);
  if (
    accessToken === UNREADABLE ||
    impersonator === UNREADABLE ||
    user === UNREADABLE ||
    magicLink === UNREADABLE
  )
    return null;
  return {
    accessToken,
    ...(impersonator === undefined ? {} : { impersonator }),
    user,
    ...magicLink,
  };
}

/** Whether a current-account record names its account: only the user id is read back. */
export function readCurrentUserId(entry: unknown): string | null {
  // The rest of the record is not checked, so { user: { id: 'user-a', email: 1 } } gives 'user-a'
  // here although it is refused as an account record.
  return isFields(entry) && isFields(entry.user) && typeof entry.user.id === 'string'
    ? entry.user.id
    : null;
}
