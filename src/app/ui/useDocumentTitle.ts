import { useEffect, useState } from 'react';

/** The built page's own title, shown while no screen names itself. */
export const APP_TITLE = 'VorlaDM | Community Rewards Marketplace';

/** A screen's title as the browser tab and the history show it. */
export const documentTitleFor = (name: string) => `${name} · VorlaDM`;

// Screens named now, by the order they were first drawn. A route's screen draws after the page
// around it, so the latest one standing is the innermost: a detail column names the page.
const named = new Map<number, string>();
let drawn = 0;

function showTitle() {
  let latest = -1;
  let name: string | undefined;
  for (const [order, text] of named) {
    if (order > latest) {
      latest = order;
      name = text;
    }
  }
  document.title = name === undefined ? APP_TITLE : documentTitleFor(name);
}

/**
 * Names the screen in the document title while it is shown. An empty name (the record still
 * loading) leaves the title to the screen around it.
 */
export function useDocumentTitle(name: string | null | undefined) {
  const [order] = useState(() => (drawn += 1));
  const text = name?.trim() ?? '';
  useEffect(() => {
    if (text === '') return;
    named.set(order, text);
    showTitle();
    return () => {
      named.delete(order);
      showTitle();
    };
  }, [order, text]);
}
