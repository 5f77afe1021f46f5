/*
 * Renders the three entry sheets on their own and checks what each shows and what it hands to its
 * owner through callbacks. The category and payment tests push both callbacks into one array, so
 * the order of choosing and closing is checked as well as the values. The description tests need a
 * stateful owner instead, because they close the sheet, open it again and look at what its field
 * still holds.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { EXPENSES_CATEGORY, INCOME_CATEGORY } from '@/core/categories';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CategorySheet } from './CategorySheet';
import { DescriptionSheet } from './DescriptionSheet';
import { PaymentMethodSheet } from './PaymentMethodSheet';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sheet's own buttons, the backdrop left out. */
function sheetButtons(testID: string) {
  // `getByTestId` throws when the sheet is not rendered, while `queryAllByRole` gives an empty
  // list, so an empty result means a sheet that is there but has no buttons.
  return within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

describe('CategorySheet', () => {
  it.each([
    ['expense', 27, 'Game', 'Other', EXPENSES_CATEGORY],
    ['income', 7, 'Salary', 'Other', INCOME_CATEGORY],
  ])('offers the %s list as %d tiles from %s to %s', (_type, count, first, last, list) => {
    renderWithProviders(<CategorySheet isVisible categoryTypeList={list} />);
    const tiles = sheetButtons('category-sheet');
    expect(tiles).toHaveLength(count);
    // Only the two ends are compared: for the expense list that is index 0, 'Game', and index 26,
    // 'Other'. A reordering between them would still pass.
    expect([tiles[0], tiles[tiles.length - 1]]).toEqual([first, last]);
  });

  it('hands the full title of a shortened tile over, then closes', () => {
    const calls: string[] = [];
    renderWithProviders(
      <CategorySheet
        isVisible
        categoryTypeList={INCOME_CATEGORY}
        onSelectCategory={(title) => calls.push(`chose ${title}`)}
        setVisible={(visible) => calls.push(`visible ${visible}`)}
      />,
    );
    // The tile is found by its shortened text, yet the callback must get 'Part time job'; handing
    // over the visible label would fail here.
    fireEvent.press(screen.getByText('Part ti...'));
    expect(calls).toEqual(['chose Part time job', 'visible false']);
  });

  it('shows only its header without a list', () => {
    renderWithProviders(<CategorySheet isVisible />);
    expect(screen.getByText('Category Type')).toBeTruthy();
    expect(sheetButtons('category-sheet')).toEqual([]);
  });
});

describe('PaymentMethodSheet', () => {
  it('lists the four modes and hands the last one over in lower case, then closes', () => {
    const calls: string[] = [];
    renderWithProviders(
      <PaymentMethodSheet
        isVisible
        onSelectModeOfPayment={(mode) => calls.push(`chose ${mode}`)}
        setVisible={(visible) => calls.push(`visible ${visible}`)}
      />,
    );
    // The labels are compared in order and with their capitals, whereas the value handed over for
    // 'Others' is 'others'.
    expect(sheetButtons('payment-sheet')).toEqual(['Bank', 'Card', 'Cash', 'Others']);
    fireEvent.press(screen.getByRole('button', { name: 'Others' }));
    expect(calls).toEqual(['chose others', 'visible false']);
  });
});

describe('DescriptionSheet', () => {
  /** The sheet with its owner's flag, so closing and opening again work as on the screen. */
  function Owner({ onDescriptionAdd }: { onDescriptionAdd: (text: string) => void }) {
    // Only the flag lives here. The sheet stays rendered while closed, since mounting it
    // conditionally would drop any text state it holds itself.
    const [visible, setVisible] = useState(true);
    return (
      <>
        <DescriptionSheet isVisible={visible} setVisible={setVisible} onDescriptionAdd={onDescriptionAdd} />
        {visible ? null : <OpenAgain onPress={() => setVisible(true)} />}
      </>
    );
  }
  function OpenAgain({ onPress }: { onPress: () => void }) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="open again" onPress={onPress}>
        <Text>open again</Text>
      </Pressable>
    );
  }
  // Looked up afresh on each call, so the props read after a reopening are the current ones.
  const field = () => screen.getByTestId('description-field');

  it('keeps the typed text when closed by the backdrop, and hands nothing over', () => {
    const handed = jest.fn();
    renderWithProviders(<Owner onDescriptionAdd={handed} />);
    // The outer spaces are deliberate: trimming would show up in the comparison below.
    fireEvent.changeText(field(), ' bus fare ');
    fireEvent.press(screen.getByTestId('description-sheet-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'open again' }));
    expect(field().props.value).toBe(' bus fare ');
    expect(handed).not.toHaveBeenCalled();
  });

  it('hands the text over as typed and starts empty after, so a second save hands an empty text', () => {
    const handed = jest.fn();
    renderWithProviders(<Owner onDescriptionAdd={handed} />);
    fireEvent.changeText(field(), ' bus fare ');
    fireEvent.press(screen.getByTestId('description-save'));
    fireEvent.press(screen.getByRole('button', { name: 'open again' }));
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByTestId('description-save'));
    // One inner array per call, so this also proves that exactly two saves came through, the empty
    // one included.
    expect(handed.mock.calls).toEqual([[' bus fare '], ['']]);
  });
});
