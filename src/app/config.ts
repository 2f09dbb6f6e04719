import type { AppSettings } from './appSettings';

declare const __APP_SETTINGS__: AppSettings;

const settings: AppSettings = __APP_SETTINGS__;

export const ROOT_API_SERVER_URL = settings.ROOT_API_SERVER_URL;
export const ROOT_WEBSOCKET_URL = settings.ROOT_WEBSOCKET_URL;
export const ROOT_LINK_SERVER_URL = settings.ROOT_LINK_SERVER_URL;
export const ROOT_URL = settings.ROOT_URL;
export const PUBLIC_SITE_URL = settings.PUBLIC_SITE_URL;
export const INFO_SITE_URL = settings.INFO_SITE_URL;
export const INTERCOM_APP_ID = settings.INTERCOM_APP_ID;
/** Help articles of the support-chat workspace, by topic; an empty id hides that topic's help. */
export const INTERCOM_ARTICLES = {
  broadcasts: settings.INTERCOM_ARTICLE_BROADCASTS,
  persistent_broadcasts: settings.INTERCOM_ARTICLE_PERSISTENT_BROADCASTS,
} as const;
export const SENTRY_DSN = settings.SENTRY_DSN;
export const SENTRY_ENV = settings.SENTRY_ENV;
export const ROOT_PRODUCTION = settings.ROOT_PRODUCTION;
export const SHOW_DEV_COMMAND = settings.SHOW_DEV_COMMAND;
export const DEFAULT_USERNAME = settings.DEFAULT_USERNAME;
export const DEFAULT_PASSWORD = settings.DEFAULT_PASSWORD;

/** The developer palette ships only in builds that ask for it. */
export const isDevCommandEnabled = (value: string = SHOW_DEV_COMMAND) => value === 'true';

export const ONE_MINUTE = 60_000;
export const FIVE_MINUTES = 300_000;
export const TEN_MINUTES = 600_000;
export const BANNER_HEIGHT = 48;

export const ALLOWED_DOMAINS: readonly string[] = [
  ROOT_URL,
  ROOT_LINK_SERVER_URL,
  ROOT_API_SERVER_URL,
].map((url) => new URL(url).hostname);

declare const __TEST_HOOKS__: boolean;
/**
 * True only in the browser-test build (VORLA_HARNESS=1): lets e2e tests choose the fake device layer.
 * Constant-folded, so release builds carry none of the code behind it.
 */
export const TEST_HOOKS: boolean = __TEST_HOOKS__;
