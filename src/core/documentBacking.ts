// The texts of an embedded document store, read and written in units of work. A unit runs alone
// against every other unit on the same store (from this instance, another instance over the same
// texts, or another browser tab), so a read-change-write inside one unit is atomic, as a
// transaction of the cloud store is.

/** What one unit of work sees: what was committed before it began, and its own writes. */
export interface DocumentUnit {
  get(key: string): Promise<string | undefined>;
  getMany(keys: readonly string[]): Promise<(string | undefined)[]>;
  /** Every key that begins with the prefix, in ascending text order, the unit's own writes included. */
  keysWithPrefix(prefix: string): Promise<string[]>;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface DocumentBacking {
  /**
   * Runs the work alone and lands its writes together once it resolves. When the work throws, or
   * the writes cannot be kept, nothing of it lands and the failure passes to the caller.
   */
  unit<T>(work: (unit: DocumentUnit) => Promise<T>): Promise<T>;
}

/** A unit's staged writes: the new text of a key, or undefined for a removal. */
export type StagedWrites = Map<string, string | undefined>;

/** What was committed before a unit began, as a backing reads it. */
export interface CommittedTexts {
  get(key: string): Promise<string | undefined>;
  getMany(keys: readonly string[]): Promise<(string | undefined)[]>;
  keysWithPrefix(prefix: string): Promise<readonly string[]>;
}

/**
 * The unit a backing hands to its work: reads see the committed texts with the unit's own writes
 * over them; writes only go into `staged`, which the backing lands at the unit's end.
 */
export function stagingUnit(committed: CommittedTexts, staged: StagedWrites): DocumentUnit {
  return {
    get: async (key) => (staged.has(key) ? staged.get(key) : committed.get(key)),
    getMany: async (keys) => {
      // The unit's writes as they stand when the read is asked for, not when it answers.
      const own = keys.map((key) => (staged.has(key) ? { text: staged.get(key) } : undefined));
      const unstaged = keys.filter((_, index) => own[index] === undefined);
      const read = await committed.getMany(unstaged);
      let next = 0;
      return own.map((mine) => (mine ? mine.text : read[next++]));
    },
    keysWithPrefix: async (prefix) => {
      const keys = new Set(await committed.keysWithPrefix(prefix));
      for (const [key, text] of staged) {
        if (!key.startsWith(prefix)) continue;
        if (text === undefined) keys.delete(key);
        else keys.add(key);
      }
      return [...keys].sort();
    },
    set: (key, text) => {
      staged.set(key, text);
    },
    remove: (key) => {
      staged.set(key, undefined);
    },
  };
}
