// Every screen fits its window and scrolls where its content is longer; a wide window shows the
// app in a centred column of phone width.
import { ALL_WINDOWS, press, scrollListTo, type Journey } from '../harness';
import { person, pressButton, see, startSignUp } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'the currency list scrolls to its last country and "Confirm" is in reach without a search',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      await startSignUp(page, person('layout'));
      await pressButton(page, 'Next');
      const last = page.getByRole('radio', { name: 'ZWL Zimbabwe' });
      await scrollListTo(page, page.getByRole('radio'), last, 'the last country of the currency list');
      await press(page, last, 'the currency row "ZWL Zimbabwe"');
      await screenshot('currency-scrolled');
      await pressButton(page, 'Confirm');
      await see(page, 'Almost there');
    },
  },
];
