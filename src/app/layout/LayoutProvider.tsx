/*
 * Holds the layout flags that screens change from inside the frame and publishes them with their
 * operations through a context. The header, toolbar and modal flags live in memory, while the
 * sheet and banner flags are loaded from the preferences store and written back as one record. A
 * reading started before the provider mounts is kept per store in a module-level map, and the next
 * provider takes it out. Inside the provider a ref mirrors the stored flags, so operations work
 * from the latest values without being rebuilt.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { PreferencesService } from '../../platform/preferences/PreferencesService';
import { usePlatform } from '../../platform/usePlatform';
import {
  LAYOUT_PREFERENCES_KEY,
  parseLayoutPreferences,
  serializeLayoutPreferences,
  type LayoutPreferences,
} from './layoutPreferences';

export interface LayoutContextValue {
  displayHeader: boolean;
  hideHeader: () => void;
  showHeader: () => void;
  displayMobileToolbar: boolean;
  hideMobileToolbar: () => void;
  showMobileToolbar: () => void;
  isGetAppSheetOpen: boolean;
  closeGetAppSheet: () => void;
  openGetAppSheet: () => void;
  isGetAppModalOpen: boolean;
  closeGetAppModal: () => void;
  openGetAppModal: () => void;
  shouldShowAppBanner: boolean;
  showShowAppBanner: () => void;
  hideShowAppBanner: () => void;
}

const nothing = () => {};

/**
 * What readers get without a provider. The header and toolbar flags are false here, although a
 * provider starts them as true.
 */
const DEFAULT_LAYOUT_CONTEXT: LayoutContextValue = {
  displayHeader: false,
  hideHeader: nothing,
  showHeader: nothing,
  displayMobileToolbar: false,
  hideMobileToolbar: nothing,
  showMobileToolbar: nothing,
  isGetAppSheetOpen: false,
  closeGetAppSheet: nothing,
  openGetAppSheet: nothing,
  isGetAppModalOpen: false,
  closeGetAppModal: nothing,
  openGetAppModal: nothing,
  shouldShowAppBanner: false,
  showShowAppBanner: nothing,
  hideShowAppBanner: nothing,
};

const LayoutContext = createContext<LayoutContextValue>(DEFAULT_LAYOUT_CONTEXT);

/**
 * The promise is kept beside its parsed result, so a provider that mounts before the answer can
 * wait for the same reading.
 */
interface EarlyReading {
  text: Promise<string | null>;
  /** Set once the store has answered. */
  read?: LayoutPreferences;
}

/**
 * Keyed by the store, so readings of two stores never mix, and weak, so an entry does not keep its
 * store alive.
 */
const earlyReadings = new WeakMap<PreferencesService, EarlyReading>();

/**
 * Starts reading the stored flags before the frame is drawn (the signed-in tree does, while its
 * first requests are answered), so the frame's first drawing has them instead of drawing again when
 * they come. The next frame to be drawn takes the reading; a failed one is simply not there.
 */
export function readLayoutPreferencesEarly(preferences: PreferencesService): void {
  if (earlyReadings.has(preferences)) return;
  const reading: EarlyReading = { text: preferences.get(LAYOUT_PREFERENCES_KEY) };
  earlyReadings.set(preferences, reading);
  // The rejection handler removes the entry, so the next provider reads the store itself, and it
  // also keeps the failure from surfacing as an unhandled rejection.
  reading.text.then(
    (text) => {
      reading.read = parseLayoutPreferences(text);
    },
    () => earlyReadings.delete(preferences),
  );
}

/**
 * Taking removes the entry, so a frame mounted later reads the store afresh and does not start
 * from flags that may have changed since.
 */
function takeEarlyReading(preferences: PreferencesService): EarlyReading | undefined {
  const reading = earlyReadings.get(preferences);
  earlyReadings.delete(preferences);
  return reading;
}

const sameFlags = (a: LayoutPreferences, b: LayoutPreferences) =>
  a.showGetAppSheet === b.showGetAppSheet && a.showAppBanner === b.showAppBanner;

/** What screens change from inside the signed-in frame; the get-the-app flags persist on the device. */
export function LayoutProvider({ children }: { children: ReactNode }) {
  const { preferences } = usePlatform();
  const [displayHeader, setDisplayHeader] = useState(true);
  const [displayMobileToolbar, setDisplayMobileToolbar] = useState(true);
  const [isGetAppModalOpen, setGetAppModalOpen] = useState(false);
  // The initializer runs on mount and not on later renders, so the reading is taken once. It is
  // kept with the store it came from, which the effect below compares.
  const [early] = useState(() => ({ preferences, reading: takeEarlyReading(preferences) }));
  // Both prompts stay off until the stored record has been read.
  const [stored, setStored] = useState<LayoutPreferences>(
    () => early.reading?.read ?? { showGetAppSheet: false, showAppBanner: false },
  );
  // Has to change together with the state. Two operations in one batch both read it, so the second
  // builds on the first and not on the flags of the last drawing.
  const current = useRef(stored);

  useEffect(() => {
    let mounted = true;
    // The early promise is reused only for the store it was read from; after a change of store the
    // new one is asked.
    const text =
      (early.preferences === preferences ? early.reading?.text : undefined) ??
      preferences.get(LAYOUT_PREFERENCES_KEY);
    text.then(
      (answer) => {
        // Set to false on unmount and when the store changes, so a late answer from the former
        // store is dropped.
        if (!mounted) return;
        const read = parseLayoutPreferences(answer);
        // Already drawn with these flags (read early, or set since): nothing to draw again.
        if (sameFlags(current.current, read)) return;
        current.current = read;
        setStored(read);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [preferences, early]);

  // Expects the whole record, because both flags are stored under one key. The ref and state
  // change before the write starts, so the screen does not wait for the store. Closing the sheet
  // while the banner shows writes showGetAppSheet false and showAppBanner true.
  const update = useCallback(
    (next: LayoutPreferences) => {
      current.current = next;
      setStored(next);
      // A failed write leaves the flags in memory as set.
      preferences.set(LAYOUT_PREFERENCES_KEY, serializeLayoutPreferences(next)).catch(() => {});
    },
    [preferences],
  );

  const closeGetAppSheet = useCallback(
    () => update({ showGetAppSheet: false, showAppBanner: current.current.showAppBanner }),
    [update],
  );
  // Bypasses update, so opening writes nothing. The ref still changes, so a later banner operation
  // stores the sheet as open.
  const openGetAppSheet = useCallback(() => {
    current.current = { ...current.current, showGetAppSheet: true };
    setStored(current.current);
  }, []);
  const showShowAppBanner = useCallback(
    () => update({ showGetAppSheet: current.current.showGetAppSheet, showAppBanner: true }),
    [update],
  );
  const hideShowAppBanner = useCallback(
    () => update({ showGetAppSheet: current.current.showGetAppSheet, showAppBanner: false }),
    [update],
  );

  // Stable operations, so screens can list them as effect dependencies without re-running.
  const toggles = useMemo(
    () => ({
      hideHeader: () => setDisplayHeader(false),
      showHeader: () => setDisplayHeader(true),
      hideMobileToolbar: () => setDisplayMobileToolbar(false),
      showMobileToolbar: () => setDisplayMobileToolbar(true),
      closeGetAppModal: () => setGetAppModalOpen(false),
      openGetAppModal: () => setGetAppModalOpen(true),
    }),
    [],
  );

  // The value keeps its identity until a flag or an operation changes, so a mere re-render of the
  // provider does not redraw the context's readers.
  const value = useMemo<LayoutContextValue>(
    () => ({
      displayHeader,
      hideHeader: toggles.hideHeader,
      showHeader: toggles.showHeader,
      displayMobileToolbar,
      hideMobileToolbar: toggles.hideMobileToolbar,
      showMobileToolbar: toggles.showMobileToolbar,
      isGetAppSheetOpen: stored.showGetAppSheet,
      closeGetAppSheet,
      openGetAppSheet,
      isGetAppModalOpen,
      closeGetAppModal: toggles.closeGetAppModal,
      openGetAppModal: toggles.openGetAppModal,
      shouldShowAppBanner: stored.showAppBanner,
      showShowAppBanner,
      hideShowAppBanner,
    }),
    [
      toggles,
      displayHeader,
      displayMobileToolbar,
      stored,
      isGetAppModalOpen,
      closeGetAppSheet,
      openGetAppSheet,
      showShowAppBanner,
      hideShowAppBanner,
    ],
  );

  return <LayoutContext.Provider value={value}>{children}</LayoutContext.Provider>;
}

export function useLayoutContext(): LayoutContextValue {
  return useContext(LayoutContext);
}
