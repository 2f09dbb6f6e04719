import { useEffect, useState } from 'react';
import { useGeolocationStore } from '../app/location/useGeolocationStore';
import { notifications } from '../app/ui/notifications';
import { useRedemptionFiltersContext } from './RedemptionFiltersProvider';
import type { RedemptionsFiltersProps } from './RedemptionsFiltersProps';

const loadFiltersDrawer = () => import('./FiltersDrawer').then((module) => module.FiltersDrawer);
type LoadedDrawer = Awaited<ReturnType<typeof loadFiltersDrawer>>;

/** Starts fetching the drawer before it is asked for (the filter button's hover or focus). */
export function preloadFiltersDrawer() {
  void loadFiltersDrawer().catch(() => {});
}

/**
 * Keeps "Use my current location" in step with the permission while the page is shown: ticked
 * exactly when it is granted, from the first draw on.
 */
function usePermissionTicksLocation() {
  const { filtersForm } = useRedemptionFiltersContext();
  const permission = useGeolocationStore((state) => state.permissions.location);
  useEffect(() => {
    filtersForm.setValue?.('useCurrentLocation', permission === 'granted');
  }, [filtersForm, permission]);
  return permission;
}

/**
 * The filter drawer and the permission rule it keeps while the page is shown. The drawer itself is
 * fetched the first time it opens, so the list draws without the form's controls.
 */
export function RedemptionsFilters({ opened, close, refetchRedemptions }: RedemptionsFiltersProps) {
  const permission = usePermissionTicksLocation();
  const [FiltersDrawer, setFiltersDrawer] = useState<LoadedDrawer | null>(null);

  useEffect(() => {
    if (!opened || FiltersDrawer) return;
    let live = true;
    loadFiltersDrawer().then(
      (loaded) => {
        if (live) setFiltersDrawer(() => loaded);
      },
      (error: unknown) => {
        console.error('[Filters] Loading failed', error);
        if (!live) return;
        // Closed again, so the next press of "Filter" tries once more.
        close();
        notifications.show({
          title: 'Filters unavailable',
          message: 'The filters could not be loaded. Check your connection and try again.',
          color: 'red',
        });
      },
    );
    return () => {
      live = false;
    };
  }, [FiltersDrawer, close, opened]);

  if (!FiltersDrawer) return null;
  return (
    <FiltersDrawer
      opened={opened}
      close={close}
      refetchRedemptions={refetchRedemptions}
      permission={permission}
    />
  );
}
