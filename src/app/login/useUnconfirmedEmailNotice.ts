import { useState } from 'react';
import type { UnconfirmedEmail } from './UnconfirmedEmailCard';

/** The notice for a sign-in refused because the address is not confirmed yet, and its resent mail. */
export function useUnconfirmedEmailNotice() {
  const [unconfirmed, setUnconfirmed] = useState<UnconfirmedEmail | null>(null);
  // Kept once drawn, so closing the notice plays its exit like any modal.
  const [noticeDrawn, setNoticeDrawn] = useState(false);
  return {
    unconfirmed,
    noticeDrawn,
    show: (email: string) => {
      setUnconfirmed({ email, sent: false });
      setNoticeDrawn(true);
    },
    close: () => setUnconfirmed(null),
    markSent: () => setUnconfirmed((previous) => previous && { ...previous, sent: true }),
  };
}
