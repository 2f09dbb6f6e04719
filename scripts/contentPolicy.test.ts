// @vitest-environment node
import { createHash } from 'node:crypto';
import type { IndexHtmlTransformHook } from 'vite';
import { buildSettings } from './buildSettings';
import { contentPolicyPlugin, contentSecurityPolicy, mediaOrigins } from './contentPolicy';

// A browser-test build: app and API on one port, the link host on another name.
const settings = buildSettings({
  ROOT_API_SERVER_URL: 'http://localhost:4321',
  ROOT_WS_SERVER_URL: 'ws://localhost:4321',
  ROOT_LINK_SERVER_URL: 'http://127.0.0.1:4321',
  ROOT_URL: 'http://localhost:4321',
});

/**
 * Turns a policy back into an object of source lists, so a check can look at one directive:
 * "media-src 'self' blob:" becomes the key media-src with the list 'self', blob:. It relies on the
 * directives being joined by a semicolon and one space.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it("allows scripts only from the app's own origin and requests only to the configured hosts", () => {
    expect(directives(contentSecurityPolicy({ settings }))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'http://localhost:4321', 'http://127.0.0.1:4321'],
      'media-src': ["'self'", 'blob:', 'http://localhost:4321'],
      'connect-src': [
        "'self'",
        'http://localhost:4321',
        'ws://localhost:4321',
        'http://127.0.0.1:4321',
      ],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
    });
  });

  it('adds the error-report host and the media hosts where they are used', () => {
    const policy = directives(
      contentSecurityPolicy({
        settings: { ...settings, SENTRY_DSN: 'https://key@o7.reports.example/42' },
        mediaOrigins: mediaOrigins('https://media.example/x, https://video.example'),
      }),
    );
    // Only origins reach the policy: the DSN loses its key and /42, and the first media host loses
    // /x. The comma and space between the two hosts count as one separator.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'https://o7.reports.example',
        'https://media.example',
        'https://video.example',
      ]),
    );
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://media.example']));
    expect(policy['media-src']).toEqual(expect.arrayContaining(['https://video.example']));
    // Hosts added for reports and media must not widen where scripts may come from.
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('refuses a media host that is no address', () => {
    // An entry without a scheme can't be parsed; the error names the variable to correct.
    expect(() => mediaOrigins('media.example')).toThrow(/ROOT_MEDIA_HOSTS/);
  });
});

describe('contentPolicyPlugin', () => {
  const transform = (html: string) => {
    // Vite takes this hook as a function or as an object with an order; the plugin uses the object
    // form, so the handler is taken out and called by hand. It doesn't use its context, so an
    // empty one will do.
    const hook = contentPolicyPlugin(settings, []).transformIndexHtml as {
      handler: IndexHtmlTransformHook;
    };
    return hook.handler.call({} as never, html, { path: '/index.html', filename: 'index.html' });
  };

  it('writes the policy right after the character set, allowing the page its own inline scripts (not its data)', () => {
    const inline = 'document.documentElement.dataset.ready = "1";';
    // One script for each way through the hashing: the inline one is hashed, the one with a src is
    // covered by 'self', and the JSON block is passed over because browsers don't run it.
    const html = `<!doctype html><html><head><meta charset="UTF-8" /><title>x</title><script>${inline}</script><script type="module" src="/assets/index.js"></script></head><body><script type="application/json" id="data">["/assets/a.js"]</script></body></html>`;

    const out = String(transform(html));

    // Taken over the exact text between the tags, as the browser does; one added space would give
    // a different hash.
    const hash = createHash('sha256').update(inline).digest('base64');
    // Single quotes can be matched as they are, because the attribute escaping changes only
    // ampersands and double quotes.
    expect(out).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-/,
    );
    // Before the page's first request: no Referer carries an address with a token in it.
    expect(out).toMatch(
      /<meta http-equiv="Content-Security-Policy" [^>]*\/>\s*<meta name="referrer" content="no-referrer" \/>\s*<title>/,
    );
    expect(out).toContain(`'sha256-${hash}'`);
    // A second hash would mean the JSON block had been counted as a script.
    expect(out.match(/sha256-/g)).toHaveLength(1);
  });
});
