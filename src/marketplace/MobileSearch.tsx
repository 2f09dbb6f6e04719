import { Collapse, Text, UnstyledButton } from '@mantine/core';
import { cn } from '../app/ui/cn';
import { SearchInput } from './SearchInput';

/** The phone header's "Search" text button, underlined while its search panel is open. */
export function MobileSearchButton({ opened, onClick }: { opened: boolean; onClick: () => void }) {
  return (
    <UnstyledButton
      onClick={onClick}
      className={cn(
        'inline-flex min-h-6 items-center text-sm font-semibold',
        opened
          ? 'text-primary underline underline-offset-4 dark:text-[var(--mantine-color-vorple-2)]'
          : 'text-[var(--mantine-color-dimmed)]',
      )}
      aria-expanded={opened}
    >
      Search
    </UnstyledButton>
  );
}

export interface HeaderSearchProps {
  isMobileViewport: boolean;
  panelOpened: boolean;
  onTogglePanel: () => void;
  searchValue: string;
  setSearchValue: (value: string) => void;
  placeholder: string;
}

/** The header's search: the field itself on a wide screen, the button of the search panel on a phone. */
export function HeaderSearch({
  isMobileViewport,
  panelOpened,
  onTogglePanel,
  searchValue,
  setSearchValue,
  placeholder,
}: HeaderSearchProps) {
  if (isMobileViewport) return <MobileSearchButton opened={panelOpened} onClick={onTogglePanel} />;
  return (
    <SearchInput
      searchValue={searchValue}
      setSearchValue={setSearchValue}
      placeholder={placeholder}
    />
  );
}

export function SearchResultsLine({ text, count }: { text: string; count: number }) {
  if (text === '') return null;
  return (
    <Text size="sm" mt="xs">
      Search results for <b>&quot;{text}&quot;</b> ({count})
    </Text>
  );
}

export interface MobileSearchPanelProps {
  opened: boolean;
  searchValue: string;
  setSearchValue: (value: string) => void;
  placeholder: string;
  /** The rows held, not the total. */
  count: number;
}

/** The phone's search row under the header, with the count of the rows it holds. */
export function MobileSearchPanel({
  opened,
  searchValue,
  setSearchValue,
  placeholder,
  count,
}: MobileSearchPanelProps) {
  return (
    <Collapse expanded={opened}>
      <div className="pt-2">
        <SearchInput
          searchValue={searchValue}
          setSearchValue={setSearchValue}
          placeholder={placeholder}
          showOnFocusConfirmButton
        />
        <SearchResultsLine text={searchValue} count={count} />
      </div>
    </Collapse>
  );
}
