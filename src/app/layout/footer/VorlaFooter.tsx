/*
 * Gathers what the bottom bar needs from the session, wallet, device and conversations hooks and
 * passes it to MobileNavbar as plain props, so the bar itself reads none of those sources.
 */
import { useUnreadMessagesCount } from '../../../conversations';
import { useAppContext } from '../../AppProvider';
import { useScanAction } from '../../scan/useScanAction';
import { useAuth } from '../../session/AuthProvider';
import { useIsMobileViewport } from '../../ui/useIsMobileViewport';
import { useWalletContext } from '../../wallet/WalletContextProvider';
import { navigationRoleOf } from '../roleNavigation';
import { MobileNavbar, type MobileNavbarInputs } from './MobileNavbar';

/** The bottom bar of narrow viewports, chosen by the profile type stored with the current account. */
export function VorlaFooter() {
  const isMobileViewport = useIsMobileViewport();
  const unreadMessagesCount = useUnreadMessagesCount();
  const { wallet } = useWalletContext();
  const { currentUser } = useAuth();
  const { deviceInfo } = useAppContext();
  const scan = useScanAction();

  const role = navigationRoleOf(currentUser?.user.profile?.profileType);
  // Checked after the hooks so that their order holds when the viewport crosses the mobile width.
  // A profile type without a navigation role gets no bar.
  if (!isMobileViewport || !role) return null;
  // Until the device is known it counts as 'web', which hides Scan. A null balance becomes
  // undefined, the value MobileNavbar reads as unknown.
  const inputs: MobileNavbarInputs = {
    platform: deviceInfo?.platform ?? 'web',
    unreadMessagesCount,
    balance: wallet?.balance?.amount ?? undefined,
    onScan: () => void scan(),
  };
  return <MobileNavbar role={role} {...inputs} />;
}
