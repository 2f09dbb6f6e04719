/** The page's list of the next screens' files (written by scripts/preloadFirstScreen.ts). */
export const NEXT_FILES_ID = 'vorla-next-files';

let asked = false;

const whenIdle = (run: () => void) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
  else window.setTimeout(run, 0);
};

/**
 * Once the first screen is drawn, fetches (without running) the files of the screens it leads to,
 * when the browser has nothing else to do: a sign-in then waits only for the server's answers.
 * Asks once per page; a page without the list (a test, a development server) fetches nothing.
 */
export function prefetchNextScreens(): void {
  if (asked) return;
  asked = true;
  let files: unknown;
  try {
    files = JSON.parse(document.getElementById(NEXT_FILES_ID)?.textContent ?? '[]');
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  whenIdle(() => {
    for (const href of files) {
      // Only the app's own files: the list is the page's, but nothing here leaves the app's origin.
      if (
        typeof href !== 'string' ||
        new URL(href, window.location.href).origin !== window.location.origin
      )
        continue;
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.href = href;
      // As the module loader will ask for it, so the fetched copy is the one it takes.
      if (href.endsWith('.js')) {
        link.as = 'script';
        link.crossOrigin = '';
      } else link.as = 'style';
      document.head.append(link);
    }
  });
}
