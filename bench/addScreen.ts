// The add screen filled as the web benches' person fills it: 42 on the calculator, a category (Food
// unless told), Card and a description, each sheet closed before the next field.
import type { Page } from 'playwright-core';

export async function fillAddScreen(page: Page, timeout: number, category = 'Food'): Promise<void> {
  const sheet = (name: string) => page.getByRole('dialog', { name });
  await page.getByRole('tab', { name: 'Add' }).click();
  await page.getByTestId('field-amount').click();
  for (const key of ['clear', '4', '2', 'equals'])
    await sheet('Calculator').getByRole('button', { name: key, exact: true }).click();
  await page.keyboard.press('Escape');
  await sheet('Calculator').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('field-category').click();
  await sheet('Category type').getByRole('button', { name: category, exact: true }).click();
  await sheet('Category type').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('field-payment').click();
  await sheet('Payment method').getByRole('button', { name: 'Card', exact: true }).click();
  await sheet('Payment method').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('field-description').click();
  await sheet('Description').getByRole('textbox', { name: 'Description' }).fill('bench');
  await sheet('Description').getByRole('button', { name: 'Save' }).click();
  await sheet('Description').waitFor({ state: 'hidden', timeout });
}
