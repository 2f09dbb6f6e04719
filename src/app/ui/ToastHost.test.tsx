import { act, render, screen } from '@testing-library/react';
import { ThemeRoot } from '../theme/ThemeRoot';
import { fakeViewport } from '../../testing/fakeViewport';
import { notifications } from './notifications';
import { ToastHost } from './ToastHost';

let restoreViewport: () => void = () => {};

afterEach(() => {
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
  it.each([
    [390, 'top-right'],
    [992, 'top-right'],
    [993, 'bottom-right'],
    [1280, 'bottom-right'],
  ])('at %d px stacks toasts %s', async (width, position) => {
    const stack = await cornerAt(width);
    expect(stack).toHaveAttribute('data-position', position);
  });

  it('keeps the phone stack below the top safe-area inset', async () => {
    const stack = await cornerAt(390);
    expect(stack.style.top).toContain('var(--safe-area-top');
  });

  it('lets clicks through the empty stack while each toast takes them', async () => {
    const stack = await cornerAt(1280);
    expect(stack).toHaveClass('pointer-events-none');
    expect(screen.getByRole('alert')).toHaveClass('pointer-events-auto');
  });
});
