import { loadSignedInTree } from './loadSignedInTree';

// The signed-in tree sends these addresses on to the inbox.
const TO_INBOX = new Set(['/', '/login', '/token-auth']);
const INBOX = '/conversations/';

/**
 * Starts fetching the signed-in tree early (while stored accounts are checked, or credentials are),
 * and with it the screens of the address it will open, so they don't wait for the tree to draw.
 */
export function preloadSignedInTree(pathname: string = window.location.pathname): void {
  const target = TO_INBOX.has(pathname) ? INBOX : pathname;
  // A failure here is met again, and shown, when the tree itself is drawn.
  loadSignedInTree()
    .then((tree) => tree.preloadScreens(target))
    .catch(() => undefined);
}
