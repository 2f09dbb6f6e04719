import { useEffect, useId, useRef, useState } from 'react';

/**
 * "Redeem" opens the confirmation in its place and "Maybe Later" closes it: focus moves with the
 * step, to "Confirm Redemption" and back to "Redeem".
 */
export function useConfirmationStep() {
  const [shown, setShown] = useState(false);
  const redeemButton = useRef<HTMLButtonElement>(null);
  const confirmButton = useRef<HTMLButtonElement>(null);
  const textId = useId();
  const moved = useRef(false);

  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    (shown ? confirmButton : redeemButton).current?.focus();
  }, [shown]);

  const show = (next: boolean) => {
    moved.current = true;
    setShown(next);
  };
  return { shown, show, redeemButton, confirmButton, textId };
}
