/*
 * Shows the redemption filters in a drawer and hands them to the caller only on "Apply". The
 * sections write into one form object taken from the filters context, so edits gather there until
 * submission passes them to `refetchRedemptions` and closes the drawer. Sorting by closest and
 * measuring from the current location both depend on the location permission, so they share a
 * single question and a single modal.
 */
import { Button, Drawer, Group, Stack } from '@mantine/core';
import { Controller } from 'react-hook-form';
import { useOpenedOnceDrawn } from '../app/ui/useOpenedOnceDrawn';
import { useSafeAreaInsets } from '../app/useSafeAreaInsets';
import { useIsMobileViewport } from '../app/ui/useIsMobileViewport';
import { DistanceSection } from './DistanceSection';
import { FilterCheckboxSection } from './FilterCheckboxSection';
import { LocationPermissionModal } from './LocationPermissionModal';
import { PriceSection } from './PriceSection';
import { useRedemptionFiltersContext } from './RedemptionFiltersProvider';
import type { RedemptionsFiltersProps } from './RedemptionsFiltersProps';
import { SortBySection } from './SortBySection';
import { useLocationQuestion } from './useLocationQuestion';
import { VendorsMultiSelect } from './VendorsMultiSelect';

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

/**
 * Separate from the drawer so that its hooks belong to the drawer's content rather than to the
 * drawer itself.
 */
function FiltersForm({
  permission,
  close,
  refetchRedemptions,
}: Omit<RedemptionsFiltersProps, 'opened'> & { permission: string }) {
  // The form comes from a provider above the drawer, not from a `useForm` here, so closing the
  // drawer does not discard the form object.
  const { filtersForm, defaultFilters } = useRedemptionFiltersContext();
  const { safeAreaInsets } = useSafeAreaInsets();
  // Called once for the whole form: the sort and distance sections get the same answer and the
  // same `ask`, and the modal at the end follows the same state.
  const location = useLocationQuestion(permission);
  const { control } = filtersForm;

  // `handleSubmit` validates first and runs this callback only with valid values. The drawer
  // closes right after the request is started, without waiting for its result. Closing it any
  // other way starts no request from here.
  const submit = filtersForm.handleSubmit((values) => {
    refetchRedemptions(values);
    close();
  });

  // The bottom padding keeps the last buttons clear of the device's safe area. "Reset" is a plain
  // button, so it puts the default values back without submitting; the results change only once
  // "Apply" is pressed.
  return (
    <form onSubmit={(event) => void submit(event)} style={{ paddingBottom: safeAreaInsets.bottom }}>
      <Stack gap="lg">
        <SortBySection
          control={control}
          closestDisabled={location.denied}
          askBeforeClosest={location.askBeforeClosest}
          askForLocation={location.ask}
        />
        <FilterCheckboxSection
          title="Expiration"
          label="Exclude expired"
          name="excludeExpired"
          control={control}
        />
        <FilterCheckboxSection
          title="Donations"
          label="Donations Only"
          name="onlyDonations"
          control={control}
        />
        <DistanceSection
          control={control}
          denied={location.denied}
          undecided={location.undecided}
          askForLocation={location.ask}
        />
        <PriceSection control={control} />
        <Controller
          control={control}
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
      <LocationPermissionModal opened={location.modalOpened} onClose={location.closeModal} />
    </form>
  );
}
