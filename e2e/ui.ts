// What the end-to-end tests look for on screen: the shown screen, toasts,
// overlays and Ionic's inner inputs. Every test file reads the screen through
// these, so that a change of Ionic's markup is mended in one place.
import { expect, Locator, Page } from '@playwright/test';

/** The screen of this tag while it is the one shown (pages left in the stack are hidden). */
export const screen = (page: Page, tag: string) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);

/** The message of the last toast. */
export const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

/** The messages of every toast on screen, in order. */
export const toasts = (page: Page) => page.locator('ion-toast .toast-message');

/** Every toast element, for their properties (message, duration, position). */
export const toastBoxes = (page: Page) => page.locator('ion-toast');

/** The last toast element. */
export const toastBox = (page: Page) => toastBoxes(page).last();

/** Removes the toasts on screen at once, so that the next one can be read alone. */
export async function clearToasts(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));
}

/** Dismisses the toasts on screen as the app would, and waits until they are gone. */
export async function dismissToasts(page: Page): Promise<void> {
  await page.locator('ion-toast').evaluateAll((all) => all.forEach((t) => (t as HTMLElement & { dismiss(): unknown }).dismiss()));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** Runs the action and expects exactly this toast next. */
export async function expectToast(page: Page, action: () => Promise<unknown>, message: string): Promise<void> {
  await clearToasts(page);
  await action();
  await expect(toast(page)).toHaveText(message);
}

/** The title of the screen on top of the navigation stack. */
export const topTitle = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title').last();

/** The routed screen of this tag when it is the one shown (the dashboard and login have no title). */
export const shownScreen = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);

/**
 * Waits until the element has stopped moving: the same box in two looks a
 * few frames apart (a calendar settling on its month, a chart done growing).
 */
export async function steady(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const shapes = Array.from(el.querySelectorAll('path')).map((p) => p.getAttribute('d')).join('|');
          return [r.x, r.y, r.width, r.height, shapes];
        }));
        const same = box === last;
        last = box;
        return same;
      },
      { message: 'the element stops moving', intervals: [100] },
    )
    .toBe(true);
}

/** The modal that is open. */
export const modal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/** The popover that is open. */
export const popover = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

/** The alerts that are open; `.last()` is the one on top. */
export const alertBox = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The message of the alert on top. */
export const alertText = (page: Page) => alertBox(page).last().locator('.alert-message');

/**
 * Selector of the text box inside the ion-input that `ionInput` selects
 * (every text box of the scope when left out). Ionic draws a copy of the box,
 * "cloned-input", while it scrolls a field into view; tests type into the real one.
 */
export const inner = (ionInput = '') => (ionInput ? `${ionInput} input:not(.cloned-input)` : 'input:not(.cloned-input)');

/** The text box of the field with this label inside `scope`: an ion-input, or a read-only value drawn plainly. */
export const field = (scope: Locator | Page, label: string) =>
  scope.locator(inner(`:is(ion-input, app-read-only-field)[label="${label}"]`));
