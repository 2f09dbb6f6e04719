import { useRef } from 'react';
import type { MessagePartsFragment } from '../../api/generated/graphql';
import {
  useAddReactionMutation,
  useDeleteReactionMutation,
  useInteractionClickMutation,
  useInteractionRespondToPollMutation,
} from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../../app/ui/notifications';
import { formatEarningPotential } from './formatEarningPotential';

type Transaction = MessagePartsFragment['transaction'];

/** "You earned $1.50 VorlaCash!", or "You earned VorlaCash!" without an amount to name. */
export function earnedMessage(transaction: Transaction | null | undefined): string {
  const potential = transaction?.earningPotential;
  const amount = formatEarningPotential(potential?.amount, potential?.currency);
  return `You earned ${amount ? `${amount} ` : ''}VorlaCash!`;
}

const showEarningError = () =>
  notifications.show({
    title: 'Earning Opportunity Error',
    message: 'There was an error earning VorlaCash. Please try again.',
    color: 'red',
  });

/**
 * The four operations a bubble sends. Statuses and reactions change only through the answers, which the
 * cache stores over the held records. A click or poll answer still waiting drops a second one.
 */
export function useBubbleOperations(message: Pick<MessagePartsFragment, 'id' | 'transaction'>) {
  const [sendClick] = useInteractionClickMutation();
  const [sendPollAnswer] = useInteractionRespondToPollMutation();
  const [sendAddReaction] = useAddReactionMutation();
  const [sendDeleteReaction] = useDeleteReactionMutation();
  const clickInFlight = useRef(false);
  const pollInFlight = useRef(false);

  const clickInteraction = async (interactionId: string) => {
    if (clickInFlight.current) return;
    clickInFlight.current = true;
    try {
      const { data, error } = await sendClick({ variables: { interactionId } });
      if (error || !isSuccessful(data?.interactionClick)) {
        showEarningError();
        return;
      }
      notifications.show({
        title: 'VorlaCash Earned',
        message: earnedMessage(message.transaction),
      });
    } catch {
      showEarningError();
    } finally {
      clickInFlight.current = false;
    }
  };

  const answerPoll = async (pollOptionId: string, pollId: string) => {
    if (pollInFlight.current) return;
    pollInFlight.current = true;
    try {
      await sendPollAnswer({ variables: { pollId, pollOptionId } });
    } catch {
      // Nothing is shown: the poll keeps the status the server last gave it.
    } finally {
      pollInFlight.current = false;
    }
  };

  const addReaction = (reaction: string) => {
    sendAddReaction({ variables: { messageId: message.id, reaction } }).catch(() => {});
  };

  const deleteReaction = (emojiReactionId: string) => {
    sendDeleteReaction({ variables: { emojiReactionId, messageId: message.id } }).catch(() => {});
  };

  return { clickInteraction, answerPoll, addReaction, deleteReaction };
}
