/*
 * Loads the one broadcast named by the route and shows its header, message preview and statistics.
 * The id becomes the query's variables, and the first row of the result is taken as the broadcast.
 * Without one, the header's place goes to a loading, failure or not-found text. Archiving runs
 * through a shared hook, which is handed a callback that navigates to the list.
 */
import { Stack, Title } from '@mantine/core';
import { useCallback, useMemo } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useBroadcastsQuery, useUserQuery } from '../api/generated/hooks';
import { BackLink } from '../app/history/BackLink';
import { LoadFailure } from '../app/ui/LoadFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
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
  // Keeps the same variables object for as long as the id stays the same, so other renders don't
  // hand the query a new one.
  const variables = useMemo(() => byIdQuery(broadcastId), [broadcastId]);
  const { data, loading, error, refetch } = useBroadcastsQuery({ variables, skip: !broadcastId });
  const user = useUserQuery();
  // Undefined when no row came back, which the checks below use to tell whether there is anything
  // to show.
  const broadcast = listedRows(data)[0];
  // Only its presence matters here: the preview waits for the profile, while the header and the
  // statistics appear without it.
  const profile = user.data?.user?.profile;
  // The || lets an empty name fall back to the generic title, which ?? would not do. Until there
  // is a broadcast the hook gets undefined.
  useDocumentTitle(broadcast?.broadcastName || (broadcast ? 'Broadcast statistics' : undefined));

  const backToList = useCallback(() => void navigate(SECTION_PATH), [navigate]);
  const { handleArchiveBroadcast, handleUnarchiveBroadcast } = useBroadcastArchiving(backToList);

  // The broadcast is tested before loading and error, so one that is already held is shown even if
  // a request is running or has failed.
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
        <ScreenHeading order={2} size="md" fw={400}>
          Loading...
        </ScreenHeading>
      ) : error ? (
        <>
          <ScreenHeading order={2} hidden>
            Broadcast statistics
          </ScreenHeading>
          <LoadFailure message="This broadcast could not be loaded." onRetry={refetch} />
        </>
      ) : (
        <ScreenHeading order={2} size="md" fw={400}>
          Broadcast not found
        </ScreenHeading>
      )}
      <Title order={3} size="h4">
        Message Preview
      </Title>
      {broadcast && profile ? <BroadcastMessagePreview broadcast={broadcast} /> : null}
      {broadcast ? <BroadcastStatsSections broadcast={broadcast} /> : null}
    </Stack>
  );
}
