// Texts a person can read in full, and screens that say why they are empty: a currency search
// without a match, a crowded day chart, an entry's long description, the period shares and a long
// name on the profile; each screen checked with axe-core in both themes.
import type { Locator, Page } from 'playwright-core';

import {
  ALL_WINDOWS,
  checkA11y,
  press,
  reach,
  TIMEOUT,
  untilStill,
  type Journey,
  type JourneyContext,
} from '../harness';
import {
  button,
  dayKey,
  entry,
  fill,
  onGetStarted,
  onHome,
  openMenu,
  person,
  type Person,
  pressButton,
  see,
  seedEntries,
  signUp,
  startSignUp,
} from '../steps';

const CATEGORIES = [
  'Game',
  'Shopping',
  'Food',
  'Telephone',
  'Entertainment',
  'Education',
  'Beauty',
  'Sport',
  'Social',
  'Clothing',
  'Car',
  'Liquor',
  'Cigarette',
  'Electronics',
];
// Wide figures at both ends of the chart, where a label has the least room.
const AMOUNTS = [
  123456.78, 234567.89, 45.5, 12345.67, 7, 150, 3.25, 88, 1999.99, 60, 410.4, 5, 23, 9876543.21,
];
// Longer than two lines even across the wide sheet of the desktop window.
const LONG_DESCRIPTION =
  'Groceries for the week: bread, cheese, apples, rice, coffee, oat milk, tomatoes, olive oil, ' +
  'pasta, lemons, a bunch of flowers for the table and a birthday cake for Ana, who turns nine; ' +
  'paid at the market on the corner after the bakery had run out of rye, so the rye came from ' +
  'the shop by the station, with two jars of honey, a bag of walnuts, soap, candles and stamps ' +
  'for the invitations to the party on Saturday afternoon in the garden behind the house';

async function toCurrency(page: Page, who: Person): Promise<void> {
  await startSignUp(page, who);
  await pressButton(page, 'Next');
  await page.getByLabel('Search Currency').waitFor({ timeout: TIMEOUT });
}

async function openTab(page: Page, name: RegExp, what: string): Promise<void> {
  await press(page, page.getByRole('tab', { name }), what);
}

interface LabelPlace {
  label: string;
  /** The drawn text's ends, from the start of the chart's scrolling content. */
  left: number;
  right: number;
  /** Whether the drawn text lies inside the chart's window as it is scrolled now. */
  inWindow: boolean;
}

/** Where the bars' value labels are drawn: the glyphs themselves, not their boxes. */
async function labelPlaces(chart: Locator): Promise<{ places: LabelPlace[]; contentWidth: number }> {
  return chart.evaluate((figure) => {
    const scroller =
      Array.from(figure.querySelectorAll<HTMLElement>('*')).find(
        (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
      ) ?? (figure as HTMLElement);
    const frame = scroller.getBoundingClientRect();
    const windowBox = figure.getBoundingClientRect();
    const places = Array.from(figure.querySelectorAll('[role="img"][aria-label]')).map((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      return {
        label: node.getAttribute('aria-label') ?? '',
        left: drawn.left - frame.left + scroller.scrollLeft,
        right: drawn.right - frame.left + scroller.scrollLeft,
        inWindow: drawn.left >= windowBox.left - 1 && drawn.right <= windowBox.right + 1,
      };
    });
    return { places, contentWidth: scroller.scrollWidth };
  });
}

/** Labels that reach past the chart's content or into their neighbour. */
function misplaced({ places, contentWidth }: { places: LabelPlace[]; contentWidth: number }): string[] {
  return places
    .filter(
      (place, k) =>
        place.left < -1 || place.right > contentWidth + 1 || (k > 0 && places[k - 1].right > place.left),
    )
    .map((place) => place.label);
}

/** The description's text is cut (clamped) when its content is taller than what it shows. */
async function isCut(text: Locator): Promise<boolean> {
  return text.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
}

export const journeys: Journey[] = [
  {
    name: 'full texts: no currency match says so; 14 bars keep their labels inside; a long description opens; shares add up; a long name wraps',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot, restart, baseUrl } = context;
      const who: Person = {
        ...person('fulltexts'),
        fullname: 'Maximiliana Josephine Fitzgerald-Worthington',
      };

      // The embedded build's own policy and terms say what it does, not how to configure it.
      await onGetStarted(page);
      await pressButton(page, 'Sign Up');
      await see(page, 'Get Started');
      for (const [link, title, line] of [
        ['Privacy & Policy', 'Privacy policy', /^Every record stays on this device/],
        ['Terms Conditions', 'Terms and conditions', /^An account made here belongs to this device alone/],
      ] as const) {
        await press(page, page.getByRole('link', { name: link }), `the "${link}" link`);
        await see(page, line);
        const shown = await page.locator('body').innerText();
        if (/EXPO_PUBLIC|build setting/.test(shown))
          throw new Error(`the ${title} page speaks of build settings`);
        await checkA11y(context, `${title}, shipped`, { reopen: () => see(page, line) });
        await page.goBack();
        await see(page, 'Get Started');
      }
      await screenshot('sign-up-after-legal');

      // A currency search without a match says so, with the typed text.
      await page.goto(baseUrl);
      await onGetStarted(page);
      await toCurrency(page, who);
      await fill(page, 'Search Currency', 'zzq');
      await see(page, 'No currency matches "zzq"');
      if ((await page.getByRole('radio').count()) !== 0)
        throw new Error('rows show for a search without a match');
      await checkA11y(context, 'Currency, no match', {
        reopen: async () => {
          await page.goto(baseUrl);
          await toCurrency(page, who);
          await fill(page, 'Search Currency', 'zzq');
          await see(page, 'No currency matches "zzq"');
        },
      });
      await page.goto(baseUrl);
      await signUp(page, who);

      const today = dayKey();
      await seedEntries(
        page,
        who.email,
        [
          ...CATEGORIES.map((category, k) => entry(today, category, AMOUNTS[k])),
          entry(today, 'Food', 1, 'expense', LONG_DESCRIPTION),
        ],
        restart,
      );
      await onHome(page, who.fullname);

      // Fourteen bars: every value label stays inside the chart.
      await openTab(page, /^Stati(c|stic)s$/, 'the Statistics tab');
      await see(page, 'Top Expense');
      const chart = page.getByRole('figure');
      const labels = chart.locator('[role="img"][aria-label]');
      await labels.nth(CATEGORIES.length - 1).waitFor({ timeout: TIMEOUT });
      // The bars grow in; the labels are measured once they have settled with them.
      await untilStill(page, labels, 'the chart’s labels');
      const placed = await labelPlaces(chart);
      const wrong = misplaced(placed);
      if (wrong.length > 0)
        throw new Error(`labels past the chart or on each other: ${JSON.stringify(wrong)}`);
      // The chart scrolls sideways; scrolled to its end, as a person would, the last label shows whole.
      const box = await chart.boundingBox();
      if (!box) throw new Error('the chart has no box');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await screenshot('fourteen-bars-start');
      await page.mouse.wheel(5_000, 0);
      await untilStill(page, labels, 'the scrolled chart’s labels');
      const last = (await labelPlaces(chart)).places.at(-1);
      if (!last?.inWindow) throw new Error(`scrolled to its end, the chart cuts ${last?.label}`);
      await screenshot('fourteen-bars');

      // The long description: two lines, then the whole of it on a press, from the keyboard too.
      const openSheet = async () => {
        await press(
          page,
          page.getByRole('button', { name: /^Food\b/ }).filter({ visible: true }),
          'the Food row',
        );
        await page.getByRole('dialog', { name: 'Entries of Food' }).waitFor({ timeout: TIMEOUT });
      };
      await openSheet();
      const sheet = page.getByRole('dialog', { name: 'Entries of Food' });
      const description = sheet.getByRole('button', { name: LONG_DESCRIPTION, exact: true });
      const text = description.getByText(LONG_DESCRIPTION, { exact: true });
      // The sheet slides in; its text is measured once it stands still.
      await untilStill(page, text, 'the sheet’s long description');
      await screenshot('sheet-open');
      const first = await text.evaluate((node) => `${node.scrollHeight}/${node.clientHeight}`);
      if ((await description.getAttribute('aria-expanded')) !== 'false' || !(await isCut(text)))
        throw new Error(`the long description is not shown cut to two lines at first (${first})`);
      await press(page, description, 'the long description');
      if ((await description.getAttribute('aria-expanded')) !== 'true' || (await isCut(text)))
        throw new Error('a press on the description does not show it whole');
      await screenshot('description-open');
      await description.focus();
      await page.keyboard.press('Enter');
      if ((await description.getAttribute('aria-expanded')) !== 'false')
        throw new Error('Enter on the open description does not fold it');
      await page.keyboard.press('Space');
      if ((await description.getAttribute('aria-expanded')) !== 'true')
        throw new Error('Space on the description does not open it');
      await checkA11y(context, 'Entry sheet, description open', {
        reopen: async () => {
          await openTab(page, /^Stati(c|stic)s$/, 'the Statistics tab');
          await openSheet();
          await press(page, description, 'the long description');
        },
      });
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });

      // Each period row carries its slice's share; the shares add up to 100.
      await openTab(page, /^Analytics$/, 'the Analytics tab');
      await see(page, 'Total Amount');
      // The list draws its rows as they come near; the last one is reached by scrolling.
      await reach(page, page.getByTestId('period-row-Electronics'), 'the last period row');
      const rows = await page
        .getByTestId(/^period-row-/)
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
      const shares = rows.map((row) => /, (<1|\d+)% of the period$/.exec(row)?.[1]);
      if (rows.length !== CATEGORIES.length || shares.some((share) => share === undefined))
        throw new Error(`period rows without a share: ${JSON.stringify(rows)}`);
      const sum = shares.reduce((total, share) => total + (share === '<1' ? 0 : Number(share)), 0);
      if (sum !== 100) throw new Error(`the shares add up to ${sum}: ${JSON.stringify(rows)}`);
      if (!rows.includes('Electronics, -₹9,876,543.21, 97% of the period'))
        throw new Error(`the largest slice's row reads otherwise: ${JSON.stringify(rows)}`);
      await screenshot('period-shares');

      // A long name wraps beside "Nickname", with a gap between them.
      await openMenu(page);
      await pressButton(page, 'Edit Profile');
      const label = page.getByText('nickname', { exact: true }).filter({ visible: true });
      const name = page.getByTestId('profile-name').filter({ visible: true });
      await name.waitFor({ timeout: TIMEOUT });
      const [labelBox, nameBox] = [await label.boundingBox(), await name.boundingBox()];
      if (!labelBox || !nameBox) throw new Error('the nickname row is not drawn');
      if (nameBox.x - (labelBox.x + labelBox.width) < 8)
        throw new Error('the name runs into "Nickname" with no gap');
      if ((await name.innerText()).replace(/\s+/g, ' ') !== who.fullname)
        throw new Error(`the profile shows the name as ${await name.innerText()}`);
      if (await name.evaluate((node) => node.scrollWidth > node.clientWidth + 1))
        throw new Error('the name is cut instead of wrapping');
      await screenshot('profile-long-name');
      // A reload stays on the profile.
      await checkA11y(context, 'Profile, long name', {
        reopen: () => name.waitFor({ timeout: TIMEOUT }),
      });
      await button(page, 'Delete Account').waitFor({ timeout: TIMEOUT });
    },
  },
];
