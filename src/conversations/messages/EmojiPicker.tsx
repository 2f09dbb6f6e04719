import { ActionIcon, Popover } from '@mantine/core';
import IconHeart from '@tabler/icons-react/icons/IconHeart';
import { useState, type Ref } from 'react';
import { lazyPart } from '../../app/ui/lazyPart';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';
import type { ChosenEmoji } from './ChosenEmoji';

// The picker and its data set load on first open, never with the dialogue.
const EmojiPickerPanel = lazyPart(
  async () => (await import('./EmojiPickerPanel')).EmojiPickerPanel,
  {
    fallback: (
      <div className="flex flex-1 items-center justify-center">
        <LoadingAnimated />
      </div>
    ),
    failure: 'The emoji could not be loaded.',
  },
);

/**
 * The heart button beside an incoming message; choosing an emoji closes the picker at once. The
 * picker opens with focus in its search, and closing it gives focus back to the heart.
 */
export function EmojiPicker({
  selectEmoji,
  triggerRef,
}: {
  selectEmoji: (emoji: ChosenEmoji) => void;
  triggerRef?: Ref<HTMLButtonElement>;
}) {
  const [opened, setOpened] = useState(false);
  return (
    <Popover opened={opened} onChange={setOpened} position="top" shadow="md" trapFocus returnFocus>
      <Popover.Target>
        <ActionIcon
          ref={triggerRef}
          variant="subtle"
          color="gray"
          radius="xl"
          size={35}
          aria-label="Add a reaction"
          aria-expanded={opened}
          onClick={() => setOpened((open) => !open)}
        >
          <IconHeart size={24} />
        </ActionIcon>
      </Popover.Target>
      <Popover.Dropdown p={0} style={{ border: 0 }}>
        <div className="flex h-[40vh] w-[min(22rem,90vw)] flex-col">
          <EmojiPickerPanel
            onSelect={(emoji) => {
              setOpened(false);
              selectEmoji(emoji);
            }}
          />
        </div>
      </Popover.Dropdown>
    </Popover>
  );
}
