// A document backing that counts what its units read, write and list, for the tests and the bench
// that show an operation's cost does not grow with the history.
import type { DocumentBacking } from '@/core/documentBacking';

export interface DocumentCounts {
  /** Texts read. */
  reads: number;
  /** Separate reads asked for (a `getMany` of many texts is one): on IndexedDB each is a transaction. */
  lookups: number;
  writes: number;
  listings: number;
}

export function countingDocuments(inner: DocumentBacking) {
  const counts: DocumentCounts = { reads: 0, lookups: 0, writes: 0, listings: 0 };
  const documents: DocumentBacking = {
    unit: (work) =>
      inner.unit((unit) =>
        work({
          get: (key) => ((counts.reads += 1), (counts.lookups += 1), unit.get(key)),
          getMany: (keys) => ((counts.reads += keys.length), (counts.lookups += 1), unit.getMany(keys)),
          keysWithPrefix: (prefix) => (
            (counts.listings += 1),
            (counts.lookups += 1),
            unit.keysWithPrefix(prefix)
          ),
          set: (key, value) => ((counts.writes += 1), unit.set(key, value)),
          remove: (key) => ((counts.writes += 1), unit.remove(key)),
        }),
      ),
  };
  const reset = () => Object.assign(counts, { reads: 0, lookups: 0, writes: 0, listings: 0 });
  return { documents, counts, reset };
}
