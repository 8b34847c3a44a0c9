// Helpers of the audit area's end-to-end tests.
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { day } from './lists.js';
import { keepSession, LOCAL_PREFIX } from './session.js';
import { modal, popover } from './ui.js';

// The audit screens are read as routed pages.
export { clearToasts, expectToast, shownScreen as screen, toast } from './ui.js';

// The days around today, "YYYY-MM-DD" (the app and stand-in share the machine's clock).
export { day };

/** The same day as the forms show it, dd-MM-yyyy. */
export function shownDay(shift = 0): string {
  const [y, m, d] = day(shift).split('-');
  return `${d}-${m}-${y}`;
}

/** Opens `url` with a kept session of `username`. */
export async function openAs(page: Page, request: APIRequestContext, username: string, url: string): Promise<void> {
  await keepSession(page, request, username);
  await page.goto(url);
}

/** Slides a card open to reveal its buttons. */
export async function slideOpen(card: Locator): Promise<void> {
  await card.evaluate((el) => (el as unknown as { open(side: string): Promise<boolean> }).open('end'));
  await expect(card.locator('ion-item-options')).toBeVisible();
}

/** Picks an option of a select shown in a popover. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await popover(page).locator('ion-item', { hasText: option }).first().click();
  await expect(popover(page)).toHaveCount(0);
}

/** Opens a searchable select by its label, types the search text key by key and picks an option. */
export async function search(page: Page, host: Locator, label: string, text: string, option: string): Promise<void> {
  await host.locator('app-searchable-select', { has: page.locator('ion-label', { hasText: label }) }).click();
  await modal(page).locator('ion-searchbar input').pressSequentially(text);
  await modal(page).locator('ion-item', { hasText: option }).click();
  await expect(modal(page)).toHaveCount(0);
}

/** The alert on screen: its message and its buttons. */
export const alert = (page: Page) => page.locator('ion-alert');

export async function answerAlert(page: Page, message: string, button: 'yes' | 'no'): Promise<void> {
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await alert(page).locator(button === 'yes' ? 'button.alert_yesbutton' : 'button.alert_nobutton').click();
  await expect(alert(page)).toHaveCount(0);
}

/** Local store values of the app. */
export function localValues(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate(
    ([prefix, names]) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(prefix + k)])),
    [LOCAL_PREFIX, keys] as const,
  );
}

/** Draws a stroke on the open signature pad with the mouse and saves it. */
export async function drawAndSaveSignature(page: Page): Promise<void> {
  await drawSignature(page);
  await expect(modal(page).locator('app-signature-pad')).toHaveCount(0);
}

/** Draws a stroke on the open signature pad and taps its Save; the pad closes with the reply. */
export async function drawSignature(page: Page): Promise<void> {
  const pad = modal(page).locator('app-signature-pad');
  const canvas = pad.locator('canvas');
  await expect(canvas).toBeVisible();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no signature canvas');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + 30 + step * 20, box.y + 40 + (step % 2) * 60, { steps: 3 });
  }
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Save' }).click();
}
