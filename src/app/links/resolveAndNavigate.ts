import { notifications } from '../ui/notifications';
import {
  appOrigin,
  isWebAddress,
  profilePath,
  redemptionOfferPath,
  toInAppPath,
} from '../ui/paths';
import { ROOT_API_SERVER_URL } from '../config';
import { getShortCode, resolveShortLink, type ShortLinkRedirect } from './shortLinks';

export type NavigateTo = (to: string) => void;

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The in-app address a redirect leads to, or null when the answer names nothing this app can open. */
export function redirectTarget(
  answer: ShortLinkRedirect | null,
  origin: string = appOrigin(),
): string | null {
  if (!answer) return null;
  switch (answer.type) {
    case 'profile': {
      const name = answer.redirect_profile?.display_name;
      return present(name) ? profilePath(name) : null;
    }
    case 'redemption': {
      const id = answer.redirect_redemption;
      return id !== null && id !== undefined && String(id) !== '' ? redemptionOfferPath(id) : null;
    }
    case 'uri': {
      const { path, query, fragment } = answer.redirect_uri ?? {};
      // A path from the root only: a relative one would depend on the screen the person is on.
      if (!present(path) || !path.startsWith('/')) return null;
      const address = `${path}${present(query) ? `?${query}` : ''}${present(fragment) ? `#${fragment}` : ''}`;
      return toInAppPath(address, origin);
    }
    default:
      return null;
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
  origin: string = appOrigin(),
): Promise<void> {
  if (!isWebAddress(address)) {
    reportFailure(null);
    return;
  }
  const answer = await resolveShortLink(getShortCode(address), apiRoot);
  const target = redirectTarget(answer, origin);
  if (target === null) {
    reportFailure(answer);
    return;
  }
  navigate(target);
}
