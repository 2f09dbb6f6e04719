/*
 * Shows which of the marketplace's lists is open and switches between them. The address is the
 * only state: the path decides the active tab, and choosing a tab merely navigates.
 */
import { Tabs } from '@mantine/core';
import { useLocation, useNavigate } from 'react-router';

export const TAB_NAMES = { OFFERS: 'Offers', VENDORS: 'Vendors' } as const;

const TAB_PATHS = {
  [TAB_NAMES.OFFERS]: '/redemptions',
  [TAB_NAMES.VENDORS]: '/redemptions/vendors',
};

/** "Offers" and "Vendors": the two lists of the marketplace, told apart by the path. */
export function RedemptionTabs() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const active = pathname.includes('vendors') ? TAB_NAMES.VENDORS : TAB_NAMES.OFFERS;
  return (
    <Tabs
      value={active}
      onChange={(tab) => {
        // Mantine types the value as text or null. The check narrows it to a key of TAB_PATHS.
        if (tab === TAB_NAMES.OFFERS || tab === TAB_NAMES.VENDORS) void navigate(TAB_PATHS[tab]);
      }}
    >
      <Tabs.List>
        <Tabs.Tab value={TAB_NAMES.OFFERS}>{TAB_NAMES.OFFERS}</Tabs.Tab>
        <Tabs.Tab value={TAB_NAMES.VENDORS}>{TAB_NAMES.VENDORS}</Tabs.Tab>
      </Tabs.List>
    </Tabs>
  );
}
