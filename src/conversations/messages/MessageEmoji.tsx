import type { Ref } from 'react';
import { cn } from '../../app/ui/cn';
import type { MessageDirection } from './messageTypes';

export interface MessageEmojiProps {
  direction: MessageDirection;
  emoji: string;
  /** Takes the reaction back; without it the badge only shows the reaction. */
  onClick?: () => void;
  /** A change of the reaction waits for its answer. */
  pending?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** The reaction badge at the bubble's top corner, hanging out over the side that faces the middle. */
export function MessageEmoji({
  direction,
  emoji,
  onClick,
  pending = false,
  ref,
}: MessageEmojiProps) {
  const className = cn(
    'absolute -top-2 z-10 rounded-full bg-[var(--mantine-color-vorple-light)] px-1.5 py-0.5 text-sm leading-none',
    direction === 'outgoing' ? '-left-6' : '-right-6',
  );
  if (!onClick) {
    return (
      <span role="img" aria-label={`Reaction ${emoji}`} className={className}>
        {emoji}
      </span>
    );
  }
  return (
    <button
      ref={ref}
      type="button"
      aria-label={`Reaction ${emoji}, press to remove`}
      disabled={pending}
      onClick={onClick}
      className={cn(className, 'cursor-pointer disabled:cursor-wait')}
    >
      {emoji}
    </button>
  );
}
