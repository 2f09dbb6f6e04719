/*
 * Checks how the page's JSON list of files turns into prefetch links in the document head. Each
 * test that needs a list writes it into the body first, then imports a new copy of the module,
 * calls it, and reads the head back as plain triples. Head and body are emptied after each test,
 * so links and lists don't carry over.
 */
import { waitFor } from '@testing-library/react';

async function freshPrefetch() {
  // The module remembers in a variable that it has already asked. Without a new copy, the tests
  // after the first would return early and fetch nothing.
  vi.resetModules();
  return (await import('./prefetchNextScreens')).prefetchNextScreens;
}

function pageNaming(files: string) {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = 'vorla-next-files';
  list.textContent = files;
  document.body.append(list);
}

/**
 * Reads the href attribute as written; the property would give the resolved absolute address. A
 * script's crossOrigin is '' and a style sheet's stays null, so the two modes can be told apart.
 */
const prefetched = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => [
    link.getAttribute('href'),
    link.as,
    link.crossOrigin,
  ]);

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('prefetching the next screens', () => {
  it('fetches the named files once the page is idle, scripts as the module loader asks', async () => {
    pageNaming('["/assets/SignedInTree.js", "/assets/SignedInTree.css"]');
    const prefetchNextScreens = await freshPrefetch();

    prefetchNextScreens();
    // Links are added from an idle callback or a zero timer, so none exist right after the call.
    expect(prefetched()).toEqual([]);

    await waitFor(() =>
      expect(prefetched()).toEqual([
        ['/assets/SignedInTree.js', 'script', ''],
        ['/assets/SignedInTree.css', 'style', null],
      ]),
    );
  });

  it('asks once however often the first screen is drawn', async () => {
    pageNaming('["/assets/a.js"]');
    const prefetchNextScreens = await freshPrefetch();

    prefetchNextScreens();
    prefetchNextScreens();

    await waitFor(() => expect(prefetched()).toHaveLength(1));
  });

  it.each([
    ['no list', null],
    ['a list that does not read', '[oops'],
    ['something other than a list', '{"a": 1}'],
    ['addresses of other hosts', '["https://elsewhere.example/x.js", "//elsewhere.example/y.js"]'],
  ])('fetches nothing for %s', async (_case, files) => {
    if (files !== null) pageNaming(files);
    const prefetchNextScreens = await freshPrefetch();

    prefetchNextScreens();
    // There is no link to wait for here, so the deferred work gets 20 ms to run; an immediate
    // check would pass even if links came later.
    await new Promise((done) => setTimeout(done, 20));

    expect(prefetched()).toEqual([]);
  });
});
