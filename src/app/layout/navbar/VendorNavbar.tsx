/*
 * Builds the vendor's primary entries and hands them to FullNavbar along with the inputs it
 * received. Five entries are fixed links, with the unread count on Messages alone. A sixth, Mobile
 * App, depends on openGetAppModal and runs that callback instead of leading to a route.
 */
import {
  IconBuildingStore,
  IconDeviceMobile,
  IconMessages,
  IconQrcode,
  IconSpeakerphone,
} from '@tabler/icons-react';
import { VorlaCashIcon } from '../../ui/VorlaCashIcon';
import { FullNavbar, type FullNavbarInputs } from './FullNavbar';
import type { VorlaNavLinkProps } from './VorlaNavLink';

const iconProps = { size: 22, 'aria-hidden': true } as const;

export function VendorNavbar(props: FullNavbarInputs) {
  const primary: VorlaNavLinkProps[] = [
    {
      label: 'Messages',
      to: '/conversations',
      leftSection: <IconMessages {...iconProps} />,
      indicator: props.unreadMessagesCount,
    },
    {
      label: 'Redemptions',
      to: '/vendor/redemptions',
      leftSection: <IconBuildingStore {...iconProps} />,
    },
    {
      label: 'Broadcasts',
      to: '/vendor/broadcasts',
      leftSection: <IconSpeakerphone {...iconProps} />,
    },
    { label: 'VorlaCash', to: '/earn', leftSection: <VorlaCashIcon className="size-[22px]" /> },
    { label: 'QR Codes', to: '/vendor/qrcodes', leftSection: <IconQrcode {...iconProps} /> },
  ];
  // Added last, so the five links keep the same order with or without it.
  if (props.openGetAppModal) {
    primary.push({
      label: 'Mobile App',
      onClick: props.openGetAppModal,
      leftSection: <IconDeviceMobile {...iconProps} />,
    });
  }
  return <FullNavbar {...props} wideBalanceCard primary={primary} />;
}
