import { IconLogout } from '@tabler/icons-react';
import { VorlaNavLink } from './VorlaNavLink';

/** Until the server says who this is, or when it cannot: sign-out only. */
export function FallbackNavbar({ onLogout }: { onLogout: () => void }) {
  return (
    <nav aria-label="Main">
      <VorlaNavLink
        label="logout"
        onClick={onLogout}
        leftSection={<IconLogout size={22} aria-hidden />}
      />
    </nav>
  );
}
