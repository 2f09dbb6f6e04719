/*
 * Compares the wrapped id hook with the kit's own by recording what each returns every time a
 * throwaway component draws. The length of the record shows extra drawings, and its entries show
 * whether the id changed.
 */
import { useId as kitUseId } from '@mantine/hooks';
import { render } from '@testing-library/react';
import { useId, useDisclosure } from './stableMantineHooks';

/**
 * Draws once and redraws once, so a hook that asks for no drawing of its own leaves two entries; a
 * third entry comes from the hook itself.
 */
function drawnWith(hook: (staticId?: string) => string, staticId?: string) {
  const ids: string[] = [];
  function Field() {
    ids.push(hook(staticId));
    return null;
  }
  const view = render(<Field />);
  view.rerender(<Field />);
  return ids;
}

describe('the kit hooks with a stable id', () => {
  it('draws a component once on mount, with one id for its life', () => {
    const ids = drawnWith(useId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^mantine-[\w-]+$/);
    expect(ids[1]).toBe(ids[0]);
    // The kit's own hook swaps its id after the first drawing: one drawing more before the paint.
    expect(drawnWith(kitUseId)).toHaveLength(3);
  });

  it('keeps an id given, and gives two components two ids', () => {
    expect(new Set(drawnWith(useId, 'email'))).toEqual(new Set(['email']));
    const seen: string[] = [];
    function Pair() {
      seen.push(useId(), useId());
      return null;
    }
    render(<Pair />);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('passes the rest of the kit hooks through', () => {
    expect(useDisclosure).toBeTypeOf('function');
  });
});
