// With the embedded mail service nothing leaves the device: the newest mail it keeps is shown in
// a small banner at the top of the window, so a person can read the code it carries. The banner
// is not a notice: it pushes the screen down instead of lying over it, and the screen's own
// notices show at once beside it. A newer mail replaces it; it goes by itself or when closed.
import { useSyncExternalStore } from 'react';

import type { SentMail } from '@/core/ports';
import { mailText } from '@/services/mail/mailText';

/** Long enough to read a code and type it; the banner's close button puts it away sooner. */
export const LOCAL_MAIL_NOTICE_MS = 60_000;

export interface ShownMail {
  subject: string;
  /** The mail's readable text. */
  text: string;
}

let shown: ShownMail | undefined;
let expiry: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(mail: ShownMail | undefined): void {
  shown = mail;
  listeners.forEach((listener) => listener());
}

/** Given to the backend as its local-mail hook. */
export function showLocalMail(mail: SentMail): void {
  if (expiry) clearTimeout(expiry);
  expiry = setTimeout(dismissLocalMail, LOCAL_MAIL_NOTICE_MS);
  publish({ subject: mail.subject, text: mailText(mail.htmlContent) });
}

export function dismissLocalMail(): void {
  if (expiry) clearTimeout(expiry);
  expiry = undefined;
  if (shown) publish(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The mail the banner shows, if any. */
export function useLocalMail(): ShownMail | undefined {
  return useSyncExternalStore(subscribe, () => shown);
}
