// Fixed reference tables of the app. Icon fields are keys of the icon table; the shell maps
// keys to pictures.

/** The two entry types; the first is the default view mode everywhere. */
export const MODES = ['expense', 'income'] as const;
export type Mode = (typeof MODES)[number];

/** Frequencies of a regular payment, in picker order. */
export const PAYMENT_FREQUENCY = [
  'daily',
  'weekly',
  'every two weeks',
  'monthly',
  'every two months',
  'every three months',
  'every four months',
  'every six months',
] as const;
export type PaymentFrequency = (typeof PAYMENT_FREQUENCY)[number];

/** Choices of the number-of-payments picker. */
export const NO_OF_PAYMENT = ['limited', 'unlimited', 'never'] as const;
export type NoOfPaymentChoice = (typeof NO_OF_PAYMENT)[number];

/** Month abbreviations by month number, 0 being January. */
export const monthsList = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * The languages the app is written in, each shown by its own name, in the language screen's order;
 * the first is the one the app falls back to. A tag is the BCP 47 tag kept on the device.
 */
export const APP_LANGUAGES = [
  { tag: 'en', name: 'English' },
  { tag: 'zh', name: '中文' },
  { tag: 'es', name: 'Español' },
  { tag: 'fr', name: 'Français' },
  { tag: 'de', name: 'Deutsch' },
  { tag: 'id', name: 'Bahasa Indonesia' },
  { tag: 'it', name: 'Italiano' },
  { tag: 'pt', name: 'Português' },
  { tag: 'pl', name: 'Polski' },
  { tag: 'nl', name: 'Nederlands' },
  { tag: 'hi', name: 'हिन्दी' },
  { tag: 'ur', name: 'اردو' },
  { tag: 'sv', name: 'Svenska' },
] as const;
export type LanguageTag = (typeof APP_LANGUAGES)[number]['tag'];

/** Whether a text (a kept choice, a device's language) is one of the app's language tags. */
export function isLanguageTag(value: unknown): value is LanguageTag {
  return APP_LANGUAGES.some((language) => language.tag === value);
}

/** Keyboard kinds a text field can ask for; the values are the toolkit's own names. */
export const KeyboardType = {
  DEFAULT: 'default',
  NUMBER_PAD: 'number-pad',
  DECIMAL_PAD: 'decimal-pad',
  NUMERIC: 'numeric',
  EMAIL: 'email-address',
  PHONE_PAD: 'phone-pad',
  URL: 'url',
} as const;
export type KeyboardKind = (typeof KeyboardType)[keyof typeof KeyboardType];

export interface TabIcons {
  active: string;
  inactive: string;
}

/**
 * Tab-bar icons by tab position. Position 2 is empty because the tab bar draws its own raised
 * add button there.
 */
export const TAB_ICONS: readonly TabIcons[] = [
  { active: 'HOME_ACTIVE', inactive: 'HOME_INACTIVE' },
  { active: 'STATISTICS_ACTIVE', inactive: 'STATISTICS_INACTIVE' },
  { active: '', inactive: '' },
  { active: 'ANALYTICS_ACTIVE', inactive: 'ANALYTICS_INACTIVE' },
  { active: 'MENU_ACTIVE', inactive: 'MENU_INACTIVE' },
];

/** Whether a stored `transactionType` is one of the two entry types. */
export function isMode(value: unknown): value is Mode {
  return value === MODES[0] || value === MODES[1];
}
