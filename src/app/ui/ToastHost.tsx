import { useNotifications } from '@mantine/notifications';
import { lazy, Suspense, useState } from 'react';

// The stack and its transitions are fetched with the first toast: most first screens show none.
const ToastStack = lazy(async () => ({ default: (await import('./ToastStack')).ToastStack }));

/** Draws the toasts of `notifications` once there is one; the stack stays mounted afterwards. */
export function ToastHost() {
  const { notifications, queue } = useNotifications();
  const [drawn, setDrawn] = useState(false);
  if (!drawn && notifications.length + queue.length > 0) setDrawn(true);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <ToastStack />
    </Suspense>
  );
}
