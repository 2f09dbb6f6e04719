import dayjs from 'dayjs';

/** Which side of the dialogue a bubble stands on. */
export type Direction = 'incoming' | 'outgoing';

/** What grouping reads of a message. */
export interface GroupableMessage {
  readonly id: string;
  readonly insertedAt?: string | null;
  readonly author?: { readonly id: string } | null;
}

export interface Run<M extends GroupableMessage> {
  direction: Direction;
  senderId: string | undefined;
  messages: M[];
}

export interface DaySection<M extends GroupableMessage> {
  /** The `insertedAt` of the section's first message. */
  date: string;
  groupedBySender: Run<M>[];
}

const timeOf = (message: GroupableMessage) => {
  const time = Date.parse(message.insertedAt ?? '');
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

const localDay = (insertedAt: string) => dayjs(insertedAt).format('YYYY-MM-DD');

/**
 * Messages oldest first (a stable sort: equal times keep their held order), in local-day sections,
 * each split into runs of one side. A day boundary always starts a new run.
 */
export function groupMessages<M extends GroupableMessage>(
  messages: readonly M[],
  myProfileId: string | undefined,
): DaySection<M>[] {
  const sorted = messages
    .map((message, index) => ({ message, index, time: timeOf(message) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ message }) => message);

  const sections: DaySection<M>[] = [];
  for (const message of sorted) {
    const insertedAt = message.insertedAt ?? '';
    let section = sections.at(-1);
    if (!section || localDay(section.date) !== localDay(insertedAt)) {
      section = { date: insertedAt, groupedBySender: [] };
      sections.push(section);
    }
    const direction: Direction =
      myProfileId !== undefined && message.author?.id === myProfileId ? 'outgoing' : 'incoming';
    const run = section.groupedBySender.at(-1);
    if (run && run.direction === direction) run.messages.push(message);
    else
      section.groupedBySender.push({
        direction,
        senderId: message.author?.id,
        messages: [message],
      });
  }
  return sections;
}

/** "Monday, March 4, 2024" in the device's time zone. */
export function formatSeparatorDate(date: string): string {
  return new Date(date).toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

/** One drawn row of the list: what the virtualiser measures and places. */
export type ListRow<M extends GroupableMessage> =
  | { kind: 'separator'; key: string; date: string }
  | {
      kind: 'message';
      key: string;
      message: M;
      direction: Direction;
      firstOfRun: boolean;
    };

/** The sections flattened into rows: each day's divider, then its bubbles with their run's side. */
export function listRows<M extends GroupableMessage>(sections: DaySection<M>[]): ListRow<M>[] {
  const rows: ListRow<M>[] = [];
  for (const section of sections) {
    rows.push({ kind: 'separator', key: `day-${section.date}`, date: section.date });
    for (const run of section.groupedBySender) {
      run.messages.forEach((message, index) =>
        rows.push({
          kind: 'message',
          key: message.id,
          message,
          direction: run.direction,
          firstOfRun: index === 0,
        }),
      );
    }
  }
  return rows;
}
