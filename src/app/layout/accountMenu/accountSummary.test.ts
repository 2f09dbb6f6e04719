// @vitest-environment node
import type { UserState } from '../../session/UserState';
import { isImpersonatedAccount, isVendorAccount, summariseAccount } from './accountSummary';

/**
 * The profile is loosely typed so a case can leave out fields or add ones the stored type may not
 * declare. Values in extra are spread last and so replace the defaults.
 */
const anAccount = (
  profile: Record<string, unknown> | null,
  extra: Partial<UserState> = {},
): UserState => ({
  accessToken: { value: 't', validUntil: '2030-01-01T00:00:00Z', validForSeconds: 3600 },
  user: { id: 'u-1', email: 'a@vorla.test', profile },
  ...extra,
});

describe('summariseAccount', () => {
  // A missing part leaves a stray space in the template, such as "Gina " or " Green", which the
  // trim has to remove; with no names the lone space becomes an empty text.
  it.each([
    ['both names', { firstName: 'Gina', lastName: 'Green' }, 'Gina Green'],
    ['first name only', { firstName: 'Gina' }, 'Gina'],
    ['last name only', { lastName: 'Green' }, 'Green'],
    ['no names', {}, ''],
  ])('writes the full name from %s without placeholder words', (_name, profile, expected) => {
    expect(summariseAccount(anAccount(profile)).userRealName).toBe(expected);
  });

  it('fills what a stored record lacks with empty texts and an unknown type', () => {
    // Comparing the whole object means a field added to the summary must be given its fallback
    // here as well.
    expect(summariseAccount(anAccount(null))).toEqual({
      id: 'u-1',
      profileType: 'UNKNOWN',
      displayName: '',
      communityName: '',
      userRealName: '',
      email: 'a@vorla.test',
      avatarUrl: '',
      impersonator: null,
    });
  });

  it('keeps the community name that only a fresh server record carries', () => {
    const summary = summariseAccount(
      anAccount({
        displayName: 'Green Grocer',
        communityName: 'Green Grocer Co',
        profileType: 'COMMUNITY',
      }),
    );
    expect(summary.communityName).toBe('Green Grocer Co');
    expect(isVendorAccount(summary)).toBe(true);
  });

  it('marks an account signed in on someone else\u2019s behalf', () => {
    // Having an impersonator object is what counts; its contents are not looked at.
    const summary = summariseAccount(anAccount({}, { impersonator: { id: 'admin-1' } }));
    expect(isImpersonatedAccount(summary)).toBe(true);
    expect(isImpersonatedAccount(summariseAccount(anAccount({})))).toBe(false);
  });
});
