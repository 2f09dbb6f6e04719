/*
 * Wraps the sortable option list in a card and owns the two edits that change its length, adding
 * and removing. Both read the present options with `getValues` and write a new array with
 * `setValue`, while reordering is left to `EditFormMultipleChoiceOptions`.
 */
import { Button, Card, Stack } from '@mantine/core';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { memo, useCallback } from 'react';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import { EditFormMultipleChoiceOptions, type OptionsField } from './EditFormMultipleChoiceOptions';

/** A poll's options in a bordered card, with "Add Response" to append an empty one. */
export const PollOptionsCard = memo(function PollOptionsCard({
  formOptionsField,
}: {
  formOptionsField: OptionsField;
}) {
  const { getValues, setValue } = useBroadcastFormContext();
  // Removes by position and not by text: with options A and A, index 1 drops just the second.
  // Reading the options at call time keeps them out of the dependencies, so the callback stays the
  // same between edits and doesn't by itself make the memoized list render again.
  const removeOption = useCallback(
    (index: number) =>
      setValue(
        formOptionsField,
        getValues(formOptionsField).filter((_, at) => at !== index),
      ),
    [formOptionsField, getValues, setValue],
  );
  return (
    <Card withBorder>
      <Stack gap="xs">
        <EditFormMultipleChoiceOptions
          formOptionsField={formOptionsField}
          handleRemoveOption={removeOption}
        />
        <Button
          variant="subtle"
          leftSection={<IconPlus size={16} aria-hidden />}
          onClick={() => setValue(formOptionsField, [...getValues(formOptionsField), { text: '' }])}
        >
          Add Response
        </Button>
      </Stack>
    </Card>
  );
});
