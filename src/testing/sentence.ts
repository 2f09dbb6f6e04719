import type { MatcherFunction } from '@testing-library/react';

const normalized = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * Matches the innermost element whose whole text is `text`, also when a name in it sits in an
 * element of its own (a `<bdi>`), which the plain text queries, reading an element's own text
 * only, do not see.
 */
export function sentence(text: string | RegExp): MatcherFunction {
  const matches = (element: Element) => {
    const content = normalized(element.textContent);
    return typeof text === 'string' ? content === text : text.test(content);
  };
  return (_content, element) =>
    element !== null && matches(element) && ![...element.children].some(matches);
}
