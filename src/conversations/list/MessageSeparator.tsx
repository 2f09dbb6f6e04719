import { Divider } from '@mantine/core';
import { formatSeparatorDate } from './groupMessages';

/** The day divider: "Monday, March 4, 2024" across the list. */
export function MessageSeparator({ date }: { date: string }) {
  return <Divider my="sm" labelPosition="center" label={formatSeparatorDate(date)} />;
}
