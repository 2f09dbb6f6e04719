import {
  Button,
  Checkbox,
  Drawer,
  Group,
  Radio,
  RangeSlider,
  Slider,
  Stack,
  Text,
} from '@mantine/core';
import { useState } from 'react';
import { Controller, useWatch, type Control } from 'react-hook-form';
import { useAppContext } from '../app/AppProvider';
import { useOpenedOnceDrawn } from '../app/ui/useOpenedOnceDrawn';
import { useLocationRequests } from '../app/location/useLocationRequests';
import { useSafeAreaInsets } from '../app/useSafeAreaInsets';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { useIsMobileViewport } from '../app/ui/useIsMobileViewport';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { LocationPermissionModal } from './LocationPermissionModal';
import { useRedemptionFiltersContext } from './RedemptionFiltersProvider';
import type { RedemptionsFiltersProps } from './RedemptionsFiltersProps';
import {
  MAX_FILTER_PRICE,
  MAX_RADIUS,
  MIN_FILTER_PRICE,
  MIN_RADIUS,
  SORT_BY,
  VORLACASH_WITHOUT_DECIMALS_FACTOR,
  type RedemptionFilterValues,
  type SortBy,
} from './redemptionFilters';
import { VendorsMultiSelect } from './VendorsMultiSelect';

const SORT_CHOICES: ReadonlyArray<readonly [SortBy, string]> = [
  [SORT_BY.MOST_POPULAR, 'Most Popular'],
  [SORT_BY.MOST_VIEWED, 'Most Viewed'],
  [SORT_BY.PRICE_HIGH_TO_LOW, 'Price - High to Low'],
  [SORT_BY.PRICE_LOW_TO_HIGH, 'Price - Low to High'],
  [SORT_BY.CLOSEST, 'Closest'],
];

const sliderMarks = Array.from({ length: 10 }, (_, index) => ({ value: (index + 1) * 10 }));
export const priceSliderMarks = sliderMarks;
export const distanceSliderMarks = sliderMarks;

export function distanceText(radius: number | undefined): string {
  const limit = radius === undefined || radius === MAX_RADIUS ? 'No Max' : `< ${radius / 10}`;
  return `${limit} miles`;
}

function priceLabel(value: number) {
  if (value === MAX_FILTER_PRICE) return 'Max';
  return (
    <span className="inline-flex items-center gap-0.5">
      <VorlaCashIcon className="size-3" color="white" />
      {value / VORLACASH_WITHOUT_DECIMALS_FACTOR}
    </span>
  );
}

function CheckboxSection({
  title,
  label,
  name,
  control,
}: {
  title: string;
  label: string;
  name: 'excludeExpired' | 'onlyDonations';
  control: Control<RedemptionFilterValues>;
}) {
  return (
    <Stack gap="xs">
      <InputLabelSectionHeader>{title}</InputLabelSectionHeader>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <Checkbox
            label={label}
            checked={field.value}
            onChange={(event) => field.onChange(event.currentTarget.checked)}
          />
        )}
      />
    </Stack>
  );
}

/** The filter drawer: from the bottom on a phone viewport, from the right elsewhere. */
export function FiltersDrawer({
  opened,
  close,
  refetchRedemptions,
  permission,
}: RedemptionsFiltersProps & { permission: string }) {
  const isMobileViewport = useIsMobileViewport();
  // Fetched on the first press of "Filter": on Escape as on its close, focus goes back there.
  const shown = useOpenedOnceDrawn(opened);
  return (
    <Drawer
      opened={shown}
      onClose={close}
      position={isMobileViewport ? 'bottom' : 'right'}
      size="lg"
      title="Filters"
      styles={{ title: { fontWeight: 700, fontSize: 'var(--mantine-h3-font-size)' } }}
    >
      <FiltersForm permission={permission} close={close} refetchRedemptions={refetchRedemptions} />
    </Drawer>
  );
}

function FiltersForm({
  permission,
  close,
  refetchRedemptions,
}: Omit<RedemptionsFiltersProps, 'opened'> & { permission: string }) {
  const { filtersForm, defaultFilters } = useRedemptionFiltersContext();
  const { deviceInfo } = useAppContext();
  const { requestAndGetLocationForWeb } = useLocationRequests();
  const { safeAreaInsets } = useSafeAreaInsets();
  const [modalOpened, setModalOpened] = useState(false);
  const radiusKm = useWatch({ control: filtersForm.control, name: 'radiusKm' });

  const onPhone = deviceInfo !== null && deviceInfo.platform !== 'web';
  const undecided = permission.startsWith('prompt');
  const denied = permission === 'denied';

  const submit = filtersForm.handleSubmit((values) => {
    refetchRedemptions(values);
    close();
  });

  return (
    <form onSubmit={(event) => void submit(event)} style={{ paddingBottom: safeAreaInsets.bottom }}>
      <Stack gap="lg">
        <Controller
          control={filtersForm.control}
          name="sortBy"
          render={({ field }) => (
            <Radio.Group
              label={<InputLabelSectionHeader>Sort By</InputLabelSectionHeader>}
              value={field.value || null}
              onChange={(choice) => {
                // On a phone the question comes first; the choice is made again afterwards.
                if (choice === SORT_BY.CLOSEST && onPhone && undecided) setModalOpened(true);
                else field.onChange(choice as SortBy);
              }}
            >
              <Stack gap="xs" mt="xs">
                {SORT_CHOICES.map(([value, label]) => (
                  <Radio
                    key={value}
                    value={value}
                    label={label}
                    disabled={value === SORT_BY.CLOSEST && denied}
                  />
                ))}
              </Stack>
            </Radio.Group>
          )}
        />

        <CheckboxSection
          title="Expiration"
          label="Exclude expired"
          name="excludeExpired"
          control={filtersForm.control}
        />
        <CheckboxSection
          title="Donations"
          label="Donations Only"
          name="onlyDonations"
          control={filtersForm.control}
        />

        <Stack gap="xs">
          <Group gap={6}>
            <InputLabelSectionHeader>Distance</InputLabelSectionHeader>
            <Text size="sm">{distanceText(radiusKm)}</Text>
          </Group>
          <Controller
            control={filtersForm.control}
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
            control={filtersForm.control}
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
                    if (onPhone) setModalOpened(true);
                    else void requestAndGetLocationForWeb().catch(() => {});
                    return;
                  }
                  field.onChange(ticked);
                }}
              />
            )}
          />
        </Stack>

        <Stack gap="xs">
          <Group justify="space-between">
            <InputLabelSectionHeader>Price</InputLabelSectionHeader>
            <Text size="sm" c="dimmed">
              Prices in VorlaCash
            </Text>
          </Group>
          <Controller
            control={filtersForm.control}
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

        <Controller
          control={filtersForm.control}
          name="vendorsId"
          render={({ field }) => (
            <VendorsMultiSelect name={field.name} value={field.value} onChange={field.onChange} />
          )}
        />

        <Group grow>
          <Button variant="outline" type="button" onClick={() => filtersForm.reset(defaultFilters)}>
            Reset
          </Button>
          <Button type="submit">Apply</Button>
        </Group>
      </Stack>
      <LocationPermissionModal opened={modalOpened} onClose={() => setModalOpened(false)} />
    </form>
  );
}
