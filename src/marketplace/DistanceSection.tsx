import { Checkbox, Group, Slider, Stack, Text } from '@mantine/core';
import { Controller, useWatch, type Control } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { MAX_RADIUS, MIN_RADIUS, type RedemptionFilterValues } from './redemptionFilters';

const distanceSliderMarks = Array.from({ length: 10 }, (_, index) => ({ value: (index + 1) * 10 }));

function distanceText(radius: number | undefined): string {
  const limit = radius === undefined || radius === MAX_RADIUS ? 'No Max' : `< ${radius / 10}`;
  return `${limit} miles`;
}

export interface DistanceSectionProps {
  control: Control<RedemptionFilterValues>;
  /** The location is refused: the current location cannot be used. */
  denied: boolean;
  /** The person has not answered yet: ticking the box asks instead. */
  undecided: boolean;
  askForLocation: () => void;
}

/** The drawer's distance: the radius with its text, and whether to measure from where one stands. */
export function DistanceSection({
  control,
  denied,
  undecided,
  askForLocation,
}: DistanceSectionProps) {
  const radiusKm = useWatch({ control, name: 'radiusKm' });
  return (
    <Stack gap="xs">
      <Group gap={6}>
        <InputLabelSectionHeader>Distance</InputLabelSectionHeader>
        <Text size="sm">{distanceText(radiusKm)}</Text>
      </Group>
      <Controller
        control={control}
        name="radiusKm"
        render={({ field }) => (
          <Slider
            thumbLabel="Distance"
            min={MIN_RADIUS}
            max={MAX_RADIUS}
            step={10}
            marks={distanceSliderMarks}
            label={null}
            value={field.value ?? MAX_RADIUS}
            onChange={field.onChange}
          />
        )}
      />
      <Controller
        control={control}
        name="useCurrentLocation"
        render={({ field }) => (
          <Checkbox
            mt="sm"
            label="Use my current location"
            disabled={denied}
            checked={field.value}
            onChange={(event) => {
              const ticked = event.currentTarget.checked;
              if (ticked && undecided) {
                // The box follows the permission once the person has answered.
                askForLocation();
                return;
              }
              field.onChange(ticked);
            }}
          />
        )}
      />
    </Stack>
  );
}
