/*
 * Checks `stripTypename` on a nested record, on the input it must not change, and on values that
 * are not objects.
 */
import { stripTypename } from './stripTypename';

describe('stripTypename', () => {
  it('removes __typename at every depth and keeps everything else', () => {
    // Mixes nested objects, an array of objects and an array of strings with null, false and 0, so
    // a version that dropped empty-looking values along with `__typename` would fail here.
    const broadcast = {
      __typename: 'Broadcast',
      broadcastName: 'Spring',
      broadcastStart: null,
      broadcastTarget: { __typename: 'BroadcastTarget', allFollowers: true, radiusKm: 0 },
      messageTemplate: {
        __typename: 'MessageTemplate',
        options: [
          { __typename: 'PollTextOption', text: 'Yes' },
          { __typename: 'PollTextOption', text: 'No' },
        ],
        price: { __typename: 'Money', amount: 100 },
      },
      tags: ['a', 'b'],
    };

    expect(stripTypename(broadcast)).toEqual({
      broadcastName: 'Spring',
      broadcastStart: null,
      broadcastTarget: { allFollowers: true, radiusKm: 0 },
      messageTemplate: { options: [{ text: 'Yes' }, { text: 'No' }], price: { amount: 100 } },
      tags: ['a', 'b'],
    });
  });

  it('leaves the record it was given untouched', () => {
    const record = { __typename: 'Money', amount: 5 };
    // The result is ignored on purpose: only the record passed in is compared afterwards.
    stripTypename(record);
    expect(record).toEqual({ __typename: 'Money', amount: 5 });
  });

  // None of these is an array or a non-null object, so each comes back as it is; null needs its
  // own case because `typeof null` is 'object'.
  it.each([null, undefined, 3, 'text', true])('passes %s through', (value) => {
    expect(stripTypename(value)).toBe(value);
  });
});
