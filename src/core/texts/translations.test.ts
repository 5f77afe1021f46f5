/*
 * Holds each registered language table to the English catalogue, and holds the checker itself to a
 * small made-up catalogue. The first suite runs translationProblems over the tables, then walks
 * the languages folder so that a file on disk cannot stay out of the list. The second looks at
 * first letters, which translationProblems ignores. The last feeds it hand-written tables and
 * compares the exact messages, so an empty list in the first suite is known to mean that nothing
 * was found.
 */
import { existsSync, readdirSync } from 'fs';
import { join } from 'path';

import { APP_LANGUAGES } from '../referenceTables';

import { catalogue } from './catalogue';
import { translationProblems } from './translationCheck';
import { translations } from './translations';

describe('every language table', () => {
  // English is checked against itself as well: it cannot lack a key that way, but a counted text
  // without its "_one" form still shows up.
  const tables: [string, object][] = [['en', catalogue], ...Object.entries(translations)];

  it.each(tables)('%s has every text of the catalogue, with its places and plural forms', (tag, table) => {
    expect(translationProblems(catalogue, table as Record<string, unknown>, tag)).toEqual([]);
  });

  it('is listed: each file of the languages folder is a table of the list, under its own tag', () => {
    const folder = join(__dirname, 'languages');
    // Without the folder the list is empty and the loop below asserts nothing, so the test passes.
    const files = (existsSync(folder) ? readdirSync(folder) : []).filter(
      (file) => file.endsWith('.ts') && !file.endsWith('.test.ts'),
    );
    const tags: string[] = APP_LANGUAGES.map((language) => language.tag);
    for (const file of files) {
      const tag = file.replace(/\.ts$/, '');
      expect(tags).toContain(tag);
      // The export's name is built from the file's name: "de.ts" gives the tag "de" and must
      // export "deTexts".
      const exported = jest.requireActual<Record<string, unknown>>(join(folder, file))[`${tag}Texts`];
      // The tag sits on both sides only so that a failure names the language.
      expect({ tag, listed: translations[tag as keyof typeof translations] }).toEqual({
        tag,
        listed: exported,
      });
      // Needed beside the comparison above: a file with a misnamed export and no entry in the list
      // would give undefined on both sides, and those count as equal.
      expect(exported).toBeDefined();
    }
  });
});

// Texts English keeps in lower case and shows with each word capitalised: rows, headings, buttons,
// dialogs and stored labels. Every other language shows its texts as written, so its table begins
// them with a capital wherever its script has one.
const SHOWN_AS_LABELS: Record<string, readonly string[] | 'all'> = {
  labels: 'all',
  menu: [
    'editProfile',
    'profileRow',
    'regularPaymentRow',
    'passwordRow',
    'deleteAllRow',
    'exportRow',
    'backupRow',
    'restoreRow',
    'themeRow',
    'categoriesRow',
    'currencyRow',
    'languageRow',
    'aboutUsRow',
    'privacyPolicyRow',
    'termsRow',
    'feedbackRow',
    'recentlyDeletedRow',
    'noKeepIt',
    'yesLogout',
    'yesDelete',
    'noThanksQuiet',
    'avatarRow',
    'dark',
    'categoriesCancel',
    'logoutTitle',
    'logoutQuestion',
    'deleteAllTitle',
    'deleteAllWarning',
    'reviewTitle',
    'reviewQuestion',
    'feedbackTitle',
    'idRow',
    'nicknameRow',
    'guest',
    'expenseTab',
    'incomeTab',
  ],
  entry: [
    'amountField',
    'categoryField',
    'paymentMethodField',
    'descriptionField',
    'categorySheetTitle',
    'paymentMethodSheetTitle',
    'editTitle',
  ],
  regularPayments: ['paymentMethod', 'frequency', 'amount', 'category', 'startDate'],
  report: [
    'title',
    'startDatePlaceholder',
    'endDatePlaceholder',
    'balance',
    'total',
    'durationTitle',
    'gave',
    'got',
  ],
  statistics: ['expenseStructure', 'incomeStructure', 'title', 'categoryTitle'],
  lock: ['enterEmail', 'passwordTitle'],
};

describe('the labels English shows capitalised', () => {
  it.each(Object.entries(translations))('%s begins each with a capital letter', (_tag, table) => {
    const small: string[] = [];
    for (const [part, keys] of Object.entries(SHOWN_AS_LABELS)) {
      const texts = (table as Record<string, Record<string, string>>)[part] ?? {};
      // With 'all' the keys come from the language's own table, so its plural forms are looked at
      // too; a written-out list covers just the keys it names.
      for (const key of keys === 'all' ? Object.keys(texts) : keys) {
        // Opening marks (¿, ¡, quotes) aside, a first letter with a capital form must be one.
        const first = /\p{L}/u.exec(texts[key] ?? '')?.[0] ?? '';
        // A text that is lacking or has no letter leaves an empty string, which equals its own
        // upper case and passes; so does a letter of a script without capitals. "¿editar?" gives
        // "e", which differs from "E" and is noted.
        if (first !== first.toLocaleUpperCase()) small.push(`${part}.${key}`);
      }
    }
    expect(small).toEqual([]);
  });
});

describe('translationProblems', () => {
  // The smallest catalogue that reaches the checker's branches: a counted text with a second place
  // and a plural form, a text without places, and a second table that a language can lack.
  const english = {
    report: {
      exportDone: 'Exported {count} entries to {file}.',
      exportDone_one: 'Exported {count} entry to {file}.',
      title: 'report',
    },
    common: { ok: 'OK' },
  };

  // In the Polish case Intl.PluralRules asks for "one", "few" and "many" beside "other", so
  // "_many" is reported as lacking and "_two" as never used. The German "Eine nach {file}." passes
  // without {count}, since a plural form may write its number out.
  it.each([
    ['a whole table', 'de', { report: english.report, common: { ok: 'OK' } }, []],
    [
      'a lacking text, a lacking table and a key English lacks',
      'de',
      {
        report: {
          exportDone: 'Exportiert: {count} nach {file}.',
          exportDone_one: 'Eine nach {file}.',
          extra: 'x',
        },
      },
      ['de: lacks report.title', 'de: has report.extra, which English lacks', 'de: lacks the table common'],
    ],
    [
      'a missing and an extra place',
      'de',
      {
        report: {
          exportDone: 'Exportiert: {count} nach {fiel}.',
          exportDone_one: '{count} {file}',
          title: 'x',
        },
        common: { ok: 'OK' },
      },
      ['de: report.exportDone lacks {file}', 'de: report.exportDone has {fiel}, which English lacks'],
    ],
    [
      'a plural form the language needs, and one it never uses',
      'pl',
      {
        report: {
          exportDone: 'Wyeksportowano {count} wpisu do {file}.',
          exportDone_one: 'Wyeksportowano {count} wpis do {file}.',
          exportDone_few: 'Wyeksportowano {count} wpisy do {file}.',
          exportDone_two: 'Wyeksportowano {count} wpisy do {file}.',
          title: 'raport',
        },
        common: { ok: 'OK' },
      },
      [
        'pl: lacks report.exportDone_many, the "many" plural form',
        'pl: has report.exportDone_two, a plural form pl never uses',
      ],
    ],
    [
      'a plural form of a text without a count',
      'zh',
      {
        report: { exportDone: '已将 {count} 条记录导出到 {file}。', title: '报告', title_one: '报告' },
        common: { ok: '确定' },
      },
      ['zh: has report.title_one, a plural form of a text without {count}'],
    ],
  ])('finds %s', (_case, tag, table, problems) => {
    // The order of the messages counts too: within a table the lacking texts come before the keys
    // English lacks, and tables follow the English order, so "common" comes after "report".
    expect(translationProblems(english, table, tag)).toEqual(problems);
  });
});
