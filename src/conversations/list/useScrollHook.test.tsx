/*
 * Checks the scroll hook on a real element whose sizes are faked. The box shows 500 px of 2000, so
 * its end is at a scrollTop of 1500. Each test mounts a small component that hands out the hook's
 * latest return value, moves the box, and reads scrollTop back.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { useScrollHook } from './useScrollHook';

/** A box of 500 px showing content of `content` px, as jsdom lays out nothing itself. */
function sized(box: HTMLElement, content: number, visible = 500) {
  // Configurable, so that a test can call sized again on the same box to let its content grow.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => content });
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => visible });
}

function setup(options: Parameters<typeof useScrollHook>[1]) {
  const handle: { current?: ReturnType<typeof useScrollHook> } = {};
  function Box() {
    const ref = useRef<HTMLDivElement | null>(null);
    handle.current = useScrollHook(ref, options);
    return (
      <div
        ref={(node) => {
          // React attaches refs before it runs layout effects, so the sizes are in place by the
          // time an effect first reads them.
          if (node) sized(node, 2000);
          ref.current = node;
        }}
        data-testid="box"
      />
    );
  }
  const view = render(<Box />);
  const box = view.getByTestId('box');
  const scrollTo = (top: number) =>
    act(() => {
      // The event is sent by hand so that a scroll listener learns of the new position.
      box.scrollTop = top;
      box.dispatchEvent(new Event('scroll'));
    });
  return { box, hook: () => handle.current!, scrollTo, view };
}

describe('useScrollHook', () => {
  it('opens at the end when asked for an infinite initial scroll', () => {
    const { box, hook } = setup({ initialScroll: Number.POSITIVE_INFINITY, inaccuracy: 250 });
    expect(box.scrollTop).toBe(1500);
    expect(hook().isScrolled()).toBe(true);
  });

  it.each([
    ['at the end', 1500, true],
    ['200 px above it', 1300, true],
    ['exactly 250 px above it', 1250, true],
    ['a fraction short of 250 px, raised to the next pixel', 1249.5, true],
    ['300 px above it', 1200, false],
  ])('with a tolerance of 250, a box %s counts as at the bottom: %s', (_case, top, expected) => {
    const { box, hook, scrollTo } = setup({
      initialScroll: Number.POSITIVE_INFINITY,
      inaccuracy: 250,
    });
    scrollTo(top);
    expect(hook().isScrolled()).toBe(expected);
    // New content arrives: the member follows it only from within the tolerance.
    sized(box, 2600);
    // Growth to 2600 moves the end to 2100, which is 600 px below a box at 1500. That is beyond
    // the tolerance, so following has to rest on where the box stood before it grew.
    act(() => void hook().stayScrolled());
    expect(box.scrollTop).toBe(expected ? 2100 : top);
  });

  it('scrolls no further than the end, and tells of a missing box', () => {
    const { box, hook, view } = setup({});
    act(() => hook().scroll(99999));
    expect(box.scrollTop).toBe(1500);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Taken out before the unmount, after which the ref callback has set ref.current to null and
    // scroll finds no box.
    const { scroll } = hook();
    view.unmount();
    scroll(10);
    expect(log).toHaveBeenCalledWith('Trying to scroll, but no element was found.');
    log.mockRestore();
  });
});
