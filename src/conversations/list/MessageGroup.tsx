import type { ReactNode } from 'react';
import { cn } from '../../app/ui/cn';
import type { Direction } from './groupMessages';

/** One run's column, at most 80% of the list wide, at the sender's edge. */
export function MessageGroup({
  direction,
  children,
}: {
  direction: Direction;
  children: ReactNode;
}) {
  return (
    <div className={cn('flex w-full', direction === 'outgoing' ? 'justify-end' : 'justify-start')}>
      <div className="flex max-w-[80%] flex-col gap-3">{children}</div>
    </div>
  );
}
