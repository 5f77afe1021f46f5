// The code screen's new code: made at once and mailed, written against the mail port.
import { logFailure } from '@/core/log';
import { generateOtp, newCodeMail, type RandomSource } from '@/core/otp';
import type { MailResult, MailService } from '@/core/ports';

import { keptMailFailureNotice, type FlowResult } from './flowResult';
import { text } from '@/core/texts/text';

/** The notice for the new-code mail's outcome. */
export function newCodeNotice(sent: MailResult): FlowResult {
  if (sent.kind === 'sent') return { ok: true, message: text('accounts.newCodeSent') };
  if (sent.reason === 'status') return { ok: false, message: text('accounts.codeNotSentLater') };
  const notice = text('accounts.codeError');
  if (sent.reason === 'local-store')
    return { ok: false, message: keptMailFailureNotice(sent.failure, notice) };
  return { ok: false, message: notice };
}

/**
 * Makes the replacement code at once (the caller puts it in place before the mail is sent, so
 * only the new code is accepted even when the mail fails) and a send that reports its notice.
 */
export function prepareNewCode(
  mail: MailService,
  random: RandomSource,
  email: string,
): { otp: string; send(): Promise<FlowResult> } {
  const otp = generateOtp(random);
  return {
    otp,
    async send() {
      try {
        return newCodeNotice(await mail.send(newCodeMail(email, otp)));
      } catch (failure) {
        logFailure('Sending a new code failed', failure);
        return newCodeNotice({ kind: 'failed', reason: 'network' });
      }
    },
  };
}
