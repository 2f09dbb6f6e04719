/*
 * Checks the shared filter state both with and without a provider around the reader. The location
 * permission comes from a store that outlives a single test, so it is reset before each one and
 * set before or after rendering, depending on whether the first draw should see it.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  INITIAL_GEOLOCATION_VALUES,
  useGeolocationStore,
} from '../app/location/useGeolocationStore';
import {
  RedemptionFiltersProvider,
  useRedemptionFiltersContext,
} from './RedemptionFiltersProvider';
import { defaultFilters } from './redemptionFilters';

const GRANTED = { location: 'granted', coarseLocation: 'granted' } as const;
/**
 * Passed to renderHook so that the hook reads a real provider's state instead of the context's
 * default value.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <RedemptionFiltersProvider>{children}</RedemptionFiltersProvider>
);

beforeEach(() => useGeolocationStore.setState(INITIAL_GEOLOCATION_VALUES));

describe('useRedemptionFiltersContext', () => {
  it('gives a reader outside a provider the defaults and setters that do nothing', () => {
    const { result } = renderHook(() => useRedemptionFiltersContext());
    expect(result.current.currentFilters).toEqual(defaultFilters);
    expect(result.current.defaultFilters).toEqual(defaultFilters);
    expect(result.current.currentSelectedVendorsForFilter).toEqual([]);
    // Outside a provider the generator ignores its arguments: even a ticked filter gives two empty
    // lists.
    expect(result.current.generateFlopEntry('onlyDonations', true)).toEqual({
      orderByInput: [],
      filtersInput: [],
    });
    // The form is an empty object here, so a reader outside a provider finds no form methods on
    // it.
    expect(result.current.filtersForm).toEqual({});
    act(() => result.current.setFilters({ ...defaultFilters, onlyDonations: true }));
    expect(result.current.currentFilters).toEqual(defaultFilters);
  });

  it.each([
    ['granted', GRANTED, true],
    ['undecided', INITIAL_GEOLOCATION_VALUES.permissions, false],
    ['denied', { location: 'denied', coarseLocation: 'denied' } as const, false],
  ])(
    'starts the form with the location box ticked only when the permission is %s at the first draw',
    (_name, permissions, ticked) => {
      // The permission must be set before rendering, because the provider reads it once, in a
      // state initialiser.
      act(() => useGeolocationStore.getState().setPermissions(permissions));
      const { result } = renderHook(() => useRedemptionFiltersContext(), { wrapper });
      expect(result.current.filtersForm.getValues()).toEqual({
        ...defaultFilters,
        useCurrentLocation: ticked,
      });
      // The tick lives only in the form. The applied filters stay at the defaults until they are
      // set.
      expect(result.current.currentFilters).toEqual(defaultFilters);
    },
  );

  it('fixes the starting values at the first draw; a later grant leaves them', () => {
    const { result } = renderHook(() => useRedemptionFiltersContext(), { wrapper });
    // The form exists by now, so the grant comes too late to change its starting values.
    act(() => useGeolocationStore.getState().setPermissions(GRANTED));
    expect(result.current.filtersForm.getValues('useCurrentLocation')).toBe(false);
  });

  it('keeps the applied values and the chosen vendors for the whole subtree', () => {
    const { result } = renderHook(() => useRedemptionFiltersContext(), { wrapper });
    const applied = { ...defaultFilters, excludeExpired: true };
    act(() => {
      result.current.setFilters(applied);
      result.current.setSelectedVendorsForFilter([{ label: 'Green Grocer', value: 'v-1' }]);
    });
    // Identity is checked, not just equality: the provider hands back the very object it was
    // given.
    expect(result.current.currentFilters).toBe(applied);
    expect(result.current.currentSelectedVendorsForFilter).toEqual([
      { label: 'Green Grocer', value: 'v-1' },
    ]);
  });
});
