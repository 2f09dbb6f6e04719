/*
 * Binds a labelled switch to the form's `isPersistent` value in both directions, with no state of
 * its own.
 */
import { Stack, Switch } from '@mantine/core';
import { memo } from 'react';
import { useController } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { useBroadcastFormContext } from './BroadcastFormProvider';

export const PersistentSwitch = memo(function PersistentSwitch() {
  const { control } = useBroadcastFormContext();
  // `field.value` drives `checked`, and the change handler hands back the plain boolean, so the
  // switch stays controlled by the form.
  const { field } = useController({ control, name: 'isPersistent' });
  return (
    <Stack gap={4}>
      <InputLabelSectionHeader>Persistent</InputLabelSectionHeader>
      <Switch
        label="Persistent Broadcast"
        checked={field.value}
        onChange={(event) => field.onChange(event.currentTarget.checked)}
      />
    </Stack>
  );
});
