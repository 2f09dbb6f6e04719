/*
 * Wraps the shared location question in a modal of its own. Both ways of closing, the modal's and
 * the content's, run through the same `close`, so neither can skip recording that the question was
 * put.
 */
import { LabelledModal } from '../app/ui/LabelledModal';
import { LocationPermissionModalContent } from '../app/location/LocationPermissionModalContent';
import { useGeolocationStore } from '../app/location/useGeolocationStore';
import { useLocationRequests } from '../app/location/useLocationRequests';

export interface LocationPermissionModalProps {
  opened: boolean;
  onClose: () => void;
}

/** Asks for the location from the filter drawer; however it closes, the question counts as settled. */
export function LocationPermissionModal({ opened, onClose }: LocationPermissionModalProps) {
  const { requestLocationPermission } = useLocationRequests();
  const close = () => {
    // Goes through `getState` because the flag is only written here, so this component need not
    // subscribe to the store. It is set before `onClose`, so the caller already finds it settled.
    useGeolocationStore.getState().setPermissionsChecked(true);
    onClose();
  };
  return (
    <LabelledModal
      opened={opened}
      onClose={close}
      centered
      label="Share your location"
      overlayProps={{ backgroundOpacity: 0.55 }}
      styles={{
        content: { background: 'var(--mantine-primary-color-filled)' },
        body: { padding: 0 },
      }}
    >
      <LocationPermissionModalContent
        onClose={close}
        requestLocationPermission={requestLocationPermission}
      />
    </LabelledModal>
  );
}
