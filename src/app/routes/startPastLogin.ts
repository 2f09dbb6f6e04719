import { matchPath } from 'react-router';
import { INBOX } from '../login/useLoginSubmit';

/**
 * The signed-in tree's "login" route only passes the visitor on to the inbox, replacing its history
 * entry. A tree built at that address starts at the inbox instead, the same entry replaced the same
 * way, so the frame is drawn once, for the inbox, rather than for the login first.
 */
export function startPastLogin(history: History = window.history): void {
  if (matchPath('/login', window.location.pathname)) history.replaceState(history.state, '', INBOX);
}
