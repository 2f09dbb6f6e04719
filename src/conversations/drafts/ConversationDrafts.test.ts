/*
 * Exercises the draft store without React: how failed text is joined with newer text, how changes
 * reach listeners, and how returned media and running sends are counted. Two conversation ids are
 * used side by side, so that each test can show one conversation's changes leaving the other
 * alone.
 */
import type { AttachedVideo } from '../../app/media/AttachedMedia';
import { ConversationDrafts, EMPTY_DRAFT, restoredText } from './ConversationDrafts';

const GROCER = 'conversation-grocer';
const BAKERY = 'conversation-bakery';
const aVideo = (id: string): AttachedVideo => ({
  mediaPointerId: id,
  uploadProgress: 100,
  mediaType: 'VIDEO',
  thumbnailUrl: 'thumb.gif',
  originalUrl: 'clip.m3u8',
  uploadState: 'MEDIA_AVAILABLE',
});

describe('restoredText', () => {
  // The line break counts towards the limit: "abc" and "de" make 3 + 1 + 2 = 6 and fit in 6, while
  // "abc" and "def" make 7 and give null.
  it.each([
    ['an empty field takes the text back', 'Private note', '', 500, 'Private note'],
    ['text typed since follows it', 'First', 'Second', 500, 'First\nSecond'],
    ['both exactly fit', 'abc', 'de', 6, 'abc\nde'],
    ['both would not fit', 'abc', 'def', 6, null],
  ])('%s', (_case, failed, typedSince, max, expected) => {
    expect(restoredText(failed, typedSince, max)).toBe(expected);
  });
});

describe('ConversationDrafts', () => {
  it('keeps each field under its own conversation and tells only that conversation', () => {
    const drafts = new ConversationDrafts();
    const grocer = vi.fn();
    const bakery = vi.fn();
    drafts.subscribe(GROCER, grocer);
    const stop = drafts.subscribe(BAKERY, bakery);

    drafts.set(GROCER, 'text', 'For the grocer');
    drafts.set(GROCER, 'reply', 'soup');
    // Repeats the text already held, so the store makes no new draft and tells nobody; that is why
    // two calls are expected from three sets.
    drafts.set(GROCER, 'text', 'For the grocer');

    expect(drafts.get(GROCER)).toMatchObject({ text: 'For the grocer', reply: 'soup' });
    // Compared by identity: an untouched conversation gets the one shared empty draft, which gives
    // useSyncExternalStore a stable snapshot.
    expect(drafts.get(BAKERY)).toBe(EMPTY_DRAFT);
    expect(grocer).toHaveBeenCalledTimes(2);
    expect(bakery).not.toHaveBeenCalled();
    stop();
    drafts.set(BAKERY, 'text', 'x');
    expect(bakery).not.toHaveBeenCalled();
  });

  it('gives a failed send back to its own conversation only, before what was typed since', () => {
    const drafts = new ConversationDrafts();
    // The other conversation is the open one, which must not draw the returned text to itself.
    drafts.setOpenConversation(BAKERY);
    drafts.set(GROCER, 'text', 'typed later');

    expect(drafts.giveBackText(GROCER, 'text', 'the failed one', 500)).toBe(true);
    expect(drafts.giveBackText(GROCER, 'reply', 'a reply', 500)).toBe(true);
    expect(drafts.get(GROCER)).toMatchObject({
      text: 'the failed one\ntyped later',
      reply: 'a reply',
    });
    expect(drafts.get(BAKERY)).toBe(EMPTY_DRAFT);
    expect(drafts.openConversationId).toBe(BAKERY);

    // The field is already full, so 500 + 1 + 8 characters cannot fit; the call answers false and
    // leaves the field untouched.
    drafts.set(GROCER, 'reply', 'x'.repeat(500));
    expect(drafts.giveBackText(GROCER, 'reply', 'too much', 500)).toBe(false);
    expect(drafts.get(GROCER).reply).toBe('x'.repeat(500));
  });

  it('holds returned media for their conversation until it takes them, once', () => {
    const drafts = new ConversationDrafts();
    drafts.giveBackMedia(GROCER, [aVideo('media-2'), aVideo('media-1')]);

    // Asking for another conversation's media gets an empty list and does not use up what is
    // waiting.
    expect(drafts.takeReturnedMedia(BAKERY)).toEqual([]);
    expect(drafts.takeReturnedMedia(GROCER).map((item) => item.mediaPointerId)).toEqual([
      'media-2',
      'media-1',
    ]);
    expect(drafts.takeReturnedMedia(GROCER)).toEqual([]);
  });

  it('counts the sends under way per conversation, each answer counted once', () => {
    const drafts = new ConversationDrafts();
    const first = drafts.sendStarted(GROCER);
    const second = drafts.sendStarted(GROCER);
    expect(drafts.get(GROCER).sending).toBe(2);
    expect(drafts.get(BAKERY).sending).toBe(0);

    first();
    // A repeated call of the same ending must not lower the count again, or the second send, still
    // under way, would vanish from it.
    first();
    expect(drafts.get(GROCER).sending).toBe(1);
    second();
    expect(drafts.get(GROCER).sending).toBe(0);
  });
});
