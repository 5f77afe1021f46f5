// The rows of the Settings screen, the feedback mail and the texts of its dialogs.
import { escapeHtml } from './html';
import type { OutgoingMail } from './ports';
import type { UserRecord } from './records';

export type SettingsAction =
  | 'profile'
  | 'regularPayment'
  | 'password'
  | 'deleteAll'
  | 'theme'
  | 'category'
  | 'language'
  | 'aboutUs'
  | 'privacyPolicy'
  | 'terms'
  | 'feedback';

export interface SettingsRow {
  title: string;
  /** Key of the row's icon in the icon table. */
  icon: string;
  action: SettingsAction;
}

/** The groups of rows, top to bottom; the middle group leads to the preference screens. */
export const SETTINGS_GROUPS: readonly (readonly SettingsRow[])[] = [
  [
    { title: 'profile', icon: 'EDIT_PROFILE', action: 'profile' },
    { title: 'regular payment', icon: 'REGUALR_PAYMENT', action: 'regularPayment' },
    { title: 'password', icon: 'PASSWORD', action: 'password' },
    { title: 'delete all data', icon: 'DUSTBIN', action: 'deleteAll' },
  ],
  [
    { title: 'theme', icon: 'EYE', action: 'theme' },
    { title: 'categories', icon: 'CATEGORY', action: 'category' },
    { title: 'language', icon: 'Description', action: 'language' },
  ],
  [
    { title: 'about us', icon: 'INFO', action: 'aboutUs' },
    { title: 'privacy policy', icon: 'PRIVACY', action: 'privacyPolicy' },
    { title: 'terms of use', icon: 'SECURITY', action: 'terms' },
    { title: 'feedback', icon: 'FEEDBACK', action: 'feedback' },
  ],
];

/** Time from the end of the deletion of all entries to the second reload of the list. */
export const RELOAD_AFTER_DELETE_ALL_MS = 500;

export const FEEDBACK_TEXTS = {
  placeholder: 'Please give us some suggestions, we will improve and do better!',
  empty: 'Please write your feedback first.',
  sent: 'Thank you! Your feedback has been sent.',
  failed: 'Your feedback could not be sent. Please try again.',
  notSetUp: 'Feedback is not set up in this version of the app.',
} as const;

export const FEEDBACK_MAX_LENGTH = 2000;

/** Whether the typed feedback holds anything to send. */
export function hasFeedbackText(text: string): boolean {
  return text.trim() !== '';
}

/** The feedback mail to the support address, naming the account it came from. */
export function feedbackMail(
  supportEmail: string,
  from: Pick<UserRecord, 'email' | 'fullname'> | undefined,
  text: string,
): OutgoingMail {
  const account = from ? `${from.fullname} <${from.email}>` : 'no account';
  const body = escapeHtml(text.trim()).replace(/\r?\n/g, '<br>');
  return {
    to: [{ email: supportEmail, name: 'Tallyfern support' }],
    subject: 'Tallyfern feedback',
    htmlContent: `<p>Feedback from ${escapeHtml(account)}:</p><p>${body}</p>`,
  };
}
