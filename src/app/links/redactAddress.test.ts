/*
 * Checks that sign-in secrets are cut out of addresses while everything around them stays as it
 * was. The table feeds plain and percent-encoded forms to `redactAddress`, and the nested record
 * shows `redactDeep` applying the same replacement to the texts inside objects and lists.
 */
import { REDACTED, redactAddress, redactDeep } from './redactAddress';

describe('redactAddress', () => {
  // The last two rows must come back unchanged. "ml2", "html" and "tokens" only resemble the
  // secret names: a match needs "?" or "&" right before the name and "=" right after it. The bare
  // reset page has no segment after it to replace.
  it.each([
    [
      'the login token',
      'https://app.test/token-auth?ml=abc123',
      `https://app.test/token-auth?ml=${REDACTED}`,
    ],
    [
      'the login token among others',
      '/token-auth?x=1&ml=abc&y=2#top',
      `/token-auth?x=1&ml=${REDACTED}&y=2#top`,
    ],
    [
      'the reset token segment',
      'https://app.test/users/reset_password/tok-9?a=1',
      `https://app.test/users/reset_password/${REDACTED}?a=1`,
    ],
    [
      'an encoded address inside a text',
      'from=%2Ftoken-auth%3Fml%3Dabc%26z%3D1',
      `from=%2Ftoken-auth%3Fml%3D${REDACTED}%26z%3D1`,
    ],
    [
      'an encoded reset token',
      'to=%2Fusers%2Freset_password%2Ftok-9',
      `to=%2Fusers%2Freset_password%2F${REDACTED}`,
    ],
    [
      'the confirmation token',
      'https://app.test/confirm?token=confirm-7-abc#x',
      `https://app.test/confirm?token=${REDACTED}#x`,
    ],
    [
      'an encoded confirmation token',
      'to=%2Fconfirm%3Ftoken%3Dconfirm-7-abc',
      `to=%2Fconfirm%3Ftoken%3D${REDACTED}`,
    ],
    [
      'nothing secret',
      '/conversations/?ml2=keep&html=1&tokens=2',
      '/conversations/?ml2=keep&html=1&tokens=2',
    ],
    ['the bare reset page', '/users/reset_password', '/users/reset_password'],
  ])('replaces %s', (_case, address, expected) => {
    expect(redactAddress(address)).toBe(expected);
  });

  it('redacts every text of a nested record and keeps the rest', () => {
    // Texts sit at different depths, inside objects and a list, and `level` is a number, which has
    // to come through untouched.
    const event = {
      request: { url: 'https://app.test/token-auth?ml=abc' },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/', to: '/users/reset_password/t1' } },
      ],
      level: 3,
    };

    expect(redactDeep(event)).toEqual({
      request: { url: `https://app.test/token-auth?ml=${REDACTED}` },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/', to: `/users/reset_password/${REDACTED}` } },
      ],
      level: 3,
    });
  });
});
