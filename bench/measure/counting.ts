import { createElement, memo, type ComponentType, type ReactNode } from 'react';

// Module mocks of the measure files: the real component or hook, counted. A mock's factory loads
// this file itself (`await import('./counting')`): the factories run before the file's imports.

const MEMO = Symbol.for('react.memo');

interface Memoised {
  $$typeof: symbol;
  type: (props: object) => ReactNode;
  compare: ((previous: object, next: object) => boolean) | null;
}

const isMemo = (component: unknown): component is Memoised =>
  typeof component === 'object' &&
  component !== null &&
  (component as { $$typeof?: symbol }).$$typeof === MEMO;

/**
 * The module with its component `name` swapped for one that calls `onDraw` each time it is drawn and
 * then draws the real one. A memoised component stays memoised under its own rule, and a function
 * component runs inside the counted one, so a redraw its own hooks cause counts too: what is
 * counted is what the app draws.
 */
export function countingDrawings<M extends object>(
  module: M,
  name: keyof M & string,
  onDraw: () => void,
): M {
  const component = module[name] as unknown;
  const draw = (isMemo(component) ? component.type : component) as ComponentType<object>;
  function Counted(props: object) {
    onDraw();
    const plainFunction =
      typeof draw === 'function' &&
      !(draw.prototype as { isReactComponent?: object } | undefined)?.isReactComponent;
    return plainFunction
      ? (draw as (props: object) => ReactNode)(props)
      : createElement(draw, props);
  }
  return {
    ...module,
    [name]: isMemo(component) ? memo(Counted, component.compare ?? undefined) : Counted,
  };
}

/** The module with its function `name` (a hook) swapped for one that calls `onCall` at each call. */
export function countingCalls<M extends object>(
  module: M,
  name: keyof M & string,
  onCall: () => void,
): M {
  const original = module[name] as unknown as (...args: unknown[]) => unknown;
  return {
    ...module,
    [name]: (...args: unknown[]) => {
      onCall();
      return original(...args);
    },
  };
}
