import { useCallback } from 'react';
import {
  useRedemptionArchiveMutation,
  useRedemptionUnarchiveMutation,
} from '../../api/generated/hooks';

// The optimistic answers move the row out of its list at once; a failure withdraws them and the
// row comes back. Neither asks for a list again nor shows anything.
const movedRow = (id: string, archivedAt: string | null) => ({
  __typename: 'RedemptionMutationResult' as const,
  successful: true,
  messages: [],
  result: { __typename: 'Redemption' as const, id, active: false, archivedAt },
});

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

export function useRedemptionRowActions() {
  const [archiveRedemption] = useRedemptionArchiveMutation();
  const [unarchiveRedemption] = useRedemptionUnarchiveMutation();

  const archive = useCallback(
    (redemptionId: string) =>
      void archiveRedemption({
        variables: { redemptionId },
        optimisticResponse: {
          redemptionArchive: movedRow(redemptionId, new Date().toISOString()),
        },
      }).catch(logFailure('Failed to archive redemption')),
    [archiveRedemption],
  );

  const moveToDrafts = useCallback(
    (redemptionId: string) =>
      void unarchiveRedemption({
        variables: { redemptionId },
        optimisticResponse: { redemptionUnarchive: movedRow(redemptionId, null) },
      }).catch(logFailure('Failed to move redemption to drafts')),
    [unarchiveRedemption],
  );

  return { archive, moveToDrafts };
}
