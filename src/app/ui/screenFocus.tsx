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

interface ScreenChange {
  /** What had focus when the screen changed: the link or button that changed it, as a rule. */
  trigger: Element | null;
  /** The heading this change put focus on. */
  placed: HTMLElement | null;
  until: number;
  /** Chosen from a tab list: focus stays with the tabs. */
  fromTabs: boolean;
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

function innermost(headings: Map<number, HTMLElement>) {
  let latest = -1;
  let found: HTMLElement | null = null;
  for (const [order, heading] of headings) {
    if (order > latest && heading.isConnected) {
      latest = order;
      found = heading;
    }
  }
  return found;
}

/**
 * Moves keyboard focus to the new screen's heading after each change of address, so the next Tab
 * starts in the screen the person opened and a screen reader names it. A heading drawn later (its
 * record loading) takes focus over the page's own, until the person presses a key or a pointer, or
 * moves focus themselves. Changes chosen from a tab list keep focus on the chosen tab.
 */
export function ScreenFocusProvider({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const headings = useRef(new Map<number, HTMLElement>());
  const change = useRef<ScreenChange | null>(null);
  const lastPath = useRef<string | null>(null);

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
    const target = innermost(headings.current);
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
    const trigger = document.activeElement;
    change.current = {
      trigger,
      placed: null,
      until: Date.now() + LATE_HEADING_MS,
      fromTabs: Boolean(trigger?.closest('[role="tablist"]')),
    };
    schedule();
  }, [pathname, schedule]);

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
      register(order, heading) {
        headings.current.set(order, heading);
        schedule();
        return () => {
          if (headings.current.get(order) === heading) headings.current.delete(order);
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
