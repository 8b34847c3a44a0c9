// The coupon area against the stand-in: allocations, a card's item search and
// the coupon generation, and the list of generated coupons.
import { Page } from '@playwright/test';

import { atRest, expect, snap, test, topTitle } from './fixtures.js';
import { DEMO_PASSWORD, keepSession, localValue } from './session.js';
import { API, Standin } from './standin.js';
import { clearToasts, modal, screen as shown, toastBox as toast } from './ui.js';

const DATA = '/user/coupondata/';
const SEARCH = '/inventory/item_code/';
const GENERATE = '/user/coupongenerate/';
const LIST = '/user/listcoupongenerate/';

const LONG_CATEGORY = 'SMART PHONES AND FEATURE PHONES ABOVE 10K';
const FORTY_GROUP = 'PREMIUM ANDROID HANDSETS OF THE SEASON 1';

/** A picture once the page transition has settled. */
const cards = (page: Page) => shown(page, 'app-coupon-cards').locator('ion-card.coupon-card');

async function signIn(request: Parameters<typeof keepSession>[1]): Promise<{ token: string }> {
  const reply = await request.post(`${API}/user/logincheck/`, { data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: 0 } });
  return { token: (await reply.json()).token };
}

/**
 * The session has to be kept before the page is opened, or the coupon screen would load without
 * one.
 */
async function openHome(page: Page, request: Parameters<typeof keepSession>[1], user = 'staff'): Promise<void> {
  await keepSession(page, request, user);
  await page.goto('/coupon');
  await expect(topTitle(page)).toHaveText('Coupon');
}

/**
 * Expects the coupon home to be showing. It waits for the first card, so that a caller can tap a
 * card at once.
 */
async function openAllocation(page: Page, product: string): Promise<void> {
  await shown(page, 'app-coupon').locator('ion-item', { hasText: product }).click();
  await expect(topTitle(page)).toHaveText(product);
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the picker of the open card, types the text key by key and picks the option. */
async function pickItem(page: Page, text: string, option: string): Promise<void> {
  // The locator has to match a single picker, and only the open card has one. Open a card before
  // calling this.
  await cards(page).locator('app-searchable-select').click();
  await expect(modal(page).locator('ion-searchbar input')).toBeFocused();
  await modal(page).locator('ion-searchbar input').pressSequentially(text);
  // The option text must single out one row, since Playwright refuses to click when several match.
  await modal(page).locator('ion-item', { hasText: option }).click();
  await expect(modal(page)).toHaveCount(0);
}

/**
 * Presses the button of the open card and waits for nothing more, because the outcome differs: a
 * coupon and a new screen, a refusal, or "Select Item". The caller checks which.
 */
async function generate(page: Page): Promise<void> {
  await cards(page).getByRole('button', { name: 'Generate coupon' }).click();
}

/**
 * Bodies as text keep key order and value types apart, so "31" as text and 31 as a number do not
 * pass for each other.
 */
async function bodies(standin: Standin, path: string): Promise<string[]> {
  return (await standin.requests(path, 'POST')).map((r) => JSON.stringify(r.body));
}

test('from an allocation to the listed coupon, with the exact bodies', async ({ page, request, standin }) => {
  await openHome(page, request);
  const rows = shown(page, 'app-coupon').locator('ion-item');
  // The array fixes both the number of rows and their order. An allocation with nothing left,
  // LAPTOP with 0, is listed too.
  await expect(rows).toHaveText([/MOBILE\s*5/, /TELEVISION\s*2/, /LAPTOP\s*0/]);
  await expect(shown(page, 'app-coupon').locator('.allocation-head')).toHaveText(/Product\s*Coupon Qty/);
  await snap(page, 'coupon-home');

  await openAllocation(page, 'MOBILE');
  await expect(page).toHaveURL(/\/coupon-cards$/);
  expect(await localValue(page, 'strCouponProduct')).toBe('MOBILE');
  // The id is stored as text and is what the cards screen asks its data with, as the last bodies
  // of this test show.
  expect(await localValue(page, 'intCouponId')).toBe('31');
  // A category of 41 characters is cut to 40 and "..", a group of 40 shows whole.
  await expect(cards(page).nth(0).locator('.category')).toHaveText(LONG_CATEGORY.slice(0, 40) + '..');
  await expect(cards(page).nth(0).locator('.group')).toHaveText(FORTY_GROUP);
  await expect(cards(page).nth(0).locator('.brand')).toHaveText('SAMSUNG,OPPO');
  await expect(cards(page).nth(0).locator('.discount')).toHaveText('10%');
  await snap(page, 'coupon-cards');

  // Opening the second card, then the first: one card open, the first one's discount is sent.
  await cards(page).nth(1).click();
  await expect(cards(page).nth(1)).toContainText('Generate Coupon');
  await cards(page).nth(0).click();
  await expect(cards(page).nth(0)).toContainText('Generate Coupon');
  // The second card is back to its closed form with its own 5%, so opening one card closes the
  // other.
  await expect(cards(page).nth(1)).toContainText('Discount%5%');

  // Two characters send nothing; the third sends the five fields.
  await cards(page).locator('app-searchable-select').click();
  await modal(page).locator('ion-searchbar input').pressSequentially('sa');
  // Without this pause the empty list could pass while a request for "sa" was still on its way.
  await atRest(page);
  expect(await bodies(standin, SEARCH)).toEqual([]);
  await modal(page).locator('ion-searchbar input').pressSequentially('m');
  await expect(modal(page).locator('ion-item')).toHaveText(['SAMSUNG GALAXY A15 4/128', 'SAMSUNG GALAXY A25 6/128']);
  // Three keys gave one request. It carries the category at its full 41 characters, not the
  // shortened text of the card.
  expect(await bodies(standin, SEARCH)).toEqual([
    JSON.stringify({ query: 'sam', strProduct: 'MOBILE', strBrand: 'SAMSUNG,OPPO', strItemGrp: FORTY_GROUP, strItemCat: LONG_CATEGORY }),
  ]);
  await snap(page, 'coupon-item-picker');
  await modal(page).locator('ion-item', { hasText: 'A25' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(cards(page).locator('app-searchable-select .shown')).toHaveText('SAMSUNG GALAXY A25 6/128');
  await snap(page, 'coupon-card-open');

  // Clears what is left on the screen, so the toast read next belongs to this press.
  await clearToasts(page);
  await generate(page);
  await expect(toast(page)).toHaveText('Coupon CPN1003 generated.');
  await expect(toast(page)).toHaveJSProperty('duration', 3000);
  await expect(page).toHaveURL(/\/coupons-used$/);
  await expect(topTitle(page)).toHaveText('Coupons-Cart');
  const listed = shown(page, 'app-coupon-list').locator('li.coupon');
  await expect(listed).toHaveCount(3);
  await expect(listed.last().locator('.code')).toHaveText('CPN1003');
  await expect(listed.last().locator('.item')).toHaveText('SAMSUNG GALAXY A25 6/128');
  await expect(listed.last().locator('.discount')).toHaveText('10%');
  await snap(page, 'coupon-list');

  // The home asks with an empty body, the cards with the stored id.
  expect(await bodies(standin, DATA)).toEqual(['{}', '{"intId":"31"}']);
  // The discount is 10, from the first card, although the second with 5 was opened before it. The
  // item goes by its number, the allocation id as text.
  expect(await bodies(standin, GENERATE)).toEqual(['{"intId":"31","IntItemId":9102,"dblDiscount":10}']);
  expect(await bodies(standin, LIST)).toEqual(['{}']);
});

test('the home keeps its first quantities; a coupon list kept in the stack shows a new coupon', async ({ page, request, standin }) => {
  // The list first, then the home over it: the list stays alive below.
  await keepSession(page, request, 'staff');
  await page.goto('/coupons-used');
  await expect(shown(page, 'app-coupon-list').locator('li.coupon')).toHaveCount(2);
  // Moves through the app's own menu, which keeps the screens already in the stack; `page.goto`
  // would reload the app and lose them.
  const openMenuEntry = async (entry: string) => {
    // Screens lower in the stack stay in the document and have menu buttons of their own. Leaving
    // out the hidden ones and taking the last gives the button of the screen on top.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
    // Lets the menu finish opening before an entry in it is tapped.
    await atRest(page);
    await page.locator('ion-menu.show-menu').getByRole('button', { name: entry }).click();
  };
  await openMenuEntry('Generate Coupon');
  await expect(topTitle(page)).toHaveText('Coupon');
  await openAllocation(page, 'TELEVISION');
  await cards(page).first().click();
  await pickItem(page, 'lg 4', 'LG 43 INCH LED SMART');
  await generate(page);
  await expect(topTitle(page)).toHaveText('Coupons-Cart');
  await expect(shown(page, 'app-coupon-list').locator('li.coupon .code')).toHaveText(['CPN1001', 'CPN1002', 'CPN1003']);
  // The second empty body is the list loading again when it comes back into view. Without it the
  // kept screen would still show two coupons.
  expect(await bodies(standin, LIST)).toEqual(['{}', '{}']);

  // From the home, which stays below: back to it through the menu, it shows the quantity first loaded.
  await page.goto('/coupon');
  // A full page load, so the quantity is read anew: 2 at the start, less the coupon generated
  // above, gives 1.
  await expect(shown(page, 'app-coupon').locator('ion-item').nth(1)).toHaveText(/TELEVISION\s*1/);
  await openAllocation(page, 'TELEVISION');
  await cards(page).first().click();
  await pickItem(page, 'smart', 'LG 43 INCH LED SMART');
  await generate(page);
  // Two coupons at the start and two generated in this test.
  await expect(shown(page, 'app-coupon-list').locator('li.coupon')).toHaveCount(4);
  await openMenuEntry('Generate Coupon');
  await expect(topTitle(page)).toHaveText('Coupon');
  await expect(shown(page, 'app-coupon').locator('ion-item').nth(1)).toHaveText(/TELEVISION\s*1/);
  expect((await standin.state('coupons')).allocations[1].coupon_number).toBe(0);
  // Two rounds of home and cards. A fifth body, again empty, would mean that the home had reloaded
  // when the menu led back to it.
  expect(await bodies(standin, DATA)).toEqual(['{}', '{"intId":"32"}', '{}', '{"intId":"32"}']);
});

test('cards kept in the stack below the home show the allocation tapped last', async ({ page, request, standin }) => {
  await keepSession(page, request, 'staff');
  // An init script runs on every page load. The mark in session storage makes it write the keys
  // once per tab, so a later load would not put MOBILE back over the allocation tapped since.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-coupon-keys')) return;
    sessionStorage.setItem('e2e-coupon-keys', '1');
    localStorage.setItem('tarsk.strCouponProduct', 'MOBILE');
    localStorage.setItem('tarsk.intCouponId', '31');
  });
  await page.goto('/coupon-cards');
  await expect(topTitle(page)).toHaveText('MOBILE');
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await atRest(page);
  await page.locator('ion-menu.show-menu').getByRole('button', { name: 'Generate Coupon' }).click();
  await expect(topTitle(page)).toHaveText('Coupon');
  await openAllocation(page, 'TELEVISION');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).locator('.brand')).toHaveText('LG');
  // The cards asked for 31 first and for 32 after the tap. The kept screen thus reads the stored
  // id again when it is shown and does not hold on to its first allocation.
  expect(await bodies(standin, DATA)).toEqual(['{"intId":"31"}', '{}', '{"intId":"32"}']);
});

test('"Select Item" before a choice and again after a refusal', async ({ page, request, standin }) => {
  await openHome(page, request);
  await openAllocation(page, 'LAPTOP');
  await cards(page).first().click();
  await clearToasts(page);
  await generate(page);
  await expect(toast(page)).toHaveText('Select Item');
  // This hint stays 2000 ms, the message of a generated coupon 3000.
  await expect(toast(page)).toHaveJSProperty('duration', 2000);

  await pickItem(page, 'dell', 'DELL INSPIRON 3520 I5');
  await clearToasts(page);
  await generate(page);
  // LAPTOP has 0 coupons. The app still sends the request, and the refusal is the server's; the
  // user stays on the cards.
  await expect(toast(page)).toHaveText('No coupons left in this allocation');
  await expect(topTitle(page)).toHaveText('LAPTOP');
  // The tap on the arrow was a tap on the card: the choice is gone, the picker still shows it.
  await clearToasts(page);
  await generate(page);
  await expect(toast(page)).toHaveText('Select Item');
  await expect(cards(page).locator('app-searchable-select .shown')).toHaveText('DELL INSPIRON 3520 I5');
  // Three presses, one request: the first and the last had no item chosen and stopped in the app.
  expect(await bodies(standin, GENERATE)).toEqual(['{"intId":"33","IntItemId":9301,"dblDiscount":4}']);
});

test('a late reply to an older search text does not replace the options of the latest', async ({ page, request, standin }) => {
  await openHome(page, request);
  await openAllocation(page, 'MOBILE');
  await cards(page).first().click();
  // Has to be set before the typing starts, so that the first search is the one kept back.
  await standin.hold(SEARCH);
  await cards(page).locator('app-searchable-select').click();
  await modal(page).locator('ion-searchbar input').pressSequentially('samsung galaxy a2');
  await expect(modal(page).locator('ion-item')).toHaveText(['SAMSUNG GALAXY A25 6/128']);
  // The text has 17 characters and searching starts at the third, so up to 15 requests go out.
  // More than 10 shows that the intermediate texts were really searched and an older reply exists.
  await expect.poll(async () => (await standin.requests(SEARCH, 'POST')).length).toBeGreaterThan(10);
  // The held "sam" reply lands after the latest one's, and is dropped.
  await standin.release(SEARCH);
  await standin.expectAnswered(SEARCH);
  await atRest(page);
  // The reply for "sam" holds both the A15 and the A25, so a second row here would mean that it
  // had been taken.
  await expect(modal(page).locator('ion-item')).toHaveText(['SAMSUNG GALAXY A25 6/128']);
});

test.describe('coupon list', () => {
  test('an empty list shows "No Data Found" on the screen and no toast; values show as sent', async ({ page, request, standin }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/coupons-used');
    const screen = shown(page, 'app-coupon-list');
    await expect(screen.locator('li.coupon')).toHaveCount(2);
    // The expiry is shown as the raw text of the reply, with no date formatting or change of time
    // zone.
    await expect(screen.locator('li.coupon').nth(1).locator('.expiry')).toHaveText('2027-01-20T18:30:00Z');
    await expect(screen.locator('li.coupon').nth(1).locator('.discount')).toHaveText('7%');

    await standin.patchState('coupons', { coupons: [] });
    // A second address for the same screen. Loading it afresh makes the app read the emptied list.
    await page.goto('/coupon/coupons-used');
    await expect(topTitle(page)).toHaveText('Coupons-Cart');
    await expect(shown(page, 'app-coupon-list').locator('.no-data')).toHaveText('No Data Found');
    await atRest(page);
    // Counted after the page has settled, since a toast could still come up once the text is
    // visible.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('replies other than status 1 and failures', () => {
  test('an unknown allocation: "No Data Found" and no cards', async ({ page, request, standin: _ }) => {
    await keepSession(page, request, 'staff');
    // No allocation has the id 99. It is written before the app starts, because the cards screen
    // is opened directly, without a tap on the home.
    await page.addInitScript(() => localStorage.setItem('tarsk.intCouponId', '99'));
    await page.goto('/coupon-cards');
    await expect(toast(page)).toHaveText('No Data Found');
    await expect(cards(page)).toHaveCount(0);
  });

  // Pairs a screen with the request it makes on opening. A 401 on these ends the session, unlike a
  // 401 on the item search further down.
  const expired: Array<[string, string]> = [
    ['/coupon', DATA],
    ['/coupons-used', LIST],
  ];
  for (const [path, failing] of expired) {
    test(`a 401 on ${path} ends the session`, async ({ page, request, standin }) => {
      await keepSession(page, request, 'staff');
      // Set before the page is opened, because the request goes out as the screen loads.
      await standin.fault(failing, '401');
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(toast(page)).toHaveText('Session Expired');
      expect(await localValue(page, 'Tokenizer')).toBeNull();
    });
  }

  test('a failed item search shows nothing and keeps the session', async ({ page, request, standin }) => {
    await openHome(page, request);
    await openAllocation(page, 'MOBILE');
    await cards(page).first().click();
    await standin.fault(SEARCH, '401');
    await cards(page).locator('app-searchable-select').click();
    await modal(page).locator('ion-searchbar input').pressSequentially('sam');
    // Typing "sam" sends a single request at the third key. Waiting for it makes sure the failure
    // has really happened before the absence of a toast is checked.
    await expect.poll(async () => (await standin.requests(SEARCH, 'POST')).length).toBe(1);
    await atRest(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await localValue(page, 'Tokenizer')).not.toBeNull();
  });

  test('the home icon of each coupon screen opens the dashboard', async ({ page, request, standin }) => {
    await standin.patchState('dashboard', { reminders: [], bestPerformerStatus: 'Failed' });
    await keepSession(page, request, 'staff');
    for (const path of ['/coupon', '/coupon-cards', '/coupons-used']) {
      await page.goto(path);
      // Limited to the toolbar of the visible screen, since hidden screens in the stack can have a
      // home button too.
      await page.locator('.ion-page:not(.ion-page-hidden) app-screen-toolbar').getByRole('button', { name: 'Home' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });
});

test('the stand-in takes the allocation key only as text and checks a coupon against the cards', async ({ request, standin }) => {
  const { token } = await signIn(request);
  // Hands back the response whatever its status, so a 400 can be checked like any other answer.
  const post = async (path: string, data: unknown) =>
    request.post(`${API}${path}`, { data, headers: { Authorization: `JWT ${token}` } });
  // The same id as text is accepted below; as a number it is turned away.
  expect((await post(DATA, { intId: 31 })).status()).toBe(400);
  // The rows run in order against one state. The three refusals come first, and the code CPN1003
  // in the last row shows that they used up no number.
  const cases: Array<[Record<string, unknown>, unknown]> = [
    // The 5% card is APPLE's: a Samsung item does not fit it.
    [{ intId: '31', IntItemId: 9102, dblDiscount: 5 }, { status: 0, reason: 'Discount not allowed for this item' }],
    [{ intId: '31', IntItemId: 9121, dblDiscount: 10 }, { status: 0, reason: 'Discount not allowed for this item' }],
    [{ intId: '32', IntItemId: 9102, dblDiscount: 10 }, { status: 0, reason: 'Item not in this allocation' }],
    [{ intId: '31', IntItemId: 9111, dblDiscount: 5 }, { status: 1, data: 'CPN1003' }],
  ];
  for (const [body, answer] of cases) {
    expect(await (await post(GENERATE, body)).json()).toEqual(answer);
  }
  // Four posts, one coupon: the quantity goes from 5 to 4, so a refusal takes nothing from the
  // allocation.
  expect((await standin.state('coupons')).allocations[0].coupon_number).toBe(4);
});
