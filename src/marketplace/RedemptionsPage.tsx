/*
 * Draws the offers list and turns applied filter values into the query that fetches it. Typed text
 * settles first and then goes to the list hook, while filter values come from the header, are
 * stored in the filters context and are sent through the hook's refetch. The rows, failure, empty
 * title and loading signs are all chosen from the state that hook returns.
 */
import { Loader, LoadingOverlay, Stack, Title } from '@mantine/core';
import { useDebouncedValue } from '@mantine/hooks';
import IconEyeOff from '@tabler/icons-react/icons/IconEyeOff';
import { useCallback, useState } from 'react';
import { useParams } from 'react-router';
import type { RedemptionPageInput } from '../api/generated/graphql';
import { useGetLocation } from '../app/location/useGetLocation';
import { DualPageLayout } from '../app/ui/DualPageLayout';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { EndOfListMarker } from '../app/ui/EndOfListMarker';
import { LoadFailure } from '../app/ui/LoadFailure';
import { useRedemptionFiltersContext } from './RedemptionFiltersProvider';
import { flopFromFilterValues, type RedemptionFilterValues } from './redemptionFilters';
import { RedemptionsList } from './RedemptionsList';
import { RedemptionsPageHeader } from './RedemptionsPageHeader';
import { SEARCH_SETTLE_MS } from './SearchInput';
import { DEFAULT_LIMIT, imgixOpts, useRedemptionsList } from './useRedemptionsList';

/** The member's marketplace list at "/redemptions", with the chosen redemption beside it. */
export function RedemptionsPage() {
  const { redemptionId } = useParams();
  const { position } = useGetLocation();
  const { setFilters, generateFlopEntry } = useRedemptionFiltersContext();
  const [searchValue, setSearchValue] = useState('');
  // The field follows searchValue at once, while the list is asked only with the settled text, so
  // a burst of typing does not send a request per letter.
  const [settledSearch] = useDebouncedValue(searchValue, SEARCH_SETTLE_MS);
  const list = useRedemptionsList(settledSearch);
  const { refetchRedemptions } = list;
  useDocumentTitle('Offers');

  const handleFiltersFormRefetch = useCallback(
    (values: RedemptionFilterValues) => {
      // Stored as applied before the request goes out, so the pills show the new filters without
      // waiting for the answer.
      setFilters(values);
      const { filtersInput, orderByInput } = flopFromFilterValues(values, generateFlopEntry);
      const query: RedemptionPageInput = { limit: DEFAULT_LIMIT };
      // An empty list is left out altogether. Values without filters or a sort therefore send just
      // the limit and an offset of 0.
      if (filtersInput.length > 0) query.filters = filtersInput;
      if (orderByInput.length > 0) query.orderBy = orderByInput;
      query.offset = 0;
      // Both the ticked box and a known position are needed. The null has to be stated, because
      // the refetch keeps variables it is not given and an earlier position would otherwise stay
      // in force.
      const currentLocation =
        values.useCurrentLocation && position
          ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
          : null;
      refetchRedemptions({ query, currentLocation, imgixOpts });
    },
    [generateFlopEntry, position, refetchRedemptions, setFilters],
  );

  const held = list.redemptions.length;
  // True from a keystroke until the text settles. With no rows held, this shows the loading
  // overlay before any request has begun.
  const searching = searchValue !== settledSearch;

  // Held rows stay drawn while stale, under the overlay. A failure takes the place of the empty
  // title, so a failed load is not reported as a search without matches; with rows held, its
  // message speaks of more redemptions instead.
  return (
    <DualPageLayout heading="Offers" mobileToggle={Boolean(redemptionId)} keepListMounted>
      <RedemptionsPageHeader
        refetchRedemptions={refetchRedemptions}
        handleFiltersFormRefetch={handleFiltersFormRefetch}
        setSearchValue={setSearchValue}
        searchValue={searchValue}
        imgixOpts={imgixOpts}
        redemptionsLength={held}
      />
      <div className="relative min-h-[200px] px-2" data-testid="redemptions-list-area">
        <LoadingOverlay
          visible={(held === 0 && (searching || list.loading)) || list.stale}
          loaderProps={{ style: { position: 'absolute', top: 50 } }}
          overlayProps={{ blur: 1 }}
        />
        {held > 0 && <RedemptionsList redemptions={list.redemptions} />}
        {list.failed ? (
          <LoadFailure
            inline
            message={
              held > 0 ? "More redemptions couldn't be loaded." : "Redemptions couldn't be loaded."
            }
            onRetry={list.retry}
          />
        ) : (
          held === 0 &&
          !list.loading && (
            <Stack align="center" gap="xs" py="xl">
              <IconEyeOff size={32} aria-hidden />
              <Title order={4} ta="center">
                No redemptions were found to match your search
              </Title>
            </Stack>
          )
        )}
        <EndOfListMarker onEnter={list.loadMoreRedemptions} />
        {list.hasMore && <div className="h-32" aria-hidden data-testid="more-placeholder" />}
        {held > 0 && list.loading && list.totalCount > DEFAULT_LIMIT && (
          <Loader size="sm" className="mx-auto my-2 block" aria-label="Loading more redemptions" />
        )}
      </div>
    </DualPageLayout>
  );
}
