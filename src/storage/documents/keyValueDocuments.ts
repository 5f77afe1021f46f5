// The embedded document store over a synchronous key-value backing (MMKV on phones, memory in tests
// and tools). Units over one backing run one after another, in the order they were asked for; a
// unit's writes are staged and applied in one synchronous step at its end, so no other unit of this
// process ever sees half of them.
import {
  stagingUnit,
  type CommittedTexts,
  type DocumentBacking,
  type DocumentUnit,
  type StagedWrites,
} from '@/core/documentBacking';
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

async function runUnit<T>(
  backing: ListableKeyValueBacking,
  work: (unit: DocumentUnit) => Promise<T>,
): Promise<T> {
  const staged: StagedWrites = new Map();
  const committed: CommittedTexts = {
    get: async (key) => backing.getString(key),
    getMany: async (keys) => keys.map((key) => backing.getString(key)),
    keysWithPrefix: async (prefix) => backing.getAllKeys().filter((key) => key.startsWith(prefix)),
  };
  const result = await work(stagingUnit(committed, staged));
  commit(backing, staged);
  return result;
}

/** Applies the staged writes; when one is refused (a full disk), puts back what was already written. */
function commit(backing: ListableKeyValueBacking, staged: StagedWrites): void {
  const previous: StagedWrites = new Map();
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
