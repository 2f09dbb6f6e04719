/*
 * Binds one checkbox to one yes-or-no field of the shared filter form. The parent owns the form
 * and passes its `control`; this section keeps no state, so a reset of the form shows in the box
 * at once.
 */
import { Checkbox, Stack } from '@mantine/core';
import { Controller, type Control } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import type { RedemptionFilterValues } from './redemptionFilters';

export interface FilterCheckboxSectionProps {
  title: string;
  label: string;
  /**
   * Limited to the fields whose value can go straight into `checked`; another kind of filter needs
   * its own section.
   */
  name: 'excludeExpired' | 'onlyDonations';
  control: Control<RedemptionFilterValues>;
}

/** A filter that is one box to tick under its heading. */
export function FilterCheckboxSection({ title, label, name, control }: FilterCheckboxSectionProps) {
  // The change handler gives the form the plain ticked state rather than the event.
  return (
    <Stack gap="xs">
      <InputLabelSectionHeader>{title}</InputLabelSectionHeader>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <Checkbox
            label={label}
            checked={field.value}
            onChange={(event) => field.onChange(event.currentTarget.checked)}
          />
        )}
      />
    </Stack>
  );
}
