/*
 * Runs whole sets of form values through the vendor profile schema and compares the full list of
 * issues, so a message that is missing, extra or out of order fails its case. Each case starts
 * from a profile that passes and overrides just the fields under test. One table takes texts at
 * their limits and one unit past them; the other takes link rows, whose title and address must be
 * both filled or both blank.
 */
import { editProfileSchemaValidation, type VendorProfileFormValues } from './editProfileSchema';

/**
 * The defaults must pass by themselves, or every case would report extra issues. Overrides are
 * spread last, so an explicit undefined also wins: { profileLinks: undefined } really removes the
 * list.
 */
const aProfile = (overrides: Partial<VendorProfileFormValues> = {}): VendorProfileFormValues => ({
  profilePhotoMediaPointerId: null,
  profilePhotoUrl: 'https://media.test/photo.png',
  profilePhotoCrop: null,
  communityName: 'Green Grocer',
  displayName: 'GreenGrocer',
  introduction: '',
  city: '',
  state: '',
  timezone: 'America/Chicago',
  firstName: 'Gina',
  lastName: 'Green',
  profileLinks: [],
  ...overrides,
});
const aLink = (title: string, url: string) => ({ id: '', title, url });

/** Each failing field's path and message. */
function problems(values: VendorProfileFormValues) {
  const result = editProfileSchemaValidation.safeParse(values);
  // A nested path is joined with dots: ['profileLinks', 1, 'url'] reads 'profileLinks.1.url'.
  return result.success
    ? []
    : result.error.issues.map((issue) => [issue.path.join('.'), issue.message]);
}

/**
 * The wording is repeated here because the schema keeps its messages private; a change there must
 * be made here too.
 */
const SHORT = 'Must be at least 1 character long';
const LONG = 'Must be at most 100 characters long';

describe('editProfileSchemaValidation', () => {
  it.each<[string, Partial<VendorProfileFormValues>, string[][]]>([
    ['a complete profile', {}, []],
    [
      'texts at their longest',
      {
        communityName: 'v'.repeat(100),
        introduction: 'i'.repeat(500),
        city: 'c'.repeat(100),
        state: 's'.repeat(100),
      },
      [],
    ],
    // Lengths are UTF-16 units: an emoji outside the basic plane counts two.
    ['100 units made of 50 emoji', { displayName: '🍏'.repeat(50) }, []],
    ['101 units made of emoji', { displayName: `${'🍏'.repeat(50)}x` }, [['displayName', LONG]]],
    ['an empty vendor name', { communityName: '' }, [['communityName', SHORT]]],
    ['a vendor name of 101', { communityName: 'v'.repeat(101) }, [['communityName', LONG]]],
    [
      'empty required names and zone',
      { displayName: '', timezone: '', firstName: '', lastName: '' },
      [
        ['displayName', SHORT],
        ['timezone', SHORT],
        ['firstName', SHORT],
        ['lastName', SHORT],
      ],
    ],
    ['a last name of 101', { lastName: 'l'.repeat(101) }, [['lastName', LONG]]],
    [
      'an introduction of 501',
      { introduction: 'i'.repeat(501) },
      [['introduction', 'Introduction must be between 1 and 500 characters long']],
    ],
    [
      'a city of 101',
      { city: 'c'.repeat(101) },
      [['city', 'City must be between 1 and 100 characters long']],
    ],
    [
      'a state of 101',
      { state: 's'.repeat(101) },
      [['state', 'State must be between 1 and 100 characters long']],
    ],
    ['no links at all', { profileLinks: undefined }, []],
  ])('%s', (_name, overrides, expected) => {
    // The comparison includes order, so expected issues follow the schema's field order:
    // displayName, timezone, firstName, lastName.
    expect(problems(aProfile(overrides))).toEqual(expected);
  });

  // A refused address does not stop the check on the whole row: a bad address without a title
  // yields both messages, the address's first.
  it.each<[string, ReturnType<typeof aLink>, string[][]]>([
    ['a titled web address', aLink('Shop', 'https://shop.test/x?y=1'), []],
    ['a plain http address', aLink('Blog', 'http://blog.test'), []],
    ['a row left blank', aLink('', ''), []],
    [
      'a title without an address',
      aLink('Shop', ''),
      [['profileLinks.0.title', 'Title and URL are required']],
    ],
    [
      'an address without a title',
      aLink('', 'https://shop.test'),
      [['profileLinks.0.title', 'Title and URL are required']],
    ],
    [
      'text that is no address',
      aLink('Shop', 'shop dot test'),
      [['profileLinks.0.url', 'Invalid URL']],
    ],
    [
      'a script address',
      aLink('Shop', 'javascript:alert(1)'),
      [['profileLinks.0.url', 'Invalid URL']],
    ],
    [
      'a data address',
      aLink('Shop', 'data:text/html,<b>hi</b>'),
      [['profileLinks.0.url', 'Invalid URL']],
    ],
    [
      'a file transfer address',
      aLink('Shop', 'ftp://files.test'),
      [['profileLinks.0.url', 'Invalid URL']],
    ],
    [
      'a bad address without a title',
      aLink('', 'javascript:alert(1)'),
      [
        ['profileLinks.0.url', 'Invalid URL'],
        ['profileLinks.0.title', 'Title and URL are required'],
      ],
    ],
  ])('a link row: %s', (_name, link, expected) => {
    // The tested row goes second, behind a valid one, to show that issues carry the row's real
    // index. The table writes index 0, so 'profileLinks.0.url' is expected as
    // 'profileLinks.1.url'.
    expect(
      problems(aProfile({ profileLinks: [aLink('First', 'https://first.test'), link] })),
    ).toEqual(expected.map(([path, message]) => [path.replace('.0.', '.1.'), message]));
  });
});
