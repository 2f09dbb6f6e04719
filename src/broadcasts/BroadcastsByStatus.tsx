import { Card, Center, Text } from '@mantine/core';
import { useMemo } from 'react';
import type { BroadcastStatus } from '../api/generated/graphql';
import { useBroadcastsQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { BroadcastCards } from './BroadcastCards';
import { listedRows } from './listedBroadcast';
import { useBroadcastArchiving } from './useBroadcastArchiving';

/**
 * The broadcasts of one status. Drafts, Live and Complete read one shared answer asked without
 * variables, so moving among their tabs asks the server nothing once it is held.
 */
export function BroadcastsByStatus({
  status,
  emptyNotice = false,
}: {
  status: BroadcastStatus;
  /** Shows a hint when the answer holds none of the status. */
  emptyNotice?: boolean;
}) {
  const { data, loading, error, refetch } = useBroadcastsQuery({ fetchPolicy: 'cache-first' });
  const { handleArchiveBroadcast, handleUnarchiveBroadcast } = useBroadcastArchiving();
  const broadcasts = useMemo(
    () => listedRows(data).filter((broadcast) => broadcast.status === status),
    [data, status],
  );

  if (!data) {
    if (error && !loading) {
      return <LoadFailure message="Your broadcasts could not be loaded." onRetry={refetch} />;
    }
    return (
      <Center py="xl">
        <LoadingAnimated className="size-10" />
      </Center>
    );
  }
  // Only an answer can say there are none; a failure or a wait is said as such above.
  if (emptyNotice && broadcasts.length === 0) {
    return (
      <Card withBorder>
        <Text fw={500}>No broadcasts found. Have you made a new Broadcast?</Text>
      </Card>
    );
  }
  return (
    <BroadcastCards
      broadcasts={broadcasts}
      onArchiveBroadcast={handleArchiveBroadcast}
      onUnArchiveBroadcast={handleUnarchiveBroadcast}
    />
  );
}
