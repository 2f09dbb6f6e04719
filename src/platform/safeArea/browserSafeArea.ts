import { NO_INSETS, type SafeAreaInsets, type SafeAreaService } from './SafeAreaService';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/** CSS env() can only be read through an element that uses it, so measure a hidden probe. */
function measure(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return NO_INSETS;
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

/** The insets change when the device turns or the window changes size. */
export function browserSafeArea(): SafeAreaService {
  return {
    getInsets: async () => measure(),
    onChange: (callback) => {
      let last = measure();
      const listener = () => {
        const next = measure();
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
