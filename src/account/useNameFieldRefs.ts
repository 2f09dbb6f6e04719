import { useCallback } from 'react';
import { useController, type UseFormReturn } from 'react-hook-form';
import type { RegisterVendorValues } from './registrationSchemas';

/**
 * The refs of the vendor name and the custom display name fields. A refused submit focuses the
 * first failing field; a failing display name is focused at its own field while it shows, else at
 * the vendor name, under which its message shows.
 */
export function useNameFieldRefs(
  form: UseFormReturn<RegisterVendorValues>,
  customDisplayName: boolean,
) {
  // Only the refs: these two are driven by the form's handlers, not by typing alone.
  const { ref: communityNameRef } = form.register('communityName');
  const { field } = useController({ control: form.control, name: 'displayName' });
  const displayNameRef = field.ref;
  const vendorNameRef = useCallback(
    (element: HTMLInputElement | null) => {
      communityNameRef(element);
      if (!customDisplayName) displayNameRef(element);
    },
    [communityNameRef, displayNameRef, customDisplayName],
  );
  return { vendorNameRef, displayNameRef };
}
