import { Notifications } from '@mantine/notifications';
import { useIsMobileViewport } from './useIsMobileViewport';

import { TOAST_DEFAULT_AUTO_CLOSE, TOAST_LIMIT } from './notifications';

// On phones the stack sits below the status bar; the variable is kept current by the safe-area hook.
const MOBILE_TOP =
  'calc(var(--mantine-spacing-md) + var(--safe-area-top, env(safe-area-inset-top, 0px)))';
// On wide screens it sits centred just below the frame's header (the kit publishes its height),
// away from the controls toasts ask people to use: Send and the forms' buttons sit at the foot or at
// the sides of the columns, never in the middle of the top.
const WIDE_TOP = 'calc(var(--mantine-spacing-md) + var(--app-shell-header-offset, 0px))';

/** The kit's toast stack: top right below the status bar on phones, top centre below the header on wide screens. */
export function ToastStack() {
  const isMobile = useIsMobileViewport();
  return (
    <Notifications
      position={isMobile ? 'top-right' : 'top-center'}
      style={{ top: isMobile ? MOBILE_TOP : WIDE_TOP }}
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
