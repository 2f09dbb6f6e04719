import { ROOT_LINK_SERVER_URL } from '../../config';

const storePath = (store: 'ua' | 'android' | 'ios') =>
  `${ROOT_LINK_SERVER_URL}/e/app-store/${store}`;

export const GET_APP_LINKS = {
  /** The link host draws the QR code of its own address when asked with the bare "qrcode" key. */
  qrCodePicture: `${storePath('ua')}?qrcode`,
  download: storePath('ua'),
  googlePlay: storePath('android'),
  appStore: storePath('ios'),
} as const;

export const GOOGLE_PLAY_BADGE_URL =
  'https://play.google.com/intl/en_us/badges/static/images/badges/en_badge_web_generic.png';
export const APP_STORE_BADGE_URL = '/images/app-store-badge.png';
