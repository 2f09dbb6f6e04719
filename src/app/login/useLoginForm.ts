import { useCallback, useMemo, useRef, useState, type FormEvent } from 'react';
import type { LoginErrors, LoginField, LoginValues } from './loginSchemaValidation';

const FIELDS: readonly LoginField[] = ['email', 'password'];

/** What ties one input to the form: it stays the browser's own (typed or filled in), read on submit. */
export interface LoginFieldBinding {
  name: LoginField;
  defaultValue: string;
  ref: (element: HTMLInputElement | null) => void;
  onChange: () => void;
}

export interface LoginFormState {
  errors: LoginErrors;
  field: (name: LoginField) => LoginFieldBinding;
  setError: (name: LoginField, message: string) => void;
  reset: (values: LoginValues) => void;
  /** Runs `validate` (if the form has rules), marks and focuses the first failing field, else hands the values on. */
  handleSubmit: (onValid: (values: LoginValues) => unknown) => (event: FormEvent) => void;
}

/**
 * The two fields of a sign-in by plain state: typing clears that field's message, and the whole form
 * is judged again only on the next submit.
 */
export function useLoginForm(
  initial: LoginValues,
  validate?: (values: LoginValues) => LoginErrors,
): LoginFormState {
  const [errors, setErrors] = useState<LoginErrors>({});
  const inputs = useRef<Partial<Record<LoginField, HTMLInputElement>>>({});
  const defaults = useRef(initial);

  const clearError = useCallback(
    (name: LoginField) =>
      setErrors((current) => {
        if (current[name] === undefined) return current;
        const { [name]: _cleared, ...rest } = current;
        return rest;
      }),
    [],
  );
  const setError = useCallback(
    (name: LoginField, message: string) =>
      setErrors((current) => ({ ...current, [name]: message })),
    [],
  );

  const bindings = useMemo(
    () =>
      Object.fromEntries(
        FIELDS.map((name) => [
          name,
          {
            name,
            defaultValue: defaults.current[name],
            ref: (element: HTMLInputElement | null) => {
              if (element) inputs.current[name] = element;
              else delete inputs.current[name];
            },
            onChange: () => clearError(name),
          },
        ]),
      ) as Record<LoginField, LoginFieldBinding>,
    [clearError],
  );

  const reset = useCallback((values: LoginValues) => {
    defaults.current = values;
    for (const name of FIELDS) {
      const input = inputs.current[name];
      if (input) input.value = values[name];
    }
    setErrors({});
  }, []);

  const handleSubmit = useCallback(
    (onValid: (values: LoginValues) => unknown) => (event: FormEvent) => {
      event.preventDefault();
      const values = Object.fromEntries(
        FIELDS.map((name) => [name, inputs.current[name]?.value ?? defaults.current[name]]),
      ) as unknown as LoginValues;
      const found = validate?.(values) ?? {};
      setErrors(found);
      const failing = FIELDS.find((name) => found[name] !== undefined);
      if (failing) {
        inputs.current[failing]?.focus();
        return;
      }
      void onValid(values);
    },
    [validate],
  );

  const field = useCallback((name: LoginField) => bindings[name], [bindings]);
  return { errors, field, setError, reset, handleSubmit };
}
