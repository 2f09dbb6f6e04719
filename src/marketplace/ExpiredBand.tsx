/*
 * Lays a decorative strip over its nearest positioned ancestor, hidden from screen readers and
 * letting presses through to what lies beneath.
 */
import { cn } from '../app/ui/cn';

/** The "EXPIRED" band laid across a picture, turned 15 degrees anticlockwise. */
export function ExpiredBand({ className }: { className?: string }) {
  // The strip is 160% wide so that its tilted ends still reach the edges; the outer box clips the
  // excess.
  return (
    <div
      aria-hidden
      className="pointer-events-none absolute inset-0 flex items-center justify-center overflow-hidden"
    >
      <span
        className={cn(
          'w-[160%] shrink-0 -rotate-[15deg] bg-primary py-[0.15em] text-center font-extrabold leading-none tracking-wider text-white',
          className,
        )}
      >
        EXPIRED
      </span>
    </div>
  );
}
