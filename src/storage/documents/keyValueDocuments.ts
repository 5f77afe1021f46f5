// The embedded document store over a synchronous key-value backing (MMKV on phones, memory in tests
// and tools). Units over one backing run one after another, in the order they were asked for; a
// unit's writes are staged and applied in one synchronous step at its end, so no other unit of this
// process ever sees half of them.
import type { DocumentBacking, DocumentUnit } from '@/core/documentBacking';
import type { ListableKeyValueBacking } from '@/core/keyValueBacking';

/** The last unit asked for on each backing, so that every store over one backing shares one queue. */
const queueTails = new WeakMap<ListableKeyValueBacking, Promise<unknown>>();

export function keyValueDocuments(backing: ListableKeyValueBacking): DocumentBacking {
  return {
    unit<T>(work: (unit: DocumentUnit) => Promise<T>): Promise<T> {
      const previous = queueTails.get(backing) ?? Promise.resolve();
      const next = previous.then(() => runUnit(backing, work));
      queueTails.set(
        backing,
        next.catch(() => undefined),
      );
      return next;
    },
  };
}

/** A staged write: the new text, or undefined for a removal. */
type Staged = Map<string, string | undefined>;

async function runUnit<T>(
  backing: ListableKeyValueBacking,
  work: (unit: DocumentUnit) => Promise<T>,
): Promise<T> {
  const staged: Staged = new Map();
  const read = (key: string) => (staged.has(key) ? staged.get(key) : backing.getString(key));
  const unit: DocumentUnit = {
    get: async (key) => read(key),
    getMany: async (keys) => keys.map(read),
    keysWithPrefix: async (prefix) => {
      const keys = new Set(backing.getAllKeys().filter((key) => key.startsWith(prefix)));
      for (const [key, value] of staged) {
        if (!key.startsWith(prefix)) continue;
        if (value === undefined) keys.delete(key);
        else keys.add(key);
      }
      return [...keys].sort();
    },
    set: (key, value) => {
      staged.set(key, value);
    },
    remove: (key) => {
      staged.set(key, undefined);
    },
  };
  const result = await work(unit);
  commit(backing, staged);
  return result;
}

/** Applies the staged writes; when one is refused (a full disk), puts back what was already written. */
function commit(backing: ListableKeyValueBacking, staged: Staged): void {
  const previous: Staged = new Map();
  try {
    for (const [key, value] of staged) {
      previous.set(key, backing.getString(key));
      if (value === undefined) backing.remove(key);
      else backing.set(key, value);
    }
  } catch (failure) {
    for (const [key, value] of previous) {
      try {
        if (value === undefined) backing.remove(key);
        else backing.set(key, value);
      } catch {
        // The backing refuses even the old text; nothing more can be done here.
      }
    }
    throw failure;
  }
}
