import type { ReactNode, Ref } from 'react';
import { Grid, ScrollArea } from '@mantine/core';
import { Outlet } from 'react-router';
import { useIsMobileViewport } from './useIsMobileViewport';

export interface DualPageLayoutProps {
  /** The list column. */
  children: ReactNode;
  /** On a phone viewport, show the detail column instead of the list. */
  mobileToggle: boolean;
  /** The nested screen scrolls by itself, so the detail column adds no scroll area. */
  outletNoScroll?: boolean;
  /** Receives the list column's scroll box, e.g. for a list that draws only its visible rows. */
  listViewportRef?: Ref<HTMLDivElement>;
}

// The frame's content height: the window less the layout's header, footer and inner margins.
const CONTENT_HEIGHT =
  'calc(100dvh - var(--app-shell-header-offset, 0rem) - var(--app-shell-footer-offset, 0rem) - 2 * var(--app-shell-padding, 0rem))';

/** List and detail side by side from the md breakpoint; one of them at a time on a phone viewport. */
export function DualPageLayout({
  children,
  mobileToggle,
  outletNoScroll = false,
  listViewportRef,
}: DualPageLayoutProps) {
  const isMobileViewport = useIsMobileViewport();
  const showList = !isMobileViewport || !mobileToggle;
  const showDetail = !isMobileViewport || mobileToggle;
  const detailStyle = {
    height: CONTENT_HEIGHT,
    transition: 'height 150ms ease',
    borderLeft: isMobileViewport ? undefined : '1px solid #e5e7eb',
  };

  return (
    <Grid columns={12} gap={0} w="100%" style={{ overflow: 'hidden' }}>
      {showList && (
        <Grid.Col span={isMobileViewport ? 12 : 5} data-testid="dual-page-list">
          <ScrollArea h={CONTENT_HEIGHT} offsetScrollbars type="auto" viewportRef={listViewportRef}>
            {children}
          </ScrollArea>
        </Grid.Col>
      )}
      {showDetail && (
        <Grid.Col
          span={isMobileViewport ? 12 : 7}
          data-testid="dual-page-detail"
          style={detailStyle}
        >
          {outletNoScroll ? (
            <Outlet />
          ) : (
            <ScrollArea h="100%" offsetScrollbars type="auto">
              <Outlet />
            </ScrollArea>
          )}
        </Grid.Col>
      )}
    </Grid>
  );
}
