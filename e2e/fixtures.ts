// The test object every end-to-end test uses: a fresh stand-in state per test.
import { test as base, expect, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { Standin } from './standin.js';
import { atRest, trackRequests } from './rest.js';

export { expect };
export { shownScreen, topTitle } from './ui.js';
export { atRest } from './rest.js';

export const test = base.extend<{ standin: Standin }>({
  // Automatic, so that a test that never touches the stand-ins still starts
  // from their fresh state rather than from whatever ran before it.
  standin: [async ({ request }, use) => {
    const standin = new Standin(request);
    await standin.reset();
    await use(standin);
  }, { auto: true }],
  page: async ({ page }, use) => {
    trackRequests(page);
    await use(page);
  },
});

/** A dashboard without its due reminder and best-performer popover, for tests that only pass through it. */
export async function quietDashboard(standin: Standin): Promise<void> {
  await standin.patchState('dashboard', { reminders: [], bestPerformerStatus: 'Failed' });
}

/** Saves a phone-size picture of the page under e2e/screenshots/, once its transitions have come to rest. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await atRest(page, { requests: false });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}



/** Navigates inside the running app, as a tap on a link would, without reloading it. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}
