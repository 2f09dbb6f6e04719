import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export const DEFAULT_ZONE = 'UTC';

const knownZone = (zone: string) => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

/**
 * The one zone the editor reads and shows times in: the profile's, as its "Timezone:" line names it,
 * else UTC.
 */
export function broadcastZone(profileTimezone: string | null | undefined): string {
  return profileTimezone && knownZone(profileTimezone) ? profileTimezone : DEFAULT_ZONE;
}

export const formatInZone = (date: Date, zone: string, format: string) =>
  dayjs(date).tz(zone).format(format);

/** The picker's wall-clock text of an instant, as shown in that zone. */
export const toPickerValue = (date: Date, zone: string) =>
  formatInZone(date, zone, 'YYYY-MM-DD HH:mm:ss');

/** The instant at which the zone's clock reads the picker's text. */
export const fromPickerValue = (value: string, zone: string) => dayjs.tz(value, zone).toDate();

/** The calendar day ("YYYY-MM-DD") of an instant in the zone. */
export const dayInZone = (date: Date | string, zone: string) =>
  dayjs(date).tz(zone).format('YYYY-MM-DD');

export const BUTTON_DATE_FORMAT = 'ddd MMM DD, YYYY hh:mm A';
export const DIALOG_DATE_FORMAT = 'MMMM D, YYYY h:mm A';
export const SCHEDULED_DATE_FORMAT = 'DD MMM YYYY hh:mm A';
