import type { ReactNode } from 'react';

/** Stacks pictures or interactions inside a bubble, a 2 px line between neighbours. */
export function MessageMediaContainer({ children }: { children?: ReactNode }) {
  return (
    <div className="flex min-h-[50px] w-full min-w-[200px] flex-col divide-y-2 overflow-hidden">
      {children}
    </div>
  );
}
