import { useEffect, useState } from 'react';

/**
 * The `opened` to give a kit modal or drawer that may first be drawn already open (its code fetched
 * on demand). The kit notes what had focus when a dialog opens, not when it is first drawn open,
 * and gives focus back there on close: drawn closed once and opened right after, it can.
 */
export function useOpenedOnceDrawn(opened: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return opened && drawn;
}
