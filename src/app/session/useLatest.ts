import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The values of the latest drawing, for steps that run later (after an await, in a handler) and
 * must act on the values of their moment rather than of the drawing that started them.
 */
export function useLatest<T>(values: T): RefObject<T> {
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  });
  return latest;
}
