import { useState } from 'react';
import { useAppContext } from '../app/AppProvider';
import { useLocationRequests } from '../app/location/useLocationRequests';

/**
 * How the filter drawer asks for the location, given the permission as it stands: on a phone its own
 * question comes first, in a browser the browser asks.
 */
export function useLocationQuestion(permission: string) {
  const { deviceInfo } = useAppContext();
  const { requestAndGetLocationForWeb } = useLocationRequests();
  const [modalOpened, setModalOpened] = useState(false);
  const onPhone = deviceInfo !== null && deviceInfo.platform !== 'web';
  const undecided = permission.startsWith('prompt');
  return {
    denied: permission === 'denied',
    /** The person has not answered yet: a choice that needs the location asks first. */
    undecided,
    /** "Closest" asks first only on a phone; a browser asks once the list needs the position. */
    askBeforeClosest: onPhone && undecided,
    ask: () => {
      if (onPhone) setModalOpened(true);
      else void requestAndGetLocationForWeb().catch(() => {});
    },
    modalOpened,
    closeModal: () => setModalOpened(false),
  };
}
