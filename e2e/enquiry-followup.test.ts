// The per-item follow-up of the enquiry view: the form and its status
// effects, the stock, aged-stock and plan checks, the lost popup, the save
// with its checks and record, and the credit approval.
import { Locator, Page } from '@playwright/test';

import { alertBox, alertText, answer, choose, input, openModal, select } from './enquiry-helpers.js';
import { expect, snap, test, topTitle } from './fixtures.js';
import { screen, seedLocal, toast } from './lists.js';
import { keepSession } from './session.js';
import { Standin } from './standin.js';
import { inner } from './ui.js';

const FOLLOWUP = '/mobile/v0.3/add_followup/';
const APPROVE = '/mobile/v0.5/book_credit_enquiry/';
const view = (page: Page) => screen(page, 'app-enquiry-view');
/**
 * Forms are told apart by the item's heading. The default is the first mobile, the item that
 * openForm opens.
 */
const form = (page: Page, heading = 'MOBILE#1') => view(page).locator(`.followup-form[data-form="${heading}"]`);
/**
 * Ionic can keep a closed overlay in the page with the class overlay-hidden, so hidden ones are
 * left out; otherwise a dismissed popup would still be counted.
 */
const popup = (page: Page) => page.locator('ion-popover.setting-modal:not(.overlay-hidden)');
const status = (scope: Locator) => select(scope, 'Enquiry Status*');
const agedPopup = (page: Page) => page.locator('app-entry-aged-popup .aged');

/**
 * Finds the enquiry in the standin's current state and gives undefined when no customer has that
 * first name. Its callers read the result at once, so a wrong name fails there.
 */
async function enquiryOf(standin: Standin, customerFirstName: string) {
  const all = (await standin.state('enquiries')).enquiries as any[];
  return all.find((e) => e.customer.cust_fname === customerFirstName);
}

/** Opens the view of the enquiry of that customer and its first item's form. */
async function openForm(page: Page, request: Parameters<typeof keepSession>[1], standin: Standin, customer = 'Anita') {
  const enquiry = await enquiryOf(standin, customer);
  await keepSession(page, request, 'staff');
  // The view takes the enquiry from this stored id, as the address names none, so it has to be in
  // place before the page is opened.
  await seedLocal(page, { enqId: String(enquiry.enquiry_id) });
  await page.goto('/sales/enquiry/enquiry-view');
  await expect(topTitle(page)).toHaveText(enquiry.vchr_enquiry_num);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Tapped after the title and the loader have been checked, so the form is opened on loaded data.
  // The first button belongs to the first item.
  await view(page).getByRole('button', { name: 'Follow Up' }).first().click();
  await expect(form(page)).toBeVisible();
  return enquiry;
}

/**
 * The outer status tells that the call worked; the one inside data is the stock verdict. In these
 * tests 1 means enough stock, -1 less than asked for, and 0 none.
 */
async function stockAnswer(standin: Standin, code: string, data: Record<string, unknown>) {
  await standin.patchState('enquiry', { stockReplies: { [code]: { status: 'success', data } } });
}

/**
 * The digits are typed one at a time, as on a keyboard, so "26" passes through 2 first. Any stock
 * answer must be set before this is called, and it returns when no loader is left.
 */
async function typeQuantity(page: Page, quantity: string) {
  const field = input(form(page), 'Quantity*');
  await field.fill('');
  await field.pressSequentially(quantity);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Gives the native fields inside the slots, so callers can fill and read them directly; nth(k) is
 * the slot of unit k, counted from zero.
 */
const slots = (page: Page) => form(page).locator(inner('.imei-slot'));

/**
 * Gives the newest record, or undefined when nothing was sent.
 */
async function lastFollowup(standin: Standin) {
  const sent = await standin.requests(FOLLOWUP, 'POST');
  return sent.at(-1)?.body;
}

test.describe('the follow-up form', () => {
  test('the status choices and their effects', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await expect(status(form(page))).toHaveJSProperty('value', '');
    await expect(input(form(page), 'Total')).toHaveValue('15000');
    await snap(page, 'followup-form');
    await page.setViewportSize({ width: 360, height: 740 });
    await snap(page, 'followup-form-360');
    // Back to the 390 pixel width, so the narrow layout used for the picture does not affect the
    // steps that follow.
    await page.setViewportSize({ width: 390, height: 844 });
    // An email and IMEI slots belong to the two statuses that sell the item, and the finance part
    // to Financed alone. One slot is expected because the quantity is still one.
    const cases: [string, { email: boolean; finance: boolean; slots: number }][] = [
      ['Pending', { email: false, finance: false, slots: 0 }],
      ['Advance Booking', { email: false, finance: false, slots: 0 }],
      ['Booked', { email: true, finance: false, slots: 1 }],
      ['Financed', { email: true, finance: true, slots: 1 }],
    ];
    // The same form goes through the statuses in turn, so a part that stayed behind from the
    // previous choice would be noticed: the advance amount, for example, has to be gone at Booked.
    for (const [choice, shows] of cases) {
      await choose(status(form(page)), choice);
      await expect(form(page).locator('ion-input[label="Email*"]')).toHaveCount(shows.email ? 1 : 0);
      await expect(form(page).locator('.finance-form')).toHaveCount(shows.finance ? 1 : 0);
      await expect(slots(page)).toHaveCount(shows.slots);
      await expect(form(page).locator('ion-input[label="Advance Amount*"]')).toHaveCount(choice === 'Advance Booking' ? 1 : 0);
    }
    await choose(status(form(page)), 'Advance Booking');
    await input(form(page), 'Advance Amount*').fill('200');
    // 15000 less the advance of 200 is 14800. The amount payable stays at 0 for an advance
    // booking, whatever has been entered.
    await expect(input(form(page), 'Total')).toHaveValue('14800');
    await expect(form(page).locator('.f-payable')).toHaveText('0');
  });

  test('Lost opens the lost popup; its cancel empties the status', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await choose(status(form(page)), 'Lost');
    await expect(openModal(page).locator('ion-title')).toHaveText('Lost Reason');
    await openModal(page).getByRole('button', { name: 'Close' }).click();
    await expect(alertText(page)).toHaveText('Are you sure?');
    await answer(page, 'Yes');
    await expect(openModal(page)).toHaveCount(0);
    // Without the details the item cannot stay Lost, so the status returns to the empty value it
    // had when the form opened, and a new choice is needed.
    await expect(status(form(page))).toHaveJSProperty('value', '');
  });

  // A short answer keeps the status and lowers the quantity; an answer of no stock changes the
  // status itself and leaves two choices.
  test('stock: a short answer clamps to the available quantity, out of stock narrows the choices', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await choose(status(form(page)), 'Booked');
    await stockAnswer(standin, 'IT5001', { status: -1, message: 'Only 3 available', int_avail_qty: 3 });
    await typeQuantity(page, '5');
    await expect(alertText(page)).toHaveText('Only 3 available');
    await answer(page, 'Ok');
    // Five were asked for and three are there, so the field drops to 3. Slots and amount follow
    // the lowered figure: three slots and 3 x 15000 = 45000.
    await expect(input(form(page), 'Quantity*')).toHaveValue('3');
    await expect(slots(page)).toHaveCount(3);
    await expect(input(form(page), 'Estimated Amount*')).toHaveValue('45000');
    const bodies = (await standin.requests('/inventory/api_stock_by_item/', 'POST')).map((r) => r.body);
    // The server is asked about the 5 that was typed, not the 3 it was lowered to. The last
    // request is taken, as other stock questions may come before it.
    expect(bodies.at(-1)).toEqual({ vchrItemCode: 'IT5001', intQuantity: 5 });

    await stockAnswer(standin, 'IT5001', { status: 0, message: 'Item out of stock', int_avail_qty: 0 });
    await typeQuantity(page, '2');
    await expect(toast(page)).toHaveText('Item out of stock');
    // The stored value is in capitals, while the list below shows it as "Out Of Stock"; comparing
    // one with the other would fail.
    await expect(status(form(page))).toHaveJSProperty('value', 'OUT OF STOCK');
    await status(form(page)).click();
    await expect(page.locator('ion-popover:not(.overlay-hidden) ion-item')).toHaveText(['Advance Booking', 'Out Of Stock']);
  });

  // The loan is the total less the margin money: 500 - 50 = 450. The amount payable adds the
  // margin and the charges: 50 + 10 + 5 + 2 + 1 = 68.
  test('financed: loan and amount payable; margin money above the total is refused', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    // The amount is lowered from 15000 to 500 to keep the sums small and to put 600 above the
    // total for the refusal.
    await input(form(page), 'Estimated Amount*').fill('500');
    await choose(status(form(page)), 'Financed');
    await input(form(page), 'Margin money').fill('50');
    await expect(input(form(page), 'Loan Amount *')).toHaveValue('450');
    await input(form(page), 'Down Payment').fill('10');
    await input(form(page), 'Processing Fee').fill('5');
    await input(form(page), 'DBD Charge').fill('2');
    await input(form(page), 'Service Charge').fill('1');
    await expect(form(page).locator('.f-payable')).toHaveText('68');
    await input(form(page), 'Margin money').fill('600');
    await expect(toast(page)).toHaveText('Enter valid margin money!..');
    // The refused margin of 600 would have made the loan negative; the loan from the last accepted
    // margin stays.
    await expect(input(form(page), 'Loan Amount *')).toHaveValue('450');
    await snap(page, 'followup-financed');
  });
});

// For this brand the price comes from the server per IMEI, so the sum 150 + 200 = 350 replaces the
// amount based on the item's own price.
test('a KIVO item: each scanned IMEI priced by the server, the estimated amount their sum; no aged check for a scan', async ({ page, request, standin }) => {
  const store = await standin.state('enquiries');
  const anita = store.enquiries.find((e: any) => e.customer.cust_fname === 'Anita');
  // The brand is changed in the standin's data and stored before the form is opened, because the
  // view reads the enquiry when it loads.
  anita.items[0].vchr_brand_name = 'KIVO';
  await standin.patchState('enquiries', { enquiries: store.enquiries });
  await openForm(page, request, standin);
  await stockAnswer(standin, 'IT5001', { status: 1, message: 'Stock available', int_avail_qty: 5 });
  await choose(status(form(page)), 'Booked');
  await typeQuantity(page, '2');
  for (const [k, imei] of ['359000000000011', '359000000000022'].entries()) {
    // In the browser a scan is answered through a dialog. The handler is set before the click,
    // since Playwright dismisses a dialog nobody listens for, and it serves one dialog, so each
    // round gives its own IMEI.
    page.once('dialog', (dialog) => void dialog.accept(imei));
    await form(page).getByRole('button', { name: 'Scan IMEI' }).nth(k).click();
    // The newest alert is read, as the one from the previous round may still be closing.
    await expect(alertBox(page).last().locator('.alert-title')).toHaveText('Enquiry Found !');
    await answer(page, 'Ok');
    await expect(slots(page).nth(k)).toHaveValue(imei);
  }
  await expect(input(form(page), 'Estimated Amount*')).toHaveValue('350');
  await expect(input(form(page), 'Total')).toHaveValue('350');
  // The item is sent by name, once per scan and in slot order.
  expect((await standin.requests('/mobile/v0.5/checkFizaEnquiry/', 'POST')).map((r) => r.body)).toEqual([
    { imei: '359000000000011', item: 'SAMSUNG GALAXY M10' }, { imei: '359000000000022', item: 'SAMSUNG GALAXY M10' },
  ]);
  // A scanned number skips the question about older stock, which a typed one raises when its slot
  // is left.
  expect(await standin.requests('/inventory/itemagingcheck/', 'POST')).toHaveLength(0);
});

// The popup remembers which slot asked. Nothing goes into a slot until Proceed, and then into that
// one alone, here the second.
test('the aged-IMEI popup is the item entry\'s: heading, picture, text, columns; its rows fill the slot they were asked for', async ({ page, request, standin }) => {
  await openForm(page, request, standin);
  await standin.patchState('enquiry', {
    imeis: { IT5001: [{ imei: '356000000000001', day: 40, count: 1 }, { imei: '356000000000002', day: 12, count: 1 }] },
  });
  await stockAnswer(standin, 'IT5001', { status: 1, message: 'Stock available', int_avail_qty: 5 });
  await choose(status(form(page)), 'Booked');
  await typeQuantity(page, '2');
  // The second slot is used on purpose: a popup that filled the first empty slot would pass with
  // the first one.
  await slots(page).nth(1).fill('356000000000002');
  await slots(page).nth(1).blur();

  const aged = agedPopup(page);
  await expect(aged.locator('.aged-head')).toHaveText(/^Warning!\.\.\s*✕$/);
  await expect(aged.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(aged.locator('img')).toHaveAttribute('src', 'assets/imgs/announce.png');
  await expect(aged).toContainText('There are some aged items to sell, Select one to proceed!.');
  await expect(aged.locator('th')).toHaveText(['IMEI No.', 'Stock Days']);
  await expect(aged.locator('tbody tr')).toHaveText([/356000000000001\s*40/, /356000000000002\s*12/]);
  // The typed number is marked in the list even though it is the younger of the two.
  await expect(aged.locator('tr.chosen')).toHaveText(/356000000000002/);
  await expect(aged.getByRole('button', { name: 'Proceed' })).toBeVisible();
  // One popup over the whole view; the view behind it takes no touches.
  await expect(page.locator('app-entry-aged-popup')).toHaveCount(1);
  // An inert element takes neither focus nor clicks, so the form behind cannot change while the
  // popup is waiting for a choice.
  await expect(view(page).locator('ion-content')).toHaveAttribute('inert', '');
  await expect(view(page).locator('ion-content > div.dimmed')).toHaveCount(1);
  // The typed number has been taken out of the slot; it returns if its row is confirmed.
  await expect(slots(page).nth(1)).toHaveValue('');
  await snap(page, 'followup-aged-390');
  await page.setViewportSize({ width: 360, height: 740 });
  await snap(page, 'followup-aged-360');

  // The close mark only hides it; the slot stays empty.
  await aged.getByRole('button', { name: 'Close' }).click();
  await expect(aged).toHaveCount(0);
  await expect(slots(page).nth(1)).toHaveValue('');

  // Asked again with nothing typed: no row marked, Proceed refuses until one is tapped.
  await slots(page).nth(1).focus();
  await slots(page).nth(1).blur();
  // An empty slot gives the popup nothing to mark, so Proceed has no row to take and asks for one.
  await expect(aged.locator('tr.chosen')).toHaveCount(0);
  await aged.getByRole('button', { name: 'Proceed' }).click();
  await expect(toast(page)).toHaveText('Select one Imei...');
  await aged.locator('tr', { hasText: '356000000000001' }).click();
  await expect(aged.locator('tr.chosen')).toHaveText(/356000000000001/);
  await aged.getByRole('button', { name: 'Proceed' }).click();
  await expect(aged).toHaveCount(0);
  await expect(slots(page).nth(1)).toHaveValue('356000000000001');
  // The first slot was not asked about and stays empty after the choice.
  await expect(slots(page).nth(0)).toHaveValue('');
  const asked = (await standin.requests('/inventory/itemagingcheck/', 'POST')).map((r) => r.body);
  // Two questions, one for each time the slot was left; closing the popup asked nothing. The
  // second has an empty number, and both list the two slots as empty because nothing had been
  // confirmed yet.
  expect(asked).toEqual([
    { vchrImei: '356000000000002', vchrItemCode: 'IT5001', lstSelectedImei: [{ 0: '' }, { 1: '' }] },
    { vchrImei: '', vchrItemCode: 'IT5001', lstSelectedImei: [{ 0: '' }, { 1: '' }] },
  ]);
});

test.describe('the follow-up save', () => {
  test('NEW to BOOKED with two IMEIs taken through the aged list: the exact record, "Successfull", the reload', async ({ page, request, standin }) => {
    const enquiry = await openForm(page, request, standin);
    // One unit per line and two lines, so each of the two slots can take its own IMEI.
    await standin.patchState('enquiry', {
      imeis: { IT5001: [{ imei: '356000000000001', day: 40, count: 1 }, { imei: '356000000000002', day: 12, count: 1 }] },
    });
    await stockAnswer(standin, 'IT5001', { status: 1, message: 'Stock available', int_avail_qty: 5 });
    await choose(status(form(page)), 'Booked');
    await typeQuantity(page, '2');
    // Both slots must exist before the loop, which addresses them by position.
    await expect(slots(page)).toHaveCount(2);
    // Each number is typed, found marked in the popup, and confirmed. The slot is checked before
    // the next round, since the popup covers the form until it has closed.
    for (const [k, imei] of ['356000000000001', '356000000000002'].entries()) {
      await slots(page).nth(k).fill(imei);
      await slots(page).nth(k).blur();
      const aged = agedPopup(page);
      await expect(aged.locator('tr.chosen')).toContainText(imei);
      await aged.getByRole('button', { name: 'Proceed' }).click();
      await expect(slots(page).nth(k)).toHaveValue(imei);
    }
    await input(form(page), 'Remarks*').fill('Customer confirmed');
    await form(page).locator('ion-button.f-save').click();
    await expect(toast(page)).toHaveText('Successfull');
    const record = await lastFollowup(standin);
    // Comparing entries checks the order of the keys as well as the values. The amount is 2 x
    // 15000 = 30000, the IMEIs stand in slot order, and the email is the customer's own, which was
    // not typed here. Fields without a choice are null, while amounts left out are 0.
    expect(Object.entries(record)).toEqual([
      ['vchr_servicetype', 'MOBILE'], ['int_followup_amount', 30000], ['vchr_followup_remarks', 'Customer confirmed'],
      ['vchr_followup_status', 'BOOKED'], ['int_master_id', enquiry.enq_master_id], ['int_service_id', 5001],
      ['lst_imei', ['356000000000001', '356000000000002']], ['int_followup_quantity', 2], ['int_financier', null],
      ['int_financier_scheme', null], ['cust_email', 'anita@mail.example'], ['dbl_kivo_amount', 0], ['dbl_lunk_amount', 0],
      ['fk_item_id', null], ['fk_brand_id', null], ['dbl_buyback', 0], ['dbl_discount', 0], ['int_type', 0], ['intSalesStatus', 1],
    ]);
    await expect(view(page).locator('.item-card')).toContainText('BOOKED');
    // A booked item can no longer be followed up, so its button is gone after the reload.
    await expect(view(page).getByRole('button', { name: 'Follow Up' })).toHaveCount(0);
    await expect(view(page).locator('.imei')).toHaveText(['IMEI/Batch No.1 : 356000000000001', 'IMEI/Batch No.2 : 356000000000002']);
  });

  // Save opens the reminder popup before anything is sent, and the record goes out from the
  // popup's own Save. Cancelling leaves the form as it was, so Save can be pressed again with the
  // status and remarks still there.
  test('Pending asks for the reminder on Save and sends it; a dismissed popup sends nothing', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await choose(status(form(page)), 'Pending');
    await input(form(page), 'Remarks*').fill('Call later');
    await form(page).locator('ion-button.f-save').click();
    // The subject is filled in with the item's name, which is why the test later enters notes
    // alone.
    await expect(popup(page).locator(inner('ion-input[label="Subject*"]'))).toHaveValue('SAMSUNG GALAXY M10');
    await popup(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(popup(page)).toHaveCount(0);
    expect(await standin.requests(FOLLOWUP, 'POST')).toHaveLength(0);
    await form(page).locator('ion-button.f-save').click();
    await popup(page).locator(inner('ion-input[label="Notes*"]')).fill('Bring the documents');
    await popup(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Successfull');
    const record = await lastFollowup(standin);
    expect(record.reminder).toMatchObject({ subject: 'SAMSUNG GALAXY M10', description: 'Bring the documents' });
    // Date and time depend on when the test runs, so only their form is checked.
    expect(record.reminder.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(record.reminder.time).toMatch(/^\d{2}:\d{2}$/);
    // The reminder is put in before intSalesStatus, which closes the record with or without it.
    expect(Object.keys(record).slice(-2)).toEqual(['reminder', 'intSalesStatus']);
  });

  test('Lost sends dctLostData and no reminder; the view shows the lost details', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await choose(status(form(page)), 'Lost');
    const modal = openModal(page);
    // Typed key by key because the suggestions appear while typing; the competitor has to be
    // picked from the list, which is what supplies its id.
    await modal.locator(inner('ion-input[label="Competitor*"]')).pressSequentially('cro');
    await modal.getByRole('option', { name: 'CROMA' }).click();
    await modal.getByText('Better Price').click();
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(alertText(page)).toHaveText('Save lost details?');
    await answer(page, 'Yes');
    await expect(modal).toHaveCount(0);
    await input(form(page), 'Remarks*').fill('Gone');
    await form(page).locator('ion-button.f-save').click();
    await expect(toast(page)).toHaveText('Successfull');
    const record = await lastFollowup(standin);
    // The item and the notes were left out and go as empty text, not null. The competitor goes as
    // the id of the picked entry, not as its name.
    expect(record.dctLostData).toEqual({ intMasterLostId: 1, intDetailsId: 11, intItemId: '', vchrNotes: '', intCompetitorId: 502 });
    // Tests for the key itself, since comparing the value with undefined would also pass for a key
    // that is present but undefined.
    expect('reminder' in record).toBe(false);
    await expect(view(page).locator('.lost-heading')).toHaveText('TO COMPETITOR');
  });

  // The chosen financier and scheme travel as intFinanceId and intSchemeId. The older-looking pair
  // int_financier and int_financier_scheme is still part of the record but stays null.
  test('Financed sends the finance keys with both nulls', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await input(form(page), 'Estimated Amount*').fill('500');
    await choose(status(form(page)), 'Financed');
    await choose(select(form(page), 'Finance *'), 'BAJAJ FINSERV');
    await choose(select(form(page), 'Finance Scheme *'), '6 EMI ZERO DOWN');
    await input(form(page), 'Margin money').fill('50');
    await input(form(page), 'Down Payment').fill('10');
    await input(form(page), 'Delivery Order No. *').fill('do991');
    await input(form(page), 'Delivery Order No. *').blur();
    await expect(input(form(page), 'Delivery Order No. *')).toHaveValue('DO991');
    await input(form(page), 'Remarks*').fill('Loan');
    // The IMEI: an answer without older stock refuses a typed one, so take it by scan.
    page.once('dialog', (dialog) => void dialog.accept('356999999999999'));
    // Scanning fills the slot without the aged-stock question, so no popup comes between this and
    // the save.
    await form(page).getByRole('button', { name: 'Scan IMEI' }).click();
    await expect(slots(page).first()).toHaveValue('356999999999999');
    await form(page).locator('ion-button.f-save').click();
    await expect(toast(page)).toHaveText('Successfull');
    const record = await lastFollowup(standin);
    expect([record.int_financier, record.int_financier_scheme]).toEqual([null, null]);
    // The loan is 500 - 50 = 450; the down payment of 10 does not lower it. Charges that were left
    // empty are sent as 0, and the order number in its capitals.
    expect(Object.entries(record).slice(-10)).toEqual([
      ['intFinanceId', 1], ['intSchemeId', 11], ['intLoanAmt', 450], ['downpayment', 10], ['intMarginMoney', 50],
      ['intProcessingFee', 0], ['intDBD', 0], ['intServiceCharge', 0], ['intDelOrderNo', 'DO991'], ['intSalesStatus', 1],
    ]);
  });

  test.describe('refusals', () => {
    // Each case gives the steps that fill the form and the message expected. The form is left
    // incomplete beyond the tested point, which also fixes the order of the checks: several cases
    // lack remarks too, yet the earlier fault is the one reported.
    const cases: [string, (page: Page) => Promise<void>, string][] = [
      ['no status', async () => undefined, 'Select enquiry status.'],
      ['advance without an amount', async (page) => choose(status(form(page)), 'Advance Booking'), 'Provide advance amount.'],
      ['booked without IMEI', async (page) => choose(status(form(page)), 'Booked'), 'Enter imei number.'],
      ['discount above the amount', async (page) => {
        await choose(status(form(page)), 'Advance Booking');
        await input(form(page), 'Advance Amount*').fill('10');
        // 20000 is above the amount of 15000. The advance is filled in as well, since its own
        // check would otherwise answer first.
        await input(form(page), 'Discount').fill('20000');
      }, 'Enter valid discount amount.'],
      ['no remarks', async (page) => {
        await choose(status(form(page)), 'Advance Booking');
        await input(form(page), 'Advance Amount*').fill('10');
      }, 'Enter remarks.'],
    ];
    for (const [name, fill, message] of cases) {
      test(name, async ({ page, request, standin }) => {
        await openForm(page, request, standin);
        await fill(page);
        await form(page).locator('ion-button.f-save').click();
        // Statuses that take a reminder ask for it first.
        if (name !== 'no status' && name !== 'booked without IMEI') {
          // The notes are filled so that the popup lets the save go on; the message under test
          // comes from the form's checks, which run after it.
          await popup(page).locator(inner('ion-input[label="Notes*"]')).fill('n');
          await popup(page).getByRole('button', { name: 'Save' }).click();
        }
        await expect(toast(page)).toHaveText(message);
        // The toast appears before this count, so a record sent in spite of the refusal would have
        // had the chance to show.
        expect(await standin.requests(FOLLOWUP, 'POST')).toHaveLength(0);
      });
    }
  });

  test('a "1" reply shows its text and keeps the form; a quantity above 25 asks first', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    // The reply is set before Save is pressed. Its status is the text "1", with the reason in
    // data, and that reason is shown as it is.
    await standin.reply(FOLLOWUP, { body: { status: '1', data: 'Item already invoiced' } });
    // With 50 available the quantity of 26 stands; a smaller stock would lower it and change the
    // case.
    await stockAnswer(standin, 'IT5001', { status: 1, message: 'Stock available', int_avail_qty: 50 });
    await choose(status(form(page)), 'Pending');
    await typeQuantity(page, '26');
    await input(form(page), 'Remarks*').fill('Bulk');
    await form(page).locator('ion-button.f-save').click();
    await popup(page).locator(inner('ion-input[label="Notes*"]')).fill('n');
    await popup(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Item already invoiced');
    // The form stays open with its entries, so the user can correct them after the server's
    // refusal.
    await expect(form(page)).toBeVisible();
  });
});

test.describe('Approve', () => {
  test('"No" sends nothing; "Yes" approves once and the reload hides the button', async ({ page, request, standin }) => {
    const enquiry = await enquiryOf(standin, 'Elsa');
    await keepSession(page, request, 'staff');
    await seedLocal(page, { enqId: String(enquiry.enquiry_id) });
    await page.goto('/sales/enquiry/enquiry-view');
    // The locator is looked up again at each use, so after the reload it can be found to match
    // nothing.
    const approve = view(page).getByRole('button', { name: 'Approve' });
    await approve.click();
    await expect(alertText(page)).toHaveText('Are you sure?');
    await answer(page, 'No');
    expect(await standin.requests(APPROVE, 'POST')).toHaveLength(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await approve.click();
    await answer(page, 'Yes');
    await expect(toast(page)).toHaveText('Enquiry Approved Successfully!');
    await expect(approve).toHaveCount(0);
    // The full list is compared, so a second approval, or one sent by the earlier "No", would fail
    // here.
    expect((await standin.requests(APPROVE, 'POST')).map((r) => r.body)).toEqual([{ intEnqMasterId: enquiry.enq_master_id }]);
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('document photos of an online-finance enquiry', () => {
  async function openPhotos(page: Page, request: Parameters<typeof keepSession>[1], standin: Standin) {
    const store = await standin.state('enquiries');
    // The enquiry is found by its flag and not by number. Its first item is then set to wait for
    // images and stored before the page is opened, because the camera rows depend on that status
    // when the view loads.
    const enquiry = store.enquiries.find((e: any) => e.bln_bajaj);
    enquiry.items[0].vchr_enquiry_status = 'IMAGE PENDING';
    await standin.patchState('enquiries', { enquiries: store.enquiries });
    await keepSession(page, request, 'staff');
    await seedLocal(page, { enqId: String(enquiry.enquiry_id) });
    await page.goto('/sales/enquiry/enquiry-view');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    return enquiry;
  }
  const card = (page: Page) => view(page).locator('.photo-card').first();

  // Takes the kind on the row, not the visible label, and works on the first card. The wait for
  // the file chooser starts before the tap so that the event is not missed.
  async function takePhoto(page: Page, kind: string, name: string) {
    const chooser = page.waitForEvent('filechooser');
    await card(page).locator(`.camera-row[data-kind="${kind}"]`).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('refusals in order, the limit, the upload fields and the exact record; the reload moves the item on', async ({ page, request, standin }) => {
    const enquiry = await openPhotos(page, request, standin);
    await expect(card(page).locator('.photo-heading')).toHaveText('CAPTURE IMAGES');
    await expect(card(page).locator('.camera-row')).toHaveText(['ID Proof', 'Alternative ID Proof', 'Bill Image*', 'Delivery Image*']);
    await card(page).locator('ion-button.photo-save').click();
    await expect(toast(page)).toHaveText('upload a Bill image');
    await takePhoto(page, 'EXCHANGE FORM', 'bill.jpg');
    await card(page).locator('ion-button.photo-save').click();
    await expect(toast(page)).toHaveText('upload a Delivery image');
    await card(page).locator('.camera-row[data-kind="EXCHANGE FORM"]').click();
    // The bill has been uploaded but not saved, and it already uses up the one place for its kind.
    await expect(alertText(page)).toHaveText('Maximum limit reached of Bill Image!...');
    await answer(page, 'OK');
    await takePhoto(page, 'DELIVERY', 'delivery.jpg');
    await expect(card(page).locator('.photo img')).toHaveCount(2);
    await expect(card(page).locator('.photo img').first()).toHaveCSS('height', '150px');
    const uploads = await standin.chatRequests('/imagetoserver');
    // Two uploads for three taps: the bill refused by the limit sent nothing.
    expect(uploads.map((u) => [Object.keys(u.body.fields), u.body.fields.user, u.body.fields.photo_opt])).toEqual([
      [['image', 'user', 'photo_opt'], 'STAFF', 'EXCHANGE FORM'],
      [['image', 'user', 'photo_opt'], 'STAFF', 'DELIVERY'],
    ]);
    await card(page).locator('ion-button.photo-save').click();
    await expect(toast(page)).toHaveText('Successfull');
    const sent = (await standin.requests('/mobile/bajaj_image/', 'POST')).map((r) => r.body);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).toEqual([
      'idproofimages', 'exchangeformimages', 'deliveryimages', 'alteridproofimages', 'cameracountidproof',
      'cameracountalteridproof', 'cameracountexhangeform', 'cameracountdelivery', 'enq_master_id',
    ]);
    // Without ID proofs the save still goes through, and their lists are sent empty rather than
    // left out.
    expect(sent[0]).toMatchObject({ idproofimages: [], alteridproofimages: [], cameracountexhangeform: 1, cameracountdelivery: 1, enq_master_id: enquiry.enq_master_id });
    expect(sent[0].exchangeformimages).toHaveLength(1);
    // The save has moved the item on from waiting for images, and after the reload its card offers
    // no camera.
    await expect(card(page).locator('.camera-row')).toHaveCount(0);
    await snap(page, 'followup-document-photos');
  });

  test('a removed photo leaves its kind and its slot is free again; Cancel goes to the enquiry list', async ({ page, request, standin }) => {
    await openPhotos(page, request, standin);
    await takePhoto(page, 'DELIVERY', 'delivery.jpg');
    await card(page).locator('.photo .remove').click();
    await expect(card(page).locator('.photo')).toHaveCount(0);
    // Polled, because the photo can leave the card before the request to delete its file is
    // recorded.
    await expect.poll(async () => (await standin.chatRequests('/deleteimage')).length).toBe(1);
    // The second delivery is accepted without the limit alert, which shows that the removal also
    // lowered the count for its kind.
    await takePhoto(page, 'DELIVERY', 'again.jpg');
    await expect(card(page).locator('.photo')).toHaveCount(1);
    // Cancel leaves the view without asking, even with a photo uploaded and not saved.
    await card(page).locator('ion-button.photo-cancel').click();
    await expect(page).toHaveURL(/\/sales\/enquiry\/enquiry-list$/);
  });
});
