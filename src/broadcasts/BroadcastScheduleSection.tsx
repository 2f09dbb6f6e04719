/*
 * Edits when a broadcast goes out: at once, or at a moment picked in the given zone. The form
 * holds the start as a Date while the picker works with wall-clock values, so toPickerValue and
 * fromPickerValue translate between them. The checkbox and the picker act on the same start:
 * ticking sets it to the current time and disables the picker, unticking empties it. The listed
 * broadcasts are reduced to marked days, which serve both the drawing and the label of each
 * calendar day.
 */
import { Checkbox, Stack, Text } from '@mantine/core';
import { DateTimePicker } from '@mantine/dates';
import { memo, useMemo } from 'react';
import { useController, useWatch } from 'react-hook-form';
import type { BroadcastsQuery } from '../api/generated/graphql';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import { fromPickerValue, toPickerValue } from './broadcastTimes';
import { dayLabel, markedDays } from './dayMarkers';
import { RenderDateTimeDay } from './RenderDateTimeDay';
import '../app/ui/datePickerContrast.css';

type ListedBroadcasts = NonNullable<BroadcastsQuery['broadcasts']>['data'];

export interface BroadcastScheduleSectionProps {
  /** The vendor's broadcasts, whose days the picker marks. */
  broadcasts: ListedBroadcasts | undefined;
  /** The zone the picker reads and shows times in, named by the line under it. */
  zone: string;
}

/** Send now or at a chosen time, in the profile's zone. */
export const BroadcastScheduleSection = memo(function BroadcastScheduleSection({
  broadcasts,
  zone,
}: BroadcastScheduleSectionProps) {
  const { control, setValue, clearErrors } = useBroadcastFormContext();
  const [isPersistent, sendImmediately] = useWatch({
    control,
    name: ['isPersistent', 'sendImmediately'],
  });
  // A controller is used here because the picker reports a value and not a DOM change event.
  const { field, fieldState } = useController({ control, name: 'broadcastStart' });
  const start = field.value;
  // Memoised since the marks depend on the list and the zone alone, while the section also
  // re-renders for form changes. The zone counts because one instant can fall on different days:
  // 23:00 UTC on 10 April is already 11 April in Tokyo.
  const marked = useMemo(() => markedDays(broadcasts, zone), [broadcasts, zone]);

  const onSendNow = (checked: boolean) => {
    setValue('sendImmediately', checked);
    // Unticking leaves null, neither the moment of ticking nor the date chosen before it, so a
    // time has to be picked anew.
    setValue('broadcastStart', checked ? new Date() : null);
    // An error about the old start would otherwise stay on screen after its value had been
    // replaced.
    clearErrors('broadcastStart');
  };

  return (
    <Stack gap="xs">
      <div>
        <InputLabelSectionHeader>Schedule Broadcast</InputLabelSectionHeader>{' '}
        <Text span size="sm" c="dimmed">
          (Optional)
        </Text>
      </div>
      <Text size="sm">
        {isPersistent
          ? 'You can go live now, or schedule this Persistent Broadcast to go live at a future date and time.'
          : 'You can send this Broadcast now, or schedule it to send at a future date and time.'}
      </Text>
      <Checkbox
        label={isPersistent ? 'Go Live Now' : 'Send immediately'}
        checked={sendImmediately}
        onChange={(event) => onSendNow(event.currentTarget.checked)}
      />
      <DateTimePicker
        label={isPersistent ? 'Live at' : 'Send at'}
        placeholder="Pick date and time"
        description="Dates with scheduled broadcasts have a blue indicator"
        valueFormat="DD MMM YYYY hh:mm A"
        dropdownType="popover"
        clearable
        firstDayOfWeek={0}
        locale="en"
        timePickerProps={{
          format: '12h',
          hoursInputLabel: 'Hours',
          minutesInputLabel: 'Minutes',
          amPmInputLabel: 'AM or PM',
        }}
        disabled={sendImmediately}
        required={!sendImmediately}
        styles={{ input: { cursor: 'pointer' } }}
        ref={field.ref}
        value={start ? toPickerValue(start, zone) : null}
        onChange={(value) => {
          // Clearing the picker delivers null, which is stored as it is. Any other value is a
          // wall-clock time that means nothing without the zone: 09:00 on 10 April 2026 in New
          // York is 13:00 UTC.
          field.onChange(value ? fromPickerValue(value, zone) : null);
          clearErrors('broadcastStart');
        }}
        error={fieldState.error?.message}
        getDayProps={(date) => ({ 'aria-label': dayLabel(date, marked) })}
        renderDay={(date) => (
          <RenderDateTimeDay date={date} broadcastStart={start} markedDays={marked} zone={zone} />
        )}
      />
      <Text size="sm">{`Timezone: ${zone}`}</Text>
    </Stack>
  );
});
