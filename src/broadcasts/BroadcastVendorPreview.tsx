/*
 * Draws one entry of a broadcast list as a linked card with a menu laid over it. The card's
 * target, bar colour, texts and cost are derived from the broadcast by helpers, and the components
 * arrange the results or leave out what the helpers do not supply. Nothing is stored here:
 * archiving is passed on to the menu as callbacks, and a changed broadcast arrives as a new prop.
 */
import { Badge, Card, Group, Stack, Text } from '@mantine/core';
import { memo } from 'react';
import { Link } from 'react-router';
import type { BroadcastStatus } from '../api/generated/graphql';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { BroadcastCardMenu } from './BroadcastCardMenu';
import {
  cardCost,
  cardTarget,
  completedStatsLine,
  statusBarColour,
  statusLine,
} from './broadcastCardTexts';
import type { ListedBroadcast, ListedStats } from './listedBroadcast';

export function BroadcastVendorStats({
  stats,
  status,
}: {
  stats: ListedStats | undefined;
  status: BroadcastStatus | null;
}) {
  // Statistics are put into words for completed broadcasts alone. An empty result renders nothing,
  // so a completed card without counts keeps just its name and badges.
  const line = status === 'COMPLETE' ? completedStatsLine(stats) : null;
  return line ? (
    <Text size="sm" c="dimmed">
      {line}
    </Text>
  ) : null;
}

export function BroadcastVendorCost({
  broadcastPrice,
  stats,
}: {
  broadcastPrice: { amount: number | null } | null | undefined;
  stats: ListedStats | undefined;
}) {
  // The helper decides whether there is a cost to show; with none, the block is omitted entirely
  // instead of showing blank amounts.
  const cost = cardCost(broadcastPrice, stats);
  if (!cost) return null;
  return (
    <Stack gap={0} align="flex-end" className="shrink-0" data-testid="broadcast-cost">
      <span className="inline-flex items-center gap-1 font-medium">
        <VorlaCashIcon className="size-4" />
        {cost.spent}
      </span>
      <Text size="xs" c="dimmed" className="inline-flex items-center gap-1">
        {'/ '}
        <VorlaCashIcon className="size-3" />
        {cost.potential}
      </Text>
    </Stack>
  );
}

export interface BroadcastVendorPreviewProps {
  broadcast: ListedBroadcast;
  /**
   * The card is memoised by shallow comparison, so a list should pass stable handlers; a function
   * created anew on each render makes the cards render again.
   */
  onArchiveBroadcast?: (broadcastId: string) => void;
  onUnArchiveBroadcast?: (broadcastId: string) => void;
}

/**
 * One broadcast of a list. The card is a link (editor for drafts, statistics otherwise); its menu
 * sits above it, outside the link, so using the menu never follows the card.
 */
export const BroadcastVendorPreview = memo(function BroadcastVendorPreview({
  broadcast,
  onArchiveBroadcast,
  onUnArchiveBroadcast,
}: BroadcastVendorPreviewProps) {
  const { id, status, stats } = broadcast;
  // Handed to the cost block whatever the status is; there is no status check around it on this
  // card.
  const price = broadcast.messageTemplate?.price;
  // The outer element anchors the absolutely placed menu. The card's right padding keeps text from
  // running beneath that menu, and its hidden overflow clips the status bar to the rounded
  // corners.
  return (
    <div className="relative">
      <Card
        component={Link}
        to={cardTarget(id, status)}
        withBorder
        radius="md"
        padding="sm"
        className="relative overflow-hidden pl-5 pr-14"
      >
        <span
          aria-hidden
          data-testid="broadcast-status-bar"
          className="absolute inset-y-0 left-0 w-[5px]"
          style={{ backgroundColor: statusBarColour(status) }}
        />
        <Group justify="space-between" wrap="nowrap" gap="sm">
          <Stack gap={4} className="min-w-0">
            <Text fw={500} truncate="end">
              {broadcast.broadcastName}
            </Text>
            {status === 'COMPLETE' ? (
              <BroadcastVendorStats stats={stats} status={status} />
            ) : (
              <Text size="xs" c="dimmed">
                {statusLine(status)}
              </Text>
            )}
            {status === 'COMPLETE' || broadcast.isPersistent ? (
              <Group gap={6}>
                {status === 'COMPLETE' ? <Badge size="sm">Complete</Badge> : null}
                {broadcast.isPersistent ? (
                  <Badge size="sm" color="deep-blue.9">
                    Persistent
                  </Badge>
                ) : null}
              </Group>
            ) : null}
          </Stack>
          <BroadcastVendorCost broadcastPrice={price} stats={stats} />
        </Group>
      </Card>
      <div className="absolute right-3 top-1/2 z-10 -translate-y-1/2">
        <BroadcastCardMenu
          id={id}
          status={status}
          onArchiveBroadcast={onArchiveBroadcast}
          onUnArchiveBroadcast={onUnArchiveBroadcast}
        />
      </div>
    </div>
  );
});
