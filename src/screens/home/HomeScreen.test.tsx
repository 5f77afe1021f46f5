/*
 * Renders the whole home screen against a real store and checks it from outside, by test ids,
 * spoken labels and flattened styles. The clock stands at an instant whose local day differs from
 * its UTC day, so a day taken from the wrong zone shows up at once. Lists reach the screen through
 * store dispatches, which is also how the tests imitate a reload. The second group swaps the
 * device's language and region before drawing and puts them back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { Transaction, UserRecord } from '@/core/records';
import { dayFirstEntries } from '@/core/testing/entries';
import { setWritingLocale } from '@/core/format';
import { setTextLanguage } from '@/core/texts/text';
import { DAY_MARK_COLOURS } from '@/core/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { AppStore } from '@/storage/store';
import { setTransactionsList } from '@/storage/transactionsSlice';

import { HomeScreen } from './HomeScreen';

// The device's language and region, which the app starts in.
let mockDeviceLocales = [{ languageCode: 'en', regionCode: 'US' }];
// Jest lifts this call above the imports and lets its factory name an outer variable because that
// begins with "mock". The variable is read at each call, so a test can reassign it before
// rendering.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

/**
 * Takes day, category, amount and type; the expectations below read an entry without a type as an
 * expense.
 */
const entry = dayFirstEntries({ idPrefix: 'id-', description: 'note' });

/**
 * The given fields are spread last, so they replace the defaults; the cast allows a partial
 * record.
 */
function user(fields: Partial<UserRecord>): UserRecord {
  return { email: 'ana@example.com', fullname: '', currency: '', ...fields } as UserRecord;
}

/**
 * The list is dispatched after the first drawing, so the mounted screen sees it arrive as a load.
 * The store is returned for later reloads.
 */
function renderHome(list: Transaction[], activeUser: UserRecord | undefined): AppStore {
  const { store } = renderWithProviders(<HomeScreen />, { activeUser });
  act(() => {
    store.dispatch(setTransactionsList(list));
  });
  return store;
}

/** The texts of the shown day rows, top to bottom. */
function shownRows(): string[] {
  // The queryAll form gives an empty array where getAll would throw, so a day without rows reads
  // as [].
  return within(screen.getByTestId('home-day-rows'))
    .queryAllByTestId(/^home-day-row-/)
    .map((row) => row.props.accessibilityLabel as string);
}

/**
 * Hidden elements are included so that a cell is found even when it is hidden from accessibility.
 */
function dayCell(dayKey: string) {
  return screen.getByTestId(`home-calendar.day_${dayKey}`, { includeHiddenElements: true });
}

const fillOf = (dayKey: string) => StyleSheet.flatten(dayCell(dayKey).props.style)?.backgroundColor;

/** Background colours drawn inside a day cell (its dot among them). */
function coloursInside(dayKey: string): unknown[] {
  // Views without a background are dropped, so a day with no dot gives []. The cell's own fill is
  // not among the results.
  return within(dayCell(dayKey))
    .UNSAFE_queryAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor)
    .filter(Boolean);
}

/**
 * Makes local dates read as on a device `offsetMinutes` east of UTC. Jest workers keep the zone
 * they started with, so the local getters are shifted instead.
 */
function emulateZoneEastOfUtc(offsetMinutes: number) {
  // Moving the instant by the offset and reading the UTC field gives the local field: 20:30 UTC
  // plus 330 minutes is 02:00 the next day, so getDate returns 8.
  const getters = [
    ['getFullYear', 'getUTCFullYear'],
    ['getMonth', 'getUTCMonth'],
    ['getDate', 'getUTCDate'],
    ['getDay', 'getUTCDay'],
    ['getHours', 'getUTCHours'],
    ['getMinutes', 'getUTCMinutes'],
  ] as const;
  for (const [local, utc] of getters) {
    // A plain function, not an arrow, because the date being read arrives as "this".
    jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      return new Date(this.getTime() + offsetMinutes * 60_000)[utc]();
    });
  }
  // The sign is turned because this getter counts UTC minus local time: 330 minutes east reads as
  // -330.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetMinutes);
}

beforeEach(() => {
  // 02:00 on 8 March in UTC+05:30, while it is still 7 March in UTC.
  jest.useFakeTimers({ now: new Date('2026-03-07T20:30:00Z') });
  emulateZoneEastOfUtc(330);
});

// The spies sit on the shared Date prototype, so without this they would carry over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  // Amounts come as numbers and as strings, one padded with spaces. For 8 March, Food sums to 10 +
  // 5 = 15 and Car to 3.
  const list = [
    entry('2026-03-08', 'Food', 10),
    entry('2026-03-07', 'Salary', '100', 'income'),
    entry('2026-03-08', 'Food', ' 5 '),
    entry('2026-03-08', 'Car', 3),
  ];

  it("opens on the local day, greets the user and lists that day's totals per category", () => {
    renderHome(list, user({ fullname: 'ana maria', currency: '€' }));

    expect(shownRows()).toEqual(['expense €15.00 Food', 'expense €3.00 Car']);
    // Three expenses make two icons, since Food's two entries share a row.
    expect(screen.getAllByTestId('home-row-icon-minus')).toHaveLength(2);
    expect(fillOf('2026-03-08')).toBe(DAY_MARK_COLOURS.selected);
    // This is still today in UTC, so a fill here would mean the day was not read locally.
    expect(fillOf('2026-03-07')).toBeUndefined();

    expect(screen.getByTestId('home-banner-initial')).toHaveTextContent('A');
    const name = screen.getByTestId('home-banner-name');
    expect(name).toHaveTextContent('ana maria');
    // The text keeps its stored lower case; the capitals come from the style alone, so both are
    // checked.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ textTransform: 'capitalize' });
  });

  it('marks every day holding entries with the colour of its balance', () => {
    // 12 March holds 20 out and 20 in, a balance of zero, which has a colour of its own.
    renderHome(
      [...list, entry('2026-03-12', 'Gift', 20), entry('2026-03-12', 'Awards', 20, 'income')],
      user({}),
    );

    expect(coloursInside('2026-03-08')).toContain(DAY_MARK_COLOURS.expense);
    expect(coloursInside('2026-03-07')).toContain(DAY_MARK_COLOURS.income);
    expect(coloursInside('2026-03-12')).toContain(DAY_MARK_COLOURS.even);
    expect(coloursInside('2026-03-10')).toEqual([]);
  });

  it('shows the tapped day and goes back to today when the entries are reloaded', () => {
    const store = renderHome(list, user({ currency: '€' }));

    fireEvent.press(dayCell('2026-03-07'));
    expect(shownRows()).toEqual(['income €100.00 Salary']);
    expect(screen.getByTestId('home-row-icon-plus')).toBeTruthy();
    expect(fillOf('2026-03-07')).toBe(DAY_MARK_COLOURS.selected);

    fireEvent.press(dayCell('2026-03-10'));
    expect(shownRows()).toEqual([]);

    // A new array counts as a new list, so the choice of 10 March lapses and today returns. The
    // added entry lies on 2 March and leaves today's rows as they were.
    act(() => {
      store.dispatch(setTransactionsList([...list, entry('2026-03-02', 'Food', 7)]));
    });
    expect(shownRows()).toEqual(['expense €15.00 Food', 'expense €3.00 Car']);
    expect(fillOf('2026-03-08')).toBe(DAY_MARK_COLOURS.selected);
    expect(fillOf('2026-03-10')).toBeUndefined();

    act(() => {
      store.dispatch(setTransactionsList([]));
    });
    expect(shownRows()).toEqual([]);
    expect(coloursInside('2026-03-07')).toEqual([]);
  });

  it('heads the list with the day and its income, expense and balance', () => {
    // Income is 20.50 and expense 10 + 5 + 3 = 18, which leaves 2.50.
    renderHome([...list, entry('2026-03-08', 'Awards', 20.5, 'income')], user({ currency: '€' }));

    expect(screen.getByTestId('home-day-title')).toHaveTextContent('Sunday, March 8, 2026');
    expect(screen.getByTestId('home-day-income')).toHaveTextContent('Income €20.50');
    expect(screen.getByTestId('home-day-expense')).toHaveTextContent('Expense €18.00');
    expect(screen.getByTestId('home-day-balance')).toHaveTextContent('Balance €2.50');

    fireEvent.press(dayCell('2026-03-10'));
    expect(screen.getByTestId('home-day-title')).toHaveTextContent('Tuesday, March 10, 2026');
    expect(screen.getByTestId('home-day-balance')).toHaveTextContent('Balance €0.00');
  });

  it('follows the calendar to another month, and a reload brings both back to today', () => {
    const store = renderHome([...list, entry('2026-04-08', 'Gift', 20)], user({ currency: '€' }));
    const monthTitle = () => screen.getByText(/^(March|April|May) 2026$/);

    // Paging keeps the day's number, so 8 March becomes 8 April and then 8 May.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(monthTitle()).toHaveTextContent('April 2026');
    expect(screen.getByTestId('home-day-title')).toHaveTextContent('Wednesday, April 8, 2026');
    expect(shownRows()).toEqual(['expense €20.00 Gift']);

    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('home-day-title')).toHaveTextContent('Friday, May 8, 2026');
    expect(shownRows()).toEqual([]);

    act(() => {
      // The copy has a new identity, and the selection is compared by identity, so this is enough
      // to act as a reload.
      store.dispatch(setTransactionsList([...list]));
    });
    expect(monthTitle()).toHaveTextContent('March 2026');
    expect(screen.getByTestId('home-day-title')).toHaveTextContent('Sunday, March 8, 2026');
    expect(shownRows()).toEqual(['expense €15.00 Food', 'expense €3.00 Car']);
    expect(fillOf('2026-03-08')).toBe(DAY_MARK_COLOURS.selected);
  });

  it('without entries shows no dots and only the fill of today', () => {
    // Rendered without renderHome, so no list is dispatched and the store keeps its starting
    // state.
    renderWithProviders(<HomeScreen />, { activeUser: user({ fullname: 'ana' }) });

    expect(fillOf('2026-03-08')).toBe(DAY_MARK_COLOURS.selected);
    expect(coloursInside('2026-03-08')).toEqual([]);
    expect(shownRows()).toEqual([]);
  });

  it('greets a guest, shows "$" and keeps a row per title and type', () => {
    // The same title under both types must stay two rows and not be netted to 60.
    renderHome(
      [
        entry('2026-03-08', 'Other', 100, 'income'),
        entry('2026-03-08', 'Other', 40),
        entry('2026-03-08', 'Pet', 'x'),
      ],
      undefined,
    );

    expect(screen.getByTestId('home-banner-name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('home-banner-initial')).toHaveTextContent('G');
    // An amount that cannot be read counts 0; the row never shows "NaN".
    expect(shownRows()).toEqual(['income $100.00 Other', 'expense $40.00 Other', 'expense $0.00 Pet']);
  });
});

describe("HomeScreen's calendar in the app's language", () => {
  beforeEach(() => {
    // The device's own zone: the calendar tells today by it.
    jest.restoreAllMocks();
    // Fake timers from the outer beforeEach are still on, which this call needs. Noon built from
    // local parts is 8 March in the worker's own zone.
    jest.setSystemTime(new Date(2026, 2, 8, 12));
  });
  afterEach(() => {
    // Language and region outlive a single test, so they are put back for whichever runs next.
    mockDeviceLocales = [{ languageCode: 'en', regionCode: 'US' }];
    setTextLanguage('en');
    setWritingLocale('en', 'US');
  });

  // Each day's spoken name is its date and what it holds; its number is in the region's digits.
  it.each([
    {
      language: 'de',
      region: 'DE',
      chosen: 'Sonntag, 8. März 2026 gewählt, ohne Einträge',
      marked: 'Donnerstag, 5. März 2026 mit Einträgen',
      plain: 'Freitag, 6. März 2026',
      number: '5',
    },
    {
      language: 'ur',
      region: 'IN',
      chosen: 'اتوار، ۸ مارچ، ۲۰۲۶ چنا گیا، کوئی اندراج نہیں',
      marked: 'جمعرات، ۵ مارچ، ۲۰۲۶ اندراجات ہیں',
      plain: 'جمعہ، ۶ مارچ، ۲۰۲۶',
      number: '۵',
    },
    {
      language: 'en',
      region: 'US',
      chosen: 'Sunday, March 8, 2026 chosen, no entries',
      marked: 'Thursday, March 5, 2026 with entries',
      plain: 'Friday, March 6, 2026',
      number: '5',
    },
  ] as const)(
    'names the days in $language ($region)',
    ({ language, region, chosen, marked, plain, number }) => {
      // The calendar was first drawn in the language of the case before: it follows each change.
      mockDeviceLocales = [{ languageCode: language, regionCode: region }];
      // One entry on 5 March gives the three kinds of label: 8 March chosen and empty, 5 March
      // marked, 6 March neither.
      renderHome([entry('2026-03-05', 'Food', 10)], user({}));

      const spoken = (dayKey: string) => (dayCell(dayKey).props.accessibilityLabel as string).trim();
      expect(spoken('2026-03-08')).toBe(chosen);
      expect(spoken('2026-03-05')).toBe(marked);
      expect(spoken('2026-03-06')).toBe(plain);
      expect(within(dayCell('2026-03-05')).getByText(number)).toBeTruthy();
    },
  );

  it('says which day is today in the language', () => {
    // The calendar tells today by the device's clock, which fake timers do not reach.
    jest.useRealTimers();
    mockDeviceLocales = [{ languageCode: 'de', regionCode: 'DE' }];
    renderHome([], user({}));
    const now = new Date();
    // Months count from 0, hence the + 1, and padding turns 3 into "03" to match the cell ids.
    const key = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    // The date varies with the real clock, so the pattern fixes just the words around it.
    expect(dayCell(key).props.accessibilityLabel).toMatch(/^Heute .+ gewählt, ohne Einträge$/);
  });
});
