/*
 * Checks the text an inbox row shows, from the partner's name to the last line. The getMessage
 * table feeds reaction lists through the choice of the latest one and then through the wording, so
 * each expected string shows both which reaction won and how its author is named. The previewText
 * cases have no partner and no reactions, which leaves the body and its profile tokens as the only
 * input.
 */
import { getConversationProfileName, getMessage, previewText } from './inboxPreview';

const VIEWER = 'profile-me';
/**
 * The two names differ by a space, so the expected text tells whether communityName or displayName
 * was used.
 */
const vendor = {
  id: 'profile-shop',
  profileType: 'COMMUNITY' as const,
  communityName: 'Corner Shop',
  displayName: 'CornerShop',
};
const member = {
  id: 'profile-pal',
  profileType: 'COMMUNITY_FOLLOWER' as const,
  communityName: null,
  displayName: 'Pal Friend',
};

/**
 * The time may be null because untimed reactions have their own rule: they hold the choice only
 * until another reaction follows.
 */
function reaction(reactorProfileId: string, reaction: string, reactedAt: string | null) {
  return {
    __typename: 'EmojiReaction' as const,
    id: `${reactorProfileId}-${reaction}`,
    reactorProfileId,
    reaction,
    reactedAt,
  };
}

const T1 = '2026-05-01T10:00:00Z';
const T2 = '2026-05-01T11:00:00Z';

// First and last name are joined with a blank whatever is missing, hence 'Pal ' without a last
// name and a single blank without a partner. A vendor does not fall back to the personal names: Cy
// Shop without a community name gives an empty string.
describe('getConversationProfileName', () => {
  it.each([
    [
      'a vendor goes by its community name',
      { profileType: 'COMMUNITY', communityName: 'Corner Shop', firstName: 'Cy', lastName: 'Shop' },
      'Corner Shop',
    ],
    [
      'a vendor without one has an empty name',
      { profileType: 'COMMUNITY', communityName: null, firstName: 'Cy', lastName: 'Shop' },
      '',
    ],
    [
      'a member by first and last name',
      {
        profileType: 'COMMUNITY_FOLLOWER',
        communityName: 'x',
        firstName: 'Pal',
        lastName: 'Friend',
      },
      'Pal Friend',
    ],
    [
      'a member missing a last name keeps the blank',
      { profileType: 'COMMUNITY_FOLLOWER', communityName: null, firstName: 'Pal', lastName: null },
      'Pal ',
    ],
    ['no partner', null, ' '],
  ] as const)('%s', (_name, partner, name) => {
    expect(getConversationProfileName(partner)).toBe(name);
  });
});

// The partner's name is expected between U+2068 and U+2069, the Unicode isolate marks that keep a
// right-to-left name from reordering the words around it. Our own line holds no name and has no
// marks. A reaction from a third person gives the body, even though it is the latest.
describe('getMessage', () => {
  it.each([
    ['no reactions: the body', vendor, [], 'Hello there'],
    ['no body: the empty text', vendor, null, ''],
    ['our own reaction', vendor, [reaction(VIEWER, '👍', T1)], 'You reacted with 👍'],
    [
      'a vendor partner by community name',
      vendor,
      [reaction(vendor.id, '🎉', T1)],
      '\u2068Corner Shop\u2069 reacted with 🎉',
    ],
    [
      'a member partner by display name',
      member,
      [reaction(member.id, '❤️', T1)],
      '\u2068Pal Friend\u2069 reacted with ❤️',
    ],
    ['anyone else leaves the body', vendor, [reaction('profile-else', '😀', T2)], 'Hello there'],
    [
      'our later reaction wins over the partner’s earlier one',
      vendor,
      [reaction(VIEWER, '👍', T2), reaction(vendor.id, '🎉', T1)],
      'You reacted with 👍',
    ],
    [
      'the later time wins wherever it stands',
      vendor,
      [reaction(vendor.id, '🎉', T1), reaction(VIEWER, '👍', T2)],
      'You reacted with 👍',
    ],
    [
      'equal times: the later entry wins',
      vendor,
      [reaction(VIEWER, '👍', T1), reaction(vendor.id, '🎉', T1)],
      '\u2068Corner Shop\u2069 reacted with 🎉',
    ],
    [
      'a reaction without a time never wins over a timed one',
      vendor,
      [reaction(VIEWER, '👍', T1), reaction(vendor.id, '🎉', null)],
      'You reacted with 👍',
    ],
    [
      'a first choice without a time gives way',
      vendor,
      [reaction(vendor.id, '🎉', null), reaction(VIEWER, '👍', T1)],
      'You reacted with 👍',
    ],
    [
      'untimed only: the last one',
      vendor,
      [reaction(VIEWER, '👍', null), reaction(vendor.id, '🎉', null)],
      '\u2068Corner Shop\u2069 reacted with 🎉',
    ],
  ])('%s', (_name, partner, reactions, text) => {
    // Null in the reactions column stands for a message without a body; the next line then passes
    // an empty reaction list for it.
    const body = reactions === null ? null : 'Hello there';
    expect(getMessage({ body, emojiReactions: reactions ?? [] }, partner, VIEWER)).toBe(text);
  });
});

describe('previewText', () => {
  // The id is the last part of the token and the only part that survives in the replaced text.
  const token = (id: string) => `$PROFILE:https://app.example.com/profile/${id}`;
  const preview = (body: string | null) => ({
    partnerProfile: null,
    messagePreview: {
      __typename: 'Message' as const,
      id: 'm',
      body,
      insertedAt: null,
      type: null,
      emojiReactions: [],
    },
  });

  it.each([
    ['a word and a token', `Meet ${token('abc')}`, 'Meet (Profile Link to abc)'],
    [
      'a second token stays as written',
      `${token('a')} ${token('b')}`,
      `(Profile Link to a) ${token('b')}`,
    ],
    ['plain text', 'Just words', 'Just words'],
  ])('%s', (_name, body, text) => {
    // With no reactions, getMessage hands the body through unchanged, so any difference comes from
    // replacing the token. Only the first token in a body is replaced.
    expect(previewText(preview(body), VIEWER)).toBe(text);
  });

  it('has no text for a preview without a message', () => {
    // Undefined is kept apart from the empty string, which is what a message with a null body and
    // no reactions gives.
    expect(previewText({ partnerProfile: null, messagePreview: null }, VIEWER)).toBeUndefined();
  });
});
