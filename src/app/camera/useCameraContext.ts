import { useContext } from 'react';
import { CameraContext, type CameraContextValue } from './CameraContext';

/** The camera scanner service; outside `CameraProvider` a service whose operations do nothing. */
export function useCameraContext(): CameraContextValue {
  return useContext(CameraContext);
}
