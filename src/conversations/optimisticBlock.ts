import type { BlockPartsFragment, BlockProfileMutation } from '../api/generated/graphql';

type BlockedProfile = NonNullable<BlockPartsFragment['blockedProfile']>;

/**
 * The block as the server will answer it, shown while the request is out; the cache keys it by the
 * time text. The blocked profile's shown fields come from what is held of it (the partner), so the
 * stand-in never blanks them; the conversation's blocks change only by the stream or a fetch.
 */
export function optimisticBlock(
  profileId: string,
  at: Date,
  held?: Partial<BlockedProfile> | null,
): BlockProfileMutation {
  const stamp = at.toUTCString();
  return {
    blockProfile: {
      __typename: 'Block',
      id: stamp,
      blockingProfile: { __typename: 'Profile', id: '' },
      blockedProfile: blockedProfileStandIn(profileId, held),
      insertedAt: stamp,
    },
  };
}

/** The blocked profile of an optimistic block record, its shown fields taken from what is held. */
export function blockedProfileStandIn(
  profileId: string,
  held?: Partial<BlockedProfile> | null,
): BlockedProfile {
  const known = held?.id === profileId ? held : undefined;
  return {
    __typename: 'Profile',
    id: profileId,
    communityName: known?.communityName ?? null,
    displayName: known?.displayName ?? null,
    firstName: known?.firstName ?? null,
    lastName: known?.lastName ?? null,
    profilePictureUrl: known?.profilePictureUrl ?? null,
    profileType: known?.profileType ?? null,
    verified: known?.verified ?? null,
  };
}
