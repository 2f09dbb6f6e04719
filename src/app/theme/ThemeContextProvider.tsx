import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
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
 * Puts "light" or "dark" on the document's root element for the design tokens. A stored value that is
 * not one of the three choices (hand edits, older builds) is ignored rather than applied as a class.
 */
export function ThemeContextProvider({
  children,
  defaultTheme = 'system',
  storageKey = COLOR_THEME_STORAGE_KEY,
}: ThemeContextProviderProps) {
  const { preferences } = usePlatform();
  const [theme, setThemeState] = useState<ColorTheme>(defaultTheme);
  const chosenByCaller = useRef(false);

  useEffect(() => {
    let active = true;
    preferences.get(storageKey).then(
      (stored) => {
        // A choice made while the read was pending is newer than what was stored.
        if (active && !chosenByCaller.current && isColorTheme(stored)) setThemeState(stored);
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, [preferences, storageKey]);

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
      chosenByCaller.current = true;
      setThemeState(next);
      preferences.set(storageKey, next).catch(() => {});
    },
    [preferences, storageKey],
  );

  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
