// The app core as the user meets it: a session end that holds, one send per
// press, unsound login replies, late replies and a server that never answers.
import { Page } from '@playwright/test';

import { atRest, expect, navigateInApp, quietDashboard, shownScreen, test, topTitle } from './fixtures.js';
import { expectStoresEmpty, fillLogin, keepSession, localValue, openLoginForm } from './session.js';
import { CHAT } from './standin.js';
import { inner, toasts } from './ui.js';

const LOGIN = '/user/logincheck/';
const REMINDER = '/reminder/v0.4/alert_reminder/';
const BANK = '/user/addbankdetails/';
const HISTORY = '/mobile/v0.1/pending_enquiry_list_side/';


/** Every error the page throws and does not catch. */
function uncaught(page: Page): Error[] {
  // The array is handed out empty and filled by the listener later. Call this before the page does
  // anything, and read the array at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test('a double-tapped "Login" sends one login', async ({ page, standin }) => {
  await quietDashboard(standin);
  // Keeps the first login open for 600 ms, so the second tap lands while it is still under way.
  await standin.fault(LOGIN, 'delay', { delayMs: 600 });
  await openLoginForm(page);
  await fillLogin(page, 'staff', 'Tarsk@123');
  await page.getByRole('button', { name: 'Login', exact: true }).dblclick();
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  expect(await standin.requests(LOGIN, 'POST')).toHaveLength(1);
});

test.describe('a success reply the app cannot start a session from', () => {
  // Both replies claim success with status 0; one lacks the token, the other the role.
  const UNSOUND: Array<[string, Record<string, unknown>]> = [
    ['no token', { status: 0, group_name: 'Branch Manager', role: { id: 103, fk_company: 1, first_name: 'Ravi' } }],
    ['no role', { status: 0, token: 'tok-x', group_name: 'Branch Manager' }],
  ];
  for (const [name, body] of UNSOUND) {
    test(`with ${name} stores nothing, stays on the login screen and throws nothing`, async ({ page }) => {
      const errors = uncaught(page);
      await page.route(`**${LOGIN}`, (route) => route.fulfill({ json: body }));
      await openLoginForm(page);
      await fillLogin(page, 'staff', 'Tarsk@123');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      // The one-element array also demands that there is exactly one toast.
      await expect(toasts(page)).toHaveText(['something went wrong in server']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      await expectStoresEmpty(page);
      expect(await localValue(page, 'LoggedTime')).toBeNull();
      // Read last, so that an error thrown in any step above counts.
      expect(errors).toEqual([]);
    });
  }
});

test('no reminder alert after the exit-button logout', async ({ page, request, standin }) => {
  // The due reminder answers only once the user has left.
  await standin.patchState('dashboard', { bestPerformerStatus: 'Failed' });
  // Held before the page is opened, so the dashboard's own reminder request is caught.
  await standin.hold(REMINDER, { count: 2, method: 'GET' });
  await keepSession(page, request, 'manager');
  await page.goto('/dashboard');
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  // Leaving earlier could mean that no request is under way, and then there would be no late reply
  // to test.
  await expect.poll(async () => (await standin.requests(REMINDER, 'GET')).length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await standin.release(REMINDER);
  // An alert count of 0 means something only once the reply has gone out and the page has settled;
  // before that it would pass by itself.
  await standin.expectAnswered(REMINDER, { method: 'GET' });
  await atRest(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectStoresEmpty(page);
});

test('a late bank-account load keeps what the user has typed', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  // The manager has an account on file: a late load used to write it over the typing.
  await keepSession(page, request, 'manager');
  await standin.hold(BANK, { method: 'GET' });
  await page.goto('/account-details');
  await expect(topTitle(page)).toHaveText('Account Details');
  const number = page.locator(inner('ion-input[name="strAccNo"]'));
  // Typing waits until the load is known to be held, which fixes the order: text first, account
  // reply second.
  await standin.expectHeld(BANK);
  await number.fill('998877665544');
  await standin.release(BANK);
  await standin.expectAnswered(BANK, { method: 'GET' });
  await atRest(page);
  await expect(number).toHaveValue('998877665544');
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
});

test('a request the server never answers closes its loader with the failure text', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  await keepSession(page, request, 'staff');
  // Written before the app's own scripts run on page load, so the customer id is there when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('tarsk.cusId', '501'));
  // Longer than the demo build's 5 s timeout.
  await standin.fault(HISTORY, 'delay', { delayMs: 9000 });
  await page.goto('/sales');
  await expect(shownScreen(page, 'app-sales')).toBeVisible();
  await navigateInApp(page, '/sales/customer-history');
  // The loader must be seen open once, or the count of 0 at the end would not prove that it
  // closed.
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The 8000 ms leave room for the 5 s timeout and stay below the 9000 ms delay, so the text comes
  // from the app giving up and not from the late answer.
  await expect(toasts(page)).toHaveText(['Error occured. Try again!'], { timeout: 8000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the chat connection opens on a cold start, before any login', async ({ page, request }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // Connections are timed by the stand-in; one made since this page was opened is this page's.
  const ours = async () =>
    ((await (await request.get(`${CHAT}/__standin/connections`)).json()) as number[]).filter((at) => at >= started).length;
  // Polled, because the login screen can be visible before the connection is made. More than one
  // connection passes as well.
  await expect.poll(ours, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  // With no token stored, the connection cannot have come from a login.
  expect(await localValue(page, 'Tokenizer')).toBeNull();
});
