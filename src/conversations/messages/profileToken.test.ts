/*
 * Pins down where a profile token in a message body begins and ends, and what its two users make
 * of it. One cuts the token out and returns the id apart from the text; the other writes a short
 * mention in its place. Both tables build their tokens with the same helper and lean on the same
 * search, so a change to the pattern can break rows in both.
 */
import { extractProfileLink, replaceProfileLink } from './profileToken';

/**
 * The path goes straight after the host, so it has to bring its own leading "/".
 */
const link = (path: string, scheme = 'https') => `$PROFILE:${scheme}://app.example.com${path}`;

describe('extractProfileLink', () => {
  // Rows hold name, body, expected text and expected id. Trimming reaches only the outer ends, so
  // "See <token> now" keeps both inner blanks. For /profile/one/profile/ the last segment has no
  // id, so the match backs up, ends after "one" and leaves "/profile/" behind.
  it.each([
    ['no body', undefined, '', undefined],
    ['a body without a token stays as written', '  hello there ', '  hello there ', undefined],
    ['a body that is only a token', link('/profile/abc'), '', 'abc'],
    ['text around a token is trimmed', `  Meet ${link('/profile/abc')}  `, 'Meet', 'abc'],
    ['a vendors address', `See ${link('/vendors/shop-1')} now`, 'See  now', 'shop-1'],
    ['plain http', link('/profile/abc', 'http'), '', 'abc'],
    [
      'the scheme is lower case only',
      link('/profile/abc', 'HTTPS'),
      link('/profile/abc', 'HTTPS'),
      undefined,
    ],
    ['a deeper path before the profile', link('/en/app/profile/abc'), '', 'abc'],
    ['a further segment stays in the text', link('/profile/abc/more'), '/more', 'abc'],
    ['a query is part of the id', link('/profile/abc?ref=1'), '', 'abc?ref=1'],
    ['the last profile segment wins', link('/profile/one/vendors/two'), '', 'two'],
    [
      'an empty last id falls back to the one before',
      link('/profile/one/profile/'),
      '/profile/',
      'one',
    ],
    [
      'no id after the profile segment',
      `x ${link('/profile/')}`,
      `x ${link('/profile/')}`,
      undefined,
    ],
    ['no profile segment', link('/about/abc'), link('/about/abc'), undefined],
    [
      'a segment merely ending in profile',
      link('/myprofile/abc'),
      link('/myprofile/abc'),
      undefined,
    ],
    ['no host', '$PROFILE:https:///profile/abc', '$PROFILE:https:///profile/abc', undefined],
    [
      'only the first of two tokens is taken',
      `${link('/profile/a')} and ${link('/profile/b')}`,
      `and ${link('/profile/b')}`,
      'a',
    ],
  ])('%s', (_name, body, text, id) => {
    // toEqual ignores keys that are undefined, so the rows without an id would also pass if the
    // key were absent.
    expect(extractProfileLink(body)).toEqual({ text, id });
  });
});

describe('replaceProfileLink', () => {
  // Nothing is trimmed here, unlike in extraction: the text on both sides of the token comes back
  // exactly as written.
  it.each([
    ['no token', 'hello', 'hello'],
    ['a word and a token', `Hi ${link('/profile/abc')}`, 'Hi (Profile Link to abc)'],
    [
      'whatever follows the id stays',
      `${link('/vendors/v1/more')} ok`,
      '(Profile Link to v1)/more ok',
    ],
    ['the id carries its query', link('/profile/abc?ref=1'), '(Profile Link to abc?ref=1)'],
    [
      'a second token stays as written',
      `${link('/profile/a')} ${link('/profile/b')}`,
      `(Profile Link to a) ${link('/profile/b')}`,
    ],
    ['an address without an id is left alone', link('/profile/'), link('/profile/')],
  ])('%s', (_name, text, expected) => {
    expect(replaceProfileLink(text)).toBe(expected);
  });
});
