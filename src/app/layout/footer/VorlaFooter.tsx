import { ProfileType } from '../../../api/generated/graphql';
import { useUnreadMessagesCount } from '../../../conversations';
import { useAppContext } from '../../AppProvider';
import { useScanAction } from '../../scan/useScanAction';
import { useAuth } from '../../session/AuthProvider';
import { useIsMobileViewport } from '../../ui/useIsMobileViewport';
import { useWalletContext } from '../../wallet/WalletContextProvider';
import { MemberMobileNavbar } from './MemberMobileNavbar';
import type { MobileNavbarInputs } from './MobileNavbar';
import { VendorMobileNavbar } from './VendorMobileNavbar';

/** The bottom bar of narrow viewports, chosen by the profile type stored with the current account. */
export function VorlaFooter() {
  const isMobileViewport = useIsMobileViewport();
  const unreadMessagesCount = useUnreadMessagesCount();
  const { wallet } = useWalletContext();
  const { currentUser } = useAuth();
  const { deviceInfo } = useAppContext();
  const scan = useScanAction();

  if (!isMobileViewport) return null;
  const inputs: MobileNavbarInputs = {
    platform: deviceInfo?.platform ?? 'web',
    unreadMessagesCount,
    balance: wallet?.balance?.amount ?? undefined,
    onScan: () => void scan(),
  };
  const profileType = currentUser?.user.profile?.profileType;
  if (profileType === ProfileType.CommunityFollower) return <MemberMobileNavbar {...inputs} />;
  if (profileType === ProfileType.Community) return <VendorMobileNavbar {...inputs} />;
  return null;
}
