// Switching the language with a short and with a long history, in headless chromium on the exported
// web build with the embedded local backend: from the press of a language on the language screen
// to the frame that shows that screen in the new language (every screen of the stack, Home with its
// history among them, is drawn anew).
import type { Page } from 'playwright-core';

import { marksOnceSet, withBenchSession } from './browserSession';
import { median } from './entrySave';
import { recentHistory } from './histories';

const SIZES = [100, 10_000];
const ROUNDS = 5;
const TIMEOUT = 60_000;
const CATEGORIES = ['Food', 'Car', 'Shopping', 'Travel', 'Health'];
const TARGET_RATIO = 2;
/** The language screen's heading in English and in the language switched to. */
const HEADINGS = { en: 'Select Language', de: 'Sprache wählen' };

async function openLanguageScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const row = page.getByRole('button', { name: 'Language', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByText(HEADINGS.en, { exact: true }).waitFor({ timeout: TIMEOUT });
}

/** Milliseconds from the release of the pointer on "Deutsch" to the frame showing the German heading. */
async function switchToGerman(page: Page): Promise<number> {
  await page.evaluate((heading) => {
    const marks = { pressed: 0, drawn: 0 };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    document.addEventListener(
      'pointerup',
      (event) => {
        marks.pressed = event.timeStamp;
        const look = (frame: number) => {
          if (document.body.textContent?.includes(heading)) marks.drawn = frame;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, HEADINGS.de);
  await page.getByTestId('language-de').click();
  const { pressed, drawn } = await marksOnceSet<{ pressed: number; drawn: number }>(
    page,
    'benchMarks',
    ['drawn'],
    TIMEOUT,
  );
  return drawn - pressed;
}

export async function runLanguageSwitchBench(): Promise<void> {
  console.log(
    '## Switching the language: short and long history (headless chromium, median of %d)\n',
    ROUNDS,
  );
  const figures = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  await withBenchSession('language-dist', TIMEOUT, async (session) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const size of SIZES) {
        const history = recentHistory(size, new Date(), { days: 364, categories: CATEGORIES });
        const page = await session.seededPage(history, { locale: 'en-US' });
        await session.openHome(page);
        await openLanguageScreen(page);
        figures.get(size)?.push(await switchToGerman(page));
        await page.context().close();
      }
    }
  });

  const [small, large] = SIZES.map((size) => median(figures.get(size) ?? []));
  const ratio = large / small;
  console.log(
    `| from | ${SIZES[0]} entries | ${SIZES[1].toLocaleString('en')} entries | ratio | target ≤ ${TARGET_RATIO} |`,
  );
  console.log('|---|---|---|---|---|');
  console.log(
    `| pressing a language to the screen drawn in it | ${small.toFixed(1)} ms | ${large.toFixed(1)} ms | ${ratio.toFixed(2)} | ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'} |`,
  );
}

if (require.main === module) {
  runLanguageSwitchBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
