// The app in another language, on a browser set to it: the first start follows the browser's
// language, and a person signs up, adds an entry and reads Home, Statistics, Analytics and the
// report with no English text left (the app's and the country's names aside), amounts and days in
// the region's forms, and Urdu laid out right to left; each screen checked with axe in both themes.
import type { Page } from 'playwright-core';

import { catalogue } from '../../src/core/texts/catalogue';
import {
  checkA11y,
  press,
  reach,
  TIMEOUT,
  typeInto,
  untilInPlace,
  type Journey,
  type JourneyContext,
} from '../harness';
import { dayKey, newestCode, person, readMailNotice, see } from '../steps';

/** What a person of the language reads and presses, spelt out as they see it. */
interface Language {
  /**
   * The browser is set to this full locale, such as de-DE, while `lang` below is the shorter value
   * expected on the html element, such as de.
   */
  locale: string;
  lang: string;
  dir: 'ltr' | 'rtl';
  getStarted: string;
  signUp: string;
  signUpHeading: string;
  fullName: string;
  email: string;
  password: string;
  next: string;
  searchCurrency: string;
  /**
   * Typed in English in both languages, because the currency rows keep the English country names,
   * as `currencyRow` shows.
   */
  currencySearch: string;
  currencyRow: string;
  confirm: string;
  verifyHeading: string;
  /**
   * Has to match the notice in the person's own language, six digits included; a mail sent in
   * English would not be found.
   */
  mailNotice: RegExp;
  codeField: string;
  verify: string;
  hello: string;
  closeMail: string;
  tabs: { add: string; home: string; statistics: string; analytics: string; menu: string };
  expense: string;
  calculator: string;
  /**
   * The accessible names of the calculator keys in the order they are pressed: clear, 1, 2, 3, 4,
   * decimal separator, 5, equals. They enter 1234.5, the amount that `homeRow` and `analyticsRow`
   * expect, so change all three together.
   */
  keys: string[];
  categorySheet: string;
  food: string;
  paymentSheet: string;
  cash: string;
  descriptionSheet: string;
  description: string;
  save: string;
  added: RegExp;
  /**
   * The accessible label of the entry's row on Home, which ties together the kind, the amount in
   * the region's form and the category.
   */
  homeRow: RegExp;
  /** What a screen reader hears of today's calendar day, which holds the entry. */
  today: RegExp;
  statisticsRow: RegExp;
  analyticsRow: RegExp;
  report: string;
  reportCount: string;
}

/**
 * The amount 1234.5 is expected as 1.234,50 €, with a point for thousands and a comma for
 * decimals. The \s before the euro sign also matches a no-break space, which a literal space would
 * not. In `today`, \p{L} takes letters such as ä and needs the u flag.
 */
const GERMAN: Language = {
  locale: 'de-DE',
  lang: 'de',
  dir: 'ltr',
  getStarted: 'Der beste Ort, um dein Geld Tag für Tag im Blick zu behalten',
  signUp: 'Registrieren',
  signUpHeading: 'Los geht’s',
  fullName: 'Vollständiger Name',
  email: 'E-Mail',
  password: 'Passwort',
  next: 'Weiter',
  searchCurrency: 'Währung suchen',
  currencySearch: 'germany',
  currencyRow: 'EUR Germany',
  confirm: 'Bestätigen',
  verifyHeading: 'Fast geschafft',
  mailNotice: /Bestätigungscode lautet \d{6}/,
  codeField: 'Einmalcode',
  verify: 'Bestätigen',
  hello: 'Hallo',
  closeMail: 'E-Mail schließen',
  tabs: { add: 'Hinzufügen', home: 'Start', statistics: 'Statistik', analytics: 'Analyse', menu: 'Menü' },
  expense: 'Ausgabe',
  calculator: 'Rechner',
  keys: ['löschen', '1', '2', '3', '4', 'Dezimaltrennzeichen', '5', 'gleich'],
  categorySheet: 'Kategorie',
  food: 'Essen',
  paymentSheet: 'Zahlungsart',
  cash: 'Bargeld',
  descriptionSheet: 'Beschreibung',
  description: 'Mittagessen',
  save: 'Speichern',
  added: /Eintrag hinzugefügt!/,
  homeRow: /^Ausgabe 1\.234,50\s€ Essen$/,
  today: /^Heute \p{L}+, \d+\. \p{L}+ \d{4} gewählt, mit Einträgen$/u,
  statisticsRow: /Essen/,
  analyticsRow: /^Essen, -1\.234,50\s€, 100/,
  report: 'Bericht',
  reportCount: '1 Eintrag',
};

/**
 * The amount is expected as 1,234.50 in Western digits. The .* around it leaves the place and form
 * of the currency sign open. The commas in `today` and `analyticsRow` are the Arabic ، and a Latin
 * comma there would never match.
 */
const URDU: Language = {
  locale: 'ur-PK',
  lang: 'ur',
  dir: 'rtl',
  getStarted: 'اپنے پیسوں کا روز کا حساب رکھنے کی بہترین جگہ',
  signUp: 'سائن اپ',
  signUpHeading: 'شروع کریں',
  fullName: 'پورا نام',
  email: 'ای میل',
  password: 'پاس ورڈ',
  next: 'آگے',
  searchCurrency: 'کرنسی تلاش کریں',
  currencySearch: 'pakistan',
  currencyRow: 'PKR Pakistan',
  confirm: 'تصدیق کریں',
  verifyHeading: 'بس تھوڑا سا باقی',
  mailNotice: /تصدیقی کوڈ \d{6} ہے/,
  codeField: 'ایک بار کا کوڈ',
  verify: 'تصدیق کریں',
  hello: 'السلام علیکم',
  closeMail: 'ای میل بند کریں',
  tabs: { add: 'شامل کریں', home: 'ہوم', statistics: 'اعداد و شمار', analytics: 'تجزیہ', menu: 'مینو' },
  expense: 'خرچ',
  calculator: 'کیلکولیٹر',
  keys: ['صاف کریں', '1', '2', '3', '4', 'اعشاریہ', '5', 'برابر'],
  categorySheet: 'زمرے کی قسم',
  food: 'کھانا',
  paymentSheet: 'ادائیگی کا طریقہ',
  cash: 'نقد',
  descriptionSheet: 'تفصیل',
  description: 'دوپہر کا کھانا',
  save: 'محفوظ کریں',
  added: /اندراج شامل ہو گیا!/,
  homeRow: /^خرچ .*1,234\.50.* کھانا$/,
  today: /^آج \p{L}+، \d+ \p{L}+، \d{4} چنا گیا، اندراجات ہیں$/u,
  statisticsRow: /کھانا/,
  analyticsRow: /^کھانا، .*1,234\.50/,
  report: 'رپورٹ',
  reportCount: '1 اندراج',
};

/**
 * Exact names matter here: by default Playwright matches any part of a name in any case, so a
 * short label could also hit a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pressButton = (page: Page, name: string) => press(page, button(page, name), `the "${name}" button`);
const fill = (page: Page, label: string, text: string) =>
  typeInto(page, page.getByLabel(label, { exact: true }), text, `the "${label}" field`);

/** Every English text of the catalogue a screen could show that the language writes otherwise. */
function englishTexts(): Set<string> {
  // A text holding '{' is skipped, since lines are compared whole and a filled-in placeholder
  // would no longer match. Three Latin letters in a row are required, so a text such as "OK" stays
  // out as well.
  const texts = new Set<string>();
  for (const table of Object.values(catalogue))
    for (const written of Object.values(table))
      if (!written.includes('{') && /[a-z]{3}/i.test(written)) texts.add(written);
  return texts;
}
/**
 * Built once when the module loads and shared by both languages; nothing changes it afterwards.
 */
const ENGLISH = englishTexts();

/** Fails when a line of the window is one of the catalogue's English texts but a name the language keeps. */
async function noEnglishLeft(page: Page, screen: string, kept: readonly string[]): Promise<void> {
  // innerText gives only rendered text, so content under display: none is not read, and neither
  // are placeholders or aria-labels.
  const lines = await page.evaluate(() =>
    document.body.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
  // A line counts only when the whole of it equals a catalogue text. An English word inside a
  // longer translated line is not caught, and a kept name has to be spelt exactly as it stands on
  // the screen.
  const left = lines.filter((line) => ENGLISH.has(line) && !kept.includes(line));
  if (left.length > 0) throw new Error(`${screen} still shows English: ${JSON.stringify(left)}`);
}

/**
 * `field` is the part of the row's test id that is the same in every language, while `name` is the
 * sheet's translated title. The returned locator lets the caller press inside this dialog and
 * later wait until it is hidden.
 */
async function openSheet(page: Page, field: string, name: string) {
  await press(page, page.getByTestId(`field-${field}`), `the ${field} row`);
  const opened = page.getByRole('dialog', { name });
  await opened.waitFor({ timeout: TIMEOUT });
  await untilInPlace(page, opened, `the ${name} sheet`);
  return opened;
}

/**
 * Needs a browser on its first start, as it begins at the Get Started screen. The steps build on
 * each other: the one entry added here is what Home, Statistics, Analytics and the report are
 * later checked for.
 */
async function run(context: JourneyContext, language: Language) {
  const { page, screenshot } = context;
  // Language and window are both part of the name, for example lang-de-phone, so that each run
  // signs up a person of its own.
  const who = person(`lang-${language.lang}-${context.window}`);
  // Lines that may stay as they are in any language; the currency row is among them for its
  // English country name.
  const kept = ['Tallyfern', 'OK', 'Sport', language.currencyRow, who.fullname, who.email];
  // The text check reads the page once without waiting, so every call follows a wait for something
  // that belongs to the screen.
  const look = async (name: string, reopen?: () => Promise<void>) => {
    await noEnglishLeft(page, name, kept);
    await screenshot(`${language.lang}-${name}`);
    await checkA11y(context, `${name} in ${language.lang}`, reopen ? { reopen } : {});
  };

  // The first start follows the browser's language, and lays the page out in its direction.
  await see(page, language.getStarted);
  // Both properties read '' when the attribute is missing, so German too passes only with ltr set
  // on the html element, not merely by the browser's default.
  const page_ = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
  if (page_.dir !== language.dir || page_.lang !== language.lang)
    throw new Error(`the page is ${JSON.stringify(page_)}, not ${language.dir} in ${language.lang}`);
  await look('get-started');

  await pressButton(page, language.signUp);
  await see(page, language.signUpHeading);
  await fill(page, language.fullName, who.fullname);
  await fill(page, language.email, who.email);
  await fill(page, language.password, who.password);
  await press(page, page.getByRole('checkbox'), 'the agreement checkbox');
  await screenshot(`${language.lang}-sign-up`);
  await pressButton(page, language.next);
  await reach(page, page.getByLabel(language.searchCurrency), 'the currency search');
  await fill(page, language.searchCurrency, language.currencySearch);
  await press(page, page.getByRole('radio', { name: language.currencyRow }), 'the currency row');
  await pressButton(page, language.confirm);
  await see(page, language.verifyHeading);
  // The mail is written in the person's language too.
  const code = await readMailNotice(page, language.mailNotice, newestCode);
  await fill(page, language.codeField, code);
  // In both languages this button has the same label as the currency step's confirm, so the wait
  // for the heading above is what keeps this press from meeting the earlier screen.
  await pressButton(page, language.verify);
  await see(page, language.hello);
  await see(page, who.fullname);
  // count() does not wait: if no banner is visible at this moment, the step is skipped instead of
  // failing.
  const close = button(page, language.closeMail).filter({ visible: true });
  if (await close.count()) await press(page, close, "the mail banner's close button");

  await press(page, page.getByRole('tab', { name: language.tabs.add }), 'the add button');
  await page.getByTestId('add-screen').waitFor({ timeout: TIMEOUT });
  await press(page, page.getByRole('radio', { name: language.expense }), 'the expense button');
  // Each sheet is waited out until hidden before the next one opens, so a press cannot land on a
  // sheet that is still closing.
  const calculator = await openSheet(page, 'amount', language.calculator);
  // The exact name is needed because '1' would otherwise match every key whose name contains a 1.
  for (const key of language.keys)
    await press(page, calculator.getByRole('button', { name: key, exact: true }), `the key "${key}"`);
  // The calculator is closed with Escape after the equals key, while the category and payment
  // sheets below close by themselves once a choice is pressed.
  await page.keyboard.press('Escape');
  await calculator.waitFor({ state: 'hidden', timeout: TIMEOUT });
  const categories = await openSheet(page, 'category', language.categorySheet);
  await press(page, categories.getByRole('button', { name: language.food, exact: true }), 'the food tile');
  await categories.waitFor({ state: 'hidden', timeout: TIMEOUT });
  const payments = await openSheet(page, 'payment', language.paymentSheet);
  await press(page, payments.getByRole('button', { name: language.cash, exact: true }), 'cash');
  await payments.waitFor({ state: 'hidden', timeout: TIMEOUT });
  const description = await openSheet(page, 'description', language.descriptionSheet);
  await typeInto(page, description.getByRole('textbox'), language.description, 'the description');
  await press(page, description.getByRole('button', { name: language.save, exact: true }), 'its save');
  await description.waitFor({ state: 'hidden', timeout: TIMEOUT });
  await screenshot(`${language.lang}-add`);
  // The description sheet's button carries the same word, so the search is limited to the header
  // of the add screen.
  await press(
    page,
    page.getByTestId('add-screen-header').getByRole('button', { name: language.save }),
    'Save',
  );
  await page.getByRole('alert', { name: language.added }).first().waitFor({ timeout: TIMEOUT });

  await press(page, page.getByRole('tab', { name: language.tabs.home }), 'the Home tab');
  await page.getByLabel(language.homeRow).first().waitFor({ timeout: TIMEOUT });
  // The calendar's own words for its days are the language's too.
  const spoken = await page.getByTestId(`home-calendar.day_${dayKey()}`).getAttribute('aria-label');
  // A missing aria-label gives null, which is tested as '' and fails, so a day without a spoken
  // label cannot pass.
  if (!language.today.test(spoken ?? '')) throw new Error(`today's calendar day is read as "${spoken}"`);
  await look('home');

  await press(page, page.getByRole('tab', { name: language.tabs.statistics }), 'the Statistics tab');
  await page.getByText(language.statisticsRow).first().waitFor({ timeout: TIMEOUT });
  await look('statistics');

  await press(page, page.getByRole('tab', { name: language.tabs.analytics }), 'the Analytics tab');
  // The account holds a single entry, so its category makes up the whole of the spending; the
  // German pattern therefore expects 100 after the negative amount.
  await page.getByLabel(language.analyticsRow).first().waitFor({ timeout: TIMEOUT });
  await look('analytics');

  await press(page, page.getByRole('tab', { name: language.tabs.menu }), 'the Menu tab');
  await pressButton(page, language.report);
  await see(page, language.reportCount);
  // The theme check reloads the report's own address, so the report is there again by itself.
  await look('report', () => see(page, language.reportCount));
}

/**
 * Both languages share the same steps, so a further one needs only its own Language record in this
 * list. The locale sits on the journey because the browser has to be set to it before the run
 * starts.
 */
export const journeys: Journey[] = [GERMAN, URDU].map((language): Journey => ({
  name: `languages: in ${language.locale}, sign-up, an entry, Home, Statistics, Analytics and the report show no English`,
  windows: ['phone', 'desktop'],
  locale: language.locale,
  run: (context) => run(context, language),
}));
