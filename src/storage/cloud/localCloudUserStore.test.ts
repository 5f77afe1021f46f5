import { storage } from '../deviceStore';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { runCloudUserStoreContract } from './cloudUserStore.contract';
import { LocalCloudUserStore } from './localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { localCloudBacking } from '../documents/localCloudDocuments.native';
import { openLocalCloudUserStore } from './openLocalCloudUserStore';
import { entryBuilder } from '@/core/testing/entries';

runCloudUserStoreContract('embedded (memory backing)', async () => {
  const backing = createMemoryBacking();
  return {
    first: new LocalCloudUserStore(keyValueDocuments(backing)),
    second: new LocalCloudUserStore(keyValueDocuments(backing)),
  };
});

runCloudUserStoreContract('embedded (device store)', async () => {
  localCloudBacking().clearAll();
  return { first: openLocalCloudUserStore(), second: openLocalCloudUserStore() };
});

const entry = entryBuilder();

describe('embedded cloud user store', () => {
  const fields = { fullname: 'Ann', email: 'ann@example.com', allTransactionList: [] };

  it('keeps its documents in its own device store, apart from the shared one', async () => {
    localCloudBacking().clearAll();
    storage.clearAll();
    const id = await openLocalCloudUserStore().addUser(fields);
    await expect(openLocalCloudUserStore().getUserByEmail('ann@example.com')).resolves.toEqual({
      ...fields,
      id,
    });
    expect(localCloudBacking().getAllKeys().length).toBeGreaterThan(0);
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('passes a failed write to the caller and keeps the stored list', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    await store.addUser({ ...fields, allTransactionList: [entry({ id: 'a' })] });
    const failing = new LocalCloudUserStore(
      keyValueDocuments({
        ...backing,
        set: () => {
          throw new Error('disk full');
        },
      }),
    );

    await expect(failing.appendEntries('ann@example.com', [entry({ id: 'b' })])).rejects.toThrow('disk full');
    await expect(failing.updateUserFields('ann@example.com', { currency: '$' })).rejects.toThrow('disk full');
    await expect(store.getUserByEmail('ann@example.com')).resolves.toMatchObject({
      allTransactionList: [entry({ id: 'a' })],
    });
  });

  it('fails to its caller on a damaged document instead of answering an empty record', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    const id = await store.addUser(fields);
    backing.set(`users/doc/${id}`, '{broken');

    await expect(store.getUserByEmail('ann@example.com')).rejects.toThrow('damaged document');
    await expect(store.appendEntries('ann@example.com', [entry({ id: 'b' })])).rejects.toThrow(
      'damaged document',
    );
    expect(backing.getString(`users/doc/${id}`)).toBe('{broken');
  });

  it.each([['oops'], [''], ['-3'], ['2.5'], ['1'], ['Infinity']])(
    'gives every new user an id of its own with the id counter holding %j',
    async (counter) => {
      const backing = createMemoryBacking();
      const store = new LocalCloudUserStore(keyValueDocuments(backing));
      await store.addUser({ ...fields, email: 'first@example.com' });
      await store.addUser({ ...fields, email: 'second@example.com' });
      backing.set('users/next-id', counter);

      const ids = [
        await store.addUser({ ...fields, email: 'third@example.com' }),
        await store.addUser({ ...fields, email: 'fourth@example.com' }),
      ];

      expect(ids.every((id) => /^u\d{12}$/.test(id))).toBe(true);
      const users = await store.getAllUsers();
      expect(new Set(users.map((user) => user.id)).size).toBe(4);
      expect(users.map((user) => user.email)).toEqual([
        'first@example.com',
        'second@example.com',
        'third@example.com',
        'fourth@example.com',
      ]);
    },
  );

  it('never writes over a document the index has lost, nor into a document of another address', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    const annId = await store.addUser({ ...fields, currency: '€' });
    backing.set('users/index', '[]');
    backing.set('users/next-id', '1');

    const benId = await store.addUser({ ...fields, email: 'ben@example.com' });
    expect(benId).not.toBe(annId);
    expect(JSON.parse(backing.getString(`users/doc/${annId}`) ?? '')).toMatchObject({
      email: 'ann@example.com',
    });

    // an index row that points at another address's document is refused, not written through
    backing.set('users/index', JSON.stringify([{ id: annId, email: 'ben@example.com' }]));
    await expect(store.updateUserFields('ben@example.com', { currency: '$' })).rejects.toThrow(
      'does not match',
    );
    expect(JSON.parse(backing.getString(`users/doc/${annId}`) ?? '')).toMatchObject({
      email: 'ann@example.com',
      currency: '€',
    });
  });
});
