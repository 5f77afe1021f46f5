// With the embedded mail service nothing leaves the device: the newest mail it keeps is shown by
// the screen that asks for its code (`KeptMailCard`), so a person can read the code it carries. A
// newer mail replaces it; it goes when closed, or when that screen is left.
import { useSyncExternalStore } from 'react';

import type { SentMail } from '@/core/ports';
import { mailText } from '@/services/mail/mailText';

export interface ShownMail {
  subject: string;
  /** The mail's readable text. */
  text: string;
}

let shown: ShownMail | undefined;
const listeners = new Set<() => void>();

function publish(mail: ShownMail | undefined): void {
  shown = mail;
  listeners.forEach((listener) => listener());
}

/** Given to the backend as its local-mail hook. */
export function showLocalMail(mail: SentMail): void {
  publish({ subject: mail.subject, text: mailText(mail.htmlContent) });
}

export function dismissLocalMail(): void {
  if (shown) publish(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The mail kept on the device that is to be shown, if any. */
export function useLocalMail(): ShownMail | undefined {
  return useSyncExternalStore(subscribe, () => shown);
}
