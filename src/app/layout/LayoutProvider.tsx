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

/** What screens change from inside the signed-in frame; the get-the-app flags persist on the device. */
export function LayoutProvider({ children }: { children: ReactNode }) {
  const { preferences } = usePlatform();
  const [displayHeader, setDisplayHeader] = useState(true);
  const [displayMobileToolbar, setDisplayMobileToolbar] = useState(true);
  const [isGetAppModalOpen, setGetAppModalOpen] = useState(false);
  // Both prompts stay off until the stored record has been read.
  const [stored, setStored] = useState<LayoutPreferences>({
    showGetAppSheet: false,
    showAppBanner: false,
  });
  const current = useRef(stored);

  useEffect(() => {
    let mounted = true;
    preferences.get(LAYOUT_PREFERENCES_KEY).then(
      (text) => {
        if (!mounted) return;
        const read = parseLayoutPreferences(text);
        current.current = read;
        setStored(read);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [preferences]);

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
