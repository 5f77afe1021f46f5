import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toast, ToastHost } from './toast';

describe('toast', () => {
  it.each([
    ['success', 'Success', '#007D77'],
    ['error', 'Error', '#F95B51'],
    ['info', 'Info', '#4B5EFC'],
    ['warning', 'Warning', '#E7B233'],
  ] as const)(
    'shows a %s notice with its title, the given text and its colour',
    (kind, title, background) => {
      render(<ToastHost />);
      act(() => toast[kind]('Entry saved in the list'));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Entry saved in the list')).toBeTruthy();
      const notice = screen.getByTestId(`notice-${kind}TouchableContainer`);
      expect(StyleSheet.flatten(notice.props.style)).toMatchObject({ backgroundColor: background });
    },
  );

  it('replaces a notice still showing with the newest one', () => {
    render(<ToastHost />);
    act(() => toast.warning('Please enter amount'));
    act(() => toast.error('Something went wrong'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Please enter amount')).toBeNull();
  });
});
