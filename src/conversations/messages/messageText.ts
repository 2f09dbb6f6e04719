// A link word: the lower-case scheme, then at least two characters, the first not "$", ".", "?" or "#".
const LINK_WORD = /^https?:\/\/[^$.?#]./;

export function isLinkWord(word: string): boolean {
  return LINK_WORD.test(word);
}

/**
 * The text as lines of words: one line per line feed (an empty line stays), each line split at runs of
 * whitespace. Joined again with single blanks, a line that began or ended with whitespace keeps one blank
 * there (its first or last word is "").
 */
export function messageLines(text: string): string[][] {
  return text.split('\n').map((line) => line.split(/\s+/));
}
