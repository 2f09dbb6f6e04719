/*
 * Renders the statistics header and sections with made-up broadcasts and checks what a user would
 * read or press. Helpers turn the list of steps and the opened menu into plain values that a test
 * can compare at once. Each case passes the fixtures only the fields that matter to it.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { BroadcastStatsHeader, BroadcastStatsSections } from './BroadcastStatsSections';
import { aListedBroadcast, aPollResponse, someCosts, someStats } from './listFixtures';
import type { ListedBroadcast } from './listedBroadcast';

/**
 * Mantine's test environment turns transitions off, so a menu appears without waiting for an
 * animation.
 */
const renderKit = (ui: ReactNode) => render(<MantineProvider env="test">{ui}</MantineProvider>);

/**
 * Returns the mocks so that a test can check which handler ran and with which id.
 */
function renderHeader(broadcast: ListedBroadcast) {
  const handlers = { onArchive: vi.fn(), onUnarchive: vi.fn() };
  renderKit(<BroadcastStatsHeader broadcast={broadcast} {...handlers} />);
  return handlers;
}

/**
 * Describes each step as its text and state, such as "Live:done". In the expected values below,
 * steps that are not done also show their number, hence "4Complete:pending".
 */
const steps = () =>
  within(screen.getByRole('list', { name: 'Broadcast progress' }))
    .getAllByRole('listitem')
    .map((step) => {
      const done = within(step).queryByRole('img', { name: 'done' }) !== null;
      // The "done" image wins over aria-current, so a step with both would read as done.
      const state = done ? 'done' : step.getAttribute('aria-current') ? 'current' : 'pending';
      return `${step.textContent}:${state}`;
    });

/**
 * Call this once per render, because pressing the button again would close the menu.
 */
async function menuItems() {
  await userEvent.click(screen.getByRole('button', { name: 'Broadcast actions' }));
  // The query variant gives an empty array where getAllByRole would throw, and the test of empty
  // menus relies on that.
  return within(await screen.findByRole('menu')).queryAllByRole('menuitem');
}

describe('BroadcastStatsHeader', () => {
  it('shows an archived broadcast with its badge, two done steps and only "Unarchive"', async () => {
    const { onUnarchive } = renderHeader(
      aListedBroadcast({ id: 'b3', status: 'ARCHIVED', stats: someStats() }),
    );
    // The badge is found by its place right after the heading; the completed broadcast below
    // expects null in that same place.
    expect(screen.getByRole('heading', { name: 'Spring sale' }).nextSibling).toHaveTextContent(
      'Archived',
    );
    expect(steps()).toEqual(['Draft:done', 'Archived:done']);
    const items = await menuItems();
    expect(items.map((item) => item.textContent)).toEqual(['Unarchive']);
    await userEvent.click(items[0]!);
    expect(onUnarchive).toHaveBeenCalledWith('b3');
  });

  it('shows a completed broadcast with its first three steps done and its line', async () => {
    const { onArchive } = renderHeader(
      aListedBroadcast({
        id: 'b4',
        status: 'COMPLETE',
        stats: someStats({
          total: 40,
          fulfilled: 30,
          pollResponses: [aPollResponse('Yes', 9), aPollResponse('No', 3)],
        }),
      }),
    );
    // 30 of 40 fulfilled makes 75% views, and 9 + 3 poll answers make 12 responses.
    expect(screen.getByText('40 recipients • 75% views • 12 responses')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Spring sale' }).nextSibling).toBeNull();
    // A completed broadcast's last step counts as current and not as done, so it keeps its number
    // while the three before it have lost theirs.
    expect(steps()).toEqual(['Draft:done', 'Scheduled:done', 'Live:done', '4Complete:current']);
    await userEvent.click((await menuItems())[0]!);
    expect(onArchive).toHaveBeenCalledWith('b4');
  });

  it('greys out "Archive" of a live broadcast', async () => {
    const { onArchive } = renderHeader(aListedBroadcast({ status: 'LIVE' }));
    expect(steps()).toEqual(['Draft:done', 'Scheduled:done', '3Live:current', '4Complete:pending']);
    const [archive] = await menuItems();
    expect(archive).toHaveTextContent('Archive');
    expect(archive).toBeDisabled();
    // user-event refuses to click an element whose pointer events are off. Skipping that check
    // lets the click through, so the next line tests that the disabled item itself ignores it.
    await userEvent.click(archive!, { pointerEventsCheck: 0 });
    expect(onArchive).not.toHaveBeenCalled();
  });

  // Neither status can be archived or unarchived, yet the button is still there and opens a menu.
  it.each(['SCHEDULED', 'UNKNOWN'] as const)('opens an empty menu for %s', async (status) => {
    renderHeader(aListedBroadcast({ status }));
    expect(await menuItems()).toEqual([]);
  });

  it('leaves out the statistics line without statistics', () => {
    renderHeader(aListedBroadcast({ status: 'DRAFT', stats: null }));
    expect(screen.queryByText(/recipients/)).toBeNull();
  });
});

describe('BroadcastStatsSections', () => {
  // Gives null for a section that is not on the page, so a test can check for absence as well.
  const section = (name: string) => screen.queryByRole('region', { name });

  it('shows summary, responses and cost of a complete poll with a radius', () => {
    // The radius of 40.2336 km is exactly 25 miles of 1.609344 km, which is what the summary has
    // to show.
    renderKit(
      <BroadcastStatsSections
        broadcast={aListedBroadcast({
          status: 'COMPLETE',
          broadcastTarget: {
            __typename: 'BroadcastTarget',
            allFollowers: false,
            radiusKm: 40.2336,
            usePrimaryLocation: true,
          },
          costs: someCosts(750, 2500),
          stats: someStats({
            total: 10,
            fulfilled: 3,
            expired: 7,
            pollResponses: [
              aPollResponse('Yes', 1),
              aPollResponse('No', 2),
              aPollResponse('Maybe', 0),
            ],
          }),
        })}
      />,
    );
    expect(section('Summary')).toHaveTextContent(
      '10 recipients within 25 miles • 3 seen • 7 expired',
    );
    const rows = within(section('Responses')!).getAllByRole('listitem');
    // Of three answers, one is 33% and two are 67% after rounding. An option that nobody chose
    // shows 0% without a count.
    expect(rows.map((row) => row.textContent)).toEqual(['Yes33% (1)', 'No67% (2)', 'Maybe0%']);
    // Amounts are given in hundredths: 750 reads as 7.50 and 2500 as 25.00. They agree with the
    // price per message, as 3 seen at 2.50 make 7.50 and 10 recipients make 25.00.
    expect(section('Cost')).toHaveTextContent(
      'Cost Per Message: 2.50 VCCurrent Cost: 7.50 VCTotal Potential Cost: 25.00 VC',
    );
  });

  it('shows "--" for costs the server left out, without failing', () => {
    renderKit(
      <BroadcastStatsSections
        broadcast={aListedBroadcast({ status: 'LIVE', costs: null, stats: someStats() })}
      />,
    );
    // The price per message does not come from the costs, so it is still shown when they are null.
    expect(section('Cost')).toHaveTextContent(
      'Cost Per Message: 2.50 VCCurrent Cost: --Total Potential Cost: --',
    );
    // Only the known price carries the coin.
    expect(section('Cost')!.querySelectorAll('.vorla-cash-icon')).toHaveLength(1);
  });

  // Each row holds a case name, a broadcast and the sections expected in page order. An empty poll
  // still shows its responses section while a missing poll does not, and the cost section needs
  // both a price and a fulfilled count.
  it.each([
    ['no statistics', aListedBroadcast({ stats: null }), []],
    ['no poll', aListedBroadcast({ stats: someStats() }), ['Summary', 'Cost']],
    [
      'an empty poll',
      aListedBroadcast({ stats: someStats({ pollResponses: [] }) }),
      ['Summary', 'Responses', 'Cost'],
    ],
    ['no price', aListedBroadcast({ stats: someStats() }, { price: null }), ['Summary']],
    [
      'no fulfilled count',
      aListedBroadcast({ stats: someStats({ fulfilled: null }) }),
      ['Summary'],
    ],
  ])('with %s', (_, broadcast, shown) => {
    renderKit(<BroadcastStatsSections broadcast={broadcast} />);
    // Comparing the whole list of labels catches a section too many or in the wrong order, not
    // just a missing one.
    expect(
      screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label')),
    ).toEqual(shown);
  });

  it('leaves out the potential cost while the total is unknown', () => {
    // The costs are known here, if zero, so it is the missing total alone that removes the line.
    renderKit(
      <BroadcastStatsSections
        broadcast={aListedBroadcast({ costs: someCosts(0, 0), stats: someStats({ total: null }) })}
      />,
    );
    // The matcher needs an element, so this also fails if the whole cost section has gone.
    expect(section('Cost')).not.toHaveTextContent('Total Potential Cost');
  });
});
