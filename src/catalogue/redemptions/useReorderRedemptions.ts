import { useCallback, useRef, useState } from 'react';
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
 * Sends the whole new order and offers it as `pending` while the request runs, so the rows stay
 * where they were dropped; the answer's positions then hold it, and a failure or a refusal drops it,
 * so the stored order shows again. The order is held here rather than as an optimistic answer: an
 * optimistic layer keeps whole copies of the rows it touches, so an archive answered meanwhile would
 * not show until the reorder answered.
 */
export function useReorderRedemptions() {
  const [reorder] = useRedemptionsReorderMutation();
  const [pending, setPending] = useState<string[] | null>(null);
  const latest = useRef(0);
  const send = useCallback(
    async (ids: string[]) => {
      const turn = ++latest.current;
      setPending(ids);
      try {
        const { data } = await reorder({ variables: { ids } });
        if (!isSuccessful(data?.redemptionsReorder)) failed();
      } catch (error) {
        console.error('Failed to reorder redemptions', error);
        failed();
      } finally {
        // A later drop still on its way keeps its own order.
        if (turn === latest.current) setPending(null);
      }
    },
    [reorder],
  );
  return { reorder: send, pending };
}

/** The rows in a pending order; rows it does not name (none, normally) keep their place after it. */
export function inPendingOrder<T extends { id: string }>(
  rows: readonly T[],
  pending: readonly string[] | null,
): readonly T[] {
  if (!pending) return rows;
  const place = new Map(pending.map((id, index) => [id, index]));
  return [...rows].sort(
    (a, b) => (place.get(a.id) ?? pending.length) - (place.get(b.id) ?? pending.length),
  );
}
