import { Page } from '@playwright/test';

import { atRest, expect, snap, test, topTitle } from './fixtures.js';
import { pressBackButton, setAppHidden } from './hardware.js';
import { expectStoresEmpty, keepSession, localValue } from './session.js';
import { Standin } from './standin.js';
import { toasts } from './ui.js';

const VERSION_CHECK = '/url_check_mob_updated/';
/**
 * A GET asks for the due reminder and a POST to the same address marks it as seen, so the tests
 * count the two methods apart.
 */
const REMINDER = '/reminder/v0.4/alert_reminder/';
const BEST_PERFORMER = '/mobile/v0.4/best_performer/';

const alerts = (page: Page) => page.locator('ion-alert');
/**
 * The caption matches as a part of the tile's text regardless of case, so it must occur in a
 * single tile.
 */
const tile = (page: Page, caption: string) => page.locator('app-dashboard .tile', { hasText: caption });

/** The home icon of the screen shown: back to the dashboard below it, the same screen entered again. */
async function goHome(page: Page): Promise<void> {
  // Screens below the shown one can stay in the page with a home button of their own; the last one
  // belongs to the screen on top.
  await page.getByRole('button', { name: 'Home' }).last().click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('app-dashboard')).toBeVisible();
}

/**
 * A tap outside the overlay shown: near the top corner of the screen, away
 * from its content, once its opening animation is over (a tap during it is lost).
 */
async function tapOutside(page: Page): Promise<void> {
  await atRest(page);
  await page.mouse.click(12, 12);
}

/** No reminder and no best performer, so nothing covers the tiles. */
const QUIET = { reminders: [], bestPerformerStatus: 'Failed' };

/**
 * Every field can be left out: the defaults are a manager, a quiet dashboard and waiting for the
 * version check.
 */
interface Open {
  user?: string;
  state?: Record<string, unknown>;
  /** Off where the session may end before the version check goes out. */
  versionChecked?: boolean;
}

/** Opens the dashboard with a kept session and waits until its version check has been answered. */
async function openDashboard(page: Page, standin: Standin, { user = 'manager', state = QUIET, versionChecked = true }: Open = {}): Promise<void> {
  // Must come before the page is opened, since the dashboard sends its first requests while it is
  // being created.
  await standin.patchState('dashboard', state);
  await keepSession(page, page.request, user);
  // Starts listening before the page is opened, so that a fast reply is not missed, and is awaited
  // further down. With the wait switched off this is `false`, and awaiting that returns at once.
  const checked = versionChecked && page.waitForResponse((r) => r.url().endsWith(VERSION_CHECK));
  await page.goto('/dashboard');
  await expect(page.locator('app-dashboard')).toBeVisible();
  await checked;
}

test.describe('dashboard screen', () => {
  test('shows the name in capitals and six tiles, three to a row, and runs its entry requests', async ({ page, standin }) => {
    await openDashboard(page, standin, { user: 'lowermanager' });
    await expect(page.locator('.staff-name')).toHaveText('SITA RAO');
    await expect(page.locator('.tile-row')).toHaveCount(2);
    await expect(page.locator('.tile-row').first().locator('.tile-title')).toHaveText(['SALES', 'REPORT', 'COUPON']);
    await expect(page.locator('.tile-row').last().locator('.tile-title')).toHaveText(['OFFER', 'AUDIT', 'TARGET']);
    await expect(page.locator('.fan-label')).toHaveText(['Enquiry', 'Payments', 'LMS', 'Earnings', 'Delivery']);
    // The icons come a moment after the first screen; they must come.
    await expect(page.locator('app-dashboard .fan-circle ion-icon svg')).toHaveCount(5);
    await expect(page.locator('app-dashboard .logo-camera ion-icon svg')).toHaveCount(1);
    await snap(page, 'dashboard');

    // A start with a kept session: user id 0 and no login date.
    const checks = await standin.requests(VERSION_CHECK, 'POST');
    expect(checks.map((r) => r.body)).toEqual([{ data: { appcode: 52, userid: 0, logindate: '' } }]);
    expect(await localValue(page, 'previousPage')).toBe('');

    // Signed out on creation, then announced with the chat user list once shown.
    await expect.poll(async () => (await standin.chatEvents('create-connection')).length).toBe(1);
    const events = (await standin.chatEvents()).map((e) => e.event);
    // Compares the first sign-out with the first announcement, as the order matters: a sign-out
    // coming second would undo the announcement.
    expect(events.indexOf('disconnect_user')).toBeLessThan(events.indexOf('create-connection'));
    const [announce] = await standin.chatEvents('create-connection');
    const { chatUsers } = await standin.state('dashboard');
    expect(announce.payload).toEqual({ from: 'lowermanager', companyid: 1, userlist: chatUsers });
    expect((await standin.requests('/user/getuserimagelistdata/'))[0].body).toEqual({});
    // Opening the dashboard once asks for the unread notifications twice.
    await expect.poll(async () => (await standin.requests('/reminder/notifications_list/', 'GET')).length).toBe(2);
  });

  test('the user icon opens the change password screen', async ({ page, standin }) => {
    await openDashboard(page, standin);
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page).toHaveURL(/\/changepassword$/);
    await expect(topTitle(page)).toHaveText('Change Password');
  });
});

test.describe('role rules of the tiles', () => {
  // Each row holds the user, the tile, the title of the screen it opens and the refusal toast.
  // Both null means that the tap has no visible effect. REPORT also picks its screen by user:
  // service gets a different report from the managers.
  const cases: Array<[user: string, tile: string, opens: string | null, refusal: string | null]> = [
    ['manager', 'REPORT', 'Product Sales Report', null],
    ['lowermanager', 'REPORT', 'Product Sales Report', null],
    ['service', 'REPORT', 'Service Profit Report', null],
    ['staff', 'REPORT', null, 'No access allowed!'],
    ['engineer', 'REPORT', null, 'No access allowed!'],
    ['staff', 'AUDIT', null, 'No access allowed!'],
    ['auditstaff', 'AUDIT', 'Audit List', null],
    ['engineer', 'AUDIT', 'Audit List', null],
    ['manager', 'TARGET', null, null],
    ['lowermanager', 'TARGET', null, null],
    ['service', 'TARGET', null, 'No access allowed!'],
    ['staff', 'TARGET', null, 'No access allowed!'],
  ];
  for (const [user, caption, opens, refusal] of cases) {
    const outcome = opens ? `opens ${opens}` : refusal ? `shows "${refusal}"` : 'does nothing';
    test(`${caption} for ${user} ${outcome}`, async ({ page, standin }) => {
      await openDashboard(page, standin, { user });
      await tile(page, caption).click();
      if (opens) {
        await expect(topTitle(page)).toHaveText(opens);
        // The check at the end of the test is for taps that stay on the dashboard, so a tile that
        // opened a screen is finished here.
        return;
      }
      if (refusal) {
        await expect(toasts(page)).toHaveText(refusal);
      } else {
        // TARGET leads to `services`, which no screen answers.
        await atRest(page);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }
});

test.describe('daily windows of the tiles', () => {
  // A time without a zone is read in the local zone of the process running the tests, so the page
  // has to use the same zone for 09:00:00 to mean nine o'clock there.
  const today = (time: string) => new Date(`2026-06-10T${time}`);

  /** Taps at each time in turn; a tile that opens is left again for the dashboard. */
  async function tapAt(page: Page, caption: string, steps: Array<[time: string, outcome: string]>): Promise<void> {
    for (const [time, outcome] of steps) {
      // Fixes the date the page reads but keeps its timers running, so animations and toasts still
      // work. The steps may go back in time as well as forward.
      await page.clock.setFixedTime(today(time));
      await expect(alerts(page)).toHaveCount(0);
      await tile(page, caption).click();
      // An outcome beginning with "No access" is a toast, and any other is the title of the screen
      // opened. The toast is compared in full, so the exclamation mark counts.
      if (outcome.startsWith('No access')) {
        await expect(toasts(page).last()).toHaveText(outcome);
        await expect(page).toHaveURL(/\/dashboard$/);
        // Closes the toast by hand instead of waiting for it to run out. Left in place, it could
        // satisfy the next step, which often expects the same text.
        await page.locator('ion-toast').last().evaluate((t: any) => t.dismiss());
        await expect(page.locator('ion-toast')).toHaveCount(0);
      } else {
        await expect(topTitle(page)).toHaveText(outcome);
        await goHome(page);
      }
    }
  }

  test('a window within a day opens from its start up to, not at, its end', async ({ page, standin }) => {
    await page.clock.setFixedTime(today('12:00:00'));
    await openDashboard(page, standin, { state: { ...QUIET, dct_permission: { SALES: { from: '09:00:00', to: '18:00:00' } } } });
    // The start is included and the end is not: 09:00:00 opens and 18:00:00 refuses, with one
    // second to either side tested as well.
    await tapAt(page, 'SALES', [
      ['08:59:59', 'No access allowed now!'],
      ['09:00:00', 'Sales Dashboard'],
      ['17:59:59', 'Sales Dashboard'],
      ['18:00:00', 'No access allowed now!'],
    ]);
  });

  test('a window past midnight opens late and early, and refuses without the exclamation mark', async ({ page, standin }) => {
    await page.clock.setFixedTime(today('12:00:00'));
    await openDashboard(page, standin, { state: { ...QUIET, dct_permission: { COUPON: { from: '22:00:00', to: '06:00:00' } } } });
    // Here the start is later than the end, so the open part is from 22:00:00 on or before
    // 06:00:00. Noon lies in neither, 23:30:00 in the first and 05:59:59 in the second; 06:00:00
    // itself is refused.
    await tapAt(page, 'COUPON', [
      ['12:00:00', 'No access allowed now'],
      ['06:00:00', 'No access allowed now'],
      ['23:30:00', 'Coupon'],
      ['05:59:59', 'Coupon'],
    ]);
  });

  test('a window whose start equals its end refuses all day; keys without one are open', async ({ page, standin }) => {
    await page.clock.setFixedTime(today('10:00:00'));
    await openDashboard(page, standin, { state: { ...QUIET, dct_permission: { OFFER: { from: '10:00:00', to: '10:00:00' } } } });
    // The shared instant is tried first, since a start that counts could have let 10:00:00
    // through. The day's first and last second follow.
    await tapAt(page, 'OFFER', [
      ['10:00:00', 'No access allowed now!'],
      ['00:00:00', 'No access allowed now!'],
      ['23:59:59', 'No access allowed now!'],
    ]);
    // SALES has no entry in this table, and a missing entry sets no limit.
    await tapAt(page, 'SALES', [['10:00:00', 'Sales Dashboard']]);
  });

  test('the role rule comes first: a refused group sees no window', async ({ page, standin }) => {
    await page.clock.setFixedTime(today('12:00:00'));
    await openDashboard(page, standin, { user: 'staff', state: { ...QUIET, dct_permission: { REPORT: { from: '09:00:00', to: '10:00:00' } } } });
    // Noon is outside the window too, so both rules would refuse. The text without "now" tells
    // that the role rule answered.
    await tapAt(page, 'REPORT', [['12:00:00', 'No access allowed!']]);
  });

  test('a reply without windows keeps the ones of the reply before', async ({ page, standin }) => {
    await page.clock.setFixedTime(today('12:00:00'));
    // An equal start and end refuse at any time, so the refusal at the end can come from nothing
    // but this first table.
    await openDashboard(page, standin, { state: { ...QUIET, dct_permission: { SALES: { from: '10:00:00', to: '10:00:00' } } } });
    await standin.patchState('dashboard', { dct_permission: null });
    // Leave and come back: the second check's reply has no table.
    await tile(page, 'COUPON').click();
    await expect(topTitle(page)).toHaveText('Coupon');
    // Listening begins before the return to the dashboard, because entering it sends the second
    // check.
    const checked = page.waitForResponse((r) => r.url().endsWith(VERSION_CHECK));
    await goHome(page);
    expect(await (await checked).json()).toEqual({ bln_version_old: false, bln_logout: false });
    await tapAt(page, 'SALES', [['12:00:00', 'No access allowed now!']]);
  });
});

test.describe('version check', () => {
  // The replacement has to be registered before a test opens the page, as init scripts take effect
  // from the next load.
  test.beforeEach(async ({ page }) => {
    // The store page opens in a new window; keep the address instead.
    await page.addInitScript(() => {
      (window as any).__opened = [];
      window.open = ((url?: string | URL) => {
        (window as any).__opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
  });

  test('an old version gets an update prompt that only "Update" closes, opening the store page', async ({ page, standin }) => {
    await openDashboard(page, standin, { state: { ...QUIET, bln_version_old: true } });
    const prompt = alerts(page);
    await expect(prompt.locator('.alert-message')).toHaveText('An update available you need to update before proceeding.');
    await expect(prompt.locator('button.alert-button')).toHaveText(['Update']);
    await snap(page, 'update-prompt');
    // A tap beside the prompt must not close it, or the user could go on with the old version.
    await tapOutside(page);
    await atRest(page);
    await expect(prompt).toHaveCount(1);
    await prompt.getByRole('button', { name: 'Update' }).click();
    await expect(alerts(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([
      'https://play.google.com/store/apps/details?id=com.ostrane.velmora',
    ]);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('an old version with the logout flag logs out at once, the prompt still up', async ({ page, standin }) => {
    await openDashboard(page, standin, { state: { ...QUIET, bln_version_old: true, bln_logout: true } });
    await expect(page).toHaveURL(/\/login$/);
    await expect(alerts(page).locator('.alert-message')).toHaveText('An update available you need to update before proceeding.');
    await expectStoresEmpty(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // One sign-out comes from the creation of the dashboard and one from the logout.
    await expect.poll(async () => (await standin.chatEvents('disconnect_user')).length).toBe(2);
  });

  test('the logout flag alone does nothing', async ({ page, standin }) => {
    // The logout flag counts together with an old version, as the test above shows; by itself it
    // must leave the session alone.
    await openDashboard(page, standin, { state: { ...QUIET, bln_logout: true } });
    await atRest(page);
    await expect(alerts(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await localValue(page, 'Tokenizer')).not.toBeNull();
  });

  test('"session expired" ends the session with its toast', async ({ page, standin }) => {
    // The wait in `openDashboard` matches a reply by its address and not by its status, so a
    // refused check ends it as well.
    await standin.fault(VERSION_CHECK, '401');
    await openDashboard(page, standin);
    await expect(toasts(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
    await expectStoresEmpty(page);
  });

  test('another failure changes nothing', async ({ page, standin }) => {
    await standin.fault(VERSION_CHECK, '500');
    await openDashboard(page, standin);
    await atRest(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('reminder alert', () => {
  test('shows the due reminder once and sends its seen mark once', async ({ page, standin }) => {
    await openDashboard(page, standin, { state: { bestPerformerStatus: 'Failed' } });
    // Creation and entry both ask.
    await expect.poll(async () => (await standin.requests(REMINDER, 'GET')).length).toBe(2);
    const alert = alerts(page);
    await expect(alert.locator('.alert-title')).toHaveText('Follow-up due');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Enquiry ENQ-2041');
    await expect(alert.locator('.alert-message')).toHaveText('Call the customer about the washing machine delivery.');
    await atRest(page);
    // Two requests were answered with the same reminder, so a second alert could still follow; the
    // count is taken once the page has settled.
    await expect(alert).toHaveCount(1);
    await snap(page, 'reminder-alert');
    await tapOutside(page);
    await atRest(page);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alerts(page)).toHaveCount(0);
    // Comparing the whole list also catches a mark that is sent twice.
    await expect.poll(async () => (await standin.requests(REMINDER, 'POST')).map((r) => r.body)).toEqual([{ idReminder: 41 }]);

    // Seen: a later entry asks again and gets no reminder.
    await tile(page, 'SALES').click();
    await expect(topTitle(page)).toHaveText('Sales Dashboard');
    await goHome(page);
    await expect.poll(async () => (await standin.requests(REMINDER, 'GET')).length).toBe(3);
    await atRest(page);
    await expect(alerts(page)).toHaveCount(0);
    expect(await standin.requests(REMINDER, 'POST')).toHaveLength(1);
  });

  test('shows server texts as text, not markup', async ({ page, standin }) => {
    // If this were rendered as markup, the image would fail to load and its handler would set the
    // flag read at the end of the test.
    const markup = '<img src="x" onerror="window.__injected = 1">Call <b>now</b>';
    await openDashboard(page, standin, {
      state: {
        bestPerformerStatus: 'Failed',
        reminders: [{ pk_bint_id: 7, vchr_title: '<i>Due</i>', vchr_highlight: '<u>ENQ</u>', vchr_description: markup, seen: false }],
      },
    });
    const alert = alerts(page);
    await expect(alert.locator('.alert-message')).toHaveText(markup);
    await expect(alert.locator('.alert-title')).toHaveText('<i>Due</i>');
    await expect(alert.locator('.alert-sub-title')).toHaveText('<u>ENQ</u>');
    await expect(alert.locator('.alert-message img, .alert-message b, i, u')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
  });
});

test.describe('best performer', () => {
  test('opens once after creation with the name and branch in title case; a tap outside closes it', async ({ page, standin }) => {
    await openDashboard(page, standin, { state: { reminders: [] } });
    const popover = page.locator('ion-popover.my-custom-class');
    await expect(popover.locator('.heading')).toHaveText('Best Performer');
    await expect(popover.locator('.name')).toHaveText('Meera Nair');
    await expect(popover.locator('.phone')).toHaveText('9800000102');
    await expect(popover.locator('.branch')).toHaveText('Kochi Edappally');
    await snap(page, 'best-performer');
    await tapOutside(page);
    await expect(popover).toHaveCount(0);

    // Entries after the first do not ask again.
    await tile(page, 'SALES').click();
    await expect(topTitle(page)).toHaveText('Sales Dashboard');
    await goHome(page);
    // Two of these requests belong to the first opening. Reaching four shows that the second entry
    // has sent its own, so a single best-performer request is not just an early count.
    await expect.poll(async () => (await standin.requests('/reminder/notifications_list/')).length).toBe(4);
    expect(await standin.requests(BEST_PERFORMER)).toHaveLength(1);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('a number the dialer cannot call shows "calling failed"', async ({ page, standin }) => {
    await openDashboard(page, standin, {
      state: { reminders: [], bestPerformer: { name: 'ANIL KUMAR', phone: 'ask at desk', branch: 'THRISSUR' } },
    });
    await page.locator('ion-popover .phone').click();
    const alert = alerts(page);
    await expect(alert.locator('.alert-message')).toHaveText('calling failed');
    await expect(alert.locator('button.alert-button')).toHaveText(['Ok']);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alerts(page)).toHaveCount(0);
  });

  test('a status other than "Success" opens nothing', async ({ page, standin }) => {
    // The status is matched with its case: the lower-case word here counts as no success.
    await openDashboard(page, standin, { state: { reminders: [], bestPerformerStatus: 'success' } });
    await expect.poll(async () => (await standin.requests(BEST_PERFORMER)).length).toBe(1);
    await atRest(page);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });
});

test.describe('leaving the app', () => {
  test('the back button asks before exiting, only while the dashboard is shown', async ({ page, standin }) => {
    await openDashboard(page, standin);
    // The press yields 300 while the dashboard is shown and 0 on the screen opened from it, which
    // tells whether the dashboard has the button.
    expect(await pressBackButton(page)).toBe(300);
    const prompt = alerts(page);
    await expect(prompt.locator('.alert-message')).toHaveText('"Are you sure you want to exit the app?"');
    await expect(prompt.locator('.alert-title')).toHaveCount(0);
    await expect(prompt.locator('button.alert-button')).toHaveText(['Yes', 'No']);
    await snap(page, 'exit-prompt');
    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(alerts(page)).toHaveCount(0);

    // On a screen opened from the dashboard the button goes back, without the question.
    await tile(page, 'SALES').click();
    await expect(topTitle(page)).toHaveText('Sales Dashboard');
    // The dashboard lets go of the button as it is left, once the transition has begun.
    await atRest(page);
    expect(await pressBackButton(page)).toBe(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    await atRest(page);
    await expect(alerts(page)).toHaveCount(0);

    // The dashboard takes the button back when it is entered again, so the question returns.
    expect(await pressBackButton(page)).toBe(300);
    await alerts(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alerts(page)).toHaveCount(0);
  });

  test('the exit button logs out at once, without a toast', async ({ page, standin }) => {
    await openDashboard(page, standin);
    await page.getByRole('button', { name: 'Exit' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectStoresEmpty(page);
    // The dashboard's own sign-out on creation, then the logout's: the second can come a little later.
    await expect.poll(async () => (await standin.chatEvents('disconnect_user')).length).toBe(2);
    expect((await standin.chatEvents()).map((e) => e.event).at(-1)).toBe('disconnect_user');
    await atRest(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('sending the app to the background stores the pause time and refreshes the token', async ({ page, standin }) => {
    await openDashboard(page, standin);
    await atRest(page);
    // Taken once the page is at rest, so that refreshes sent while opening are in the count and
    // the one added by hiding the app stands out.
    const before = (await standin.requests('/api-token-refresh/')).length;
    await setAppHidden(page, true);
    // Hour, minute and second may have a single digit: the stored time is not padded there,
    // whereas month and day are.
    await expect.poll(async () => localValue(page, 'PausedTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    await expect.poll(async () => (await standin.requests('/api-token-refresh/')).length).toBe(before + 1);
    await setAppHidden(page, false);
    // On return the entry stays in the store and holds the text `null`, so a check for a missing
    // entry would fail.
    await expect.poll(async () => localValue(page, 'PausedTime')).toBe('null');
  });

  test('"session expired" on the unread notifications ends the session', async ({ page, standin }) => {
    await standin.fault('/reminder/notifications_list/', '401');
    // The refused notifications can end the session before the version check is sent, and waiting
    // for its reply would then run into the timeout.
    await openDashboard(page, standin, { versionChecked: false });
    // The notifications are asked for more than once while opening, so a second toast may follow
    // the first.
    await expect(toasts(page).first()).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
    await expectStoresEmpty(page);
  });
});
