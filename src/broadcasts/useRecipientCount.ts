import { useDebouncedValue } from '@mantine/hooks';
import { useBroadcastTargetsQuery } from '../api/generated/hooks';
import { radiusTarget } from './BroadcastTargetAudience';

const RADIUS_PAUSE_MS = 600;

/**
 * How many followers the audience reaches: all of them, or those within the radius once it has
 * rested a moment. Searching while the count is asked for or the radius is still moving.
 */
export function useRecipientCount(radiusMiles: number | null) {
  const [debouncedRadius] = useDebouncedValue(radiusMiles, RADIUS_PAUSE_MS);
  const countTarget = debouncedRadius ? radiusTarget(debouncedRadius) : { allFollowers: true };
  const { data: targets, loading: countLoading } = useBroadcastTargetsQuery({
    variables: { query: { broadcastTarget: countTarget, pageSize: 1 } },
  });
  return {
    searching: countLoading || radiusMiles !== debouncedRadius,
    recipientCount: targets?.broadcastTargets?.page?.totalCount,
  };
}
