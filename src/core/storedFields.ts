// Small rules both cloud stores apply to what they store.

/** Drops keys whose value is undefined: such a field is "not given", never "delete it". */
export function definedOnly<T extends object>(fields: T): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}

/** Text order by UTF-16 code units, as the stores order ids, keys and pages (not the locale's). */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
