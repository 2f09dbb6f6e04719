/*
 * Checks that a loader runs only once it is wanted, that its value outlasts the wish for it, and
 * that a failure is both reported and logged.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { useLoadedWhen } from './useLoadedWhen';

describe('useLoadedWhen', () => {
  it('loads nothing until wanted, then once, keeping the value when no longer wanted', async () => {
    const load = vi.fn(async () => 'module');
    const { result, rerender } = renderHook(({ wanted }) => useLoadedWhen(wanted, load, 'Test'), {
      initialProps: { wanted: false },
    });
    expect(load).not.toHaveBeenCalled();

    rerender({ wanted: true });
    await waitFor(() => expect(result.current.value).toBe('module'));
    // Switching off and on again is what could start a second load; the call count below rules
    // that out.
    rerender({ wanted: false });
    rerender({ wanted: true });

    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ value: 'module', failed: false });
  });

  it('reports and logs a failed load', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() =>
      useLoadedWhen(true, () => Promise.reject(new Error('offline')), 'Test'),
    );

    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.value).toBeNull();
    expect(logged).toHaveBeenCalledWith('[Test] Loading failed', expect.any(Error));
    logged.mockRestore();
  });
});
