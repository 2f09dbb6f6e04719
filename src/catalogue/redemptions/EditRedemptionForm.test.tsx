import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../../devserver/testing';
import { openSignedInRoute } from '../../testing/routeTestKit';
import { STORED_VENDOR } from '../../testing/sessionTestKit';

const server = setupTestServer();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function openDraft() {
  openSignedInRoute(server, '/vendor/redemptions/edit/redemption-draft-jam', STORED_VENDOR());
  await waitFor(() =>
    expect(screen.getByRole('textbox', { name: /Redemption Name/ })).toHaveValue('Jam sampler'),
  );
  return userEvent.setup();
}

const cost = () => screen.getByRole('textbox', { name: /Cost/ });
const goal = () => screen.getByRole('textbox', { name: 'Donation Goal' });

describe('the donation goal', () => {
  it('rounds up to the cost, follows a cost change with the popover, and clears with its icon', async () => {
    const user = await openDraft();
    await user.clear(cost());
    await user.type(cost(), '3');
    await user.click(screen.getByRole('switch', { name: 'Enable donation options' }));
    // Filling the form was no cost change: the goal starts empty and no popover shows.
    expect(goal()).toHaveValue('');
    expect(screen.queryByText('Donation goal has been updated')).not.toBeInTheDocument();

    await user.type(goal(), '10');
    await user.tab();
    expect(goal()).toHaveValue('12');

    await user.clear(cost());
    await user.type(cost(), '5');
    expect(goal()).toHaveValue('20');
    expect(await screen.findByText('Donation goal has been updated')).toBeInTheDocument();
    // The note is no popup of the field: a text box may not say it is expanded.
    expect(cost()).not.toHaveAttribute('aria-expanded');
    expect(cost()).not.toHaveAttribute('aria-haspopup');

    await user.click(screen.getByRole('button', { name: 'Clear donation goal' }));
    expect(goal()).toHaveValue('');
    // No count is left to carry a goal, so a cost change leaves the goal alone.
    await user.type(cost(), '0');
    expect(goal()).toHaveValue('');
  });

  it('turned off, keeps the count the goal made for the quantity input', async () => {
    const user = await openDraft();
    await user.clear(cost());
    await user.type(cost(), '3');
    await user.click(screen.getByRole('switch', { name: 'Enable donation options' }));
    await user.type(goal(), '10');
    await user.tab();
    await user.click(screen.getByRole('switch', { name: 'Enable donation options' }));
    expect(screen.queryByRole('textbox', { name: 'Donation Goal' })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Limited quantity' })).toHaveValue('4');
    // The quantity switch kept its own state: still off.
    expect(screen.getByRole('switch', { name: 'Limited Quantity' })).not.toBeChecked();
  });
});
