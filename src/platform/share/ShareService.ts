import type { Outcome } from '../outcome';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

export interface ShareService {
  canShare(): Promise<boolean>;
  /** Rejects when the sheet fails or the person dismisses it. */
  share(content: ShareContent): Promise<Outcome>;
}
