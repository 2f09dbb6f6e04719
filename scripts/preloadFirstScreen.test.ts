import { USERS_KEY } from '../src/app/session/accountStorage';
import { PROTECTED_PREFERENCES_PREFIX } from '../src/platform/preferences/browserPreferences';
import { earlyFilesScript, STORED_ACCOUNT_KEYS, type EarlyFile } from './preloadFirstScreen';

const TREE: EarlyFile[] = [
  { href: '/assets/SignedInTree.js', as: 'module' },
  { href: '/assets/SignedInTree.css', as: 'style' },
];
const LOGIN: EarlyFile[] = [
  { href: '/assets/LoginPage.js', as: 'module' },
  { href: '/assets/LoginPage.css', as: 'style' },
];

/** Runs the page's script with `storage` as its local storage; the links it added to the head. */
function linksAdded(
  storage: Pick<Storage, 'getItem'>,
  script = earlyFilesScript(STORED_ACCOUNT_KEYS, TREE, LOGIN),
) {
  document.head.innerHTML = '';
  // The parameter named `localStorage` shadows the global, so the script's bare `localStorage`
  // reads the object passed in.
  new Function('localStorage', script)(storage);
  return [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    crossOrigin: link.getAttribute('crossorigin'),
    href: link.getAttribute('href'),
  }));
}

const holding = (entries: Record<string, string>) => ({
  // A missing key gives null, as in real Storage, and the script then moves on to its next key.
  getItem: (key: string) => entries[key] ?? null,
});

describe('earlyFilesScript', () => {
  it('looks where the browser platform keeps the account records, and where older versions did', () => {
    expect(STORED_ACCOUNT_KEYS).toEqual([PROTECTED_PREFERENCES_PREFIX + USERS_KEY, USERS_KEY]);
  });

  it.each([
    ['nothing stored', holding({}), LOGIN],
    ['an empty account list', holding({ [STORED_ACCOUNT_KEYS[0]]: '[]' }), LOGIN],
    ['an account stored', holding({ [STORED_ACCOUNT_KEYS[0]]: '[{"user":{"id":"1"}}]' }), TREE],
    ['an account an older version stored', holding({ users: '[{"user":{}}]' }), TREE],
    [
      'storage that throws',
      {
        // The throw lands in the script's own try/catch before its stored flag is set, so the
        // login files are chosen.
        getItem: () => {
          throw new Error('blocked');
        },
      },
      LOGIN,
    ],
  ])('with %s, fetches the files of that road only', (_case, storage, expected) => {
    expect(linksAdded(storage)).toEqual(
      expected.map(({ href, as }) =>
        as === 'module'
          ? { rel: 'modulepreload', as: null, crossOrigin: '', href }
          : { rel: 'preload', as: 'style', crossOrigin: '', href },
      ),
    );
  });

  it('writes no markup the page would read as the end of the script, and the names still hold', () => {
    const script = earlyFilesScript(['</script>'], [], [{ href: '/a</script>.js', as: 'module' }]);
    expect(script).not.toMatch(/<\/|<!--/);
    expect(linksAdded(holding({ '</script>': '' }), script).map(({ href }) => href)).toEqual([
      '/a</script>.js',
    ]);
  });
});
