import { useCallback, useMemo, useRef, useState, type FormEvent } from 'react';

const NO_KEY = '';

export interface OnePress {
  /**
   * Runs `action` unless a run of the same key is under way; a press meanwhile does nothing and
   * answers undefined. Rows of a list give their id as the key, so each row runs once.
   */
  run: <T>(action: () => Promise<T>, key?: string) => Promise<T | undefined>;
  /** Whether a run of `key` is under way: its control stays disabled until the answer. */
  isRunning: (key?: string) => boolean;
  /** Whether any run is under way. */
  running: boolean;
  /**
   * A form's submit handler that runs once: every submit is kept from the browser, and one that
   * comes while the first is under way is dropped.
   */
  submit: (handler: (event?: FormEvent) => Promise<unknown>) => (event?: FormEvent) => void;
}

/**
 * One press, one request. The ref decides, so a second press in the moment before the disabled
 * control is drawn sends nothing either; the state only draws the control.
 */
export function useOnePress(): OnePress {
  const underWay = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async <T>(action: () => Promise<T>, key = NO_KEY) => {
    if (underWay.current.has(key)) return undefined;
    underWay.current.add(key);
    setShown(new Set(underWay.current));
    try {
      return await action();
    } finally {
      underWay.current.delete(key);
      setShown(new Set(underWay.current));
    }
  }, []);

  const submit = useCallback(
    (handler: (event?: FormEvent) => Promise<unknown>) => (event?: FormEvent) => {
      event?.preventDefault();
      void run(() => handler(event));
    },
    [run],
  );

  return useMemo(
    () => ({
      run,
      submit,
      isRunning: (key = NO_KEY) => shown.has(key),
      running: shown.size > 0,
    }),
    [run, submit, shown],
  );
}
