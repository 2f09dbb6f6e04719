import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import { useMemo, useRef } from 'react';

/** Where a list puts a row that is dropped outside it. */
export type DroppedOutside = 'first' | 'stays';

/**
 * What a screen reader hears while one row of a sortable list moves: the row by its name and the
 * place it is at, counted in the order the drag started from; never the kit's internal ids. One
 * set serves one drag.
 */
export function sortableAnnouncements(
  order: readonly UniqueIdentifier[],
  nameOf: (id: UniqueIdentifier) => string,
  droppedOutside: DroppedOutside,
): Announcements {
  const place = (id: UniqueIdentifier) => order.indexOf(id) + 1;
  const at = (position: number) => `position ${position} of ${order.length}`;
  const overRow = (id: UniqueIdentifier | undefined) => (id === undefined ? 0 : place(id));
  const pickedUp = (id: UniqueIdentifier) => `Picked up ${nameOf(id)}, at ${at(place(id))}.`;
  // The kit reports the row over its own place as soon as it is picked up: until it has moved,
  // that says the same as the pick-up, so the live region is not cut short.
  let moved = false;
  return {
    onDragStart: ({ active }) => pickedUp(active.id),
    onDragOver: ({ active, over }) => {
      const name = nameOf(active.id);
      const to = overRow(over?.id);
      if (to === place(active.id))
        return moved ? `${name} is back at ${at(to)}.` : pickedUp(active.id);
      moved = true;
      return to === 0 ? `${name} is outside the list.` : `${name} moved to ${at(to)}.`;
    },
    onDragEnd: ({ active, over }) => {
      const name = nameOf(active.id);
      const to = overRow(over?.id);
      if (to !== 0) return `${name} was dropped at ${at(to)}.`;
      return droppedOutside === 'first'
        ? `${name} was dropped outside the list and moved to ${at(1)}.`
        : `${name} was dropped outside the list and stays at ${at(place(active.id))}.`;
    },
    onDragCancel: ({ active }) =>
      `Moving ${nameOf(active.id)} was cancelled. It stays at ${at(place(active.id))}.`,
  };
}

/** How to move a row by keyboard, said when its handle gets focus. */
export function sortableInstructions(noun: string): ScreenReaderInstructions {
  return {
    draggable: `To move this ${noun}, press Space or Enter to pick it up, the arrow keys to move it, then Space or Enter to drop it, or Escape to cancel.`,
  };
}

export interface SortableAccessibilityOptions {
  /** The rows' drag identities, in the order shown. */
  ids: readonly UniqueIdentifier[];
  /** A row's name as the person knows it. */
  nameOf: (id: UniqueIdentifier) => string;
  droppedOutside: DroppedOutside;
  /** What a row is: "redemption", "option", "link". */
  noun: string;
}

/**
 * The drag kit's `accessibility` for a sortable list. Places are counted in the order the drag
 * started from: the list may reorder before the drop is told.
 */
export function useSortableAccessibility({
  ids,
  nameOf,
  droppedOutside,
  noun,
}: SortableAccessibilityOptions) {
  const shown = useRef(ids);
  shown.current = ids;
  const names = useRef(nameOf);
  names.current = nameOf;
  const drag = useRef<Announcements | null>(null);

  return useMemo(() => {
    const fresh = () =>
      sortableAnnouncements(shown.current, (id) => names.current(id), droppedOutside);
    const current = () => drag.current ?? fresh();
    const announcements: Announcements = {
      onDragStart: (event) => {
        drag.current = fresh();
        return drag.current.onDragStart(event);
      },
      onDragOver: (event) => current().onDragOver(event),
      onDragEnd: (event) => current().onDragEnd(event),
      onDragCancel: (event) => current().onDragCancel(event),
    };
    return { announcements, screenReaderInstructions: sortableInstructions(noun) };
  }, [droppedOutside, noun]);
}
