import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
} from 'react';
import { useLocation } from 'react-router';

/** How long after a change of screen a heading drawn late (its record still loading) takes focus. */
export const LATE_HEADING_MS = 10_000;
/**
 * How long a change that kept its link or button on screen waits for a heading of its own before
 * it settles for the heading already drawn (the page around a detail that draws none).
 */
export const OWN_HEADING_WAIT_MS = 600;

interface ScreenChange {
  /** What had focus when the screen changed: the link or button that changed it, as a rule. */
  trigger: Element | null;
  /** The heading this change put focus on. */
  placed: HTMLElement | null;
  until: number;
  /** Headings registered after this count were drawn by the new screen. */
  registeredBefore: number;
  /** No heading of the new screen came in time: the innermost one drawn will do. */
  settleForDrawn: boolean;
  /** Chosen from a tab list: focus stays with the tabs. */
  fromTabs: boolean;
}

interface RegisteredHeading {
  element: HTMLElement;
  registration: number;
}

interface ScreenFocus {
  register: (order: number, heading: HTMLElement) => () => void;
}

const ScreenFocusContext = createContext<ScreenFocus | null>(null);

// A tree built after the first (a sign-in, a switch of account) is a new screen too.
let treesShown = 0;
// Headings by the order they were first drawn: a route's screen draws after the page around it.
let headingsDrawn = 0;

/** Focus that nobody chose since the change: nowhere, gone with the old screen, or ours. */
function focusIsUnclaimed(change: ScreenChange) {
  const active = document.activeElement;
  return (
    !active ||
    active === document.body ||
    !active.isConnected ||
    active === change.trigger ||
    active === change.placed
  );
}

/** The heading drawn last, of those registered after `after`: the innermost screen's. */
function innermost(headings: Map<number, RegisteredHeading>, after = -1) {
  let latest = -1;
  let found: HTMLElement | null = null;
  for (const [order, { element, registration }] of headings) {
    if (order > latest && registration > after && element.isConnected) {
      latest = order;
      found = element;
    }
  }
  return found;
}

/**
 * Moves keyboard focus to the new screen's heading after each change of address, so the next Tab
 * starts in the screen the person opened and a screen reader names it. A screen drawn inside a page
 * that stays (a detail beside its list) gets focus on its own heading, also when that heading comes
 * late with its record; until then focus stays on what opened it, unless the old screen took it
 * away. The person's next key or press, or focus they move themselves, ends the change. Changes
 * chosen from a tab list keep focus on the chosen tab.
 */
export function ScreenFocusProvider({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const headings = useRef(new Map<number, RegisteredHeading>());
  const registrations = useRef(0);
  const change = useRef<ScreenChange | null>(null);
  const lastPath = useRef<string | null>(null);
  // Read while the new address draws, before the old screen leaves and the new one's headings
  // register: what had focus then opened it, and the headings registered after are its own.
  const drawnPath = useRef<string | null>(null);
  const opening = useRef<{ trigger: Element | null; registeredBefore: number } | null>(null);
  if (drawnPath.current !== pathname) {
    drawnPath.current = pathname;
    opening.current = {
      trigger: document.activeElement,
      registeredBefore: registrations.current,
    };
  }

  const settle = useCallback(() => {
    const current = change.current;
    if (!current) return;
    if (Date.now() > current.until || !focusIsUnclaimed(current)) {
      change.current = null;
      return;
    }
    if (current.fromTabs) {
      change.current = null;
      if (current.trigger?.isConnected) return;
      document
        .querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')
        ?.focus({ preventScroll: true });
      return;
    }
    const active = document.activeElement;
    const dropped = !active || active === document.body || !active.isConnected;
    const target =
      innermost(headings.current, current.registeredBefore) ??
      (dropped || current.settleForDrawn ? innermost(headings.current) : null);
    if (!target || target === current.placed) return;
    // Scrolling is the router's: a new page starts at the top, a return keeps its place.
    target.focus({ preventScroll: true });
    current.placed = target;
  }, []);

  // After the drawing that registered the headings, and after the kit's own focus moves.
  const schedule = useCallback(() => void window.setTimeout(settle, 0), [settle]);

  useEffect(() => {
    if (lastPath.current === pathname) return;
    const first = lastPath.current === null;
    lastPath.current = pathname;
    if (first) {
      treesShown += 1;
      // The application's first screen leaves focus where the browser starts it.
      if (treesShown === 1) return;
    }
    const trigger = opening.current?.trigger ?? null;
    const started: ScreenChange = {
      trigger,
      placed: null,
      until: Date.now() + LATE_HEADING_MS,
      registeredBefore: opening.current?.registeredBefore ?? 0,
      settleForDrawn: false,
      fromTabs: Boolean(trigger?.closest('[role="tablist"]')),
    };
    change.current = started;
    schedule();
    const wait = window.setTimeout(() => {
      started.settleForDrawn = true;
      settle();
    }, OWN_HEADING_WAIT_MS);
    return () => window.clearTimeout(wait);
  }, [pathname, schedule, settle]);

  // The person's next key or press ends the change: a heading drawn after it takes nothing.
  useEffect(() => {
    const done = () => {
      change.current = null;
    };
    document.addEventListener('keydown', done, true);
    document.addEventListener('pointerdown', done, true);
    return () => {
      document.removeEventListener('keydown', done, true);
      document.removeEventListener('pointerdown', done, true);
    };
  }, []);

  const focus = useMemo<ScreenFocus>(
    () => ({
      register(order, element) {
        registrations.current += 1;
        headings.current.set(order, { element, registration: registrations.current });
        schedule();
        return () => {
          if (headings.current.get(order)?.element === element) headings.current.delete(order);
        };
      },
    }),
    [schedule],
  );

  return <ScreenFocusContext.Provider value={focus}>{children}</ScreenFocusContext.Provider>;
}

/** The ref of a screen's heading, which takes focus when its screen is newly opened. */
export function useScreenHeadingRef(): RefCallback<HTMLElement> {
  const focus = useContext(ScreenFocusContext);
  const [order] = useState(() => (headingsDrawn += 1));
  return useCallback(
    (heading: HTMLElement | null) => {
      if (!heading || !focus) return;
      return focus.register(order, heading);
    },
    [focus, order],
  );
}
