/** A key typed on a keyboard while an on-screen keypad listens for keys. */
export interface TypedKey {
  /** The key as browsers name it: "7", "+", "Enter", "Backspace", … */
  key: string;
  /**
   * True when the focused element acts on Enter and Space itself (a button, a link or a text
   * field), so those two keys belong to it unless the keypad takes them.
   */
  onControl: boolean;
  /** True when the focused element is a link, which Enter follows. */
  onLink: boolean;
}

/** Answers whether it used the key; a used key does nothing else. */
export type TypedKeyHandler = (typed: TypedKey) => boolean;
