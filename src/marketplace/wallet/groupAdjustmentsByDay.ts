/** What grouping reads of a transaction. */
export interface DatedAdjustment {
  id: string;
  insertedAt?: string | null;
}

export interface DayGroup<T extends DatedAdjustment> {
  /** The calendar day in the device's time zone, as "YYYY-MM-DD". */
  day: string;
  /** Midnight of that day, local time. */
  date: Date;
  adjustments: T[];
}

const pad = (value: number) => String(value).padStart(2, '0');
const localDay = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/**
 * Transactions by the local calendar day they happened on: newest day first, newest first within
 * a day. A transaction without a readable time has no day and is left out.
 */
export function groupAdjustmentsByDay<T extends DatedAdjustment>(
  adjustments: readonly T[],
): DayGroup<T>[] {
  const dated = adjustments
    .map((adjustment) => ({ adjustment, at: Date.parse(adjustment.insertedAt ?? '') }))
    .filter(({ at }) => !Number.isNaN(at))
    .sort((a, b) => b.at - a.at);
  const groups: DayGroup<T>[] = [];
  for (const { adjustment, at } of dated) {
    const date = new Date(at);
    const day = localDay(date);
    const last = groups.at(-1);
    if (last?.day === day) last.adjustments.push(adjustment);
    else
      groups.push({
        day,
        date: new Date(date.getFullYear(), date.getMonth(), date.getDate()),
        adjustments: [adjustment],
      });
  }
  return groups;
}
