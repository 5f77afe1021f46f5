/*
 * Holds a single smoke journey: it waits up to 20 seconds for the app's name, then takes a
 * screenshot.
 */
import type { Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'a fresh start lands on the get-started screen',
    async run({ page, screenshot }) {
      await page.getByText('Tallyfern', { exact: false }).first().waitFor({ timeout: 20000 });
      await screenshot('get-started');
    },
  },
];
