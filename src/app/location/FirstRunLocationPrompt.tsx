import type { ReactNode } from 'react';
import { useAppContext } from '../AppProvider';
import { useLoadedWhen } from '../ui/useLoadedWhen';
import { useGeolocationStore } from './useGeolocationStore';

/**
 * Phones only: asks for the location until the question is settled for this run. Only phones fetch
 * the prompt, and there the screens (`children`) wait for it, so it never opens over a screen someone
 * is already using. A prompt that cannot be fetched is left out.
 */
export function FirstRunLocationPrompt({ children }: { children?: ReactNode }) {
  const { deviceInfo } = useAppContext();
  const permissionsChecked = useGeolocationStore((state) => state.permissionsChecked);
  const setPermissionsChecked = useGeolocationStore((state) => state.setPermissionsChecked);
  const onPhone = Boolean(deviceInfo && deviceInfo.platform !== 'web');
  const { value: Prompt, failed } = useLoadedWhen(
    onPhone,
    async () =>
      (await import('./LocationPermissionFullscreenModal')).LocationPermissionFullscreenModal,
    'Location prompt',
  );

  if (onPhone && !Prompt && !failed) return null;
  return (
    <>
      {children}
      {onPhone && Prompt && (
        <Prompt opened={!permissionsChecked} onClose={() => setPermissionsChecked(true)} />
      )}
    </>
  );
}
