import { useCallback } from 'react';
import type { UnBlockProfileMutation } from '../../api/generated/graphql';
import { useUnBlockProfileMutation } from '../../api/generated/hooks';
import { notifications } from '../../app/ui/notifications';
import { failureMessage } from '../../app/ui/requestFailure';
import { useOnePress } from '../../app/ui/useOnePress';
import { blockedProfileStandIn } from '../optimisticBlock';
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

const NOT_UNBLOCKED = 'Unable to unblock profile. Please try again.';

/**
 * Lifts the member's block on the partner, one request at a time. Success shows once the stream
 * reports the removal; a failure is told at once.
 */
export function useUnblockPartner(
  conversation: BlockableConversation | undefined,
  userId: string | undefined,
) {
  const [unblockProfile] = useUnBlockProfileMutation();
  const { run, running } = useOnePress();
  const conversationId = conversation?.id ?? '';
  const partner = conversation?.partnerProfile;
  const unblock = useCallback(
    () =>
      void run(async () => {
        let message: string | null;
        try {
          const { data } = await unblockProfile({
            variables: { conversationId, profileId: partner?.id ?? '' },
            optimisticResponse: optimisticUnblock(userId ?? '', partner, new Date()),
          });
          message = data?.unblockProfile ? null : NOT_UNBLOCKED;
        } catch (error) {
          message = failureMessage({ error }, NOT_UNBLOCKED);
        }
        if (message) notifications.show({ title: 'Something went wrong', message, color: 'red' });
      }),
    [run, unblockProfile, conversationId, partner, userId],
  );
  return { unblock, unblocking: running };
}
