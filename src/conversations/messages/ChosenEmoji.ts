/** An emoji picked for a reaction. */
export interface ChosenEmoji {
  /** The emoji's native Unicode character text. */
  emoji: string;
  label?: string;
}
