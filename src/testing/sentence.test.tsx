/*
 * Checks that one paragraph split by a bdi is found by its whole text or a pattern, and not by a
 * fragment or another name.
 */
import { render, screen } from '@testing-library/react';
import { sentence } from './sentence';

describe('sentence', () => {
  it.each([
    ['the whole text', 'Signed in as Maya Member', 1],
    ['a pattern', /^Signed in as /, 1],
    ['a part only', 'Signed in as', 0],
    ['another name', 'Signed in as Gus', 0],
  ])('finds the innermost element with a name in its own isolate by %s', (_case, text, count) => {
    render(
      <div>
        <p>
          Signed in as <bdi>Maya Member</bdi>
        </p>
      </div>,
    );
    const found = screen.queryAllByText(sentence(text));
    expect(found).toHaveLength(count);
    // The div around it holds the same text, so P proves the outer match was dropped.
    if (count) expect(found[0].tagName).toBe('P');
  });
});
