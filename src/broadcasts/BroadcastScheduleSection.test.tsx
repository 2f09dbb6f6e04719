/*
 * Checks the accessible names that the schedule picker gives its days. A small host component
 * builds a real form around the section; the test then opens the picker and looks days up by their
 * label.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BroadcastsQuery } from '../api/generated/graphql';
import { BroadcastFormProvider, useBroadcastForm } from './BroadcastFormProvider';
import { initialBroadcastFormValues, newBroadcastValidation } from './broadcastFormValues';
import { BroadcastScheduleSection } from './BroadcastScheduleSection';

type Listed = NonNullable<NonNullable<BroadcastsQuery['broadcasts']>['data']>;

/**
 * Both rows have a start date but only one is scheduled, which shows that a date alone doesn't
 * mark a day. The cast lets the rows carry just these three fields.
 */
const listed = [
  { status: 'SCHEDULED', broadcastStart: '2026-04-10T15:00:00.000Z', broadcastPublishedAt: null },
  { status: 'ARCHIVED', broadcastStart: '2026-04-12T15:00:00.000Z', broadcastPublishedAt: null },
] as unknown as Listed;

function Schedule() {
  // A start in April 2026 makes the calendar open on the month that holds the days looked up
  // below.
  const form = useBroadcastForm(
    { ...initialBroadcastFormValues(), broadcastStart: new Date('2026-04-02T15:00:00.000Z') },
    newBroadcastValidation,
  );
  return (
    <BroadcastFormProvider form={form}>
      <BroadcastScheduleSection broadcasts={listed} zone="UTC" />
    </BroadcastFormProvider>
  );
}

it('names the days that hold a broadcast as such, and the others by their date alone', async () => {
  render(
    <MantineProvider>
      <Schedule />
    </MantineProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Send at' }));
  // jsdom has no layout: the kit keeps the dropdown hidden, so its days are found among hidden ones.
  const day = (name: string) => screen.findByRole('button', { name, hidden: true });
  expect(await day('10 April 2026, has a scheduled broadcast')).toBeInTheDocument();
  // A name given as a string must match in full, so this fails if the archived broadcast's day
  // gets the suffix too.
  expect(await day('12 April 2026')).toBeInTheDocument();
  expect(await day('11 April 2026')).toBeInTheDocument();
});
