import { useAppContext } from '../AppProvider';
import { LocationPermissionFullscreenModal } from './LocationPermissionFullscreenModal';
import { useGeolocationStore } from './useGeolocationStore';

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
    <LocationPermissionFullscreenModal
      opened={!permissionsChecked}
      onClose={() => setPermissionsChecked(true)}
    />
  );
}
