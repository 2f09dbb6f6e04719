import type { HTMLAttributes } from 'react';
import { clsx } from 'clsx';

/** Grey pulsing placeholder; the caller's classes give its size. */
export function Skeleton({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return <div className={clsx('vorla-skeleton', className)} {...props} />;
}
