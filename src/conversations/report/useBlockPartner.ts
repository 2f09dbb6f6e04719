import { useCallback, useState } from 'react';
import { useBlockProfileMutation } from '../../api/generated/hooks';
import { notifications } from '../../app/ui/notifications';
import { optimisticBlock } from '../DialogueContextProvider';
import type { BlockableConversation } from './blockTypes';

/**
 * Blocks the conversation's partner and waits for the answer: true once the server answered a block.
 * A refusal or failure shows the toast both forms use; the caller keeps its form open.
 */
export function useBlockPartner(conversation: BlockableConversation) {
  const [blockProfile] = useBlockProfileMutation();
  const [submitting, setSubmitting] = useState(false);

  const block = useCallback(async (): Promise<boolean> => {
    const profileId = conversation.partnerProfile?.id ?? '';
    setSubmitting(true);
    let blocked = false;
    try {
      const { data } = await blockProfile({
        variables: { conversationId: conversation.id ?? '', profileId },
        optimisticResponse: optimisticBlock(profileId, new Date(), conversation.partnerProfile),
      });
      blocked = Boolean(data?.blockProfile);
    } catch {
      blocked = false;
    }
    setSubmitting(false);
    if (!blocked)
      notifications.show({
        title: 'Something went wrong',
        message: 'Unable to block profile. Please contact support',
      });
    return blocked;
  }, [blockProfile, conversation.id, conversation.partnerProfile]);

  return { block, submitting };
}
