// The lead conversion screen "Add Lead": the lead's rows from its loads, the
// leave check, Reset, the area-role lock, service mode, item choice, stock,
// guards, duplicates and scans on the shared item entry.
import { Locator, Page } from '@playwright/test';

import { AGED, alertText, answer, BANDS, choose, expectPhotoLimit, FIZA, input, ITEMS, limitAlert, MASTERS, openModal, pick, PRICE, SCHEMES, select, STOCK, takePhoto, toast, WITHOUT_IMEI } from './enquiry-helpers.js';
import { atRest, expect, quietDashboard, snap, test, topTitle } from './fixtures.js';
import { pressBackButton } from './hardware.js';
import { BARCODE, bodies, BRANCHES, checkbox, headings, openLead, pickItem, radio, rowCard, salesCard, scanWith, screen, shownItem, VIEW } from './lead-helpers.js';
import { CHAT } from './standin.js';
import { inner } from './ui.js';

test.describe('rows from the lead', () => {
  // The rows need both the masters and the lead, and either may answer first. Each case delays one
  // of them, or neither, and expects the same screen, so the rows may not depend on which reply
  // comes last.
  for (const [name, slow] of [['the masters answer last', MASTERS], ['the lead answers last', VIEW], ['both at once', null]] as const) {
    test(`the same rows, ticks and sales type when ${name}`, async ({ page, request, standin }) => {
      // The delay covers one request, so that path's later answers come at normal speed. It must
      // be set before openLead, which sets off the loads.
      if (slow) await standin.fault(slow, 'delay', { delayMs: 800, count: 1 });
      await openLead(page, request, 306);
      await expect.poll(() => headings(page)).toEqual(['Mobile #1', 'Mobile #2', 'Tv #1']);
      await expect(shownItem(page, 'Mobile #1')).toHaveText('GALAXY A15 4/128');
      await expect(shownItem(page, 'Mobile #2')).toHaveText('GALAXY S24 8/256');
      await expect(shownItem(page, 'Tv #1')).toHaveText('LG OLED55C3');
      await expect(radio(page, 'DE Sales')).toHaveClass(/radio-checked/);
      await expect(checkbox(page, 'MOBILE')).toHaveClass(/checkbox-checked/);
      await expect(checkbox(page, 'TV')).toHaveClass(/checkbox-checked/);
      await expect(checkbox(page, 'TABLET')).not.toHaveClass(/checkbox-checked/);
      // Lead rows are not stock-checked on loading.
      expect(await standin.requests(STOCK, 'POST')).toEqual([]);
      // One request for the lead in any order of arrival, with the id sent as the string '306'
      // although openLead is given a number.
      expect(await bodies(standin, VIEW)).toEqual([{ enquiry_id: '306' }]);
    });
  }

  test('the cards, the lead values on a row (discount and buy back straight) and the five statuses', async ({ page, request }) => {
    await openLead(page, request, 306);
    const view = screen(page);
    for (const [label, value] of [['Customer', 'Divya Raj'], ['Mobile', '9895071006'], ['Location', '682001-ERNAKULAM'], ['Remarks', 'Two phones and a TV'], ['Enquiry Source', 'WALK IN']]) {
      await expect(input(view, label).first()).toHaveValue(value);
    }
    const card = rowCard(page, 'Mobile #1');
    // Two different figures, 200 and 500, so that a mix-up of discount and buy back would show at
    // once.
    await expect(input(card, 'Discount')).toHaveValue('200');
    await expect(input(card, 'Buy Back')).toHaveValue('500');
    await card.locator('ion-select.status-select').click();
    const popover = page.locator('ion-popover:not(.overlay-hidden)');
    // An array given to toHaveText fixes the number and the order of the entries as well as their
    // words, so a sixth status would fail here too.
    await expect(popover.locator('ion-item')).toHaveText(['Pending', 'Booked', 'Advance Booking', 'Financed', 'Lost']);
    // The list is closed through Ionic's own dismiss(), so no status is chosen and the row stays
    // as the lead gave it.
    await popover.evaluate((p) => (p as unknown as { dismiss(): Promise<boolean> }).dismiss());
    await expect(view.locator('app-entry-sales-card ion-checkbox', { hasText: 'Combo' })).toHaveCount(0);
    await snap(page, 'lead-conversion');
  });

  test('a CE lead opens as a CE sale even when the CE list answers last', async ({ page, request, standin }) => {
    // This list is needed to tell a CE product from a DE one. Delayed by a second, it comes after
    // the lead, and the sales type has to be right all the same. The fault is limited to GET.
    await standin.fault(WITHOUT_IMEI, 'delay', { delayMs: 1000, count: 1, method: 'GET' });
    await openLead(page, request, 307);
    await expect.poll(() => headings(page)).toEqual(['Mobile #1', 'Small Appliances #1']);
    await expect(radio(page, 'CE Sales')).toHaveClass(/radio-checked/);
    // In a CE sale the product has a tick box of its own, while "Others" is not offered at all.
    await expect(checkbox(page, 'SMALL APPLIANCES')).toBeVisible();
    await expect(checkbox(page, 'Others')).toHaveCount(0);
    // The DE product of a CE sale is refused and taken off its row.
    const field = input(rowCard(page, 'Mobile #1'), 'Qty*');
    // The lead's rows are not checked when they load, so the DE item stands on its row until the
    // quantity is left. Filling the field and then blurring it is what sets off the check that
    // refuses the item.
    await field.fill('1');
    await field.blur();
    await expect(toast(page)).toHaveText('This is DE Product ! Please select another item...');
    await expect(shownItem(page, 'Mobile #1')).toHaveText('');
  });

  test('a product no master lists: its rows, no tick, no sales type', async ({ page, request }) => {
    await openLead(page, request, 308);
    // The heading is awaited first, since the checks below are all for something absent and would
    // also pass on a screen that had not finished loading.
    await expect.poll(() => headings(page)).toEqual(['Smart Watch #1']);
    await expect(radio(page, 'DE Sales')).not.toHaveClass(/radio-checked/);
    await expect(radio(page, 'CE Sales')).not.toHaveClass(/radio-checked/);
    await expect(salesCard(page).locator('ion-checkbox')).toHaveCount(0);
  });
});

test.describe('leaving', () => {
  test('home with no lead loaded goes straight; with the lead, both ways ask', async ({ page, request, standin }) => {
    await quietDashboard(standin);
    // The reply has a status but no lead in it. The screen reports an error and holds nothing
    // worth asking about, so Home leads to the dashboard with no alert in between.
    await standin.reply(VIEW, { body: { status: '1' } });
    await openLead(page, request, 306);
    await expect(toast(page)).toHaveText('Error occured. Try again!');
    await screen(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    // This is a full page load, and the address names no lead. The three rows still come, so the
    // choice of lead outlives a reload by some other way than the URL.
    await page.goto('/sales/addpendinglead');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => headings(page)).toHaveLength(3);
    // The number returned is the priority of the handler that ran. The loading overlay must be
    // gone by now, since a press under it does nothing, as the next test shows.
    expect(await pressBackButton(page)).toBe(10);
    await expect(alertText(page)).toHaveText('Do you want to leave current page?');
    await answer(page, 'No');
    await expect(topTitle(page)).toHaveText('Add Lead');
    // "No" has closed the first alert and kept the screen, so a second press is needed to get an
    // alert that "Yes" can answer.
    await pressBackButton(page);
    await answer(page, 'Yes');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the back button does nothing while "Loading Products ..." shows', async ({ page, request, standin }) => {
    await standin.fault(MASTERS, 'delay', { delayMs: 1500, count: 1, method: 'GET' });
    // With false as its last argument openLead returns while the overlay is still up. The 1.5
    // second delay on the masters leaves time to press the button under it.
    await openLead(page, request, 306, 'staff', false);
    await expect(page.locator('ion-loading', { hasText: 'Loading Products ...' })).toBeVisible();
    await pressBackButton(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Add Lead');
  });
});

test('Reset returns to the lead as loaded', async ({ page, request }) => {
  await openLead(page, request, 306);
  await expect.poll(() => headings(page)).toHaveLength(3);
  // The click is dispatched straight to the button, which skips Playwright's checks on visibility
  // and on what lies over the point. Closing the first of two mobiles renumbers the other, so
  // "Mobile #2" becomes "Mobile #1".
  await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Close row' }).dispatchEvent('click');
  await expect.poll(() => headings(page)).toEqual(['Mobile #1', 'Tv #1']);
  // A second change on top of the closed row: service mode swaps all the rows for one service row.
  // Reset then has to undo both, bringing back three rows and the DE sale.
  await radio(page, 'Services').click();
  await expect.poll(() => headings(page)).toEqual(['Service #1']);
  await screen(page).getByRole('button', { name: 'Reset' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => headings(page)).toEqual(['Mobile #1', 'Mobile #2', 'Tv #1']);
  await expect(radio(page, 'Sales')).toHaveClass(/radio-checked/);
  await expect(radio(page, 'DE Sales')).toHaveClass(/radio-checked/);
  await expect(input(screen(page), 'Customer')).toHaveValue('Divya Raj');
  // The lead's customer is still there: leaving asks.
  await pressBackButton(page);
  await expect(alertText(page)).toHaveText('Do you want to leave current page?');
});

test('an area role: statuses locked, "select branch!..", a branch unlocks them and goes with the stock check', async ({ page, request, standin }) => {
  await openLead(page, request, 306, 'zone');
  await expect.poll(() => headings(page)).toHaveLength(3);
  const card = rowCard(page, 'Mobile #1');
  await expect(card.locator('.status .locked')).toHaveCount(1);
  // A tap on the locked status opens no list; it tells the user what is missing.
  await card.locator('.status-label').click();
  await expect(toast(page)).toHaveText('select branch!..');

  // text-is matches the whole label, so a field whose label merely contains the word "Branch" is
  // not taken by mistake.
  await screen(page).locator('app-searchable-select', { has: page.locator('ion-label:text-is("Branch")') }).click();
  await openModal(page).locator('ion-searchbar input').pressSequentially('ko');
  await openModal(page).locator('ion-item', { hasText: 'KOCHI MG ROAD' }).click();
  // The picker has to be gone before the row is touched, as an open modal lies over it.
  await expect(openModal(page)).toHaveCount(0);
  expect((await standin.requests(BRANCHES, 'GET')).length).toBeGreaterThan(0);
  await expect(card.locator('.status .locked')).toHaveCount(0);
  const field = input(card, 'Qty*');
  await field.fill('1');
  await field.blur();
  // The body now carries intBranchId 31, which the checks of a staff user in the other tests leave
  // out. It is also the sole request, so choosing the branch did not by itself check the stock.
  await expect.poll(() => bodies(standin, STOCK)).toEqual([{ intBranchId: 31, vchrItemCode: 'SMA15128', intQuantity: 1 }]);
});

test('service mode: one SERVICE row; an item chosen asks neither stock nor price', async ({ page, request, standin }) => {
  await openLead(page, request, 306);
  await radio(page, 'Services').click();
  await expect.poll(() => headings(page)).toEqual(['Service #1']);
  await expect(salesCard(page)).toHaveCount(0);
  await expect(screen(page).locator('ion-fab.scan-fab')).toHaveCount(0);
  const card = screen(page).locator('app-entry-row-card ion-card').first();
  await pickItem(card, 'ga', 'GALAXY A15');
  // The chosen item is awaited before the two request lists are read. Read earlier, they could be
  // empty just because the choice had not been taken in yet.
  await expect(card.locator('app-searchable-select .shown').first()).toHaveText('GALAXY A15 4/128');
  expect(await standin.requests(STOCK, 'POST')).toEqual([]);
  expect(await standin.requests(PRICE, 'POST')).toEqual([]);
});

test('an item chosen on a lead row: search, stock for the item, price, then stock for quantity 1', async ({ page, request, standin }) => {
  await openLead(page, request, 306);
  await expect.poll(() => headings(page)).toHaveLength(3);
  await pickItem(rowCard(page, 'Tv #1'), 'lg', 'LG OLED55C3');
  // Both bodies are the same because the item check and the check for quantity 1 ask the same
  // question. The list must hold exactly these two: a third, or a missing second one, fails.
  await expect.poll(() => bodies(standin, STOCK)).toEqual([
    { vchrItemCode: 'LGOLED55C3', intQuantity: 1 },
    { vchrItemCode: 'LGOLED55C3', intQuantity: 1 },
  ]);
  // Two letters are enough for the search, which is narrowed to the row's product and brand. The
  // key "typeahed" is spelt as it goes over the wire and must not be corrected on one side alone.
  expect(await bodies(standin, ITEMS)).toEqual([{ query: 'lg', itemType: 'TV', typeahed: 'item', brand: 9 }]);
  expect(await bodies(standin, PRICE)).toEqual([{ itemId: 305 }]);
  // The price fills the amount with two decimals, and it is asked for by the item's id, 305, while
  // the stock goes by the item's code.
  await expect(input(rowCard(page, 'Tv #1'), 'Estimated Amount*')).toHaveValue('139990.00');
  // One set of figures: every row's tooltip shows the last answer.
  expect((await standin.requests()).map((r) => r.path).filter((p) => p === STOCK)).toHaveLength(2);
});

test.describe('stock answers', () => {
  // The last entry of a case says what the user sees, and its keys choose the checks below. "as
  // const" keeps the three shapes apart, so that the "in" tests can narrow the type.
  for (const [name, quantity, fault, shown] of [
    ['enough stock', '2', null, { toast: 'Stock available', qty: '2' }],
    ['fewer than asked', '12', null, { alert: 'Only 9 available in stock', qty: '9' }],
    ['a failed reply', '2', 'failed', { cleared: true }],
  ] as const) {
    test(`quantity left at ${quantity}: ${name}`, async ({ page, request, standin }) => {
      await openLead(page, request, 306);
      await expect.poll(() => headings(page)).toHaveLength(3);
      // The failing figures can be put in after the lead has loaded, because its rows ask for no
      // stock until the quantity is left.
      if (fault) await standin.patchState('enquiry', { stock: { SMA15128: { branch: 0, total: 0, who: 0, fails: true } } });
      const card = rowCard(page, 'Mobile #1');
      const field = input(card, 'Qty*');
      await field.fill(quantity);
      await field.blur();
      await expect.poll(() => bodies(standin, STOCK)).toEqual([{ vchrItemCode: 'SMA15128', intQuantity: Number(quantity) }]);
      // With 12 asked for and 9 in stock, the alert names the 9, and once it is answered the
      // quantity is cut down to 9 rather than put back to its old value.
      if ('alert' in shown) {
        await expect(alertText(page)).toHaveText(shown.alert);
        await answer(page, 'Ok');
      }
      // A failed check takes the item off the row, so a quantity that could not be confirmed
      // doesn't stay with it.
      if ('cleared' in shown) {
        await expect(toast(page)).toHaveText('Something happened with server. Try again later!...');
        await expect(shownItem(page, 'Mobile #1')).toHaveText('');
      } else {
        if ('toast' in shown) await expect(toast(page)).toHaveText(shown.toast);
        await expect(input(card, 'Qty*')).toHaveValue(shown.qty);
        // Stock being there gives the row no IMEI slots; those go with the status, as the test of
        // lead 309 shows.
        await expect(card.locator('input[name^="imei"], ion-input[label^="IMEI"]')).toHaveCount(0);
      }
    });
  }
});

test('the CE guard in a DE sale: a CE item scanned onto a row is refused', async ({ page, request, standin }) => {
  await standin.patchState('enquiry', { barcodes: { '8901234500340': 340 } });
  // The masters are read first and written back whole with one list changed, since a patch holding
  // just that list could lose the others. It has to happen before openLead, when the screen
  // fetches them.
  const masters = (await standin.state('enquiry')).masters;
  await standin.patchState('enquiry', { masters: { ...masters, lstProductsOthers: ['SMALL APPLIANCES', ...masters.lstProductsOthers] } });
  await openLead(page, request, 306);
  await expect.poll(() => headings(page)).toHaveLength(3);
  await checkbox(page, 'Others').click();
  const card = rowCard(page, 'Others #1');
  // The scan is started from the button of the row, so the item found is meant for "Others #1".
  await scanWith(page, '8901234500340', () => card.getByRole('button', { name: 'Scan barcode' }).dispatchEvent('click'));
  await expect(toast(page)).toHaveText('This is CE Product ! Please select another item...');
  // The row sends OTHERS as its product, and the filter is the entry that was put at the front of
  // lstProductsOthers. The server therefore finds the CE item, and the refusal comes from the
  // screen itself.
  expect(await bodies(standin, BARCODE)).toEqual([{ BARCODE: '8901234500340', PRODUCT: 'OTHERS', strFilterProduct: 'SMALL APPLIANCES' }]);
  // The item is refused before any stock is asked for, and the row is left without it.
  expect(await standin.requests(STOCK, 'POST')).toEqual([]);
  await expect(card.locator('app-searchable-select .shown').first()).toHaveText('');
});

test('an empty row scan leaves an empty item; the duplicate prompt raises the first row', async ({ page, request, standin }) => {
  await openLead(page, request, 306);
  await expect.poll(() => headings(page)).toHaveLength(3);
  // first() takes the tab of the mobiles. The new row joins its own product, after "Mobile #2" and
  // ahead of the TV, instead of going to the end.
  await screen(page).locator('app-entry-tabs').getByRole('button', { name: 'Add row' }).first().dispatchEvent('click');
  await expect.poll(() => headings(page)).toEqual(['Mobile #1', 'Mobile #2', 'Mobile #3', 'Tv #1']);
  // The floating scan first asks for the empty row's item.
  await screen(page).page().locator('ion-fab.scan-fab ion-fab-button').click();
  await expect(toast(page)).toHaveText('Select item of mobile #3');
  // A barcode of another product: no match, an empty item, no stock check.
  await scanWith(page, '8806084123456', () => rowCard(page, 'Mobile #3').getByRole('button', { name: 'Scan barcode' }).dispatchEvent('click'));
  await expect(toast(page)).toHaveText('No matching barcode or Imei found');
  // Even a scan without a match changes the row: its scan button goes. The item itself stays
  // empty, so there is nothing to check for stock.
  await expect(rowCard(page, 'Mobile #3').getByRole('button', { name: 'Scan barcode' })).toHaveCount(0);
  expect(await standin.requests(STOCK, 'POST')).toEqual([]);

  // "Mobile #1" already holds this phone, so the choice makes a duplicate. After "Yes" the third
  // row goes and the first one's quantity becomes 2.
  await pickItem(rowCard(page, 'Mobile #3'), 'ga', 'GALAXY A15');
  await expect(alertText(page)).toHaveText('Item already selected..!  Do You Want to Increase the Quantity ?');
  await answer(page, 'Yes');
  await expect.poll(() => headings(page)).toEqual(['Mobile #1', 'Mobile #2', 'Tv #1']);
  await expect(input(rowCard(page, 'Mobile #1'), 'Qty*')).toHaveValue('2');
  // The last request alone is compared, as choosing the item may have sent checks of its own
  // before the prompt was answered. What counts is that the raised quantity, 2, gets checked.
  await expect.poll(async () => (await bodies(standin, STOCK)).at(-1)).toEqual({ vchrItemCode: 'SMA15128', intQuantity: 2 });
});

// --- Amounts, IMEIs, trade-ins and the service row on the conversion -----------------

const FINANCIERS = '/mobile/financierTypeahed/';
/**
 * Used for one check: that choosing a warranty on the service row sends nothing to this path.
 */
const SERVICE_CHECK = '/mobile/v0.5/check_service/';
const imeiSlot = (card: Locator, k: number) => card.locator('ion-input[label="IMEI/Batch No.*"]').nth(k);
/**
 * imeiSlot is the ion-input itself, which carries properties such as maxlength; this is the native
 * field inside it, the one that can be filled and has a value to read. Both count the slots from
 * 0.
 */
const slotText = (card: Locator, k: number) => imeiSlot(card, k).locator(inner());
const payable = (page: Page) => input(screen(page), 'Amount Payable');
const aged = (page: Page) => page.locator('.aged');

/** Types a value and leaves the field; Ionic may still be scrolling the field into view, so that settles first. */
async function typeAndLeave(field: Locator, value: string) {
  await field.fill(value);
  await field.blur();
  // With requests set to false this waits for movement to end and not for the network, so a caller
  // that needs an answer has to wait for it separately.
  await atRest(field.page(), { requests: false });
}

/** Picks an aged-stock line and proceeds. */
async function proceedWith(page: Page, imei: string) {
  // The line is found by the IMEI it shows, and that IMEI is what ends up in the slot, even where
  // another one was typed to open the window.
  await aged(page).locator('tr', { hasText: imei }).click();
  await aged(page).getByRole('button', { name: 'Proceed' }).click();
}

test.describe('amounts and finance', () => {
  test('a lead with rows booked and financed: 1200 payable, the financed row outside it; the loan capped at 900', async ({ page, request, standin }) => {
    await openLead(page, request, 309);
    await expect.poll(() => headings(page)).toEqual(['Mobile #1', 'Mobile #2', 'Tv #1']);
    // Two rows make up the sum: 500 of "Mobile #1" and 700 of "Mobile #2" give 1200. The financed
    // TV is left out of it.
    await expect(payable(page)).toHaveValue('1200');
    // Rows the lead booked or financed have their IMEI slots, each with its scan button.
    await expect(imeiSlot(rowCard(page, 'Mobile #2'), 0)).toHaveJSProperty('maxlength', 20);
    await expect(rowCard(page, 'Mobile #2').getByRole('button', { name: 'Scan IMEI' })).toHaveCount(1);
    // One slot on the financed TV and one on the booked phone, but none on "Mobile #1", whose
    // status calls for no IMEI.
    await expect(imeiSlot(rowCard(page, 'Tv #1'), 0)).toHaveCount(1);
    await expect(imeiSlot(rowCard(page, 'Mobile #1'), 0)).toHaveCount(0);
    // The financed lead row loads no financiers; its card comes once the row is worked out again.
    await expect(screen(page).locator('app-entry-finance-card')).toHaveCount(0);
    // Any edit would do to have the row worked out again. 900 also sets the total financed amount,
    // against which the loan is measured below.
    await typeAndLeave(input(rowCard(page, 'Tv #1'), 'Estimated Amount*'), '900');
    const finance = screen(page).locator('app-entry-finance-card');
    await expect(finance).toHaveCount(1);
    // The card is there, yet no financiers have been asked for: working out the amounts doesn't
    // load them. That waits until a status is chosen by hand.
    expect(await standin.requests(FINANCIERS, 'GET')).toEqual([]);

    const loan = input(finance, 'Loan Amount *');
    // The field is not left, so the cap works while typing. 950 is above the 900 financed and is
    // put back to 900, which leaves a margin of 900 - 900 = 0.
    await loan.fill('950');
    await expect(toast(page)).toHaveText('Loan Amount could not be higher than total financed amount!..');
    await expect(loan).toHaveValue('900');
    await expect(input(finance, 'Margin money ')).toHaveValue('0');
    await expect(payable(page)).toHaveValue('1200');
    // A payment amount recomputes nothing.
    await typeAndLeave(screen(page).locator(inner('ion-card.payments ion-input.amount')).first(), '100');
    await expect(payable(page)).toHaveValue('1200');

    // A status chosen as "Financed" loads the financiers; a financier its schemes.
    const status = rowCard(page, 'Mobile #1').locator('ion-select.status-select');
    await status.scrollIntoViewIfNeeded();
    await choose(status, 'Financed');
    await expect.poll(async () => (await standin.requests(FINANCIERS, 'GET')).length).toBe(1);
    // "Mobile #1" brings its 500 into the finance: 900 + 500 = 1400 financed, less the loan of
    // 900, leaves a margin of 500. The payable stays at 1200, since the 500 that leaves with the
    // row comes back as margin.
    await expect(input(finance, 'Margin money ')).toHaveValue('500');
    await expect(payable(page)).toHaveValue('1200');
    await choose(select(finance, 'Finance *'), 'BAJAJ FINSERV');
    // The schemes are asked for with item 305, the TV's, although "Mobile #1" is the row that was
    // financed last.
    await expect.poll(() => bodies(standin, SCHEMES)).toEqual([{ financeId: 1, itemId: 305 }]);
    await choose(select(finance, 'Finance Scheme *'), '6 EMI ZERO DOWN');
    await typeAndLeave(input(finance, 'Delivery Order No. *'), 'do-77a');
    // The order number is turned into capitals, so 'do-77a' reads 'DO-77A' after the field is
    // left.
    await expect(input(finance, 'Delivery Order No. *')).toHaveValue('DO-77A');
    // The picture waits for the field's scroll aid to end.
    await expect(finance.locator('input.cloned-input')).toHaveCount(0);
    await snap(page, 'lead-conversion-finance');
  });

  test('a band price: 700 a unit finds FIZA 59 (the later of two bands, one of 0 ignored), then 49 at 1000; LUNK 99.5', async ({ page, request, standin }) => {
    await openLead(page, request, 309);
    await expect.poll(() => headings(page)).toHaveLength(3);
    // The bands have to be in before a plan is ticked, because the plan's price is looked up among
    // them by the unit amount.
    expect((await standin.requests(BANDS, 'GET')).length).toBeGreaterThan(0);
    const card = rowCard(page, 'Mobile #2');
    await card.locator('ion-checkbox', { hasText: 'FIZA' }).click();
    const fiza = card.locator(inner('ion-input.kivo-amount'));
    await expect(fiza).toHaveValue('59');
    // The plan is added to the amount of the row: 700 + 59 = 759. With LUNK on top it comes to 759
    // + 99.5 = 858.5.
    await expect(input(card, 'Total ')).toHaveValue('759');
    await card.locator('ion-checkbox', { hasText: 'LUNK' }).click();
    await expect(card.locator(inner('ion-input.lunk-amount'))).toHaveValue('99.5');
    await expect(input(card, 'Total ')).toHaveValue('858.5');
    // The band lookup shows the finance card of the financed row: its margin money (900, no loan) is payable too.
    await expect(screen(page).locator('app-entry-finance-card')).toHaveCount(1);
    // Three parts: 858.5 for this row, 500 for "Mobile #1" and the 900 of the TV as margin, as no
    // loan is entered yet. Together they make 2258.5.
    await expect(payable(page)).toHaveValue('2258.5');
    await typeAndLeave(input(card, 'Estimated Amount*'), '1000');
    // A new amount has the band looked up afresh, without the plan being ticked again: at 1000 it
    // costs 49. LUNK keeps its 99.5, so the total is 1000 + 49 + 99.5 = 1148.5.
    await expect(fiza).toHaveValue('49');
    await expect(input(card, 'Total ')).toHaveValue('1148.5');
    // A plan makes the address mandatory; the booked row shows Email with the lead customer's.
    await expect(screen(page).locator('ion-textarea[label="Address *"]')).toHaveCount(1);
    await expect(input(screen(page), 'Email')).toHaveValue('lakshmi@mail.example');
    await snap(page, 'lead-conversion-amounts');
  });

  test('a CE advance booking at 999.99: advance 9.9999, total 989.9901; a typed advance is worked out on leaving it', async ({ page, request }) => {
    await openLead(page, request, 307);
    // The sales type is awaited first, so that the amounts are typed into a screen that has its
    // lists and has settled as a CE sale.
    await expect(radio(page, 'CE Sales')).toHaveClass(/radio-checked/);
    const card = rowCard(page, 'Small Appliances #1');
    await typeAndLeave(input(card, 'Estimated Amount*'), '999.99');
    await choose(card.locator('ion-select.status-select'), 'Advance Booking');
    const advance = input(card, 'Advance Amount*');
    // The least advance is 1% of the amount: 999.99 / 100 = 9.9999. It is taken off the total,
    // 999.99 - 9.9999 = 989.9901, and neither figure is rounded to two decimals.
    await expect(advance).toHaveValue('9.9999');
    await expect(input(card, 'Total ')).toHaveValue('989.9901');
    // One value under the 1% (5 against 9.9999) and one over the full amount (2000 against
    // 999.99). The messages end in a space, which doesn't matter here: toHaveText evens out white
    // space in a string.
    for (const [typed, message] of [
      ['5', 'Advance amount should not be less than 1% of Estimated amount '],
      ['2000', 'Advance amount should not be greater than of Estimated amount '],
    ]) {
      await advance.fill(typed);
      // Nothing is worked out while typing.
      await expect(advance).toHaveValue(typed);
      await expect(input(card, 'Total ')).toHaveValue('989.9901');
      await advance.blur();
      await expect(toast(page)).toHaveText(message);
      // A refused advance is replaced by the 1% and not by the value typed before, so the second
      // round starts from the same 9.9999 as the first.
      await expect(advance).toHaveValue('9.9999');
    }
    // An advance within the range is kept and taken off in its place: 999.99 - 100 = 899.99.
    await typeAndLeave(advance, '100');
    await expect(input(card, 'Total ')).toHaveValue('899.99');
  });
});

test.describe('the financier check of a chosen item', () => {
  for (const [name, none, shown] of [['a branch financier found', [], null], ['none for the item', [305], 'Financier not found for selected branch']] as const) {
    test(`${name}: the item alone is asked, without a branch`, async ({ page, request, standin }) => {
      await standin.patchState('enquiry', { noFinancierItems: none });
      await openLead(page, request, 306);
      await expect.poll(() => headings(page)).toHaveLength(3);
      await pickItem(rowCard(page, 'Tv #1'), 'lg', 'LG OLED55C3');
      // The body holds the item's id and no branch, because a staff user has none to choose on
      // this screen.
      await expect.poll(() => bodies(standin, BRANCHES)).toEqual([{ itemId: 305 }]);
      // The toast is searched for by its text, since a stock message may be on show at the same
      // time.
      const told = page.locator('ion-toast .toast-message', { hasText: 'Financier not found for selected branch' });
      if (shown) {
        await expect(told).toHaveCount(1);
      } else {
        // The price is asked after the financiers; once its answer is shown, so would the toast be.
        await expect(input(rowCard(page, 'Tv #1'), 'Estimated Amount*')).toHaveValue('139990.00');
        await expect(told).toHaveCount(0);
      }
    });
  }
});

test.describe('IMEIs', () => {
  test('three booked units: the aged-stock window, its preselection, a scan, and the count rule of 1 and 2', async ({ page, request, standin }) => {
    await openLead(page, request, 310);
    const card = rowCard(page, 'Mobile #1');
    await expect(card.locator('ion-input[label="IMEI/Batch No.*"]')).toHaveCount(3);
    // Leaving the slot opens the window and empties the slot again. The typed IMEI survives just
    // as the preselected line until a line is taken with "Proceed".
    await typeAndLeave(slotText(card, 0), '356789012345672');
    await expect(aged(page)).toContainText('There are some aged items to sell, Select one to proceed!.');
    await expect(slotText(card, 0)).toHaveValue('');
    await expect(aged(page).locator('tr.chosen td').first()).toHaveText('356789012345672');
    // The slots go along as one object each, keyed by position. All three are still empty, so the
    // typed IMEI is sent beside the list and not as part of it.
    expect(await bodies(standin, AGED)).toEqual([
      { vchrImei: '356789012345672', vchrItemCode: 'SMA15128', lstSelectedImei: [{ 0: '' }, { 1: '' }, { 2: '' }] },
    ]);
    await snap(page, 'lead-conversion-aged');
    // A line other than the preselected one is taken, to show that the slot gets the chosen IMEI,
    // ...671, and not the typed ...672.
    await proceedWith(page, '356789012345671');
    await expect(slotText(card, 0)).toHaveValue('356789012345671');

    // A scanned IMEI is checked as if typed; count 1 held by another slot is refused.
    await scanWith(page, '356789012345671', () => card.getByRole('button', { name: 'Scan IMEI' }).nth(1).click());
    await expect(aged(page).locator('tr.chosen td').first()).toHaveText('356789012345671');
    // The first slot already has this IMEI and its count is 1, so it is refused. The window stays
    // open, which lets the next step take another line without a new scan.
    await aged(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(toast(page)).toHaveText('Imei already selected for the item...');
    await proceedWith(page, 'BATCH-A15-02');
    await expect(slotText(card, 1)).toHaveValue('BATCH-A15-02');
    // Count 2: taken once more.
    await scanWith(page, 'BATCH-A15-02', () => card.getByRole('button', { name: 'Scan IMEI' }).nth(2).click());
    await aged(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(aged(page)).toHaveCount(0);
    // The batch number now stands in two slots, as many as its count of 2 allows.
    await expect(slotText(card, 2)).toHaveValue('BATCH-A15-02');
    expect((await bodies(standin, AGED)).at(-1)).toEqual({
      vchrImei: 'BATCH-A15-02', vchrItemCode: 'SMA15128', lstSelectedImei: [{ 0: '356789012345671' }, { 1: 'BATCH-A15-02' }, { 2: '' }],
    });
    // Not a plan brand: no plan check.
    expect(await standin.requests(FIZA, 'POST')).toEqual([]);
  });

  test('a plan for two devices: 300 and 450 make 750, read-only; a refusal of the second brings back 300', async ({ page, request, standin }) => {
    await openLead(page, request, 311);
    const card = rowCard(page, 'Mobile #1');
    // Each device is confirmed before the next is typed: the alert has to be answered, as it would
    // lie over the second slot.
    for (const [k, imei] of [[0, '354500000000300'], [1, '354500000000450']] as const) {
      await typeAndLeave(slotText(card, k), imei);
      await proceedWith(page, imei);
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Enquiry Found !');
      await answer(page, 'Ok');
    }
    // The amount is the sum of what the two devices cost, 300 + 450 = 750, and so isn't open to
    // typing.
    await expect(input(card, 'Estimated Amount*')).toHaveValue('750');
    // The pattern matches any value, an empty one too, so this asks just for the attribute to be
    // there.
    await expect(card.locator('ion-input[label="Estimated Amount*"]')).toHaveAttribute('readonly', /.*/);
    expect(await bodies(standin, FIZA)).toEqual([
      { imei: '354500000000300', item: 'FIZA MOBILE PROTECTION 1 YEAR', code: 'FZ1Y' },
      { imei: '354500000000450', item: 'FIZA MOBILE PROTECTION 1 YEAR', code: 'FZ1Y' },
    ]);
    // The second slot is overwritten with an IMEI the plan check refuses. Its 450 goes with it,
    // 750 - 450 = 300, while the first device keeps both slot and price.
    await typeAndLeave(slotText(card, 1), '354500000000999');
    await proceedWith(page, '354500000000999');
    await expect(alertText(page)).toHaveText('Plan already sold for this IMEI');
    await answer(page, 'Ok');
    await expect(slotText(card, 1)).toHaveValue('');
    await expect(slotText(card, 0)).toHaveValue('354500000000300');
    await expect(input(card, 'Estimated Amount*')).toHaveValue('300');
  });

  test('the found brand of a plan answer is shown as text', async ({ page, request }) => {
    await openLead(page, request, 311);
    const card = rowCard(page, 'Mobile #1');
    await typeAndLeave(slotText(card, 0), '359000000000022');
    await proceedWith(page, '359000000000022');
    // The tags are part of the expected words: the brand holds markup and the alert has to print
    // it letter for letter. The next check makes sure that no bold element came of it.
    await expect(alertText(page)).toHaveText('Product : MOBILE\nBrand : <b>APPLE</b>\nItem : APPLE IPHONE 15 128GB BLACK', { useInnerText: true });
    await expect(page.locator('ion-alert .alert-message b')).toHaveCount(0);
  });
});

test('a future delivery cannot be dated before the day the screen was made', async ({ page, request }) => {
  await openLead(page, request, 306);
  await expect.poll(() => headings(page)).toHaveLength(3);
  const delivery = screen(page).locator('ion-card.delivery');
  await choose(select(delivery, 'Delivery Type*'), 'Future');
  await delivery.getByRole('button', { name: 'Pick delivery date' }).click();
  const picker = page.locator('ion-popover:not(.overlay-hidden) ion-datetime');
  // The calendar numbers its months from 1 and JavaScript from 0, hence the + 1.
  const dayButton = (date: Date) =>
    picker.locator(`button.calendar-day[data-year="${date.getFullYear()}"][data-month="${date.getMonth() + 1}"][data-day="${date.getDate()}"]`);
  const today = new Date();
  await expect(dayButton(today)).toBeEnabled();
  // 86400000 milliseconds are 24 hours, so this is yesterday. Today is still open, which puts the
  // limit at today with the day itself included.
  await expect(dayButton(new Date(Date.now() - 86400000))).toBeDisabled();
});

test.describe('trade-ins and the service row', () => {
  test('a trade-in on a lead row: its amount while on, photo fields and limits, a non-JSON reply a failure', async ({ page, request, standin }) => {
    await openLead(page, request, 306);
    await expect.poll(() => headings(page)).toHaveLength(3);
    const card = rowCard(page, 'Mobile #1');
    await card.locator('ion-checkbox.exchange-box').click();
    const tradeIn = card.locator('app-trade-in-card');
    await pick(tradeIn, 'Exc. Item', 'used', 'USED SAMSUNG SMARTPHONE');
    // The trade-in lowers both sums by 300. Switched off, the row goes from 14999 to 15299 and the
    // payable from 229988 to 230288; switched on again, the 300 is still in its field and counts
    // once more.
    await input(tradeIn, 'Exc. Amount*').fill('300');
    await expect(input(card, 'Total ')).toHaveValue('14999');
    await expect(payable(page)).toHaveValue('229988');
    await card.locator('ion-checkbox.exchange-box').click();
    await expect(input(card, 'Total ')).toHaveValue('15299');
    await expect(payable(page)).toHaveValue('230288');
    await card.locator('ion-checkbox.exchange-box').click();
    await expect(input(tradeIn, 'Exc. Amount*')).toHaveValue('300');
    await expect(input(card, 'Total ')).toHaveValue('14999');
    // A second entry counts too; closing it takes its amount out at once.
    await tradeIn.getByRole('button', { name: 'Add exchange item' }).first().click();
    // Both entries are taken off the row: 15299 - 300 - 100 = 14899. Closing the second gives back
    // its 100.
    await input(tradeIn.locator('section.exchange').nth(1), 'Exc. Amount*').fill('100');
    await expect(input(card, 'Total ')).toHaveValue('14899');
    await tradeIn.locator('section.exchange').nth(1).getByRole('button', { name: 'Remove exchange item' }).click();
    await expect(input(card, 'Total ')).toHaveValue('14999');
    await expect(payable(page)).toHaveValue('229988');

    const takeProduct = tradeIn.getByRole('button', { name: /Product images/ });
    // Six product images are allowed. The tap after them brings the alert instead of a seventh
    // upload.
    for (let n = 1; n <= 6; n++) await takePhoto(page, takeProduct, `IMG_${n}.jpg`);
    await takeProduct.click();
    await expect(limitAlert(page)).toHaveText('Maximum limit reached of Product Images!...');
    await answer(page, 'OK');
    const takeId = tradeIn.getByRole('button', { name: /ID Proof/ });
    // One upload gets a reply that isn't JSON. It counts as failed and takes up no place: two more
    // ID proofs are accepted afterwards, and the limit comes on the tap after those.
    await standin.chatFault('/imagetoserver', 'not-json', { count: 1 });
    await takePhoto(page, takeId, 'ID0.jpg');
    await expect(limitAlert(page)).toHaveText('Uploading Failed');
    await answer(page, 'OK');
    await takePhoto(page, takeId, 'ID1.jpg');
    await takePhoto(page, takeId, 'ID2.jpg');
    await takeId.click();
    await expect(limitAlert(page)).toHaveText('Maximum limit reached of ID Proof!...');
    await answer(page, 'OK');
    const uploads = await standin.chatRequests('/imagetoserver');
    // The failed upload was sent as well, so there are nine in all: six of products and three of
    // ID proofs. The pictures shown further down are eight, 6 + 2.
    expect(uploads.map((u) => u.body?.fields.photo_opt ?? null)).toEqual([...Array(6).fill('PRODUCT'), 'ID PROOF', 'ID PROOF', 'ID PROOF']);
    // The seventh had a reply other than JSON.
    expect((await standin.sent('/imagetoserver', undefined, { chat: true })).map((r) => r.scripted)).toEqual([...Array(6).fill(false), true, false, false]);
    expect(Object.keys(uploads[0].body.fields)).toEqual(['image', 'user', 'photo_opt']);
    expect(uploads[0].body.fields.user).toBe('STAFF');
    await expect(tradeIn.locator('.photo img')).toHaveCount(8);
    await snap(page, 'lead-conversion-trade-in');

    // Removal by the kind in the file name frees that kind's slot.
    const src = (await tradeIn.getByRole('button', { name: 'Open ID proof' }).first().locator('img').getAttribute('src'))!;
    // The kind stands in the file name, with its space either plain or written as %20. Both forms
    // are accepted.
    expect(src).toMatch(new RegExp(`^${CHAT}/enquiry/ID PROOF-|^${CHAT}/enquiry/ID%20PROOF-`));
    await tradeIn.getByRole('button', { name: 'Remove ID proof' }).first().click();
    // The next photo waits until the deletion has been sent. With one of the two ID proofs gone
    // there is room for one more, which brings the count back to 2.
    await expect.poll(async () => (await standin.chatRequests('/deleteimage')).length).toBe(1);
    await takePhoto(page, takeId, 'ID3.jpg');
    await expect(tradeIn.getByRole('button', { name: 'Open ID proof' })).toHaveCount(2);
  });

  test('the service row: the IMEI for four products, a warranty asking nothing, photos at most 3 and 3, the PIN masked', async ({ page, request, standin }) => {
    const logged: string[] = [];
    // The console is listened to from before the screen opens, so that the check for the PIN at
    // the end covers everything written during the test.
    page.on('console', (message) => logged.push(message.text()));
    await openLead(page, request, 306);
    await radio(page, 'Services').click();
    const card = rowCard(page, 'Service #1');
    const imei = card.locator('ion-input[label="IMEI*"]');
    await expect(imei).toHaveJSProperty('maxlength', 20);
    await choose(select(card, 'Product*'), 'Washing Machines');
    // The IMEI field depends on the product: it goes with "Washing Machines" and is back for "Tv",
    // where a scan fills it directly, with no aged-stock window in between.
    await expect(imei).toHaveCount(0);
    await choose(select(card, 'Product*'), 'Tv');
    await scanWith(page, '356789012345671', () => card.getByRole('button', { name: 'Scan IMEI' }).click());
    await expect(input(card, 'IMEI*')).toHaveValue('356789012345671');
    await input(card, 'IMEI*').fill('');

    await choose(select(card, 'Warranty*'), 'Kivo');
    // Choosing this warranty shows its cover options with 'theft' already set, and it brings up
    // neither an amount field nor an alert.
    await expect(card.locator('ion-radio-group.kivo-cover')).toHaveJSProperty('value', 'theft');
    await expect(card.locator('ion-input[label="Kivo Service Amount"]')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const takeDevice = card.getByRole('button', { name: /Product Image/ });
    for (let n = 1; n <= 3; n++) await takePhoto(page, takeDevice, `D${n}.jpg`);
    await expectPhotoLimit(page, takeDevice);
    // Another plan choice restarts nothing past the photos held.
    await choose(select(card, 'Warranty*'), 'Lunk');
    await expect(card.locator('ion-radio-group.kivo-cover')).toHaveCount(0);
    // Changing the warranty removes the cover options but not the three photos, so the limit still
    // holds. If the count began again, a fourth could be added.
    await expectPhotoLimit(page, takeDevice);
    const takeId = card.getByRole('button', { name: /Upload ID Proof/ });
    for (let n = 1; n <= 3; n++) await takePhoto(page, takeId, `ID${n}.jpg`);
    await expectPhotoLimit(page, takeId);
    const takeLock = card.getByRole('button', { name: /Upload Screen lock/ });
    await takePhoto(page, takeLock, 'LOCK.jpg');
    await expectPhotoLimit(page, takeLock);
    const uploads = await standin.chatRequests('/serviceimagetoserver');
    // Three device photos, three ID proofs and one of the screen lock make 7, so the taps made at
    // the limit uploaded nothing.
    expect(uploads).toHaveLength(7);
    // Unlike a trade-in photo, these are sent without photo_opt.
    expect(Object.keys(uploads[0].body.fields)).toEqual(['image', 'user']);
    expect(await standin.requests(SERVICE_CHECK, 'POST')).toEqual([]);
    await expect(card.locator('ion-input[label="Pin Lock"]')).toHaveJSProperty('type', 'password');
    await input(card, 'Pin Lock').fill('4321');
    await input(card, 'Pin Lock').blur();
    // The field hides the PIN on the screen, and this makes sure that its digits don't turn up in
    // any console line either, after both typing and leaving it.
    expect(logged.filter((line) => line.includes('4321'))).toEqual([]);
    await snap(page, 'lead-conversion-service');
  });
});

// --- Save ------------------------------------------------------------------------
