// The three text operations every store of the app is built on. MMKV instances satisfy it as
// they are; the in-memory one serves tools that run outside the app (benchmarks, scripts).

export interface KeyValueBacking {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean | void;
}

/** A backing that can also name every key it holds (MMKV can; the embedded document store needs it). */
export interface ListableKeyValueBacking extends KeyValueBacking {
  getAllKeys(): string[];
}

/** A backing that keeps its texts in memory only, for as long as the object lives. */
export function createMemoryBacking(): ListableKeyValueBacking {
  const values = new Map<string, string>();
  return {
    getAllKeys: () => [...values.keys()],
    getString: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => values.delete(key),
  };
}
