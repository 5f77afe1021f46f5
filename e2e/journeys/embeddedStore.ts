// The web's embedded store in a real browser: the collection an older build kept in localStorage
// moves into IndexedDB once, with nothing lost or doubled, and the small device store never holds
// the entry list.
import type { Page } from 'playwright-core';

import { ACTIVE_USER } from '../deviceKeys';
import { readEmbeddedTexts, storeEntries } from '../embeddedStore';
import { ALL_WINDOWS, TIMEOUT, type Journey } from '../harness';
import { dayKey, onHome, person, signUp } from '../steps';

/** Where an older build's device store of the collection kept each text in localStorage. */
const OLD_STORE_PREFIX = 'tallyfern-local-cloud\\';

const lunch = (id: string, amount: number) => ({
  id,
  amount,
  category: 'Food',
  modeOfPayment: 'cash',
  description: 'lunch',
  date: dayKey(),
  transactionType: 'expense' as const,
});

/** The localStorage keys that an older build's collection store holds. */
function oldStoreKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) => Object.keys(window.localStorage).filter((key) => key.startsWith(prefix)),
    OLD_STORE_PREFIX,
  );
}

/**
 * Puts the page back as an older build left it: the collection's texts in localStorage, and no
 * IndexedDB database (the app's open connection gives way to the deletion).
 */
async function asOlderBuildLeftIt(page: Page, texts: Record<string, string>): Promise<void> {
  await page.evaluate(
    async ({ prefix, texts }) => {
      for (const [key, text] of Object.entries(texts)) window.localStorage.setItem(prefix + key, text);
      await new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('tallyfern-local-cloud');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    },
    { prefix: OLD_STORE_PREFIX, texts },
  );
}

export const journeys: Journey[] = [
  {
    name: 'embedded store: an older build’s texts in localStorage move into IndexedDB once, nothing lost or doubled',
    windows: ALL_WINDOWS,
    async run({ page, restart, screenshot }) {
      const who = person('moved');
      await signUp(page, who);
      await storeEntries(page, who.email, [lunch('moved-1', 12), lunch('moved-2', 30)]);
      const texts = await readEmbeddedTexts(page);
      await asOlderBuildLeftIt(page, texts);
      if ((await oldStoreKeys(page)).length !== Object.keys(texts).length)
        throw new Error('the older layout was not laid out in localStorage');

      await restart();
      await onHome(page, who.fullname);
      const row = page.getByLabel('expense ₹42.00 Food', { exact: true });
      await row.waitFor({ timeout: TIMEOUT });
      await screenshot('home-after-move');
      const left = await oldStoreKeys(page);
      if (left.length > 0) throw new Error(`localStorage still holds ${left.join(', ')}`);
      const moved = await readEmbeddedTexts(page);
      for (const [key, text] of Object.entries(texts)) {
        if (moved[key] !== text) throw new Error(`the text of ${key} did not move as it was`);
      }

      // A second start moves nothing again: the day still sums the two entries once.
      await restart();
      await onHome(page, who.fullname);
      await row.waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'embedded store: the device store keeps the session record without its entries',
    windows: ALL_WINDOWS,
    async run({ page, restart }) {
      const who = person('small-session');
      await signUp(page, who);
      await storeEntries(page, who.email, [lunch('session-1', 7)]);
      await restart();
      await onHome(page, who.fullname);
      await page.getByLabel('expense ₹7.00 Food', { exact: true }).waitFor({ timeout: TIMEOUT });
      const stored = await page.evaluate((key) => window.localStorage.getItem(key), ACTIVE_USER);
      const record = JSON.parse(stored ?? 'null') as Record<string, unknown> | null;
      if (record?.email !== who.email) throw new Error('no session record is stored');
      if ('allTransactionList' in record) throw new Error('the session record carries the entry list');
    },
  },
];
