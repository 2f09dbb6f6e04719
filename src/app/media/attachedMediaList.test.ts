/*
 * Exercises the pure list functions behind the attached media queue with small hand-made videos.
 * Each case builds a list, applies one change and compares ids, or the fields that matter, with
 * the expected result. Where a change has no effect, the tests ask for the same array back, not an
 * equal copy. Order matters throughout: the newest item stands first, and updates must not move an
 * item.
 */
import type { AttachedMedia, AttachedVideo } from './AttachedMedia';
import { addByQueueRule, withoutItems, withProgress, withVideoEvent } from './attachedMediaList';

/**
 * Starts at 40 percent and UPLOADING so a test can tell progress that was kept (40) from progress
 * that was set (75 or 100).
 */
const aVideo = (id: string, overrides: Partial<AttachedVideo> = {}): AttachedVideo => ({
  mediaPointerId: id,
  uploadProgress: 40,
  mediaType: 'VIDEO',
  thumbnailUrl: 'placeholder.svg',
  originalUrl: '',
  uploadState: 'UPLOADING',
  ...overrides,
});
const ids = (list: AttachedMedia[]) => list.map((item) => item.mediaPointerId);

describe('addByQueueRule', () => {
  // Ids run newest to oldest. With four held and a limit of 4, the bounded rule keeps the first 4
  // - 1 = 3 and drops 'a'; with a limit of 1 it keeps none, so the new item replaces the only one.
  it.each([
    ['room left', ['b', 'a'], 4, false, { accepted: true, list: ['new', 'b', 'a'], dropped: [] }],
    [
      'full, refused',
      ['d', 'c', 'b', 'a'],
      4,
      false,
      { accepted: false, list: ['d', 'c', 'b', 'a'] },
    ],
    [
      'full, bounded',
      ['d', 'c', 'b', 'a'],
      4,
      true,
      { accepted: true, list: ['new', 'd', 'c', 'b'], dropped: ['a'] },
    ],
    ['one held of one, bounded', ['a'], 1, true, { accepted: true, list: ['new'], dropped: ['a'] }],
    ['one held of one, refused', ['a'], 1, false, { accepted: false, list: ['a'] }],
  ])('%s', (_case, held, maxUploads, bounded, expected) => {
    const outcome = addByQueueRule(
      held.map((id) => aVideo(id)),
      aVideo('new'),
      {
        maxUploads,
        bounded,
      },
    );
    // Only an accepted outcome has a dropped list, so the field is added just for that branch and
    // refused rows leave it out.
    expect({
      accepted: outcome.accepted,
      list: ids(outcome.list),
      ...(outcome.accepted ? { dropped: ids(outcome.dropped) } : {}),
    }).toEqual(expected);
  });
});

describe('withVideoEvent', () => {
  const pointer = (id: string, overrides: Record<string, unknown> = {}) => ({
    id,
    mediaType: 'VIDEO',
    thumbnailAnimated: { url: 'https://media/anim.gif' },
    original: { url: 'https://media/video.m3u8' },
    ...overrides,
  });

  // An unrecognised kind such as MEDIA_ERROR falls back to UPLOADING. Progress jumps to 100 only
  // for MEDIA_AVAILABLE, and null addresses become empty strings.
  it.each([
    [
      'MEDIA_AVAILABLE',
      pointer('v'),
      {
        uploadState: 'MEDIA_AVAILABLE',
        uploadProgress: 100,
        thumbnailUrl: 'https://media/anim.gif',
        originalUrl: 'https://media/video.m3u8',
      },
    ],
    ['UPLOADED', pointer('v'), { uploadState: 'UPLOADED', uploadProgress: 40 }],
    ['MEDIA_ERROR', pointer('v'), { uploadState: 'UPLOADING', uploadProgress: 40 }],
    [
      'MEDIA_AVAILABLE',
      pointer('v', { thumbnailAnimated: null, original: null }),
      { thumbnailUrl: '', originalUrl: '' },
    ],
  ])('a held video takes %s in place', (kind, mediaPointer, expected) => {
    const list = [aVideo('x'), aVideo('v'), aVideo('y')];
    const next = withVideoEvent(list, { kind, mediaPointer });
    expect(ids(next)).toEqual(['x', 'v', 'y']);
    expect(next[1]).toMatchObject(expected);
  });

  it.each([
    ['a pointer the list does not hold', pointer('elsewhere')],
    ['a picture pointer', pointer('v', { mediaType: 'IMAGE' })],
  ])('changes nothing for %s', (_case, mediaPointer) => {
    const list = [aVideo('v')];
    // toBe compares identity: the picture is turned away by its media type, the unknown id by the
    // lookup, and both paths return the list they were given.
    expect(withVideoEvent(list, { kind: 'MEDIA_AVAILABLE', mediaPointer })).toBe(list);
  });
});

describe('list changes by id', () => {
  it('sets the progress of one item and leaves the list alone for an unknown id', () => {
    const list = [aVideo('a'), aVideo('b')];
    expect(withProgress(list, 'b', 75).map((item) => item.uploadProgress)).toEqual([40, 75]);
    expect(withProgress(list, 'gone', 75)).toBe(list);
  });

  it('removes one item or all, telling which', () => {
    const list = [aVideo('a'), aVideo('b')];
    expect(ids(withoutItems(list, 'a').list)).toEqual(['b']);
    expect(ids(withoutItems(list, 'a').removed)).toEqual(['a']);
    // Without an id the whole original list is handed back as removed.
    expect(withoutItems(list)).toEqual({ list: [], removed: list });
  });
});
