import { zodResolver } from '@hookform/resolvers/zod';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Path,
  type UseFormReturn,
} from 'react-hook-form';
import type { z } from 'zod/mini';

/** A form its schema judges when it is submitted, not while typing. */
export function useAccountForm<T extends FieldValues>(
  schema: z.ZodMiniType<T, T>,
  defaultValues: DefaultValues<T>,
): UseFormReturn<T> {
  return useForm<T>({ resolver: zodResolver(schema), defaultValues, reValidateMode: 'onSubmit' });
}

/** Registers a form's fields so that typing in one clears that field's message. */
export function clearingField<T extends FieldValues>(form: UseFormReturn<T>) {
  return <K extends Path<T>>(name: K) =>
    form.register(name, { onChange: () => form.clearErrors(name) });
}
