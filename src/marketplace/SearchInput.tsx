import { ActionIcon, TextInput } from '@mantine/core';
import IconCheck from '@tabler/icons-react/icons/IconCheck';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import IconX from '@tabler/icons-react/icons/IconX';
import { useState } from 'react';

/** A search text counts once it has stayed unchanged this long. */
export const SEARCH_SETTLE_MS = 350;

export interface SearchInputProps {
  searchValue: string;
  setSearchValue: (value: string) => void;
  placeholder: string;
  /** While the field has the focus, a check mark that closes the phone keyboard. */
  showOnFocusConfirmButton?: boolean;
}

/** The search field of the marketplace lists: every keystroke goes to `setSearchValue`. */
export function SearchInput({
  searchValue,
  setSearchValue,
  placeholder,
  showOnFocusConfirmButton = false,
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  let mark;
  if (focused && showOnFocusConfirmButton) {
    mark = (
      <ActionIcon
        variant="subtle"
        aria-label="Done"
        // Shown only while the field has focus, so Tab never stops on it: it would be gone before
        // the focus arrived, and focus would drop to the page. Leaving the field does what it does.
        tabIndex={-1}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setFocused(false)}
      >
        <IconCheck size={18} aria-hidden />
      </ActionIcon>
    );
  } else if (searchValue === '') {
    mark = <IconSearch size={18} aria-hidden />;
  } else {
    mark = (
      <ActionIcon
        variant="subtle"
        color="gray"
        aria-label="Clear search"
        onClick={() => setSearchValue('')}
      >
        <IconX size={18} aria-hidden />
      </ActionIcon>
    );
  }
  return (
    <TextInput
      type="search"
      aria-label={placeholder}
      placeholder={placeholder}
      value={searchValue}
      onChange={(event) => setSearchValue(event.currentTarget.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      rightSection={mark}
      // Wide enough for the whole placeholder, unless the row itself is narrower.
      className="min-w-[min(100%,16rem)] flex-1"
    />
  );
}
