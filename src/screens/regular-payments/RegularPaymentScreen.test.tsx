/*
 * Runs the regular-payment screen against a store filled with hand-made entries and reads its rows
 * back through their accessibility labels. renderList mounts the screen, then dispatches the list,
 * so every test also goes through the path from a store change to new rows. The cases cover the
 * empty list, grouping and order, two plans with equal labels, and rounding. Navigation is a pair
 * of mocks, so a press is checked by the route and parameters it asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Transaction, UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setTransactionsList } from '@/storage/transactionsSlice';

import { RegularPaymentScreen } from './RegularPaymentScreen';

const build = entryBuilder();
/** An entry as a regular payment generates it. */
const generated = (fields: Partial<Transaction>) =>
  build({ paymentFrequency: 'monthly', noOfPayment: 1, paymentType: 'regular-payment', ...fields });

function renderList(list: Transaction[], currency = '') {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const activeUser = { email: 'ana@example.com', fullname: 'Ana', currency } as UserRecord;
  const { store } = renderWithProviders(
    <RegularPaymentScreen {...({ navigation } as unknown as AppStackScreenProps<'RegularPaymentScreen'>)} />,
    {
      activeUser,
    },
  );
  // The list is stored after the first render, so the rows appear only if the screen follows the
  // store. Without act the re-render might not be finished when the test starts to query.
  act(() => {
    store.dispatch(setTransactionsList(list));
  });
  return { navigation, store };
}

/**
 * The query answers an empty array where getAllBy would throw, so the empty list can be compared
 * too. The dash that ends the pattern keeps out the list's container, whose id is
 * "regular-payment-rows".
 */
const shownRows = () =>
  screen.queryAllByTestId(/^regular-payment-row-/).map((row) => row.props.accessibilityLabel as string);

describe('RegularPaymentScreen', () => {
  it('shows the no-record picture, what a regular payment is and "+ Add" while no entry comes from one', () => {
    const { navigation } = renderList([build({ category: 'Food', amount: 100 })]);
    expect(screen.getByTestId('empty-record')).toBeTruthy();
    expect(screen.getByText(/^A regular payment is an income or expense that repeats/)).toBeTruthy();
    expect(shownRows()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '+ Add' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddRegularPaymentScreen');
  });

  it('totals the generated entries per plan in the order they first occur, in the user currency', () => {
    const monthlyFood = Array.from({ length: 12 }, () =>
      generated({ category: 'Food', amount: '100', planId: 'food' }),
    );
    renderList(
      [
        generated({ category: 'Other', amount: '50', transactionType: 'income' }),
        build({ category: 'Food', amount: 999 }),
        ...monthlyFood,
        generated({ category: 'Other', amount: '20', transactionType: 'expense' }),
      ],
      '₹',
    );
    // Twelve entries of 100 under one planId make 1,200.00. The plain entry of 999 adds nothing to
    // Food, and the two Other entries stay apart because one is income and the other an expense.
    expect(shownRows()).toEqual([
      'Other, monthly, ₹50.00 / year',
      'Food, monthly, ₹1,200.00 / year',
      'Other, monthly, ₹20.00 / year',
    ]);
    expect(screen.queryByTestId('regular-payment-explainer')).toBeNull();
  });

  it('follows the stored entries: a second save is a plan of its own, and a row opens its plan', () => {
    const plan = (planId: string) =>
      Array.from({ length: 12 }, () => generated({ category: 'Food', amount: '100', planId }));
    const { store, navigation } = renderList(plan('first'));
    expect(shownRows()).toEqual(['Food, monthly, $1,200.00 / year']);
    act(() => {
      store.dispatch(setTransactionsList([...plan('first'), ...plan('second')]));
    });
    expect(shownRows()).toEqual(['Food, monthly, $1,200.00 / year', 'Food, monthly, $1,200.00 / year']);
    // Both rows carry the same label, so the second is picked by its index; the planKey then
    // proves which plan was opened.
    fireEvent.press(screen.getAllByRole('button', { name: 'Food, monthly, $1,200.00 / year' })[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('RegularPaymentDesc', { planKey: 'plan:second' });
  });

  it('rounds each yearly total to the cent and never shows an unreadable amount', () => {
    // As floating point, 0.1 + 0.2 gives 0.30000000000000004, which must read as $0.30. The "abc"
    // entry adds nothing to the Gift total and does not turn it into NaN.
    renderList([
      ...Array.from({ length: 12 }, () => generated({ category: 'Food', amount: '10.1' })),
      generated({ category: 'Gift', amount: 'abc' }),
      generated({ category: 'Gift', amount: '0.1' }),
      generated({ category: 'Gift', amount: '0.2' }),
    ]);
    expect(shownRows()).toEqual(['Food, monthly, $121.20 / year', 'Gift, monthly, $0.30 / year']);
  });
});
