// @vitest-environment node
import type { z } from 'zod/mini';
import { resetPasswordSchemaValidation } from './passwordResetSchemas';
import {
  EMPTY_MEMBER_VALUES,
  registerMemberSchemaValidation,
  registerVendorSchemaValidation,
  toDisplayName,
  type RegisterMemberValues,
  type RegisterVendorValues,
} from './registrationSchemas';
import {
  changePasswordSchemaValidation,
  deactivateAccountSchemaValidation,
  deleteAccountSchemaValidation,
  UpdateEmailFormValidation,
} from './settingsSchemas';

/** Field name → its messages, for every failing field. */
function failures(schema: z.ZodMiniType, values: object): Record<string, string[]> {
  const result = schema.safeParse(values);
  const byField: Record<string, string[]> = {};
  // A passing parse has no `error`, so the fallback leaves the record empty; `toEqual({})` in the
  // tests below therefore means that no field failed.
  for (const issue of result.error?.issues ?? []) {
    const field = issue.path.join('.');
    // One field can fail several checks: with "short" and "other" the confirmation collects its
    // length message first and the mismatch second.
    (byField[field] ??= []).push(issue.message);
  }
  return byField;
}

/**
 * These values pass both member schemas, so a case fails only through what it overrides. The
 * overrides must be spread last to win over the defaults.
 */
const aMember = (overrides: Partial<RegisterMemberValues> = {}): RegisterMemberValues => ({
  ...EMPTY_MEMBER_VALUES,
  email: 'new@vorla.test',
  firstName: 'Nia',
  lastName: 'New',
  postcode: '10001',
  password: 'password123',
  passwordConfirmation: 'password123',
  acceptedTerms: true,
  ...overrides,
});

/**
 * The display name is written without a space because the vendor schema refuses one.
 */
const aVendor = (overrides: Partial<RegisterVendorValues> = {}): RegisterVendorValues => ({
  ...aMember(),
  communityName: 'Corner Shop',
  displayName: 'CornerShop',
  ...overrides,
});

const plain = registerMemberSchemaValidation('plain');
/**
 * "vendor" and "redemption" select the same schema object, so either of them can stand for the
 * linked forms.
 */
const linked = registerMemberSchemaValidation('vendor');

describe('registration schemas', () => {
  // Limits are tried on both sides. The row with 7 characters changes only `password`, so the
  // confirmation "password123" fails by not matching; in the row with 81 both texts are equal, so
  // the confirmation fails by its own length.
  it.each<[string, Partial<RegisterMemberValues>, string[]]>([
    ['a complete form', {}, []],
    ['a first name of 25 characters', { firstName: 'f'.repeat(25) }, []],
    ['a first name of 26 characters', { firstName: 'f'.repeat(26) }, ['firstName']],
    ['an empty last name', { lastName: '' }, ['lastName']],
    [
      'a password of 7 characters',
      { password: 'p'.repeat(7) },
      ['password', 'passwordConfirmation'],
    ],
    [
      'passwords of 8 characters',
      { password: 'p'.repeat(8), passwordConfirmation: 'p'.repeat(8) },
      [],
    ],
    [
      'passwords of 80 characters',
      { password: 'p'.repeat(80), passwordConfirmation: 'p'.repeat(80) },
      [],
    ],
    [
      'passwords of 81 characters',
      { password: 'p'.repeat(81), passwordConfirmation: 'p'.repeat(81) },
      ['password', 'passwordConfirmation'],
    ],
    ['a zip code of 4 characters', { postcode: '1234' }, ['postcode']],
    ['a zip code of 6 characters', { postcode: '123456' }, ['postcode']],
    ['a zip code of five letters', { postcode: 'abcde' }, []],
    ['a malformed e-mail', { email: 'new-at-vorla' }, ['email']],
    ['an e-mail with "#", "/", "%", "?" and "+"', { email: 'a#b/c%d?e+f@vorla.test' }, []],
  ])('member form with %s fails on %j', (_case, overrides, fields) => {
    // Field names alone are compared, whatever their messages. Both sides are sorted because the
    // keys come in the order of the issues, not in that of the table.
    expect(Object.keys(failures(plain, aMember(overrides))).sort()).toEqual(fields.sort());
    expect(Object.keys(failures(linked, aMember(overrides))).sort()).toEqual(fields.sort());
  });

  it('tells a confirmation that differs only in the case of one letter', () => {
    const values = aMember({ password: 'Password123', passwordConfirmation: 'password123' });
    expect(failures(plain, values)).toEqual({ passwordConfirmation: ['Passwords do not match'] });
  });

  it('shows the mismatch together with the other fields’ messages', () => {
    // The mismatch is judged despite the failed fields because the check's `when` asks only that
    // both passwords are strings.
    const values = aMember({ firstName: '', password: 'short', passwordConfirmation: 'other' });
    expect(failures(plain, values).passwordConfirmation).toContain('Passwords do not match');
    expect(failures(plain, values).firstName).toEqual(['First name is required']);
  });

  // The plain schema refines the box to be true; the linked one takes either boolean, so false
  // yields no message there.
  it.each<[string, boolean, Record<string, string[]>]>([
    ['plain', false, { acceptedTerms: ['You must accept the terms'] }],
    ['plain', true, {}],
    ['vendor', false, {}],
    ['redemption', false, {}],
  ])('the %s variant with the terms box ticked: %s', (variant, ticked, expected) => {
    const schema = registerMemberSchemaValidation(variant as 'plain' | 'vendor' | 'redemption');
    expect(failures(schema, aMember({ acceptedTerms: ticked }))).toEqual(expected);
  });

  // "Corner_Shop" passes here although `toDisplayName` would drop the underscore: the schema's
  // pattern is wider than what that function produces.
  it.each<[string, Partial<RegisterVendorValues>, string[]]>([
    ['a complete form', {}, []],
    ['a vendor name of 30 characters', { communityName: 'v'.repeat(30) }, []],
    ['a vendor name of 31 characters', { communityName: 'v'.repeat(31) }, ['communityName']],
    ['a display name of 31 characters', { displayName: 'd'.repeat(31) }, ['displayName']],
    ['an empty display name', { displayName: '' }, ['displayName']],
    ['an underscore in the display name', { displayName: 'Corner_Shop' }, []],
    ['a space in the display name', { displayName: 'Corner Shop' }, ['displayName']],
    ['the terms box unticked', { acceptedTerms: false }, ['acceptedTerms']],
    ['a zip code of 6 characters', { postcode: '123456' }, ['postcode']],
    ['a malformed e-mail', { email: 'shop@' }, ['email']],
  ])('vendor form with %s fails on %j', (_case, overrides, fields) => {
    // No sorting is needed, as no row expects more than one field.
    expect(Object.keys(failures(registerVendorSchemaValidation, aVendor(overrides)))).toEqual(
      fields,
    );
  });
});

describe('toDisplayName', () => {
  // Accented letters are dropped whole, not reduced to their base letter: "Café" gives "Caf". A
  // text without a plain letter or digit gives '', which the vendor form would refuse as a display
  // name.
  it.each([
    ["Joe's Café & Bar", 'JoesCafBar'],
    ['  Green  Grocer 24 ', 'GreenGrocer24'],
    ['under_score-dash.dot', 'underscoredashdot'],
    ["!!! ''' ...", ''],
    ['Ünïcödé Straße', 'ncdStrae'],
    ['ABCxyz019', 'ABCxyz019'],
  ])('%j gives %j', (text, expected) => {
    expect(toDisplayName(text)).toBe(expected);
  });
});

describe('password and settings schemas', () => {
  const pair = (password: string, passwordConfirmation = password) => ({
    password,
    passwordConfirmation,
  });

  // The third column fills the fields a form has beside the pair. The current password must itself
  // be of allowed length, or the password change would fail on a field these assertions don't
  // expect.
  it.each<[string, z.ZodMiniType, object]>([
    ['reset', resetPasswordSchemaValidation, { token: 'any' }],
    ['deactivation', deactivateAccountSchemaValidation, {}],
    ['password change', changePasswordSchemaValidation, { currentPassword: 'password123' }],
  ])('the %s form judges the new password pair', (_case, schema, rest) => {
    expect(failures(schema, { ...rest, ...pair('p'.repeat(8)) })).toEqual({});
    expect(failures(schema, { ...rest, ...pair('p'.repeat(80)) })).toEqual({});
    // The order counts here: `newPasswordFields` declares `password` before its confirmation, so
    // its issue comes first.
    expect(Object.keys(failures(schema, { ...rest, ...pair('p'.repeat(7)) }))).toEqual([
      'password',
      'passwordConfirmation',
    ]);
    expect(Object.keys(failures(schema, { ...rest, ...pair('p'.repeat(81)) }))).toEqual([
      'password',
      'passwordConfirmation',
    ]);
    expect(failures(schema, { ...rest, ...pair('Password1', 'password1') })).toEqual({
      passwordConfirmation: ['Passwords do not match'],
    });
  });

  it('sends any reset token, the empty one included', () => {
    expect(failures(resetPasswordSchemaValidation, { token: '', ...pair('password1') })).toEqual(
      {},
    );
  });

  // The empty current password passes because this form leaves it unchecked, whereas the password
  // change form holds its own to the length limits.
  it.each([
    ['', 'new@vorla.test', {}],
    ['anything', 'not-an-address', { email: ['Invalid email address'] }],
  ])('the e-mail change with password %j and address %j', (currentPassword, email, expected) => {
    expect(
      failures(UpdateEmailFormValidation, {
        currentEmail: 'me@vorla.test',
        currentPassword,
        email,
      }),
    ).toEqual(expected);
  });

  // The rule spans two boxes but reports on the account box alone, so the expected record has no
  // key for the data box.
  it.each([
    [false, false, { permanentAccountDeletion: ['Choose your account, its data or both'] }],
    [true, false, {}],
    [false, true, {}],
    [true, true, {}],
  ])('a deletion request for the account %s and the data %s', (account, data, expected) => {
    expect(
      failures(deleteAccountSchemaValidation, {
        password: 'password123',
        permanentAccountDeletion: account,
        permanentDataDeletion: data,
      }),
    ).toEqual(expected);
  });
});
