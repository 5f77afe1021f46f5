// A double click on a form's Save saves once: the second click meets the blank form the save left,
// and is ignored instead of warning over the save's notice that the form has no amount.
import { storedEntries } from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, doublePress, press, reach, type Journey } from '../harness';
import {
  button,
  fillEntry,
  noteNotices,
  openAddTab,
  person,
  pressButton,
  readNotice,
  see,
  signUp,
} from '../steps';
import { fillPlan, MONTHLY_FOOD, openRegularPayments } from './plans';

const NO_AMOUNT = /Please enter a payment amount/;

async function expectNoWarning(notices: () => Promise<string[]>, what: string): Promise<void> {
  const shown = await notices();
  if (shown.some((name) => NO_AMOUNT.test(name)))
    throw new Error(`${what}: a warning showed after the save: ${shown.join(' | ')}`);
}

/** A press of Save within this long of a save is taken as part of it (`SAVE_PRESS_QUIET_MS`). */
const QUIET_MS = 1000;

export const journeys: Journey[] = [
  {
    name: 'double save: a double click on an entry\u2019s Save stores it once, with no warning over its notice',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      const who = person('double-entry');
      await signUp(page, who);
      await openAddTab(page);
      await fillEntry(page, { keys: ['4', '2'], category: 'Food', payment: 'Cash', description: 'lunch' });
      const notices = await noteNotices(page);
      const save = page.getByTestId('add-screen-header').getByRole('button', { name: 'Save' });
      await doublePress(page, save, 'Save');
      await see(page, 'Transaction added successfully!');
      await screenshot('entry-saved-once');
      await expectNoWarning(notices, 'the entry');
      await readNotice(page, /Transaction added successfully!/);
      const stored = await storedEntries(page, who.email);
      if (stored?.length !== 1) throw new Error(`the double click stored ${stored?.length} entries`);
      // Later, a press on the blank form is a press of its own and is answered.
      await page.waitForTimeout(QUIET_MS);
      await press(page, save, 'Save');
      await readNotice(page, NO_AMOUNT);
      await checkA11y(context, 'the add screen after a double save');
    },
  },
  {
    name: 'double save: a double click on a regular payment\u2019s Save stores one plan, with no warning over its notice',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      const who = person('double-plan');
      await signUp(page, who);
      await openRegularPayments(page);
      await pressButton(page, '+ Add');
      await see(page, 'ADD Regular Payment');
      await fillPlan(page, MONTHLY_FOOD);
      const notices = await noteNotices(page);
      await doublePress(page, button(page, 'Save'), 'Save');
      await see(page, 'Regular Payments added successfully!');
      await screenshot('plan-saved-once');
      await reach(page, button(page, '+ Add'), 'the list after the save');
      await expectNoWarning(notices, 'the plan');
      const stored = await storedEntries(page, who.email);
      if (stored?.length !== 12) throw new Error(`the double click stored ${stored?.length} entries, not 12`);
      await checkA11y(context, 'the regular payments after a double save');
    },
  },
];
