// The content security policy the built app ships with, written from the build settings: every
// account's bearer lives in local storage, so no script but the app's own may ever run.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { AppSettings } from './buildSettings';

const originOf = (address: string) => new URL(address).origin;

/** The origins of `ROOT_MEDIA_HOSTS`: further hosts the screens load pictures and videos from. */
export function mediaOrigins(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      try {
        return originOf(entry);
      } catch {
        throw new Error(`ROOT_MEDIA_HOSTS holds an entry that is not an absolute URL: ${entry}`);
      }
    });
}

export interface PolicyInputs {
  settings: AppSettings;
  mediaOrigins?: string[];
  /** `sha256-…` sources of the inline scripts the built page itself carries. */
  inlineScripts?: string[];
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/**
 * Scripts only from the app's own origin; requests only to the API, its WebSocket, the link host and
 * the error-report host; pictures and videos from those, the media hosts, and data:/blob: addresses
 * the screens make themselves. Styles allow inline ones: the UI kit writes its theme variables and
 * responsive props into style elements at run time.
 */
export function contentSecurityPolicy({
  settings,
  mediaOrigins: media = [],
  inlineScripts = [],
}: PolicyInputs): string {
  const api = originOf(settings.ROOT_API_SERVER_URL);
  const socket = originOf(settings.ROOT_WEBSOCKET_URL);
  const link = originOf(settings.ROOT_LINK_SERVER_URL);
  const reports = settings.SENTRY_DSN ? [originOf(settings.SENTRY_DSN)] : [];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', unique(["'self'", ...inlineScripts.map((hash) => `'${hash}'`)])],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', api, link, ...media])],
    ['media-src', unique(["'self'", 'blob:', api, ...media])],
    ['connect-src', unique(["'self'", api, socket, link, ...reports, ...media])],
    // The video player and the replay recorder run their workers from blob: addresses.
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** A script element's type that makes it a data block, which the browser never runs. */
const DATA_BLOCK =
  /\btype=["']?(?!module\b|text\/javascript\b|application\/javascript\b)[\w/+.-]+/i;

/** `sha256-…` of every inline script of the page, so the page's own may run and no other. */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b((?![^>]*\bsrc=)[^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (match[2].trim() === '' || DATA_BLOCK.test(match[1])) continue;
    hashes.push(`sha256-${createHash('sha256').update(match[2]).digest('base64')}`);
  }
  return hashes;
}

/**
 * Addresses can carry sign-in and reset tokens until the page has read them: no request the page
 * makes tells another server (or ours) where it came from.
 */
export const REFERRER_POLICY = 'no-referrer';

/**
 * Writes the policy and the referrer policy into each built page as its first elements after the
 * character set, so they hold before anything is fetched.
 */
export function contentPolicyPlugin(settings: AppSettings, media: string[]): Plugin {
  return {
    name: 'vorla-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({
          settings,
          mediaOrigins: media,
          inlineScripts: inlineScriptHashes(html),
        });
        const meta = [
          `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
          `<meta name="referrer" content="${REFERRER_POLICY}" />`,
        ].join('\n    ');
        const charset = /<meta\s+charset=[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
          : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}
