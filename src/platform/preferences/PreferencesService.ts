/** A key-value text store. Reads answer null for a missing key; a write that fails rejects. */
export interface PreferencesService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
