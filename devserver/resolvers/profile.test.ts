// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { gql, setupTestServer } from '../testing';

/**
 * Only the ids are requested, as they are enough to tell which blocks the viewer was shown.
 */
const PROFILE_BLOCKS = /* GraphQL */ `
  query ProfileBlocks($id: ID) {
    profile(id: $id) {
      blocks {
        id
      }
    }
  }
`;

interface ProfileBlocksAnswer {
  profile: { blocks: { id: string }[] | null } | null;
}

const server = setupTestServer();
// This block does not involve the first member, so it shows that a viewer who is neither the owner
// nor the blocked person gets nothing.
beforeEach(() => {
  // Besides the seeded block of the member by the diner: the second member blocks the diner.
  server.state.world.blocks.push({
    id: 'block-member2-diner',
    blockingProfileId: 'profile-member2',
    blockedProfileId: 'profile-diner',
    insertedAt: new Date().toISOString(),
  });
});

describe('Profile.blocks', () => {
  // Each row holds a label, the profile asked about, the viewer's token and the expected block
  // ids. An undefined token stands for a visitor.
  it.each<[string, string, string | undefined, string[]]>([
    ['a visitor without a token', 'profile-diner', undefined, []],
    ['the person it blocks', 'profile-diner', 'member-token', ['block-diner-member']],
    ['someone it does not block', 'profile-diner', 'vendor-token', []],
    [
      'its owner, for their own profile',
      'profile-member2',
      'member2-token',
      ['block-member2-diner'],
    ],
    ['another person, for that profile', 'profile-member2', 'member-token', []],
    ['a visitor, for that profile', 'profile-member2', undefined, []],
  ])('shows %s only blocks involving them (%s)', async (_who, id, token, expected) => {
    const { data, errors } = await gql<ProfileBlocksAnswer>(server, PROFILE_BLOCKS, { id }, token);

    // Hidden blocks must come back as an empty list without an error, so both are checked.
    expect(errors).toBeUndefined();
    expect(data?.profile?.blocks?.map((block) => block.id)).toEqual(expected);
  });
});
