/*
 * Looks up the `PROXY` key in small media records and checks that the first match wins and that
 * missing data gives undefined instead of throwing.
 */
import { downloadUrlForKey, type MediaWithDownloadUrls } from './downloadUrlForKey';

describe('downloadUrlForKey', () => {
  // The parameter takes the field's own type, so a row can pass null for the list or for an entry.
  const media = (downloadUrls: MediaWithDownloadUrls['downloadUrls']): MediaWithDownloadUrls => ({
    downloadUrls,
  });

  it.each([
    [
      'the first entry with the key',
      media([
        { key: 'ORIGINAL', url: 'o' },
        { key: 'PROXY', url: 'p1' },
        { key: 'PROXY', url: 'p2' },
      ]),
      'p1',
    ],
    ['nothing when no entry has the key', media([{ key: 'ORIGINAL', url: 'o' }]), undefined],
    ['nothing for an empty list', media([]), undefined],
    ['nothing when the list is absent', media(null), undefined],
    ['past empty entries', media([null, { key: 'PROXY', url: 'p' }]), 'p'],
  ])('%s', (_name, record, expected) => {
    expect(downloadUrlForKey(record, 'PROXY')).toBe(expected);
  });

  it('yields nothing for a missing record', () => {
    expect(downloadUrlForKey(null, 'PROXY')).toBeUndefined();
  });
});
