/*
 * Gives catalogue rows their archive and move-to-drafts actions. Each action wraps its mutation in
 * a `send` function and passes it to the shared `move`, which runs it under the row's id and shows
 * a toast on failure. Success shows nothing, since the optimistic answer has already changed the
 * row.
 */
import { useCallback } from 'react';
import {
  useRedemptionArchiveMutation,
  useRedemptionUnarchiveMutation,
} from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../../app/ui/notifications';
import { failureMessage, type FailureCause, type RefusedAnswer } from '../../app/ui/requestFailure';
import { useOnePress } from '../../app/ui/useOnePress';

// The optimistic answers move the row out of its list at once; a failure withdraws them and the
// row comes back, with a toast saying why. Neither asks for a list again.
const movedRow = (id: string, archivedAt: string | null) => ({
  __typename: 'RedemptionMutationResult' as const,
  successful: true,
  messages: [],
  result: { __typename: 'Redemption' as const, id, active: false, archivedAt },
});

/**
 * The keys double as the action names that `move` accepts, so a new action needs its texts here
 * first.
 */
const TEXTS = {
  archive: {
    title: 'Redemption not archived',
    message: 'The redemption could not be archived. Please try again.',
  },
  moveToDrafts: {
    title: 'Redemption not moved',
    message: 'The redemption could not be moved to the drafts. Please try again.',
  },
} as const;

/** "Archive" and "Move to Drafts" of the catalogue rows: one request per row at a time. */
export function useRedemptionRowActions() {
  const [archiveRedemption] = useRedemptionArchiveMutation();
  const [unarchiveRedemption] = useRedemptionUnarchiveMutation();
  const { run } = useOnePress();

  // A refused answer and a thrown error end up in one `failure` value, so both reach the same
  // toast. The catch matters because `void` discards the promise: nobody further up would handle a
  // rejection.
  const move = useCallback(
    (action: keyof typeof TEXTS, redemptionId: string, send: () => Promise<RefusedAnswer>) =>
      void run(async () => {
        let failure: FailureCause | null;
        try {
          const answer = await send();
          failure = isSuccessful(answer) ? null : { answer };
        } catch (error) {
          console.error(TEXTS[action].title, error);
          failure = { error };
        }
        if (!failure) return;
        const { title, message } = TEXTS[action];
        notifications.show({ title, message: failureMessage(failure, message), color: 'red' });
      }, redemptionId),
    [run],
  );

  const archive = useCallback(
    (redemptionId: string) =>
      move('archive', redemptionId, async () => {
        // The archive time comes from the local clock and stands until the server's answer
        // replaces it.
        const { data } = await archiveRedemption({
          variables: { redemptionId },
          optimisticResponse: {
            redemptionArchive: movedRow(redemptionId, new Date().toISOString()),
          },
        });
        return data?.redemptionArchive ?? null;
      }),
    [archiveRedemption, move],
  );

  const moveToDrafts = useCallback(
    (redemptionId: string) =>
      move('moveToDrafts', redemptionId, async () => {
        // A null `archivedAt` marks the row as no longer archived; `active` stays false, so it
        // becomes a draft and does not go live.
        const { data } = await unarchiveRedemption({
          variables: { redemptionId },
          optimisticResponse: { redemptionUnarchive: movedRow(redemptionId, null) },
        });
        return data?.redemptionUnarchive ?? null;
      }),
    [unarchiveRedemption, move],
  );

  // The object is new on each render, though its functions are memoized; depend on the functions.
  return { archive, moveToDrafts };
}
