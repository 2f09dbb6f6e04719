/*
 * Checks how stored account text becomes account records again, mostly by writing with
 * reduceForStorage and reading with parseUsers. Damaged input must cost no more than the damaged
 * record.
 */
import { aUserState } from '../../testing/sessionTestKit';
import { parseUsers, reduceForStorage } from './accountStorage';

const stored = (...records: unknown[]) => JSON.stringify(records);

describe('reading the stored accounts', () => {
  it('reads back what it writes', () => {
    const account = aUserState({ impersonator: { id: 'user-staff', email: 'staff@vorla.test' } });

    // The impersonator is included so that its nested fields make the round trip too.
    expect(parseUsers(stored(reduceForStorage(account)))).toEqual([account]);
  });

  it('reads a record stored without a token as one without a token record', () => {
    const { accessToken: _token, ...withoutToken } = reduceForStorage(aUserState());

    expect(parseUsers(stored(withoutToken))).toEqual([
      expect.objectContaining({
        accessToken: null,
        user: expect.objectContaining({ id: 'user-member' }),
      }),
    ]);
  });

  // The first text is valid JSON but no array, the second fails to parse, and null skips parsing;
  // all three end at the same array check.
  it.each([
    ['not a list', '{"users": []}'],
    ['not JSON', 'users'],
    ['nothing stored', null],
  ])('starts from no accounts when the text is %s', (_case, text) => {
    expect(parseUsers(text)).toEqual([]);
  });

  it.each([
    ['no user', { accessToken: null }],
    ['a user without an id', { user: { email: 'a@vorla.test' } }],
    [
      'a token whose lifetime is text',
      {
        ...reduceForStorage(aUserState({ id: 'x' })),
        accessToken: { value: 't', validForSeconds: 'long' },
      },
    ],
    ['a profile that is not an object', { user: { id: 'x', profile: 'vendor' } }],
  ])('leaves out a record with %s and keeps the others', (_case, record) => {
    // The good record comes second, so reading must carry on past the bad one.
    const good = reduceForStorage(aUserState({ id: 'user-good' }));

    expect(parseUsers(stored(record, good)).map((user) => user.user.id)).toEqual(['user-good']);
  });

  it('keeps the first record of a user id', () => {
    const first = aUserState({ id: 'user-a', displayName: 'First' });
    const second = aUserState({ id: 'user-a', displayName: 'Second' });

    // Both records are readable and share "user-a", so only their order decides which one stays.
    const users = parseUsers(stored(reduceForStorage(first), reduceForStorage(second)));

    expect(users.map((user) => user.user.profile?.displayName)).toEqual(['First']);
  });
});
