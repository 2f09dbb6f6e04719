import { AreaChart, Sparkline } from '@mantine/charts';
import { Modal, UnstyledButton } from '@mantine/core';
import IconZoomIn from '@tabler/icons-react/icons/IconZoomIn';

export interface ActivityPoint {
  count?: number | null;
  interval?: string | null;
}

export interface Activity {
  total?: number | null;
  data?: readonly (ActivityPoint | null)[] | null;
}

const pointsOf = (activity: Activity | null | undefined) =>
  (activity?.data ?? []).filter((point): point is ActivityPoint => point !== null);

/** A small line of a seven-day series, coloured by its trend; pressing it asks for the larger chart. */
export function ActivitySparkline({
  activity,
  label,
  onOpen,
}: {
  activity: Activity | null | undefined;
  label: string;
  onOpen: () => void;
}) {
  return (
    <UnstyledButton
      onClick={onOpen}
      aria-label={label}
      // 300 px of line where the card has room, the card's width on a narrow phone.
      className="relative block w-[calc(300px+1rem+2px)] max-w-full rounded-md border border-[var(--mantine-color-default-border)] p-2"
    >
      <IconZoomIn size={16} aria-hidden className="absolute left-1 top-1" />
      <Sparkline
        w="100%"
        h={60}
        data={pointsOf(activity).map((point) => point.count ?? 0)}
        trendColors={{ positive: 'teal.6', negative: 'red.6', neutral: 'gray.5' }}
        fillOpacity={0.2}
      />
    </UnstyledButton>
  );
}

/** The day part of the server's interval text, with no move into the device's time zone. */
export const intervalDate = (interval: string | null | undefined) => (interval ?? '').split('T')[0];

/** The larger, stepped chart of one series. */
export function ActivityChartDialog({
  details,
  onClose,
}: {
  details: { title: string; activity: Activity | null | undefined } | null;
  onClose: () => void;
}) {
  const data = pointsOf(details?.activity).map((point) => ({
    date: intervalDate(point.interval),
    clicks: point.count ?? 0,
  }));
  return (
    <Modal opened={details !== null} onClose={onClose} title={details?.title} centered size="lg">
      <AreaChart
        h={300}
        data={data}
        dataKey="date"
        curveType="step"
        series={[{ name: 'clicks', color: 'indigo.6' }]}
        xAxisLabel="Date"
        yAxisLabel="Clicks & Scans"
      />
    </Modal>
  );
}
