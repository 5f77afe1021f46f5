/*
 * Checks the device mailbox from both ends: how a mail's HTML becomes plain lines, and how a mail
 * handed to `showLocalMail` appears in a mounted host until its close button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalMailHost, mailText, showLocalMail } from './LocalMailHost';

describe('local mailbox', () => {
  it('reads the text of a mail without its markup, entities decoded once', () => {
    const html = '<h1>Your code</h1><p>Use <b>123456</b> &amp; enjoy&nbsp;it.</p><p>&lt;Tallyfern&gt; &amp;lt;</p>';
    // Tags go before entities are decoded, so the escaped `<Tallyfern>` survives as text. `&amp;`
    // is decoded last: `&amp;lt;` therefore ends as `&lt;`, not as `<`.
    expect(mailText(html)).toBe('Your code\nUse 123456 & enjoy it.\n<Tallyfern> &lt;');
  });

  it('shows the latest kept mail until it is closed', () => {
    render(<LocalMailHost />);
    expect(screen.queryByText('Verify your account')).toBeNull();
    act(() =>
      showLocalMail({
        sender: { name: 'Tallyfern', email: 'no-reply@tallyfern.invalid' },
        to: [{ email: 'ann@example.com' }],
        subject: 'Verify your account',
        htmlContent: '<p>Your code is <b>654321</b></p>',
      }),
    );
    expect(screen.getByText('Verify your account')).toBeTruthy();
    expect(screen.getByText('To: ann@example.com')).toBeTruthy();
    expect(screen.getByTestId('local-mail-text')).toHaveTextContent('Your code is 654321');
    fireEvent.press(screen.getByRole('button', { name: 'Close mail' }));
    expect(screen.queryByText('Verify your account')).toBeNull();
  });
});
