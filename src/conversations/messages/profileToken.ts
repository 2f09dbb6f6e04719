// The server names a profile inside a message body as "$PROFILE:" followed by an address whose
// path ends in /profile/<id> or /vendors/<id>. The greedy run of segments makes the last such
// pair with a non-empty id win; the token ends right after the id.
const PROFILE_TOKEN = /\$PROFILE:https?:\/\/[^\s/]+(?:\/[^\s/]+)*\/(?:profile|vendors)\/([^\s/]+)/;

interface ProfileToken {
  start: number;
  end: number;
  id: string;
}

function findProfileToken(text: string): ProfileToken | undefined {
  const match = PROFILE_TOKEN.exec(text);
  if (!match) return undefined;
  return { start: match.index, end: match.index + match[0].length, id: match[1] };
}

export interface ExtractedProfileLink {
  text: string;
  id: string | undefined;
}

/** Takes the first profile token out of a body: the rest trimmed, and the profile id it named. */
export function extractProfileLink(body: string | null | undefined): ExtractedProfileLink {
  const text = body ?? '';
  const token = findProfileToken(text);
  if (!token) return { text, id: undefined };
  return { text: (text.slice(0, token.start) + text.slice(token.end)).trim(), id: token.id };
}

/** The body with its first profile token written out as a short readable mention. */
export function replaceProfileLink(text: string): string {
  const token = findProfileToken(text);
  if (!token) return text;
  return `${text.slice(0, token.start)}(Profile Link to ${token.id})${text.slice(token.end)}`;
}
