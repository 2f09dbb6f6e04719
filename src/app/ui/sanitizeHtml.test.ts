/*
 * Checks what survives sanitising: formatting tags and acceptable links stay, active content goes.
 * A refused link loses only its href, so its text remains readable.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it('keeps formatting and web links', () => {
    const html =
      '<h2>Terms</h2><p><strong>Bold</strong> and <em>em</em></p><ul><li>one</li></ul><a href="https://vorla.test/info">info</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // "/\evil.example" passes the allowed address pattern, which only rules out a second forward
  // slash, so it is the hook resolving it against the origin that removes it. Mail addresses and
  // in-page marks are kept exactly as written.
  it.each([
    ['/\\evil.example', null],
    ['/\t/evil.example', null],
    ['//evil.example/x', null],
    ['/%5Cevil', '/%5Cevil'],
    ['/settings/notifications?tab=2#top', '/settings/notifications?tab=2#top'],
    ['mailto:help@vorla.test', 'mailto:help@vorla.test'],
    ['#section-2', '#section-2'],
  ])('a link to %j keeps the address %j', (href, kept) => {
    // The origin is passed explicitly so that paths do not resolve against the test page's own
    // address.
    const html = sanitizeHtml(`<a href="${href}">x</a>`, 'https://app.vorla.test');
    expect(html).toBe(kept === null ? '<a>x</a>' : `<a href="${kept}">x</a>`);
  });

  // The script and style elements lose their text along with their tags.
  it.each([
    ['a script element', '<p>ok</p><script>window.hacked = true</script>', '<p>ok</p>'],
    ['an event handler', '<p onclick="alert(1)">ok</p>', '<p>ok</p>'],
    ['an image error handler', '<p>ok<img src="x" onerror="alert(1)"></p>', '<p>ok</p>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a frame', '<p>ok</p><iframe src="https://evil.test"></iframe>', '<p>ok</p>'],
    ['a style sheet', '<style>p{}</style><p style="color:red">ok</p>', '<p>ok</p>'],
    ['a form', '<form action="https://evil.test"><input name="a"></form><p>ok</p>', '<p>ok</p>'],
    ['an embedded object', '<object data="x"></object><embed src="y"><p>ok</p>', '<p>ok</p>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
