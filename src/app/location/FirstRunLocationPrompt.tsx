import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useAppContext } from '../AppProvider';
import type { LocationPermissionFullscreenModalProps } from './LocationPermissionFullscreenModal';
import { useGeolocationStore } from './useGeolocationStore';

type PromptModal = ComponentType<LocationPermissionFullscreenModalProps>;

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
  const [Prompt, setPrompt] = useState<PromptModal | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!onPhone || Prompt) return;
    let live = true;
    import('./LocationPermissionFullscreenModal').then(
      (module) => {
        if (live) setPrompt(() => module.LocationPermissionFullscreenModal);
      },
      (error: unknown) => {
        console.error('[Location] Loading the location prompt failed', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [onPhone, Prompt]);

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
