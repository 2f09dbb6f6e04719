import { headerName, isBlocking, pendingMessages } from './dialogueRules';

const ME = 'profile-me';
const aMessage = (id: string, author: string, status: string | null) => ({
  id,
  author: { id: author },
  transaction: status === null ? null : { status },
});

describe('pendingMessages', () => {
  // Only PENDING entries can pass: the FULFILLED one and the one without a transaction drop out
  // whoever is asking.
  const held = [
    aMessage('late-by-time-but-first-held', 'partner', 'PENDING'),
    aMessage('mine', ME, 'PENDING'),
    aMessage('paid', 'partner', 'FULFILLED'),
    aMessage('plain', 'partner', null),
    aMessage('last-held', 'partner', 'PENDING'),
  ];

  it.each([
    [
      'keeps the held order and leaves out my own',
      ME,
      ['late-by-time-but-first-held', 'last-held'],
    ],
    [
      'counts my own until my id is known',
      undefined,
      ['late-by-time-but-first-held', 'mine', 'last-held'],
    ],
  ])('%s', (_case, myId, expected) => {
    expect(pendingMessages(held, myId).map((message) => message.id)).toEqual(expected);
  });
});

describe('isBlocking', () => {
  // The last case guards the undefined check: an unknown id is never taken for a blocker, even
  // though a block is held.
  it.each([
    ['no blocks', [], ME, false],
    ['only the partner blocked me', [{ blockingProfile: { id: 'partner' } }], ME, false],
    [
      'both blocked each other',
      [{ blockingProfile: { id: 'partner' } }, { blockingProfile: { id: ME } }],
      ME,
      true,
    ],
    ['my id not yet known', [{ blockingProfile: { id: ME } }], undefined, false],
  ])('%s: %s', (_case, blocks, myId, expected) => {
    expect(isBlocking(blocks, myId)).toBe(expected);
  });
});

describe('headerName', () => {
  // The last case pins the trailing space: a missing last name becomes empty, but the separator
  // stays.
  it.each([
    [
      'a vendor by its community name',
      { profileType: 'COMMUNITY', communityName: 'Green Grocer', firstName: 'Gus' },
      'Green Grocer',
    ],
    [
      'a member by first and last name',
      {
        profileType: 'COMMUNITY_FOLLOWER',
        communityName: 'x',
        firstName: 'Maya',
        lastName: 'Member',
      },
      'Maya Member',
    ],
    ['a missing name as empty', { profileType: 'EARNER', firstName: 'Ed' }, 'Ed '],
  ])('names %s', (_case, partner, expected) => {
    expect(headerName(partner)).toBe(expected);
  });
});
