import { Card, Text } from '@mantine/core';
import { useMemo } from 'react';
import type { BroadcastStatus } from '../api/generated/graphql';
import { useBroadcastsQuery } from '../api/generated/hooks';
import { BroadcastCards } from './BroadcastCards';
import { listedRows } from './listedBroadcast';
import { useBroadcastArchiving } from './useBroadcastArchiving';

/**
 * The broadcasts of one status. Drafts, Live and Complete read one shared answer asked without
 * variables, so moving among their tabs asks the server nothing once it is held.
 */
export function BroadcastsByStatus({
  status,
  noAnswerNotice = false,
}: {
  status: BroadcastStatus;
  /** Shows a hint while there is no answer at all (before the first, or after a failure). */
  noAnswerNotice?: boolean;
}) {
  const { data } = useBroadcastsQuery({ fetchPolicy: 'cache-first' });
  const { handleArchiveBroadcast, handleUnarchiveBroadcast } = useBroadcastArchiving();
  const broadcasts = useMemo(
    () => listedRows(data).filter((broadcast) => broadcast.status === status),
    [data, status],
  );

  if (!data) {
    return noAnswerNotice ? (
      <Card withBorder>
        <Text fw={500}>No broadcasts found. Have you made a new Broadcast?</Text>
      </Card>
    ) : null;
  }
  return (
    <BroadcastCards
      broadcasts={broadcasts}
      onArchiveBroadcast={handleArchiveBroadcast}
      onUnArchiveBroadcast={handleUnarchiveBroadcast}
    />
  );
}
