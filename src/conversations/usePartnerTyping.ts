import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the partner counts as typing after their last typing event. */
export const PARTNER_TYPING_MS = 3000;

/** Whether the partner is typing: from each of their typing events until 3 s without another. */
export function usePartnerTyping() {
  const [partnerIsTyping, setPartnerIsTyping] = useState(false);
  const typingSwitchOff = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (typingSwitchOff.current) clearTimeout(typingSwitchOff.current);
    },
    [],
  );

  const onPartnerTyped = useCallback(() => {
    if (typingSwitchOff.current) clearTimeout(typingSwitchOff.current);
    setPartnerIsTyping(true);
    typingSwitchOff.current = setTimeout(() => {
      typingSwitchOff.current = null;
      setPartnerIsTyping(false);
    }, PARTNER_TYPING_MS);
  }, []);

  return { partnerIsTyping, onPartnerTyped };
}
