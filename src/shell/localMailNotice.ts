// With the embedded mail service nothing leaves the device: each mail it keeps is shown as an
// info notice with its subject and text, so a person can read the code it carries.
import type { SentMail } from '@/core/ports';
import { mailText } from '@/services/mail/mailText';

import { toast } from './toast';

/** Long enough to read a code and type it; a tap puts the notice away sooner. */
export const LOCAL_MAIL_NOTICE_MS = 15_000;

/** Given to the backend as its local-mail hook. */
export function showLocalMail(mail: SentMail): void {
  toast.info(mailText(mail.htmlContent), {
    title: mail.subject,
    visibilityMs: LOCAL_MAIL_NOTICE_MS,
    mustRead: true,
  });
}
