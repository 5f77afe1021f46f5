// The add and edit forms filled as the web benches' person fills them: 42 on the calculator, and on
// the add screen a category (Food unless told), Card and a description, each sheet closed before the next field.
import type { Page } from 'playwright-core';

/** 42 typed on the calculator of the amount field on screen (the add or the edit form), closed after. */
export async function enterAmount(page: Page, timeout: number): Promise<void> {
  await page.getByTestId('field-amount').filter({ visible: true }).click();
  const calculator = page.getByRole('dialog', { name: 'Calculator' });
  for (const key of ['clear', '4', '2', 'equals'])
    await calculator.getByRole('button', { name: key, exact: true }).click();
  await page.keyboard.press('Escape');
  await calculator.waitFor({ state: 'hidden', timeout });
}

export async function fillAddScreen(page: Page, timeout: number, category = 'Food'): Promise<void> {
  const sheet = (name: string) => page.getByRole('dialog', { name });
  await page.getByRole('tab', { name: 'Add' }).click();
  await enterAmount(page, timeout);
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
