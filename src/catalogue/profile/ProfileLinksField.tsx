/*
 * Edits the profile's links as a list that can be extended, shortened and reordered by pointer or
 * keyboard. The field array owns the rows, and its client keys serve as React keys, as drag ids
 * and as the way back from a drag event to a row position. Adding, removing and moving therefore
 * go through the field array, which keeps the inputs and their form values aligned. `LinkRow`
 * supplies the grip and the remove button around the inputs it is given.
 */
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  rectIntersection,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { ActionIcon, Button, Group, SimpleGrid, Stack, TextInput } from '@mantine/core';
import IconGripVertical from '@tabler/icons-react/icons/IconGripVertical';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import IconTrash from '@tabler/icons-react/icons/IconTrash';
import type { ReactNode } from 'react';
import { useFieldArray, useFormContext, useWatch } from 'react-hook-form';
import { useSortableAccessibility } from '../../app/ui/sortableAnnouncements';
import type { VendorProfileFormValues } from './editProfileSchema';

/**
 * The ordered link rows. Rows are told apart by the client key the form gives each row when it is
 * loaded or added: titles repeat, and every new row starts without one.
 */
export function ProfileLinksField() {
  const { control, register, formState } = useFormContext<VendorProfileFormValues>();
  // `keyName` must differ from `id`: the default key name is `id`, which would hide each link's
  // own id behind the generated key.
  const { fields, append, remove, move } = useFieldArray({
    control,
    name: 'profileLinks',
    keyName: 'key',
  });
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Kept in row order, so a key's position here is also its index in the form array.
  const keys = fields.map((field) => field.key);

  // `fields` does not follow typing in registered inputs, so the titles to be announced are
  // watched separately.
  const links = useWatch({ control, name: 'profileLinks' });
  const accessibility = useSortableAccessibility({
    ids: keys,
    // A row is announced by its trimmed title; a blank title in the third row reads "Link 3".
    nameOf: (id) => {
      const index = keys.indexOf(String(id));
      return links?.[index]?.title?.trim() || `Link ${index + 1}`;
    },
    droppedOutside: 'first',
    noun: 'link',
  });

  // With keys a, b, c, dropping c on a gives `from` 2 and `to` 0, and `move(2, 0)` leaves c, a, b.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const from = keys.indexOf(String(active.id));
    // A row dropped outside the list (over no row) goes first.
    const to = over ? Math.max(0, keys.indexOf(String(over.id))) : 0;
    // A row dropped on itself, or the first row dropped outside, is already in place and causes no
    // move.
    if (from >= 0 && from !== to) move(from, to);
  };

  return (
    <Stack gap="sm">
      {/* Rows count as dropped on only when they meet the dragged one, so outside the list is nowhere. */}
      <DndContext
        sensors={sensors}
        collisionDetection={rectIntersection}
        accessibility={accessibility}
        onDragEnd={onDragEnd}
      >
        <SortableContext items={keys} strategy={verticalListSortingStrategy}>
          <ul aria-label="Links" className="flex flex-col gap-3">
            {fields.map((field, index) => (
              <LinkRow key={field.key} rowKey={field.key} index={index} onRemove={remove}>
                <TextInput
                  label="Title"
                  description="The title of the link"
                  placeholder="Enter the title"
                  error={formState.errors.profileLinks?.[index]?.title?.message}
                  {...register(`profileLinks.${index}.title`)}
                />
                <TextInput
                  label="URL"
                  description="The URL of the link"
                  placeholder="Enter the URL"
                  error={formState.errors.profileLinks?.[index]?.url?.message}
                  {...register(`profileLinks.${index}.url`)}
                />
              </LinkRow>
            ))}
          </ul>
        </SortableContext>
      </DndContext>
      <Button
        variant="outline"
        className="self-start"
        leftSection={<IconPlus size={16} />}
        onClick={() => append({ id: '', title: '', url: '' }, { shouldFocus: false })}
      >
        Add Link
      </Button>
    </Stack>
  );
}

/**
 * One draggable row. `rowKey` identifies it for sorting and stays the same when it moves, while
 * `index` is its present position, used for the labels and for removal.
 */
function LinkRow({
  rowKey,
  index,
  onRemove,
  children,
}: {
  rowKey: string;
  index: number;
  onRemove: (index: number) => void;
  children: ReactNode;
}) {
  // The listeners go on the grip, not on the whole row, so pressing in a text input or typing a
  // space there does not start a drag.
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: rowKey });
  // Just the offset of `transform` is applied, not its scale, so rows of different heights are
  // shifted without being stretched.
  return (
    <li
      ref={setNodeRef}
      aria-label={`Link ${index + 1}`}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      className={isDragging ? 'relative z-10 opacity-80' : undefined}
    >
      <Group align="flex-start" gap="xs" wrap="nowrap">
        <ActionIcon
          ref={setActivatorNodeRef}
          variant="subtle"
          color="gray"
          mt={30}
          aria-label={`Move link ${index + 1}`}
          className="cursor-grab touch-none"
          {...attributes}
          {...listeners}
        >
          <IconGripVertical size={18} />
        </ActionIcon>
        <SimpleGrid className="flex-1" cols={{ base: 1, sm: 2 }} spacing="sm">
          {children}
        </SimpleGrid>
        <ActionIcon
          variant="subtle"
          color="red"
          mt={30}
          aria-label={`Remove link ${index + 1}`}
          onClick={() => onRemove(index)}
        >
          <IconTrash size={18} />
        </ActionIcon>
      </Group>
    </li>
  );
}
