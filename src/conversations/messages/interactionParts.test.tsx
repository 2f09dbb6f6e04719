/*
 * Renders the click, poll and reply parts of a message and compares the text each one draws with
 * an exact string. A table row names a part and the props that differ from a pending, incoming one
 * worth 1.50; the part is built from them, rendered, and its text nodes are joined into one line
 * for the comparison. The clock and the time zone are fixed before the tests run, because the
 * countdowns and expiry dates depend on both. A second group presses the controls and checks which
 * id reaches the handler.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ClickInteraction } from './ClickInteraction';
import type { InteractionPartProps } from './interactionProps';
import { PollInteraction } from './PollInteraction';
import { ReplyInteraction } from './ReplyInteraction';

/**
 * The countdown texts rest on this instant: from here to EXPIRES is two days (48 hours) plus 1
 * hour 1 minute, hence "49 hours 1 minutes" in the table.
 */
const NOW = '2026-12-18T06:27:00.000Z';
// 49 hours and 1 minute after NOW; 7:28 AM in UTC.
const EXPIRES = '2026-12-20T07:28:00.000Z';
/**
 * EXPIRES as the parts write it in UTC. In another zone the hour, and perhaps the day, would
 * differ and the expired rows would fail.
 */
const EXPIRY = 'Dec 20, 2026, 7:28 AM';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'UTC';
  // Only Date is faked. Timers such as setTimeout stay real, so rendering and user-event can still
  // wait in the normal way while Date.now() stands still.
  vi.useFakeTimers({ now: new Date(NOW), toFake: ['Date'] });
});
afterAll(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

/**
 * The list holds two entries that must not be drawn: a null, and an option whose type is not
 * POLL_TEXT. Both sit between the real options, so the expected "Canning Composting" shows that
 * they are skipped without ending the list early.
 */
const OPTIONS = [
  {
    __typename: 'PollTextOption' as const,
    id: 'o1',
    order: 1,
    type: 'POLL_TEXT' as const,
    text: 'Canning',
  },
  null,
  {
    __typename: 'PollTextOption' as const,
    id: 'o9',
    order: 9,
    type: 'OTHER' as never,
    text: 'Hidden',
  },
  {
    __typename: 'PollTextOption' as const,
    id: 'o2',
    order: 2,
    type: 'POLL_TEXT' as const,
    text: 'Composting',
  },
];
const ANSWER = { id: 'o1', text: 'Canning', type: 'POLL_TEXT' };

type Part = 'click' | 'poll' | 'reply';
/**
 * A null userAnswer means the poll has no answer, while leaving it out means the default ANSWER;
 * part() tells the two apart.
 */
type Overrides = Partial<InteractionPartProps> & { userAnswer?: typeof ANSWER | null };

/**
 * Builds one part from defaults that describe a pending, incoming interaction worth 150
 * hundredths. The overrides are spread last, so a row states just what it changes, and an explicit
 * null such as expiresAt: null replaces the default.
 */
function part(kind: Part, overrides: Overrides): ReactElement {
  const props = {
    direction: 'incoming' as const,
    status: 'PENDING',
    earningPotential: { amount: 150, currency: 'USD' },
    expiresAt: EXPIRES,
    receiver: { id: 'profile-ann', firstName: 'Ann', lastName: 'Apple' },
    ...overrides,
  };
  if (kind === 'click')
    return <ClickInteraction {...props} interactionId="i1" onClickInteraction={() => {}} />;
  if (kind === 'reply')
    return <ReplyInteraction {...props} interactionId="i1" onReplyInteraction={() => {}} />;
  // The poll is what remains after the two returns above. Its userAnswer follows the spread props
  // and so wins over them: undefined becomes ANSWER, but null is passed on, which the "without an
  // answer" rows need. A ?? here would turn that null back into ANSWER.
  return (
    <PollInteraction
      {...props}
      options={OPTIONS}
      userAnswer={overrides.userAnswer === undefined ? ANSWER : overrides.userAnswer}
      onPollOptionSelected={() => {}}
    />
  );
}

/** The drawn texts in order, one blank between pieces. */
function drawnText(element: ReactElement): string {
  // The wrapper with the test id marks where the part begins, so text that the provider adds
  // beside it, such as style rules, is not collected. getByTestId fails on two matches, so a test
  // can call this function once per render.
  render(
    <MantineProvider env="test">
      <div data-testid="part">{element}</div>
    </MantineProvider>,
  );
  // Text nodes are walked one by one because textContent of the whole wrapper would run
  // neighbouring elements together, giving "1.50Click to earn" instead of "1.50 Click to earn".
  const walker = document.createTreeWalker(screen.getByTestId('part'), NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    pieces.push(node.textContent ?? '');
  // Pieces may bring blanks of their own, as "49 hours 1 minutes " does at its end. Collapsing the
  // runs after the join leaves one blank, and a part that draws nothing gives "".
  return pieces.join(' ').replace(/\s+/g, ' ').trim();
}

/**
 * Three ways to have no earnings are kept apart: no earning potential, an amount of 0, and an
 * earning potential whose amount is null. The incoming click part shows why: at 0 it still offers
 * "Click to continue", but with either kind of missing amount it draws nothing.
 */
const noAmount = { earningPotential: null };
const zero = { earningPotential: { amount: 0, currency: 'USD' } };
const nullAmount = { earningPotential: { amount: null, currency: 'USD' } };
const noEnd = { expiresAt: null };
const out = { direction: 'outgoing' as const };

// Three kinds of part, two directions and three statuses (PENDING, COMPLETE, EXPIRED) make the
// eighteen; further rows cover a missing end, amount or answer.
describe('the eighteen variants', () => {
  // The kinds do not treat a missing amount alike, so a rule seen in one must not be carried over
  // to another. A pending incoming poll keeps its options without any earnings, whereas a pending
  // reply at 0 draws nothing. An expired click or reply shows its end without an amount, but an
  // expired poll at 0 drops that line and keeps the options.
  it.each<[string, Part, Overrides, string]>([
    // click, incoming
    ['pending', 'click', {}, '49 hours 1 minutes to earn 1.50 Click to earn'],
    ['pending at 0: no time line, continue', 'click', zero, 'Click to continue'],
    ['pending without an end', 'click', noEnd, '-- hours -- minutes to earn 1.50 Click to earn'],
    ['pending without earning', 'click', noAmount, ''],
    ['pending without an amount', 'click', nullAmount, ''],
    ['complete', 'click', { status: 'COMPLETE' }, 'Earned 1.50 VC'],
    ['complete at 0', 'click', { status: 'COMPLETE', ...zero }, ''],
    ['expired', 'click', { status: 'EXPIRED', ...noAmount }, `Expired at ${EXPIRY}`],
    ['expired without an end', 'click', { status: 'EXPIRED', ...noEnd }, 'Expired'],
    // click, outgoing
    ['out pending', 'click', out, 'Ann has 49 hours 1 minutes remaining to view your message.'],
    [
      'out pending without an end',
      'click',
      { ...out, ...noEnd },
      'Ann can still earn by viewing your message',
    ],
    ['out pending without earning', 'click', { ...out, ...noAmount }, ''],
    [
      'out complete',
      'click',
      { ...out, status: 'COMPLETE' },
      'Ann viewed your message and you paid 1.50',
    ],
    [
      'out complete at 0',
      'click',
      { ...out, status: 'COMPLETE', ...zero },
      'Ann viewed your message and you paid',
    ],
    ['out complete without earning', 'click', { ...out, status: 'COMPLETE', ...noAmount }, ''],
    [
      'out expired',
      'click',
      { ...out, status: 'EXPIRED', ...noAmount },
      'Message Expired and you were not charged',
    ],
    // poll, incoming
    ['pending', 'poll', {}, '49 hours 1 minutes to earn 1.50 Canning Composting'],
    ['pending without earning', 'poll', noAmount, 'Canning Composting'],
    ['pending at 0', 'poll', zero, 'Canning Composting'],
    ['complete', 'poll', { status: 'COMPLETE' }, 'You responded "Canning" and earned 1.50'],
    ['complete at 0', 'poll', { status: 'COMPLETE', ...zero }, 'You responded "Canning"'],
    ['complete without an answer', 'poll', { status: 'COMPLETE', userAnswer: null }, ''],
    ['expired', 'poll', { status: 'EXPIRED' }, `Expired at ${EXPIRY} Canning Composting`],
    ['expired at 0', 'poll', { status: 'EXPIRED', ...zero }, 'Canning Composting'],
    [
      'expired without an end',
      'poll',
      { status: 'EXPIRED', ...noEnd },
      'Expired Canning Composting',
    ],
    // poll, outgoing
    ['out pending', 'poll', out, 'Ann has 49 hours 1 minutes remaining to reply to your message.'],
    ['out pending at 0', 'poll', { ...out, ...zero }, ''],
    [
      'out pending without an end',
      'poll',
      { ...out, ...noEnd },
      'Ann can still earn by replying to your message',
    ],
    [
      'out complete',
      'poll',
      { ...out, status: 'COMPLETE' },
      'Ann responded with "Canning" and you paid 1.50',
    ],
    [
      'out complete at 0',
      'poll',
      { ...out, status: 'COMPLETE', ...zero },
      'Ann responded with "Canning" and you paid',
    ],
    [
      'out complete without an answer',
      'poll',
      { ...out, status: 'COMPLETE', userAnswer: null },
      '',
    ],
    [
      'out expired',
      'poll',
      { ...out, status: 'EXPIRED' },
      'Message Expired and you were not charged',
    ],
    // reply, incoming
    ['pending', 'reply', {}, '49 hours 1 minutes to earn 1.50 Reply to earn'],
    ['pending at 0', 'reply', zero, ''],
    ['pending without an end', 'reply', noEnd, '-- hours -- minutes to earn 1.50 Reply to earn'],
    ['complete', 'reply', { status: 'COMPLETE' }, 'You replied to earn 1.50 VC'],
    ['complete at 0', 'reply', { status: 'COMPLETE', ...zero }, ''],
    ['expired', 'reply', { status: 'EXPIRED', ...zero }, `Expired at ${EXPIRY}`],
    ['expired without an end', 'reply', { status: 'EXPIRED', ...noEnd }, 'Expired'],
    // reply, outgoing
    ['out pending', 'reply', out, 'Ann has 49 hours 1 minutes remaining to reply to your message'],
    ['out pending at 0', 'reply', { ...out, ...zero }, ''],
    [
      'out pending without an end',
      'reply',
      { ...out, ...noEnd },
      'Ann can still earn by replying to your message',
    ],
    [
      'out complete',
      'reply',
      { ...out, status: 'COMPLETE' },
      'Ann replied to your message and you paid 1.50 VC',
    ],
    ['out complete without earning', 'reply', { ...out, status: 'COMPLETE', ...noAmount }, ''],
    [
      'out expired',
      'reply',
      { ...out, status: 'EXPIRED', ...noAmount },
      'Message Expired and you were not charged',
    ],
  ])('%s %s', (_name, kind, overrides, text) => {
    // Row names repeat between kinds ("pending" occurs for all three), so the test title joins the
    // name with the kind.
    expect(drawnText(part(kind, overrides))).toBe(text);
  });

  // The status prop accepts any string, so a value outside the three known ones can arrive and has
  // to end in an empty part.
  it.each<Part>(['click', 'poll', 'reply'])('%s draws nothing for another status', (kind) => {
    expect(drawnText(part(kind, { status: 'ARCHIVED' }))).toBe('');
  });

  it('writes the time since an end already passed, never a negative time', () => {
    // 3 × 60 + 5 = 185 minutes before NOW, which is 03:22 UTC on the same day. The status stays
    // PENDING, so the countdown line is still drawn, now with the distance to the past end.
    const passed = new Date(Date.parse(NOW) - (3 * 60 + 5) * 60_000).toISOString();
    expect(drawnText(part('click', { ...out, expiresAt: passed }))).toBe(
      'Ann has 3 hours 5 minutes remaining to view your message.',
    );
  });
});

describe('earning controls', () => {
  // Click and reply hand over the interaction's id, i1, but a poll hands over the id of the chosen
  // option. The second option is pressed so that passing the first option's id would fail.
  it.each([
    ['click', 'Click to earn', 'i1'],
    ['reply', 'Reply to earn', 'i1'],
    ['poll', 'Composting', 'o2'],
  ] as const)('%s: pressing "%s" calls the handler with %s', async (kind, label, id) => {
    const handler = vi.fn();
    // The props are written out here because part() installs handlers that do nothing, and this
    // test has to observe the call.
    const props = {
      direction: 'incoming' as const,
      status: 'PENDING',
      earningPotential: { amount: 150, currency: 'USD' },
      expiresAt: EXPIRES,
      receiver: { id: 'p', firstName: 'Ann' },
    };
    const element =
      kind === 'click' ? (
        <ClickInteraction {...props} interactionId="i1" onClickInteraction={handler} />
      ) : kind === 'reply' ? (
        <ReplyInteraction {...props} interactionId="i1" onReplyInteraction={handler} />
      ) : (
        <PollInteraction {...props} options={OPTIONS} onPollOptionSelected={handler} />
      );
    render(<MantineProvider env="test">{element}</MantineProvider>);
    // With just Date faked there are no timers to push forward, so advanceTimers does nothing and
    // user-event waits on the real ones.
    await userEvent
      .setup({ advanceTimers: () => {} })
      .click(screen.getByRole('button', { name: label }));
    expect(handler).toHaveBeenCalledExactlyOnceWith(id);
  });

  // After the end the options remain readable but can no longer be chosen. The filter on the
  // option type still applies, so "Hidden" has no button, not even a disabled one.
  it('offers the expired poll options disabled', () => {
    render(<MantineProvider env="test">{part('poll', { status: 'EXPIRED' })}</MantineProvider>);
    expect(screen.getByRole('button', { name: 'Canning' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
  });
});
