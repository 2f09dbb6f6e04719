/*
 * Draws the message preview from two sources, the editor's form values and a stored broadcast, and
 * checks the buttons, texts and pictures that appear. Both components expose the same test id, so
 * one set of helpers reads either of them. The halving of the price into an earning is also
 * checked directly, without drawing.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { BroadcastMessagePreview } from './BroadcastMessagePreview';
import { aMediaPointer, anOption, aStoredBroadcast, aStoredRedemption } from './broadcastFixtures';
import { EditFormBroadcastMessagePreview } from './EditFormBroadcastMessagePreview';
import { withEarningPrice, type PreviewValues } from './previewValues';

/**
 * Mantine components throw without their provider, and its test environment turns off transitions,
 * so content does not wait on an animation.
 */
const draw = (ui: ReactNode) => render(<MantineProvider env="test">{ui}</MantineProvider>);

const values = (template: Partial<PreviewValues['messageTemplate']> = {}): PreviewValues => ({
  messageTemplate: {
    body: 'Fresh strawberries!',
    type: 'VIEW',
    price: 100,
    options: [],
    ...template,
  },
});

const preview = () => screen.getByTestId('broadcast-message-preview');
/**
 * The queryAll form returns an empty array when there are no buttons, where getAll would throw, so
 * a message without interaction can be compared with [].
 */
const buttonNames = () =>
  within(preview())
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('EditFormBroadcastMessagePreview', () => {
  // Every row gets the same two options, so the buttons differ only by type and the poll flag.
  // Options are drawn for a REPLY flagged as a poll; a MESSAGE with the flag set draws none.
  it.each([
    ['"VIEW"', 'VIEW', false, ['Click to earn']],
    ['"REPLY"', 'REPLY', false, ['Reply to earn']],
    ['"REPLY" as a poll', 'REPLY', true, ['Yes', 'No']],
    ['"MESSAGE"', 'MESSAGE', true, []],
    ['no type', null, false, []],
  ] as const)('draws the interaction of %s', (_name, type, isMultipleChoice, buttons) => {
    draw(
      <EditFormBroadcastMessagePreview
        values={values({ type, options: [{ text: 'Yes' }, { text: 'No' }] })}
        isMultipleChoice={isMultipleChoice}
      />,
    );
    expect(buttonNames()).toEqual(buttons);
    expect(within(preview()).getByText('Fresh strawberries!')).toBeInTheDocument();
  });

  it('shows half the price as the earning, with just under two days to earn it', () => {
    draw(
      <EditFormBroadcastMessagePreview values={values({ price: 100 })} isMultipleChoice={false} />,
    );
    expect(within(preview()).getByText('0.50')).toBeInTheDocument();
    // The pattern accepts 47 or 48 hours and any minutes, so the result does not hinge on the
    // exact moment of drawing.
    expect(within(preview()).getByText(/^4[78] hours \d+ minutes to earn$/)).toBeInTheDocument();
  });

  it('shows "Example Message" for an empty body, the picture, then the offers in order', async () => {
    const { container } = draw(
      <EditFormBroadcastMessagePreview
        values={values({ body: '', type: 'REPLY', options: [{ text: '' }] })}
        isMultipleChoice
        thumbnailUrl="https://media.test/local.jpg"
        redemptions={[
          { name: 'Free apple', price: 150 },
          { name: 'Veggie box', price: 2000 },
        ]}
      />,
    );
    expect(within(preview()).getByText('Example Message')).toBeInTheDocument();
    expect(container.querySelector('img[src="https://media.test/local.jpg"]')).not.toBeNull();
    // One poll button without text; pressing it does nothing.
    expect(buttonNames()).toEqual(['']);
    await userEvent.click(within(preview()).getByRole('button'));
    // Matches come back in document order, so comparing the names also checks the order of the
    // offers.
    expect(
      within(preview())
        .getAllByText(/Free apple|Veggie box/)
        .map((name) => name.textContent),
    ).toEqual(['Free apple', 'Veggie box']);
  });
});

// Halving does not round: 101 gives 50.5 hundredths. A missing price earns 0, not null.
it.each([
  [100, 50],
  [101, 50.5],
  [0, 0],
  [null, 0],
])('a price of %s earns %s hundredths', (price, earning) => {
  expect(withEarningPrice(values({ price })).messageTemplate.price).toBe(earning);
});

describe('BroadcastMessagePreview', () => {
  // The stored message does have an attachment and an offer, so their absence below shows that
  // this preview leaves them out, not that the data lacked them.
  it('previews a stored reply without options as a reply, with no picture and no offers', () => {
    const { container } = draw(
      <BroadcastMessagePreview
        broadcast={aStoredBroadcast(
          {},
          {
            type: 'REPLY',
            price: { __typename: 'Money', amount: 0, currency: 'USD' },
            primaryAttachment: aMediaPointer('media-1', 'https://media.test/t.jpg'),
            redemptionOffers: [aStoredRedemption('r-1', 'Free apple')],
          },
        )}
      />,
    );
    expect(buttonNames()).toEqual(['Reply to earn']);
    // A stored price of 0 counts as 100, so a member earns 0.50.
    expect(within(preview()).getByText('0.50')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByText('Free apple')).toBeNull();
  });

  it('previews stored options as a poll in their stored order', () => {
    draw(
      <BroadcastMessagePreview
        broadcast={aStoredBroadcast(
          {},
          {
            type: 'REPLY',
            options: [anOption('Maybe'), anOption('pic', { type: 'POLL_MEDIA' }), anOption('Yes')],
          },
        )}
      />,
    );
    // The media option yields no button, and the two text options around it keep their relative
    // order.
    expect(buttonNames()).toEqual(['Maybe', 'Yes']);
  });
});
