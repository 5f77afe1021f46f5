// The rows of the Settings screen, the feedback mail and the texts of its dialogs.
import { escapeHtml } from './html';
import type { OutgoingMail } from './ports';
import type { UserRecord } from './records';
import { text, type PlainTextKey } from './texts/text';

export type SettingsAction =
  | 'profile'
  | 'regularPayment'
  | 'password'
  | 'exportEntries'
  | 'importEntries'
  | 'backup'
  | 'restore'
  | 'deleteAll'
  | 'recentlyDeleted'
  | 'theme'
  | 'category'
  | 'currency'
  | 'language'
  | 'aboutUs'
  | 'privacyPolicy'
  | 'terms'
  | 'feedback';

export interface SettingsRow {
  title: PlainTextKey;
  /** Key of the row's icon in the icon table. */
  icon: string;
  action: SettingsAction;
}

/** The groups of rows, top to bottom; the middle group leads to the preference screens. */
export const SETTINGS_GROUPS: readonly (readonly SettingsRow[])[] = [
  [
    { title: 'menu.profileRow', icon: 'EDIT_PROFILE', action: 'profile' },
    { title: 'menu.regularPaymentRow', icon: 'REGUALR_PAYMENT', action: 'regularPayment' },
    { title: 'menu.passwordRow', icon: 'PASSWORD', action: 'password' },
    { title: 'menu.exportRow', icon: 'REPORT', action: 'exportEntries' },
    { title: 'dataImport.settingsRow', icon: 'REPORT', action: 'importEntries' },
    { title: 'menu.backupRow', icon: 'REPORT', action: 'backup' },
    { title: 'menu.restoreRow', icon: 'REPORT', action: 'restore' },
    { title: 'menu.deleteAllRow', icon: 'DUSTBIN', action: 'deleteAll' },
    { title: 'menu.recentlyDeletedRow', icon: 'DUSTBIN', action: 'recentlyDeleted' },
  ],
  [
    { title: 'menu.themeRow', icon: 'EYE', action: 'theme' },
    { title: 'menu.categoriesRow', icon: 'CATEGORY', action: 'category' },
    { title: 'menu.currencyRow', icon: 'WALLET', action: 'currency' },
    { title: 'menu.languageRow', icon: 'Description', action: 'language' },
  ],
  [
    { title: 'menu.aboutUsRow', icon: 'INFO', action: 'aboutUs' },
    { title: 'menu.privacyPolicyRow', icon: 'PRIVACY', action: 'privacyPolicy' },
    { title: 'menu.termsRow', icon: 'SECURITY', action: 'terms' },
    { title: 'menu.feedbackRow', icon: 'FEEDBACK', action: 'feedback' },
  ],
];

/** Time from the end of the deletion of all entries to the second reload of the list. */
export const RELOAD_AFTER_DELETE_ALL_MS = 500;

export const FEEDBACK_MAX_LENGTH = 2000;

/** Whether the typed feedback holds anything to send. */
export function hasFeedbackText(text: string): boolean {
  return text.trim() !== '';
}

/** The feedback mail to the support address, naming the account it came from. */
export function feedbackMail(
  supportEmail: string,
  from: Pick<UserRecord, 'email' | 'fullname'> | undefined,
  written: string,
): OutgoingMail {
  const account = from
    ? text('menu.feedbackFrom', { name: from.fullname, email: from.email })
    : text('menu.feedbackNoAccount');
  const body = escapeHtml(written.trim()).replace(/\r?\n/g, '<br>');
  return {
    to: [{ email: supportEmail, name: text('menu.feedbackMailTo') }],
    subject: text('menu.feedbackMailSubject'),
    htmlContent: text('menu.feedbackMail', { account: escapeHtml(account), body }),
  };
}
