import { lazy, Suspense } from 'react';
import { useAppContext } from '../AppProvider';
import { useGeolocationStore } from './useGeolocationStore';

// Only phones ever draw it, so a browser never downloads it.
const LocationPermissionFullscreenModal = lazy(async () => ({
  default: (await import('./LocationPermissionFullscreenModal')).LocationPermissionFullscreenModal,
}));

/**
 * Phones only: asks for the location until the question is settled for this run. The device
 * information comes from the application state, which has it before the screens first draw.
 */
export function FirstRunLocationPrompt() {
  const { deviceInfo } = useAppContext();
  const permissionsChecked = useGeolocationStore((state) => state.permissionsChecked);
  const setPermissionsChecked = useGeolocationStore((state) => state.setPermissionsChecked);
  if (!deviceInfo || deviceInfo.platform === 'web') return null;
  return (
    <Suspense fallback={null}>
      <LocationPermissionFullscreenModal
        opened={!permissionsChecked}
        onClose={() => setPermissionsChecked(true)}
      />
    </Suspense>
  );
}
