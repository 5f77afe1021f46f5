// A memory backing whose reads or writes can be made to fail, as a full disk or a lost connection would.
import { createMemoryBacking, type ListableKeyValueBacking } from '@/core/keyValueBacking';

export function createBreakableBacking() {
  const inner = createMemoryBacking();
  // `full`: writes fail as a browser's storage refuses them when it is full.
  const control = { failWrites: false, failReads: false, full: false };
  const backing: ListableKeyValueBacking = {
    getAllKeys: () => {
      if (control.failReads) throw new Error('read refused');
      return inner.getAllKeys();
    },
    getString: (key) => {
      if (control.failReads) throw new Error('read refused');
      return inner.getString(key);
    },
    set: (key, value) => {
      if (control.full) throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
      if (control.failWrites) throw new Error('write refused');
      inner.set(key, value);
    },
    remove: (key) => inner.remove(key),
  };
  return { backing, control };
}
