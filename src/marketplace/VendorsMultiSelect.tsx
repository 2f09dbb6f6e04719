import { ActionIcon, MultiSelect } from '@mantine/core';
import { useDebouncedValue } from '@mantine/hooks';
import IconCheck from '@tabler/icons-react/icons/IconCheck';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useMemo, useState } from 'react';
import { CommunityDiscoveryQueryAttributes, PageFilterOp } from '../api/generated/graphql';
import { useCommunitiesDiscoveryQuery } from '../api/generated/hooks';
import { useRedemptionFiltersContext } from './RedemptionFiltersProvider';
import { SEARCH_SETTLE_MS } from './SearchInput';
import { buildCommunityOption, mergeVendorOptions } from './vendorOptions';

export interface VendorsMultiSelectProps {
  name: string;
  value: string[];
  onChange: (ids: string[]) => void;
}

/** The drawer's vendor field: a search over the vendor directory, with the chosen vendors kept. */
export function VendorsMultiSelect({ name, value, onChange }: VendorsMultiSelectProps) {
  const { currentSelectedVendorsForFilter, setSelectedVendorsForFilter } =
    useRedemptionFiltersContext();
  const [search, setSearch] = useState('');
  const [settled] = useDebouncedValue(search, SEARCH_SETTLE_MS);
  const [focused, setFocused] = useState(false);

  const { data, previousData } = useCommunitiesDiscoveryQuery({
    variables: {
      query: {
        filters:
          settled === ''
            ? []
            : [
                {
                  attribute: CommunityDiscoveryQueryAttributes.FullText,
                  op: PageFilterOp.Contains,
                  value: { string: settled },
                },
              ],
        limit: 100,
      },
    },
  });
  // While a new search is under way the last answer's vendors stay listed.
  const answer = data ?? previousData;
  const options = useMemo(() => {
    const answered = (answer?.discoverCommunities?.data ?? []).flatMap((row) =>
      row?.community ? [buildCommunityOption(row.community)] : [],
    );
    return mergeVendorOptions(answered, currentSelectedVendorsForFilter);
  }, [answer, currentSelectedVendorsForFilter]);

  let mark = null;
  if (focused) {
    mark = (
      <ActionIcon
        variant="subtle"
        aria-label="Done choosing vendors"
        // Shown only while the field has focus, so Tab never stops on it: it would be gone before
        // the focus arrived, and focus would drop to the page. Leaving the field does what it does.
        tabIndex={-1}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setFocused(false)}
      >
        <IconCheck size={18} aria-hidden />
      </ActionIcon>
    );
  } else if (value.length === 0) {
    mark = <IconSearch size={18} aria-hidden />;
  }

  return (
    <MultiSelect
      name={name}
      label="Vendors"
      labelProps={{ fw: 600 }}
      placeholder="Search by name"
      searchable
      clearable
      data={options}
      value={value}
      searchValue={search}
      onSearchChange={setSearch}
      // The server has searched already; local filtering would hide its matches by other fields.
      filter={({ options: all }) => all}
      nothingFoundMessage="No vendors found..."
      checkIconPosition="right"
      rightSection={mark}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(ids) => {
        setSelectedVendorsForFilter(options.filter((option) => ids.includes(option.value)));
        onChange(ids);
      }}
      comboboxProps={{ withinPortal: true }}
    />
  );
}
