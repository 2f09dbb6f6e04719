/*
 * Checks how a flat message list becomes day sections, runs of one side and finally drawn rows.
 * Most cases compare a compact text made by shape, where "i a,b | o c" reads as an incoming run of
 * a and b followed by an outgoing run of c. Days depend on the device's time zone, so each test
 * sets TZ before it groups or formats anything, and the hook after each test puts the zone back.
 */
import { formatSeparatorDate, groupMessages, listRows } from './groupMessages';

const ME = 'profile-me';
const PARTNER = 'profile-partner';
let count = 0;
const aMessage = (insertedAt: string, author = PARTNER, id = `m${++count}`) => ({
  id,
  insertedAt,
  author: { id: author },
});

/** Sections as "date: run|run" with each run's side and message ids. */
const shape = (sections: ReturnType<typeof groupMessages>) =>
  sections.map(
    (section) =>
      `${formatSeparatorDate(section.date)}: ` +
      section.groupedBySender
        .map((run) => `${run.direction[0]} ${run.messages.map((m) => m.id).join(',')}`)
        .join(' | '),
  );

describe('groupMessages', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // b writes its time with milliseconds and an offset, so it sorts between a and c only if times
  // are parsed. c and d share 12:00 and keep their held order.
  it('shows messages held out of order oldest first, equal times in held order', () => {
    const messages = [
      aMessage('2024-03-04T12:00:00Z', PARTNER, 'c'),
      aMessage('2024-03-04T10:00:00Z', PARTNER, 'a'),
      aMessage('2024-03-04T12:00:00Z', PARTNER, 'd'),
      aMessage('2024-03-04T11:00:00.000+00:00', PARTNER, 'b'),
    ];
    process.env.TZ = 'UTC';
    expect(shape(groupMessages(messages, ME))).toEqual(['Monday, March 4, 2024: i a,b,c,d']);
  });

  // d and e are both incoming but stand in separate runs, because the new day opens a new section
  // with no run to continue.
  it('alternates runs by side and starts a new run at each day', () => {
    process.env.TZ = 'UTC';
    const messages = [
      aMessage('2024-03-04T09:00:00Z', PARTNER, 'a'),
      aMessage('2024-03-04T09:01:00Z', PARTNER, 'b'),
      aMessage('2024-03-04T09:02:00Z', ME, 'c'),
      aMessage('2024-03-04T09:03:00Z', PARTNER, 'd'),
      aMessage('2024-03-05T09:00:00Z', PARTNER, 'e'),
    ];
    expect(shape(groupMessages(messages, ME))).toEqual([
      'Monday, March 4, 2024: i a,b | o c | i d',
      'Tuesday, March 5, 2024: i e',
    ]);
  });

  // The messages stand at 23:59:30 and 00:00:30 UTC. New York is behind UTC, so both are still on
  // March 4 there; Tokyo is ahead, so both are already on March 5.
  it.each([
    ['UTC', ['Monday, March 4, 2024: i a', 'Tuesday, March 5, 2024: i b']],
    ['America/New_York', ['Monday, March 4, 2024: i a,b']],
    ['Asia/Tokyo', ['Tuesday, March 5, 2024: i a,b']],
  ])('in %s, two messages a minute apart around midnight UTC fall into %j', (zone, expected) => {
    process.env.TZ = zone;
    const messages = [
      aMessage('2024-03-04T23:59:30Z', PARTNER, 'a'),
      aMessage('2024-03-05T00:00:30Z', PARTNER, 'b'),
    ];
    expect(shape(groupMessages(messages, ME))).toEqual(expected);
  });

  it('draws every message as incoming until my profile id is known', () => {
    process.env.TZ = 'UTC';
    const messages = [
      aMessage('2024-03-04T09:00:00Z', ME, 'a'),
      aMessage('2024-03-04T09:01:00Z', PARTNER, 'b'),
    ];
    // Without a profile id the two authors share one run, since runs are split by side and not by
    // author.
    expect(shape(groupMessages(messages, undefined))).toEqual(['Monday, March 4, 2024: i a,b']);
  });
});

describe('listRows', () => {
  it('flattens each day into its divider, then its bubbles with their side and run start', () => {
    process.env.TZ = 'UTC';
    const rows = listRows(
      groupMessages(
        [
          aMessage('2024-03-04T09:00:00Z', PARTNER, 'a'),
          aMessage('2024-03-04T09:01:00Z', ME, 'b'),
          aMessage('2024-03-04T09:02:00Z', ME, 'c'),
        ],
        ME,
      ),
    );
    // firstOfRun is true for a and b, which each open a run, and false for c, which continues b's.
    expect(
      rows.map((row) =>
        row.kind === 'separator' ? 'day' : `${row.key} ${row.direction} ${row.firstOfRun}`,
      ),
    ).toEqual(['day', 'a incoming true', 'b outgoing true', 'c outgoing false']);
  });
});
