/**
 * The screens' own synchronous key-value store (the browser's or the web view's local storage), for
 * small choices that must apply on the first frame. Reads answer null when a key is missing or the store
 * is blocked; a write that fails answers false.
 */
export interface LocalStoreService {
  read(key: string): string | null;
  write(key: string, value: string): boolean;
}
