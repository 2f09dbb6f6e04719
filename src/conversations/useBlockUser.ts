/*
 * Sends a block with an optimistic answer built from the partner held in a ref, and passes on the
 * mutation's loading flag.
 */
import { useCallback, type RefObject } from 'react';
import type { ConversationPartsFragment } from '../api/generated/graphql';
import { useBlockProfileMutation } from '../api/generated/hooks';
import { optimisticBlock } from './optimisticBlock';

/** Blocks a profile from a conversation, the block shown at once with the partner's held fields. */
export function useBlockUser(partner: RefObject<ConversationPartsFragment['partnerProfile']>) {
  const [sendBlock, { loading: blockProfileLoading }] = useBlockProfileMutation();
  const blockUser = useCallback(
    (blockConversationId: string, profileId: string) => {
      // The ref is read at the time of the call, so a changed partner needs no new callback.
      // Catching the rejection avoids an unhandled promise; the caller gets no result either way.
      sendBlock({
        variables: { conversationId: blockConversationId, profileId },
        optimisticResponse: optimisticBlock(profileId, new Date(), partner.current),
      }).catch(() => undefined);
    },
    [sendBlock, partner],
  );
  return { blockUser, blockProfileLoading };
}
