/** The device-stored get-the-app flags, always written whole and in this key order. */
export interface LayoutPreferences {
  showGetAppSheet: boolean;
  showAppBanner: boolean;
}

export const LAYOUT_PREFERENCES_KEY = 'layoutPreferences';

/** What a record that cannot be read turns into: neither prompt shows, and nothing is reported. */
export const UNREADABLE_LAYOUT_PREFERENCES: LayoutPreferences = {
  showGetAppSheet: false,
  showAppBanner: false,
};

function flag(record: Record<string, unknown>, key: keyof LayoutPreferences): boolean {
  if (!(key in record)) return true;
  return record[key] === true;
}

/** Reads the stored text; only a missing key counts as true, and nothing stored reads as an empty record. */
export function parseLayoutPreferences(text: string | null): LayoutPreferences {
  if (text === null) return { showGetAppSheet: true, showAppBanner: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return UNREADABLE_LAYOUT_PREFERENCES;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return UNREADABLE_LAYOUT_PREFERENCES;
  const record = parsed as Record<string, unknown>;
  return {
    showGetAppSheet: flag(record, 'showGetAppSheet'),
    showAppBanner: flag(record, 'showAppBanner'),
  };
}

export function serializeLayoutPreferences(preferences: LayoutPreferences): string {
  return JSON.stringify({
    showGetAppSheet: preferences.showGetAppSheet,
    showAppBanner: preferences.showAppBanner,
  });
}
