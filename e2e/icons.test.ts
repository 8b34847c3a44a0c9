// Every icon of the first screens is drawn, whatever the order in which the
// screen and its icon set arrive: an icon made before its set is registered
// stays blank for good and logs "Could not load icon".
import { Page } from '@playwright/test';

import { expect, quietDashboard, shownScreen, test } from './fixtures.js';
import { keepSession, loginThroughScreen } from './session.js';

/** Collects the console's icon failures from now on. */
function iconFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (/Could not load icon/i.test(message.text())) failures.push(message.text());
  });
  return failures;
}

/** Waits until every icon of the screen shown holds its drawing, and names any that stays empty. */
async function expectIconsDrawn(page: Page, tag: string, count: number): Promise<void> {
  const icons = shownScreen(page, tag).locator('ion-icon');
  await expect(icons).toHaveCount(count);
  await expect
    .poll(() => icons.evaluateAll((all) => all.filter((icon) => !icon.shadowRoot?.querySelector('svg')).map((icon) => icon.getAttribute('name') ?? '?')))
    .toEqual([]);
}

/** Holds back every script the app fetches after the start, as a slow network would. */
async function slowScripts(page: Page, delayMs: number): Promise<void> {
  let started = false;
  await page.route('**/*.js', async (route) => {
    if (started) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
  page.once('load', () => (started = true));
}

// The five shortcuts, the logo's camera and the exit button.
const DASHBOARD_ICONS = 7;

test('after a login through the form every dashboard icon is drawn', async ({ page, standin }) => {
  await quietDashboard(standin);
  const failures = iconFailures(page);
  await loginThroughScreen(page, 'manager');
  await expectIconsDrawn(page, 'app-dashboard', DASHBOARD_ICONS);
  expect(failures).toEqual([]);
});

test('after a logout the arrow of "Get Started" and the form\'s icons are drawn', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  const failures = iconFailures(page);
  await keepSession(page, request, 'manager');
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expectIconsDrawn(page, 'app-login', 1);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expectIconsDrawn(page, 'app-login', 2);
  expect(failures).toEqual([]);
});

test('a deep link to the dashboard draws every icon', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  const failures = iconFailures(page);
  await keepSession(page, request, 'manager');
  await page.goto('/dashboard');
  await expectIconsDrawn(page, 'app-dashboard', DASHBOARD_ICONS);
  expect(failures).toEqual([]);
});

test('on a slow network the icons are drawn once their set has come', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  const failures = iconFailures(page);
  await slowScripts(page, 1500);
  await loginThroughScreen(page, 'manager');
  await expectIconsDrawn(page, 'app-dashboard', DASHBOARD_ICONS);
  // The login screen lives on behind the dashboard: the logout comes back to its form.
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expectIconsDrawn(page, 'app-login', 2);

  await keepSession(page, request, 'manager');
  await page.goto('/dashboard');
  await expectIconsDrawn(page, 'app-dashboard', DASHBOARD_ICONS);
  await page.getByRole('button', { name: 'Exit' }).click();
  await expectIconsDrawn(page, 'app-login', 1);
  expect(failures).toEqual([]);
});
