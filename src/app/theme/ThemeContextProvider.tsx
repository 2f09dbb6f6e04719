import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { usePlatform } from '../../platform/usePlatform';

export type ColorTheme = 'light' | 'dark' | 'system';

export const COLOR_THEME_STORAGE_KEY = 'vorla-color-theme';

export interface ThemeContextValue {
  theme: ColorTheme;
  setTheme: (theme: ColorTheme) => void;
}

export const ThemeContext = createContext<ThemeContextValue>({
  theme: 'system',
  setTheme: () => {},
});

export function useThemeContext(): ThemeContextValue {
  return useContext(ThemeContext);
}

const COLOR_THEMES: readonly string[] = ['light', 'dark', 'system'];

function isColorTheme(value: unknown): value is ColorTheme {
  return typeof value === 'string' && COLOR_THEMES.includes(value);
}

function systemPrefersDark(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-color-scheme: dark)').matches
  );
}

interface ThemeContextProviderProps {
  children: ReactNode;
  defaultTheme?: ColorTheme;
  storageKey?: string;
}

/**
 * Puts the colour-theme choice, "light" or "dark", as a class on the document's root element. The
 * design tokens no longer read it: they follow the kit's scheme, so the two cannot disagree. A stored
 * value that is not one of the three choices (hand edits, older builds) is ignored.
 */
export function ThemeContextProvider({
  children,
  defaultTheme = 'system',
  storageKey = COLOR_THEME_STORAGE_KEY,
}: ThemeContextProviderProps) {
  const { localStore } = usePlatform();
  // Read before the first frame, so a stored "dark" never flashes light.
  const [theme, setThemeState] = useState<ColorTheme>(() => {
    const stored = localStore.read(storageKey);
    return isColorTheme(stored) ? stored : defaultTheme;
  });

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.remove('light', 'dark');
    // The system preference is read once; later changes apply at the next start.
    const resolved = theme === 'system' ? (systemPrefersDark() ? 'dark' : 'light') : theme;
    root.classList.add(resolved);
    if (resolved !== theme) setThemeState(resolved);
  }, [theme]);

  const setTheme = useCallback(
    (next: ColorTheme) => {
      setThemeState(next);
      localStore.write(storageKey, next);
    },
    [localStore, storageKey],
  );

  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
