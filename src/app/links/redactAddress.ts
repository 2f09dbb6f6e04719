// Addresses can carry sign-in secrets: the "ml" login token, the e-mail confirmation "token" and the
// password-reset token segment.
// Everything that leaves the device with an address (error reports, replays, analytics, visit tracking)
// goes through here first.
export const REDACTED = '[Filtered]';

const RESET_PASSWORD_SEGMENT = /(\/users\/reset_password\/)[^/?#\s"']+/gi;
const RESET_PASSWORD_SEGMENT_ENCODED =
  /(%2Fusers%2Freset_password%2F)(?:(?!%2F|%3F|%23|[&\s"'])[^/?#])+/gi;
const LOGIN_TOKEN_PARAM = /([?&](?:ml|token)=)[^&#\s"']*/g;
const LOGIN_TOKEN_PARAM_ENCODED = /((?:%3F|%26)(?:ml|token)%3D)(?:(?!%26|%23)[^&#\s"'])*/gi;

/** The text with every secret part of an address in it replaced; absolute and relative addresses alike. */
export function redactAddress(text: string): string {
  return text
    .replace(RESET_PASSWORD_SEGMENT, `$1${REDACTED}`)
    .replace(RESET_PASSWORD_SEGMENT_ENCODED, `$1${REDACTED}`)
    .replace(LOGIN_TOKEN_PARAM, `$1${REDACTED}`)
    .replace(LOGIN_TOKEN_PARAM_ENCODED, `$1${REDACTED}`);
}

/** A copy of `value` in which every text is redacted; records and lists are walked, other values kept. */
export function redactDeep<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return redactAddress(value) as T;
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactDeep(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = redactDeep(item, depth + 1);
  return copy as T;
}
