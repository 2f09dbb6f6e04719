import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { toDisplayName, type RegisterVendorValues } from './registrationSchemas';

/**
 * The display name follows the vendor name through the display-name filter until the vendor
 * customises it. A changed display name invalidates what every message said, so all of them go.
 */
export function useVendorDisplayName(form: UseFormReturn<RegisterVendorValues>) {
  const { setValue, getValues, clearErrors } = form;
  const [customDisplayName, setCustomDisplayName] = useState(false);

  const onCommunityNameChange = (text: string) => {
    if (!customDisplayName) setValue('displayName', toDisplayName(text));
    setValue('communityName', text);
    clearErrors();
  };
  const onCustomDisplayNameChange = (text: string) => {
    setValue('displayName', toDisplayName(text));
    clearErrors();
  };
  const useDefaultLink = () => {
    setValue('displayName', toDisplayName(getValues('communityName')));
    setCustomDisplayName(false);
    clearErrors();
  };

  return {
    customDisplayName,
    onCommunityNameChange,
    onCustomDisplayNameChange,
    customizeLink: () => setCustomDisplayName(true),
    useDefaultLink,
  };
}
