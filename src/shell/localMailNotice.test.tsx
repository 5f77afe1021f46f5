import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SentMail } from '@/core/ports';

import { dismissLocalMail, LOCAL_MAIL_NOTICE_MS, showLocalMail } from './localMailNotice';
import { LocalMailFrame } from './LocalMailFrame';
import { toast, ToastHost } from './toast';

const mail = (code: string): SentMail => ({
  sender: { name: 'Tallyfern', email: 'no-reply@tallyfern.invalid' },
  to: [{ email: 'ann@example.com' }],
  subject: 'Your OTP for Verification',
  htmlContent: `<p>Hello,</p><p>Your OTP is <strong>${code}</strong> &amp; valid.</p>`,
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function ScreenTop() {
  const { top } = useSafeAreaInsets();
  return <Text testID="screen-top">{top}</Text>;
}

function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalMailFrame>
        <ScreenTop />
      </LocalMailFrame>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

describe('a mail kept on the device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => dismissLocalMail());
    jest.useRealTimers();
  });

  it('shows in the banner, and the notice the screen gives next shows at once beside it', () => {
    renderApp();
    act(() => showLocalMail(mail('654321')));
    act(() => toast.success('OTP sent successfully!'));
    expect(screen.getByTestId('local-mail-banner').props.accessibilityLabel).toMatch(
      /^Your OTP for Verification: Hello,\s+Your OTP is 654321 & valid\.$/,
    );
    expect(screen.getByText('OTP sent successfully!')).toBeTruthy();
    act(() => toast.error('Invalid OTP. Please try again.'));
    expect(screen.getByText('Invalid OTP. Please try again.')).toBeTruthy();
    expect(screen.getByText(/Your OTP is 654321/)).toBeTruthy();
  });

  it('keeps the screens below it clear of the status bar only once', () => {
    renderApp();
    expect(screen.getByTestId('screen-top')).toHaveTextContent('47');
    act(() => showLocalMail(mail('654321')));
    expect(screen.getByTestId('screen-top')).toHaveTextContent('0');
    act(() => dismissLocalMail());
    expect(screen.getByTestId('screen-top')).toHaveTextContent('47');
  });

  it('gives way to a newer mail, and goes when closed or after its time', () => {
    renderApp();
    act(() => showLocalMail(mail('111111')));
    act(() => jest.advanceTimersByTime(LOCAL_MAIL_NOTICE_MS - 1000));
    act(() => showLocalMail(mail('222222')));
    expect(screen.queryByText(/111111/)).toBeNull();
    // The newer mail has a time of its own, not what was left of the older one's.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(/222222/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(LOCAL_MAIL_NOTICE_MS));
    expect(screen.queryByTestId('local-mail-banner')).toBeNull();

    act(() => showLocalMail(mail('333333')));
    fireEvent.press(screen.getByRole('button', { name: 'Close the mail' }));
    expect(screen.queryByTestId('local-mail-banner')).toBeNull();
  });
});
