/*
 * Checks the web build's fetched language tables against the full set in `translations`, from the
 * unfetched state to the held one.
 */
import { fetchTable, heldTable, writtenLanguages } from './languageTables.web';
import { translations } from './translations';

describe('the web build’s language tables', () => {
  it('lists every written language and fetches its own table, held from then on', async () => {
    expect([...writtenLanguages].sort()).toEqual(Object.keys(translations).sort());
    for (const [tag, table] of Object.entries(translations)) {
      const language = tag as keyof typeof translations;
      // Holds only before this language's first fetch, since fetched tables stay in module state.
      expect(heldTable(language)).toBeUndefined();
      await expect(fetchTable(language)).resolves.toBe(table);
      expect(heldTable(language)).toBe(table);
    }
  });

  it('has no table to fetch for English, the catalogue itself', async () => {
    // English is turned away before a loader is looked up, so nothing becomes held.
    await expect(fetchTable('en')).resolves.toBeUndefined();
    expect(heldTable('en')).toBeUndefined();
  });
});
