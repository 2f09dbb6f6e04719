import { notifications } from '../ui/notifications';
import { ROOT_API_SERVER_URL } from '../config';
import { getShortCode, resolveShortLink, type ShortLinkRedirect } from './shortLinks';

export type NavigateTo = (to: string) => void;

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

// An in-app path: one leading "/", never "//" or "/\", which a browser would read as another host.
const isInAppPath = (path: string) => path.startsWith('/') && !/^\/[/\\]/.test(path);

/** The in-app address a redirect leads to, or null when the answer names nothing this app can open. */
export function redirectTarget(answer: ShortLinkRedirect | null): string | null {
  if (!answer) return null;
  switch (answer.type) {
    case 'profile': {
      const name = answer.redirect_profile?.display_name;
      return present(name) ? `/profile/${encodeURIComponent(name)}` : null;
    }
    case 'redemption': {
      const id = answer.redirect_redemption;
      return id !== null && id !== undefined && String(id) !== ''
        ? `/redemptions/offers/${encodeURIComponent(String(id))}`
        : null;
    }
    case 'uri': {
      const { path, query, fragment } = answer.redirect_uri ?? {};
      if (!present(path) || !isInAppPath(path)) return null;
      return `${path}${present(query) ? `?${query}` : ''}${present(fragment) ? `#${fragment}` : ''}`;
    }
    default:
      return null;
  }
}

function isReadableAddress(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

function reportFailure(answer: unknown) {
  console.error('Failed to resolve and navigate short link', answer);
  notifications.show({
    title: 'Unexpected Error',
    message: 'There was an error resolving this short link.',
    color: 'red',
  });
}

/** Opens what a short link stands for; every failure shows the same single toast. */
export async function resolveAndNavigate(
  address: string,
  navigate: NavigateTo,
  apiRoot: string = ROOT_API_SERVER_URL,
): Promise<void> {
  if (!isReadableAddress(address)) {
    reportFailure(null);
    return;
  }
  const answer = await resolveShortLink(getShortCode(address), apiRoot);
  const target = redirectTarget(answer);
  if (target === null) {
    reportFailure(answer);
    return;
  }
  navigate(target);
}
