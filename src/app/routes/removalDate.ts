export const REMOVAL_AFTER_DAYS = 30;

/**
 * When a deactivated account is removed: the administrator's moment wins over the account's own, and
 * 30 calendar days are counted in local time, so the time of day survives a daylight-saving change.
 */
export function removalDate(
  user: { adminDeactivatedAt?: string | null; deactivatedAt?: string | null } | null | undefined,
  now: Date = new Date(),
): Date {
  const moment = user?.adminDeactivatedAt || user?.deactivatedAt;
  const date = moment ? new Date(moment) : new Date(now.getTime());
  date.setDate(date.getDate() + REMOVAL_AFTER_DAYS);
  return date;
}
