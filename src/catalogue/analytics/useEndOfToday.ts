import { useEffect, useReducer } from 'react';
import { endOfDay } from './analyticsWindow';

/**
 * The end of the current local day, taken afresh at every drawing; a page left open past midnight
 * is drawn again then, so what depends on "today" follows the new day.
 */
export function useEndOfToday(): Date {
  const [drawings, redraw] = useReducer((count: number) => count + 1, 0);
  const todayEnd = endOfDay(new Date());
  const todayEndMs = todayEnd.getTime();
  // Scheduled again after every firing: a timer that fires early leaves the day unchanged.
  useEffect(() => {
    const timer = setTimeout(redraw, Math.max(0, todayEndMs - Date.now()) + 1);
    return () => clearTimeout(timer);
  }, [todayEndMs, drawings]);
  return todayEnd;
}
