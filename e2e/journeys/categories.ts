// A person's own categories in a real browser, on the embedded local backend: Settings → Categories
// adds one, renames a built-in and the added one, hides a built-in and merges one into another
// (and undoes it from the notice); the add screen's picker, Home, Statistics, Analytics (the donut
// in the chosen colour) and the report show them. Then the currency changes in Settings. Every
// screen is checked with axe-core in both themes.
import type { Page } from 'playwright-core';

import { checkA11y, press, reach, TIMEOUT, typeInto, untilInPlace, type Journey } from '../harness';
import {
  button,
  dayKey,
  entry,
  expectHomeDayRows,
  fillEntry,
  onHome,
  onHomeTab,
  openAddTab,
  openMenu,
  openSheet,
  person,
  pressButton,
  pressSave,
  readNotice,
  see,
  seedEntries,
  signUp,
  closeSheet,
} from '../steps';

// The eighth colour of the palette, as the editor offers it.
const PLANTS_COLOUR = '#4082dd';

async function openCategories(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
  const row = button(page, 'Categories');
  await reach(page, row, 'the "Categories" row');
  await press(page, row, 'the "Categories" row');
  await button(page, 'Add a category').waitFor({ timeout: TIMEOUT });
}

async function openTile(page: Page, name: string): Promise<void> {
  await press(page, button(page, name), `the "${name}" tile`);
  await page.getByTestId('category-editor').waitFor({ timeout: TIMEOUT });
}

async function setName(page: Page, name: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Name' });
  await reach(page, field, 'the name field');
  await field.fill('');
  await typeInto(page, field, name, 'the name field');
}

async function saveCategory(page: Page): Promise<void> {
  await press(page, page.getByTestId('category-save'), 'the editor’s Save');
  await readNotice(page, 'Category saved.');
  await button(page, 'Add a category').waitFor({ timeout: TIMEOUT });
}

/** From the categories screen back to the tabs: its cancel, then Settings' back arrow when it shows. */
async function leaveCategories(page: Page): Promise<void> {
  await press(page, button(page, 'cancel'), 'the categories screen’s cancel');
  // After a reload (the theme check's) the screen stands right on the tabs, with no Settings below.
  const tabs = page.getByRole('tab', { name: 'Menu' });
  await tabs.or(button(page, 'Categories')).first().waitFor({ timeout: TIMEOUT });
  if (!(await tabs.isVisible())) {
    await press(
      page,
      page.getByTestId('common-header-back').filter({ visible: true }),
      'Settings’ back arrow',
    );
    await tabs.waitFor({ timeout: TIMEOUT });
  }
}

async function tab(page: Page, name: RegExp, what: string): Promise<void> {
  await press(page, page.getByRole('tab', { name }), what);
}

export const journeys: Journey[] = [
  {
    name: 'categories: a person adds, renames, hides and merges categories and sees them in every screen',
    windows: ['phone', 'desktop'],
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`categories-${window}`);
      await signUp(page, who);
      const today = dayKey();
      await seedEntries(
        page,
        who.email,
        [entry(today, 'Food', 12, 'expense', 'bread'), entry(today, 'Car', 30, 'expense', 'fuel')],
        restart,
      );
      await onHome(page, who.fullname);

      await openCategories(page);
      await screenshot('categories');
      await checkA11y(context, 'the categories screen');

      // A new one: its name, the third icon, the eighth colour.
      await press(page, button(page, 'Add a category'), 'the "Add a category" button');
      await page.getByTestId('category-editor').waitFor({ timeout: TIMEOUT });
      await setName(page, 'Garden');
      await press(page, page.getByRole('radio', { name: 'Icon 3' }), 'the third icon');
      await press(page, page.getByRole('radio', { name: 'Colour 8' }), 'the eighth colour');
      await screenshot('category-new');
      await checkA11y(context, 'the editor of a new category', {
        // The reload keeps the screen's address, not the open editor.
        reopen: () => press(page, button(page, 'Add a category'), 'the "Add a category" button'),
      });
      await setName(page, 'Garden');
      await press(page, page.getByRole('radio', { name: 'Icon 3' }), 'the third icon');
      await press(page, page.getByRole('radio', { name: 'Colour 8' }), 'the eighth colour');
      await saveCategory(page);

      // A name is unique per type whatever its case.
      await press(page, button(page, 'Add a category'), 'the "Add a category" button');
      await setName(page, 'garden');
      await press(page, page.getByTestId('category-save'), 'the editor’s Save');
      await readNotice(page, 'A category of this type already has this name.');
      await press(page, page.getByTestId('category-cancel'), 'the editor’s cancel');

      // A built-in renamed, the added one renamed, a built-in hidden.
      await openTile(page, 'Food');
      await setName(page, 'Meals');
      await saveCategory(page);
      await openTile(page, 'Garden');
      await setName(page, 'Plants');
      await saveCategory(page);
      await openTile(page, 'Car');
      await screenshot('category-edit');
      await checkA11y(context, 'the editor of a built-in category', {
        reopen: () => openTile(page, 'Car'),
      });
      await press(page, page.getByRole('switch', { name: 'Hide from the pickers' }), 'the hide switch');
      await saveCategory(page);
      await button(page, 'Car, hidden').waitFor({ timeout: TIMEOUT });
      await leaveCategories(page);

      // The picker offers the added one and not the hidden one.
      await openAddTab(page);
      const picker = await openSheet(page, 'category', 'Category type');
      await picker.getByRole('button', { name: 'Plants', exact: true }).waitFor({ timeout: TIMEOUT });
      await picker.getByRole('button', { name: 'Meals', exact: true }).waitFor({ timeout: TIMEOUT });
      if ((await picker.getByRole('button', { name: 'Car', exact: true }).count()) > 0)
        throw new Error('the picker offers the hidden "Car"');
      await screenshot('picker');
      await closeSheet(page, 'Category type');
      await fillEntry(page, { keys: ['5'], category: 'Plants', payment: 'Cash', description: 'seeds' });
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');

      // Home, Statistics, Analytics and the report name them; the hidden one keeps its figures.
      await onHomeTab(page);
      await expectHomeDayRows(page, ['expense ₹12.00 Meals', 'expense ₹30.00 Car', 'expense ₹5.00 Plants']);
      await screenshot('home');
      await tab(page, /^Stati(c|stic)s$/, 'the Statistics tab');
      for (const name of ['Meals', 'Car', 'Plants'])
        await page
          .getByRole('button', { name: new RegExp(`^${name}\\b`) })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: TIMEOUT });
      await screenshot('statistics');
      await tab(page, /^Analytics$/, 'the Analytics tab');
      const donut = page.getByRole('img', { name: /^expenses structure: / });
      await donut.waitFor({ timeout: TIMEOUT });
      const described = (await donut.getAttribute('aria-label')) ?? '';
      for (const name of ['Meals', 'Car', 'Plants'])
        if (!described.includes(name)) throw new Error(`the donut's description lacks ${name}: ${described}`);
      await donut
        .locator(`[fill="${PLANTS_COLOUR}"]`)
        .first()
        .waitFor({ state: 'attached', timeout: TIMEOUT });
      await screenshot('analytics');
      await openMenu(page);
      await pressButton(page, 'Report');
      for (const name of ['Meals', 'Car', 'Plants'])
        await page
          .getByTestId(/^report-category-/)
          .filter({ hasText: name })
          .first()
          .waitFor({ timeout: TIMEOUT });
      await screenshot('report');
      await press(page, button(page, 'Back'), 'the back arrow');

      // A merge moves the entries; its notice undoes it.
      await openCategories(page);
      await openTile(page, 'Plants');
      const mergeButton = button(page, 'Merge into Meals');
      await reach(page, mergeButton, 'the "Merge into Meals" button');
      await press(page, mergeButton, 'the "Merge into Meals" button');
      const confirm = page.getByRole('alertdialog', { name: 'Merge Plants into Meals?' });
      await confirm.waitFor({ timeout: TIMEOUT });
      await untilInPlace(page, confirm, 'the merge question');
      await screenshot('merge-question');
      await press(page, confirm.getByRole('button', { name: 'Merge' }), 'the "Merge" button');
      await page.getByRole('alert', { name: /Plants merged into Meals\./ }).waitFor({ timeout: TIMEOUT });
      await leaveCategories(page);
      await onHomeTab(page);
      await expectHomeDayRows(page, ['expense ₹17.00 Meals', 'expense ₹30.00 Car']);
      await press(page, button(page, 'Undo'), 'the notice’s Undo');
      await readNotice(page, 'The merge is undone.');
      await expectHomeDayRows(page, ['expense ₹12.00 Meals', 'expense ₹30.00 Car', 'expense ₹5.00 Plants']);

      // They follow the person: after a restart they come from the stored record.
      await restart();
      await onHome(page, who.fullname);
      await expectHomeDayRows(page, ['expense ₹12.00 Meals', 'expense ₹30.00 Car', 'expense ₹5.00 Plants']);
      await see(page, 'Meals');
    },
  },
  {
    name: 'categories: the currency changes in Settings, the amounts stay as they are',
    windows: ['phone', 'desktop'],
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`currency-${window}`);
      await signUp(page, who);
      await seedEntries(page, who.email, [entry(dayKey(), 'Food', 12.5, 'expense', 'bread')], restart);
      await onHome(page, who.fullname);
      await expectHomeDayRows(page, ['expense ₹12.50 Food']);

      const open = async () => {
        await openMenu(page);
        await pressButton(page, 'Settings');
        const row = button(page, 'Currency');
        await reach(page, row, 'the "Currency" row');
        await press(page, row, 'the "Currency" row');
        await see(page, 'Amounts are shown with ₹.');
      };
      await open();
      await see(page, 'A new symbol applies to all entries: the amounts stay as they are.');
      await screenshot('currency');
      await checkA11y(context, 'the currency setting');
      await typeInto(page, page.getByLabel('Search Currency'), 'ireland', 'the currency search');
      await press(page, page.getByRole('radio', { name: 'EUR Ireland' }), 'the row "EUR Ireland"');
      await press(page, page.getByTestId('currency-change'), 'the "Change currency" button');
      await readNotice(page, 'The currency is now €.');
      await onHomeTab(page);
      await expectHomeDayRows(page, ['expense €12.50 Food']);
      await screenshot('home-euro');
      await restart();
      await onHome(page, who.fullname);
      await expectHomeDayRows(page, ['expense €12.50 Food']);
    },
  },
];
