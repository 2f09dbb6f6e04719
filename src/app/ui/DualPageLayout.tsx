import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { Grid, ScrollArea } from '@mantine/core';
import { Outlet } from 'react-router';
import { ScreenHeading } from './ScreenHeading';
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
  /**
   * On a phone, the list is hidden rather than removed while the detail shows, so its state (a
   * search panel, what was typed) and its scroll position are there again on the way back.
   */
  keepListMounted?: boolean;
  /** The page's top heading, for screen readers: the list's name, shown with either column. */
  heading?: string;
}

// The frame's content height: the window less the layout's header, footer and inner margins.
const CONTENT_HEIGHT =
  'calc(100dvh - var(--app-shell-header-offset, 0rem) - var(--app-shell-footer-offset, 0rem) - 2 * var(--app-shell-padding, 0rem))';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** List and detail side by side from the md breakpoint; one of them at a time on a phone viewport. */
export function DualPageLayout({
  children,
  mobileToggle,
  outletNoScroll = false,
  listViewportRef,
  keepListMounted = false,
  heading,
}: DualPageLayoutProps) {
  const isMobileViewport = useIsMobileViewport();
  const showList = !isMobileViewport || !mobileToggle;
  const showDetail = !isMobileViewport || mobileToggle;
  const detailStyle = {
    height: CONTENT_HEIGHT,
    transition: 'height 150ms ease',
    borderLeft: isMobileViewport ? undefined : '1px solid #e5e7eb',
  };

  // A hidden box loses its scroll offset: the last one seen while shown is put back. A box at the
  // top needs nothing: writing the offset would lay the page out in the middle of drawing it.
  const viewport = useRef<HTMLDivElement | null>(null);
  const scrolledTo = useRef(0);
  const setViewport = useCallback(
    (element: HTMLDivElement | null) => {
      viewport.current = element;
      assignRef(listViewportRef, element);
    },
    [listViewportRef],
  );
  useLayoutEffect(() => {
    if (showList && keepListMounted && viewport.current && scrolledTo.current > 0)
      viewport.current.scrollTop = scrolledTo.current;
  }, [showList, keepListMounted]);

  return (
    <>
      {heading ? <ScreenHeading hidden>{heading}</ScreenHeading> : null}
      <Grid columns={12} gap={0} w="100%" style={{ overflow: 'hidden' }}>
        {(showList || keepListMounted) && (
          <Grid.Col
            span={isMobileViewport ? 12 : 5}
            data-testid="dual-page-list"
            style={showList ? undefined : { display: 'none' }}
          >
            <ScrollArea
              h={CONTENT_HEIGHT}
              offsetScrollbars
              type="auto"
              viewportRef={setViewport}
              onScrollPositionChange={({ y }) => {
                // A box that is hidden reads 0; that is not where the person left it.
                if (viewport.current && viewport.current.clientHeight > 0) scrolledTo.current = y;
              }}
            >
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
    </>
  );
}
