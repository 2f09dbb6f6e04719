/*
 * Exercises the guard that allows one run per key at a time, with promises that settle only when a
 * test releases them. A run can thus be left hanging while the test presses again, counts the
 * calls and reads the drawn state. The cases go through the default key, two named keys, a
 * rejected action and a rendered form.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useOnePress } from './useOnePress';

/** An action that answers only when the test says so. */
function held<T>() {
  // Both stay no-ops until the action is called, because the promise executor is what fills them
  // in. A later call replaces them, so they then settle the newest promise only.
  let answer: (value: T) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  const action = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `answer` directly would hand out the
  // initial no-op.
  return { action, answer: (value: T) => answer(value), refuse: (error: unknown) => refuse(error) };
}

describe('useOnePress', () => {
  it('runs once while the first run waits, and again once it has answered', async () => {
    const { result } = renderHook(() => useOnePress());
    const first = held<string>();
    let outcomes: Array<Promise<string | undefined>> = [];
    act(() => {
      // The second press comes before anything is drawn again: the ref alone stops it.
      outcomes = [result.current.run(first.action), result.current.run(first.action)];
    });
    expect(first.action).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    expect(result.current.isRunning()).toBe(true);

    // The async `act` also lets the hook's `finally` run, so the state is current for the next
    // lines.
    await act(async () => first.answer('sent'));
    // The dropped press doesn't share the first one's answer: it resolves to undefined.
    expect(await Promise.all(outcomes)).toEqual(['sent', undefined]);
    expect(result.current.running).toBe(false);

    await act(async () => {
      await result.current.run(async () => 'again');
    });
    expect(result.current.running).toBe(false);
  });

  it('keeps the runs of different keys apart', async () => {
    const { result } = renderHook(() => useOnePress());
    const a = held<void>();
    const b = held<void>();
    act(() => {
      void result.current.run(a.action, 'a');
      void result.current.run(a.action, 'a');
      void result.current.run(b.action, 'b');
    });
    expect(a.action).toHaveBeenCalledTimes(1);
    expect(b.action).toHaveBeenCalledTimes(1);
    expect([result.current.isRunning('a'), result.current.isRunning('b')]).toEqual([true, true]);

    await act(async () => a.answer());
    expect([result.current.isRunning('a'), result.current.isRunning('b')]).toEqual([false, true]);
    // One key is free again, but `running` stays true while the other is still in the set.
    expect(result.current.running).toBe(true);
    await act(async () => b.answer());
    expect(result.current.running).toBe(false);
  });

  it('lets the control go again after a run that failed', async () => {
    const { result } = renderHook(() => useOnePress());
    const failing = held<void>();
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.run(failing.action);
    });
    // The rejection reaches the hook in a later microtask, so the state change it causes falls
    // inside the `act` below, where the rejection is also caught.
    failing.refuse(new Error('lost'));
    await act(async () => {
      await expect(outcome).rejects.toThrow('lost');
    });
    expect(result.current.running).toBe(false);
  });

  it('keeps every submit from the browser and sends the form once while it waits', async () => {
    const sent = held<void>();
    function Form() {
      const press = useOnePress();
      return (
        <form aria-label="form" onSubmit={press.submit(sent.action)}>
          <button type="submit" disabled={press.running}>
            Save
          </button>
        </form>
      );
    }
    render(<Form />);
    const form = screen.getByRole('form');
    // A dispatch answers false once a handler has kept the event from the browser.
    let kept: boolean[] = [];
    act(() => {
      // Both events go straight to the form, so a disabled button could not hold back the second
      // one.
      kept = [!fireEvent.submit(form), !fireEvent.submit(form)];
    });
    expect(sent.action).toHaveBeenCalledTimes(1);
    expect(kept).toEqual([true, true]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await act(async () => sent.answer());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    // This click starts a second held run, which is left unanswered as only the call count
    // matters.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent.action).toHaveBeenCalledTimes(2);
  });
});
