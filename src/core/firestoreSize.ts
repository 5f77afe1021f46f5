// Firestore's documented storage size of a document, counted before it is written, so no page of
// entries is ever sent that the store would refuse or that grows towards its cap.
// https://firebase.google.com/docs/firestore/storage-size

/** A text: its UTF-8 bytes and one more. */
export function textSize(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes + 1;
}

/** A value as Firestore stores it: numbers 8, booleans and null 1, lists and maps by their parts. */
export function valueSize(value: unknown): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') return textSize(value);
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueSize(item), 0);
  if (typeof value === 'object') return fieldsSize(value as Record<string, unknown>);
  // undefined is never stored: the adapters drop such fields before writing.
  return 0;
}

/** The fields of a map or document: each name's size and its value's size. */
export function fieldsSize(fields: Record<string, unknown>): number {
  let bytes = 0;
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) bytes += textSize(name) + valueSize(value);
  }
  return bytes;
}

/** The name of a document, given its path ("users", id, "pages", id): each part, and 16. */
export function documentNameSize(path: readonly string[]): number {
  return path.reduce((sum, part) => sum + textSize(part), 16);
}

/** A whole document: its name, its fields, and 32 more. */
export function documentSize(path: readonly string[], fields: Record<string, unknown>): number {
  return documentNameSize(path) + fieldsSize(fields) + 32;
}
