/*
 * Checks the report-duration sheet under fake timers: the order of its options, the one marked at
 * first, the mark moving on a tap, and the delayed close. Real timers are restored after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { CLOSE_AFTER_CHOICE_MS, FilterReportModal } from './FilterReportModal';

describe('FilterReportModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks "All" at first, marks a tapped option and closes 200 ms later', () => {
    const setVisible = jest.fn();
    renderWithProviders(<FilterReportModal isVisible setVisible={setVisible} />);
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((option) => option.props.accessibilityState?.checked)
        .map((option) => option.props.accessibilityLabel);
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'All',
      'This Month',
      'Single Day',
      'Last Week',
      'Last Month',
      'Date Range',
    ]);
    expect(checked()).toEqual(['All']);

    fireEvent.press(screen.getByRole('radio', { name: 'Last Week' }));
    expect(checked()).toEqual(['Last Week']);
    // One millisecond short of the delay nothing may have closed; the last one triggers the call.
    // Together the two steps pin the delay exactly.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_CHOICE_MS - 1));
    expect(setVisible).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
