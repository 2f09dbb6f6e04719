import { zodResolver } from '@hookform/resolvers/zod';
import { createContext, useContext, type ReactNode } from 'react';
import { useForm, type Resolver, type UseFormReturn } from 'react-hook-form';
import type { BroadcastFormValues, newBroadcastValidation } from './broadcastFormValues';

/** The editor's form object: the values, their fields and lists, and their rules. */
export type BroadcastForm = UseFormReturn<BroadcastFormValues>;

// Holds the form object itself, which stays the same for the editor's life: sections re-render
// for the fields they watch, never because the editor above them did.
const BroadcastFormContext = createContext<BroadcastForm | null>(null);

export function BroadcastFormProvider({
  form,
  children,
}: {
  form: BroadcastForm;
  children?: ReactNode;
}) {
  return <BroadcastFormContext.Provider value={form}>{children}</BroadcastFormContext.Provider>;
}

export function useBroadcastFormContext(): BroadcastForm {
  const form = useContext(BroadcastFormContext);
  if (!form) throw new Error('useBroadcastFormContext must be used within a BroadcastFormProvider');
  return form;
}

/** Rules are tested when a press asks for them; typing clears a field's message. */
export function useBroadcastForm(
  initialValues: BroadcastFormValues,
  validation: typeof newBroadcastValidation,
): BroadcastForm {
  return useForm<BroadcastFormValues>({
    defaultValues: initialValues,
    // The rules take any values and say which fail; their own type is that of values that pass.
    resolver: zodResolver(validation, undefined, {
      raw: true,
    }) as unknown as Resolver<BroadcastFormValues>,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
}
