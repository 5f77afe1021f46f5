// How a stored label the app itself made is shown: built-in category titles, modes of payment and
// regular-payment frequencies are kept as they always were ("Food", "cash", "every two weeks") and
// shown in the person's language through the catalogue. A label the person wrote, or one this table
// does not know, is shown as stored.
import { text, type PlainTextKey } from './texts/text';

const LABELS: Readonly<Record<string, PlainTextKey>> = {
  Game: 'labels.game',
  Shopping: 'labels.shopping',
  Food: 'labels.food',
  Telephone: 'labels.telephone',
  Entertainment: 'labels.entertainment',
  Education: 'labels.education',
  Beauty: 'labels.beauty',
  Sport: 'labels.sport',
  Social: 'labels.social',
  Clothing: 'labels.clothing',
  Car: 'labels.car',
  Liquor: 'labels.liquor',
  Cigarette: 'labels.cigarette',
  Electronics: 'labels.electronics',
  Travel: 'labels.travel',
  Health: 'labels.health',
  Pet: 'labels.pet',
  Repair: 'labels.repair',
  Housing: 'labels.housing',
  Gift: 'labels.gift',
  Donate: 'labels.donate',
  Lottery: 'labels.lottery',
  Snacks: 'labels.snacks',
  Child: 'labels.child',
  Vegetable: 'labels.vegetable',
  Fruit: 'labels.fruit',
  Other: 'labels.other',
  Salary: 'labels.salary',
  Investment: 'labels.investment',
  'Part time job': 'labels.partTimeJob',
  Awards: 'labels.awards',
  Profits: 'labels.profits',
  'Stock market': 'labels.stockMarket',
  bank: 'labels.bank',
  card: 'labels.card',
  cash: 'labels.cash',
  others: 'labels.others',
  daily: 'labels.daily',
  weekly: 'labels.weekly',
  'every two weeks': 'labels.everyTwoWeeks',
  monthly: 'labels.monthly',
  'every two months': 'labels.everyTwoMonths',
  'every three months': 'labels.everyThreeMonths',
  'every four months': 'labels.everyFourMonths',
  'every six months': 'labels.everySixMonths',
};

/**
 * A built-in stored label (a built-in category's title, a mode of payment, a frequency) in the
 * current language; any other text as it is stored. Only for labels the app made: a category the
 * person named keeps its name, even if it reads like a built-in one.
 */
export function storedLabelText(stored: string): string {
  const key = Object.prototype.hasOwnProperty.call(LABELS, stored) ? LABELS[stored] : undefined;
  return key ? text(key) : stored;
}
