/*
 * Binds a text input to broadcastName in the shared form and shows that field's error. The error
 * is cleared by hand on each change because the form validates again only on submit.
 */
import { TextInput } from '@mantine/core';
import { memo } from 'react';
import { useFormState } from 'react-hook-form';
import { useBroadcastFormContext } from './BroadcastFormProvider';

/** The broadcast's name; typing clears its message. */
export const BroadcastNameField = memo(function BroadcastNameField() {
  const { control, register, clearErrors } = useBroadcastFormContext();
  const { errors } = useFormState({ control, name: 'broadcastName' });
  return (
    <TextInput
      label="Broadcast Name"
      placeholder="Enter broadcast name"
      required
      error={errors.broadcastName?.message}
      {...register('broadcastName', { onChange: () => clearErrors('broadcastName') })}
    />
  );
});
