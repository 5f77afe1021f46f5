// The app's picture tables. Screens and data (category tables, tab icons, notices) name a picture
// by its key; a key missing from a table has no picture, and whoever asked for it draws none.
import type { ImageSourcePropType } from 'react-native';

const iconFiles = {
  // tab bar
  HOME_INACTIVE: require('./Icon/home.png'),
  HOME_ACTIVE: require('./Icon/home_active.png'),
  STATISTICS_INACTIVE: require('./Icon/statistics.png'),
  STATISTICS_ACTIVE: require('./Icon/statistics_active.png'),
  ANALYTICS_INACTIVE: require('./Icon/chart.png'),
  ANALYTICS_ACTIVE: require('./Icon/chart_active.png'),
  MENU_INACTIVE: require('./Icon/menu.png'),
  MENU_ACTIVE: require('./Icon/menu_active.png'),
  ADD_OUTLINE: require('./Icon/add-outline.png'),
  // entry lists and day views
  RED_MINUS: require('./Icon/redMinus.png'),
  GREEN_PLUS: require('./Icon/greenPlus.png'),
  SORT: require('./Icon/sort.png'),
  NO_RECORD: require('./Icon/noRecord.png'),
  Remove: require('./Icon/Remove.png'),
  SEARCH: require('./Icon/search.png'),
  CALANDER: require('./Icon/calander.png'),
  // entry forms and pickers
  CALC: require('./Icon/calc.png'),
  DROP_ICON: require('./Icon/dropIcon.png'),
  WALLET: require('./Icon/wallet.png'),
  CATEGORY: require('./Icon/category.png'),
  Description: require('./Icon/Description.png'),
  TICK: require('./Icon/tick.png'),
  // calculator
  PLUS_MINUS: require('./Icon/plueMinus.png'),
  STEP_BACK: require('./Icon/stepback.png'),
  // menu and settings
  REPORT: require('./Icon/report.png'),
  SETTING: require('./Icon/setting.png'),
  USER_STAR: require('./Icon/user_star.png'),
  HIGH_FI: require('./Icon/highfi.png'),
  LOGOUT: require('./Icon/logout.png'),
  EDIT_PROFILE: require('./Icon/editProfile.png'),
  REGUALR_PAYMENT: require('./Icon/regularPayment.png'),
  PASSWORD: require('./Icon/password.png'),
  DUSTBIN: require('./Icon/dustbin.png'),
  INFO: require('./Icon/info.png'),
  PRIVACY: require('./Icon/privacy.png'),
  SECURITY: require('./Icon/security.png'),
  FEEDBACK: require('./Icon/feedback.png'),
  ADDITION: require('./Icon/plus.png'),
  BACK_BUTTON: require('./Icon/backButton.png'),
  // lock keypad and text field
  Delete: require('./Icon/delete.png'),
  EYE: require('./Icon/eye.png'),
  // notices
  CHECK: require('./Icon/check.png'),
  ERROR: require('./Icon/error.png'),
  INFO_LOGO: require('./Icon/infologo.png'),
  WARNING: require('./Icon/warning.png'),
  // expense categories
  Game: require('./Icon/Game.png'),
  Shopping: require('./Icon/Shopping.png'),
  Food: require('./Icon/Food.png'),
  TelePhone: require('./Icon/TelePhone.png'),
  entertainment: require('./Icon/entertainment.png'),
  EDUCATION: require('./Icon/education.png'),
  Beauty: require('./Icon/beauty.png'),
  sport: require('./Icon/sport.png'),
  social: require('./Icon/social.png'),
  clothing: require('./Icon/clothing.png'),
  car: require('./Icon/car.png'),
  liquor: require('./Icon/liquor.png'),
  cigarette: require('./Icon/cigarette.png'),
  electronics: require('./Icon/electronics.png'),
  travel: require('./Icon/travel.png'),
  health: require('./Icon/health.png'),
  pet: require('./Icon/pet.png'),
  repair: require('./Icon/repair.png'),
  housing: require('./Icon/housing.png'),
  gift: require('./Icon/gift.png'),
  donate: require('./Icon/donate.png'),
  lottery: require('./Icon/lottery.png'),
  snacks: require('./Icon/snacks.png'),
  child: require('./Icon/child.png'),
  vegetable: require('./Icon/vegetable.png'),
  fruit: require('./Icon/fruit.png'),
  other: require('./Icon/other.png'),
  // income categories (`other` is shared with the expense table)
  salary: require('./Icon/Salary.png'),
  investment: require('./Icon/investment.png'),
  parttimejob: require('./Icon/parttimejob.png'),
  awards: require('./Icon/awards.png'),
  profits: require('./Icon/profits.png'),
  stockmarket: require('./Icon/stockmarket.png'),
};

export type IconKey = keyof typeof iconFiles;

export const ICONS: Readonly<Record<IconKey, ImageSourcePropType>> = iconFiles;

const imageFiles = {
  BANNER: require('./Images/Authnaigatorimage.png'),
  LoginBanner: require('./Images/LoginNavigatorImage.png'),
  SignupBanner: require('./Images/SignupNavigatorImage.png'),
  VerifyImage: require('./Images/verifyImage.png'),
  EmailIcon: require('./Images/emailIcon.png'),
  UserIcon: require('./Images/UserIcon.png'),
  PasswordIcon: require('./Images/PasswordIcon.png'),
  BackImage: require('./Images/BackImage.png'),
  search: require('./Images/Search.png'),
  Logo: require('./Images/logo.png'),
  AboutUs: require('./Images/aboutusImage.png'),
};

export type ImageKey = keyof typeof imageFiles;

export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = imageFiles;

/**
 * The icon for a key of the icon table, or undefined when the table has no such key. Keys come from
 * stored data (category tables, tab icons), so only the table's own keys count, never inherited names.
 */
export function iconFor(key: string | undefined | null): ImageSourcePropType | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(ICONS, key)) return undefined;
  return ICONS[key as IconKey];
}
