import { dayInZone } from './broadcastTimes';

export interface RenderDateTimeDayProps {
  /** The day as the picker names it: "YYYY-MM-DD". */
  date: string;
  broadcastStart: Date | null | undefined;
  /** Days, in the same zone, that hold a broadcast. */
  markedDays: ReadonlySet<string>;
  zone: string;
}

/** One day of the schedule picker: today tinted unless chosen, a blue dot when a broadcast is on it. */
export function RenderDateTimeDay({
  date,
  broadcastStart,
  markedDays,
  zone,
}: RenderDateTimeDayProps) {
  const selected = Boolean(broadcastStart) && dayInZone(broadcastStart as Date, zone) === date;
  const today = dayInZone(new Date(), zone) === date;
  const marked = markedDays.has(date);
  return (
    <div
      data-today={today || undefined}
      data-marked={marked || undefined}
      className="relative flex size-full items-center justify-center"
      style={{
        borderRadius: 2,
        backgroundColor: today && !selected ? 'var(--mantine-color-teal-1)' : 'transparent',
      }}
    >
      <span className="relative">
        {Number(date.slice(8, 10))}
        {marked ? (
          <span
            aria-hidden
            className="absolute -top-0.5 -right-2 size-[6px] rounded-full"
            style={{ backgroundColor: 'var(--mantine-color-blue-6)' }}
          />
        ) : null}
      </span>
    </div>
  );
}
