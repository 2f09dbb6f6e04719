/*
 * Renders `useQueryCallbacks` with hand-made query states in place of a real query and counts the
 * callback calls. Each `rerender` stands for one step of a query, such as loading, answered or
 * failed, and the identity of the `data` object decides whether a step counts as a new answer.
 */
import { renderHook } from '@testing-library/react';
import { useQueryCallbacks } from './useQueryCallbacks';

type Data = { user: { id: string } };
type State = { data?: Data; error?: Error; loading: boolean };

/**
 * The callbacks object is built anew on each render while the two mocks stay the same, so a call
 * count above the expected one would mean the hook reacts to the object instead of the answer.
 */
function setup(initial: State) {
  const onCompleted = vi.fn<(data: Data) => void>();
  const onError = vi.fn<(error: Error) => void>();
  const hook = renderHook((state: State) => useQueryCallbacks(state, { onCompleted, onError }), {
    initialProps: initial,
  });
  return { ...hook, onCompleted, onError };
}

describe('useQueryCallbacks', () => {
  it('calls onCompleted once the answer has settled, not while it is awaited', () => {
    const data: Data = { user: { id: '1' } };
    const { rerender, onCompleted, onError } = setup({ loading: true });
    expect(onCompleted).not.toHaveBeenCalled();

    rerender({ data, loading: false });
    // The same `data` object again: the effect's dependencies are unchanged, so the count stays 1.
    rerender({ data, loading: false });

    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith(data);
    expect(onError).not.toHaveBeenCalled();
  });

  it('calls onCompleted again for each new answer, such as a refetch with changed data', () => {
    const { rerender, onCompleted } = setup({ data: { user: { id: '1' } }, loading: false });
    // Equal content but a new object, so the effect runs again; it returns early because `loading`
    // is true, and '1' is not reported twice.
    rerender({ data: { user: { id: '1' } }, loading: true });
    rerender({ data: { user: { id: '2' } }, loading: false });

    expect(onCompleted.mock.calls.map(([data]) => data.user.id)).toEqual(['1', '2']);
  });

  it('calls onError with the failure instead of onCompleted', () => {
    const failure = new Error('You must be logged in to execute this action');
    const { rerender, onCompleted, onError } = setup({ loading: true });
    rerender({ error: failure, loading: false });

    expect(onError).toHaveBeenCalledWith(failure);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('uses the latest callbacks without calling them again', () => {
    // Created outside the render function so that its identity holds across renders; a literal
    // inside would look like a new answer each time.
    const data: Data = { user: { id: '1' } };
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(
      ({ onCompleted }: { onCompleted: (d: Data) => void }) =>
        useQueryCallbacks({ data, loading: false }, { onCompleted }),
      { initialProps: { onCompleted: first } },
    );
    // The hook stores `second` for later, but `data` and `loading` are unchanged, so nothing is
    // reported until another answer arrives.
    rerender({ onCompleted: second });

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
