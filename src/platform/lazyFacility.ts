import type { Unsubscribe } from './outcome';

type Method = (...args: unknown[]) => unknown;

/**
 * A facility whose browser implementation is fetched the first time one of its methods is called, so
 * the first screen doesn't carry the camera, files or sharing. Every method answers asynchronously
 * as the facility's own do; the listener registrations named in `listeners` answer at once with an
 * unsubscribe, and register as soon as the implementation is here (unless already unsubscribed).
 */
export function lazyFacility<T extends object>(
  load: () => Promise<T>,
  listeners: readonly (keyof T & string)[] = [],
): T {
  let loaded: Promise<T> | undefined;
  const implementation = () => (loaded ??= load());
  const methods = new Map<string, Method>();
  const methodFor = (name: string): Method => {
    if (listeners.includes(name as keyof T & string))
      return (...args) => {
        let stop: Unsubscribe | undefined;
        let stopped = false;
        implementation().then(
          (facility) => {
            if (!stopped) stop = (facility as Record<string, Method>)[name](...args) as Unsubscribe;
          },
          (error: unknown) => console.error(`[Platform] ${name} could not be registered`, error),
        );
        return () => {
          stopped = true;
          stop?.();
        };
      };
    return async (...args) => ((await implementation()) as Record<string, Method>)[name](...args);
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise, and nothing beyond its methods.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let method = methods.get(name);
      if (!method) {
        method = methodFor(name);
        methods.set(name, method);
      }
      return method;
    },
  });
}
