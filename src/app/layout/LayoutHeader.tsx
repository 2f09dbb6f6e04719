import { memo } from 'react';
import { AppShell, Box, Burger, Divider, Group } from '@mantine/core';
import { BANNER_HEIGHT } from '../config';
import { Logo } from '../ui/Logo';
import { AccountMenu } from './accountMenu/AccountMenu';
import { AppBannerContent } from './getApp/AppBannerContent';

export interface LayoutHeaderProps {
  /** Height kept clear above the header's content for the device's status bar. */
  safeAreaTop: number;
  /** The get-the-app banner stands above the header row. */
  showAppBanner: boolean;
  openGetAppModal: () => void;
  hideShowAppBanner: () => void;
  sidebarOpen: boolean;
  toggleSidebar: () => void;
}

/** The frame's header: the app banner when asked for, the side bar's burger, the logo and the account menu. */
export const LayoutHeader = memo(function LayoutHeader({
  safeAreaTop,
  showAppBanner,
  openGetAppModal,
  hideShowAppBanner,
  sidebarOpen,
  toggleSidebar,
}: LayoutHeaderProps) {
  return (
    <AppShell.Header
      data-testid="layout-header"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <Box style={{ flexShrink: 0, height: safeAreaTop }} />
      {showAppBanner && (
        <Box
          h={BANNER_HEIGHT}
          bg="deep-blue.9"
          c="white"
          style={{ flexShrink: 0 }}
          data-testid="app-banner"
        >
          <AppBannerContent
            openGetAppModal={openGetAppModal}
            hideShowAppBanner={hideShowAppBanner}
          />
        </Box>
      )}
      <Group flex={1} px="md" justify="space-between" wrap="nowrap" align="center">
        <Group gap="sm" wrap="nowrap">
          <Burger
            opened={sidebarOpen}
            onClick={toggleSidebar}
            hiddenFrom="md"
            size="sm"
            aria-label={sidebarOpen ? 'Close navigation' : 'Open navigation'}
          />
          <Box visibleFrom="md">
            <Logo />
          </Box>
        </Group>
        <Group gap="md" wrap="nowrap" h="100%" py="sm">
          <Divider orientation="vertical" />
          <AccountMenu />
        </Group>
      </Group>
    </AppShell.Header>
  );
});
