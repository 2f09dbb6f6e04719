import type { Outcome } from '../outcome';

export interface InAppBrowserService {
  /** Opens an http(s) address; rejects any other scheme. */
  open(url: string): Promise<Outcome>;
}
