/*
 * Drives the marker through a fake intersection observer, installed before each drawing because
 * the marker builds its observer as soon as its element is attached. Showing and hiding stand for
 * the line entering and leaving view.
 */
import { act, render } from '@testing-library/react';
import { installFakeIntersectionObserver } from '../../testing/fakeIntersectionObserver';
import { EndOfListMarker } from './EndOfListMarker';

describe('EndOfListMarker', () => {
  let viewport: ReturnType<typeof installFakeIntersectionObserver>;
  beforeEach(() => {
    viewport = installFakeIntersectionObserver();
  });
  afterEach(() => viewport.restore());

  it('calls once per arrival in view, never while it stays there', () => {
    const onEnter = vi.fn();
    render(<EndOfListMarker onEnter={onEnter} />);
    act(() => viewport.show());
    // A second report while still in view adds no call, because the marker remembers the last
    // state it was told.
    act(() => viewport.show());
    expect(onEnter).toHaveBeenCalledTimes(1);
    act(() => viewport.hide());
    expect(onEnter).toHaveBeenCalledTimes(1);
    act(() => viewport.show());
    expect(onEnter).toHaveBeenCalledTimes(2);
  });

  it('calls the latest handler it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<EndOfListMarker onEnter={first} />);
    // The redraw swaps the handler but keeps the observer, since the marker reads the handler from
    // a ref at the moment of the call.
    rerender(<EndOfListMarker onEnter={second} />);
    act(() => viewport.show());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops watching when it goes', () => {
    const { unmount } = render(<EndOfListMarker onEnter={() => {}} />);
    expect(viewport.watched()).toBe(1);
    unmount();
    expect(viewport.watched()).toBe(0);
  });
});
