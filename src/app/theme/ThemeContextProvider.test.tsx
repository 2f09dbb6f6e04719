/*
 * Checks how ThemeContextProvider turns a stored choice and the system's preference into a single
 * class on the document's root. A probe component shows the context's theme and offers buttons to
 * change it, while the fake platform's local store supplies and records the choice. The root
 * element and window.matchMedia outlive a single test, so the hooks clear the classes before each
 * test and restore the mocks after it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { PlatformProvider } from '../../platform/PlatformProvider';
import {
  COLOR_THEME_STORAGE_KEY,
  ThemeContextProvider,
  useThemeContext,
  type ColorTheme,
} from './ThemeContextProvider';

/**
 * Call it before rendering, because the provider asks for the preference in its layout effect. For
 * "light" no query matches, which the provider reads as not dark.
 */
function systemPrefers(scheme: 'dark' | 'light') {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: scheme === 'dark' && query === '(prefers-color-scheme: dark)',
        media: query,
      }) as MediaQueryList,
  );
}

function ThemeProbe() {
  const { theme, setTheme } = useThemeContext();
  return (
    <>
      <output aria-label="theme">{theme}</output>
      <button onClick={() => setTheme('dark')}>Dark</button>
      <button onClick={() => setTheme('system')}>System</button>
    </>
  );
}

/**
 * With undefined the key is absent from the store, which is the state of a first start.
 */
function renderWithStored(stored: string | undefined): FakePlatform {
  const platform = createFakePlatform({
    localStore: stored === undefined ? {} : { [COLOR_THEME_STORAGE_KEY]: stored },
  });
  render(
    <PlatformProvider platform={platform}>
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>
    </PlatformProvider>,
  );
  return platform;
}

/**
 * Other classes on the root are left out, so a test compares the theme classes alone.
 */
const rootClasses = () =>
  [...document.documentElement.classList].filter((name) => name === 'light' || name === 'dark');

beforeEach(() => document.documentElement.classList.remove('light', 'dark'));
afterEach(() => vi.restoreAllMocks());

describe('ThemeContextProvider', () => {
  // Stored words must equal a choice exactly. "dark light" is therefore refused and the default
  // "system" resolves to dark; passed on to classList.add, its space would make that call throw.
  it.each<[string, string | undefined, 'dark' | 'light', ColorTheme]>([
    ['nothing stored, system dark', undefined, 'dark', 'dark'],
    ['nothing stored, system light', undefined, 'light', 'light'],
    ['"dark" stored, system light', 'dark', 'light', 'dark'],
    ['"light" stored, system dark', 'light', 'dark', 'light'],
    ['"system" stored, system dark', 'system', 'dark', 'dark'],
    ['an empty text stored', '', 'dark', 'dark'],
    ['an unknown word stored', 'solarized', 'light', 'light'],
    ['a value that is no class name', 'dark light', 'dark', 'dark'],
  ])('%s → root class %s from the first frame', (_name, stored, system, expected) => {
    systemPrefers(system);
    renderWithStored(stored);

    // No wait is needed: render flushes the layout effect and the state update it makes, so the
    // probe already shows the resolved word and not "system".
    expect(rootClasses()).toEqual([expected]);
    expect(screen.getByLabelText('theme')).toHaveTextContent(expected);
  });

  it('never leaves both classes on the root', () => {
    systemPrefers('light');
    // The effect removes both classes before it adds one, so leftovers from elsewhere do not
    // survive the mount.
    document.documentElement.classList.add('light', 'dark');
    renderWithStored('dark');
    expect(rootClasses()).toEqual(['dark']);
  });

  it('stores a new choice and applies it, resolving "system" in memory only', async () => {
    const user = userEvent.setup();
    systemPrefers('light');
    const platform = renderWithStored(undefined);

    await user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(rootClasses()).toEqual(['dark']);
    expect(platform.localStore.values.get(COLOR_THEME_STORAGE_KEY)).toBe('dark');

    await user.click(screen.getByRole('button', { name: 'System' }));
    await waitFor(() => expect(rootClasses()).toEqual(['light']));
    expect(screen.getByLabelText('theme')).toHaveTextContent('light');
    // The click stores "system" through setTheme, but the effect puts the resolved "light" into
    // the state directly. The store thus keeps "system", and the next start asks the system again.
    expect(platform.localStore.values.get(COLOR_THEME_STORAGE_KEY)).toBe('system');
  });

  it('keeps working when local storage is blocked', async () => {
    const user = userEvent.setup();
    systemPrefers('dark');
    const platform = createFakePlatform({ localStore: { [COLOR_THEME_STORAGE_KEY]: 'light' } });
    platform.localStore.blocked = true;
    render(
      <PlatformProvider platform={platform}>
        <ThemeContextProvider>
          <ThemeProbe />
        </ThemeContextProvider>
      </PlatformProvider>,
    );
    // The blocked store does not yield its "light", so the default applies and the system's dark
    // wins.
    expect(rootClasses()).toEqual(['dark']);
    await user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(rootClasses()).toEqual(['dark']);
  });

  it('offers "system" and a harmless setTheme without a provider', async () => {
    const user = userEvent.setup();
    // Without a provider the context's default value is used. Its setTheme does nothing, and
    // "system" stays as it is because only the provider's effect resolves it.
    render(<ThemeProbe />);
    expect(screen.getByLabelText('theme')).toHaveTextContent('system');
    await user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(screen.getByLabelText('theme')).toHaveTextContent('system');
  });
});
