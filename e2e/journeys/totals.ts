// Totals that add up, in a real browser on the embedded local backend, with every entry made on
// the add screen: Home keeps an income and an expense of one category apart. Every screen is
// checked with axe-core in both themes.
import { checkA11y, type Journey, type JourneyContext } from '../harness';
import { addEntry, expectHomeDayRows, onHomeTab, person, signUp, type FormEntry } from '../steps';

const GIFT: FormEntry = {
  type: 'Income',
  keys: ['1', '0', '0'],
  category: 'Other',
  payment: 'Cash',
  description: 'gift',
};
const REPAIR: FormEntry = {
  type: 'Expense',
  keys: ['4', '0'],
  category: 'Other',
  payment: 'Card',
  description: 'repair',
};

export const journeys: Journey[] = [
  {
    name: 'totals: Home shows an income and an expense of one category on one day as two rows',
    windows: ['phone', 'desktop'],
    async run(context: JourneyContext) {
      const { page, screenshot, window } = context;
      await signUp(page, person(`totals-home-${window}`));
      await addEntry(page, GIFT);
      await addEntry(page, REPAIR);
      await onHomeTab(page);
      await expectHomeDayRows(page, ['income ₹ 100 Other', 'expense ₹ 40 Other']);
      await screenshot('home-income-and-expense-of-other');
      await checkA11y(context, 'home, an income and an expense of one category');
    },
  },
];
