import type { MessagePartsFragment } from '../../api/generated/graphql';
import {
  useAddReactionMutation,
  useDeleteReactionMutation,
  useInteractionClickMutation,
  useInteractionRespondToPollMutation,
} from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../../app/ui/notifications';
import { failureMessage, type FailureCause } from '../../app/ui/requestFailure';
import { useOnePress } from '../../app/ui/useOnePress';
import { formatEarningPotential } from './formatEarningPotential';

type Transaction = MessagePartsFragment['transaction'];

/** What a bubble's controls call and whether each kind of press still waits. */
export type BubbleOperations = ReturnType<typeof useBubbleOperations>;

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

const showFailure = (title: string, cause: FailureCause, text: string) =>
  notifications.show({ title, message: failureMessage(cause, text), color: 'red' });

const POLL_NOT_SENT = 'Your answer could not be sent. Please try again.';
const REACTION_NOT_SAVED = 'Your reaction could not be saved. Please try again.';

/**
 * The four operations a bubble sends. Statuses and reactions change only through the answers, which
 * the cache stores over the held records. Each kind runs once at a time per bubble: a second click,
 * poll answer or reaction change while the first waits is dropped, and its control waits too.
 */
export function useBubbleOperations(message: Pick<MessagePartsFragment, 'id' | 'transaction'>) {
  const [sendClick] = useInteractionClickMutation();
  const [sendPollAnswer] = useInteractionRespondToPollMutation();
  const [sendAddReaction] = useAddReactionMutation();
  const [sendDeleteReaction] = useDeleteReactionMutation();
  const { run, isRunning } = useOnePress();

  const clickInteraction = (interactionId: string) =>
    void run(async () => {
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
      }
    }, 'click');

  // The poll keeps the status the server last gave it; a failure says why nothing changed.
  const answerPoll = (pollOptionId: string, pollId: string) =>
    void run(async () => {
      try {
        const { data } = await sendPollAnswer({ variables: { pollId, pollOptionId } });
        const answer = data?.interactionRespondToPoll;
        if (!isSuccessful(answer)) showFailure('Answer not sent', { answer }, POLL_NOT_SENT);
      } catch (error) {
        showFailure('Answer not sent', { error }, POLL_NOT_SENT);
      }
    }, 'poll');

  const changeReaction = (send: () => Promise<unknown>) =>
    void run(async () => {
      try {
        await send();
      } catch (error) {
        showFailure('Reaction not saved', { error }, REACTION_NOT_SAVED);
      }
    }, 'reaction');

  const addReaction = (reaction: string) =>
    changeReaction(() => sendAddReaction({ variables: { messageId: message.id, reaction } }));

  const deleteReaction = (emojiReactionId: string) =>
    changeReaction(() =>
      sendDeleteReaction({ variables: { emojiReactionId, messageId: message.id } }),
    );

  return {
    clickInteraction,
    answerPoll,
    addReaction,
    deleteReaction,
    clickPending: isRunning('click'),
    pollPending: isRunning('poll'),
    reactionPending: isRunning('reaction'),
  };
}
