import { Select, type SelectProps } from '@mantine/core';
import { useController } from 'react-hook-form';
import type { VendorProfileFormValues } from './editProfileSchema';

/** A stored value missing from the options stays choosable, so it shows and is sent back as it was. */
const withValue = (options: readonly string[], value: string): string[] =>
  value && !options.includes(value) ? [value, ...options] : [...options];

/** A searchable select over a fixed list, bound to one text value of the form ("" when none). */
export function ListSelect({
  name,
  options,
  ...props
}: { name: 'state' | 'timezone'; options: readonly string[] } & Pick<
  SelectProps,
  'label' | 'description' | 'placeholder' | 'clearable' | 'autoCapitalize'
>) {
  const { field, fieldState } = useController<VendorProfileFormValues, typeof name>({ name });
  return (
    <Select
      {...props}
      searchable
      allowDeselect={false}
      data={withValue(options, field.value)}
      value={field.value || null}
      onChange={(value) => field.onChange(value ?? '')}
      onBlur={field.onBlur}
      ref={field.ref}
      name={field.name}
      error={fieldState.error?.message}
    />
  );
}
