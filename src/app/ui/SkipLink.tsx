import type { MouseEvent } from 'react';

/** The id of the frame's main area, where the skip link leads. */
export const MAIN_CONTENT_ID = 'main-content';

function skipToMain(event: MouseEvent<HTMLAnchorElement>) {
  // Focus, not the fragment: the router would take a changed address for a navigation.
  event.preventDefault();
  const main = document.getElementById(MAIN_CONTENT_ID);
  main?.focus();
  main?.scrollIntoView?.({ block: 'start' });
}

/** The first stop of the Tab order: past the header and the navigation, into the screen. */
export function SkipLink() {
  return (
    <a href={`#${MAIN_CONTENT_ID}`} onClick={skipToMain} className="vorla-skip-link">
      Skip to main content
    </a>
  );
}
