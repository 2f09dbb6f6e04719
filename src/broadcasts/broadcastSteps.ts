import type { ReactNode } from 'react';
import type { BroadcastStatus } from '../api/generated/graphql';

export interface Step {
  label: string;
  icon?: ReactNode;
}

const LIFE_CYCLE: Step[] = [
  { label: 'Draft' },
  { label: 'Scheduled' },
  { label: 'Live' },
  { label: 'Complete' },
];
const ARCHIVED: Step[] = [{ label: 'Draft' }, { label: 'Archived' }];

const CURRENT: Partial<Record<BroadcastStatus, number>> = {
  DRAFT: 0,
  SCHEDULED: 1,
  LIVE: 2,
  COMPLETE: 3,
};

/**
 * Where a broadcast stands in its life cycle. An archived one shows its two steps both done: the
 * current index lies past them.
 */
export function stepsFor(status: BroadcastStatus | null): { steps: Step[]; active: number } {
  if (status === 'ARCHIVED') return { steps: ARCHIVED, active: 3 };
  return { steps: LIFE_CYCLE, active: (status ? CURRENT[status] : undefined) ?? 0 };
}

export type StepState = 'done' | 'current' | 'pending';

export function stepState(index: number, active: number): StepState {
  if (index < active) return 'done';
  return index === active ? 'current' : 'pending';
}
