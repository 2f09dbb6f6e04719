import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { redemptionFormValidation } from './redemptionFormSchema';
import { loadFormValues, type RedemptionFormValues } from './redemptionFormValues';

// The schema judges the fields it names and lets the rest of the values through untouched.
const resolver = zodResolver(redemptionFormValidation, undefined, {
  raw: true,
}) as unknown as Resolver<RedemptionFormValues>;

/**
 * The redemption editor's form over the handed values, the donations switch that follows them, and
 * the picture the upload service holds as the cover.
 */
export function useRedemptionForm(
  initialValues: RedemptionFormValues | undefined,
  pickedId: string | undefined,
) {
  const loaded = useMemo(() => loadFormValues(initialValues), [initialValues]);
  const form = useForm<RedemptionFormValues>({
    defaultValues: loaded,
    resolver,
    reValidateMode: 'onSubmit',
  });
  const { setValue, reset } = form;
  const [donationsOn, setDonationsOn] = useState(() => Boolean(loaded.linkedProfileId));

  // Loading again when the handed values change after mount (the screen mounts a fresh form per redemption).
  const loadedAtMount = useRef(loaded);
  useEffect(() => {
    if (loadedAtMount.current === loaded) return;
    loadedAtMount.current = loaded;
    reset(loaded);
    setDonationsOn(Boolean(loaded.linkedProfileId));
  }, [loaded, reset]);

  // The picture is known to the server as soon as its upload is registered, before its bytes arrive.
  useEffect(() => {
    if (pickedId) setValue('primaryMediaId', pickedId);
  }, [pickedId, setValue]);

  const onDonationsChange = (on: boolean) => {
    setDonationsOn(on);
    if (on) return;
    setValue('linkedProfileId', '');
    setValue('donationGoal', '');
  };

  return { form, loaded, donationsOn, onDonationsChange };
}
