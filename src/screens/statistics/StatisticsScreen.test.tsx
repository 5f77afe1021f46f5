/*
 * Drives the whole statistics screen through its providers, with a user store whose writes can be
 * made to fail. A fixture of nine entries over two days is stored and loaded, and the tests then
 * press what a user would press and read the rows, the chart's props, the app state or the stored
 * record. Fake timers hold the date still and let the delete tests step through the delays between
 * the write, the closing of the sheet and the reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import SheetModal from 'react-native-modal';

import type { Transaction, UserRecord } from '@/core/records';
import { categoryFirstEntries } from '@/core/testing/entries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { pickDayIn } from '@/testing/pickDay';
import { breakableUserStoreWith } from '@/storage/testing/breakableBacking';
import { RELOAD_AFTER_DELETE_MS } from '@/storage/useTransactionsHelper';

import { StatisticsScreen } from './StatisticsScreen';
import { CLOSE_AFTER_DELETE_MS } from './useDeleteTransaction';

const EMAIL = 'sam@example.com';
/**
 * Must match the day set in beforeEach, because the screen opens on the current day and the first
 * rows are expected from it.
 */
const TODAY = '2026-03-08';
const YESTERDAY = '2026-03-07';

/**
 * The ids run e1 to e9 in list order, and the tests below rely on that. The two Car amounts check
 * rounding, '12' and '150' check amounts stored as text, and 'abc' is an amount that cannot be
 * read as a number. "Other" occurs as income today and as expense yesterday.
 */
function fixture(): Transaction[] {
  const entry = categoryFirstEntries({ description: (n) => `note ${n}` });
  return [
    entry('Food', 30, 'expense', TODAY),
    entry('Car', 0.1, 'expense', TODAY),
    entry('Gift', '12', 'expense', TODAY),
    entry('Car', 0.2, 'expense', TODAY),
    entry('Salary', 20, 'income', TODAY),
    entry('Other', 15, 'income', TODAY),
    entry('Food', '150', 'expense', YESTERDAY),
    entry('Other', 4, 'expense', YESTERDAY),
    entry('Pet', 'abc', 'expense', YESTERDAY),
  ];
}

/** The screen for a signed-in user whose cloud record holds the entries. */
async function renderStatistics(list: Transaction[], fields: Partial<UserRecord> = { currency: '₹' }) {
  // The list goes into the stored record, not into the app state, so a test begins with the same
  // load the screen does for a user.
  const { control, cloudUsers, id } = await breakableUserStoreWith({
    fullname: 'Sam',
    email: EMAIL,
    allTransactionList: list,
  });
  // The signed-in user carries the stored record's id and email. Passing {} for the fields leaves
  // the currency out, while the default sets the rupee sign.
  const rendered = renderWithProviders(<StatisticsScreen />, {
    activeUser: { id, fullname: 'Sam', email: EMAIL, ...fields },
    backend: { cloudUsers },
  });
  // The entry sheet's repository loads the list when the screen opens.
  await waitFor(() =>
    expect(rendered.store.getState().transactions.allTransactionList).toHaveLength(list.length),
  );
  // Asks the store itself, so a deletion that changed only the screen would not pass for a stored
  // one.
  const storedIds = async () =>
    ((await cloudUsers.getUserByEmail(EMAIL))?.allTransactionList ?? []).map((e) => e.id);
  return { ...rendered, control, storedIds };
}

/** The texts of the shown category rows, top to bottom: category, mode of payment, price. */
function shownRows(): string[] {
  // The pattern /./ skips empty texts, and the rest are joined in drawing order: "Food", "cash"
  // and "-₹30.00" become "Food cash -₹30.00".
  return screen.queryAllByTestId(/^payment-view-/).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children as string)
      .join(' '),
  );
}

/**
 * Throws when no chart is drawn, so the test of an empty day uses the query form instead, which
 * gives null.
 */
function chart() {
  return screen.UNSAFE_getByType(BarChart).props as { data: { label: string }[]; maxValue: number };
}

/** Whether the entry sheet is shown (it stays drawn while it slides away). */
function sheetShown(): boolean {
  // Reads the prop because the sheet's content can still be found during the closing animation.
  // The lookup throws unless exactly one such modal is mounted.
  return screen.UNSAFE_getByType(SheetModal).props.isVisible as boolean;
}

async function advance(ms: number) {
  // The async form of act also lets promises started by the timers settle and their state updates
  // render before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The clock starts at midday local time on 8 March 2026; months count from zero, so 2 is March.
beforeEach(() => {
  // The bar chart starts a timer when it is drawn.
  jest.useFakeTimers({ now: new Date(2026, 2, 8, 12, 0) });
});
// Runs after a failed test too, so a spy on Alert or console.warn cannot leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('StatisticsScreen', () => {
  it("draws today's expense bars and rows with the user's currency, to the cent and never NaN", async () => {
    await renderStatistics(fixture());

    expect(screen.getByRole('button', { name: 'Today, choose the day' })).toBeTruthy();
    expect(chart().data.map((bar) => bar.label)).toEqual(['Food', 'Car', 'Gift']);
    // The highest of today's bars is 30, and the axis ends above it at 50.
    expect(chart().maxValue).toBe(50);
    // Each bar's top label speaks its category and amount; the chart has a text alternative.
    expect(screen.getByLabelText('Car, -₹0.30')).toHaveTextContent('0.3');
    expect(screen.getByTestId('revenue-chart').props['aria-label']).toBe(
      'Expenses of today: Food, -₹30.00; Car, -₹0.30; Gift, -₹12.00',
    );
    expect(screen.getByText('Top Expense')).toBeTruthy();
    // Before any sort the rows stand in the order their categories first occur in the list, not by
    // amount. Car is 0.1 + 0.2, shown as 0.30.
    expect(shownRows()).toEqual(['Food cash -₹30.00', 'Car cash -₹0.30', 'Gift cash -₹12.00']);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('switches to income in the shared view mode and shows the empty texts of a day without entries', async () => {
    const { store } = await renderStatistics(fixture(), {});

    fireEvent.press(screen.getByRole('radio', { name: 'income' }));
    // The mode is kept in the app state, not in the toggle, so other readers of it switch as well.
    expect(store.getState().transactions.activeViewMode).toBe('income');
    expect(screen.getByRole('radio', { name: 'income' })).toBeChecked();
    expect(screen.getByText('Top Income')).toBeTruthy();
    // This user has no currency field, and the amounts fall back to the dollar sign.
    expect(shownRows()).toEqual(['Salary cash +$20.00', 'Other cash +$15.00']);
    expect(chart().data.map((bar) => bar.label)).toEqual(['Salary', 'Other']);

    // Yesterday has expense entries only.
    fireEvent.press(screen.getByRole('button', { name: 'Today, choose the day' }));
    await pickDayIn('day-picker', new Date(2026, 2, 7, 9, 30));
    expect(screen.getByRole('button', { name: `${YESTERDAY}, choose the day` })).toBeTruthy();
    expect(screen.getByText(/^No Income Transactions Found\./)).toBeTruthy();
    expect(screen.getByText('Enter a Transaction.')).toBeTruthy();
    expect(screen.queryByTestId('payment-view-Food')).toBeNull();
    expect(screen.UNSAFE_queryByType(BarChart)).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'expense' }));
    // Pet's only amount is 'abc', which counts as zero and leaves the row in place instead of
    // showing NaN or dropping it.
    expect(shownRows()).toEqual(['Food cash -$150.00', 'Other cash -$4.00', 'Pet cash -$0.00']);
  });

  it('sorts the rows up, then down, and shows a newly picked day in its own order', async () => {
    await renderStatistics(fixture());
    const sort = () => fireEvent.press(screen.getByRole('button', { name: 'Sort Top Expense by amount' }));

    // The first press sorts upwards, 0.30, 12, 30, and the second turns the order round.
    sort();
    expect(shownRows()).toEqual(['Car cash -₹0.30', 'Gift cash -₹12.00', 'Food cash -₹30.00']);
    sort();
    expect(shownRows()).toEqual(['Food cash -₹30.00', 'Gift cash -₹12.00', 'Car cash -₹0.30']);

    fireEvent.press(screen.getByRole('button', { name: 'Today, choose the day' }));
    await pickDayIn('day-picker', new Date(2026, 2, 7));
    expect(shownRows()).toEqual(['Food cash -₹150.00', 'Other cash -₹4.00', 'Pet cash -₹0.00']);
  });

  it("opens a row's sheet with every entry of that category, of any day and type, sorted by amount", async () => {
    await renderStatistics(fixture());

    fireEvent.press(screen.getByTestId('payment-view-Food'));
    const sheet = within(screen.getByTestId('category-sheet'));
    expect(sheet.getByText('category type (Food)')).toBeTruthy();
    const cards = () => sheet.queryAllByTestId(/^transaction-card-/).map((card) => card.props.testID);
    // e1 is today's 30 and e7 is yesterday's 150, so the sheet is not limited to the chosen day.
    expect(cards()).toEqual(['transaction-card-e1', 'transaction-card-e7']);
    // A text amount is shown as stored and compares as a number.
    expect(sheet.getByText('₹150.00')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Sort entries by amount' }));
    // Upwards, 30 stays before '150'. Compared as texts, '150' would come first, so the unchanged
    // order shows that the numbers are compared.
    expect(cards()).toEqual(['transaction-card-e1', 'transaction-card-e7']);
    fireEvent.press(sheet.getByRole('button', { name: 'Sort entries by amount' }));
    expect(cards()).toEqual(['transaction-card-e7', 'transaction-card-e1']);
  });

  it("opens an entry's whole description on a press and folds it on the next", async () => {
    const long = 'Groceries for the week: bread, cheese, apples, rice, coffee and a birthday cake for Ana';
    const list = fixture();
    list[0] = { ...list[0], description: long };
    await renderStatistics(list);
    fireEvent.press(screen.getByTestId('payment-view-Food'));

    const description = within(screen.getByTestId('category-sheet')).getByRole('button', { name: long });
    const text = () => within(description).getByText(long);
    // The button's name is the full description even while the text is cut to two lines, which is
    // why the lookup by name works in both states.
    expect(description).not.toBeExpanded();
    expect(text()).toHaveProp('numberOfLines', 2);
    fireEvent.press(description);
    expect(description).toBeExpanded();
    // An undefined numberOfLines means no limit in React Native.
    expect(text().props.numberOfLines).toBeUndefined();
    fireEvent.press(description);
    expect(text()).toHaveProp('numberOfLines', 2);
  });

  it('names the fields of a card, and its delete button by description and day, "entry" without one', async () => {
    const list = fixture();
    // Index 6 is e7, yesterday's Food entry; its delete label must then fall back to "entry".
    list[6] = { ...list[6], description: '' };
    await renderStatistics(list);
    fireEvent.press(screen.getByTestId('payment-view-Food'));

    const card = within(screen.getByTestId('transaction-card-e7'));
    for (const label of ['Category :', 'Date :', 'Payment :', 'Transaction Type :', 'Edit :', 'Delete :'])
      expect(card.getByText(label)).toBeTruthy();
    expect(card.getByRole('button', { name: `Delete entry of ${YESTERDAY}` })).toBeTruthy();
    const described = within(screen.getByTestId('transaction-card-e1'));
    expect(described.getByRole('button', { name: `Delete note 1 of ${TODAY}` })).toBeTruthy();
  });

  it('lists the expense and the income entries of "Other", each with its own type', async () => {
    // e6 is income of today and e8 is expense of yesterday. Both are listed although the sheet is
    // opened from the income rows, because they share the title "Other".
    await renderStatistics(fixture());
    fireEvent.press(screen.getByRole('radio', { name: 'income' }));
    fireEvent.press(screen.getByTestId('payment-view-Other'));

    const sheet = within(screen.getByTestId('category-sheet'));
    expect(within(sheet.getByTestId('transaction-card-e6')).getByText('INCOME')).toBeTruthy();
    expect(within(sheet.getByTestId('transaction-card-e8')).getByText('EXPENSE')).toBeTruthy();
  });
});

describe('the person’s categories', () => {
  it('name and colour the rows, bars and sheet by the person’s changes, an added one as written', async () => {
    const entry = categoryFirstEntries({ description: 'x' });
    // "Food" keeps its stored title and only its shown name changes, while "my plants" is a title
    // the person added. Both are shown as written.
    await renderStatistics([entry('Food', 30, 'expense', TODAY), entry('my plants', 5, 'expense', TODAY)], {
      currency: '₹',
      categories: [
        { type: 'expense', title: 'Food', image: 'Food', colour: '#1f8bb0', name: 'Meals' },
        { type: 'expense', title: 'my plants', image: 'gift', colour: '#e04f4f' },
      ],
    });
    expect(shownRows()).toEqual(['Meals cash -₹30.00', 'my plants cash -₹5.00']);
    expect(screen.getByTestId('category-square-my plants')).toHaveStyle({ backgroundColor: '#e04f4f' });
    // Test ids go on using the stored title, so the row shown as "Meals" is still found under
    // "Food".
    fireEvent.press(screen.getByTestId('payment-view-Food'));
    expect(screen.getByRole('header', { name: 'category type (Meals)' })).toBeTruthy();
  });
});

describe('deleting an entry from the sheet', () => {
  /** Presses delete on the card and answers the confirmation with the named button. */
  function deleteAndAnswer(id: string, answer: string) {
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId(`delete-entry-${id}`));
    expect(alert).toHaveBeenCalledWith(
      'Delete Transaction',
      'Are you sure you want to delete your Transaction? It is kept in Recently deleted for 30 days.',
      expect.any(Array),
    );
    // Taken out before the spy is restored, since restoring also clears the recorded calls.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    alert.mockRestore();
    // The optional call allows for a button without a handler, as a plain cancel button may be.
    // The async act waits until the work begun by the handler has settled.
    return act(async () => buttons.find((button) => button.text === answer)?.onPress?.());
  }

  it('changes nothing on "Cancel"', async () => {
    const { storedIds } = await renderStatistics(fixture());
    fireEvent.press(screen.getByTestId('payment-view-Food'));

    await deleteAndAnswer('e1', 'Cancel');
    // Gives a delayed close or reload time to happen, so the checks below do not pass merely by
    // being early.
    await advance(5_000);
    expect(await storedIds()).toContain('e1');
    expect(screen.getByTestId('transaction-card-e1')).toBeTruthy();
  });

  it('on "Delete" removes the entry, closes the sheet half a second after the write and the reload drops it', async () => {
    const { storedIds, store } = await renderStatistics(fixture());
    fireEvent.press(screen.getByTestId('payment-view-Food'));

    await deleteAndAnswer('e1', 'Delete');
    expect(await storedIds()).not.toContain('e1');
    // Stops one millisecond short of the closing delay, to show that the sheet is still open until
    // then.
    await advance(CLOSE_AFTER_DELETE_MS - 1);
    expect(sheetShown()).toBe(true);
    // Together with the previous step this reaches the reload delay exactly: with delays of 500
    // and 2000, 499 + 1501 = 2000. The lower bound of 1 makes sure the closing timer is reached
    // even if the reload comes earlier.
    await advance(Math.max(1, RELOAD_AFTER_DELETE_MS - CLOSE_AFTER_DELETE_MS + 1));
    expect(sheetShown()).toBe(false);
    expect(store.getState().transactions.allTransactionList.map((e) => e.id)).not.toContain('e1');
    // e1 was today's only Food entry, so the whole row goes, not just part of its total.
    expect(shownRows()).toEqual(['Car cash -₹0.30', 'Gift cash -₹12.00']);
  });

  it('says the entry was not deleted when the write fails, and keeps the sheet open with it', async () => {
    // Keeps warnings raised during the failed write out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storedIds, control } = await renderStatistics(fixture());
    fireEvent.press(screen.getByTestId('payment-view-Food'));
    // Switched on only after the screen has loaded, so the set-up is not affected and the delete
    // is the write that fails.
    control.failWrites = true;

    await deleteAndAnswer('e1', 'Delete');
    // Read while the notice shows: one that has slid away leaves the screen reader's reach.
    await advance(1_000);
    expect(screen.getByText('The transaction was not deleted. Please try again.')).toBeTruthy();
    // Five seconds in all have passed since the answer, far beyond the half second after which a
    // successful delete closes the sheet.
    await advance(4_000);
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('transaction-card-e1')).toBeTruthy();
    control.failWrites = false;
    expect(await storedIds()).toContain('e1');
  });
});
