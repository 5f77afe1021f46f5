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
