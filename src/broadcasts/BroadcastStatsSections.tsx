/*
 * Draws one broadcast's statistics in two separate parts: a header with name, menu and stepper,
 * and a body of titled sections. Both take the same broadcast and hold no state of their own;
 * sentences and amounts come from the text helpers, so the code here decides what appears and not
 * how it is worded. The header still stands when there are no statistics, while the body then
 * renders nothing. Archive handlers pass through the header to its menu unchanged.
 */
import { Badge, Group, Stack, Text, Title } from '@mantine/core';
import type { ReactNode } from 'react';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { BroadcastStatsMenu, type BroadcastStatsMenuProps } from './BroadcastStatsMenu';
import { stepsFor } from './broadcastSteps';
import {
  amountText,
  getBroadcastStats,
  getResponsesWithPercentage,
  getSummaryStats,
  responseShareText,
} from './broadcastStatsTexts';
import type { ListedBroadcast } from './listedBroadcast';
import { Stepper } from './Stepper';

/**
 * Picked from the menu's own props, so a changed handler signature there reaches the header
 * without a second edit.
 */
type MenuHandlers = Pick<BroadcastStatsMenuProps, 'onArchive' | 'onUnarchive'>;

/** Name, "Archived" badge, menu, the statistics line and where the broadcast stands. */
export function BroadcastStatsHeader({
  broadcast,
  ...handlers
}: { broadcast: ListedBroadcast } & MenuHandlers) {
  const { stats, status } = broadcast;
  // Steps depend on the status alone, which is why the stepper is drawn even when the statistics
  // line is left out.
  const { steps, active } = stepsFor(status);
  return (
    <Stack gap="xs">
      <Group justify="space-between" wrap="nowrap">
        <Group gap="xs" className="min-w-0">
          <ScreenHeading order={2} size="h3" className="truncate">
            {broadcast.broadcastName}
          </ScreenHeading>
          {status === 'ARCHIVED' ? <Badge>Archived</Badge> : null}
        </Group>
        <BroadcastStatsMenu id={broadcast.id} status={status} {...handlers} />
      </Group>
      {stats ? (
        <Text c="dimmed" size="sm">
          {getBroadcastStats(stats.pollResponses, stats)}
        </Text>
      ) : null}
      <Stepper active={active} steps={steps} />
    </Stack>
  );
}

/**
 * The title is used twice, as the visible heading and as the section's accessible name, so the two
 * cannot drift apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack gap={6} component="section" aria-label={title}>
      <Title order={3} size="h4">
        {title}
      </Title>
      {children}
    </Stack>
  );
}

/** "Current Cost: ◎ 1.25 VC"; "--" alone, without icon or unit, for an amount the server left out. */
function CostLine({ label, hundredths }: { label: string; hundredths: number | null | undefined }) {
  const amount = amountText(hundredths);
  // The test is on the type and not on truthiness: 0 is a known amount and keeps its icon and
  // unit, while null and undefined lose both.
  const known = typeof hundredths === 'number';
  return (
    <Text className="inline-flex items-center gap-1">
      <span>{label}</span>
      {known ? <VorlaCashIcon className="size-4" /> : null}
      <span>{known ? `${amount} VC` : amount}</span>
    </Text>
  );
}

/** Summary, poll responses and cost; each only when its data is there. */
export function BroadcastStatsSections({ broadcast }: { broadcast: ListedBroadcast }) {
  const { stats } = broadcast;
  if (!stats) return null;
  // Any missing link in this chain gives undefined, and the number check further down then drops
  // the whole cost section. A price of 0 passes that check and is shown.
  const price = broadcast.messageTemplate?.price?.amount;
  // Missing costs do not hide the cost section; its current and total lines then receive undefined
  // and fall back to the placeholder.
  const costs = broadcast.costs;
  return (
    <>
      <Section title="Summary">
        <Text>{getSummaryStats(broadcast.broadcastTarget, stats)}</Text>
      </Section>
      {stats.pollResponses ? (
        <Section title="Responses">
          <Stack gap={4} component="ul" className="m-0 list-none p-0">
            {getResponsesWithPercentage(stats.pollResponses).map((response, index) => (
              <Group key={index} component="li" gap="xs" wrap="nowrap">
                <Text
                  size="sm"
                  truncate="end"
                  className="max-w-[50%] rounded border border-solid border-border px-2 py-0.5"
                >
                  {response.text}
                </Text>
                <span aria-hidden className="flex-1 border-t border-solid border-border" />
                <Text size="sm">{responseShareText(response)}</Text>
              </Group>
            ))}
          </Stack>
        </Section>
      ) : null}
      {typeof stats.fulfilled === 'number' && typeof price === 'number' ? (
        <Section title="Cost">
          <CostLine label="Cost Per Message: " hundredths={price} />
          <CostLine label="Current Cost: " hundredths={costs?.currentCost?.amount} />
          {typeof stats.total === 'number' ? (
            <CostLine
              label="Total Potential Cost: "
              hundredths={costs?.potentialTotalCost?.amount}
            />
          ) : null}
        </Section>
      ) : null}
    </>
  );
}
