/*
 * Turns the chosen send time and persistence into the button's text, spelling a scheduled start in
 * the given zone.
 */
import { BUTTON_DATE_FORMAT, formatInZone } from './broadcastTimes';

export interface MainButtonValues {
  sendImmediately: boolean;
  broadcastStart?: Date | null;
  isPersistent: boolean;
}

/** What the editor's main button does, by the schedule chosen. */
export function mainButtonLabel(values: MainButtonValues, zone: string): string {
  // An immediate send ignores any start still set.
  if (values.sendImmediately) return values.isPersistent ? 'Go Live Now' : 'Send Now';
  if (values.broadcastStart)
    return `Schedule for ${formatInZone(values.broadcastStart, zone, BUTTON_DATE_FORMAT)}`;
  return 'Save Draft';
}
