/*
 * Checks the pure functions behind a message's texts and video player: money, link detection,
 * splitting into lines, dates, stream addresses and video settings. Nothing is rendered; tables
 * pair an input with its exact result, with stress on missing or unreadable input. The time zone
 * is set before the tests run, because the date functions read the device's zone on each call.
 */
import { formatEarningPotential } from './formatEarningPotential';
import { expiryDateText, footerDateText, timeLeftText } from './interactionFormat';
import { isLinkWord, messageLines } from './messageText';
import { parseUrl } from './parseUrl';
import { videoSettings } from './videoSettings';

const zone = process.env.TZ;
beforeAll(() => {
  // A zone away from UTC shows that the functions convert: 23:05 UTC is 6:05 PM here in January
  // (five hours behind), and 04:00 UTC is midnight in July (four hours behind).
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('formatEarningPotential', () => {
  // Amounts are hundredths, so 5 becomes $0.05. The last row is a code that Intl.NumberFormat
  // rejects by throwing; the function catches that and gives "".
  it.each([
    [150, 'USD', '$1.50'],
    [123456789, 'USD', '$1,234,567.89'],
    [5, 'USD', '$0.05'],
    [150, 'EUR', '€1.50'],
    [0, 'USD', ''],
    [null, 'USD', ''],
    [undefined, 'USD', ''],
    [150, '', ''],
    [150, null, ''],
    [150, 'not a currency', ''],
  ])('%s in %s gives "%s"', (amount, currency, text) => {
    expect(formatEarningPotential(amount, currency)).toBe(text);
  });
});

describe('link words', () => {
  it.each([
    ['https://vorla.test', true],
    ['http://ab', true],
    ['http://a', false],
    ['https://', false],
    ['https://$x', false],
    ['https://.x', false],
    ['https://?q=1', false],
    ['https://#top', false],
    ['HTTPS://vorla.test', false],
    ['Https://vorla.test', false],
    ['vorla.test', false],
    ['www.vorla.test', false],
    ['(https://vorla.test)', false],
    ['https://vorla.test,', true],
    ['javascript:alert(1)', false],
    ['ftp://vorla.test', false],
  ])('%s is a link: %s', (word, link) => {
    expect(isLinkWord(word)).toBe(link);
  });
});

describe('messageLines', () => {
  // An empty string at the start or end of a line stands for whitespace there, so joining the
  // words with blanks brings back one blank. An empty line is [''], but a line of blanks is ['',
  // ''], which joins to a single blank.
  it.each([
    ['one line', 'Hello there', [['Hello', 'there']]],
    ['runs of blanks and tabs become one blank', 'a  \t b', [['a', 'b']]],
    ['leading and trailing whitespace keeps one blank', '  a b\t', [['', 'a', 'b', '']]],
    ['an empty line between two lines', 'a\n\nb', [['a'], [''], ['b']]],
    ['a line of blanks only', 'a\n   ', [['a'], ['', '']]],
  ])('%s', (_name, text, lines) => {
    expect(messageLines(text)).toEqual(lines);
    expect(messageLines(text).map((words) => words.join(' '))).toEqual(
      lines.map((words) => words.join(' ')),
    );
  });
});

describe('dates in the device time zone', () => {
  it.each([
    ['2026-01-03T23:05:00.000Z', '1/3/26 at 6:05 PM'],
    ['2026-12-20T11:27:00.000Z', '12/20/26 at 6:27 AM'],
    ['2026-07-04T04:00:00.000Z', '7/4/26 at 12:00 AM'],
    [null, ''],
    ['not a date', ''],
  ])('footer date of %s is "%s"', (insertedAt, text) => {
    expect(footerDateText(insertedAt)).toBe(text);
  });

  it.each([
    ['2026-12-20T11:27:00.000Z', 'Dec 20, 2026, 6:27 AM'],
    ['2026-01-03T23:05:00.000Z', 'Jan 3, 2026, 6:05 PM'],
    ['garbage', ''],
  ])('expiry date of %s is "%s"', (expiresAt, text) => {
    expect(expiryDateText(expiresAt)).toBe(text);
  });

  // Whole minutes are counted and the rest is dropped, so 30 seconds give 0 minutes. A past end
  // gives its distance without a sign: -185 minutes reads as 3 hours 5 minutes.
  it.each([
    ['49 hours and a minute ahead', 49 * 60 + 1, '49 hours 1 minutes '],
    ['one hour ahead, still plural', 60, '1 hours 0 minutes '],
    ['three hours and five minutes past', -(3 * 60 + 5), '3 hours 5 minutes '],
    ['seconds only', 0.5, '0 hours 0 minutes '],
  ])('time left %s', (_name, minutesAhead, text) => {
    // The current time is passed in as an argument, so this test needs no fake clock.
    const now = Date.parse('2026-05-01T12:00:00.000Z');
    expect(timeLeftText(new Date(now + minutesAhead * 60_000).toISOString(), now)).toBe(text);
  });
});

describe('parseUrl', () => {
  // The id is the path with its slashes and each ".m3u8" removed: "/a/b/c.m3u8" gives "abc" and
  // "/x.m3u8/y.m3u8" gives "xy". The token comes back decoded, so "a%20b%2Bc" becomes "a b+c".
  // Text that is no address gives two empty strings instead of an error.
  it.each([
    ['https://stream.vorla.test/abc123.m3u8?token=t0k', 'abc123', 't0k'],
    ['https://stream.vorla.test/a/b/c.m3u8', 'abc', ''],
    ['https://stream.vorla.test/x.m3u8?token=a%20b%2Bc', 'x', 'a b+c'],
    ['https://stream.vorla.test/x.m3u8/y.m3u8', 'xy', ''],
    ['', '', ''],
    [null, '', ''],
    ['not an address', '', ''],
  ])('%s', (address, playbackId, token) => {
    expect(parseUrl(address)).toEqual({ playbackId, token });
  });
});

describe('videoSettings', () => {
  // Each address carries a different token, so a setting that read its token from the wrong
  // address would show up.
  const pointer = {
    name: 'market-stall.mp4',
    original: {
      __typename: 'SignedUrl' as const,
      url: 'https://v.test/playback-1.m3u8?token=play',
    },
    thumbnail: { __typename: 'SignedUrl' as const, url: 'https://v.test/t.jpg?token=still' },
    thumbnailAnimated: {
      __typename: 'SignedUrl' as const,
      url: 'https://v.test/a.gif?token=moving',
    },
    storyboard: { __typename: 'SignedUrl' as const, url: 'https://v.test/s.vtt?token=board' },
  };

  // With both thumbnails present, the thumbnail token comes from the moving one ("moving"), while
  // the poster is still the address of the still picture.
  it('takes the playback id and each token from its own address, and the viewer as given', () => {
    expect(videoSettings(pointer, 'profile-member')).toEqual({
      src: 'https://v.test/playback-1.m3u8?token=play',
      playbackId: 'playback-1',
      playbackToken: 'play',
      thumbnailToken: 'moving',
      storyboardToken: 'board',
      poster: 'https://v.test/t.jpg?token=still',
      metadata: { video_title: 'market-stall.mp4', viewer_user_id: 'profile-member' },
    });
  });

  // Without a moving thumbnail the still one supplies the token. A storyboard has no such
  // substitute, so its token becomes "".
  it('falls back to the still thumbnail token and empty tokens without addresses', () => {
    const settings = videoSettings(
      { ...pointer, thumbnailAnimated: null, storyboard: null },
      'profile-member',
    );
    expect(settings).toMatchObject({ thumbnailToken: 'still', storyboardToken: '' });
  });
});
