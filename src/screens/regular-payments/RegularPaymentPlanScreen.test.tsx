/*
 * Runs the plan screen against a breakable user store and a fixed clock, and checks both what is
 * shown and what ends up stored. The store holds two monthly plans and one manual entry in the
 * same category, so a change that reaches beyond the opened plan shows up in the stored list.
 * renderPlan seeds the store and renders the screen, and the small helpers then press buttons,
 * answer confirmations and read notices. Stored entries are read back from the backend and not
 * from the app's state, so the assertions cover what was really written. Confirmations have to be
 * prepared with answerAlert before the press that raises them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { Transaction } from '@/core/records';
import { handlePaymentGeneration, initialRegularPaymentForm } from '@/core/regularPayments';
import { planKey } from '@/core/regularPaymentRows';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { pickDayIn } from '@/testing/pickDay';
import { breakableUserStoreWith } from '@/storage/testing/breakableBacking';
import { RELOAD_AFTER_DELETE_MS } from '@/storage/useTransactionsHelper';

import { RegularPaymentPlanScreen } from './RegularPaymentPlanScreen';

/**
 * Seeds the stored user and later finds it again, so both sides must use the same address.
 */
const EMAIL = 'sam@example.com';

/**
 * Shared by the whole module and not reset between tests, so generated ids stay distinct across
 * both plans: id1, id2 and so on.
 */
let ids = 0;
const newId = () => `id${++ids}`;

/** The entries of one save of a monthly plan of 25.50 for Housing from `date`. */
function monthlyPlan(date: string, planId: string): Transaction[] {
  // The defaults are built for a fixed January day and then overridden, so the fixture does not
  // depend on the real date. The given id comes back as planId on the generated entries, which is
  // what later tests filter by.
  const form = {
    ...initialRegularPaymentForm(new Date(2026, 0, 1), newId),
    modeOfPayment: 'bank',
    paymentFrequency: 'monthly',
    date,
    amount: '25.50',
    category: 'Housing',
    description: 'rent',
    id: planId,
  };
  // The fixture uses the app's own generator, so the entries have the same shape as those of a
  // real save.
  const generation = handlePaymentGeneration(form, newId);
  // Narrows the result to the entries case for the type checker, and stops a bad fixture here with
  // the generator's own message instead of a puzzling failure in a test.
  if (generation.kind !== 'entries') throw new Error(generation.message);
  return generation.entries;
}

/**
 * Twelve entries, January to December 2026. Starting on the 31st exercises short months: September
 * and November fall on the 30th, while October and December return to the 31st.
 */
const rent = monthlyPlan('2026-01-31', 'rent-plan');
/**
 * Differs from the rent plan just in its day and its ids. Code that picked out a plan by amount,
 * category or payment would hit this one as well.
 */
const other = monthlyPlan('2026-01-05', 'other-plan');
/**
 * Has no planId yet shares the Housing category, standing for an entry typed by hand that plan
 * actions must leave alone.
 */
const manual: Transaction = {
  id: 'manual',
  amount: 9,
  category: 'Housing',
  modeOfPayment: 'cash',
  description: 'paint',
  date: '2026-05-01',
  transactionType: 'expense',
};

/**
 * Resolves to the render result plus the store control, the mocked navigation and readers for the
 * stored entries.
 */
async function renderPlan(key: string | undefined, { waitForLoad = true } = {}) {
  // 12 + 1 + 12 = 25 entries. The manual one sits between the plans, so a restored list that
  // merely appended the lost entries would come out in a different order.
  const list = [...rent, manual, ...other];
  const { control, cloudUsers, id } = await breakableUserStoreWith({
    fullname: 'Sam',
    email: EMAIL,
    allTransactionList: list,
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  // An undefined key stands for a route that names no plan.
  const props = { navigation, route: { params: { planKey: key } } };
  // The cast goes through unknown because the props hold just the parts of navigation and route
  // that the tests supply.
  const rendered = renderWithProviders(
    <RegularPaymentPlanScreen {...(props as unknown as AppStackScreenProps<'RegularPaymentDesc'>)} />,
    { activeUser: { id, fullname: 'Sam', email: EMAIL, currency: '€' }, backend: { cloudUsers } },
  );
  // The screen shows a loader until the entries arrive. Tests that press buttons wait here for the
  // full count, and waitForLoad: false leaves the loader to be observed.
  if (waitForLoad)
    await waitFor(() =>
      expect(rendered.store.getState().transactions.allTransactionList).toHaveLength(list.length),
    );
  // Looks the user up afresh on each call, so a reader taken before an action still reports the
  // state after it.
  const storedEntries = async () => (await cloudUsers.getUserByEmail(EMAIL))?.allTransactionList ?? [];
  const storedIds = async () => (await storedEntries()).map((entry) => entry.id);
  return { ...rendered, control, navigation, storedIds, storedEntries };
}

/** Answers the next confirmation with the named button, after checking what it asks. */
function answerAlert(title: string, message: string, answer: string) {
  // The spy starts recording when answerAlert is called, so that call has to come before the press
  // that opens the confirmation.
  const alert = jest.spyOn(Alert, 'alert');
  return {
    async answer() {
      expect(alert).toHaveBeenCalledWith(title, message, expect.any(Array));
      // Takes the buttons of the first recorded call. Restoring the spy afterwards lets a second
      // answerAlert in the same test begin with an empty record.
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      alert.mockRestore();
      // A button without a handler does nothing here, which suits a plain "Cancel". act lets the
      // state updates of an async handler settle before the test goes on.
      await act(async () => buttons.find((button) => button.text === answer)?.onPress?.());
    },
  };
}

/**
 * Moves the fake clock inside act, so renders caused by the timers are finished when it returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * kind is 'success' or 'error' in these tests. findBy waits for the notice, which appears after an
 * asynchronous write.
 */
async function notice(kind: string): Promise<string> {
  return (await screen.findByTestId(`notice-${kind}Text2`)).props.children;
}

/** Opens the change form and sets the amount by the calculator, the payment and the first day. */
async function changeFrom(day: Date, amountKeys: string[], payment: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Change Plan' }));
  fireEvent.press(screen.getByTestId('plan-change-amount'));
  // 'clear' goes first so that the new digits do not join an amount already in the calculator:
  // ['3', '0'] becomes clear, 3, 0, equals and gives 30. Searching within the sheet keeps the
  // short key names from matching buttons elsewhere.
  for (const name of ['clear', ...amountKeys, 'equals'])
    fireEvent.press(within(screen.getByTestId('calculator-sheet')).getByRole('button', { name }));
  fireEvent.press(screen.getByTestId('plan-change-payment'));
  fireEvent.press(screen.getByTestId(`payment-${payment}`));
  fireEvent.press(screen.getByTestId('plan-change-from'));
  await pickDayIn('plan-change-from-picker', day);
}

/**
 * Returns the row's whole label, such as 'Amount: €25.50'. getBy throws while the row is missing,
 * which lets waitFor retry around it.
 */
const fact = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;
/**
 * queryAll gives an empty list when nothing is to come, where getAll would throw.
 */
const upcoming = () =>
  within(screen.getByTestId('plan-upcoming'))
    .queryAllByText(/./)
    .map((day) => day.props.children as string);

// Months count from zero, so this is noon on 15 September 2026: eight rent occurrences lie in the
// past and four are to come.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 8, 15, 12, 0) });
});
// Undoes the console and alert spies along with the fake clock, so no test inherits them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RegularPaymentPlanScreen', () => {
  it('shows the plan, its next occurrence and the occurrences to come', async () => {
    await renderPlan(planKey(rent[0]));
    expect(fact('Frequency')).toBe('Frequency: monthly');
    expect(fact('Next occurrence')).toBe('Next occurrence: Sep 30, 2026');
    // The euro sign comes from the active user, which shows that the screen's '$' fallback was not
    // used.
    expect(fact('Amount')).toBe('Amount: €25.50');
    expect(fact('Category')).toBe('Category: Housing');
    expect(fact('Payment')).toBe('Payment: bank');
    expect(fact('Description')).toBe('Description: rent');
    expect(upcoming()).toEqual(['Sep 30, 2026', 'Oct 31, 2026', 'Nov 30, 2026', 'Dec 31, 2026']);
  });

  it('waits for the entries, as after a reload, before it says anything of the plan', async () => {
    await renderPlan(planKey(rent[0]), { waitForLoad: false });
    expect(screen.getByLabelText('Loading the regular payment')).toBeTruthy();
    // While loading, the plan is not known to be gone, so the message must not appear even
    // briefly.
    expect(screen.queryByText('This regular payment is no longer stored.')).toBeNull();
    await waitFor(() => expect(fact('Next occurrence')).toBe('Next occurrence: Sep 30, 2026'));
  });

  it('says a plan is no longer stored when none of its entries is, or none was named', async () => {
    await renderPlan('plan:gone');
    expect(screen.getByText('This regular payment is no longer stored.')).toBeTruthy();
    // Removes the first screen, so the second check can be met by the second render alone.
    screen.unmount();
    await renderPlan(undefined);
    expect(screen.getByText('This regular payment is no longer stored.')).toBeTruthy();
  });

  it('ends the plan on a day, once asked: its later occurrences go and nothing else', async () => {
    const { storedIds } = await renderPlan(planKey(rent[0]));
    fireEvent.press(screen.getByRole('button', { name: 'End Plan' }));
    // Prepared before the day is picked, because confirming the picker is what raises the
    // question.
    const alert = answerAlert(
      'End this regular payment?',
      'It ends on Oct 31, 2026: its 2 later occurrences will be deleted.',
      'End',
    );
    // The chosen day itself stays in the plan: ending on 31 October keeps that occurrence and
    // removes 30 November and 31 December, the two named in the message.
    await pickDayIn('plan-end-picker', new Date(2026, 9, 31, 9));
    await alert.answer();
    const left = await storedIds();
    expect(rent.filter((entry) => !left.includes(entry.id)).map((entry) => entry.date)).toEqual([
      '2026-11-30',
      '2026-12-31',
    ]);
    // 12 - 2 + 1 + 12 = 23 entries remain.
    expect(left).toHaveLength(rent.length - 2 + 1 + other.length);
    // The list on screen is refreshed after a delay, so the fake clock has to pass it before the
    // two days disappear.
    await advance(RELOAD_AFTER_DELETE_MS);
    await waitFor(() => expect(upcoming()).toEqual(['Sep 30, 2026', 'Oct 31, 2026']));
  });

  it('deletes the plan with all its occurrences, once asked, and goes back; "Cancel" keeps it', async () => {
    const { storedIds, navigation } = await renderPlan(planKey(rent[0]));
    const cancel = answerAlert(
      'Delete this regular payment?',
      'All its 12 entries will be deleted, past ones included.',
      'Cancel',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete Plan' }));
    await cancel.answer();
    // "Cancel" leaves the full 25 in the store.
    expect(await storedIds()).toHaveLength(25);

    const confirm = answerAlert(
      'Delete this regular payment?',
      'All its 12 entries will be deleted, past ones included.',
      'Delete',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete Plan' }));
    await confirm.answer();
    // Compares ids in order, so it also proves that the survivors kept their places.
    expect(await storedIds()).toEqual(['manual', ...other.map((entry) => entry.id)]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('says the plan was not deleted when the write fails, and keeps every entry', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storedIds, control, navigation } = await renderPlan(planKey(rent[0]));
    // Set after the screen has loaded, so the failure hits the deletion and not the seeding.
    control.failWrites = true;
    const confirm = answerAlert(
      'Delete this regular payment?',
      'All its 12 entries will be deleted, past ones included.',
      'Delete',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete Plan' }));
    await confirm.answer();
    control.failWrites = false;
    expect(await storedIds()).toHaveLength(25);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await screen.findByText('The regular payment was not deleted. Please try again.')).toBeTruthy();
  });

  it('changes the amount and payment from a chosen day on, keeping the occurrences before it', async () => {
    const { storedEntries } = await renderPlan(planKey(rent[0]));
    // No occurrence falls on 1 November, so the first one changed is that of 30 November.
    await changeFrom(new Date(2026, 10, 1, 9), ['3', '0'], 'card');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await notice('success')).toBe('The regular payment changes from Nov 1, 2026.');
    const byDay = (await storedEntries())
      .filter((entry) => entry.planId === 'rent-plan')
      .map((entry) => `${entry.date} ${String(entry.amount)} ${entry.modeOfPayment}`);
    // slice(8) skips January to August. The first two of the remaining four keep 25.50 and bank,
    // the last two take 30 and card.
    expect(byDay.slice(8)).toEqual([
      '2026-09-30 25.50 bank',
      '2026-10-31 25.50 bank',
      '2026-11-30 30 card',
      '2026-12-31 30 card',
    ]);
    // Still twelve: the later occurrences were replaced, not added to.
    expect(byDay).toHaveLength(12);
    expect((await storedEntries()).filter((entry) => entry.planId !== 'rent-plan')).toEqual([
      manual,
      ...other,
    ]);
    // The button belongs to the plan view, so finding it shows that the form has closed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change Plan' })).toBeTruthy());
  });

  it('keeps the change form and every entry when the write fails, and says so', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storedEntries, control } = await renderPlan(planKey(rent[0]));
    const before = await storedEntries();
    await changeFrom(new Date(2026, 10, 1, 9), ['3', '0'], 'card');
    control.failWrites = true;
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // Matches the start of the message only, leaving the rest of its wording free.
    expect(await notice('error')).toMatch(/^The regular payment was not changed/);
    control.failWrites = false;
    expect(await storedEntries()).toEqual(before);
    // The form stays open after a failure, so the user's choices are still there for another try.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeTruthy();
  });

  it('puts a deleted plan back as it was from the notice\'s "Undo"', async () => {
    const { storedEntries } = await renderPlan(planKey(rent[0]));
    const before = await storedEntries();
    const confirm = answerAlert(
      'Delete this regular payment?',
      'All its 12 entries will be deleted, past ones included.',
      'Delete',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete Plan' }));
    await confirm.answer();
    // Confirms the plan really left the store, without which the comparison after "Undo" would
    // prove nothing.
    expect(await storedEntries()).toEqual([manual, ...other]);
    fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
    expect(await notice('success')).toBe('The regular payment is back.');
    // Arrays are compared position by position, so the rent entries must be back ahead of the
    // manual one.
    expect(await storedEntries()).toEqual(before);
  });
});
