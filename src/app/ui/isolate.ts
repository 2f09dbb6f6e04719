const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A server text (a name) put inside plain text of ours, in its own direction isolate: what `<bdi>`
 * does where only a string can go. A right-to-left override in it ends at its end.
 */
export function isolate(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
