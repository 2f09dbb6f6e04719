import { Card, Text } from '@mantine/core';
import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import { memo, type ReactNode } from 'react';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';

export interface TransactionCardProps {
  title?: string | null;
  /** Hundredths: positive earned, negative spent. */
  amountInCents?: number | null;
  /** The time to show. */
  date: string;
  description?: string | null;
}

function Column({ value, caption }: { value: ReactNode; caption: string }) {
  return (
    <div className="flex w-32 min-w-0 flex-col">
      <Text size="sm" className="flex min-w-0 items-center gap-1">
        {/* A server text keeps to the column: two lines at most, long words broken. */}
        {typeof value === 'string' ? (
          <span className="line-clamp-2 min-w-0 wrap-anywhere">{value}</span>
        ) : (
          value
        )}
      </Text>
      <Text size="xs" c="dimmed">
        {caption}
      </Text>
    </div>
  );
}

/**
 * One transaction on one row. Its time and charge method show only from 1024 px up. Plain values
 * in, so a page appended below leaves held rows undrawn.
 */
export const TransactionCard = memo(function TransactionCard({
  title,
  amountInCents,
  date,
  description,
}: TransactionCardProps) {
  const amount = amountInCents ?? 0;
  return (
    <Card withBorder radius="md" p="sm" data-testid="transaction-card">
      <div className="flex items-center gap-3">
        <IconMessageCircle size={24} aria-hidden className="shrink-0" />
        <Text fw={700} truncate="end" className="min-w-0 flex-1">
          {title}
        </Text>
        <div className="hidden gap-6 min-[1024px]:flex" data-testid="transaction-details">
          <Column value={date} caption="Time Sent" />
          <Column value={description} caption="Charge Method" />
        </div>
        {amount !== 0 && (
          <Column
            value={
              <Text
                span
                fw={700}
                // Large bold type: green.8 reaches the 3:1 that large text needs, not 4.5:1.
                fz="xl"
                c={amount > 0 ? 'green.8' : 'red.8'}
                className="inline-flex items-center gap-1"
              >
                <VorlaCashIcon className="size-4" />
                {(amount / 100).toFixed(2)}
              </Text>
            }
            caption={amount > 0 ? 'Amount earned' : 'Amount spent'}
          />
        )}
      </div>
    </Card>
  );
});
