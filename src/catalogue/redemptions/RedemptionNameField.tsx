/*
 * Registers the redemption's name with the shared form and shows its validation message. The
 * message goes as soon as the vendor types, without waiting for the next validation.
 */
import { TextInput } from '@mantine/core';
import { InputLabelSectionHeader } from '../../app/ui/InputLabelSectionHeader';
import { useRedemptionFormContext } from './redemptionFormContext';

export function RedemptionNameField() {
  const {
    register,
    clearErrors,
    formState: { errors },
  } = useRedemptionFormContext();
  return (
    <TextInput
      id="name"
      label={<InputLabelSectionHeader>Redemption Name</InputLabelSectionHeader>}
      required
      description="Add a short, descriptive title to attract Members"
      placeholder="Enter Redemption Name"
      error={errors.name?.message}
      {...register('name', { onChange: () => clearErrors('name') })}
    />
  );
}
