import { Notifications } from '@mantine/notifications';
import { useIsMobileViewport } from './useIsMobileViewport';

import { TOAST_DEFAULT_AUTO_CLOSE, TOAST_LIMIT } from './notifications';

// On phones the stack sits below the status bar; the variable is kept current by the safe-area hook.
const MOBILE_TOP =
  'calc(var(--mantine-spacing-md) + var(--safe-area-top, env(safe-area-inset-top, 0px)))';

/** The kit's toast stack: bottom right on wide viewports, top right on phone-sized ones. */
export function ToastStack() {
  const isMobile = useIsMobileViewport();
  return (
    <Notifications
      position={isMobile ? 'top-right' : 'bottom-right'}
      style={isMobile ? { top: MOBILE_TOP } : undefined}
      autoClose={TOAST_DEFAULT_AUTO_CLOSE}
      limit={TOAST_LIMIT}
      containerWidth={440}
      notificationMaxHeight={200}
      transitionDuration={250}
      pauseResetOnHover="notification"
      allowDragDismiss={false}
      allowScrollDismiss={false}
      classNames={{ root: 'pointer-events-none', notification: 'pointer-events-auto' }}
    />
  );
}
