import { useEffect } from 'react';
import type { FieldPath, UseFormReturn } from 'react-hook-form';
import type { VendorProfileFormValues } from './editProfileSchema';

/**
 * Typing in a field clears its message; a row's address also settles the message on its title.
 * Only a field that shows a message is cleared: clearing redraws the whole form.
 */
export function useClearErrorOnEdit({
  watch,
  clearErrors,
  getFieldState,
}: Pick<UseFormReturn<VendorProfileFormValues>, 'watch' | 'clearErrors' | 'getFieldState'>) {
  useEffect(() => {
    const clear = (name: FieldPath<VendorProfileFormValues>) => {
      if (getFieldState(name).error) clearErrors(name);
    };
    const subscription = watch((_values, { name }) => {
      if (!name) return;
      clear(name);
      const row = /^profileLinks\.(\d+)\.url$/.exec(name)?.[1];
      if (row !== undefined) clear(`profileLinks.${Number(row)}.title`);
    });
    return () => subscription.unsubscribe();
  }, [watch, clearErrors, getFieldState]);
}
