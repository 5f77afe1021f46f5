/** A key typed on a keyboard while an on-screen keypad listens for keys. */
export interface TypedKey {
  /** The key as browsers name it: "7", "+", "Enter", "Backspace", … */
  key: string;
  /**
   * True when the focused element acts on Enter and Space itself (a button or a text field), so
   * those two keys belong to it.
   */
  onControl: boolean;
}

/** Answers whether it used the key; a used key does nothing else. */
export type TypedKeyHandler = (typed: TypedKey) => boolean;
