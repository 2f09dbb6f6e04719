/*
 * Describes the icon's badge: whether it can be used, whether it may be shown, and setting its
 * count.
 */
import type { Outcome } from '../outcome';

export interface BadgePermissions {
  readonly display: 'granted' | 'denied' | 'prompt';
}

/** The count on the application's icon. */
export interface BadgeService {
  isSupported(): Promise<boolean>;
  checkPermissions(): Promise<BadgePermissions>;
  set(count: number): Promise<Outcome>;
}
