import { clsx } from 'clsx';

// A ring of outer radius 50 and width 9 in a 100 × 101 box; the arc runs clockwise from just left
// of the top to just above the right-hand side, about a quarter of the ring.
const CENTRE_X = 50;
const CENTRE_Y = 50.5;
const RADIUS = 45.5;
const point = (degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${(CENTRE_X + RADIUS * Math.cos(radians)).toFixed(3)} ${(CENTRE_Y + RADIUS * Math.sin(radians)).toFixed(3)}`;
};
const ARC = `M ${point(-100)} A ${RADIUS} ${RADIUS} 0 0 1 ${point(-5)}`;

/**
 * Spinner turning once a second, 1 rem square unless a size class in `className` says otherwise;
 * announced as "Loading...". The turn is a CSS animation, so it ends with the element.
 */
export function LoadingAnimated({ className }: { className?: string }) {
  return (
    <div role="status" className="inline-flex">
      <svg
        aria-hidden="true"
        viewBox="0 0 100 101"
        fill="none"
        className={clsx('vorla-spinner', className)}
      >
        <circle
          cx={CENTRE_X}
          cy={CENTRE_Y}
          r={RADIUS}
          strokeWidth="9"
          className="stroke-[#e5e7eb] dark:stroke-[#4b5563]"
        />
        <path d={ARC} strokeWidth="9" strokeLinecap="round" stroke="#2563eb" />
      </svg>
      <span className="sr-only">Loading...</span>
    </div>
  );
}
