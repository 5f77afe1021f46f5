// A value formed on its first reading and kept: views over a long history that no shown screen
// reads are not formed at all.

/** The value of `form`, formed when first asked for and the same value on every later call. */
export function lazyValue<T>(form: () => T): () => T {
  let formed: { value: T } | undefined;
  return () => {
    formed ??= { value: form() };
    return formed.value;
  };
}
