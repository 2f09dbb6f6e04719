/*
 * Wraps MobileNavbar for vendors, handing on the caller's inputs unchanged together with a literal
 * list of four destinations. The Messages item in that list takes its indicator from
 * unreadMessagesCount, and the icons are aria-hidden or plain pictures beside a text label.
 */
import { IconBuildingStore, IconMessages, IconSpeakerphone } from '@tabler/icons-react';
import { VorlaCashIcon } from '../../ui/VorlaCashIcon';
import { MobileNavbar, type MobileNavbarInputs } from './MobileNavbar';

export function VendorMobileNavbar(props: MobileNavbarInputs) {
  return (
    <MobileNavbar
      {...props}
      icons={[
        {
          to: '/conversations',
          label: 'Messages',
          icon: <IconMessages size={26} aria-hidden />,
          indicator: props.unreadMessagesCount,
        },
        {
          to: '/vendor/redemptions',
          label: 'Redemptions',
          icon: <IconBuildingStore size={26} aria-hidden />,
        },
        {
          to: '/vendor/broadcasts',
          label: 'Broadcasts',
          icon: <IconSpeakerphone size={26} aria-hidden />,
        },
        { to: '/earn', label: 'VorlaCash', icon: <VorlaCashIcon className="size-[26px]" /> },
      ]}
    />
  );
}
