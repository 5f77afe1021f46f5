/*
 * Checks code generation with chosen random draws, the filtering of typed or pasted digits, and
 * the two mails that carry a code. A scripted source stands in for the random one, so a draw's
 * path to its code is exact. Only one test uses real crypto values, and it can therefore check
 * just the code's shape.
 */
import { webcrypto } from 'node:crypto';

import {
  codeDigits,
  generateOtp,
  isCompleteCode,
  newCodeMail,
  signUpCodeMail,
  type RandomSource,
} from './otp';

/** A source that hands out the given values in turn and records how many draws were made. */
function scripted(values: number[]): RandomSource & { draws: number } {
  const source = Object.assign(
    (array: Uint32Array) => {
      // Past the end of the list this stores undefined, which a Uint32Array turns into 0; an
      // unexpected extra draw then yields 100000 instead of looping on.
      array[0] = values[source.draws];
      source.draws += 1;
      return array;
    },
    { draws: 0 },
  );
  return source;
}

describe('generateOtp', () => {
  it.each([
    [0, '100000'],
    [899999, '999999'],
    [900000, '100000'],
    [1234567, '434567'],
    // the highest draw that is still kept
    [4294799999, '999999'],
  ])('maps the draw %d to %s', (draw, code) => {
    // The code is 100000 plus the draw modulo 900000: 1234567 leaves 334567, giving 434567.
    expect(generateOtp(scripted([draw]))).toBe(code);
  });

  it('throws away draws from the uneven top of the range and draws again', () => {
    // The bound is 4772 * 900000 = 4294800000, so the first two draws are refused and 42 gives
    // 100042.
    const source = scripted([4294800000, 2 ** 32 - 1, 42]);
    expect(generateOtp(source)).toBe('100042');
    expect(source.draws).toBe(3);
  });

  it('gives six digits that never begin with 0 from the crypto source', () => {
    const random: RandomSource = (array) => webcrypto.getRandomValues(array);
    for (let i = 0; i < 200; i += 1) expect(generateOtp(random)).toMatch(/^[1-9]\d{5}$/);
  });
});

describe('code field input', () => {
  it.each([
    ['12a3 4-56', '123456'],
    ['1234567', '123456'],
    ['', ''],
    // pasted codes: the digits are kept first and only then cut to six
    [' 721666', '721666'],
    ['721 666', '721666'],
    ['721-666', '721666'],
    ['Code: 721666', '721666'],
    ['Your code is 721666.\n', '721666'],
  ])('keeps the digits of %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('treats %j as complete: %s', (text, complete) => {
    expect(isCompleteCode(text)).toBe(complete);
  });
});

describe('code mails', () => {
  it.each([
    [
      signUpCodeMail,
      'Your OTP for Verification',
      '<p>Hello,</p><p>Your OTP for verification is <strong>482913</strong>. Please use this OTP to verify your account.</p><p>Regards,</p><p>Your App</p>',
    ],
    [
      newCodeMail,
      'Your  RESEND OTP Code',
      '<p>Hello,</p><p>Your Resnd OTP for verification is <strong>482913</strong>. Please use this OTP to verify your account.</p><p>Regards,</p><p>Your App</p>',
    ],
  ])('%p goes to the typed address without a name', (build, subject, htmlContent) => {
    // The leading blank must survive: the builders pass the address on untrimmed.
    expect(build(' ann@example.com', '482913')).toEqual({
      to: [{ email: ' ann@example.com' }],
      subject,
      htmlContent,
    });
  });
});
