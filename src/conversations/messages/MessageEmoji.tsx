import { cn } from '../../app/ui/cn';
import type { MessageDirection } from './messageTypes';

export interface MessageEmojiProps {
  direction: MessageDirection;
  emoji: string;
  onClick?: () => void;
}

/** The reaction badge at the bubble's top corner, hanging out over the side that faces the middle. */
export function MessageEmoji({ direction, emoji, onClick }: MessageEmojiProps) {
  return (
    <button
      type="button"
      aria-label={`Reaction ${emoji}, press to remove`}
      onClick={() => onClick?.()}
      className={cn(
        'absolute -top-2 z-10 cursor-pointer rounded-full bg-[var(--mantine-color-vorple-light)] px-1.5 py-0.5 text-sm leading-none',
        direction === 'outgoing' ? '-left-6' : '-right-6',
      )}
    >
      {emoji}
    </button>
  );
}
