import { Button, Pill } from '@mantine/core';
import type { MediaOption } from '../api/generated/graphql';
import { useRedemptionFiltersContext } from './RedemptionFiltersProvider';
import { PILL_NAMES, pillContent, pillFields, type PillField } from './filterPills';
import type { RedemptionFilterValues } from './redemptionFilters';
import type { DiscoveryVariables } from './useRedemptionsList';

export interface RedemptionsFiltersBadgesProps {
  currentFilters: RedemptionFilterValues;
  defaultFilters: RedemptionFilterValues;
  setFilters: (values: RedemptionFilterValues) => void;
  /** The list's raw re-ask, keeping the variables it does not name. */
  refetchRedemptions: (variables: Partial<DiscoveryVariables>) => void;
  /** The page's apply operation. */
  removeFilter: (values: RedemptionFilterValues) => void;
  imgixOptions: MediaOption[];
}

/** The applied filters as removable pills, and "Clear Filters". A sort alone shows nothing. */
export function RedemptionsFiltersBadges({
  currentFilters,
  defaultFilters,
  setFilters,
  refetchRedemptions,
  removeFilter,
  imgixOptions,
}: RedemptionsFiltersBadgesProps) {
  const { filtersForm, currentSelectedVendorsForFilter } = useRedemptionFiltersContext();
  const fields = pillFields(currentFilters, defaultFilters);
  if (fields.length === 0) return null;

  const remove = (field: PillField) => {
    const values = { ...currentFilters, [field]: defaultFilters[field] };
    // Edits made in the drawer and not applied give way to what is applied.
    filtersForm.reset(values);
    removeFilter(values);
  };

  const clear = () => {
    filtersForm.reset(defaultFilters);
    setFilters(defaultFilters);
    // The location box is unticked now, so no position goes with the request.
    refetchRedemptions({ query: { limit: 100 }, imgixOpts: imgixOptions, currentLocation: null });
  };

  return (
    <div className="flex flex-col gap-2 pt-2" data-testid="filter-pills">
      <div className="flex flex-wrap gap-2">
        {fields.map((field) => (
          <Pill
            key={field}
            size="md"
            withRemoveButton
            onRemove={() => remove(field)}
            // The kit hides the remove control from keyboards and readers; here it is the only way.
            removeButtonProps={{
              'aria-label': `Remove the ${PILL_NAMES[field]} filter`,
              'aria-hidden': false,
              tabIndex: 0,
            }}
            data-testid={`pill-${field}`}
          >
            {pillContent(field, currentFilters, currentSelectedVendorsForFilter)}
          </Pill>
        ))}
      </div>
      <Button variant="outline" fullWidth onClick={clear}>
        Clear Filters
      </Button>
    </div>
  );
}
