/*
 * Renders a poll's options as a sortable list and writes a finished drag back into the form as a
 * field array move. Each row's drag id is built from its current text and index, and one `ids`
 * array feeds the sortable context, the announcements and the drop calculation, so an id is turned
 * back into a position by looking it up there. Reordering happens here, while removal goes up to
 * the caller through `handleRemoveOption`. The text inputs register by index under
 * `formOptionsField`, so one component serves both the message and its follow-up.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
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
import { ActionIcon, TextInput } from '@mantine/core';
import IconCircleMinus from '@tabler/icons-react/icons/IconCircleMinus';
import IconMenu2 from '@tabler/icons-react/icons/IconMenu2';
import { memo } from 'react';
import { useFieldArray, useWatch } from 'react-hook-form';
import { useSortableAccessibility } from '../app/ui/sortableAnnouncements';
import { useBroadcastFormContext } from './BroadcastFormProvider';

export type OptionsField = 'messageTemplate.options' | 'followUpMessageTemplate.options';

export interface EditFormMultipleChoiceOptionsProps {
  handleRemoveOption: (index: number) => void;
  formOptionsField: OptionsField;
}

/** An option's drag identity: its text and place, so that equal texts stay apart. */
export const dragIdentity = (text: string | undefined, index: number) => `${text ?? ''}-${index}`;

/** Where a dragged option lands: on the option it was dropped over, or first when dropped outside. */
export function dropIndex(ids: readonly string[], overId: string | number | null | undefined) {
  // The null check comes before `String()`, which would turn null into the text "null". With ids
  // `Yes-0` and `No-1`, dropping over `No-1` gives 1, while null or an id that isn't in the list
  // gives 0.
  if (overId == null) return 0;
  const index = ids.indexOf(String(overId));
  return index < 0 ? 0 : index;
}

function SortableOption({
  id,
  index,
  field,
  onRemove,
}: {
  id: string;
  index: number;
  field: OptionsField;
  onRemove: (index: number) => void;
}) {
  const { register } = useBroadcastFormContext();
  // The listeners and the activator ref go on the handle button and not on the row, so pressing or
  // typing in the text input doesn't start a drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition } =
    useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      className="flex items-center gap-2"
    >
      <ActionIcon
        ref={setActivatorNodeRef}
        variant="subtle"
        color="gray"
        aria-label={`Move option ${index + 1}`}
        className="cursor-grab touch-none"
        {...attributes}
        {...listeners}
      >
        <IconMenu2 size={18} aria-hidden />
      </ActionIcon>
      <TextInput
        className="flex-1"
        placeholder="Enter option"
        aria-label={`Option ${index + 1}`}
        required
        {...register(`${field}.${index}.text`)}
      />
      <ActionIcon
        variant="subtle"
        color="red"
        aria-label={`Remove option ${index + 1}`}
        onClick={() => onRemove(index)}
      >
        <IconCircleMinus size={20} aria-hidden />
      </ActionIcon>
    </li>
  );
}

/** The options of a poll at `formOptionsField`: typed, removed, and reordered by their handles. */
export const EditFormMultipleChoiceOptions = memo(function EditFormMultipleChoiceOptions({
  handleRemoveOption,
  formOptionsField,
}: EditFormMultipleChoiceOptionsProps) {
  const { control } = useBroadcastFormContext();
  const { fields, move } = useFieldArray({ control, name: formOptionsField });
  const texts = useWatch({ control, name: formOptionsField });
  // The text comes from `useWatch` because `fields` doesn't follow typing in registered inputs.
  // Two empty options become `-0` and `-1`, still distinct. These ids change with each keystroke,
  // which is why the rows take `item.id` as their React key: keyed by drag id, an input would
  // remount and lose focus while being typed in.
  const ids = fields.map((_, index) => dragIdentity(texts?.[index]?.text, index));
  const accessibility = useSortableAccessibility({
    ids,
    // An option that is empty or holds only spaces is announced by its position, such as "Option
    // 2" for index 1.
    nameOf: (id) => {
      const index = ids.indexOf(String(id));
      return texts?.[index]?.text?.trim() || `Option ${index + 1}`;
    },
    droppedOutside: 'first',
    noun: 'option',
  });
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const from = ids.indexOf(String(active.id));
    const to = dropIndex(ids, over?.id);
    // An active id missing from `ids` gives -1 and moves nothing. Dropping the third option
    // outside the list calls `move(2, 0)`; dropping the first one there changes nothing, as both
    // indexes are 0.
    if (from >= 0 && from !== to) move(from, to);
  };

  return (
    <DndContext
      id={formOptionsField}
      sensors={sensors}
      collisionDetection={closestCenter}
      accessibility={accessibility}
      onDragEnd={onDragEnd}
    >
      <SortableContext id={formOptionsField} items={ids} strategy={verticalListSortingStrategy}>
        <ul aria-label="Options" className="flex flex-col gap-2">
          {fields.map((item, index) => (
            <SortableOption
              key={item.id}
              id={ids[index]}
              index={index}
              field={formOptionsField}
              onRemove={handleRemoveOption}
            />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
});
