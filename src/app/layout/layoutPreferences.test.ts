// @vitest-environment node
import { parseLayoutPreferences, serializeLayoutPreferences } from './layoutPreferences';

// The rows cover three rules. A missing key reads as true, so null and {} show both prompts. A
// present value counts only when it is exactly true, so "no" gives false while the true beside it
// is kept. Text that fails to parse, or parses to null or a list, turns both flags off.
describe('parseLayoutPreferences', () => {
  it.each([
    ['nothing stored', null, { showGetAppSheet: true, showAppBanner: true }],
    ['an empty record', '{}', { showGetAppSheet: true, showAppBanner: true }],
    [
      'both false',
      '{"showGetAppSheet":false,"showAppBanner":false}',
      { showGetAppSheet: false, showAppBanner: false },
    ],
    [
      'sheet closed only',
      '{"showGetAppSheet":false}',
      { showGetAppSheet: false, showAppBanner: true },
    ],
    [
      'banner dismissed only',
      '{"showAppBanner":false}',
      { showGetAppSheet: true, showAppBanner: false },
    ],
    ['a half-written record', '{', { showGetAppSheet: false, showAppBanner: false }],
    ['plain text', 'yes please', { showGetAppSheet: false, showAppBanner: false }],
    ['JSON null', 'null', { showGetAppSheet: false, showAppBanner: false }],
    ['a list', '[true,true]', { showGetAppSheet: false, showAppBanner: false }],
    [
      'a non-boolean value',
      '{"showGetAppSheet":"no","showAppBanner":true}',
      { showGetAppSheet: false, showAppBanner: true },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseLayoutPreferences(text)).toEqual(expected);
  });
});

describe('serializeLayoutPreferences', () => {
  // The input names showAppBanner first, so handing it straight to JSON.stringify, which follows
  // insertion order, would give the wrong text.
  it('writes compact JSON with the sheet flag first, whatever order the object was built in', () => {
    expect(serializeLayoutPreferences({ showAppBanner: true, showGetAppSheet: false })).toBe(
      '{"showGetAppSheet":false,"showAppBanner":true}',
    );
  });

  it('reads back what it wrote', () => {
    // One true and one false expose swapped keys, which two equal flags would hide.
    const preferences = { showGetAppSheet: true, showAppBanner: false };
    expect(parseLayoutPreferences(serializeLayoutPreferences(preferences))).toEqual(preferences);
  });
});
