/*
 * Checks the pixel breakpoints, the em values handed to the kit and the two viewport hooks at the
 * widths around each boundary. The hooks run against a fake `matchMedia` that works out each query
 * from a width held in a closure. A test must install it before rendering, and can then resize it
 * to send change events to the subscribed hooks.
 */
import { act, renderHook } from '@testing-library/react';
import { breakpointMap, kitBreakpoints, useBreakpoint } from './useBreakpoint';
import { useIsMobileViewport } from './useIsMobileViewport';

/** A matchMedia for min-/max-width in px whose answers follow `resize`, with change events. */
function resizableViewport(initialWidth: number) {
  let width = initialWidth;
  const lists: Array<{
    query: string;
    matches: boolean;
    listeners: Set<(event: { matches: boolean }) => void>;
  }> = [];
  const evaluate = (query: string) => {
    // Decimals have to parse because the "min" md query asks for 992.1px. A query of any other
    // form leaves `pixels` undefined, which becomes NaN and matches nothing.
    const [, kind, pixels] = /\((min|max)-width: ([\d.]+)px\)/.exec(query) ?? [];
    return kind === 'min' ? width >= Number(pixels) : width <= Number(pixels);
  };
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    const entry = {
      query,
      matches: evaluate(query),
      listeners: new Set<(event: { matches: boolean }) => void>(),
    };
    lists.push(entry);
    return {
      // A getter, so that a list handed out earlier gives the current answer after a resize.
      get matches() {
        return entry.matches;
      },
      media: query,
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
        entry.listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
        entry.listeners.delete(listener),
    } as unknown as MediaQueryList;
  });
  return {
    resize(next: number) {
      width = next;
      for (const entry of lists) {
        const matches = evaluate(entry.query);
        // Listeners hear only a flipped answer, as in a browser: going from 1280 to 1100 px would
        // not notify a "max-width: 992px" list.
        if (matches === entry.matches) continue;
        // Stored before the listeners run, so one that reads `matches` back sees the new answer.
        entry.matches = matches;
        entry.listeners.forEach((listener) => listener({ matches }));
      }
    },
    // Adds up the listeners over every list created, so one left on an earlier list would still
    // count.
    listenerCount: () => lists.reduce((count, entry) => count + entry.listeners.size, 0),
  };
}

// Puts the real `matchMedia` property back, so no test inherits another's width.
afterEach(() => vi.restoreAllMocks());

describe('breakpointMap', () => {
  it('holds the kit breakpoints at 16 px per em', () => {
    expect(breakpointMap).toEqual({
      xs: 36 * 16,
      sm: 48 * 16,
      md: 62 * 16,
      lg: 75 * 16,
      xl: 88 * 16,
    });
  });

  it('gives the kit md from just above 992 px and the others as they are', () => {
    // Only md is shifted: (992 + 0.1) / 16 = 62.00625.
    expect(kitBreakpoints).toEqual({
      xs: '36em',
      sm: '48em',
      md: '62.00625em',
      lg: '75em',
      xl: '88em',
    });
    // The kit ends its narrow side 0.1 px below its breakpoint: for md, exactly at 992 px.
    expect(parseFloat(kitBreakpoints.md) * 16 - 0.1).toBeCloseTo(breakpointMap.md, 6);
  });
});

describe('useIsMobileViewport', () => {
  it.each([
    [390, true],
    [991, true],
    [992, true],
    [993, false],
    [1280, false],
  ])('at %d px is %s', (width, mobile) => {
    resizableViewport(width);
    const { result } = renderHook(() => useIsMobileViewport());
    expect(result.current).toBe(mobile);
  });

  it('follows the viewport across the md boundary and stops listening when unmounted', () => {
    const viewport = resizableViewport(1280);
    const { result, unmount } = renderHook(() => useIsMobileViewport());
    expect(result.current).toBe(false);

    // `act` lets the state update from the change event render before the result is read.
    act(() => viewport.resize(992));
    expect(result.current).toBe(true);
    act(() => viewport.resize(993));
    expect(result.current).toBe(false);

    unmount();
    expect(viewport.listenerCount()).toBe(0);
  });
});

describe('useBreakpoint', () => {
  it.each([
    ['min', 'lg', 1199, false],
    ['min', 'lg', 1200, true],
    ['max', 'sm', 768, true],
    ['max', 'sm', 769, false],
    ['min', 'xs', 576, true],
    ['max', 'xl', 1409, false],
    ['max', 'md', 992, true],
    ['min', 'md', 992, false],
    ['min', 'md', 993, true],
  ] as const)('%s %s at %d px is %s', (minOrMax, breakpoint, width, expected) => {
    resizableViewport(width);
    // At 992 px "max" md is true and "min" md false, so the two never overlap there; "min" lg
    // already holds at 1200 itself.
    const { result } = renderHook(() => useBreakpoint(minOrMax, breakpoint));
    expect(result.current).toBe(expected);
  });
});
