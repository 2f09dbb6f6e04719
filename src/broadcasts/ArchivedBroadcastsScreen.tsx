/*
 * Queries the broadcasts with the archived-only filter and draws them as a list whose items can be
 * unarchived. A failed load gives a message with a retry instead.
 */
import { Paper, Stack } from '@mantine/core';
import { useMemo } from 'react';
import { useBroadcastsQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { ARCHIVED_ONLY } from './broadcastFilters';
import { BroadcastVendorPreview } from './BroadcastVendorPreview';
import { listedRows } from './listedBroadcast';
import { useBroadcastArchiving } from './useBroadcastArchiving';

/**
 * Built once outside the component, so every redraw passes the same variables object.
 */
const ARCHIVED_QUERY = { query: { filters: [ARCHIVED_ONLY] } };

/** The archived broadcasts, each framed and leading to its statistics; reached by its path alone. */
export function ArchivedBroadcastsScreen() {
  const { data, loading, error, refetch } = useBroadcastsQuery({
    variables: ARCHIVED_QUERY,
    fetchPolicy: 'cache-first',
  });
  const { handleUnarchiveBroadcast } = useBroadcastArchiving();
  // During the first load `data` is undefined, so `listedRows` has to accept that too.
  const broadcasts = useMemo(() => listedRows(data), [data]);
  // An error replaces the list only when there is no data at all; rows already loaded stay on the
  // page.
  if (!data && error && !loading) {
    return (
      <LoadFailure message="Your archived broadcasts could not be loaded." onRetry={refetch} />
    );
  }
  return (
    <Stack component="ul" aria-label="Archived broadcasts" gap="sm" className="m-0 list-none p-0">
      {broadcasts.map((broadcast) => (
        <Paper component="li" key={broadcast.id} withBorder radius="md" p={4}>
          <BroadcastVendorPreview
            broadcast={broadcast}
            onUnArchiveBroadcast={handleUnarchiveBroadcast}
          />
        </Paper>
      ))}
    </Stack>
  );
}
