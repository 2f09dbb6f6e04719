import type { Unavailable, Unsubscribe } from '../outcome';

export interface AppInfo {
  readonly name: string;
  readonly id: string;
  readonly version: string;
  readonly build: string;
}

export interface AppStateInfo {
  readonly isActive: boolean;
}

export interface AppUrlOpen {
  readonly url: string;
}

/** The application itself: its information, foreground state, resume and opening by a link. */
export interface AppService {
  getInfo(): Promise<AppInfo | Unavailable>;
  getState(): Promise<AppStateInfo | Unavailable>;
  /** Whether the application is in the foreground at this moment (a tab may open hidden). */
  isActiveNow(): boolean;
  onStateChange(callback: (state: AppStateInfo) => void): Unsubscribe;
  /** The application came back to the foreground. */
  onResume(callback: () => void): Unsubscribe;
  /** The application was opened by a link ("appUrlOpen"). */
  onUrlOpen(callback: (event: AppUrlOpen) => void): Unsubscribe;
}
