import { memo, useCallback } from 'react';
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

/**
 * The side bar for whoever the server says is signed in; sign-out only until it has said. Drawn again
 * only when what it shows changes, not on every answer of the frame's providers.
 */
export const VorlaNavbar = memo(function VorlaNavbar({
  closeSidebar,
}: {
  closeSidebar: () => void;
}) {
  const { data } = useUserQuery();
  const { wallet } = useWalletContext();
  const unreadMessagesCount = useUnreadMessagesCount();
  const { currentUser, onLogout } = useAuth();
  const { startSupportChat, showNewMessage } = useSupportChat();
  const { openGetAppModal } = useLayoutContext();
  const { deviceInfo } = useAppContext();
  const isWeb = (deviceInfo?.platform ?? 'web') === 'web';
  const email = data?.user?.email ?? undefined;
  const userId = data?.user?.id;

  const logout = useCallback(() => {
    if (currentUser) void onLogout(currentUser.user.id);
  }, [currentUser, onLogout]);
  const onContactSupport = useCallback(() => {
    void startSupportChat({ email, userId }).then(() => showNewMessage(''));
  }, [startSupportChat, showNewMessage, email, userId]);
  // The side bar follows the server's answer for the signed-in user.
  const role = navigationRoleOf(data?.user?.profile?.profileType);
  if (!role) return <FallbackNavbar onLogout={logout} />;

  const inputs: FullNavbarInputs = {
    unreadMessagesCount,
    balance: wallet?.balance?.amount ?? undefined,
    closeSidebar,
    onLogout: logout,
    onContactSupport,
    openGetAppModal: isWeb ? openGetAppModal : undefined,
  };
  return <FullNavbar role={role} {...inputs} />;
});
