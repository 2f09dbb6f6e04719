/*
 * Turns a search text and two checkboxes into query filters and draws the broadcasts they match.
 * The text passes through a debounce before it reaches the filters, while the checkboxes act at
 * once. The list hook supplies the rows, the paging and the failure state, and the archiving hook
 * supplies the actions for the cards.
 */
import {
  Center,
  Checkbox,
  Divider,
  Group,
  Loader,
  Skeleton,
  Stack,
  TextInput,
} from '@mantine/core';
import { useDebouncedValue } from '@mantine/hooks';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useMemo, useState } from 'react';
import { EndOfListMarker } from '../app/ui/EndOfListMarker';
import { LoadFailure } from '../app/ui/LoadFailure';
import { BroadcastCards } from './BroadcastCards';
import { filterSetOf, generateFlopFilters } from './broadcastFilters';
import { useAllBroadcasts } from './useAllBroadcasts';
import { useBroadcastArchiving } from './useBroadcastArchiving';

/** The search text settles this long after the last keystroke. */
export const SEARCH_SETTLE_MS = 600;

/** Every broadcast, searchable, with or without the archived ones, paged by the end marker. */
export function AllBroadcastsScreen() {
  // Follows every keystroke to keep the input responsive; only the settled copy below feeds the
  // filters.
  const [search, setSearch] = useState('');
  const [settled] = useDebouncedValue(search, SEARCH_SETTLE_MS);
  const [showArchived, setShowArchived] = useState(false);
  const [onlyPersistent, setOnlyPersistent] = useState(false);
  // Keeps the same filters object between redraws, so typing doesn't hand the list hook new
  // filters until the text settles.
  const filters = useMemo(
    () => generateFlopFilters(filterSetOf({ showArchived, search: settled, onlyPersistent })),
    [showArchived, settled, onlyPersistent],
  );
  const { broadcasts, hasMore, loading, loadMore, restarts, failed, retry } =
    useAllBroadcasts(filters);
  const { handleArchiveBroadcast, handleUnarchiveBroadcast } = useBroadcastArchiving();

  // A failure is drawn above the cards and doesn't replace them. A change of `restarts` remounts
  // the end marker through its key, so nothing it held carries over to the restarted list. The
  // loader needs rows already on the page; with none, the skeleton alone stands for what is to
  // come.
  return (
    <Stack gap="sm">
      <TextInput
        aria-label="Search for a Broadcast"
        placeholder="Search for a Broadcast"
        leftSection={<IconSearch size={16} />}
        value={search}
        onChange={(event) => setSearch(event.currentTarget.value)}
      />
      <Group gap="lg">
        <Checkbox
          label="Show Archived"
          checked={showArchived}
          onChange={(event) => setShowArchived(event.currentTarget.checked)}
        />
        <Checkbox
          label="Only Persistent"
          checked={onlyPersistent}
          onChange={(event) => setOnlyPersistent(event.currentTarget.checked)}
        />
      </Group>
      <Divider />
      {failed ? (
        <LoadFailure message="Your broadcasts could not be loaded." onRetry={retry} />
      ) : null}
      <BroadcastCards
        broadcasts={broadcasts}
        onArchiveBroadcast={handleArchiveBroadcast}
        onUnArchiveBroadcast={handleUnarchiveBroadcast}
      />
      <EndOfListMarker key={restarts} onEnter={loadMore} />
      {hasMore ? <Skeleton h={64} data-testid="more-broadcasts" /> : null}
      {loading && hasMore && broadcasts.length > 0 ? (
        <Center>
          <Loader size="sm" aria-label="Loading more broadcasts" />
        </Center>
      ) : null}
    </Stack>
  );
}
