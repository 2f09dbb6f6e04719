import DOMPurify from 'dompurify';
import { appOrigin, toInAppPath } from './paths';

const ALLOWED_TAGS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'br',
  'hr',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'blockquote',
  'code',
  'pre',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
];
const ALLOWED_ATTR = ['href', 'title', 'colspan', 'rowspan', 'scope'];
// Web, mail and in-page addresses only: no "javascript:", "data:" or other schemes.
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|#|\/(?!\/))/i;

/**
 * The address a link may keep: a web or mail address as written, an in-page mark, or a path that
 * the browser resolves within this app ("/\evil.example" passes the pattern but leaves it).
 */
function safeHref(href: string, origin: string): string | null {
  if (/^\s*(?:https?:|mailto:|#)/i.test(href)) return href;
  return toInAppPath(href, origin);
}

// An instance of its own, so the link rule below never applies to another caller's sanitising.
const purifier = DOMPurify();
let linkOrigin = '';
purifier.addHook('afterSanitizeAttributes', (node) => {
  const href = node.getAttribute('href');
  if (href === null) return;
  const safe = safeHref(href, linkOrigin);
  if (safe === null) node.removeAttribute('href');
  else node.setAttribute('href', safe);
});

/**
 * Server HTML (the terms, a redemption's confirmation text) as formatting only: no scripts, styles,
 * handlers, frames, objects, forms or script links.
 */
export function sanitizeHtml(html: string, origin: string = appOrigin()): string {
  linkOrigin = origin;
  return purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP });
}
