/*
 * Checks how browserSafeArea caches its measurements and when it tells listeners. A stubbed
 * getComputedStyle supplies the insets from the shared top variable, and calls to appendChild on
 * the body stand for measurements, since each one appends a probe. Tests change top and dispatch
 * window events to play a turning or resized device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSafeArea } from './browserSafeArea';

/** The top inset the probe reads, as the browser would work it out from env(). */
let top = 0;

function watchProbes() {
  const appended = vi.spyOn(document.body, 'appendChild');
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () =>
      ({
        // Only the top side varies; the value carries a px suffix because the code under test
        // parses it with parseFloat.
        getPropertyValue: (name: string) => (name === 'padding-top' ? `${top}px` : '0px'),
      }) as CSSStyleDeclaration,
  );
  return () => appended.mock.calls.length;
}

afterEach(() => {
  vi.restoreAllMocks();
  top = 0;
});

describe('browserSafeArea', () => {
  it('lets every reader between two window changes share one probe', async () => {
    const probes = watchProbes();
    const safeArea = browserSafeArea();

    // Subscribing measures as well, so these two calls and the two reads below are four readers of
    // one probe.
    const stop = [safeArea.onChange(() => undefined), safeArea.onChange(() => undefined)];
    const insets = [await safeArea.getInsets(), await safeArea.getInsets()];

    expect(probes()).toBe(1);
    expect(insets).toEqual([
      { top: 0, bottom: 0, left: 0, right: 0 },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ]);
    // A listener left on the window would measure again on a later test's event and spoil its
    // probe count.
    stop.forEach((unsubscribe) => unsubscribe());
  });

  it.each(['resize', 'orientationchange'])(
    'measures anew after a %s and tells each listener the new insets once',
    async (event) => {
      const probes = watchProbes();
      const safeArea = browserSafeArea();
      const first = vi.fn();
      const second = vi.fn();
      const stop = [safeArea.onChange(first), safeArea.onChange(second)];

      top = 44;
      window.dispatchEvent(new Event(event));

      // One probe came from subscribing and one from the event: the first listener measures and
      // the second reuses the result.
      expect(probes()).toBe(2);
      for (const listener of [first, second])
        expect(listener).toHaveBeenCalledExactlyOnceWith({ top: 44, bottom: 0, left: 0, right: 0 });
      await expect(safeArea.getInsets()).resolves.toEqual({
        top: 44,
        bottom: 0,
        left: 0,
        right: 0,
      });
      expect(probes()).toBe(2);
      stop.forEach((unsubscribe) => unsubscribe());
    },
  );

  it('tells nothing when a window change leaves the insets as they were', () => {
    watchProbes();
    const safeArea = browserSafeArea();
    const listener = vi.fn();
    const stop = safeArea.onChange(listener);

    window.dispatchEvent(new Event('resize'));

    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});
