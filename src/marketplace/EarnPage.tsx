/*
 * Loads the wallet with one query and draws its balance above its transactions, grouped by day.
 * Rows flow from the query through a null filter into the day grouping, and the number of rows
 * left after the filter decides both the next offset and whether the end is reached. Further pages
 * are not kept in local state: they come back through the same query's `data`, merged in the
 * cache. The balance area shows a failure only when there is no wallet to show.
 */
import { Button, Card, Divider, Stack, Text, Title } from '@mantine/core';
import { useMemo } from 'react';
import type { WalletQuery } from '../api/generated/graphql';
import { useWalletQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { BalanceCard } from './wallet/BalanceCard';
import { groupAdjustmentsByDay } from './wallet/groupAdjustmentsByDay';
import { TransactionCard } from './wallet/TransactionCard';

/**
 * Used for the first request and for further ones, so that all pages have the same size.
 */
export const WALLET_PAGE_SIZE = 25;

/**
 * The generated query type allows null at each level; this peels those layers off to name a
 * single, present row.
 */
type Adjustment = NonNullable<
  NonNullable<NonNullable<NonNullable<WalletQuery['wallet']>['adjustments']>['data']>[number]
>;

/** "/earn": the VorlaCash balance and the wallet's transactions by day, 25 at a time. */
export function EarnPage() {
  useDocumentTitle('VorlaCash');
  const { data, error, loading, fetchMore, refetch } = useWalletQuery({
    variables: { offset: 0, limit: WALLET_PAGE_SIZE },
  });
  const wallet = data?.wallet;
  const page = wallet?.adjustments;
  // The memo keeps the same array between renders while the page data is unchanged; otherwise the
  // grouping below, which depends on this array, would run again on each render.
  const adjustments = useMemo(
    () => (page?.data ?? []).filter((row): row is Adjustment => row !== null),
    [page?.data],
  );
  const groups = useMemo(() => groupAdjustmentsByDay(adjustments), [adjustments]);
  const totalCount = page?.page?.totalCount;
  // With a total of 30, 25 rows are not the end and 30 are. While the total is unknown the list
  // does not count as ended, so the button stays usable.
  const ended = typeof totalCount === 'number' && adjustments.length >= totalCount;

  // Pressing again while a page is on its way is harmless: the cache adds each record once.
  const loadMore = () => {
    // The offset is the number of rows already held, 25 after the first page. A rejected request
    // is swallowed here: the rows stay as they were and the button can be pressed again.
    fetchMore({ variables: { offset: adjustments.length, limit: WALLET_PAGE_SIZE } }).catch(
      () => undefined,
    );
  };

  // The failure card needs all three conditions: no wallet, an error and no request running.
  // Before the first answer the balance card is drawn without an amount, and the list and button
  // wait until a page exists.
  return (
    <Stack gap="lg" p="md" maw={900} mx="auto" w="100%">
      <ScreenHeading hidden>VorlaCash</ScreenHeading>
      <Stack gap="xs">
        <Title order={2} size="h3">
          Balance
        </Title>
        {!wallet && error && !loading ? (
          <Card withBorder radius="md">
            <LoadFailure message="Your balance could not be loaded." onRetry={refetch} />
          </Card>
        ) : (
          <BalanceCard balance={wallet?.balance?.amount} />
        )}
      </Stack>
      {page && (
        <Stack gap="xs" data-testid="transactions">
          <Title order={2} size="h3">
            Transactions ({totalCount ?? 0})
          </Title>
          {groups.map((group) => (
            <Stack key={group.day} gap="xs" data-testid="transaction-day">
              <Divider
                labelPosition="left"
                label={
                  <Text fw={700} size="sm">
                    {group.date.toLocaleDateString()}
                  </Text>
                }
              />
              {group.adjustments.map((adjustment) => (
                <TransactionCard
                  key={adjustment.id}
                  title={adjustment.title}
                  amountInCents={adjustment.amountInCents?.amount}
                  date={new Date(adjustment.insertedAt ?? '').toLocaleTimeString()}
                  description={adjustment.description}
                />
              ))}
            </Stack>
          ))}
        </Stack>
      )}
      {page && (
        <Button fullWidth disabled={ended} onClick={loadMore}>
          {ended ? 'No more transactions' : 'Load More'}
        </Button>
      )}
    </Stack>
  );
}
