/*
 * Shows the vendor directory with its search and, when the address names one, the chosen vendor.
 * Typed text goes into searchValue, settles after a pause into settledSearch, and only then
 * reaches useVendorDiscovery, whose result drives the list, the overlay and the failure message.
 * The header's search box and the phone's search row share the one searchValue, so they can't
 * disagree.
 */
import { Group, Loader, LoadingOverlay } from '@mantine/core';
import { useDebouncedValue, useDisclosure } from '@mantine/hooks';
import { useState } from 'react';
import { useParams } from 'react-router';
import { DualPageLayout } from '../app/ui/DualPageLayout';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { EndOfListMarker } from '../app/ui/EndOfListMarker';
import { Skeleton } from '../app/ui/Skeleton';
import { useIsMobileViewport } from '../app/ui/useIsMobileViewport';
import { LoadFailure } from '../app/ui/LoadFailure';
import { HeaderSearch, MobileSearchPanel } from './MobileSearch';
import { RedemptionTabs } from './RedemptionTabs';
import { SEARCH_SETTLE_MS } from './SearchInput';
import { useVendorDiscovery } from './useVendorDiscovery';
import { VendorsList } from './VendorsList';

const SEARCH_PLACEHOLDER = 'Search by vendor name';

/** The marketplace's "Vendors" tab: the vendor directory with search, and the chosen vendor beside it. */
export function RedemptionVendors() {
  // Set only when the route names a vendor. It decides who carries the heading and which side a
  // phone shows.
  const { displayName } = useParams();
  const isMobileViewport = useIsMobileViewport();
  const [searchValue, setSearchValue] = useState('');
  const [settledSearch] = useDebouncedValue(searchValue, SEARCH_SETTLE_MS);
  const [rowOpened, row] = useDisclosure(false);
  const directory = useVendorDiscovery(settledSearch);
  // The rows loaded so far, not a total of all matches. The phone's search line shows this number.
  const held = directory.vendors.length;
  // The first half covers the pause after a key: no request is running yet, but the rows already
  // belong to an older text.
  const searching = searchValue !== settledSearch || directory.loading;
  useDocumentTitle('Vendors');

  const onMobileSearch = () => {
    row.toggle();
    // An emptied text settles like any other: the whole directory comes back with it.
    setSearchValue('');
  };

  // The overlay covers the list only when a search has no rows to show or the rows held are stale.
  // Loading a further page leaves the rows readable and adds a small loader below them. A failure
  // likewise keeps the rows held, and its message then speaks of "more" vendors.
  return (
    // A chosen vendor's pane carries the page's heading: the vendor's name.
    <DualPageLayout
      heading={displayName ? undefined : 'Vendors'}
      mobileToggle={Boolean(displayName)}
      keepListMounted
    >
      <div className="sticky top-0 z-10 bg-background px-2 pb-2">
        <Group wrap="nowrap" gap="sm" justify="space-between">
          <RedemptionTabs />
          <HeaderSearch
            isMobileViewport={isMobileViewport}
            panelOpened={rowOpened}
            onTogglePanel={onMobileSearch}
            searchValue={searchValue}
            setSearchValue={setSearchValue}
            placeholder={SEARCH_PLACEHOLDER}
          />
        </Group>
        <MobileSearchPanel
          opened={isMobileViewport && rowOpened}
          searchValue={searchValue}
          setSearchValue={setSearchValue}
          placeholder={SEARCH_PLACEHOLDER}
          count={held}
        />
      </div>
      <div className="relative min-h-[200px] px-2" data-testid="vendors-list-area">
        <LoadingOverlay
          visible={(searching && held === 0) || directory.stale}
          loaderProps={{ style: { position: 'absolute', top: 50 } }}
          overlayProps={{ blur: 1 }}
        />
        <VendorsList vendors={directory.vendors} />
        {directory.failed && (
          <LoadFailure
            inline
            message={held > 0 ? "More vendors couldn't be loaded." : "Vendors couldn't be loaded."}
            onRetry={directory.retry}
          />
        )}
        <EndOfListMarker onEnter={directory.loadMore} />
        {directory.hasMore && (
          <>
            <Skeleton className="h-16 w-full" data-testid="vendors-skeleton" />
            {held > 0 && directory.loading && (
              <Loader size="sm" className="mx-auto my-2 block" aria-label="Loading more vendors" />
            )}
          </>
        )}
      </div>
    </DualPageLayout>
  );
}
