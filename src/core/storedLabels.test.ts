/*
 * Checks that labels the app made are translated for display while other text passes through
 * unchanged, first with sample labels, then with the full built-in lists.
 */
import { ALL_CATEGORIES_LIST } from './categories';
import { MODES_OF_PAYMENT } from './entryPickers';
import { PAYMENT_FREQUENCY } from './referenceTables';
import { storedLabelText } from './storedLabels';
import { setTextLanguage } from './texts/text';

// The language is shared module state, so a test left in German would break the English
// expectations of the next.
afterEach(() => setTextLanguage('en'));

describe('storedLabelText', () => {
  // Lookup is case-sensitive, so "food" stays as it is; "constructor" guards against matching a
  // property inherited from Object.prototype.
  it.each([
    ['Food', 'Essen'],
    ['Part time job', 'Nebenjob'],
    ['cash', 'Bargeld'],
    ['every two weeks', 'Alle zwei Wochen'],
    ['Rent', 'Rent'],
    ['food', 'food'],
    ['constructor', 'constructor'],
  ])('shows %p in German as %p', (stored, shown) => {
    setTextLanguage('de');
    expect(storedLabelText(stored)).toBe(shown);
  });

  it('shows every built-in label in English as it is stored', () => {
    const labels = [
      ...ALL_CATEGORIES_LIST.map((entry) => entry.title),
      ...MODES_OF_PAYMENT,
      ...PAYMENT_FREQUENCY,
    ];
    expect(labels.map(storedLabelText)).toEqual(labels);
    setTextLanguage('de');
    // Each has a German text of its own, so none was left out of the table.
    expect(labels.filter((label) => storedLabelText(label) === label)).toEqual(['Sport', 'Snacks']);
  });
});
