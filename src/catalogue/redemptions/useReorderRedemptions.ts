import { useCallback } from 'react';
import { useRedemptionsReorderMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../../app/ui/notifications';

const failed = () =>
  notifications.show({
    title: 'Failed to reorder redemptions',
    message: 'Please try again later',
    color: 'red',
  });

/**
 * Sends the whole new order. The optimistic positions keep the rows where they were dropped while
 * the request runs; a failure or a refusal withdraws them, so the stored order shows again.
 */
export function useReorderRedemptions() {
  const [reorder] = useRedemptionsReorderMutation();
  return useCallback(
    async (ids: string[]) => {
      try {
        const { data } = await reorder({
          variables: { ids },
          optimisticResponse: {
            redemptionsReorder: {
              __typename: 'RedemptionsReorderMutationResult',
              successful: true,
              messages: [],
              result: ids.map((id, position) => ({ __typename: 'Redemption', id, position })),
            },
          },
        });
        if (!isSuccessful(data?.redemptionsReorder)) failed();
      } catch (error) {
        console.error('Failed to reorder redemptions', error);
        failed();
      }
    },
    [reorder],
  );
}
