import type { OutgoingMail, SentMail } from '@/core/ports';

import { SENDER_NAME } from '../buildSettings';

/** The mail with its sender filled in from the app's sender address when the caller gave none. */
export function withSender(mail: OutgoingMail, senderEmail: string): SentMail {
  return {
    sender: mail.sender ?? { name: SENDER_NAME, email: senderEmail },
    to: mail.to,
    subject: mail.subject,
    htmlContent: mail.htmlContent,
  };
}
