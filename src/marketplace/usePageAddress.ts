import { useLocation } from 'react-router';
import { ROOT_URL } from '../app/config';

/** The web address of the page shown, on the web app's host: shareable from a phone too. */
export function usePageAddress(): string {
  const { pathname, search } = useLocation();
  return new URL(`${pathname}${search}`, ROOT_URL).href;
}
