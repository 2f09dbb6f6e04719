/*
 * Shows toasts through the app's `notifications` and reads them from the page as the real host
 * draws them. The first group covers looks, the limit of five, ids and the store shared with the
 * kit; the second drives the closing timers with a fake clock. The store outlives a single render,
 * so it is emptied after each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeRoot } from '../theme/ThemeRoot';
import { kitNotifications, notifications, type ToastRequest } from './notifications';
import { ToastHost } from './ToastHost';

function renderHost() {
  return render(
    <ThemeRoot>
      <ToastHost />
    </ThemeRoot>,
  );
}

const aToast = (overrides: Partial<ToastRequest> = {}): ToastRequest => ({
  title: 'Saved',
  message: 'All good',
  ...overrides,
});

/**
 * Climbs from the title to the toast around it, so that a case can reach the close button of one
 * toast among several.
 */
const toastTitled = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('[role="alert"]')!;

afterEach(() => {
  // Empties shown and waiting toasts alike; wrapped in `act` because a host that is still mounted
  // redraws when the store changes.
  act(() => notifications.clean());
  vi.useRealTimers();
});

describe('notifications', () => {
  // No colour and an unknown colour both end in the same dark blue.
  it.each([
    ['red', 'rgb(139, 0, 0)'],
    ['green', 'rgb(0, 100, 0)'],
    [undefined, 'rgb(0, 0, 101)'],
    ['purple', 'rgb(0, 0, 101)'],
  ])('paints a %s toast %s with white text', async (color, background) => {
    renderHost();
    act(() => {
      // The cast lets a colour outside the type through, and the pink background must lose to the
      // toast's own.
      notifications.show(
        aToast({ color: color as ToastRequest['color'], style: { backgroundColor: 'pink' } }),
      );
    });

    // Waits, because the stack's code is imported only once there is a toast.
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveStyle({ backgroundColor: background });
    expect(within(toast).getByText('Saved')).toHaveClass('text-white');
    expect(within(toast).getByText('All good')).toHaveClass('text-white');
  });

  it('shows five at once and moves the oldest waiting toast up when one closes', async () => {
    const user = userEvent.setup();
    renderHost();
    act(() => {
      // Without automatic closing, the click below is the only thing that can free a place for the
      // sixth toast.
      for (let n = 1; n <= 6; n += 1)
        notifications.show(aToast({ title: `Toast ${n}`, autoClose: false }));
    });

    expect(await screen.findAllByRole('alert')).toHaveLength(5);
    expect(screen.queryByText('Toast 6')).not.toBeInTheDocument();

    await user.click(within(toastTitled('Toast 2')).getByRole('button'));
    expect(await screen.findByText('Toast 6')).toBeInTheDocument();
  });

  it('returns the given id, and ignores a second toast with an id already shown or queued', async () => {
    renderHost();
    let ids: string[] = [];
    act(() => {
      ids = [
        notifications.show(aToast({ id: 'saved', title: 'First' })),
        notifications.show(aToast({ id: 'saved', title: 'Second' })),
        notifications.show(aToast({ title: 'Third' })),
      ];
    });

    expect(ids[0]).toBe('saved');
    expect(ids[1]).toBe('saved');
    expect(ids[2]).toEqual(expect.any(String));
    expect(ids[2]).not.toBe('saved');
    expect(await screen.findByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });

  it('writes a list of texts one line each, and a toast without title shows only its message', async () => {
    renderHost();
    act(() => {
      notifications.show({ message: ['Name is required', 'Email is taken'] });
    });

    const toast = await screen.findByRole('alert');
    expect(within(toast).getByText('Name is required')).toBeInTheDocument();
    expect(within(toast).getByText('Email is taken')).toBeInTheDocument();
    expect(toast).not.toHaveTextContent('Saved');
  });

  it('shows a toast that was asked for before the host was drawn', async () => {
    // No host is subscribed yet; the store holds the toast, and the host finds it on its first
    // draw.
    act(() => {
      notifications.show(aToast({ title: 'Early' }));
    });
    renderHost();
    expect(await screen.findByText('Early')).toBeInTheDocument();
  });

  it('shares its store with the kit call, which keeps the kit look', async () => {
    renderHost();
    act(() => {
      kitNotifications.show({ title: 'Kit toast', message: 'plain', color: 'green' });
    });
    await screen.findByText('Kit toast');
    const toast = toastTitled('Kit toast');
    // The kit call sets no inline background, unlike the app's own call, although both are given a
    // colour.
    expect(toast.style.backgroundColor).toBe('');
  });
});

describe('toast timers', () => {
  it.each([
    ['the default', undefined, 4000],
    ['a given', 2000, 2000],
  ])('closes after %s time', async (_name, autoClose, duration) => {
    // Installed before the host is drawn and the toast is shown, so the closing timer runs on the
    // fake clock.
    vi.useFakeTimers();
    renderHost();
    act(() => {
      notifications.show(aToast({ autoClose }));
    });
    await act(async () => {
      // Stops 50 ms short of the deadline: 3950 ms for the default of 4000.
      await vi.advanceTimersByTimeAsync(duration - 50);
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();
    await act(async () => {
      // The last 50 ms reach the deadline; the other 300 outlast the stack's 250 ms closing
      // transition.
      await vi.advanceTimersByTimeAsync(50 + 300);
    });
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it('keeps a toast with autoClose false until its close button is pressed', async () => {
    vi.useFakeTimers();
    renderHost();
    act(() => {
      notifications.show(aToast({ autoClose: false }));
    });
    await act(async () => {
      // Fifteen times the default of 4000 ms, so a toast that fell back to the default would be
      // gone.
      await vi.advanceTimersByTimeAsync(60_000);
    });
    const toast = screen.getByRole('alert');
    // A plain DOM click needs no timers, so it works while the clock is faked.
    act(() => within(toast).getByRole('button').click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it('holds a toast while the pointer rests on it and restarts the full time when it leaves', async () => {
    vi.useFakeTimers();
    renderHost();
    act(() => {
      notifications.show(aToast({ autoClose: 2000 }));
    });
    const toast = screen.getByRole('alert');
    await act(async () => {
      // Leaves 500 of the 2000 ms.
      await vi.advanceTimersByTimeAsync(1500);
    });
    fireEvent.mouseEnter(toast);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();

    fireEvent.mouseLeave(toast);
    await act(async () => {
      // Longer than the 500 ms that were left, so a timer that merely resumed would have closed
      // the toast by now.
      await vi.advanceTimersByTimeAsync(1900);
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();
    await act(async () => {
      // 1900 + 400 = 2300 ms since the pointer left: the full 2000, the 250 ms transition and a
      // little slack.
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });
});
