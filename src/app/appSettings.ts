/** The settings the app is compiled with, fixed when it is built. */
export interface AppSettings {
  ROOT_API_SERVER_URL: string;
  ROOT_WEBSOCKET_URL: string;
  ROOT_LINK_SERVER_URL: string;
  ROOT_URL: string;
  /** Main public site: the registration forms' terms and privacy pages, vendors' public addresses. */
  PUBLIC_SITE_URL: string;
  /** Information site: the terms and privacy pages the settings open in the in-app browser. */
  INFO_SITE_URL: string;
  INTERCOM_APP_ID: string;
  INTERCOM_ARTICLE_BROADCASTS: string;
  INTERCOM_ARTICLE_PERSISTENT_BROADCASTS: string;
  SENTRY_DSN: string;
  SENTRY_ENV: string;
  ROOT_PRODUCTION: string;
  SHOW_DEV_COMMAND: string;
  DEFAULT_USERNAME: string;
  DEFAULT_PASSWORD: string;
}
