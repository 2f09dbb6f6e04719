/**
 * Our square stand-in picture for a redemption: message cards and card pictures show it where the
 * only picture at hand is the server's default avatar.
 */
export const REDEMPTION_SQUARE_PLACEHOLDER_URL = `${import.meta.env.BASE_URL}images/redemptions-placeholder-square.png`;

/** The server's default avatar is any photo address that contains "default/avatar". */
export function isDefaultAvatar(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.includes('default/avatar');
}
