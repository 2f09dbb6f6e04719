/*
 * Puts the location prompt into a full-screen modal and connects it to the location hook. The
 * hook's request function goes down to the content, and one `onClose` serves both the modal's own
 * dismissal and the content's buttons.
 */
import { LabelledModal } from '../ui/LabelledModal';
import { LocationPermissionModalContent } from './LocationPermissionModalContent';
import { useGetLocation } from './useGetLocation';

export interface LocationPermissionFullscreenModalProps {
  /**
   * Controlled by the parent: `onClose` only reports the wish to close, and the modal stays until
   * this turns false.
   */
  opened: boolean;
  onClose: () => void;
}

/** Stays mounted while closed: its own location service keeps the position fresh for the whole run. */
export function LocationPermissionFullscreenModal({
  opened,
  onClose,
}: LocationPermissionFullscreenModalProps) {
  const { requestLocationPermission } = useGetLocation();
  return (
    <LabelledModal
      opened={opened}
      onClose={onClose}
      fullScreen
      transitionProps={{ duration: 0 }}
      label="Share your location"
      styles={{
        content: { background: 'var(--mantine-primary-color-filled)' },
        body: { padding: 0, height: '100%' },
      }}
    >
      <LocationPermissionModalContent
        fullscreen
        onClose={onClose}
        requestLocationPermission={requestLocationPermission}
      />
    </LabelledModal>
  );
}
