// Turns the build environment into the settings the app is compiled with.
import type { AppSettings } from '../src/app/appSettings';

export type { AppSettings };

type RequiredSetting =
  'ROOT_API_SERVER_URL' | 'ROOT_WS_SERVER_URL' | 'ROOT_LINK_SERVER_URL' | 'ROOT_URL';

// Local development points at the devserver's usual port when nothing is set.
const DEVELOPMENT_DEFAULTS: Record<RequiredSetting, string> = {
  ROOT_API_SERVER_URL: 'http://localhost:4000',
  ROOT_WS_SERVER_URL: 'ws://localhost:4000',
  ROOT_LINK_SERVER_URL: 'http://127.0.0.1:4000',
  ROOT_URL: 'http://localhost:5173',
};

export function buildSettings(env: Record<string, string | undefined>): AppSettings {
  const production = env.ROOT_PRODUCTION === 'true';
  const absolute = (key: string, v: string) => {
    try {
      new URL(v);
    } catch {
      throw new Error(`${key} is not an absolute URL: ${v}`);
    }
    return v.replace(/\/+$/, '');
  };
  const value = (key: RequiredSetting) => {
    const v = env[key] || (production ? '' : DEVELOPMENT_DEFAULTS[key]);
    if (!v) throw new Error(`${key} must be set for a production build`);
    return absolute(key, v);
  };
  const optionalUrl = (key: string, fallback: string) => {
    const v = env[key];
    return v ? absolute(key, v) : fallback;
  };
  const apiRoot = value('ROOT_API_SERVER_URL');
  // The main public site is served by the API's host unless told otherwise; the information site by the main one.
  const publicSite = optionalUrl('ROOT_PUBLIC_SITE_URL', apiRoot);
  return {
    ROOT_API_SERVER_URL: apiRoot,
    ROOT_WEBSOCKET_URL: value('ROOT_WS_SERVER_URL'),
    ROOT_LINK_SERVER_URL: value('ROOT_LINK_SERVER_URL'),
    ROOT_URL: value('ROOT_URL'),
    PUBLIC_SITE_URL: publicSite,
    INFO_SITE_URL: optionalUrl('ROOT_INFO_SITE_URL', publicSite),
    INTERCOM_APP_ID: env.ROOT_INTERCOM_APP_ID ?? '',
    INTERCOM_ARTICLE_BROADCASTS: env.ROOT_HELP_BROADCASTS ?? '',
    INTERCOM_ARTICLE_PERSISTENT_BROADCASTS: env.ROOT_HELP_PERSISTENT ?? '',
    SENTRY_DSN: env.SENTRY_DSN ?? '',
    SENTRY_ENV: env.SENTRY_ENV ?? '',
    ROOT_PRODUCTION: env.ROOT_PRODUCTION ?? '',
    SHOW_DEV_COMMAND: env.ROOT_SHOW_DEV_COMMAND ?? '',
    // Sign-in shortcuts for development never ship in a release.
    DEFAULT_USERNAME: production ? '' : (env.ROOT_DEFAULT_USERNAME ?? ''),
    DEFAULT_PASSWORD: production ? '' : (env.ROOT_DEFAULT_PASSWORD ?? ''),
  };
}
