import { EmojiPicker as Picker } from 'frimousse';
import type { ChosenEmoji } from './ChosenEmoji';

declare const __EMOJI_DATA_ROOT__: string;

/** The app's own copy of the emoji data set; the picker never asks another host. */
export const EMOJI_DATA_URL = `${import.meta.env.BASE_URL}${__EMOJI_DATA_ROOT__}`;

/** Grid positions count from 1; the picker numbers its rows and cells from 0. */
const fromOne = (index: number | undefined) => (index === undefined ? undefined : index + 1);

/**
 * The picker finds the row to scroll to by its own 0-based index, which now names the row above:
 * a bottom scroll margin of one row and one category header keeps the active row itself in view.
 */
const ROW_SCROLL_MARGIN = {
  scrollMarginBottom:
    'calc(var(--frimousse-row-height) + var(--frimousse-category-header-height) + 0.375rem)',
};

/** The emoji picker over the standard emoji data set: search, categories, skin tones. */
export function EmojiPickerPanel({ onSelect }: { onSelect: (emoji: ChosenEmoji) => void }) {
  return (
    <Picker.Root
      emojibaseUrl={EMOJI_DATA_URL}
      onEmojiSelect={({ emoji, label }) => onSelect({ emoji, label })}
      className="flex h-full w-full flex-col bg-[var(--mantine-color-body)] isolate"
    >
      {/* Drawn once the picker's code has arrived: focus goes straight to the search. */}
      <Picker.Search
        autoFocus
        aria-label="Search emoji"
        placeholder="Search emoji"
        className="z-10 mx-2 mt-2 appearance-none rounded-md border px-2.5 py-2 text-sm"
      />
      {/* Focusable, so the grid scrolls from the keyboard too. */}
      <Picker.Viewport className="relative flex-1 outline-hidden" tabIndex={0}>
        <Picker.Loading className="absolute inset-0 flex items-center justify-center text-sm">
          Loading…
        </Picker.Loading>
        <Picker.Empty className="absolute inset-0 flex items-center justify-center text-sm">
          No emoji found.
        </Picker.Empty>
        <Picker.List
          className="pb-1.5 select-none"
          components={{
            CategoryHeader: ({ category, ...props }) => (
              <div
                className="bg-[var(--mantine-color-body)] px-3 pt-3 pb-1.5 text-xs font-medium"
                {...props}
              >
                {category.label}
              </div>
            ),
            Row: ({ children, style, ...props }) => (
              <div
                className="scroll-mt-1.5 px-1.5"
                {...props}
                style={{ ...style, ...ROW_SCROLL_MARGIN }}
                aria-rowindex={fromOne(props['aria-rowindex'])}
              >
                {children}
              </div>
            ),
            Emoji: ({ emoji, ...props }) => (
              <button
                aria-label={emoji.label}
                className="flex size-8 items-center justify-center rounded-md text-lg data-[active]:bg-[var(--mantine-color-gray-light)]"
                {...props}
                aria-colindex={fromOne(props['aria-colindex'])}
              >
                {emoji.emoji}
              </button>
            ),
          }}
        />
      </Picker.Viewport>
    </Picker.Root>
  );
}
