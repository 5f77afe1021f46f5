import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SentMail } from '@/core/ports';

import { KeptMailCard } from './KeptMailCard';
import { dismissLocalMail, showLocalMail } from './localMailNotice';
import { toast, ToastHost } from './toast';

/**
 * Two paragraphs, a bold code and an escaped ampersand, so the expected label also checks the
 * turning of HTML into readable text.
 */
const mail = (code: string): SentMail => ({
  sender: { name: 'Tallyfern', email: 'no-reply@tallyfern.invalid' },
  to: [{ email: 'ann@example.com' }],
  subject: 'Your OTP for Verification',
  htmlContent: `<p>Hello,</p><p>Your OTP is <strong>${code}</strong> &amp; valid.</p>`,
});

/** A code screen that shows the kept mail, and a way on to the next screen, as the code's use is. */
function CodeScreen() {
  // Once left, the screen no longer draws the card, so pressing Verify unmounts it.
  const [left, setLeft] = useState(false);
  if (left) return <Text>Home</Text>;
  return (
    <>
      <KeptMailCard />
      <Pressable accessibilityRole="button" onPress={() => setLeft(true)}>
        <Text>Verify</Text>
      </Pressable>
    </>
  );
}

/**
 * Given up front, the frame and insets let the provider draw its children without waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CodeScreen />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

describe('a mail kept on the device', () => {
  afterEach(() => act(() => dismissLocalMail()));

  it('shows on the code screen, and the notice the screen gives next shows at once beside it', () => {
    // Published before anything is rendered: the card has to pick the mail up on its first draw,
    // not from a change it is told of.
    act(() => showLocalMail(mail('654321')));
    renderApp();
    act(() => toast.success('OTP sent successfully!'));
    expect(screen.getByTestId('local-mail-banner').props.accessibilityLabel).toMatch(
      /^Your OTP for Verification: Hello,\s+Your OTP is 654321 & valid\.$/,
    );
    expect(screen.getByText('OTP sent successfully!')).toBeTruthy();
    // A second notice follows while the mail is up, and the code must still be readable after it.
    act(() => toast.error('Invalid OTP. Please try again.'));
    expect(screen.getByText('Invalid OTP. Please try again.')).toBeTruthy();
    expect(screen.getByText(/Your OTP is 654321/)).toBeTruthy();
  });

  // The store holds one mail, so the second replaces the first instead of queueing behind it, and
  // closing it brings nothing back.
  it('gives way to a newer mail, and goes when closed', () => {
    renderApp();
    act(() => showLocalMail(mail('111111')));
    act(() => showLocalMail(mail('222222')));
    expect(screen.queryByText(/111111/)).toBeNull();
    expect(screen.getByText(/222222/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close the mail' }));
    expect(screen.queryByTestId('local-mail-banner')).toBeNull();
  });

  it('is put away once the code screen is left, and shows on no later screen', () => {
    renderApp();
    act(() => showLocalMail(mail('333333')));
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Home')).toBeTruthy();
    // The fresh render mounts the card again on the same store, so a missing banner shows that the
    // mail itself was cleared and not merely hidden with the old screen.
    screen.unmount();
    renderApp();
    expect(screen.queryByTestId('local-mail-banner')).toBeNull();
  });
});
