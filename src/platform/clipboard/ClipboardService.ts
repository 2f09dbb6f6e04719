import type { Outcome } from '../outcome';

export interface ClipboardService {
  /** Rejects when the browser refuses the write. */
  write(text: string): Promise<Outcome>;
}
