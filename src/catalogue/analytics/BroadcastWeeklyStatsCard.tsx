/*
 * Draws a titled card with one inner card per broadcast, or a single line of text when there is
 * nothing to list. The caller supplies the entries and decides whether they lead to a statistics
 * page; this code drops null entries, builds the navigation for the rest and hands both to
 * `BroadcastFigures`. A help button closes the card when the caller passes one.
 */
import { Button, Card, Stack, Text, Title } from '@mantine/core';
import { useId } from 'react';
import { useNavigate } from 'react-router';
import type { VendorWeeklyAnalyticsQuery } from '../../api/generated/graphql';
import { broadcastStatsPath } from '../../app/ui/paths';
import { formatFigure } from './analyticsFigures';
import { wrappingButtonClassName, wrappingButtonClassNames } from '../../app/ui/wrappingButton';

type WeeklyAnalytics = NonNullable<VendorWeeklyAnalyticsQuery['vendorWeeklyAnalytics']>;
/**
 * Both the list and its items can be null in the answer, so null is taken off twice to reach the
 * type of one broadcast.
 */
export type BroadcastWeeklyStats = NonNullable<
  NonNullable<WeeklyAnalytics['broadcastStats']>[number]
>;

export interface BroadcastWeeklyStatsCardProps {
  title: string;
  /**
   * Takes the answer's list as it comes: missing, null or with null items.
   */
  entries: ReadonlyArray<BroadcastWeeklyStats | null> | null | undefined;
  emptyText: string;
  /** Ad-hoc broadcasts lead to their statistics; persistent ones have none to open. */
  withDetails: boolean;
  /** The topic's help; hidden when there is none. */
  help?: { label: string; onOpen: () => void };
}

/** One list of broadcast figures for the week, each broadcast in its own card. */
export function BroadcastWeeklyStatsCard({
  title,
  entries,
  emptyText,
  withDetails,
  help,
}: BroadcastWeeklyStatsCardProps) {
  // Several of these cards share a page, so the id that ties the section to its heading has to be
  // unique to each.
  const titleId = useId();
  const navigate = useNavigate();
  // A missing list and a list of nothing but nulls both end up empty here and show `emptyText`.
  const shown = (entries ?? []).filter((entry): entry is BroadcastWeeklyStats => entry !== null);
  // A "Details" button needs both `withDetails` and a broadcast id. An entry without an id is
  // still listed, with a key made from its position, such as "entry-2", and no button. The empty
  // string in the path is there for the type; the handler exists just for entries that have an id.
  return (
    <Card component="section" aria-labelledby={titleId} withBorder radius="md" padding="lg">
      <Title order={2} size="h3" id={titleId} mb="sm">
        {title}
      </Title>
      {shown.length === 0 ? (
        <Text>{emptyText}</Text>
      ) : (
        <Stack gap="sm">
          {shown.map((entry, index) => (
            <BroadcastFigures
              key={entry.broadcastId ?? `entry-${index}`}
              entry={entry}
              onDetails={
                withDetails && entry.broadcastId
                  ? () => navigate(broadcastStatsPath(entry.broadcastId ?? ''))
                  : undefined
              }
            />
          ))}
        </Stack>
      )}
      {help ? (
        <Button variant="subtle" mt="sm" className="self-start" onClick={help.onOpen}>
          {help.label}
        </Button>
      ) : null}
    </Card>
  );
}

/**
 * Rates are shown as answered with a percent sign added, not multiplied: 33.333 reads "33.333%"
 * and null reads "0%".
 */
function BroadcastFigures({
  entry,
  onDetails,
}: {
  entry: BroadcastWeeklyStats;
  /**
   * Left out when there is nothing to open, which also leaves out the button.
   */
  onDetails?: () => void;
}) {
  const titleId = useId();
  // A broadcast without a name gets an empty heading, and its button reads "Details:" alone.
  const name = entry.broadcastName ?? '';
  return (
    <Card component="article" aria-labelledby={titleId} withBorder radius="sm" padding="md">
      <Title order={3} size="h4" id={titleId} mb="xs">
        {name}
      </Title>
      <Text>Total: {formatFigure(entry.total)}</Text>
      <Text>Total Unique Members: {formatFigure(entry.totalUniqueMembers)}</Text>
      <Text>Views: {formatFigure(entry.views)}</Text>
      <Text>View Rate: {formatFigure(entry.viewRate)}%</Text>
      <Text>Fulfilled: {formatFigure(entry.fulfilled)}</Text>
      <Text>Fulfillment Rate: {formatFigure(entry.fulfillmentRate)}%</Text>
      {onDetails ? (
        <Button
          variant="outline"
          mt="sm"
          className={`${wrappingButtonClassName} self-center`}
          classNames={wrappingButtonClassNames}
          onClick={onDetails}
        >
          Details: {name}
        </Button>
      ) : null}
    </Card>
  );
}
