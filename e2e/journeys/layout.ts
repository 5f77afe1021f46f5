// Every screen fits its window and scrolls where its content is longer; a wide window shows the
// app in a centred column of phone width.
import { ALL_WINDOWS, press, reach, scrollListTo, type Journey } from '../harness';
import { person, pressButton, see, startSignUp } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'the currency list scrolls to its last country and "Confirm" is in reach without a search',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      await startSignUp(page, person('layout'));
      await pressButton(page, 'Next');
      const last = page.getByRole('radio', { name: 'ZWL Zimbabwe' });
      // Nothing is typed into the search, so the row can be reached only by scrolling the full
      // list.
      await scrollListTo(page, page.getByRole('radio'), last, 'the last country of the currency list');
      await press(page, last, 'the currency row "ZWL Zimbabwe"');
      await screenshot('currency-scrolled');
      await pressButton(page, 'Confirm');
      await see(page, 'Almost there');
    },
  },
  {
    name: 'a desktop window shows the app in a centred column of phone width, at phone sizes',
    windows: ['desktop'],
    async run({ page, screenshot }) {
      await startSignUp(page, person('desktop'));
      const next = await reach(
        page,
        page.getByRole('button', { name: 'Next', exact: true }),
        'the "Next" button',
      );
      const box = await reach(page, page.getByRole('checkbox'), 'the agreement checkbox');
      // viewportSize() is null only when the browser runs without a fixed viewport, so the `!`
      // relies on the desktop window having one.
      const window = page.viewportSize()!;
      // Compares the button's middle with the window's, allowing 4 px. In a window 1280 px wide, a
      // button 390 px wide at x=445 has its middle at 640 and passes; at x=0 the middle is 195 and
      // it fails. The 430 px limit catches a button that is centred but stretched.
      if (next.box.width > 430 || Math.abs(next.box.x + next.box.width / 2 - window.width / 2) > 4)
        throw new Error(
          `"Next" is ${next.box.width} px wide at x=${next.box.x}: not in a centred phone column`,
        );
      if (box.box.width > 30) throw new Error(`the checkbox is ${box.box.width} px wide, not a phone's size`);
      await screenshot('desktop-sign-up');
    },
  },
];
