import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocation, useNavigationType } from 'react-router';

export interface LocationHistoryContextValue {
  /** More than one path was visited and a back step stays inside the app. */
  hasHistory: boolean;
}

const LocationHistoryContext = createContext<LocationHistoryContextValue>({ hasHistory: false });

interface HistoryTrack {
  paths: string[];
  /** Keys of this router's history entries, and which one is shown. */
  entries: string[];
  index: number;
}

function follow(track: HistoryTrack, pathname: string, key: string, type: string): HistoryTrack {
  const paths =
    pathname === '' ? track.paths : [pathname, ...track.paths.filter((path) => path !== pathname)];
  let { entries, index } = track;
  if (entries.length === 0) {
    entries = [key];
    index = 0;
  } else if (type === 'PUSH') {
    entries = [...entries.slice(0, index + 1), key];
    index = entries.length - 1;
  } else if (type === 'REPLACE') {
    entries = entries.map((entry, at) => (at === index ? key : entry));
  } else {
    const at = entries.indexOf(key);
    // An entry this router never made (before it was built): nothing known lies behind it.
    if (at === -1) {
      entries = [key];
      index = 0;
    } else {
      index = at;
    }
  }
  return { paths, entries, index };
}

/** Tracks the paths visited since the signed-in router was built; must stand inside that router. */
export function LocationHistoryProvider({ children }: { children: ReactNode }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [track, setTrack] = useState<HistoryTrack>({ paths: [], entries: [], index: 0 });
  const seen = useRef<string | null>(null);

  useEffect(() => {
    // Each location object is followed once, also when effects run twice in development.
    const mark = `${location.key}|${navigationType}`;
    if (seen.current === mark) return;
    seen.current = mark;
    setTrack((previous) => follow(previous, location.pathname, location.key, navigationType));
  }, [location, navigationType]);

  const hasHistory = track.paths.length > 1 && track.index > 0;
  const value = useMemo(() => ({ hasHistory }), [hasHistory]);
  return (
    <LocationHistoryContext.Provider value={value}>{children}</LocationHistoryContext.Provider>
  );
}

export function useLocationHistoryContext(): LocationHistoryContextValue {
  return useContext(LocationHistoryContext);
}
