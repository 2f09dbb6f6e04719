/*
 * Lays out the controls above the offers list and connects each to one of two ways of asking
 * again. The drawer and the pills' remove buttons hand form values to the page's apply operation,
 * while "Clear Filters" and the mobile search toggle send raw query variables. The search text
 * belongs to the page; only the open state of the drawer and of the mobile panel is kept here.
 */
import { Button, Group } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import IconFilter from '@tabler/icons-react/icons/IconFilter';
import { useEffect } from 'react';
import type { MediaOption } from '../api/generated/graphql';
import { useBreakpoint } from '../app/ui/useBreakpoint';
import { useIsMobileViewport } from '../app/ui/useIsMobileViewport';
import { useRedemptionFiltersContext } from './RedemptionFiltersProvider';
import type { RedemptionFilterValues } from './redemptionFilters';
import { HeaderSearch, MobileSearchPanel } from './MobileSearch';
import { preloadFiltersDrawer, RedemptionsFilters } from './RedemptionsFilters';
import { RedemptionsFiltersBadges } from './RedemptionsFiltersBadges';
import { RedemptionTabs } from './RedemptionTabs';
import type { DiscoveryVariables } from './useRedemptionsList';

export interface RedemptionsPageHeaderProps {
  /**
   * Takes query variables as they are and does not touch the stored filters; a caller that changes
   * the filters must store them itself.
   */
  refetchRedemptions: (variables: Partial<DiscoveryVariables>) => void;
  /**
   * Takes form values, stores them as applied and builds the query from them.
   */
  handleFiltersFormRefetch: (values: RedemptionFilterValues) => void;
  setSearchValue: (value: string) => void;
  searchValue: string;
  imgixOpts: MediaOption[];
  /** The rows held, for the search-results line. */
  redemptionsLength: number;
}

/**
 * Shared by the header field and the mobile panel, so both read the same.
 */
const SEARCH_PLACEHOLDER = 'Search by keyword or name';

/** Tabs, the filter drawer's button, the search and the applied-filter pills. */
export function RedemptionsPageHeader({
  refetchRedemptions,
  handleFiltersFormRefetch,
  setSearchValue,
  searchValue,
  imgixOpts,
  redemptionsLength,
}: RedemptionsPageHeaderProps) {
  const { currentFilters, defaultFilters, setFilters } = useRedemptionFiltersContext();
  const isMobileViewport = useIsMobileViewport();
  const isLarge = useBreakpoint('min', 'lg');
  const [drawerOpened, drawer] = useDisclosure(false);
  const [panelOpened, panel] = useDisclosure(false);

  // Leaving the mobile width closes the panel. Otherwise it would still count as open and reappear
  // when the window narrows again.
  useEffect(() => {
    if (!isMobileViewport) panel.close();
  }, [isMobileViewport, panel]);

  // Runs on opening and on closing alike, and empties the search both times. With "apple" typed,
  // one press sends a request for the first 100 rows and clears the text; with no text, it only
  // toggles the panel.
  const onMobileSearch = () => {
    panel.toggle();
    if (searchValue !== '') {
      // Back to the whole list at once; a settled search text settles empty 350 ms later.
      refetchRedemptions({ query: { limit: 100 }, imgixOpts, currentLocation: null });
    }
    setSearchValue('');
  };

  // Between md and lg the button keeps its icon only.
  const filterLabel = !isMobileViewport && !isLarge ? '' : 'Filter';

  // The button's aria-label keeps it named "Filter" when its visible label is empty. Pointing at
  // it or focusing it starts the drawer's download ahead of the click.
  return (
    <div className="sticky top-0 z-10 bg-background px-2 pb-2">
      {/* A narrow column puts the search on a line of its own rather than cutting its placeholder. */}
      <Group wrap="wrap" gap="sm" align="center">
        <RedemptionTabs />
        <Button
          variant="subtle"
          leftSection={<IconFilter size={18} aria-hidden />}
          onClick={drawer.open}
          onPointerEnter={preloadFiltersDrawer}
          onFocus={preloadFiltersDrawer}
          aria-label="Filter"
          px="xs"
        >
          {filterLabel}
        </Button>
        <HeaderSearch
          isMobileViewport={isMobileViewport}
          panelOpened={panelOpened}
          onTogglePanel={onMobileSearch}
          searchValue={searchValue}
          setSearchValue={setSearchValue}
          placeholder={SEARCH_PLACEHOLDER}
        />
      </Group>
      <MobileSearchPanel
        opened={panelOpened}
        searchValue={searchValue}
        setSearchValue={setSearchValue}
        placeholder={SEARCH_PLACEHOLDER}
        count={redemptionsLength}
      />
      <RedemptionsFiltersBadges
        currentFilters={currentFilters}
        defaultFilters={defaultFilters}
        setFilters={setFilters}
        refetchRedemptions={refetchRedemptions}
        removeFilter={handleFiltersFormRefetch}
        imgixOptions={imgixOpts}
      />
      <RedemptionsFilters
        opened={drawerOpened}
        close={drawer.close}
        refetchRedemptions={handleFiltersFormRefetch}
      />
    </div>
  );
}
