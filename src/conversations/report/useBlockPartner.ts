import { useCallback } from 'react';
import { useBlockProfileMutation } from '../../api/generated/hooks';
import { notifications } from '../../app/ui/notifications';
import { useOnePress } from '../../app/ui/useOnePress';
import { optimisticBlock } from '../optimisticBlock';
import type { BlockableConversation } from './blockTypes';

/**
 * Blocks the conversation's partner and waits for the answer: true once the server answered a block.
 * A refusal or failure shows the toast both forms use; the caller keeps its form open. A press
 * while the block waits sends nothing and answers false.
 */
export function useBlockPartner(conversation: BlockableConversation) {
  const [blockProfile] = useBlockProfileMutation();
  const { run, running } = useOnePress();

  const block = useCallback(async (): Promise<boolean> => {
    const profileId = conversation.partnerProfile?.id ?? '';
    const blocked = await run(async () => {
      try {
        const { data } = await blockProfile({
          variables: { conversationId: conversation.id ?? '', profileId },
          optimisticResponse: optimisticBlock(profileId, new Date(), conversation.partnerProfile),
        });
        return Boolean(data?.blockProfile);
      } catch {
        return false;
      }
    });
    if (blocked === undefined) return false;
    if (!blocked)
      notifications.show({
        title: 'Something went wrong',
        message: 'Unable to block profile. Please contact support',
      });
    return blocked;
  }, [run, blockProfile, conversation.id, conversation.partnerProfile]);

  return { block, submitting: running };
}
