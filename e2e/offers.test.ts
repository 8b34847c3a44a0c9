import { Page } from '@playwright/test';

import { atRest, expect, navigateInApp, shownScreen, snap, test, topTitle } from './fixtures.js';
import { pressBackButton, setAppHidden } from './hardware.js';
import { expectStoresEmpty, keepSession, localValue } from './session.js';
import { menuState } from './side-menu.js';
import { API, Standin } from './standin.js';
import { dismissToasts, toasts } from './ui.js';

/**
 * These paths select recorded requests and say where a fault applies. openHome also compares this
 * one with the end of the response's address, so a query string added by the app would make it
 * wait in vain.
 */
const VERSION_CHECK = '/url_check_mob_updated/';
const REMINDER = '/reminder/v0.4/alert_reminder/';
const UNREAD = '/reminder/notifications_list/';
const ENQUIRY_COUNT = '/mobile/enquir_count/';
const LOOKUP = '/offer/scan_barcode_offer/';
const OFFER_LIST = '/offer/offerlist/';
const FILTERS = '/offer/get_filters/';
const STAFF_OFFERS = '/offer/offerliststaff/';

const alerts = (page: Page) => page.locator('ion-alert');
const home = (page: Page) => shownScreen(page, 'app-offers');
const tile = (page: Page, caption: string) => home(page).locator('.tile', { hasText: caption });
/**
 * Limited to the shown screen, since screens left earlier may still be in the page with cards of
 * their own.
 */
const cardNames = (page: Page, screen: string) => shownScreen(page, screen).locator('app-offer-card .name');

/** No reminder and no best performer, so nothing covers the screens. */
const QUIET = { reminders: [], bestPerformerStatus: 'Failed' };

interface Open {
  user?: string;
  dashboard?: Record<string, unknown>;
  offers?: Record<string, unknown>;
  /** A code already kept under barcodeItemOfr when the app starts. */
  kept?: string;
}

/** Starts the app with a kept session on `path`. */
async function start(page: Page, standin: Standin, path: string, { user = 'staff', dashboard = QUIET, offers, kept }: Open = {}): Promise<void> {
  // Patched before the page loads, because the screens send their first requests as soon as they
  // open.
  await standin.patchState('dashboard', dashboard);
  if (offers) await standin.patchState('offers', offers);
  await keepSession(page, page.request, user);
  // Compared with undefined rather than tested for truth, so that an empty string could be planted
  // as well.
  if (kept !== undefined) {
    // Runs on each page load, while the code must be planted once only. Without the sessionStorage
    // flag a reload would overwrite a code scanned in the meantime.
    await page.addInitScript((code) => {
      if (!sessionStorage.getItem('e2e-code-kept')) {
        sessionStorage.setItem('e2e-code-kept', '1');
        localStorage.setItem('tarsk.barcodeItemOfr', code);
      }
    }, kept);
  }
  await page.goto(path);
}

/** Opens the offers home and waits until its version check has been answered. */
async function openHome(page: Page, standin: Standin, options: Open = {}): Promise<void> {
  // The wait begins before the navigation, since a response that arrives early would be missed. It
  // is not awaited here, as nothing has been requested yet and the test would hang.
  const checked = page.waitForResponse((r) => r.url().endsWith(VERSION_CHECK));
  await start(page, standin, '/offers', options);
  await expect(home(page)).toBeVisible();
  // The tiles' daily windows have no effect until this reply is in, so a test that tapped sooner
  // would meet none.
  await checked;
}

/** Answers the next scan (the web's prompt) with a code, or cancels it with null. */
function answerScan(page: Page, code: string | null): void {
  // To be called before the tap that scans, because the prompt blocks the page until somebody
  // answers it. An empty string confirms the prompt without text, which is not the same as the
  // cancel that null stands for.
  page.once('dialog', (dialog) => void (code === null ? dialog.dismiss() : dialog.accept(code)));
}

test.describe('offers home', () => {
  test('three tiles without a menu button, and the entry steps in their order', async ({ page, standin }) => {
    await openHome(page, standin, { user: 'manager' });
    // Given a list, toHaveText checks the number and the order of the captions as well as their
    // words.
    await expect(home(page).locator('.caption')).toHaveText(['BARCODE', 'NOTIFICATION', 'OFFER-LIST']);
    await expect(topTitle(page)).toHaveText('Offers Dashboard');
    await expect(home(page).locator('ion-menu-button')).toHaveCount(0);
    await snap(page, 'offers-home');

    // The body carries userid 0 and an empty logindate even though a manager is signed in.
    // Comparing the whole list also shows that the check went out once.
    expect((await standin.requests(VERSION_CHECK, 'POST')).map((r) => r.body)).toEqual([{ data: { appcode: 52, userid: 0, logindate: '' } }]);
    // Only this request is waited for. The two below are read once, so they must have been sent by
    // the time this one is seen.
    await expect.poll(async () => (await standin.requests(ENQUIRY_COUNT, 'GET')).length).toBe(1);
    expect(await standin.requests(UNREAD, 'GET')).toHaveLength(1);
    expect(await standin.requests(REMINDER, 'GET')).toHaveLength(1);
    // An empty string, not null: the key is present in storage with nothing in it.
    expect(await localValue(page, 'previousPage')).toBe('');
    // On the home the menu is enabled but cannot be swiped open; a tap on a tile turns the swipe
    // on, as tapAt checks.
    await expect.poll(() => menuState(page, 'offer_menu')).toMatchObject({ disabled: false, swipe: false });

    // Signed out of the chat on entry, then announced again once shown.
    await expect.poll(async () => (await standin.chatEvents('create-connection')).length).toBe(1);
    const events = (await standin.chatEvents()).map((e) => e.event);
    expect(events.indexOf('disconnect_user')).toBeLessThan(events.indexOf('create-connection'));
    const [announce] = await standin.chatEvents('create-connection');
    expect(announce.payload).toMatchObject({ from: 'manager', companyid: 1 });
  });

  test.describe('daily windows of the tiles, on a fixed clock', () => {
    // Without a zone the text is read as local time of the test process. The day is the same
    // throughout, so only the time of day decides.
    const today = (time: string) => new Date(`2026-06-10T${time}`);

    // Taps one tile at a row of times. An outcome that begins with "No access" is expected as a
    // toast with the home still shown; any other outcome is the title of the screen that opens,
    // after which the app is led back to the home for the next step.
    async function tapAt(page: Page, caption: string, steps: Array<[time: string, outcome: string]>): Promise<void> {
      for (const [time, outcome] of steps) {
        // Holds the date and time still but lets timers run on, so toasts and animations keep
        // working.
        await page.clock.setFixedTime(today(time));
        await tile(page, caption).click();
        if (outcome.startsWith('No access')) {
          await expect(toasts(page).last()).toHaveText(outcome);
          await expect(page).toHaveURL(/\/offers$/);
          // The swipe comes back on at every tap, a refused one too.
          await expect.poll(() => menuState(page, 'offer_menu')).toMatchObject({ swipe: true });
          // The next refusal has the same words, so a toast left standing would pass for it.
          await dismissToasts(page);
        } else {
          await expect(topTitle(page)).toHaveText(outcome);
          await navigateInApp(page, '/offers');
          await expect(home(page)).toBeVisible();
          // Coming back to the home switches the swipe off again, so the next step starts from the
          // same state as the first.
          await expect.poll(() => menuState(page, 'offer_menu')).toMatchObject({ swipe: false });
        }
      }
    }

    test('a window within a day opens from its start up to, not at, its end', async ({ page, standin }) => {
      await page.clock.setFixedTime(today('12:00:00'));
      await openHome(page, standin, { dashboard: { ...QUIET, dct_permission: { NOTIFICATION: { from: '09:00:00', to: '18:00:00' } } } });
      // The times lie on each bound or one second before it: 08:59:59 is refused and 09:00:00
      // opens, 17:59:59 opens and 18:00:00 is refused.
      await tapAt(page, 'NOTIFICATION', [
        ['08:59:59', 'No access allowed now!'],
        ['09:00:00', 'Notification List'],
        ['17:59:59', 'Notification List'],
        ['18:00:00', 'No access allowed now!'],
      ]);
    });

    test('a window past midnight opens late and early, and refuses with the same text', async ({ page, standin }) => {
      await page.clock.setFixedTime(today('12:00:00'));
      // The key is written with a space although the tile's caption has a hyphen.
      await openHome(page, standin, { dashboard: { ...QUIET, dct_permission: { 'OFFER LIST': { from: '22:00:00', to: '06:00:00' } } } });
      // When the start is later than the end, the window is open from the start on or before the
      // end. 23:30:00 passes by the first half and 05:59:59 by the second, while 21:59:59 and
      // 06:00:00 meet neither.
      await tapAt(page, 'OFFER-LIST', [
        ['21:59:59', 'No access allowed now!'],
        ['06:00:00', 'No access allowed now!'],
        ['23:30:00', 'Offer List'],
        ['05:59:59', 'Offer List'],
      ]);
    });

    test('a window whose start equals its end refuses all day; the hyphened caption is not a key', async ({ page, standin }) => {
      await page.clock.setFixedTime(today('10:00:00'));
      const shut = { from: '10:00:00', to: '10:00:00' };
      // Both keys get the same shut window, so the different outcomes below can come only from the
      // way the key is written.
      await openHome(page, standin, { dashboard: { ...QUIET, dct_permission: { NOTIFICATION: shut, 'OFFER-LIST': shut } } });
      await tapAt(page, 'NOTIFICATION', [['10:00:00', 'No access allowed now!'], ['23:59:59', 'No access allowed now!']]);
      await tapAt(page, 'OFFER-LIST', [['10:00:00', 'Offer List']]);
    });

    test('BARCODE outside its window scans and keeps the code, then refuses and stays', async ({ page, standin }) => {
      await page.clock.setFixedTime(today('20:00:00'));
      await openHome(page, standin, { dashboard: { ...QUIET, dct_permission: { BARCODE: { from: '09:00:00', to: '18:00:00' } } } });
      // The scan comes before the window is looked at. The new code is therefore stored although
      // the tile is then refused, and no lookup is sent for it.
      answerScan(page, '8901030865278');
      await tile(page, 'BARCODE').click();
      await expect(toasts(page)).toHaveText('No access allowed now!');
      expect(await localValue(page, 'barcodeItemOfr')).toBe('8901030865278');
      await expect(page).toHaveURL(/\/offers$/);
      expect(await standin.requests(LOOKUP)).toHaveLength(0);
    });
  });

  test('a cancelled or empty scan says "Invalid barcode" and keeps the code kept before', async ({ page, standin }) => {
    await openHome(page, standin, { kept: 'OLD-CODE' });
    for (const answer of [null, '']) {
      answerScan(page, answer);
      await tile(page, 'BARCODE').click();
      await expect(toasts(page).last()).toHaveText('Invalid barcode');
      // Both rounds expect the same words, so the first toast has to go before the second scan.
      await dismissToasts(page);
    }
    expect(await localValue(page, 'barcodeItemOfr')).toBe('OLD-CODE');
    await expect(page).toHaveURL(/\/offers$/);
  });

  test('a tile tapped before the version check has answered meets no window', async ({ page, standin }) => {
    // Three seconds keep the version reply away until after the tap. openHome would wait for that
    // very reply, so start is called directly.
    await standin.fault(VERSION_CHECK, 'delay', { delayMs: 3000 });
    // A window whose start equals its end refuses at any hour, so the offer list can open only if
    // the window is not yet known.
    await start(page, standin, '/offers', { dashboard: { ...QUIET, dct_permission: { 'OFFER LIST': { from: '00:00:00', to: '00:00:00' } } } });
    await expect(home(page)).toBeVisible();
    await tile(page, 'OFFER-LIST').click();
    await expect(topTitle(page)).toHaveText('Offer List');
  });

  test('an old version with the logout flag shows the update prompt and signs out at once', async ({ page, standin }) => {
    // The sign-out follows at once and takes the home away, so openHome, which waits for the home
    // to be visible, is not used.
    await start(page, standin, '/offers', { dashboard: { ...QUIET, bln_version_old: true, bln_logout: true } });
    await expect(page).toHaveURL(/\/login$/);
    const prompt = alerts(page);
    // Checked after the move to the login screen: the prompt outlasts the screen that raised it.
    await expect(prompt.locator('.alert-message')).toHaveText('An update available you need to update before proceeding.');
    await expect(prompt.locator('.alert-title')).toHaveCount(0);
    await expect(prompt.locator('button.alert-button')).toHaveText(['Update']);
    // The `?? null` gives an unset class a value that can be compared. With backdropDismiss false,
    // a tap beside the prompt does not close it.
    expect(await prompt.evaluate((a: any) => [a.cssClass ?? null, a.backdropDismiss])).toEqual([null, false]);
    await expectStoresEmpty(page);
  });

  test('the back button opens the dashboard, never the exit prompt', async ({ page, standin }) => {
    await openHome(page, standin);
    expect(await pressBackButton(page)).toBe(100);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
    // The exit prompt could still appear after the dashboard does, and a count of zero would pass
    // before that, so the page settles first.
    await atRest(page);
    await expect(alerts(page)).toHaveCount(0);
  });

  test('a reminder without sub-header, shown once per reminder; once closed, none more while the screen lives', async ({ page, standin }) => {
    // The highlight is filled in, so the missing sub-header checked below is not for want of data.
    const reminder = (id: number, title: string) => ({ pk_bint_id: id, vchr_title: title, vchr_highlight: 'ENQ-7', vchr_description: `Call about ${title}`, seen: false });
    await openHome(page, standin, { dashboard: { ...QUIET, reminders: [reminder(41, 'first'), reminder(42, 'second')] } });
    const alert = alerts(page);
    await expect(alert.locator('.alert-title')).toHaveText('first');
    await expect(alert.locator('.alert-message')).toHaveText('Call about first');
    await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
    await snap(page, 'offers-home-reminder');

    // A resume asks again while the alert is up: the same reminder is not shown twice.
    await setAppHidden(page, true);
    await setAppHidden(page, false);
    await expect.poll(async () => (await standin.requests(REMINDER, 'GET')).length).toBe(2);
    await atRest(page);
    // A second showing would raise this count to two, as the first alert has not been closed yet.
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alerts(page)).toHaveCount(0);
    // Closing reports the id of the reminder that was on screen, 41. Nothing has been sent for 42.
    await expect.poll(async () => (await standin.requests(REMINDER, 'POST')).map((r) => r.body)).toEqual([{ idReminder: 41 }]);

    // Back from the offer list: the next due reminder is asked for, not shown.
    await tile(page, 'OFFER-LIST').click();
    await expect(topTitle(page)).toHaveText('Offer List');
    await navigateInApp(page, '/offers');
    await expect(home(page)).toBeVisible();
    // The third request: one on entry, one on the resume, one on this return. Waiting for it shows
    // that the app did ask, so the missing alert is not due to a missing request.
    await expect.poll(async () => (await standin.requests(REMINDER, 'GET')).length).toBe(3);
    await atRest(page);
    await expect(alerts(page)).toHaveCount(0);
  });

  test('a resume asks for the reminder and the unread notifications only', async ({ page, standin }) => {
    await openHome(page, standin);
    // Lets the entry's own requests finish before the app is hidden; a late one could otherwise be
    // taken for a result of the resume.
    await expect.poll(async () => (await standin.requests(ENQUIRY_COUNT)).length).toBe(1);
    await setAppHidden(page, true);
    await setAppHidden(page, false);
    await expect.poll(async () => (await standin.requests(UNREAD)).length).toBe(2);
    await expect.poll(async () => (await standin.requests(REMINDER, 'GET')).length).toBe(2);
    // Read after both resumed requests have arrived. These two stay at the single request made on
    // entry.
    expect(await standin.requests(VERSION_CHECK)).toHaveLength(1);
    expect(await standin.requests(ENQUIRY_COUNT)).toHaveLength(1);
  });

  test('"session expired" on the unread notifications ends the session', async ({ page, standin }) => {
    await standin.fault(UNREAD, '401');
    await start(page, standin, '/offers');
    await expect(toasts(page).first()).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
    await expectStoresEmpty(page);
  });
});

test.describe('barcode offers', () => {
  const panel = (page: Page) => shownScreen(page, 'app-barcode').locator('.item-panel');
  const cards = (page: Page) => shownScreen(page, 'app-barcode').locator('.offer-card');

  test('the BARCODE tile looks the code up: the item panel and the offer cards, each opening by itself', async ({ page, standin }) => {
    await openHome(page, standin);
    answerScan(page, '8901030865278');
    await tile(page, 'BARCODE').click();
    await expect(page).toHaveURL(/\/offers\/barcode$/);
    await expect(topTitle(page)).toHaveText('Item Offers');
    await expect(panel(page).locator('.product')).toHaveText('TELEVISION');
    // The code goes out as text, exactly as scanned, and only once.
    expect((await standin.requests(LOOKUP)).map((r) => r.body)).toEqual([{ BARCODE: '8901030865278' }]);
    await expect(panel(page).locator('.item-name')).toHaveText('SAMSUNG 43 INCH CRYSTAL 4K');
    await expect(panel(page).locator('.brand')).toHaveText('SAMSUNG');
    await expect(panel(page).locator('.category')).toHaveText('LED TV');
    await expect(panel(page).locator('.group')).toHaveText('PREMIUM TV');
    await expect(cards(page).locator('.card-header')).toHaveText(['Festival Cashback', 'Free Wall Mount', 'Extended Warranty']);
    await expect(shownScreen(page, 'app-barcode').locator('.no-offers')).toHaveCount(0);
    // A closed card has no body in the page at all, so counting bodies tells how many cards are
    // open.
    await expect(cards(page).locator('.card-body')).toHaveCount(0);

    // The first and third cards are opened and the second is left alone. That shows both that
    // opening one does not close another and that a tap does not open its neighbours.
    await cards(page).nth(0).locator('.card-header').click();
    await cards(page).nth(2).locator('.card-header').click();
    await expect(cards(page).nth(0).locator('.highlight')).toHaveText('Highlight : Rs 3000 off');
    await expect(cards(page).nth(0).locator('.description')).toHaveText('Description: Instant cashback on HDFC credit cards.');
    // naturalWidth stays 0 until an image has loaded and can be drawn, so this shows the picture
    // itself arrived and not just its element.
    await expect.poll(() => cards(page).nth(0).locator('img.picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // A picture the server does not have: "Error" in its place, the texts still there.
    await expect(cards(page).nth(2).locator('.picture-error')).toHaveText('Error');
    await expect(cards(page).nth(2).locator('.description')).toHaveText('Description: One more year of cover from the maker.');
    await expect(cards(page).nth(1).locator('.card-body')).toHaveCount(0);
    await snap(page, 'barcode-offers');
    await cards(page).nth(0).locator('.card-header').click();
    await expect(cards(page).nth(0).locator('.card-body')).toHaveCount(0);
    await expect(cards(page).nth(2).locator('.card-body')).toHaveCount(1);
  });

  // The second value also picks the checks. 'stays' is a marker and not a text of the app, a value
  // beginning with REDMI is an item name with one offer card, and the others are toast texts
  // followed by a return to the offers home.
  const outcomes: Array<[code: string, outcome: string]> = [
    ['8901030000001', 'No matching barcode or Imei found'],
    ['UNKNOWN-42', 'Item not found'],
    ['8901030999999', 'stays'],
    ['8901030865285', 'REDMI NOTE 13 8/256'],
  ];
  for (const [code, outcome] of outcomes) {
    test(`code ${code}: ${outcome}`, async ({ page, standin }) => {
      await start(page, standin, '/offers/barcode', { kept: code });
      await expect.poll(async () => (await standin.requests(LOOKUP)).map((r) => r.body)).toEqual([{ BARCODE: code }]);
      if (outcome === 'stays') {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(shownScreen(page, 'app-barcode').locator('.no-offers')).toHaveText('No Offers Found');
        await expect(panel(page).locator('.product')).toHaveText('');
        // The toast's absence means something only once the page has settled, as in the other
        // outcomes a toast follows the reply.
        await atRest(page);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(page).toHaveURL(/\/offers\/barcode$/);
      } else if (outcome.startsWith('REDMI')) {
        await expect(panel(page).locator('.item-name')).toHaveText(outcome);
        await expect(cards(page)).toHaveCount(1);
      } else {
        await expect(toasts(page)).toHaveText(outcome);
        await expect(page).toHaveURL(/\/offers$/);
        await expect(topTitle(page)).toHaveText('Offers Dashboard');
      }
    });
  }

  test('opened with no code kept, the lookup still goes out, with BARCODE null', async ({ page, standin }) => {
    await start(page, standin, '/offers/barcode');
    // The key is sent with null. An undefined value would be dropped from the JSON, and the body
    // would arrive as an empty object.
    await expect.poll(async () => (await standin.requests(LOOKUP)).map((r) => r.body)).toEqual([{ BARCODE: null }]);
    await expect(toasts(page)).toHaveText('Item not found');
  });

  test('every scan from the menu looks its code up, on the barcode screen itself and with it further back', async ({ page, standin }) => {
    // Through the offers home, which enables the offer menu.
    await openHome(page, standin);
    answerScan(page, '8901030865278');
    await tile(page, 'BARCODE').click();
    await expect(panel(page).locator('.product')).toHaveText('TELEVISION');
    // The mark lasts as long as this very element does. Finding it again at the end shows that the
    // screen was brought back and not created anew.
    await page.locator('app-barcode').evaluate((el) => el.setAttribute('data-mark', 'first'));
    // Works from the barcode screen and the offer list only, since the address picks between those
    // two. Entries that scan need a code; for 'Offer List' none is given, so no dialog listener is
    // left waiting for a later prompt.
    const fromMenu = async (entry: string, code?: string) => {
      if (code) answerScan(page, code);
      await shownScreen(page, page.url().includes('barcode') ? 'app-barcode' : 'app-offer-list').locator('ion-menu-button').click();
      await expect(page.locator('ion-menu.show-menu')).toBeVisible();
      await atRest(page);
      await page.locator('ion-menu.show-menu').getByRole('button', { name: entry }).click();
    };

    // Shown: the same screen looks the new code up.
    await fromMenu('Barcode', '8901030865285');
    await expect(panel(page).locator('.item-name')).toHaveText('REDMI NOTE 13 8/256');
    // The same code again is looked up again.
    await fromMenu('Barcode', '8901030865285');
    // The screen looks the same after the same code, so the lookups are counted instead: one from
    // the tile, one from the first menu scan, one from this repeat.
    await expect.poll(async () => (await standin.requests(LOOKUP)).length).toBe(3);

    // Further back, under the offer list: brought back, and the new code looked up.
    await fromMenu('Offer List');
    await expect(topTitle(page)).toHaveText('Offer List');
    await fromMenu('Barcode', '8901030865278');
    await expect(topTitle(page)).toHaveText('Item Offers');
    await expect(panel(page).locator('.product')).toHaveText('TELEVISION');
    await expect(page.locator('app-barcode')).toHaveAttribute('data-mark', 'first');
    expect((await standin.requests(LOOKUP)).map((r) => r.body.BARCODE)).toEqual([
      '8901030865278', '8901030865285', '8901030865285', '8901030865278',
    ]);
  });

  test('"session expired" on the lookup ends the session', async ({ page, standin }) => {
    await standin.fault(LOOKUP, '401');
    await start(page, standin, '/offers/barcode', { kept: '8901030865278' });
    await expect(toasts(page).first()).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
    await expectStoresEmpty(page);
  });
});

test.describe('offer list', () => {
  const screen = (page: Page) => shownScreen(page, 'app-offer-list');
  const names = (page: Page) => cardNames(page, 'app-offer-list');
  // In the order the list shows them; the checks compare order as well as names.
  const ALL = [
    'HDFC EMI', 'SBI Debit EMI', 'Bajaj Finserv EMI', 'Any Card EMI', 'Flat 10% Off', 'Phone + Cover Combo',
    'Axis Cashback', 'Kotak Debit Cashback', 'Spot Bonus Week',
  ];

  // Picks one option from the select with this label. It waits until the popover has gone, because
  // its backdrop would catch the next tap.
  async function choose(page: Page, label: string, option: string): Promise<void> {
    await screen(page).locator('ion-select', { hasText: label }).click();
    await page.locator('ion-popover ion-radio', { hasText: option }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  // The first word of the action is its kind and the rest its label. Then come the card names
  // expected afterwards and whether the card chips are shown. Each step starts from what the one
  // before it left, so rows cannot be moved or dropped singly.
  type Step = [action: string, shown: string[], chipsShown: boolean];
  // The second tap on Credit Card shows that a chip does not switch itself off. Picking TELEVISION
  // changes nothing until Search, which takes 'Bajaj Finserv EMI' and 'Phone + Cover Combo' out of
  // the nine. Later tabs choose among the seven left. Closing the filters leaves the list
  // standing, and only the next tab brings Bajaj back.
  const steps: Step[] = [
    ['start', ALL, false],
    ['tab EMI Offers', ['HDFC EMI', 'SBI Debit EMI', 'Bajaj Finserv EMI', 'Any Card EMI'], true],
    ['chip Credit Card', ['HDFC EMI'], true],
    ['chip Credit Card', ['HDFC EMI'], true],
    ['chip Others', ['Bajaj Finserv EMI'], true],
    ['tab Cash Back Offers', ['Axis Cashback', 'Kotak Debit Cashback'], true],
    ['chip Debit Card', ['Kotak Debit Cashback'], true],
    ['tab EMI Offers', ['HDFC EMI', 'SBI Debit EMI', 'Bajaj Finserv EMI', 'Any Card EMI'], true],
    ['tab Combo Offers', ['Phone + Cover Combo'], false],
    ['tab ALL Offers', ALL, false],
    ['open filters', ALL, false],
    ['product TELEVISION', ALL, false],
    ['Search', ['HDFC EMI', 'SBI Debit EMI', 'Any Card EMI', 'Flat 10% Off', 'Axis Cashback', 'Kotak Debit Cashback', 'Spot Bonus Week'], false],
    ['tab Discount Offers', ['Flat 10% Off'], false],
    ['tab Combo Offers', [], false],
    ['tab EMI Offers', ['HDFC EMI', 'SBI Debit EMI', 'Any Card EMI'], true],
    ['close filters', ['HDFC EMI', 'SBI Debit EMI', 'Any Card EMI'], true],
    ['tab EMI Offers', ['HDFC EMI', 'SBI Debit EMI', 'Bajaj Finserv EMI', 'Any Card EMI'], true],
  ];

  test('every tab, chip and "Search" reloads, and the list follows the choices', async ({ page, standin }) => {
    await start(page, standin, '/offers/offer-list');
    // Opening the screen is the first load. Tabs, chips and Search each add one, while opening or
    // closing the filters and picking a product add none. The fourteen loading steps bring the
    // total to fifteen.
    let loads = 1;
    for (const [action, shown, chipsShown] of steps) {
      // 'tab Cash Back Offers' gives the kind 'tab' and the label 'Cash Back Offers'; 'Search' has
      // no label.
      const [kind, ...rest] = action.split(' ');
      const label = rest.join(' ');
      if (kind === 'tab') {
        await screen(page).getByRole('tab', { name: label }).click();
        loads++;
      } else if (kind === 'chip') {
        await screen(page).locator('.card-chip', { hasText: label }).click();
        await expect(screen(page).locator('.card-chip.chosen')).toHaveText(label);
        loads++;
      } else if (kind === 'Search') {
        await screen(page).getByRole('button', { name: 'Search' }).click();
        loads++;
      } else if (kind === 'open' || kind === 'close') {
        await screen(page).locator('.filter-toggle').click();
        await expect(screen(page).locator('.filters')).toHaveCount(kind === 'open' ? 1 : 0);
      } else if (kind === 'product') {
        await choose(page, 'Product*', label);
      }
      // The action is passed along as the message, so a failure names the step it happened in.
      await expect.poll(async () => (await standin.requests(OFFER_LIST)).length, action).toBe(loads);
      await expect(names(page), action).toHaveText(shown);
      await expect(screen(page).locator('.no-offer'), action).toHaveCount(shown.length === 0 ? 1 : 0);
      await expect(screen(page).locator('.card-chip'), action).toHaveCount(chipsShown ? 3 : 0);
      // Choosing a tab clears the chip, even when the same tab is tapped again.
      if (kind === 'tab') await expect(screen(page).locator('.card-chip.chosen'), action).toHaveCount(0);
      if (action === 'Search') await snap(page, 'offer-list-filtered');
    }
    // No choice is ever sent: each load asks with an empty body, and the app narrows the reply by
    // itself. The filter values are fetched once for all the steps.
    expect((await standin.requests(OFFER_LIST)).every((r) => JSON.stringify(r.body) === '{}')).toBe(true);
    expect((await standin.requests(FILTERS)).map((r) => r.body)).toEqual([{}]);
  });

  test('cards open one by one with the picture or "Error"; a reload shows them collapsed', async ({ page, standin }) => {
    await start(page, standin, '/offers/offer-list');
    const card = (name: string) => screen(page).locator('app-offer-card', { hasText: name });
    await expect(names(page)).toHaveText(ALL);
    await expect(card('HDFC EMI').locator('.arrow')).toHaveAttribute('src', 'assets/imgs/darrow.png');
    await card('HDFC EMI').locator('.card-header').click();
    await card('Flat 10% Off').locator('.card-header').click();
    await expect(card('HDFC EMI').locator('.arrow')).toHaveAttribute('src', 'assets/imgs/uarrow.png');
    await expect(card('HDFC EMI').locator('.highlight')).toHaveText('No cost EMI');
    await expect(card('HDFC EMI').locator('.description')).toHaveText('Description: HDFC EMI: ask at the billing desk for the terms.');
    await expect.poll(() => card('HDFC EMI').locator('img.picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(card('Flat 10% Off').locator('.picture-error')).toHaveText('Error');
    await snap(page, 'offer-list-cards');
    await screen(page).getByRole('tab', { name: 'ALL Offers' }).click();
    // Waits for the second load, so that the cards counted next belong to the reloaded list and
    // not to the one with two cards open.
    await expect.poll(async () => (await standin.requests(OFFER_LIST)).length).toBe(2);
    await expect(screen(page).locator('.card-body')).toHaveCount(0);
  });

  test('a picture path that would leave the API server shows "Error" and loads nothing', async ({ page, standin }) => {
    const offer = (name: string, vchr_image: string) => ({ vchr_name: name, vchr_highlight: 'x', vchr_description: 'y', vchr_image, fk_offer_type_id: 2 });
    await start(page, standin, '/offers/offer-list', {
      offers: { offers: [offer('Elsewhere', '@pictures.example/x.png'), offer('Own', '/media/offers/emi.svg')] },
    });
    for (const name of ['Elsewhere', 'Own']) await screen(page).locator('app-offer-card', { hasText: name }).locator('.card-header').click();
    await expect(screen(page).locator('app-offer-card', { hasText: 'Elsewhere' }).locator('.picture-error')).toHaveText('Error');
    // Both cards are open, so a single picture means that no image element was made for the first
    // offer.
    await expect(screen(page).locator('img.picture')).toHaveCount(1);
    expect(await screen(page).locator('img.picture').getAttribute('src')).toBe('http://127.0.0.1:2001/media/offers/emi.svg');
  });

  test('a reply whose status is not 1 changes nothing; a filter reply so leaves the selects empty', async ({ page, standin }) => {
    await start(page, standin, '/offers/offer-list', { offers: { filtersStatus: 0 } });
    await screen(page).getByRole('tab', { name: 'Combo Offers' }).click();
    await expect(names(page)).toHaveText(['Phone + Cover Combo']);
    await standin.patchState('offers', { offerListStatus: 0 });
    await screen(page).getByRole('tab', { name: 'EMI Offers' }).click();
    // Opening the screen, the Combo tab and the EMI tab make three. The list looks the same before
    // this reply as after it, so both the request and a settled page are waited for.
    await expect.poll(async () => (await standin.requests(OFFER_LIST)).length).toBe(3);
    await atRest(page);
    await expect(names(page)).toHaveText(['Phone + Cover Combo']);
    await screen(page).locator('.filter-toggle').click();
    await screen(page).locator('ion-select', { hasText: 'Brand*' }).click();
    await expect(page.locator('ion-popover ion-radio')).toHaveCount(0);
  });

  test('"session expired" on the offer list ends the session', async ({ page, standin }) => {
    // Set before start, because the screen loads its list as soon as it opens.
    await standin.fault(OFFER_LIST, '401');
    await start(page, standin, '/offers/offer-list');
    await expect(toasts(page).first()).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
    await expectStoresEmpty(page);
  });
});

test.describe('incentive notification list', () => {
  const screen = (page: Page) => shownScreen(page, 'app-notification');
  const names = (page: Page) => cardNames(page, 'app-notification');

  test('spot incentives first, monthly on their tab; each tap reloads the whole list', async ({ page, standin }) => {
    await start(page, standin, '/offers/notification');
    await expect(topTitle(page)).toHaveText('Notification List');
    await expect(screen(page).getByRole('tab', { name: 'Spot Incentive' })).toHaveAttribute('aria-selected', 'true');
    await expect(names(page)).toHaveText(['Spot: Sell 3 ACs', 'Spot: Soundbar add-on']);
    await snap(page, 'incentives');
    await screen(page).getByRole('tab', { name: 'Monthly Incentive' }).click();
    await expect(names(page)).toHaveText(['Monthly: 40 phones']);

    // Only monthly incentives left: none on the spot tab, and no card left from before.
    await standin.patchState('offers', { staffOffers: [{ vchr_name: 'Monthly only', fk_offer_type_id: 6 }] });
    await screen(page).getByRole('tab', { name: 'Spot Incentive' }).click();
    await expect(screen(page).locator('.no-offer')).toHaveText('No Offer Found');
    await expect(names(page)).toHaveCount(0);
    await screen(page).getByRole('tab', { name: 'Monthly Incentive' }).click();
    await expect(names(page)).toHaveText(['Monthly only']);
    await expect(screen(page).locator('.no-offer')).toHaveCount(0);
    // One load on opening and one for each of the three taps. The bodies are empty, so the split
    // into spot and monthly happens in the app.
    expect((await standin.requests(STAFF_OFFERS)).map((r) => r.body)).toEqual([{}, {}, {}, {}]);
  });

  test('"session expired" on the incentives ends the session', async ({ page, standin }) => {
    await standin.fault(STAFF_OFFERS, '401');
    await start(page, standin, '/offers/notification');
    await expect(toasts(page).first()).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
    await expectStoresEmpty(page);
  });
});

test('the offers stand-in checks its bodies and serves the pictures without a token', async ({ page, request, standin: _ }) => {
  // No page is loaded here; the token is taken from the kept session and put into the headers by
  // hand.
  const { token } = await keepSession(page, request, 'staff');
  const headers = { Authorization: `JWT ${token}` };
  const post = (path: string, data: unknown) => request.post(`${API}${path}`, { headers, data });
  expect((await post(LOOKUP, {})).status()).toBe(400);
  // The same digits as a number are refused. An app that sent the code unquoted would thus fail in
  // the lookup tests as well.
  expect((await post(LOOKUP, { BARCODE: 8901030865278 })).status()).toBe(400);
  for (const path of [OFFER_LIST, FILTERS, STAFF_OFFERS]) {
    // A field that does not belong is refused, so the empty bodies sent by the screens are a
    // condition for a good reply.
    expect((await post(path, { offertype: 'all' })).status(), path).toBe(400);
    expect((await (await post(path, {})).json()).status, path).toBe(1);
  }
  // Sent without the headers on purpose of the check: an image element cannot add an Authorization
  // header to its request.
  const picture = await request.get(`${API}/media/offers/festival.svg`);
  expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  expect((await request.get(`${API}/media/offers/missing.svg`)).status()).toBe(404);
});
