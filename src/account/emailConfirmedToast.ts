import type { ToastRequest } from '../app/ui/notifications';

/**
 * What the confirmation page says once the mail's link signed the person in. `heldEmail` is the
 * address this device last held for that account: a different one means the link confirmed a
 * change of address. Without one (a first confirmation, or another device) it names the address
 * now confirmed, which is true of both.
 */
export function emailConfirmedToast(
  heldEmail: string | null | undefined,
  confirmedEmail: string | null | undefined,
): ToastRequest {
  const address = confirmedEmail ?? '';
  if (heldEmail && address && heldEmail !== address) {
    return {
      title: 'Email changed',
      message: `Your email address is now ${address}.`,
      color: 'green',
    };
  }
  return {
    title: 'Email confirmed',
    message: address
      ? `Your email address ${address} is confirmed.`
      : 'Your email address is confirmed.',
    color: 'green',
  };
}
