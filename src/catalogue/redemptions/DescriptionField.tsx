/*
 * Registers the description with the shared form and watches the same value to count its
 * characters. Editing the text drops the error shown, and the count turns red once the length
 * reaches DESCRIPTION_WARNING_SIZE.
 */
import { Text, Textarea } from '@mantine/core';
import { useWatch } from 'react-hook-form';
import { InputLabelSectionHeader } from '../../app/ui/InputLabelSectionHeader';
import { useRedemptionFormContext } from './redemptionFormContext';
import { DESCRIPTION_WARNING_SIZE, MAX_DESCRIPTION_SIZE } from './redemptionFormSchema';

/** The description, with its length against the most the server takes. */
export function DescriptionField() {
  const {
    control,
    register,
    clearErrors,
    formState: { errors },
  } = useRedemptionFormContext();
  // Registering the textarea does not redraw this component as the user types, so the value is
  // watched too; without that the count would go stale. The count reads `.length`, so the form
  // must hold a string, '' when there is no text.
  const description = useWatch({ control, name: 'description' });
  return (
    <div className="flex flex-col gap-1">
      <Textarea
        id="description"
        label={<InputLabelSectionHeader>Description</InputLabelSectionHeader>}
        required
        placeholder="Start typing..."
        autosize
        minRows={2}
        maxRows={5}
        error={errors.description?.message}
        {...register('description', { onChange: () => clearErrors('description') })}
      />
      <Text
        size="xs"
        ta="right"
        c={description.length >= DESCRIPTION_WARNING_SIZE ? 'red' : 'dimmed'}
        aria-label="Description length"
      >
        {description.length} / {MAX_DESCRIPTION_SIZE}
      </Text>
    </div>
  );
}
