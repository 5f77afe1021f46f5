/*
 * Checks that units over a key-value backing are isolated, land whole or not at all, and run in
 * turn. The tests write through a unit and then mostly read the backing directly, past the store,
 * because that shows what really landed. The queue belongs to the backing object and not to the
 * store, which decides which units wait for each other.
 */
import { createMemoryBacking } from '@/core/keyValueBacking';
import { keyValueDocuments } from './keyValueDocuments';

describe('embedded document store over a key-value backing', () => {
  it('lets a unit read its own writes and lands them together at its end', async () => {
    const backing = createMemoryBacking();
    backing.set('a/1', 'old');
    const documents = keyValueDocuments(backing);
    const seen = await documents.unit(async (unit) => {
      unit.set('a/2', 'two');
      unit.remove('a/1');
      const during = { keys: await unit.keysWithPrefix('a/'), one: await unit.get('a/1') };
      // Still absent here because the staged writes are applied only after this callback has
      // resolved.
      expect(backing.getString('a/2')).toBeUndefined();
      return during;
    });
    expect(seen).toEqual({ keys: ['a/2'], one: undefined });
    expect(backing.getAllKeys()).toEqual(['a/2']);
  });

  it('lands nothing of a unit that throws', async () => {
    const backing = createMemoryBacking();
    const documents = keyValueDocuments(backing);
    await expect(
      documents.unit(async (unit) => {
        unit.set('a', '1');
        throw new Error('changed its mind');
      }),
    ).rejects.toThrow('changed its mind');
    expect(backing.getAllKeys()).toEqual([]);
  });

  it('puts back what was written when the backing refuses a later write', async () => {
    const backing = createMemoryBacking();
    backing.set('a', 'old a');
    const documents = keyValueDocuments(backing);
    let writes = 0;
    // The spread makes a new object, so its units queue apart from those of `documents`, though
    // both end in the same data.
    const refusingSecond = {
      ...backing,
      set: (key: string, value: string) => {
        writes += 1;
        // Write 1 stores 'new a' and write 2, for 'b', throws. Putting 'old a' back is write 3,
        // which passes; 'b' had no earlier text, so it is removed.
        if (writes === 2) throw new Error('disk full');
        backing.set(key, value);
      },
    };
    await expect(
      keyValueDocuments(refusingSecond).unit(async (unit) => {
        unit.set('a', 'new a');
        unit.set('b', 'new b');
      }),
    ).rejects.toThrow('disk full');
    expect([backing.getString('a'), backing.getString('b')]).toEqual(['old a', undefined]);
    await expect(documents.unit((unit) => unit.get('a'))).resolves.toBe('old a');
  });

  it('runs overlapping units over one backing one after another, also from two stores', async () => {
    const backing = createMemoryBacking();
    const [first, second] = [keyValueDocuments(backing), keyValueDocuments(backing)];
    const increment = (documents: typeof first) =>
      documents.unit(async (unit) => {
        const count = Number((await unit.get('count')) ?? '0');
        // The pause between read and write makes an overlap visible: unqueued, all four units
        // could read 0 and leave '1'.
        await new Promise((resolve) => setTimeout(resolve, 1));
        unit.set('count', String(count + 1));
      });
    await Promise.all([increment(first), increment(second), increment(first), increment(second)]);
    expect(backing.getString('count')).toBe('4');
  });

  it('goes on with later units after one failed', async () => {
    const documents = keyValueDocuments(createMemoryBacking());
    const failed = documents.unit(async () => {
      throw new Error('no');
    });
    const later = documents.unit(async (unit) => {
      unit.set('k', 'v');
      return unit.get('k');
    });
    await expect(failed).rejects.toThrow('no');
    await expect(later).resolves.toBe('v');
  });
});
