// The embedded mail service: nothing leaves the device. Every mail is kept in the device store
// and handed to `onSent`, which shows it to the person, so codes can be read without a mail server.
import { logFailure } from '@/core/log';
import type { MailResult, MailService, OutgoingMail, SentMail } from '@/core/ports';
import type { StoredValue } from '@/core/storedValue';

import { withSender } from './senderOf';

export interface OutboxOptions {
  senderEmail: string;
  /** Where the kept mails live (the device store's local outbox in the app). */
  outbox: StoredValue<SentMail[]>;
  /** Told of each kept mail, after it is stored. */
  onSent?: (mail: SentMail) => void;
}

/** The outbox keeps this many mails, the newest; older ones are dropped as new ones come. */
export const OUTBOX_LIMIT = 50;

/** The kept mails, oldest first. Throws when the stored text is not a list of mails. */
export function readOutbox(outbox: StoredValue<SentMail[]>): SentMail[] {
  return outbox.read() ?? [];
}

export function createOutboxMailService(options: OutboxOptions): MailService {
  const { outbox } = options;
  return {
    async send(mail: OutgoingMail): Promise<MailResult> {
      const sent = withSender(mail, options.senderEmail);
      try {
        // An unreadable outbox is left exactly as it is: the send fails rather than overwrite it.
        const kept = readOutbox(outbox);
        outbox.write([...kept, sent].slice(-OUTBOX_LIMIT));
      } catch (failure) {
        logFailure('Local outbox could not keep the mail', failure);
        return { kind: 'failed', reason: 'local-store', failure };
      }
      try {
        options.onSent?.(sent);
      } catch (failure) {
        // The mail is kept; a failing notice must not turn it into a failed send.
        logFailure('Local outbox could not show the mail', failure);
      }
      return { kind: 'sent' };
    },
  };
}
