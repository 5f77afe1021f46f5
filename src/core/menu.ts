// The menu's account summary and rows, and the addresses used when the build configures none.
import type { UserRecord } from './records';
import { text, type PlainTextKey } from './texts/text';

/** The badge letter: the first letter of the shown name, in upper case. */
export function badgeLetter(name: string): string {
  return name.trim().charAt(0).toUpperCase();
}

/** The address shown for the active user; "mt" when it is missing. */
export function shownEmail(user: Pick<UserRecord, 'email'> | undefined): string {
  const email = user?.email;
  return typeof email === 'string' && email !== '' ? email : text('menu.noEmail');
}

export type MenuAction = 'report' | 'settings' | 'review' | 'share' | 'logout';

export interface MenuRow {
  title: PlainTextKey;
  /** Key of the row's icon in the icon table. */
  icon: string;
  action: MenuAction;
}

export const MENU_ROWS: readonly MenuRow[] = [
  { title: 'menu.report', icon: 'REPORT', action: 'report' },
  { title: 'menu.settings', icon: 'SETTING', action: 'settings' },
  { title: 'menu.rateApp', icon: 'USER_STAR', action: 'review' },
  { title: 'menu.recommend', icon: 'HIGH_FI', action: 'share' },
  { title: 'menu.logOut', icon: 'LOGOUT', action: 'logout' },
];

/** Delay between the sign-out confirmation and both the sign-out and the entry list refetch. */
export const LOGOUT_CONFIRM_DELAY_MS = 500;

/** The number of stars of the review dialog. */
export const REVIEW_STARS = 5;

export const DEFAULT_STORE_LINK = 'https://play.google.com/store/apps/details?id=app.tallyfern';
