/*
 * Checks the sentences a screen reader hears while a row is dragged, first from the plain builder
 * and then through the hook that keeps one set per drag. The tests call the handlers directly with
 * minimal events, and the order of those calls matters because a set remembers whether its row has
 * moved. The hook test also reorders the list between pick-up and drop, which separates the places
 * frozen at the start from the names read at the moment of speaking.
 */
import type { Active, Over, UniqueIdentifier } from '@dnd-kit/core';
import { renderHook } from '@testing-library/react';
import { sortableAnnouncements, useSortableAccessibility } from './sortableAnnouncements';

const NAMES: Record<string, string> = {
  'redemption-apple-0': 'Free apple',
  'redemption-pear-1': 'Pear box',
  'redemption-plum-2': 'Plum jam',
};
/**
 * Keys like these keep their insertion order, so the places are apple 1, pear 2 and plum 3.
 */
const ORDER = Object.keys(NAMES);
const nameOf = (id: UniqueIdentifier) => NAMES[String(id)] ?? 'a row';
const active = (id: string) => ({ id }) as unknown as Active;
const over = (id: string | null) => (id === null ? null : ({ id } as unknown as Over));

describe('sortableAnnouncements', () => {
  it('names the row and its place through one keyboard drag, never an id', () => {
    const speech = sortableAnnouncements(ORDER, nameOf, 'first');
    const apple = active('redemption-apple-0');
    // The calls run top to bottom on one set. The second still repeats the pick-up because nothing
    // has moved; the fourth is over the same row but says "is back", since the third set the moved
    // flag.
    const heard = [
      speech.onDragStart({ active: apple }),
      // The kit reports the row over its own place at once: nothing new to say yet.
      speech.onDragOver({ active: apple, over: over('redemption-apple-0') }),
      speech.onDragOver({ active: apple, over: over('redemption-pear-1') }),
      speech.onDragOver({ active: apple, over: over('redemption-apple-0') }),
      speech.onDragOver({ active: apple, over: over('redemption-plum-2') }),
      speech.onDragEnd({ active: apple, over: over('redemption-plum-2') }),
    ];
    expect(heard).toEqual([
      'Picked up Free apple, at position 1 of 3.',
      'Picked up Free apple, at position 1 of 3.',
      'Free apple moved to position 2 of 3.',
      'Free apple is back at position 1 of 3.',
      'Free apple moved to position 3 of 3.',
      'Free apple was dropped at position 3 of 3.',
    ]);
    expect(heard.join(' ')).not.toMatch(/redemption-/);
  });

  it.each([
    ['first', null, 'Pear box was dropped outside the list and moved to position 1 of 3.'],
    ['stays', null, 'Pear box was dropped outside the list and stays at position 2 of 3.'],
    // Over something that is not a row of this list counts as outside.
    ['stays', 'elsewhere', 'Pear box was dropped outside the list and stays at position 2 of 3.'],
  ] as const)('a row dropped outside a list that puts it %s: %s', (outside, target, text) => {
    const speech = sortableAnnouncements(ORDER, nameOf, outside);
    const pear = active('redemption-pear-1');
    // Both targets come out as place 0: null has no id, and "elsewhere" is not in the order, so -1
    // + 1 = 0.
    expect(speech.onDragOver({ active: pear, over: over(target) })).toBe(
      'Pear box is outside the list.',
    );
    expect(speech.onDragEnd({ active: pear, over: over(target) })).toBe(text);
  });

  it('a cancelled drag says where the row stays', () => {
    const speech = sortableAnnouncements(ORDER, nameOf, 'first');
    expect(
      speech.onDragCancel({
        active: active('redemption-plum-2'),
        over: over('redemption-apple-0'),
      }),
    ).toBe('Moving Plum jam was cancelled. It stays at position 3 of 3.');
  });
});

describe('useSortableAccessibility', () => {
  it('counts places in the order the drag started from, and keeps one set for the list', () => {
    const names: Record<string, string> = { a: 'Yes', b: 'No', c: '' };
    const { result, rerender } = renderHook(
      ({ ids }: { ids: string[] }) =>
        useSortableAccessibility({
          ids,
          // With `||` the empty name of c also falls back to its place: index 2 + 1 gives "Option
          // 3".
          nameOf: (id) => names[String(id)] || `Option ${ids.indexOf(String(id)) + 1}`,
          droppedOutside: 'first',
          noun: 'option',
        }),
      { initialProps: { ids: ['a', 'b', 'c'] } },
    );
    const { announcements, screenReaderInstructions } = result.current;
    expect(screenReaderInstructions.draggable).toMatch(
      /^To move this option, press Space or Enter/,
    );
    expect(announcements.onDragStart({ active: active('c') })).toBe(
      'Picked up Option 3, at position 3 of 3.',
    );
    // The list reorders before the drop is told: "Yes" was first when the drag started.
    names.c = 'Maybe';
    rerender({ ids: ['c', 'a', 'b'] });
    // The new ids and the new `nameOf` closure must not rebuild the set: handlers taken before the
    // reorder still have to serve the drop.
    expect(result.current.announcements).toBe(announcements);
    // The name is the current one, but the place comes from the starting order a, b, c, where a is
    // first; in the new order it would be 2.
    expect(announcements.onDragEnd({ active: active('c'), over: over('a') })).toBe(
      'Maybe was dropped at position 1 of 3.',
    );
    // A new pick-up takes a new snapshot: b is third in c, a, b, while the previous drag's order
    // would give 2.
    expect(announcements.onDragStart({ active: active('b') })).toBe(
      'Picked up No, at position 3 of 3.',
    );
  });
});
