// The test object every end-to-end test uses: a fresh stand-in state per test.
import { test as base, expect, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { Standin } from './standin.js';

export { expect };

export const test = base.extend<{ standin: Standin }>({
  standin: async ({ request }, use) => {
    const standin = new Standin(request);
    await standin.reset();
    await use(standin);
  },
});

/** Saves a phone-size picture of the page under e2e/screenshots/. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Navigates inside the running app, as a tap on a link would, without reloading it. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The title of the screen on top of the navigation stack. */
export function topTitle(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) ion-title').last();
}
