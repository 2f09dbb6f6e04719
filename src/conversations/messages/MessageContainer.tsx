/*
 * Draws the coloured frame around a message's content and, for team messages, a yellow strip below
 * it. Direction picks the colours, the square corner and the coin colour. The coin colour travels
 * down as the CSS variable `--message-coin`, which `CoinAmount` reads, so the parts inside need no
 * direction prop for it.
 */
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import type { CSSProperties, ReactNode } from 'react';
import { cn } from '../../app/ui/cn';
import type { MessageDirection } from './messageTypes';

export interface MessageContainerProps {
  children?: ReactNode;
  direction: MessageDirection;
  /**
   * Has an effect on incoming bubbles only; an outgoing one gets no border even when this is true.
   */
  hasEarningOpportunity?: boolean;
  sentByVorla?: boolean;
}

/** A bubble's frame in its direction's colours, its corner on the sender's side square. */
export function MessageContainer({
  children,
  direction,
  hasEarningOpportunity = false,
  sentByVorla = false,
}: MessageContainerProps) {
  // Any direction other than "outgoing" takes the incoming look.
  const outgoing = direction === 'outgoing';
  // The frame hides its overflow so that pictures and the yellow strip are cut to the rounded
  // corners.
  return (
    <div
      data-direction={direction}
      // The coin of the amounts inside: primary on the light bubble, white on the purple one.
      style={
        {
          '--message-coin': outgoing ? '#ffffff' : 'var(--mantine-primary-color-filled)',
        } as CSSProperties
      }
      className={cn(
        'inline-block max-w-full overflow-hidden rounded-2xl align-top',
        outgoing
          ? 'rounded-br-none bg-[var(--outgoing-message-bg)] text-[var(--outgoing-message-text-color)]'
          : 'rounded-bl-none bg-[var(--incoming-message-bg)] text-[var(--incoming-message-text-color)]',
        !outgoing && hasEarningOpportunity && 'border-2 border-success',
      )}
    >
      <div className="flex flex-col">
        {children}
        {sentByVorla ? (
          <div
            className="flex w-full items-center gap-1 px-3 py-1 text-[#313233]"
            style={{ backgroundColor: 'var(--mantine-color-yellow-4)' }}
          >
            <IconAlertTriangle size={14} aria-hidden="true" />
            <span className="text-xs font-bold">Sent by the team at VorlaDM</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
