/*
 * Checks which screen's name ends up in the document title when screens nest, load late, change or
 * leave. Small nested components call the hook as a page and its detail would, and the tests read
 * `document.title` after each render.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { APP_TITLE, useDocumentTitle } from './useDocumentTitle';

/** A screen that names itself; a page draws its detail inside, as the routes nest them. */
function Screen({ name, children }: { name?: string | null; children?: ReactNode }) {
  // The outer screen renders first and takes the lower order number, yet its effect runs after its
  // child's. The title must therefore follow the order numbers, not the last effect to run.
  useDocumentTitle(name);
  return <>{children}</>;
}

describe('useDocumentTitle', () => {
  it.each([
    ['a page alone', <Screen name="Messages" />, 'Messages · VorlaDM'],
    [
      'a detail inside its page, though the page sets its title after it',
      <Screen name="Offers">
        <Screen name="Free apple" />
      </Screen>,
      'Free apple · VorlaDM',
    ],
    [
      'a detail whose record is still loading',
      <Screen name="Offers">
        <Screen name={undefined} />
      </Screen>,
      'Offers · VorlaDM',
    ],
    ['a name of blanks', <Screen name="   " />, APP_TITLE],
    ['no screen that names itself', <Screen />, APP_TITLE],
  ])('%s', (_case, tree, title) => {
    const { unmount } = render(tree);
    expect(document.title).toBe(title);
    unmount();
    expect(document.title).toBe(APP_TITLE);
  });

  it('follows the detail as its name arrives and gives the title back to the page when it goes', () => {
    const page = (detail: ReactNode) => <Screen name="Offers">{detail}</Screen>;
    const { rerender } = render(page(<Screen key="apple" name={null} />));
    expect(document.title).toBe('Offers · VorlaDM');
    // The same key keeps the instance and its order number; only its text changes.
    rerender(page(<Screen key="apple" name="Free apple" />));
    expect(document.title).toBe('Free apple · VorlaDM');
    // A new key replaces the instance, so apple's entry is removed and pear registers under a
    // higher number.
    rerender(page(<Screen key="pear" name="Pear box" />));
    expect(document.title).toBe('Pear box · VorlaDM');
    rerender(page(null));
    expect(document.title).toBe('Offers · VorlaDM');
  });
});
