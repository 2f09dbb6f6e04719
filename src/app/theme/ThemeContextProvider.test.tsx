import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { PlatformProvider } from '../../platform/PlatformProvider';
import {
  COLOR_THEME_STORAGE_KEY,
  ThemeContextProvider,
  useThemeContext,
  type ColorTheme,
} from './ThemeContextProvider';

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

function renderWithStored(stored: string | undefined): FakePlatform {
  const platform = createFakePlatform({
    preferences: stored === undefined ? {} : { [COLOR_THEME_STORAGE_KEY]: stored },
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

const rootClasses = () =>
  [...document.documentElement.classList].filter((name) => name === 'light' || name === 'dark');

/** Lets the stored choice arrive from the asynchronous preferences. */
const settle = () => act(async () => {});

beforeEach(() => document.documentElement.classList.remove('light', 'dark'));
afterEach(() => vi.restoreAllMocks());

describe('ThemeContextProvider', () => {
  it.each<[string, string | undefined, 'dark' | 'light', ColorTheme]>([
    ['nothing stored, system dark', undefined, 'dark', 'dark'],
    ['nothing stored, system light', undefined, 'light', 'light'],
    ['"dark" stored, system light', 'dark', 'light', 'dark'],
    ['"light" stored, system dark', 'light', 'dark', 'light'],
    ['"system" stored, system dark', 'system', 'dark', 'dark'],
    ['an empty text stored', '', 'dark', 'dark'],
    ['an unknown word stored', 'solarized', 'light', 'light'],
    ['a value that is no class name', 'dark light', 'dark', 'dark'],
  ])('%s → root class %s', async (_name, stored, system, expected) => {
    systemPrefers(system);
    renderWithStored(stored);
    await settle();

    expect(rootClasses()).toEqual([expected]);
    expect(screen.getByLabelText('theme')).toHaveTextContent(expected);
  });

  it('never leaves both classes on the root', async () => {
    systemPrefers('light');
    document.documentElement.classList.add('light', 'dark');
    renderWithStored('dark');
    await settle();
    expect(rootClasses()).toEqual(['dark']);
  });

  it('stores a new choice and applies it, resolving "system" in memory only', async () => {
    const user = userEvent.setup();
    systemPrefers('light');
    const platform = renderWithStored(undefined);
    await settle();

    await user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(rootClasses()).toEqual(['dark']);
    expect(platform.preferences.values.get(COLOR_THEME_STORAGE_KEY)).toBe('dark');

    await user.click(screen.getByRole('button', { name: 'System' }));
    await waitFor(() => expect(rootClasses()).toEqual(['light']));
    expect(screen.getByLabelText('theme')).toHaveTextContent('light');
    expect(platform.preferences.values.get(COLOR_THEME_STORAGE_KEY)).toBe('system');
  });

  it('keeps working when the stored choice cannot be read', async () => {
    systemPrefers('dark');
    const platform = createFakePlatform();
    platform.recorder.failNext('preferences.get', new Error('storage blocked'));
    render(
      <PlatformProvider platform={platform}>
        <ThemeContextProvider>
          <ThemeProbe />
        </ThemeContextProvider>
      </PlatformProvider>,
    );
    await settle();
    expect(rootClasses()).toEqual(['dark']);
  });

  it('offers "system" and a harmless setTheme without a provider', async () => {
    const user = userEvent.setup();
    render(<ThemeProbe />);
    expect(screen.getByLabelText('theme')).toHaveTextContent('system');
    await user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(screen.getByLabelText('theme')).toHaveTextContent('system');
  });
});
