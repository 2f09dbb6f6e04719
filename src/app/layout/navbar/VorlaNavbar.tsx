import { useUserQuery } from '../../../api/generated/hooks';
import { useUnreadMessagesCount } from '../../../conversations';
import { useAppContext } from '../../AppProvider';
import { useAuth } from '../../session/AuthProvider';
import { useSupportChat } from '../../session/SupportChatProvider';
import { useWalletContext } from '../../wallet/WalletContextProvider';
import { useLayoutContext } from '../LayoutProvider';
import { navigationRoleOf } from '../roleNavigation';
import { FallbackNavbar } from './FallbackNavbar';
import { FullNavbar, type FullNavbarInputs } from './FullNavbar';

/** The side bar for whoever the server says is signed in; sign-out only until it has said. */
export function VorlaNavbar({ closeSidebar }: { closeSidebar: () => void }) {
  const { data } = useUserQuery();
  const { wallet } = useWalletContext();
  const unreadMessagesCount = useUnreadMessagesCount();
  const { currentUser, onLogout } = useAuth();
  const { startSupportChat, showNewMessage } = useSupportChat();
  const { openGetAppModal } = useLayoutContext();
  const { deviceInfo } = useAppContext();
  const isWeb = (deviceInfo?.platform ?? 'web') === 'web';

  const logout = () => {
    if (currentUser) void onLogout(currentUser.user.id);
  };
  // The side bar follows the server's answer for the signed-in user.
  const role = navigationRoleOf(data?.user?.profile?.profileType);
  if (!role) return <FallbackNavbar onLogout={logout} />;

  const inputs: FullNavbarInputs = {
    unreadMessagesCount,
    balance: wallet?.balance?.amount ?? undefined,
    closeSidebar,
    onLogout: logout,
    onContactSupport: () => {
      const email = data?.user?.email ?? undefined;
      void startSupportChat({ email, userId: data?.user?.id }).then(() => showNewMessage(''));
    },
    openGetAppModal: isWeb ? openGetAppModal : undefined,
  };
  return <FullNavbar role={role} {...inputs} />;
}
