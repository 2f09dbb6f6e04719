/*
 * Builds four primary links and hands them to FullNavbar along with the inputs it was given. The
 * unread count goes to Messages alone, as its indicator; the other entries have none.
 */
import { IconBoxSeam, IconBuildingStore, IconMessages } from '@tabler/icons-react';
import { VorlaCashIcon } from '../../ui/VorlaCashIcon';
import { FullNavbar, type FullNavbarInputs } from './FullNavbar';

/**
 * The label beside each icon already names the entry, so aria-hidden keeps the icon out of the
 * accessible name.
 */
const iconProps = { size: 22, 'aria-hidden': true } as const;

export function CommunityFollowerNavbar(props: FullNavbarInputs) {
  return (
    <FullNavbar
      {...props}
      wideBalanceCard={false}
      primary={[
        {
          label: 'Messages',
          to: '/conversations',
          leftSection: <IconMessages {...iconProps} />,
          indicator: props.unreadMessagesCount,
        },
        {
          label: 'Redemptions',
          to: '/redemptions',
          leftSection: <IconBuildingStore {...iconProps} />,
        },
        { label: 'Referrals', to: '/referrals', leftSection: <IconBoxSeam {...iconProps} /> },
        { label: 'VorlaCash', to: '/earn', leftSection: <VorlaCashIcon className="size-[22px]" /> },
      ]}
    />
  );
}
