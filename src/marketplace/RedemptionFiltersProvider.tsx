import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { useGeolocationStore } from '../app/location/useGeolocationStore';
import {
  defaultFilters,
  generateFlopEntry,
  type FlopEntry,
  type RedemptionFilterValues,
} from './redemptionFilters';

/** One vendor in the drawer's vendor field: its shown name and its profile id. */
export interface VendorOption {
  label: string;
  value: string;
}

export interface RedemptionFiltersContextValue {
  /** The values last applied; the pills show these. */
  currentFilters: RedemptionFilterValues;
  setFilters: (values: RedemptionFilterValues) => void;
  /** The vendors chosen in the drawer, kept so a pill can name them. */
  currentSelectedVendorsForFilter: VendorOption[];
  setSelectedVendorsForFilter: (options: VendorOption[]) => void;
  generateFlopEntry: typeof generateFlopEntry;
  filtersForm: UseFormReturn<RedemptionFilterValues>;
  defaultFilters: RedemptionFilterValues;
}

const NO_FLOP: FlopEntry = { orderByInput: [], filtersInput: [] };

const RedemptionFiltersContext = createContext<RedemptionFiltersContextValue | undefined>({
  currentFilters: defaultFilters,
  setFilters: () => {},
  currentSelectedVendorsForFilter: [],
  setSelectedVendorsForFilter: () => {},
  generateFlopEntry: () => NO_FLOP,
  filtersForm: {} as UseFormReturn<RedemptionFilterValues>,
  defaultFilters,
});

/**
 * The redemption filters shared by the list and its detail screens. The form starts with "Use my
 * current location" ticked when the permission is granted as the provider first draws.
 */
export function RedemptionFiltersProvider({ children }: { children: ReactNode }) {
  const [grantedAtStart] = useState(
    () => useGeolocationStore.getState().permissions.location === 'granted',
  );
  const [currentFilters, setFilters] = useState<RedemptionFilterValues>(defaultFilters);
  const [currentSelectedVendorsForFilter, setSelectedVendorsForFilter] = useState<VendorOption[]>(
    [],
  );
  const filtersForm = useForm<RedemptionFilterValues>({
    defaultValues: { ...defaultFilters, useCurrentLocation: grantedAtStart },
  });

  const value = useMemo<RedemptionFiltersContextValue>(
    () => ({
      currentFilters,
      setFilters,
      currentSelectedVendorsForFilter,
      setSelectedVendorsForFilter,
      generateFlopEntry,
      filtersForm,
      defaultFilters,
    }),
    [currentFilters, currentSelectedVendorsForFilter, filtersForm],
  );
  return (
    <RedemptionFiltersContext.Provider value={value}>{children}</RedemptionFiltersContext.Provider>
  );
}

export function useRedemptionFiltersContext(): RedemptionFiltersContextValue {
  const value = useContext(RedemptionFiltersContext);
  if (!value) {
    throw new Error('useRedemptionFiltersContext must be used within a RedemptionFiltersProvider');
  }
  return value;
}
