/*
 * Checks where toasts stack at different window widths, and that the stack lets clicks through
 * while a toast takes them. Each test fakes the width, draws the host, raises a toast and climbs
 * from its alert to the element that carries the position.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeRoot } from '../theme/ThemeRoot';
import { fakeViewport } from '../../testing/fakeViewport';
import { notifications } from './notifications';
import { ToastHost } from './ToastHost';

let restoreViewport: () => void = () => {};

afterEach(() => {
  // Clears the toasts between tests, because the lookups by role expect a single alert.
  act(() => notifications.clean());
  restoreViewport();
});

async function cornerAt(width: number) {
  restoreViewport = fakeViewport(width);
  render(
    <ThemeRoot>
      <ToastHost />
    </ThemeRoot>,
  );
  act(() => {
    notifications.show({ title: 'Where am I', message: 'here' });
  });
  return (await screen.findByRole('alert')).closest<HTMLElement>('[data-position]')!;
}

describe('ToastHost', () => {
  // At the top everywhere: at the foot the stack would cover the Send and Save it asks people to use.
  it.each([
    [390, 'top-right', '--safe-area-top'],
    [992, 'top-right', '--safe-area-top'],
    [993, 'top-center', '--app-shell-header-offset'],
    [1280, 'top-center', '--app-shell-header-offset'],
  ])('at %d px stacks toasts %s, below %s', async (width, position, below) => {
    // The corner changes between 992 and 993 px: right under the safe area up to the first,
    // centred under the header at the second.
    const stack = await cornerAt(width);
    expect(stack).toHaveAttribute('data-position', position);
    // The bracket is left open so that a fallback value may follow the variable's name.
    expect(stack.style.top).toContain(`var(${below}`);
  });

  it('lets clicks through the empty stack while each toast takes them', async () => {
    const stack = await cornerAt(1280);
    expect(stack).toHaveClass('pointer-events-none');
    expect(screen.getByRole('alert')).toHaveClass('pointer-events-auto');
  });
});
