/*
 * Draws the signed-in frame around the current screen. Device, safe-area, viewport and
 * layout-context values go into frameSizes, whose result sets the height and collapsed state of
 * the header and footer, so what is drawn and the room kept for it come from the same inputs. The
 * layout context owns the header, toolbar and prompt flags; the frame itself keeps just the open
 * state of the mobile side bar.
 */
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import { AppShell, ScrollArea } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import { ProfileType } from '../../api/generated/graphql';
import { useAppContext } from '../AppProvider';
import { isDevCommandEnabled } from '../config';
import { useAuth } from '../session/AuthProvider';
import { MAIN_CONTENT_ID, SkipLink } from '../ui/SkipLink';
import { useBreakpoint } from '../ui/useBreakpoint';
import { useSafeAreaInsets } from '../useSafeAreaInsets';
import { VorlaFooter } from './footer/VorlaFooter';
import { GetAppModal } from './getApp/GetAppModal';
import { GetAppPopup } from './getApp/GetAppPopup';
import { LayoutHeader } from './LayoutHeader';
import { frameSizes, NAVBAR_WIDTH } from './layoutSizes';
import { useLayoutContext } from './LayoutProvider';
import { VorlaNavbar } from './navbar/VorlaNavbar';

// Only builds that ask for the palette load its code.
const DevCommand = lazy(() =>
  import('../palette/DevCommand').then((module) => ({ default: module.DevCommand })),
);

// The side bar's content fills its height, so a full bar's secondary entries sit at the bottom.
const NAVBAR_SCROLL_STYLES = {
  content: { display: 'flex', flexDirection: 'column', minHeight: '100%' },
} as const;

/** The signed-in frame: header with the account menu, side bar, mobile footer and get-the-app prompts. */
export function Layout({ children }: { children: ReactNode }) {
  const { deviceInfo } = useAppContext();
  // Until the device info is known the platform counts as web, so the web prompts are not held
  // back by it.
  const platform = deviceInfo?.platform ?? 'web';
  // Gates the banner, the popup and the modal. The header gets the banner flag already narrowed by
  // this, while frameSizes gets the raw flag together with the platform.
  const isWeb = platform === 'web';
  const { currentUser } = useAuth();
  const { safeAreaInsets, keyboardHeight } = useSafeAreaInsets();
  const isMobileViewport = useBreakpoint('max', 'md');
  const layout = useLayoutContext();
  // Matters below the md breakpoint only: the navbar is given a collapsed state for mobile and
  // none for desktop. The header's burger toggles it and the navbar's content can close it.
  const [sidebarOpen, sidebar] = useDisclosure(false);

  const sizes = frameSizes({
    platform,
    shouldShowAppBanner: layout.shouldShowAppBanner,
    displayHeader: layout.displayHeader,
    safeAreaTop: safeAreaInsets.top,
    safeAreaBottom: safeAreaInsets.bottom,
    keyboardHeight,
    isMobileViewport,
    displayMobileToolbar: layout.displayMobileToolbar,
  });

  // The frame accounts for the safe area itself, so the kit must not add env() insets on top.
  const shellStyle = {
    '--app-shell-footer-space': 'var(--app-shell-footer-offset, 0rem)',
  } as CSSProperties;

  // SkipLink and the main area share MAIN_CONTENT_ID, and tabIndex -1 lets that area take focus
  // without becoming a tab stop. A user without a profile type is treated as a community follower
  // in the popup. The palette's chunk is requested when DevCommand first renders, so the build
  // check must stay around it; the null fallback keeps the loading invisible.
  return (
    <>
      <SkipLink />
      <AppShell
        padding="md"
        style={shellStyle}
        header={{ height: sizes.headerHeight, collapsed: sizes.headerCollapsed }}
        navbar={{ width: NAVBAR_WIDTH, breakpoint: 'md', collapsed: { mobile: !sidebarOpen } }}
        footer={{ height: sizes.footerHeight, collapsed: sizes.footerCollapsed }}
      >
        <LayoutHeader
          safeAreaTop={safeAreaInsets.top}
          showAppBanner={isWeb && layout.shouldShowAppBanner}
          openGetAppModal={layout.openGetAppModal}
          hideShowAppBanner={layout.hideShowAppBanner}
          sidebarOpen={sidebarOpen}
          toggleSidebar={sidebar.toggle}
        />
        <AppShell.Navbar p="xs" aria-label="Side bar">
          <ScrollArea flex={1} mih={0} type="auto" styles={NAVBAR_SCROLL_STYLES}>
            <VorlaNavbar closeSidebar={sidebar.close} />
          </ScrollArea>
        </AppShell.Navbar>
        <AppShell.Main id={MAIN_CONTENT_ID} tabIndex={-1}>
          {children}
        </AppShell.Main>
        <AppShell.Footer
          data-testid="layout-footer"
          style={{ height: 'var(--app-shell-footer-height)', paddingBottom: sizes.footerInset }}
        >
          <VorlaFooter />
        </AppShell.Footer>
      </AppShell>
      {isWeb && (
        <>
          <GetAppPopup
            open={layout.isGetAppSheetOpen}
            onContinue={layout.closeGetAppSheet}
            profileType={currentUser?.user.profile?.profileType ?? ProfileType.CommunityFollower}
          />
          <GetAppModal show={layout.isGetAppModalOpen} closeModal={layout.closeGetAppModal} />
        </>
      )}
      {isDevCommandEnabled() && (
        <Suspense fallback={null}>
          <DevCommand />
        </Suspense>
      )}
    </>
  );
}
