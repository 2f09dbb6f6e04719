import { Checkbox, Divider } from '@mantine/core';
import { useEffect, useMemo, useState } from 'react';
import type { RedemptionPageFilterInput } from '../api/generated/graphql';
import { hideExpiredFilters } from '../marketplace';
import { SortableRedemptionsList } from './redemptions/SortableRedemptionsList';
import { VendorListStatus } from './redemptions/VendorListStatus';
import { useVendorRedemptions } from './redemptions/useVendorRedemptions';
import { byPosition } from './redemptions/vendorRedemptionLists';

interface LiveFilters {
  /** The hide-expired pair, built at the moment "Show Expired" was last unticked. */
  expired: RedemptionPageFilterInput[] | null;
}

/** The vendor's live redemptions in their order, expired ones hidden unless asked for. */
export function LiveVendorRedemptionsScreen() {
  const [showExpired, setShowExpired] = useState(false);
  const [filters, setFilters] = useState<LiveFilters>({ expired: null });

  const handleShowExpiredChange = (checked: boolean) => {
    setShowExpired(checked);
    setFilters({ expired: checked ? null : hideExpiredFilters() });
  };
  // The box starts unticked: the pair is built, with this moment, once the screen is open.
  useEffect(() => {
    setFilters({ expired: hideExpiredFilters() });
  }, []);

  const list = useVendorRedemptions('live', filters.expired ?? undefined);
  const ordered = useMemo(() => [...list.rows].sort(byPosition), [list.rows]);

  return (
    <div className="flex flex-col gap-2">
      <Checkbox
        label="Show Expired"
        checked={showExpired}
        onChange={(event) => handleShowExpiredChange(event.currentTarget.checked)}
      />
      <Divider />
      <VendorListStatus kind="live" list={list} />
      <SortableRedemptionsList rows={ordered} />
    </div>
  );
}
