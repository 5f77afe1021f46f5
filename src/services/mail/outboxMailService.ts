// The embedded mail service: nothing leaves the device. Every mail is kept in the device store
// and handed to `onSent`, which shows it to the person, so codes can be read without a mail server.
import type { MailResult, MailService, OutgoingMail, SentMail } from '@/core/ports';
import { OUTBOX_KEY, storage } from '@/storage/deviceStore';

import { withSender } from './senderOf';

/** The part of a key-value store the outbox uses; the device store fits it. */
export interface TextStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

export interface OutboxOptions {
  senderEmail: string;
  store?: TextStore;
  /** Told of each kept mail, after it is stored. */
  onSent?: (mail: SentMail) => void;
}

function isMailList(value: unknown): value is SentMail[] {
  return Array.isArray(value);
}

/** The kept mails, oldest first. Throws when the stored text is not a list of mails. */
export function readOutbox(store: TextStore = storage): SentMail[] {
  const text = store.getString(OUTBOX_KEY);
  if (text === undefined) return [];
  const parsed: unknown = JSON.parse(text);
  if (!isMailList(parsed)) throw new Error('The local outbox does not hold a list');
  return parsed;
}

export function createOutboxMailService(options: OutboxOptions): MailService {
  const store = options.store ?? storage;
  return {
    async send(mail: OutgoingMail): Promise<MailResult> {
      const sent = withSender(mail, options.senderEmail);
      try {
        // An unreadable outbox is left exactly as it is: the send fails rather than overwrite it.
        const kept = readOutbox(store);
        store.set(OUTBOX_KEY, JSON.stringify([...kept, sent]));
      } catch {
        console.warn('Local outbox could not keep the mail');
        return { kind: 'failed', reason: 'local-store' };
      }
      try {
        options.onSent?.(sent);
      } catch {
        // The mail is kept; a failing notice must not turn it into a failed send.
        console.warn('Local outbox could not show the mail');
      }
      return { kind: 'sent' };
    },
  };
}
