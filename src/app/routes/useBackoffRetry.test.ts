/*
 * Runs the hook on fake timers to measure the waits between tries and to check that they end with
 * the failure.
 */
import { act, renderHook } from '@testing-library/react';
import { useBackoffRetry } from './useBackoffRetry';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useBackoffRetry', () => {
  it('waits 2 s, then twice as long each time, never more than a minute', () => {
    const retry = vi.fn();
    renderHook(() => useBackoffRetry(true, retry));
    const waits: number[] = [];
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const before = retry.mock.calls.length;
      let waited = 0;
      while (retry.mock.calls.length === before) {
        // Each step runs inside act, so the state change after a try is rendered and the next
        // timer is set before the clock moves on.
        act(() => vi.advanceTimersByTime(500));
        waited += 500;
      }
      waits.push(waited);
    }
    // The sixth wait would be 2000 × 2^5 = 64000 ms, so the 60000 ms limit takes over from there.
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  });

  it('stops as soon as the answer is in', () => {
    const retry = vi.fn();
    const { rerender, result } = renderHook(({ failing }) => useBackoffRetry(failing, retry), {
      initialProps: { failing: true },
    });
    act(() => vi.advanceTimersByTime(2000));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(1);

    rerender({ failing: false });
    // Two minutes is longer than the longest wait, so a timer left running would show up as a
    // second call.
    act(() => vi.advanceTimersByTime(120_000));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
