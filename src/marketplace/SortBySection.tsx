import { Radio, Stack } from '@mantine/core';
import { Controller, type Control } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { SORT_BY, type RedemptionFilterValues, type SortBy } from './redemptionFilters';

const SORT_CHOICES: ReadonlyArray<readonly [SortBy, string]> = [
  [SORT_BY.MOST_POPULAR, 'Most Popular'],
  [SORT_BY.MOST_VIEWED, 'Most Viewed'],
  [SORT_BY.PRICE_HIGH_TO_LOW, 'Price - High to Low'],
  [SORT_BY.PRICE_LOW_TO_HIGH, 'Price - Low to High'],
  [SORT_BY.CLOSEST, 'Closest'],
];

export interface SortBySectionProps {
  control: Control<RedemptionFilterValues>;
  /** The location is refused: "Closest" cannot be chosen. */
  closestDisabled: boolean;
  /** Choosing "Closest" asks for the location first instead of choosing it. */
  askBeforeClosest: boolean;
  askForLocation: () => void;
}

/** The drawer's order of the rewards, one choice of five. */
export function SortBySection({
  control,
  closestDisabled,
  askBeforeClosest,
  askForLocation,
}: SortBySectionProps) {
  return (
    <Controller
      control={control}
      name="sortBy"
      render={({ field }) => (
        <Radio.Group
          label={<InputLabelSectionHeader>Sort By</InputLabelSectionHeader>}
          value={field.value || null}
          onChange={(choice) => {
            // On a phone the question comes first; the choice is made again afterwards.
            if (choice === SORT_BY.CLOSEST && askBeforeClosest) askForLocation();
            else field.onChange(choice as SortBy);
          }}
        >
          <Stack gap="xs" mt="xs">
            {SORT_CHOICES.map(([value, label]) => (
              <Radio
                key={value}
                value={value}
                label={label}
                disabled={value === SORT_BY.CLOSEST && closestDisabled}
              />
            ))}
          </Stack>
        </Radio.Group>
      )}
    />
  );
}
