// The new-enquiry save: the reminder step, the validation chain, the prompts,
// the quantity limits, the e-mail step, the send and each reply.
import { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures.js';
import {
  alertText, answer, choose, input, no, openEnquiry, pickItem, reminderPopup as popup, rowCard, saveWithReminder, screen, select, setStatus,
  tick, toast,
} from './enquiry-helpers.js';
import { alertBox, inner } from './ui.js';

const SAVE = '/mobile/v0.4/add_enquiry/';
/**
 * The id 501 is what the saved record must carry as `fk_customer_id`, and the e-mail address is
 * what a booked sale must send as `cust_email`.
 */
const ANITA = { cust_fname: 'Anita', cust_lname: 'Menon', cust_mobile: 9847012345, cust_email: 'anita.menon@mail.example', id: 501, name: 'Anita Menon - 9847012345', vchr_gst_no: '', int_customer_type: 0 };
/**
 * The form takes its customer from a matrix parameter in the URL. The JSON is percent-encoded
 * because its quotes, commas, spaces and `@` would otherwise mix with the URL's own syntax.
 */
const handedOver = ';dctData=' + encodeURIComponent(JSON.stringify(ANITA));

/**
 * Brings a form with a customer to the point where a NEW row can be saved: source, assignee and
 * one MOBILE row with an item. It never touches the status, so callers that need "Booked" or
 * "Special Sale" set it afterwards.
 */
async function fillForm(page: Page) {
  await choose(select(screen(page), 'Enquiry source*'), 'WALK IN');
  await choose(select(screen(page), 'Assign To'), 'Ravi Menon');
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
  // Waits until the item's price has landed in the row. Later steps pay or multiply exactly this
  // 499.50, so going on earlier would race the price.
  await expect(input(rowCard(page, 'Mobile #1'), 'Estimated Amount*')).toHaveValue('499.50');
}

test.describe('a customer handed over without an id is no customer', () => {
  // Takes `id` out by destructuring, so the two cases differ in that one key and nothing else.
  const { id: _, ...withoutId } = ANITA;
  for (const [title, customer, message] of [
    ['without an id: "Select customer"', withoutId, 'Select customer'],
    ['with its id: on to the source', ANITA, 'Select enquiry source.'],
  ] as const) {
    // Nothing but the customer is filled in, so the first complaint tells how far the chain got.
    // Without an id it stops at the customer; with one it moves on to the next check, the enquiry
    // source.
    test(title, async ({ page, request, standin }) => {
      await openEnquiry(page, request, 'staff', ';dctData=' + encodeURIComponent(JSON.stringify(customer)));
      await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
      await expect(toast(page)).toHaveText(message);
      // Read only after the toast has been awaited, so the save has already been decided when the
      // requests are counted.
      expect(await standin.requests(SAVE, 'POST')).toEqual([]);
    });
  }
});

// Follows the whole path of a NEW row: Save opens the reminder popup, the popup's own Save sends
// the enquiry, and the page moves to the list. A NEW row needs no IMEI, payment or accessory
// prompt on this path.
test('a NEW DE row saves to "Enquiry N created successfully." with the exact record, then the enquiry list', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  await fillForm(page);
  await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
  // The subject is proposed from the item's name, while the notes start empty and have to be
  // typed.
  await expect(popup(page).locator(inner('ion-input[label="Subject*"]'))).toHaveValue('GALAXY GURU MUSIC 2');
  await snap(page, 'enquiry-reminder');
  // The first Save in the popup is made without notes on purpose. It must be refused with the
  // popup still open, since the next step types into it.
  await popup(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Provide Reminder Notes');
  await popup(page).locator(inner('ion-input[label="Notes*"]')).fill('Call back with the colours');
  await popup(page).getByRole('button', { name: 'Save' }).click();

  // The server hands out the number, so only its shape is fixed: `ENQ-` and digits here, `SRV-`
  // for a service request.
  await expect(toast(page)).toHaveText(/^Enquiry ENQ-\d+ created successfully\.$/);
  await expect(page).toHaveURL(/\/sales\/enquiry\/enquiry-list$/);
  const [sent] = await standin.requests(SAVE, 'POST');
  const record = sent.body;
  // `toEqual` on the key list checks the order as well as the names, so a key that is added,
  // dropped or moved in the record fails here. The values are checked separately below.
  expect(Object.keys(record)).toEqual([
    'fk_customer_id', 'fk_enquiry_source', 'fk_enquiry_priority', 'fk_assigned_id', 'product', 'naProduct', 'service', 'type',
    'enquirystatus', 'cust_email', 'cust_address', 'vchr_enquiry_remarks', 'intSalesStatus', 'reminder', 'dctAmountPayable',
    'dctImeiData', 'blnLunkCheck',
  ]);
  // `cust_email` is empty although the customer has an address: a NEW row doesn't send it, while
  // the booked sale further down does. The payment modes are all present with 0 even though
  // nothing was paid.
  expect(record).toMatchObject({
    fk_customer_id: 501, fk_enquiry_source: '1', fk_enquiry_priority: '', fk_assigned_id: '103', naProduct: {}, service: {},
    type: 'sales', enquirystatus: { enquiry: true, naEnquiry: false }, cust_email: '', vchr_enquiry_remarks: '', intSalesStatus: 1,
    dctAmountPayable: { CASH: 0, CC: 0, DC: 0, 'BHARATH PAY': 0, POD: 0, FINANCE: 0 }, dctImeiData: {}, blnLunkCheck: false,
  });
  expect(record.reminder.subject).toBe('GALAXY GURU MUSIC 2');
  expect(record.reminder.description).toBe('Call back with the colours');
  // No step here sets the date or time of the reminder, so they are checked by format, yyyy-MM-dd
  // and HH:mm, and not by value.
  expect(record.reminder.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(record.reminder.time).toMatch(/^\d{2}:\d{2}$/);
  // Rows are grouped by the product's name, so the first mobile row is `product.MOBILE[0]`.
  expect(record.product.MOBILE[0]).toMatchObject({ str_product: 'MOBILE', fk_product_id: 1, int_quantity: 1, vchr_enquiry_status: 'NEW', lst_imei: [] });
  // The enquiry list reads the saved enquiry.
  await expect(page.locator('app-enquiry-list')).toContainText('Anita');
});

test.describe('the validation chain through the screen', () => {
  // Each entry is a title, the steps up to and including the click on Save, and the toast
  // expected. The steps start on a form that already has the customer, and they must trigger the
  // save themselves because the loop below only waits for the message.
  const cases: Array<[string, (page: Page) => Promise<void>, string]> = [
    ['no customer', async (page) => {
      // Loads the form again without `dctData`, which drops the customer that the shared setup
      // handed over.
      await page.goto('/sales/enquiry');
      await fillForm(page);
      await saveWithReminder(page);
    }, 'Select customer'],
    ['no source', async (page) => {
      await tick(page, 'MOBILE');
      await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
      await saveWithReminder(page);
    }, 'Select enquiry source.'],
    ['a row without an item, before the reminder', async (page) => {
      await choose(select(screen(page), 'Enquiry source*'), 'WALK IN');
      await tick(page, 'MOBILE');
      // A plain Save without the reminder helper: a row that lacks its item is refused before the
      // reminder is asked for.
      await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
    }, 'Select item of mobile #1'],
    ['no tab at all', async (page) => {
      await choose(select(screen(page), 'Enquiry source*'), 'WALK IN');
      await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
    }, 'Select atleast one product.'],
    ['a booked row without its IMEI', async (page) => {
      await fillForm(page);
      // "Booked" makes the IMEI mandatory. The special sales in this file go through without one,
      // so the two statuses can't be swapped here.
      await setStatus(page, 'Mobile #1', 'Booked');
      await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
    }, 'Enter imei of mobile #1'],
    ['payments that do not add up', async (page) => {
      await fillForm(page);
      // The row now owes 499.50 while all payment fields are untouched, so 0 paid against 499.50
      // is refused.
      await setStatus(page, 'Mobile #1', 'Special Sale');
      await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
    }, 'Enter Paid Amount Correctly'],
  ];
  for (const [title, act, message] of cases) {
    test(title, async ({ page, request, standin }) => {
      await openEnquiry(page, request, 'staff', handedOver);
      await act(page);
      await expect(toast(page)).toHaveText(message);
      expect(await standin.requests(SAVE, 'POST')).toEqual([]);
    });
  }
});

// Runs the prompts twice on one form. The first run is ended by a "Yes" to an accessory, the
// second answers "No" to each question and confirms the total.
test('a booked special sale paid to the paisa asks the mobile prompts, FIZA and the total; "Yes" on one ends the run', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  await fillForm(page);
  await setStatus(page, 'Mobile #1', 'Special Sale');
  // The first payment field is CASH, as the record's `dctAmountPayable.CASH` shows at the end. It
  // has to match the row's total exactly or the save stops before any prompt.
  await screen(page).locator('ion-card.payments ion-input').first().locator(inner()).fill('499.50');
  await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
  for (const question of ['Do you want Power Bank?', 'Do you want Memory Card?']) {
    await expect(alertText(page)).toHaveText(question);
    await no(page);
  }
  await expect(alertText(page)).toHaveText('Do you want Pouch?');
  // Here "Yes" means that the customer wants the accessory, so the save stops and leaves the user
  // on the form. Only on the total does the same button mean go ahead.
  await answer(page, 'alert_yesbutton');
  expect(await standin.requests(SAVE, 'POST')).toEqual([]);

  // A new save starts again at the first question; the two "No" answers of the first run are not
  // remembered.
  await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
  for (const question of ['Do you want Power Bank?', 'Do you want Memory Card?', 'Do you want Pouch?', 'Do you want Screen Guard?', 'Do You want FIZA protection?']) {
    await expect(alertText(page)).toHaveText(question);
    await no(page);
  }
  // The total is printed as a plain number, so 499.50 in the field reads 499.5 in the question.
  await expect(alertText(page)).toHaveText('Total amount is 499.5. Do you want to proceed?');
  await answer(page, 'alert_yesbutton');
  // The e-mail field is shown (a booked row) and holds the customer's known address.
  await expect(toast(page)).toHaveText(/created successfully\.$/);
  const [sent] = await standin.requests(SAVE, 'POST');
  expect(sent.body.cust_email).toBe('anita.menon@mail.example');
  // The typed text "499.50" is sent as the number 499.5.
  expect(sent.body.dctAmountPayable.CASH).toBe(499.5);
  // A special sale has no reminder step, and its record leaves the key out altogether.
  expect('reminder' in sent.body).toBe(false);
});

test.describe('the server\'s refusals keep the form', () => {
  // Three statuses bring their own text in `data`, which is shown as it is. Any other refusal,
  // here one without `data`, falls back to the general message.
  const cases: Array<[string, unknown, string]> = [
    ['"1" with its text', { status: '1', data: 'Customer has an open enquiry' }, 'Customer has an open enquiry'],
    ['"imei_failed"', { status: 'imei_failed', data: 'IMEI 356789012345671 already sold' }, 'IMEI 356789012345671 already sold'],
    ['"lunk_failed"', { status: 'lunk_failed', data: 'LUNK not allowed' }, 'LUNK not allowed'],
    ['anything else', { status: 'error' }, 'Something happened with server. Try again later!...'],
  ];
  for (const [title, reply, message] of cases) {
    test(title, async ({ page, request, standin }) => {
      // The answer is registered before the form is opened, so it is in place when the save goes
      // out.
      await standin.reply(SAVE, { body: reply });
      await openEnquiry(page, request, 'staff', handedOver);
      await fillForm(page);
      await saveWithReminder(page);
      await expect(toast(page)).toHaveText(message);
      // The `$` matters: a successful save ends on `/sales/enquiry/enquiry-list`, which contains
      // the same path.
      await expect(page).toHaveURL(/\/sales\/enquiry$/);
      // The chosen item must still be there and Save must be usable again, so the user can correct
      // and retry without filling in the form anew.
      await expect(rowCard(page, 'Mobile #1').locator('app-searchable-select .shown')).toHaveText('GALAXY GURU MUSIC 2');
      await expect(screen(page).getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
    });
  }
});

test('the recharge limit stops with "Ok" and nothing is sent', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  await choose(select(screen(page), 'Enquiry source*'), 'WALK IN');
  await tick(page, 'RECHARGE');
  await pickItem(page, 'Recharge #1', '199', 'RECHARGE 199');
  const qty = input(rowCard(page, 'Recharge #1'), 'Qty*');
  // The amount is recomputed for the new quantity once the field is left: 10 × 199 = 1990.00. 10
  // is also the lowest quantity that the limit refuses.
  await qty.fill('10');
  await qty.blur();
  await expect(input(rowCard(page, 'Recharge #1'), 'Estimated Amount*')).toHaveValue('1990.00');
  await saveWithReminder(page);
  // Unlike the prompt for more than 25 units, this is a hard stop with nothing but "Ok".
  // `toHaveText` collapses runs of spaces, so the double spaces in the text make no difference.
  await expect(alertText(page)).toHaveText('Quantity selected of RECHARGE#1  is greater or equal to 10. Reduce Quantity of RECHARGE#1  to continue...');
  await answer(page, 'Ok');
  expect(await standin.requests(SAVE, 'POST')).toEqual([]);
});

test('a service request: warranty asked after the IMEI, checked, saved with type "service" to the service list', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  await choose(select(screen(page), 'Enquiry source*'), 'WALK IN');
  await screen(page).locator('ion-radio', { hasText: 'Services' }).click();
  // "Assign To" disappears with the switch to services; waiting for that ensures the service form
  // is in place before its row is used.
  await expect(select(screen(page), 'Assign To')).toHaveCount(0);
  const card = rowCard(page, 'Service #1');
  await pickItem(page, 'Service #1', 'guru', 'GALAXY GURU MUSIC 2');
  // The warranty is chosen before the IMEI on purpose. The form answers with an alert and sets the
  // select back to empty.
  await choose(select(card, 'Warranty*'), 'Kivo');
  await expect(alertText(page)).toHaveText('select imei');
  await answer(page, 'Ok');
  // Waits for the reset, so that picking the same plan again is a real change of value.
  await expect(select(card, 'Warranty*')).toHaveJSProperty('value', '');
  await input(card, 'IMEI*').fill('356789012345671');
  await choose(select(card, 'Warranty*'), 'Kivo');
  await expect(input(card, 'Kivo Service Amount')).toHaveValue('349');
  await expect(card.locator(inner('ion-input[label="Pin Lock"]'))).toHaveAttribute('type', 'password');
  await input(card, 'Pin Lock').fill('4321');
  await input(card, 'Complaint').fill('Screen flickers');
  await snap(page, 'enquiry-service');

  await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast(page)).toHaveText('Enter Customer Address ');
  await screen(page).locator('ion-textarea[label="Address *"] textarea').fill('Rose Villa, MG Road');
  await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast(page)).toHaveText(/^Enquiry SRV-\d+ created successfully\.$/);
  await expect(page).toHaveURL(/\/sales\/service-list$/);
  const [sent] = await standin.requests(SAVE, 'POST');
  // The complaint belongs to the service row as its `vchr_remarks`, so the enquiry's own remarks
  // stay empty. `dctImeiData` carries the same IMEI and code as the last check of the device.
  expect(sent.body).toMatchObject({
    product: {}, type: 'service', vchr_enquiry_remarks: '', cust_address: 'Rose Villa, MG Road',
    dctImeiData: { imei: '356789012345671', code: 'QXC00001' },
  });
  expect('reminder' in sent.body).toBe(false);
  expect(sent.body.service[0]).toMatchObject({ str_warranty: 'KIVO', strImei: '356789012345671', pinLock: '4321', vchr_remarks: 'Screen flickers', kivoValues: 'theft' });
  // Compares the complete list: one check while the IMEI was empty, then one with the number. A
  // further request, for instance one per typed digit, would fail this.
  expect((await standin.requests('/mobile/v0.5/check_service/', 'POST')).map((r) => r.body)).toEqual([
    { imei: '', code: 'QXC00001' }, { imei: '356789012345671', code: 'QXC00001' },
  ]);
});

// 26 is the first quantity above the limit of 25. In contrast to the recharge limit the user may
// go on, so both answers are tried on the same form.
test('26 units on a booked row ask the over-25 prompt after the others; "No" sends nothing, "Yes" saves', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  await fillForm(page);
  const qty = input(rowCard(page, 'Mobile #1'), 'Qty*');
  await qty.fill('26');
  await qty.blur();
  // The loading overlay has to be gone before the next clicks, since it lies over the form.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // 26 × 499.50 = 12987.00, which is also the amount paid in cash below.
  await expect(input(rowCard(page, 'Mobile #1'), 'Estimated Amount*')).toHaveValue('12987.00');
  await setStatus(page, 'Mobile #1', 'Special Sale');
  await screen(page).locator('ion-card.payments ion-input').first().locator(inner()).fill('12987');
  // "No" comes first because it leaves the form as it was; the second pass then repeats the full
  // chain of prompts and ends in the save.
  for (const last of ['alert_nobutton', 'alert_yesbutton'] as const) {
    await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
    for (const question of ['Do you want Power Bank?', 'Do you want Memory Card?', 'Do you want Pouch?', 'Do you want Screen Guard?', 'Do You want FIZA protection?']) {
      await expect(alertText(page)).toHaveText(question);
      await no(page);
    }
    await expect(alertText(page)).toHaveText('Total amount is 12987. Do you want to proceed?');
    // The next prompt follows at once.
    await alertBox(page).last().locator('button.alert_yesbutton').click();
    await expect(alertText(page)).toHaveText('Quantity selected of MOBILE#1  is greater than 25. Do you want to continue?...');
    await answer(page, last);
    // Only the "No" pass can be checked for silence; after "Yes" a request is expected.
    if (last === 'alert_nobutton') expect(await standin.requests(SAVE, 'POST')).toEqual([]);
  }
  await expect(toast(page)).toHaveText(/created successfully\.$/);
  const [sent] = await standin.requests(SAVE, 'POST');
  // Converted before comparing, so it doesn't matter whether the quantity travels as text or as a
  // number.
  expect(Number(sent.body.product.MOBILE[0].int_quantity)).toBe(26);
});

test('a future delivery asks its address, a 6-digit pin and a 10-digit mobile, shows tomorrow as dd-MM-yyyy, and sends json_delivery', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  await fillForm(page);
  await setStatus(page, 'Mobile #1', 'Special Sale');
  await screen(page).locator('ion-card.payments ion-input').first().locator(inner()).fill('499.50');
  const delivery = screen(page).locator('ion-card.delivery');
  await choose(select(delivery, 'Delivery Type*'), 'Future');
  // One day in milliseconds is added to the current time. `getMonth` counts from 0, so the 4th of
  // March gives 4 and 2 + 1, shown padded as 04-03 and the year.
  const tomorrow = new Date(Date.now() + 86400000);
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(input(delivery, 'Delivery Date *')).toHaveValue(`${pad(tomorrow.getDate())}-${pad(tomorrow.getMonth() + 1)}-${tomorrow.getFullYear()}`);
  // Each message belongs to the state before its value is typed: the loop saves, reads the refusal
  // and then fills the field. The pin is therefore listed twice, as the five digits of 68200 are
  // refused like an empty field and 682001 passes.
  const steps: Array<[string, string, string]> = [
    ['Enter Delivery Address Correctly', 'Address *', 'Rose Villa, MG Road'],
    ['Enter Pincode Correctly', 'Pin Code *', '68200'],
    ['Enter Pincode Correctly', 'Pin Code *', '682001'],
    ['Enter Mobile Number Correctly', 'Mobile *', '9847012345'],
  ];
  for (const [message, label, value] of steps) {
    await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(toast(page)).toHaveText(message);
    await input(delivery, label).fill(value);
  }
  await screen(page).getByRole('button', { name: 'Save', exact: true }).click();
  for (const question of ['Do you want Power Bank?', 'Do you want Memory Card?', 'Do you want Pouch?', 'Do you want Screen Guard?', 'Do You want FIZA protection?']) {
    await expect(alertText(page)).toHaveText(question);
    await no(page);
  }
  await expect(alertText(page)).toHaveText('Total amount is 499.5. Do you want to proceed?');
  await answer(page, 'alert_yesbutton');
  await expect(toast(page)).toHaveText(/created successfully\.$/);
  const [sent] = await standin.requests(SAVE, 'POST');
  // The order of the keys is checked too. The pin is compared as text, the mobile through `String`
  // so that either type passes.
  expect(Object.keys(sent.body.json_delivery)).toEqual(['vchr_address', 'int_pin', 'int_mob', 'dat_delivery']);
  expect(sent.body.json_delivery).toMatchObject({ vchr_address: 'Rose Villa, MG Road', int_pin: '682001' });
  expect(String(sent.body.json_delivery.int_mob)).toBe('9847012345');
});
