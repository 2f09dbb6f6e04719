export type BroadcastTab = 'home' | 'drafts' | 'active' | 'completed' | 'archived' | 'negative';

export const SECTION_PATH = '/vendor/broadcasts';

/** The tabs shown, each with the path it opens; the archived list has none. */
export const BROADCAST_TABS: { label: string; value: BroadcastTab; path: string }[] = [
  { label: 'All', value: 'home', path: `${SECTION_PATH}/` },
  { label: 'Drafts', value: 'drafts', path: `${SECTION_PATH}/drafts` },
  { label: 'Live', value: 'active', path: `${SECTION_PATH}/active` },
  { label: 'Complete', value: 'completed', path: `${SECTION_PATH}/completed` },
];

/** What each list is called in the document title; other screens of the section name themselves. */
export const TAB_TITLES: Record<BroadcastTab, string> = {
  home: 'Broadcasts',
  drafts: 'Draft broadcasts',
  active: 'Live broadcasts',
  completed: 'Complete broadcasts',
  archived: 'Archived broadcasts',
  negative: 'Broadcasts',
};

const BY_PATH: Record<string, BroadcastTab> = {
  [SECTION_PATH]: 'home',
  [`${SECTION_PATH}/drafts`]: 'drafts',
  [`${SECTION_PATH}/active`]: 'active',
  [`${SECTION_PATH}/completed`]: 'completed',
  [`${SECTION_PATH}/archived`]: 'archived',
};

/** The tab a path selects, matched exactly (one trailing slash allowed); "negative" for none. */
export function tabForPath(pathname: string): BroadcastTab {
  const path = pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
  return BY_PATH[path] ?? 'negative';
}
