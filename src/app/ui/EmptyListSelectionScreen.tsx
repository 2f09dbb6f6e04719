/*
 * Centres an icon, a heading and a line of text in a block 80% of the window's height; the caller
 * supplies all three, and the icon is hidden from screen readers.
 */
import type { ComponentType } from 'react';

interface EmptyListSelectionScreenProps {
  icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  heading: string;
  text: string;
}

/** The shared body of the detail-column placeholders beside a list. */
export function EmptyListSelectionScreen({
  icon: Icon,
  heading,
  text,
}: EmptyListSelectionScreenProps) {
  return (
    <div className="flex h-[80vh] flex-col items-center justify-center gap-2 text-center">
      <Icon size={32} aria-hidden />
      <h3 className="font-bold">{heading}</h3>
      <p>{text}</p>
    </div>
  );
}
