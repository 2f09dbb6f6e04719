import type { ReactNode } from 'react';
import type { Icon } from '@tabler/icons-react';
import IconBoxSeam from '@tabler/icons-react/icons/IconBoxSeam';
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconMessages from '@tabler/icons-react/icons/IconMessages';
import IconQrcode from '@tabler/icons-react/icons/IconQrcode';
import IconSpeakerphone from '@tabler/icons-react/icons/IconSpeakerphone';
import { ProfileType } from '../../api/generated/graphql';
import { VorlaCashIcon } from '../ui/VorlaCashIcon';

/** Whose navigation a bar shows. */
export type NavigationRole = 'member' | 'vendor';

/**
 * The one rule from a profile type to its navigation. Each bar reads the type from its own source:
 * the side bar from the server's `User`, the bottom bar from the stored account.
 */
export function navigationRoleOf(profileType: string | null | undefined): NavigationRole | null {
  if (profileType === ProfileType.Community) return 'vendor';
  if (profileType === ProfileType.CommunityFollower) return 'member';
  return null;
}

/** The side bar draws its icons at 22 px, the bottom bar at 26 px. */
export type NavigationBar = 'sideBar' | 'bottomBar';

export interface NavigationEntry {
  label: string;
  to: string;
  icon: (bar: NavigationBar) => ReactNode;
  /** Carries the unread-messages badge. */
  showsUnread?: boolean;
  /** Left out of the bottom bar. */
  sideBarOnly?: boolean;
}

export interface RoleNavigation {
  /** In the order both bars show them. */
  entries: NavigationEntry[];
  /** The side bar's balance card spans the bar. */
  wideBalanceCard: boolean;
  /** The side bar offers the get-the-app modal among its entries, where the modal exists. */
  offersMobileApp: boolean;
}

const tablerIcon = (TablerIcon: Icon) => (bar: NavigationBar) => (
  <TablerIcon size={bar === 'sideBar' ? 22 : 26} aria-hidden />
);
const coinIcon = (bar: NavigationBar) => (
  <VorlaCashIcon className={bar === 'sideBar' ? 'size-[22px]' : 'size-[26px]'} />
);

const messages: NavigationEntry = {
  label: 'Messages',
  to: '/conversations',
  icon: tablerIcon(IconMessages),
  showsUnread: true,
};
const vorlaCash: NavigationEntry = { label: 'VorlaCash', to: '/earn', icon: coinIcon };

export const MEMBER_NAVIGATION: RoleNavigation = {
  entries: [
    messages,
    { label: 'Redemptions', to: '/redemptions', icon: tablerIcon(IconBuildingStore) },
    { label: 'Referrals', to: '/referrals', icon: tablerIcon(IconBoxSeam), sideBarOnly: true },
    vorlaCash,
  ],
  wideBalanceCard: false,
  offersMobileApp: false,
};

export const VENDOR_NAVIGATION: RoleNavigation = {
  entries: [
    messages,
    { label: 'Redemptions', to: '/vendor/redemptions', icon: tablerIcon(IconBuildingStore) },
    { label: 'Broadcasts', to: '/vendor/broadcasts', icon: tablerIcon(IconSpeakerphone) },
    vorlaCash,
    { label: 'QR Codes', to: '/vendor/qrcodes', icon: tablerIcon(IconQrcode), sideBarOnly: true },
  ],
  wideBalanceCard: true,
  offersMobileApp: true,
};

export const ROLE_NAVIGATION: Record<NavigationRole, RoleNavigation> = {
  member: MEMBER_NAVIGATION,
  vendor: VENDOR_NAVIGATION,
};
