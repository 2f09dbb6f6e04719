import { useCallback } from 'react';
import type { UnBlockProfileMutation } from '../../api/generated/graphql';
import { useUnBlockProfileMutation } from '../../api/generated/hooks';
import { blockedProfileStandIn } from '../DialogueContextProvider';
import type { BlockableConversation } from './blockTypes';

/** The removed block as the server will answer it; the notice goes only when the stream says so. */
export function optimisticUnblock(
  userId: string,
  partner: BlockableConversation['partnerProfile'] | undefined,
  at: Date,
): UnBlockProfileMutation {
  return {
    unblockProfile: {
      __typename: 'Block',
      id: '',
      blockingProfile: { __typename: 'Profile', id: userId },
      blockedProfile: blockedProfileStandIn(partner?.id ?? '', partner),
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
