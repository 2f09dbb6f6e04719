export interface PubSub {
  /**
   * Delivers `payload` to the subscribers of `stream`: with a key only to those listening on that key
   * (or on the whole stream). Answers how many subscribers received it.
   */
  publish(stream: string, key: string | undefined, payload: unknown): number;
  /** Listens on `stream`, on one key or, without a key, on all of it, until the iterator is returned. */
  subscribe(stream: string, key?: string): AsyncIterableIterator<unknown>;
  /** How many subscribers listen, on one stream or on all of them. */
  listening(stream?: string): number;
}

interface Listener {
  stream: string;
  key: string | undefined;
  push(payload: unknown): void;
}

export function createPubSub(): PubSub {
  const listeners = new Set<Listener>();

  return {
    publish(stream, key, payload) {
      let delivered = 0;
      for (const listener of listeners) {
        if (listener.stream !== stream) continue;
        if (key !== undefined && listener.key !== undefined && listener.key !== key) continue;
        listener.push(payload);
        delivered += 1;
      }
      return delivered;
    },

    listening(stream) {
      return [...listeners].filter((listener) => stream === undefined || listener.stream === stream)
        .length;
    },

    subscribe(stream, key) {
      const queued: unknown[] = [];
      const waiting: ((result: IteratorResult<unknown>) => void)[] = [];
      let done = false;
      const listener: Listener = {
        stream,
        key,
        push(payload) {
          const next = waiting.shift();
          if (next) next({ value: payload, done: false });
          else queued.push(payload);
        },
      };
      listeners.add(listener);

      const finish = (): Promise<IteratorResult<unknown>> => {
        done = true;
        listeners.delete(listener);
        queued.length = 0;
        for (const next of waiting.splice(0)) next({ value: undefined, done: true });
        return Promise.resolve({ value: undefined, done: true });
      };

      const iterator: AsyncIterableIterator<unknown> = {
        next() {
          if (queued.length > 0) return Promise.resolve({ value: queued.shift(), done: false });
          if (done) return Promise.resolve({ value: undefined, done: true });
          return new Promise((resolve) => waiting.push(resolve));
        },
        return: finish,
        throw(error?: unknown) {
          void finish();
          return Promise.reject(error);
        },
        [Symbol.asyncIterator]() {
          return iterator;
        },
      };
      return iterator;
    },
  };
}
