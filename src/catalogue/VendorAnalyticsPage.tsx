/*
 * Shows a vendor one week of earnings and broadcast figures, with buttons to step a week back, a
 * week forward or to today. The end day is the state that drives it: the dates in the heading come
 * from it through `pageState`, and the query variable is the same day as an ISO instant, so
 * setting a new end day asks for another week. The answer is handed to the overview card and to
 * two broadcast cards, one for ad-hoc and one for persistent broadcasts. Until there is an answer,
 * a spinner or a failure notice with a retry stands in their place.
 */
import { Button, Card, Center, Group, Stack, Text, Title } from '@mantine/core';
import IconChevronLeft from '@tabler/icons-react/icons/IconChevronLeft';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import { useId, useState } from 'react';
import type { VendorWeeklyAnalyticsQuery } from '../api/generated/graphql';
import { useVendorWeeklyAnalyticsQuery } from '../api/generated/hooks';
import { INTERCOM_ARTICLES } from '../app/config';
import { useAuth } from '../app/session/AuthProvider';
import { useSupportChat } from '../app/session/SupportChatProvider';
import { LoadFailure } from '../app/ui/LoadFailure';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { formatAmount, formatFigure } from './analytics/analyticsFigures';
import { WINDOW_DAYS, isSameDay, moveDays, pageState } from './analytics/analyticsWindow';
import { BroadcastWeeklyStatsCard } from './analytics/BroadcastWeeklyStatsCard';
import { useEndOfToday } from './analytics/useEndOfToday';

/**
 * Article ids for the support chat, one per broadcast card. An empty id hides the help button of
 * that card.
 */
export interface HelpArticles {
  broadcasts: string;
  persistent_broadcasts: string;
}

/** A vendor's figures for one week, stepped a week at a time. */
export function VendorAnalyticsPage({ articles = INTERCOM_ARTICLES }: { articles?: HelpArticles }) {
  // Moves on by itself at midnight, unlike `endDay`, which keeps the week the vendor is looking
  // at.
  const todayEnd = useEndOfToday();
  useDocumentTitle('Weekly Analytics');
  // Read once, at the first drawing. If the page stays open past midnight, the week shown does not
  // jump; `endDay` is then yesterday, so the "Today" button appears.
  const [endDay, setEndDay] = useState(() => todayEnd);
  // Display strings for the heading: an end day of 2026-01-15 reads "2026-01-08 - 2026-01-15".
  const { startAt, endAt } = pageState(endDay);
  const { currentUser } = useAuth();
  const { startSupportChat, showArticle } = useSupportChat();

  // Only `endAt`: the server's own window length applies. A week once answered comes from the cache.
  const { data, loading, error, refetch } = useVendorWeeklyAnalyticsQuery({
    variables: { endAt: endDay.toISOString() },
    fetchPolicy: 'cache-first',
  });
  // Undefined means no answer yet, while null is an answer without figures. The drawing below
  // depends on that difference.
  const analytics = data?.vendorWeeklyAnalytics;

  // Builds the `help` prop of a broadcast card. Undefined is what makes the card leave its button
  // out.
  const helpFor = (label: string, articleId: string) =>
    articleId
      ? {
          label,
          onOpen: () => {
            // A null email becomes undefined, and without a current user both fields are
            // undefined.
            const visitor = {
              email: currentUser?.user.email ?? undefined,
              userId: currentUser?.user.id,
            };
            // The article opens after the chat has started, so the order of the two calls matters.
            // The click itself does not wait for either.
            void startSupportChat(visitor).then(() => showArticle(articleId));
          },
        }
      : undefined;

  // The spinner and the failure notice need `analytics` to be undefined, so figures already at
  // hand stay visible whatever `loading` and `error` say. A null answer goes on to the cards,
  // which then show zeros and their empty texts.
  return (
    <Stack maw={600} mx="auto" p="md" gap="md">
      <ScreenHeading size="h2">Weekly Analytics</ScreenHeading>
      <Group gap="xs" wrap="wrap" align="center" justify="center">
        <Button
          variant="default"
          leftSection={<IconChevronLeft size={16} />}
          onClick={() => setEndDay(moveDays(endDay, -WINDOW_DAYS))}
        >
          Previous
        </Button>
        <Text aria-live="polite" fw={600} data-testid="analytics-window">
          {startAt} - {endAt}
        </Text>
        <Button
          variant="default"
          rightSection={<IconChevronRight size={16} />}
          onClick={() => setEndDay(moveDays(endDay, WINDOW_DAYS))}
        >
          Next
        </Button>
        {isSameDay(endDay, todayEnd) ? null : (
          <Button
            variant="default"
            rightSection={<IconChevronRight size={16} />}
            onClick={() => setEndDay(todayEnd)}
          >
            Today
          </Button>
        )}
      </Group>

      {analytics === undefined && loading ? (
        <Center py="xl">
          <LoadingAnimated className="m-4 size-10" />
        </Center>
      ) : analytics === undefined && error ? (
        <LoadFailure message="The figures for this week could not be loaded." onRetry={refetch} />
      ) : (
        <>
          <OverviewCard analytics={analytics ?? null} />
          <BroadcastWeeklyStatsCard
            title="Ad-Hoc Broadcast Stats"
            entries={analytics?.broadcastStats}
            emptyText="No Broadcast data available for this period."
            withDetails
            help={helpFor('Learn more about Broadcasts', articles.broadcasts)}
          />
          <BroadcastWeeklyStatsCard
            title="Persistent Broadcast Stats"
            entries={analytics?.persistentBroadcastStats}
            emptyText="No Persistent Broadcast data available for this period."
            withDetails={false}
            help={helpFor('Learn more about Persistent Broadcasts', articles.persistent_broadcasts)}
          />
        </>
      )}
    </Stack>
  );
}

/**
 * The answer without its null; `OverviewCard` takes null back in as a case of its own.
 */
type WeeklyAnalytics = NonNullable<VendorWeeklyAnalyticsQuery['vendorWeeklyAnalytics']>;

/**
 * With null, each figure is read as undefined and the formatters turn it into "0", so the card
 * keeps the same lines in a week without figures.
 */
function OverviewCard({ analytics }: { analytics: WeeklyAnalytics | null }) {
  const titleId = useId();
  return (
    <Card component="section" aria-labelledby={titleId} withBorder radius="md" padding="lg">
      <Title order={2} size="h3" id={titleId} mb="sm">
        Overview
      </Title>
      <AmountLine label="Total Vorlacash Earned:" value={analytics?.totalVorlacashEarned} />
      <AmountLine
        label="Redemption Vorlacash Earned:"
        value={analytics?.redemptionVorlacashEarned}
      />
      <Text>Successful Redemptions: {formatFigure(analytics?.successfulRedemptions)}</Text>
      <Text>New Followers: {formatFigure(analytics?.newFollowers)}</Text>
      <AmountLine
        label="Member Acquisition Vorlacash Earned:"
        value={analytics?.memberAcquisitionVorlacashEarned}
      />
    </Card>
  );
}

/**
 * `value` is in hundredths: 1250 reads "12.50", while 0, null and undefined read "0" without
 * decimals. The inner span keeps the icon and its amount on one line when a long label wraps.
 */
function AmountLine({ label, value }: { label: string; value: number | null | undefined }) {
  return (
    <Text>
      {label}{' '}
      <span className="whitespace-nowrap">
        <VorlaCashIcon className="inline-block size-4 align-[-0.125em]" /> {formatAmount(value)}
      </span>
    </Text>
  );
}
