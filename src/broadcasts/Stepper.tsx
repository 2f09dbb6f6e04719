/*
 * Draws progress as an ordered list of slanted segments. `Stepper` asks `stepState` how each index
 * relates to `active` and turns the answer into flags; `SingleStep` decides nothing about progress
 * and just maps those flags to a mark, colours and rounded ends.
 */
import IconCheck from '@tabler/icons-react/icons/IconCheck';
import type { ReactNode } from 'react';
import { cn } from '../app/ui/cn';
import { stepState, type Step } from './broadcastSteps';

export interface SingleStepProps {
  label: string;
  icon?: ReactNode;
  /**
   * Counted from zero; the number shown is one higher.
   */
  index: number;
  isActive: boolean;
  isCompleted: boolean;
  isFirst: boolean;
  isLast: boolean;
}

/** One slanted segment: a check when done, else its number; an icon replaces both. */
export function SingleStep({
  label,
  icon,
  index,
  isActive,
  isCompleted,
  isFirst,
  isLast,
}: SingleStepProps) {
  // `??` falls through on null or undefined, so a given icon stays even on a completed step.
  // Without one, index 2 shows 3 until it is done and then the check.
  const mark =
    icon ??
    (isCompleted ? <IconCheck size={16} role="img" aria-label="done" /> : <span>{index + 1}</span>);
  // `aria-current` marks the active step for assistive technology. The mark inside is skewed by
  // the opposite angle, which keeps it upright within the slanted segment.
  return (
    <li aria-current={isActive ? 'step' : undefined} className="flex flex-1 flex-col items-center">
      <div
        className={cn(
          'flex w-full -skew-x-15 items-center justify-center py-1 font-semibold',
          isFirst && 'rounded-l-full',
          isLast && 'rounded-r-full',
          isCompleted && 'bg-secondary text-secondary-foreground',
          isActive && 'bg-primary py-2 text-primary-foreground',
          !isCompleted && !isActive && 'bg-disabled text-disabled-foreground',
        )}
      >
        <span className="skew-x-15">{mark}</span>
      </div>
      <span className="mt-1 text-xs">{label}</span>
    </li>
  );
}

/**
 * Labels double as React keys, so they must differ within one list. A list of one step is both
 * first and last and is rounded at both ends.
 */
export function Stepper({ active, steps }: { active: number; steps: Step[] }) {
  return (
    <ol aria-label="Broadcast progress" className="flex items-start gap-1">
      {steps.map((step, index) => {
        // Both flags come from one state, so a step can't be current and done at once; a step that
        // is neither gets the disabled colours.
        const state = stepState(index, active);
        return (
          <SingleStep
            key={step.label}
            label={step.label}
            icon={step.icon}
            index={index}
            isActive={state === 'current'}
            isCompleted={state === 'done'}
            isFirst={index === 0}
            isLast={index === steps.length - 1}
          />
        );
      })}
    </ol>
  );
}
