import type { CSSProperties, ReactNode } from 'react';
import { Logo } from '../ui/Logo';
import { MAIN_CONTENT_ID, SkipLink } from '../ui/SkipLink';
import { useSafeAreaInsets } from '../useSafeAreaInsets';
import { unauthenticatedBottomSpace } from './layoutSizes';

/**
 * The signed-out frame: a logo header, and room at the bottom for the keyboard and the safe area.
 * Plain layout rather than the kit's frame: with one fixed header and no side bars it needs none of it.
 */
export function UnauthenticatedLayout({ children }: { children: ReactNode }) {
  const { safeAreaInsets, keyboardHeight } = useSafeAreaInsets();
  const top = safeAreaInsets.top;
  const frame = { '--frame-top': `${top}px` } as CSSProperties;
  return (
    <div style={frame} className="min-h-dvh">
      <SkipLink />
      <header className="fixed inset-x-0 top-0 z-[100] flex h-[calc(60px+var(--frame-top))] flex-col border-b border-[var(--mantine-color-default-border)] bg-[var(--mantine-color-body)] pt-[var(--frame-top)] md:h-[calc(70px+var(--frame-top))]">
        <div className="flex flex-1 items-center justify-center">
          <Logo />
        </div>
      </header>
      <main
        id={MAIN_CONTENT_ID}
        tabIndex={-1}
        className="p-[var(--mantine-spacing-md)] pt-[calc(60px+var(--frame-top)+var(--mantine-spacing-md))] md:pt-[calc(70px+var(--frame-top)+var(--mantine-spacing-md))]"
      >
        {children}
        <div
          aria-hidden
          style={{ height: unauthenticatedBottomSpace(safeAreaInsets.bottom, keyboardHeight) }}
        />
      </main>
    </div>
  );
}
