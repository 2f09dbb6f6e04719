import { useCallback } from 'react';
import type { UnBlockProfileMutation } from '../../api/generated/graphql';
import { useUnBlockProfileMutation } from '../../api/generated/hooks';
import type { BlockableConversation } from './blockTypes';

/** The removed block as the server will answer it; the notice goes only when the stream says so. */
export function optimisticUnblock(
  userId: string,
  partner: BlockableConversation['partnerProfile'] | undefined,
  at: Date,
): UnBlockProfileMutation {
  // The partner's shown fields come from what is held, so the stand-in never blanks the header.
  return {
    unblockProfile: {
      __typename: 'Block',
      id: '',
      blockingProfile: { __typename: 'Profile', id: userId },
      blockedProfile: {
        __typename: 'Profile',
        id: partner?.id ?? '',
        communityName: partner?.communityName ?? null,
        displayName: partner?.displayName ?? null,
        firstName: partner?.firstName ?? null,
        lastName: partner?.lastName ?? null,
        profilePictureUrl: partner?.profilePictureUrl ?? null,
        profileType: partner?.profileType ?? null,
        verified: partner?.verified ?? null,
      },
      insertedAt: at.toUTCString(),
    },
  };
}

/** Lifts the member's block on the partner; its answer and failures are not shown. */
export function useUnblockPartner(
  conversation: BlockableConversation | undefined,
  userId: string | undefined,
) {
  const [unblockProfile] = useUnBlockProfileMutation();
  const conversationId = conversation?.id ?? '';
  const partner = conversation?.partnerProfile;
  return useCallback(() => {
    unblockProfile({
      variables: { conversationId, profileId: partner?.id ?? '' },
      optimisticResponse: optimisticUnblock(userId ?? '', partner, new Date()),
    }).catch(() => undefined);
  }, [unblockProfile, conversationId, partner, userId]);
}
