import { NO_INSETS, type SafeAreaInsets, type SafeAreaService } from './SafeAreaService';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/** CSS env() can only be read through an element that uses it, so measure a hidden probe. */
function measure(): SafeAreaInsets | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;width:0;height:0;';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (side: (typeof SIDES)[number]) => {
    const value = parseFloat(style.getPropertyValue(`padding-${side}`));
    return Number.isFinite(value) ? value : 0;
  };
  const insets = {
    top: read('top'),
    bottom: read('bottom'),
    left: read('left'),
    right: read('right'),
  };
  probe.remove();
  return insets;
}

function same(a: SafeAreaInsets, b: SafeAreaInsets): boolean {
  return SIDES.every((side) => a[side] === b[side]);
}

/**
 * The insets change when the device turns or the window changes size. Each probe makes the browser
 * work out the page's styles, so the readers between two such changes share one.
 */
export function browserSafeArea(): SafeAreaService {
  let known: SafeAreaInsets | null = null;
  let watching = false;
  const forget = () => {
    known = null;
  };
  const current = (): SafeAreaInsets => {
    // Registered before any reader's listener, so a reader after a change measures anew.
    if (!watching && typeof window !== 'undefined') {
      watching = true;
      window.addEventListener('resize', forget);
      window.addEventListener('orientationchange', forget);
    }
    // Nothing to measure with before the page has a body: no insets, and the next reader tries again.
    known ??= measure();
    return known ?? NO_INSETS;
  };
  return {
    getInsets: async () => current(),
    onChange: (callback) => {
      let last = current();
      const listener = () => {
        const next = current();
        if (same(next, last)) return;
        last = next;
        callback(next);
      };
      window.addEventListener('resize', listener);
      window.addEventListener('orientationchange', listener);
      return () => {
        window.removeEventListener('resize', listener);
        window.removeEventListener('orientationchange', listener);
      };
    },
  };
}
