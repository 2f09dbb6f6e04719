// @vitest-environment node
import { readAccountRecord, readCurrentUserId } from './readAccountRecord';

/**
 * All three token fields are filled, so a record holding this token comes back equal to what went
 * in; a shorter token would gain nulls.
 */
const token = { value: 't', validUntil: '2030-01-01T00:00:00Z', validForSeconds: 60 };
const user = { id: 'user-a', email: 'a@vorla.test', profile: { displayName: 'Ann' } };

describe('reading a stored account record by hand', () => {
  it('keeps the known fields, drops the others and fills a token record’s missing fields with null', () => {
    expect(
      readAccountRecord({
        accessToken: { value: 't', extra: 1 },
        impersonator: null,
        user: { ...user, profile: { displayName: 'Ann', avatar: 'x' }, role: 'admin' },
        password: 'never kept',
      }),
    ).toStrictEqual({
      accessToken: { value: 't', validUntil: null, validForSeconds: null },
      impersonator: null,
      user: { id: 'user-a', email: 'a@vorla.test', profile: { displayName: 'Ann' } },
    });
  });

  // A null in the third column means the record must come back as it went in. Only the first row
  // differs: its missing token is read as null, while its missing impersonator stays missing.
  it.each([
    ['without a token', { user }, { accessToken: null, user }],
    ['with an impersonator', { accessToken: token, impersonator: { id: 's' }, user }, null],
    [
      'with type names',
      {
        accessToken: { ...token, __typename: 'AccessToken' },
        user: { ...user, __typename: 'User' },
      },
      null,
    ],
  ])('reads a record %s', (_case, record, expected) => {
    // The strict comparison tells a missing key from one holding undefined, so an optional part
    // that was absent must get no key at all.
    expect(readAccountRecord(record)).toStrictEqual(expected ?? record);
  });

  // One wrong part is enough to refuse the whole record, even an optional one such as the display
  // name. The type name is refused when null, unlike the e-mail, which may be null.
  it.each([
    ['not an object', 'member'],
    ['a list', [user]],
    ['no user', { accessToken: token }],
    ['a user id that is a number', { user: { id: 7 } }],
    ['a token that is text', { accessToken: 'secret', user }],
    ['a token value that is a number', { accessToken: { value: 7 }, user }],
    ['a lifetime that is text', { accessToken: { ...token, validForSeconds: 'long' }, user }],
    ['an impersonator without an id', { impersonator: { email: 's@vorla.test' }, user }],
    ['an e-mail that is a number', { user: { ...user, email: 1 } }],
    ['a profile that is text', { user: { ...user, profile: 'vendor' } }],
    ['a display name that is a number', { user: { ...user, profile: { displayName: 1 } } }],
    ['a type name that is null', { user: { ...user, __typename: null } }],
    ['a token-login token that is a number', { user, magicLink: 1 }],
  ])('refuses a record with %s', (_case, record) => {
    expect(readAccountRecord(record)).toBeNull();
  });

  // The last row holds the bare text of an id, which is not accepted in place of a record.
  it.each([
    ['a record', { user: { id: 'user-a' } }, 'user-a'],
    ['null', null, null],
    ['a record without an id', { user: {} }, null],
    ['text', 'user-a', null],
  ])('reads the current account id of %s', (_case, entry, expected) => {
    expect(readCurrentUserId(entry)).toBe(expected);
  });
});
