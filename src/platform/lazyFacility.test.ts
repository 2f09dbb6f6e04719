// @vitest-environment node
import { Emitter } from './Emitter';
import { lazyFacility } from './lazyFacility';

interface Counter {
  next(by: number): Promise<number>;
  onChange(callback: (value: number) => void): () => void;
}

/**
 * Builds a lazy facility with one ordinary method and one listener registration. `changes` is
 * handed out as well, so a test can count the registrations that really reached the implementation
 * behind the proxy.
 */
function aCounter() {
  const changes = new Emitter<number>();
  let value = 0;
  const counter: Counter = {
    next: async (by) => {
      value += by;
      // Emitted before the return, so listeners have heard the value by the time a caller's
      // `await` of `next` continues.
      changes.emit(value);
      return value;
    },
    onChange: (callback) => changes.add(callback),
  };
  const load = vi.fn(async () => counter);
  return { load, changes, facility: lazyFacility(load, ['onChange']) };
}

describe('lazyFacility', () => {
  it('fetches the implementation on the first call only, and answers as it does', async () => {
    const { load, facility } = aCounter();
    expect(load).not.toHaveBeenCalled();

    expect(await facility.next(2)).toBe(2);
    expect(await facility.next(3)).toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('registers a listener once the implementation is here, and stops it on unsubscribe', async () => {
    const { facility, changes } = aCounter();
    const heard: number[] = [];
    // Nothing is registered yet, but this waits on the same load promise as the `next(1)` below
    // and was queued first, so the callback is in place when the value becomes 1.
    const stop = facility.onChange((value) => heard.push(value));

    await facility.next(1);
    stop();
    await facility.next(1);

    expect(heard).toEqual([1]);
    expect(changes.size).toBe(0);
  });

  it('never registers a listener unsubscribed before the implementation arrived', async () => {
    const { facility, changes } = aCounter();
    // The trailing call unsubscribes in the same tick, before the load can finish. The `next(1)`
    // that follows waits for the implementation; without it a size of 0 would prove nothing.
    facility.onChange(() => undefined)();

    await facility.next(1);

    expect(changes.size).toBe(0);
  });

  it('is not taken for a promise', async () => {
    const { facility, load } = aCounter();
    // `Promise.resolve` looks up `then` on the object. If the proxy answered with a function, it
    // would be called as a promise's `then` and would trigger the load.
    expect(await Promise.resolve(facility)).toBe(facility);
    expect(load).not.toHaveBeenCalled();
  });
});
