/*
 * Checks that the modal's name sits on the dialog element, that no title bar is drawn, and that a
 * closed modal leaves no stray name behind.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import { LabelledModal } from './LabelledModal';

const draw = (opened: boolean) =>
  render(
    <MantineProvider>
      <LabelledModal opened={opened} onClose={() => undefined} label="Share your location">
        <button type="button">Share Location</button>
      </LabelledModal>
    </MantineProvider>,
  );

describe('LabelledModal', () => {
  it('names the dialog itself and draws no title bar', async () => {
    draw(true);
    const dialog = await screen.findByRole('dialog', { name: 'Share your location' });
    expect(dialog).toContainElement(screen.getByRole('button', { name: 'Share Location' }));
    // The one button is the caller's own; a title bar's close button would make two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('leaves no name on an element without a role while closed', () => {
    draw(false);
    // Searches the whole document, because the kit draws modals in a portal outside the rendered
    // container.
    expect(document.querySelector('[aria-label]:not([role])')).toBeNull();
  });
});
