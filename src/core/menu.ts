// The menu's account summary and rows, and the addresses used when the build configures none.
import type { UserRecord } from './records';

/** The badge letter: the first letter of the shown name, in upper case. */
export function badgeLetter(name: string): string {
  return name.trim().charAt(0).toUpperCase();
}

/** The address shown for the active user; "mt" when it is missing. */
export function shownEmail(user: Pick<UserRecord, 'email'> | undefined): string {
  const email = user?.email;
  return typeof email === 'string' && email !== '' ? email : 'mt';
}

export type MenuAction = 'report' | 'settings' | 'review' | 'share' | 'logout';

export interface MenuRow {
  title: string;
  /** Key of the row's icon in the icon table. */
  icon: string;
  action: MenuAction;
}

export const MENU_ROWS: readonly MenuRow[] = [
  { title: 'Report', icon: 'REPORT', action: 'report' },
  { title: 'Settings', icon: 'SETTING', action: 'settings' },
  { title: 'Rate the App', icon: 'USER_STAR', action: 'review' },
  { title: 'Recommend to Friends', icon: 'HIGH_FI', action: 'share' },
  { title: 'Log Out', icon: 'LOGOUT', action: 'logout' },
];

/** Delay between the sign-out confirmation and both the sign-out and the entry list refetch. */
export const LOGOUT_CONFIRM_DELAY_MS = 500;

/** The number of stars of the review dialog. */
export const REVIEW_STARS = 5;

export const DEFAULT_STORE_LINK = 'https://play.google.com/store/apps/details?id=app.tallyfern';
