// The currency step of sign-up: the first code mail, written against the mail port so the screen
// stays thin.
import { logFailure } from '@/core/log';
import { generateOtp, signUpCodeMail, type RandomSource } from '@/core/otp';
import type { MailResult, MailService } from '@/core/ports';
import type { SignUpRecord, VerifyUserData } from '@/core/signUpForm';

import { keptMailFailureNotice, type FlowResult } from './flowResult';
import { text } from '@/core/texts/text';

export interface CodeMailOutcome {
  result: FlowResult;
  /** Present when the mail went out: the parameters of the code screen. */
  userData?: VerifyUserData;
}

/** Makes a new code and mails it; every call replaces the earlier code. */
export async function sendSignUpCode(
  mail: MailService,
  random: RandomSource,
  user: SignUpRecord,
  currencySymbol: string,
): Promise<CodeMailOutcome> {
  const otp = generateOtp(random);
  let sent: MailResult;
  try {
    sent = await mail.send(signUpCodeMail(user.email, otp));
  } catch (failure) {
    logFailure('Sending the sign-up code failed', failure);
    sent = { kind: 'failed', reason: 'network' };
  }
  if (sent.kind !== 'sent') return { result: { ok: false, message: sendFailureNotice(sent) } };
  return {
    result: { ok: true, message: text('accounts.codeSent') },
    userData: {
      fullname: user.fullname,
      email: user.email,
      password: user.password,
      otp,
      currencyCode: currencySymbol,
    },
  };
}

/** The notice of a failed sign-up code mail. */
function sendFailureNotice(sent: Extract<MailResult, { kind: 'failed' }>): string {
  const notice = text('accounts.codeNotSent');
  return sent.reason === 'local-store' ? keptMailFailureNotice(sent.failure, notice) : notice;
}
