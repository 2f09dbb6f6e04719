import type { HTMLAttributes } from 'react';
import { cn } from './cn';

/** Grey pulsing placeholder; the caller's classes give its size. */
export function Skeleton({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      className={cn('animate-pulse rounded-[0.375rem] bg-[rgb(193,199,208)]', className)}
      {...props}
    />
  );
}
