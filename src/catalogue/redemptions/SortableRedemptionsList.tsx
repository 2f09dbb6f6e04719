/*
 * Shows the live redemptions as a list that can be reordered by dragging. The rows on screen are
 * the stored ones with any pending order laid over them, so a move can show before the stored list
 * catches up. When a drag ends, the sort ids of the dragged row and its target are turned back
 * into places, and the whole new order of ids goes to `reorder`.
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
import { ActionIcon } from '@mantine/core';
import IconMenu2 from '@tabler/icons-react/icons/IconMenu2';
import { useMemo } from 'react';
import { useSortableAccessibility } from '../../app/ui/sortableAnnouncements';
import type { StoredRedemption } from './redemptionFormValues';
import { useRedemptionRowActions } from './useRedemptionRowActions';
import { inPendingOrder, useReorderRedemptions } from './useReorderRedemptions';
import { VendorRedemptionRow, type RowActions } from './VendorRedemptionRow';
import { moveId } from './vendorRedemptionLists';

const LIST_ID = 'redemptions';

/** A row's drag identity: its id and place, as the list knows it. */
export const sortIdentity = (id: string, index: number) => `${id}-${index}`;

/**
 * The list item is what moves, but the drag attributes and listeners sit on the handle alone, so
 * the card's content and the menu do not start a drag. The handle's `touch-none` keeps a touch
 * drag from scrolling the page instead.
 */
function SortableRow({
  sortId,
  record,
  actions,
}: {
  /**
   * Must be the same string that SortableContext lists for this row, or dnd-kit cannot place it.
   */
  sortId: string;
  record: StoredRedemption;
  actions: RowActions;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition } =
    useSortable({ id: sortId });
  return (
    <li
      ref={setNodeRef}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
    >
      <VendorRedemptionRow
        record={record}
        kind="live"
        actions={actions}
        handle={
          <ActionIcon
            ref={setActivatorNodeRef}
            variant="subtle"
            color="gray"
            aria-label={`Move ${record.name ?? 'redemption'}`}
            className="cursor-grab touch-none"
            {...attributes}
            {...listeners}
          >
            <IconMenu2 size={18} aria-hidden />
          </ActionIcon>
        }
      />
    </li>
  );
}

/** The live rows in the vendor's order, moved by their handles (pointer or keyboard). */
export function SortableRedemptionsList({ rows: stored }: { rows: readonly StoredRedemption[] }) {
  const actions = useRedemptionRowActions();
  const { reorder, pending } = useReorderRedemptions();
  // Everything below works from this order, not from `stored`, so indexes always match what the
  // vendor sees.
  const rows = useMemo(() => inPendingOrder(stored, pending), [stored, pending]);
  // The keyboard sensor needs the sortable coordinate getter so that arrow keys step from row to
  // row rather than by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Rows a, b, c give "a-0", "b-1", "c-2". A row's sort id changes with its place, while its React
  // key stays the plain id, so its element is kept through a reorder.
  const sortIds = rows.map((row, index) => sortIdentity(row.id, index));
  const accessibility = useSortableAccessibility({
    ids: sortIds,
    nameOf: (id) => {
      const index = sortIds.indexOf(String(id));
      // A row with no name or an empty one is announced by its place, counted from 1: the third
      // row is "Redemption 3".
      return rows[index]?.name || `Redemption ${index + 1}`;
    },
    // A drop outside the list sends nothing: the row stays.
    droppedOutside: 'stays',
    noun: 'redemption',
  });

  // Dragging the third of three rows onto the first gives `from` 2 and `to` 0, and moveId builds
  // the new order from all three ids.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = sortIds.indexOf(String(active.id));
    const to = sortIds.indexOf(String(over.id));
    // An id is not found when the rows changed during the drag, since sort ids carry the place; no
    // order is sent then.
    if (from < 0 || to < 0) return;
    // A drop on its own place still sends: the server hears the order as shown.
    void reorder(
      moveId(
        rows.map((row) => row.id),
        from,
        to,
      ),
    );
  };

  return (
    <DndContext
      id={LIST_ID}
      sensors={sensors}
      collisionDetection={closestCenter}
      accessibility={accessibility}
      onDragEnd={onDragEnd}
    >
      <SortableContext id={LIST_ID} items={sortIds} strategy={verticalListSortingStrategy}>
        <ul aria-label="Live redemptions">
          {rows.map((row, index) => (
            <SortableRow key={row.id} sortId={sortIds[index]} record={row} actions={actions} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
