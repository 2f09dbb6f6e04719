// @vitest-environment node
import { buildSettings } from './buildSettings';

/**
 * The addresses a production build can't do without: buildSettings throws when one is empty, so
 * each case spreads its own keys over these.
 */
const RELEASE = {
  ROOT_PRODUCTION: 'true',
  ROOT_API_SERVER_URL: 'https://api.vorla.example',
  ROOT_WS_SERVER_URL: 'wss://api.vorla.example',
  ROOT_LINK_SERVER_URL: 'https://go.vorla.example',
  ROOT_URL: 'https://app.vorla.example',
};

describe('buildSettings: the public and information sites', () => {
  it.each([
    ['neither set', {}, 'https://api.vorla.example', 'https://api.vorla.example'],
    [
      'only the public site',
      { ROOT_PUBLIC_SITE_URL: 'https://vorla.example/' },
      'https://vorla.example',
      'https://vorla.example',
    ],
    [
      'both',
      { ROOT_PUBLIC_SITE_URL: 'https://vorla.example', ROOT_INFO_SITE_URL: 'https://info.example' },
      'https://vorla.example',
      'https://info.example',
    ],
  ])('%s', (_case, env, publicSite, infoSite) => {
    // With neither key set, both sites take the API address; with only the public one, the
    // information site follows it, and the trailing slash is cut.
    const settings = buildSettings({ ...RELEASE, ...env });
    expect([settings.PUBLIC_SITE_URL, settings.INFO_SITE_URL]).toEqual([publicSite, infoSite]);
  });

  it.each(['ROOT_PUBLIC_SITE_URL', 'ROOT_INFO_SITE_URL'])('refuses a relative %s', (key) => {
    // The text has no scheme, so the URL constructor throws, and buildSettings throws again with
    // the key's name in front.
    expect(() => buildSettings({ ...RELEASE, [key]: 'vorla.example' })).toThrow(
      `${key} is not an absolute URL`,
    );
  });
});
