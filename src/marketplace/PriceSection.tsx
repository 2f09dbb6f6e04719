/*
 * Binds a two-thumb slider to the `priceBetween` field of the form that the caller owns through
 * `control`. Each move goes into the form's state and comes back as the slider's value, so nothing
 * is held here. Values stay in the form's own unit and are divided for the label alone.
 */
import { Group, RangeSlider, Stack, Text } from '@mantine/core';
import { Controller, type Control } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import {
  MAX_FILTER_PRICE,
  MIN_FILTER_PRICE,
  VORLACASH_WITHOUT_DECIMALS_FACTOR,
  type RedemptionFilterValues,
} from './redemptionFilters';

/**
 * Ten ticks without text: index 0 gives 10 and index 9 gives 100.
 */
const priceSliderMarks = Array.from({ length: 10 }, (_, index) => ({ value: (index + 1) * 10 }));

function priceLabel(value: number) {
  // Checked before dividing, so the top of the range reads as a word without icon or number.
  if (value === MAX_FILTER_PRICE) return 'Max';
  return (
    <span className="inline-flex items-center gap-0.5">
      <VorlaCashIcon className="size-3" color="white" />
      {value / VORLACASH_WITHOUT_DECIMALS_FACTOR}
    </span>
  );
}

/** The drawer's price range in VorlaCash, each end's value always shown above its thumb. */
export function PriceSection({ control }: { control: Control<RedemptionFilterValues> }) {
  return (
    <Stack gap="xs">
      <Group justify="space-between">
        <InputLabelSectionHeader>Price</InputLabelSectionHeader>
        <Text size="sm" c="dimmed">
          Prices in VorlaCash
        </Text>
      </Group>
      <Controller
        control={control}
        name="priceBetween"
        render={({ field }) => (
          <RangeSlider
            thumbFromLabel="Lowest price"
            thumbToLabel="Highest price"
            min={MIN_FILTER_PRICE}
            max={MAX_FILTER_PRICE}
            step={10}
            minRange={10}
            marks={priceSliderMarks}
            labelAlwaysOn
            label={priceLabel}
            value={field.value}
            onChange={field.onChange}
            mt="xl"
          />
        )}
      />
    </Stack>
  );
}
