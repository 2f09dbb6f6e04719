import { Stack, Text, Title } from '@mantine/core';
import { useCallback, useMemo } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useBroadcastsQuery, useUserQuery } from '../api/generated/hooks';
import { BackLink } from '../app/history/BackLink';
import { LoadFailure } from '../app/ui/LoadFailure';
import { BroadcastMessagePreview } from './BroadcastMessagePreview';
import { BroadcastStatsHeader, BroadcastStatsSections } from './BroadcastStatsSections';
import { byIdQuery } from './broadcastFilters';
import { SECTION_PATH } from './broadcastTabs';
import { listedRows } from './listedBroadcast';
import { useBroadcastArchiving } from './useBroadcastArchiving';

/** One broadcast's life cycle, reach, answers and cost, with the message as members get it. */
export function BroadcastStatsScreen() {
  const { broadcastId } = useParams();
  const navigate = useNavigate();
  const variables = useMemo(() => byIdQuery(broadcastId), [broadcastId]);
  const { data, loading, error, refetch } = useBroadcastsQuery({ variables, skip: !broadcastId });
  const user = useUserQuery();
  const broadcast = listedRows(data)[0];
  const profile = user.data?.user?.profile;

  const backToList = useCallback(() => void navigate(SECTION_PATH), [navigate]);
  const { handleArchiveBroadcast, handleUnarchiveBroadcast } = useBroadcastArchiving(backToList);

  return (
    <Stack gap="md">
      <div>
        <BackLink to={SECTION_PATH}>Back</BackLink>
      </div>
      {broadcast ? (
        <BroadcastStatsHeader
          broadcast={broadcast}
          onArchive={handleArchiveBroadcast}
          onUnarchive={handleUnarchiveBroadcast}
        />
      ) : loading ? (
        <Text>Loading...</Text>
      ) : error ? (
        <LoadFailure message="This broadcast could not be loaded." onRetry={refetch} />
      ) : (
        <Text>Broadcast not found</Text>
      )}
      <Title order={4}>Message Preview</Title>
      {broadcast && profile ? <BroadcastMessagePreview broadcast={broadcast} /> : null}
      {broadcast ? <BroadcastStatsSections broadcast={broadcast} /> : null}
    </Stack>
  );
}
