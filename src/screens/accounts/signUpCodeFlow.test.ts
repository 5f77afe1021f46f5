/*
 * Tests the first code mail of sign-up, and the replacement code wherever both must report the
 * same trouble. The failures are made at the storage below the outbox, so the notices pass through
 * the real mail service, and only the last test uses a mail service that throws. A failed mail
 * must yield no userData, as those are the parameters that open the code screen.
 */
import type { MailService } from '@/core/ports';
import { createOutboxMailService } from '@/services/mail/outboxMailService';
import { createDeviceValues, OUTBOX_KEY } from '@/storage/deviceStore';
import type { KeyValueBacking } from '@/core/keyValueBacking';

import { prepareNewCode } from './newCodeFlow';
import { sendSignUpCode } from './signUpCodeFlow';
import { codeIn, device, draws, signUp } from './testing/flowDevice';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the sign-up code mail', () => {
  it('mails a new code to the typed address and hands it on with the currency symbol', async () => {
    const { mail, outbox } = device();
    // The draw 382913 becomes the code 482913, which must appear both in the mail and in the
    // userData handed on.
    const outcome = await sendSignUpCode(mail, draws(482913 - 100000), signUp, '€');
    expect(outcome.result).toEqual({ ok: true, message: 'OTP sent successfully!' });
    expect(outcome.userData).toEqual({ ...signUp, otp: '482913', currencyCode: '€' });
    expect(outbox().map((sent) => [sent.to, sent.subject, codeIn(sent.htmlContent)])).toEqual([
      [[{ email: 'ann@example.com' }], 'Your OTP for Verification', '482913'],
    ]);
  });

  // Each row gives a name, a function that turns a working backing into a broken one, and the
  // notice expected from the sign-up mail.
  it.each<[string, (backing: KeyValueBacking) => KeyValueBacking, string]>([
    [
      'an unreadable outbox',
      (backing) => {
        backing.set(OUTBOX_KEY, 'not a list');
        return backing;
      },
      'Failed to send OTP. The data kept on this device could not be read.',
    ],
    [
      'a full device storage',
      (backing) => ({
        ...backing,
        // Reading still works and only writing throws. The error bears the name browsers give to a
        // full storage, which separates this row from the plain refusal below.
        set: () => {
          throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
        },
      }),
      'Failed to send OTP. The device storage is full.',
    ],
    [
      'an outbox refused for another reason',
      (backing) => ({
        ...backing,
        set: () => {
          throw new Error('refused');
        },
      }),
      'Failed to send OTP. Please try again.',
    ],
  ])('says why after %s, and hands nothing on', async (_case, broken, message) => {
    const { mailBacking } = device();
    // Builds the mail service anew over the broken backing, because the one that device() returns
    // stays bound to the backing it was made with.
    const mail = createOutboxMailService({
      senderEmail: 'app@tallyfern.test',
      outbox: createDeviceValues(broken(mailBacking)).localOutbox,
    });
    await expect(sendSignUpCode(mail, draws(1), signUp, '€')).resolves.toEqual({
      result: { ok: false, message },
    });
    // The replacement code has its own wording for the general failure, so only that sentence is
    // swapped. The unreadable and full storage messages do not contain it and are expected
    // unchanged.
    await expect(prepareNewCode(mail, draws(1), 'ann@example.com').send()).resolves.toEqual({
      ok: false,
      message: message.replace(
        'Failed to send OTP. Please try again.',
        'Error sending OTP. Please try again later.',
      ),
    });
  });
});

describe('mail services that throw', () => {
  it('turns a thrown send into the failure notices', async () => {
    // A rejected promise is not a MailResult, so both flows have to catch it; each then treats it
    // as a network failure.
    const throwing: MailService = { send: () => Promise.reject(new Error('boom')) };
    await expect(sendSignUpCode(throwing, draws(1), signUp, '$')).resolves.toMatchObject({
      result: { ok: false },
    });
    await expect(prepareNewCode(throwing, draws(1), 'ann@example.com').send()).resolves.toEqual({
      ok: false,
      message: 'Error sending OTP. Please try again later.',
    });
  });
});
