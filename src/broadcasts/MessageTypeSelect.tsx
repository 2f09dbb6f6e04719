/*
 * Shows the message type as a select controlled by its caller: `choice` comes in and `onChange`
 * reports the new pick, while the form supplies just the error text and the ref. Selecting an item
 * doesn't write to the form here.
 */
import { Select } from '@mantine/core';
import { memo } from 'react';
import { useController, useFormState } from 'react-hook-form';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import { MESSAGE_TYPE_CHOICES } from './messageTypeChoice';

export const MessageTypeSelect = memo(function MessageTypeSelect({
  choice,
  onChange,
}: {
  choice: string;
  /**
   * Receives null when the user clears the selection by picking the chosen item again.
   */
  onChange: (choice: string | null) => void;
}) {
  const { control } = useBroadcastFormContext();
  const { errors } = useFormState({ control, name: 'messageTemplate.type' });
  // Only its ref: the select shows the choice, which the change handler turns into the value.
  const { field } = useController({ control, name: 'messageTemplate.type' });
  // An empty `choice` is passed as null, Mantine's value for no selection, so that the placeholder
  // shows.
  return (
    <Select
      ref={field.ref}
      label="Message Type"
      placeholder="Select message type"
      required
      data={MESSAGE_TYPE_CHOICES}
      value={choice || null}
      onChange={onChange}
      error={errors.messageTemplate?.type?.message}
    />
  );
});
