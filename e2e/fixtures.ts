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

/** A dashboard without its due reminder and best-performer popover, for tests that only pass through it. */
export async function quietDashboard(standin: Standin): Promise<void> {
  await standin.patchState('dashboard', { reminders: [], bestPerformerStatus: 'Failed' });
}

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
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title').last();
}

/** The screen of this tag when it is the one shown (the dashboard and login have no title). */
export function shownScreen(page: Page, tag: string) {
  return page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
}
