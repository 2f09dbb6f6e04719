/*
 * Pins how a vendor gets its label and how answered and chosen options merge, mostly through
 * tables whose first column names the case.
 */
import { buildCommunityOption, mergeVendorOptions } from './vendorOptions';

const option = (value: string, label = `Shop ${value}`) => ({ label, value });

describe('buildCommunityOption', () => {
  // Both an empty and a null name must fall through to the user name; a fallback on null alone
  // would label the second row with an empty text.
  it.each([
    ['its name', { communityName: 'Green Grocer', displayName: 'greengrocer' }, 'Green Grocer'],
    [
      'its user name without a name',
      { communityName: '', displayName: 'greengrocer' },
      'greengrocer',
    ],
    ['its user name for a missing name', { communityName: null, displayName: 'gg' }, 'gg'],
  ])('labels a vendor with %s', (_name, names, label) => {
    expect(
      buildCommunityOption({
        __typename: 'Profile',
        id: 'v-1',
        profilePictureUrl: null,
        unclaimed: false,
        isNonProfit: false,
        ...names,
      }),
    ).toEqual({ label, value: 'v-1' });
  });
});

describe('mergeVendorOptions', () => {
  // In the fourth row b is in both lists: it stays second, where the answer put it, and only c is
  // appended.
  it.each([
    ['nothing', [], [], []],
    ['answered only, in the server order', [option('b'), option('a')], [], ['b', 'a']],
    ['chosen vendors after the answer', [option('a')], [option('z')], ['a', 'z']],
    [
      'a chosen vendor in the answer keeps its place there',
      [option('a'), option('b')],
      [option('b', 'Old label'), option('c')],
      ['a', 'b', 'c'],
    ],
    ['repeats within the answer', [option('a'), option('a')], [], ['a']],
  ])('%s', (_name, answered, chosen, ids) => {
    expect(mergeVendorOptions(answered, chosen).map((entry) => entry.value)).toEqual(ids);
  });

  // The table above compares ids alone, so a label taken from the wrong list would pass there.
  it('keeps the label of the first place', () => {
    expect(mergeVendorOptions([option('b', 'New')], [option('b', 'Old')])).toEqual([
      option('b', 'New'),
    ]);
  });
});
