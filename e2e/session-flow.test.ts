// The session across screens: a login through the screen, refreshed tokens
// carried by later requests and lookups, a 401 ending the session, the
// offline notice, and a refresh that answers after a logout.
import { BrowserContext, Page } from '@playwright/test';

import { atRest, expect, navigateInApp, quietDashboard, shownScreen, test, topTitle } from './fixtures.js';
import { setAppHidden } from './hardware.js';
import { expectStoresEmpty, keepSession, localValue, loginThroughScreen } from './session.js';
import { toasts } from './ui.js';

const SESSION_TIME = /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/;

test('a login sends its time with the version check, and refreshed tokens reach later requests and lookups', async ({ page, standin }) => {
  await quietDashboard(standin);
  await loginThroughScreen(page, 'staff');
  const [login] = await standin.requests('/user/logincheck/');
  const loginReply = await page.evaluate(() => localStorage.getItem('tarsk.LoggedTime'));

  await expect.poll(async () => (await standin.requests('/url_check_mob_updated/')).length).toBeGreaterThan(0);
  const [check] = await standin.requests('/url_check_mob_updated/');
  expect(check.body).toEqual({ data: { appcode: 52, userid: 0, logindate: loginReply } });
  expect(check.body.data.logindate).toMatch(SESSION_TIME);

  // Every dashboard request starts a refresh; the last reply replaces the token.
  const firstToken = (await standin.requests('/reminder/notifications_list/'))[0].headers['authorization'];
  await expect.poll(async () => `JWT ${await localValue(page, 'Tokenizer')}`).not.toBe(firstToken);
  expect(login.headers['authorization']).toBeUndefined();

  await navigateInApp(page, '/sales/check-price');
  await expect(topTitle(page)).toHaveText('Item Price');
  const refreshesBefore = (await standin.requests('/api-token-refresh/')).length;
  const current = await localValue(page, 'Tokenizer');
  await page.locator('app-searchable-select', { hasText: 'Product*' }).click();
  await page.locator('ion-modal:not(.overlay-hidden) ion-searchbar input').pressSequentially('m');
  await expect.poll(async () => (await standin.requests('/mobile/item_price_check/')).length).toBe(1);
  const [lookup] = await standin.requests('/mobile/item_price_check/');
  expect(lookup.headers['authorization']).toBe(`JWT ${current}`);
  expect(lookup.headers['authorization']).not.toBe(firstToken);
  // The search client never refreshes by itself.
  await atRest(page);
  expect((await standin.requests('/api-token-refresh/')).length).toBe(refreshesBefore);
});

test('a 401 ends the session: "Session Expired", the chat user withdrawn, both stores empty, the login screen', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  await keepSession(page, request, 'manager');
  await standin.fault('/user/getuserimagelistdata/', '401');
  await page.goto('/dashboard');
  await expect(toasts(page).first()).toHaveText('Session Expired');
  await expect(page).toHaveURL(/\/login$/);
  await expectStoresEmpty(page);
  await expect.poll(async () => (await standin.chatEvents()).map((e) => e.event).at(-1)).toBe('disconnect_user');
  // The login screen finds no token and stays.
  await atRest(page);
  await expect(shownScreen(page, 'app-login')).toBeVisible();
});

test('while offline every failed request shows "No Internet Connection"; back online, failures show nothing', async ({ page, request, standin, context }) => {
  await quietDashboard(standin);
  await keepSession(page, request, 'staff');
  await page.goto('/dashboard');
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  // Open the screen while online: in these tests the app's own code comes over the network.
  await navigateInApp(page, '/account-details');
  await expect(topTitle(page)).toHaveText('Account Details');
  await atRest(page);

  await setOffline(page, context, true);
  // Back on the dashboard, each of its entry requests fails and shows the notice.
  await page.getByRole('button', { name: 'Home' }).last().click();
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  await expect(toasts(page).first()).toHaveText('No Internet Connection');
  await expect.poll(async () => page.locator('ion-toast', { hasText: 'No Internet Connection' }).count()).toBeGreaterThan(1);

  await setOffline(page, context, false);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await standin.fault('/reminder/notifications_list/', '500', { count: 2 });
  await standin.fault('/reminder/v0.4/alert_reminder/', '500', { count: 2 });
  await navigateInApp(page, '/account-details');
  await expect(topTitle(page)).toHaveText('Account Details');
  await page.getByRole('button', { name: 'Home' }).last().click();
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  await expect.poll(async () => (await standin.requests('/reminder/notifications_list/')).length).toBeGreaterThan(2);
  await atRest(page);
  await expect(page.locator('ion-toast', { hasText: 'No Internet Connection' })).toHaveCount(0);
});

test('a refresh that answers after the logout does not bring the token back', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  await keepSession(page, request, 'manager');
  await page.goto('/dashboard');
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  await atRest(page);
  // The next refresh answers late; sending the app to the background starts one.
  await standin.hold('/api-token-refresh/');
  await setAppHidden(page, true);
  await standin.expectHeld('/api-token-refresh/');
  await setAppHidden(page, false);
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await standin.release('/api-token-refresh/');
  await standin.expectAnswered('/api-token-refresh/');
  await atRest(page);
  expect(await localValue(page, 'Tokenizer')).toBeNull();
  await expect(shownScreen(page, 'app-login')).toBeVisible();
});

/**
 * Cuts or restores the page's network. Chromium run in a network namespace of
 * its own changes navigator.onLine without firing "offline"/"online", so the
 * event a phone's web view would fire is sent here when the browser did not.
 */
async function setOffline(page: Page, context: BrowserContext, offline: boolean): Promise<void> {
  const fired = page.evaluate(
    (wanted) => new Promise<boolean>((resolve) => {
      window.addEventListener(wanted, () => resolve(true), { once: true });
      setTimeout(() => resolve(false), 300);
    }),
    offline ? 'offline' : 'online',
  );
  await context.setOffline(offline);
  if (!(await fired)) await page.evaluate((wanted) => window.dispatchEvent(new Event(wanted)), offline ? 'offline' : 'online');
}
