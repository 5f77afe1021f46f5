import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SentMail } from '@/core/ports';

import { showLocalMail } from './localMailNotice';
import { toast, ToastHost } from './toast';

const CODE_MAIL: SentMail = {
  sender: { name: 'Tallyfern', email: 'no-reply@tallyfern.invalid' },
  to: [{ email: 'ann@example.com' }],
  subject: 'Your OTP for Verification',
  htmlContent: '<p>Hello,</p><p>Your OTP is <strong>654321</strong> &amp; valid.</p>',
};

describe('a mail kept on the device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows as an info notice with its subject and readable text', () => {
    render(<ToastHost />);
    act(() => showLocalMail(CODE_MAIL));
    expect(screen.getByTestId('notice-infoText1')).toHaveTextContent('Your OTP for Verification');
    expect(screen.getByTestId('notice-infoText2')).toHaveTextContent('Hello, Your OTP is 654321 & valid.');
  });

  it('is not replaced by the notice the screen gives next; that one follows once the mail is put away', () => {
    render(<ToastHost />);
    act(() => showLocalMail(CODE_MAIL));
    act(() => toast.success('OTP sent successfully!'));
    expect(screen.getByText('Your OTP for Verification')).toBeTruthy();
    expect(screen.queryByText('OTP sent successfully!')).toBeNull();

    fireEvent.press(screen.getByTestId('notice-infoTouchableContainer'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('OTP sent successfully!')).toBeTruthy();
    expect(screen.queryByText('Your OTP for Verification')).toBeNull();
  });
});
