/*
 * Covers the replacement code from two sides. One test runs it end to end on the in-memory device
 * with a chosen draw, and the other feeds failed mail outcomes straight to newCodeNotice. The
 * end-to-end test looks at the outbox between prepareNewCode and send, because the code must exist
 * while no mail has been written yet.
 */
import { newCodeNotice, prepareNewCode } from './newCodeFlow';
import { codeIn, device, draws } from './testing/flowDevice';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a new code', () => {
  it('is made before the mail goes and is the code the mail carries', async () => {
    const { mail, outbox } = device();
    // The draw is 677777, and draws turns it into 100000 + 677777, which gives the code 777777.
    const next = prepareNewCode(mail, draws(777777 - 100000), 'ann@example.com');
    expect(next.otp).toBe('777777');
    expect(outbox()).toEqual([]);
    await expect(next.send()).resolves.toEqual({ ok: true, message: 'New OTP sent to your email' });
    expect(outbox().map((sent) => [sent.subject, codeIn(sent.htmlContent)])).toEqual([
      ['Your  RESEND OTP Code', '777777'],
    ]);
  });

  it.each([
    [
      { kind: 'failed', reason: 'status', status: 401 } as const,
      'Failed to send OTP. Please try again later.',
    ],
    [{ kind: 'failed', reason: 'network' } as const, 'Error sending OTP. Please try again later.'],
    [
      { kind: 'failed', reason: 'not-json', status: 200 } as const,
      'Error sending OTP. Please try again later.',
    ],
    [{ kind: 'failed', reason: 'local-store' } as const, 'Error sending OTP. Please try again later.'],
  ])('answers %j with its notice', (sent, message) => {
    expect(newCodeNotice(sent)).toEqual({ ok: false, message });
  });
});
