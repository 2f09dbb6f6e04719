/*
 * Draws the side bar for one role: a primary menu, a middle area for the balance card and a
 * secondary menu. ROLE_NAVIGATION supplies the role's entries, the card's width and whether the
 * app is offered; the inputs supply the count, the balance and the callbacks. Both menus are built
 * as lists of VorlaNavLinkProps, and withClose wraps each entry as it is drawn. memo skips a
 * redraw only while all props are shallowly equal, so a caller has to keep its callbacks stable to
 * benefit.
 */
import { memo, type ReactNode } from 'react';
import { Box, Stack } from '@mantine/core';
import { IconDeviceMobile, IconHelpCircle, IconLogout, IconSettings } from '@tabler/icons-react';
import { VorlaIcon } from '../../ui/VorlaIcon';
import { ROLE_NAVIGATION, type NavigationRole } from '../roleNavigation';
import { NavbarBalanceCard } from './NavbarBalanceCard';
import { INFORMATION_SITE_INFO_URL } from './navbarEntries';
import { VorlaNavLink, type VorlaNavLinkProps } from './VorlaNavLink';

export interface FullNavbarInputs {
  /**
   * Reaches only the entries marked showsUnread; a 0 is passed on too, and VorlaNavLink then
   * disables the badge.
   */
  unreadMessagesCount: number;
  /** In hundredths; absent until the balance is known. */
  balance: number | undefined;
  /**
   * Runs on a click on any entry, plain links included, ahead of the entry's own action.
   */
  closeSidebar: () => void;
  onLogout: () => void;
  onContactSupport: () => void;
  /** Given only in a browser, where the get-the-app modal exists. */
  openGetAppModal?: () => void;
}

interface FullNavbarProps extends FullNavbarInputs {
  role: NavigationRole;
}

const iconProps = { size: 22, 'aria-hidden': true } as const;

/** The role's entries, the balance card in the remaining height, then the secondary entries. */
export const FullNavbar = memo(function FullNavbar(props: FullNavbarProps): ReactNode {
  const {
    role,
    unreadMessagesCount,
    balance,
    closeSidebar,
    onLogout,
    onContactSupport,
    openGetAppModal,
  } = props;
  const { entries, wideBalanceCard, offersMobileApp } = ROLE_NAVIGATION[role];
  // An entry that does not show the count gets undefined, not 0, so VorlaNavLink leaves out the
  // badge wrapper altogether.
  const primary: VorlaNavLinkProps[] = entries.map((entry) => ({
    label: entry.label,
    to: entry.to,
    leftSection: entry.icon('sideBar'),
    indicator: entry.showsUnread ? unreadMessagesCount : undefined,
  }));
  // Both are needed: the role offers the app and the modal exists. The push goes to the new array
  // from map, so the shared ROLE_NAVIGATION entries stay unchanged.
  if (offersMobileApp && openGetAppModal) {
    primary.push({
      label: 'Mobile App',
      onClick: openGetAppModal,
      leftSection: <IconDeviceMobile {...iconProps} />,
    });
  }
  // Labels serve as React keys below, so two entries in the same menu must not share one.
  const secondary: VorlaNavLinkProps[] = [
    { label: 'Account Settings', to: '/settings', leftSection: <IconSettings {...iconProps} /> },
    ...(openGetAppModal
      ? [
          {
            label: 'Get the app',
            onClick: openGetAppModal,
            leftSection: <IconDeviceMobile {...iconProps} />,
          },
        ]
      : []),
    {
      label: 'Contact Support',
      onClick: onContactSupport,
      leftSection: <IconHelpCircle {...iconProps} />,
    },
    {
      label: 'About VorlaDM',
      to: INFORMATION_SITE_INFO_URL,
      leftSection: <VorlaIcon className="size-[22px]" />,
    },
    { label: 'Log out', onClick: onLogout, leftSection: <IconLogout {...iconProps} /> },
  ];
  // Any pick closes the side bar first, so a narrow viewport gets its content back.
  const withClose = (entry: VorlaNavLinkProps): VorlaNavLinkProps => ({
    ...entry,
    // Stands after the spread so that it replaces the entry's own onClick, which it then calls
    // itself. An entry with only a route has none, and its link still navigates.
    onClick: () => {
      closeSidebar();
      entry.onClick?.();
    },
  });

  return (
    <Stack flex={1} gap="md" justify="space-between">
      <Box component="nav" aria-label="Main">
        {primary.map((entry) => (
          <VorlaNavLink key={entry.label} {...withClose(entry)} />
        ))}
      </Box>
      {/* A plain box: the bar's own scroll area scrolls it, so no second kit scroll area is drawn. */}
      <div className="min-h-0 flex-1 overflow-y-auto [scrollbar-width:none]">
        <Stack h="100%" justify="center" align={wideBalanceCard ? 'stretch' : 'center'} px="xs">
          {balance !== undefined && (
            <NavbarBalanceCard balance={balance} fullWidth={wideBalanceCard} />
          )}
        </Stack>
      </div>
      <Box component="nav" aria-label="Secondary">
        {secondary.map((entry) => (
          <VorlaNavLink key={entry.label} {...withClose(entry)} />
        ))}
      </Box>
    </Stack>
  );
});
