import type { PreferencesService } from '../../platform/preferences/PreferencesService';
import { readAccountRecord, readCurrentUserId } from './readAccountRecord';
import type { UserState } from './UserState';

export const USERS_KEY = 'users';
export const CURRENT_USER_KEY = 'currentUser';
/** Where a stored accounts text that cannot be read is kept, so no record is lost by starting afresh. */
export const UNREADABLE_USERS_KEY = 'users.unreadable';

export interface AccountStores {
  /** Storage the platform protects for this application: the only place account records live. */
  protectedPreferences: PreferencesService;
  /** The plain store, read only to move records left there by older versions. */
  preferences: PreferencesService;
}

export interface StoredAccounts {
  users: UserState[];
  /** The stored current account's user id; null when none is current, undefined when never stored. */
  currentUserId: string | null | undefined;
}

/** Drops the fields without a value, so they are left out of the stored text. */
function withValues<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;
}

/** The record as it is written: the token, the impersonator and the user's few stored fields. */
export function reduceForStorage(state: UserState) {
  const { accessToken, impersonator, user } = state;
  const profile = user.profile;
  return {
    ...withValues({
      accessToken: accessToken
        ? withValues({
            value: accessToken.value,
            validUntil: accessToken.validUntil,
            validForSeconds: accessToken.validForSeconds,
          })
        : null,
    }),
    // An impersonator is written as null when the token is the user's own.
    impersonator: impersonator
      ? withValues({ id: impersonator.id, email: impersonator.email })
      : null,
    user: withValues({
      id: user.id,
      email: user.email,
      profile: profile
        ? withValues({
            displayName: profile.displayName,
            profilePhotoUrl: profile.profilePhotoUrl,
            profileType: profile.profileType,
            firstName: profile.firstName,
            lastName: profile.lastName,
          })
        : null,
    }),
  };
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Records that cannot be read are left out; each user id counts once, its first record wins. */
export function parseUsers(text: string | null): UserState[] {
  const list = parse(text);
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const users: UserState[] = [];
  for (const entry of list) {
    const user = readAccountRecord(entry);
    if (!user || seen.has(user.user.id)) continue;
    seen.add(user.user.id);
    users.push(user);
  }
  return users;
}

/** Whether the stored text holds anything that cannot be read back as an account record. */
function hasUnreadableRecords(text: string | null): boolean {
  if (text === null) return false;
  const list = parse(text);
  return !Array.isArray(list) || list.some((entry) => readAccountRecord(entry) === null);
}

function parseCurrentUserId(text: string | null): string | null | undefined {
  if (text === null) return undefined;
  return readCurrentUserId(parse(text));
}

/** Moves records an older version left in the plain store into the protected one. */
async function moveFromPlainStore({
  protectedPreferences,
  preferences,
}: AccountStores): Promise<void> {
  if ((await protectedPreferences.get(USERS_KEY)) !== null) return;
  const users = await preferences.get(USERS_KEY);
  if (users === null) return;
  const current = await preferences.get(CURRENT_USER_KEY);
  await protectedPreferences.set(USERS_KEY, users);
  if (current !== null) await protectedPreferences.set(CURRENT_USER_KEY, current);
  await preferences.remove(USERS_KEY);
  await preferences.remove(CURRENT_USER_KEY);
}

export async function readStoredAccounts(stores: AccountStores): Promise<StoredAccounts> {
  await moveFromPlainStore(stores);
  const usersText = await stores.protectedPreferences.get(USERS_KEY);
  const users = parseUsers(usersText);
  if (hasUnreadableRecords(usersText)) {
    // The readable records go on; the whole text is kept, since the next write replaces it.
    await stores.protectedPreferences.set(UNREADABLE_USERS_KEY, usersText ?? '');
    console.error(
      `[Auth] The stored accounts could not all be read; the text is kept under "${UNREADABLE_USERS_KEY}"`,
    );
  }
  if (users.length === 0) {
    // First start, or nothing readable: start from an empty list.
    if (usersText !== '[]') await stores.protectedPreferences.set(USERS_KEY, '[]');
    return { users: [], currentUserId: null };
  }
  const currentUserId = parseCurrentUserId(await stores.protectedPreferences.get(CURRENT_USER_KEY));
  return { users, currentUserId };
}

export async function writeUsers(stores: AccountStores, users: UserState[]): Promise<void> {
  await stores.protectedPreferences.set(USERS_KEY, JSON.stringify(users.map(reduceForStorage)));
}

export async function writeCurrentUser(
  stores: AccountStores,
  current: UserState | null,
): Promise<void> {
  await stores.protectedPreferences.set(
    CURRENT_USER_KEY,
    JSON.stringify(current ? reduceForStorage(current) : null),
  );
}
