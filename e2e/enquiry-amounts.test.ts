// The new-enquiry screen's amounts and totals, IMEI checks, plans and finance.
import { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures.js';
import {
  AGED, alertText, answer, choose, FIZA, input, openEnquiry, pickItem, rowCard, screen, SCHEMES, select, setStatus, tick, toast,
} from './enquiry-helpers.js';
import { inner } from './ui.js';

/**
 * Looked up on the screen, not inside a row card, so it holds the figure for the whole enquiry
 * while the per-row "Total " fields stay with their cards.
 */
const payable = (page: Page) => input(screen(page), 'Amount Payable');

/**
 * Filling a field raises input events, but work tied to leaving the field starts at the blur. Both
 * steps are needed for the row to recalculate as it does for a person who types and moves on.
 */
async function typeInto(page: Page, heading: string, label: string, value: string) {
  const field = input(rowCard(page, heading), label);
  await field.fill(value);
  await field.blur();
}

/**
 * A new quantity can put a loader over the page, so this returns once no loader is left and the
 * next click is not caught by the overlay.
 */
async function quantity(page: Page, heading: string, value: string) {
  await typeInto(page, heading, 'Qty*', value);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Gives the ion-input host of the zero-based slot k, not the native field inside it. Callers add
 * locator(inner()) before they fill, blur or read a value.
 */
const slot = (page: Page, heading: string, k: number) => rowCard(page, heading).locator('ion-input[label="IMEI/Batch No.*"]').nth(k);

// The total is traced as 2 x 1000 = 2000, less discount 100, less buy-back 50, plus the typed 300,
// which gives 2150. With a single Booked row the payable amount equals that row's total.
test('2 units at 1000 with discount 100, buy-back 50 and FIZA typed at 300, booked: 2150.00 payable', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'a15', 'GALAXY A15 4/128');
  await quantity(page, 'Mobile #1', '2');
  const card = rowCard(page, 'Mobile #1');
  await expect(input(card, 'Estimated Amount*')).toHaveValue('2000.00');
  // The buy-back follows the quantity: 50 for two units here, against 25 for the single unit of
  // the same item in the finance test.
  await expect(input(card, 'Buy Back')).toHaveValue('50');
  await setStatus(page, 'Mobile #1', 'Booked');
  await typeInto(page, 'Mobile #1', 'Discount', '100');
  await card.locator('ion-checkbox', { hasText: 'FIZA' }).click();
  const fiza = card.locator(inner('ion-input.kivo-amount'));
  // Waiting for the proposed 98 matters. If 300 were typed before that price arrived, the late
  // answer could overwrite it and the test would fail by timing.
  await expect(fiza).toHaveValue('98');
  await fiza.fill('300');
  await fiza.blur();
  // The field keeps what was typed, as the total counts it.
  await expect(fiza).toHaveValue('300');
  await expect(input(card, 'Total ')).toHaveValue('2150');
  await expect(payable(page)).toHaveValue('2150');
  // Booked rows ask for their IMEIs, one slot a unit.
  await expect(card.locator('ion-input[label="IMEI/Batch No.*"]')).toHaveCount(2);
  await snap(page, 'enquiry-amounts');
});

// One percent of 800 is 8, and the total is what remains after the advance: 800 - 8 = 792. An
// advance must lie between that 8 and the estimated amount, and a value outside the range is put
// back to 8.
test('a CE advance booking takes 1 % of 800 as the advance, 792 as the total, and keeps the floor', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request);
  await screen(page).locator('ion-radio', { hasText: 'CE Sales' }).click();
  await tick(page, 'SMALL APPLIANCES');
  await pickItem(page, 'Small Appliances #1', 'kettle', 'PHILIPS KETTLE 1.5L');
  await expect(input(rowCard(page, 'Small Appliances #1'), 'Estimated Amount*')).toHaveValue('800.00');
  await setStatus(page, 'Small Appliances #1', 'Advance Booking');
  const card = rowCard(page, 'Small Appliances #1');
  await expect(input(card, 'Advance Amount*')).toHaveValue('8');
  await expect(input(card, 'Total ')).toHaveValue('792');
  // There is no blur here, so the check has to run on input. 5 is below the floor of 8, and the
  // field returns to 8 after the toast.
  await input(card, 'Advance Amount*').fill('5');
  await expect(toast(page)).toHaveText('Advance amount should not be less than 1% of Estimated amount ');
  await expect(input(card, 'Advance Amount*')).toHaveValue('8');
  // 900 is above the estimated 800. The field falls back to the 1 % floor, not to the upper bound
  // of 800.
  await input(card, 'Advance Amount*').fill('900');
  await expect(toast(page)).toHaveText('Advance amount should not be greater than of Estimated amount ');
  await expect(input(card, 'Advance Amount*')).toHaveValue('8');
  // Advance bookings are not payable.
  await expect(payable(page)).toHaveValue('0');
});

test.describe('the aged-stock check of an IMEI slot', () => {
  // Leaving a filled slot asks the server for older units of the item. What ends up in the slot is
  // the row picked in the panel, not necessarily the number that was typed.
  test('the "Warning!.." panel lists older units; Proceed fills the slot, within each line\'s count', async ({ page, request, standin }) => {
    await openEnquiry(page, request);
    await tick(page, 'MOBILE');
    await pickItem(page, 'Mobile #1', 'a15', 'GALAXY A15 4/128');
    await quantity(page, 'Mobile #1', '2');
    await setStatus(page, 'Mobile #1', 'Booked');
    await slot(page, 'Mobile #1', 0).locator(inner()).fill('356789012345672');
    await slot(page, 'Mobile #1', 0).locator(inner()).blur();
    const panel = page.locator('.aged');
    await expect(panel).toContainText('There are some aged items to sell, Select one to proceed!.');
    // The list has one object per slot, keyed by the slot's index. The slot being checked is still
    // sent as empty, because the typed number travels separately in vchrImei.
    expect((await standin.requests(AGED, 'POST')).map((r) => r.body)).toEqual([
      { vchrImei: '356789012345672', vchrItemCode: 'SMA15128', lstSelectedImei: [{ 0: '' }, { 1: '' }] },
    ]);
    // The typed number starts out as the chosen row, so Proceed without another tap would take it.
    // The test taps a different row to show that the choice can be changed.
    await expect(panel.locator('tr.chosen td').first()).toHaveText('356789012345672');
    await expect(page.locator('.aged-backdrop')).toHaveCount(1);
    await snap(page, 'enquiry-aged');
    await panel.locator('tr', { hasText: '356789012345671' }).click();
    await panel.getByRole('button', { name: 'Proceed' }).click();
    await expect(panel).toHaveCount(0);
    await expect(slot(page, 'Mobile #1', 0).locator(inner())).toHaveValue('356789012345671');

    // The same IMEI cannot fill a second slot; a batch of count 3 can.
    await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Check IMEI' }).nth(1).click();
    await panel.locator('tr', { hasText: '356789012345671' }).click();
    await panel.getByRole('button', { name: 'Proceed' }).click();
    // The refusal leaves the panel open: the next step picks another row in it without pressing
    // "Check IMEI" again.
    await expect(toast(page)).toHaveText('Imei already selected for the item...');
    // This line has a count of 3, so its one batch number may serve several units, unlike the
    // single IMEI refused just before.
    await panel.locator('tr', { hasText: 'BATCH-A15-07' }).click();
    await panel.getByRole('button', { name: 'Proceed' }).click();
    await expect(slot(page, 'Mobile #1', 1).locator(inner())).toHaveValue('BATCH-A15-07');
  });

  // The quantity is left at its initial value, so there is one slot. The text 111 finds nothing,
  // and the slot must not keep a number that has no stock behind it.
  test('"No stock" is told and the slot stays empty', async ({ page, request, standin: _ }) => {
    await openEnquiry(page, request);
    await tick(page, 'MOBILE');
    await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
    await setStatus(page, 'Mobile #1', 'Booked');
    await slot(page, 'Mobile #1', 0).locator(inner()).fill('111');
    await slot(page, 'Mobile #1', 0).locator(inner()).blur();
    await expect(toast(page)).toHaveText('No stock');
    await expect(slot(page, 'Mobile #1', 0).locator(inner())).toHaveValue('');
  });

  // The slot's stored value can go from empty to 111 and back to empty before a redraw. A binding
  // that compares with the last drawn value then sees no change and would leave 111 on show, which
  // is the case guarded here.
  test('a slot emptied by "No stock" shows empty, though its text came in one burst as from a wedge scanner', async ({ page, request, standin: _ }) => {
    await openEnquiry(page, request);
    await tick(page, 'MOBILE');
    await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
    await setStatus(page, 'Mobile #1', 'Booked');
    const field = slot(page, 'Mobile #1', 0).locator(inner());
    // The scanner types the code and leaves the field within one task: nothing is drawn in between.
    await field.evaluate((el: HTMLInputElement) => {
      el.focus();
      el.value = '111';
      // Setting value from script raises no event, so the input event is sent by hand. It bubbles
      // and is composed so that listeners outside a shadow root hear it as well.
      el.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
      el.blur();
    });
    // The toast is awaited before the value is read, so the empty field is the result of the stock
    // answer and not a state from before the check.
    await expect(toast(page)).toHaveText('No stock');
    await expect(field).toHaveValue('');
  });
});

// The estimated amount is the sum of the prices found per IMEI, not price times quantity. With
// three units and two slots filled it is 150 + 200 = 350.
test('a plan item prices each IMEI: 150 + 200 = 350, read-only; a plan no longer sold empties its slot', async ({ page, request, standin }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'fiza', 'FIZA PROTECT 1 YEAR');
  await quantity(page, 'Mobile #1', '3');
  await setStatus(page, 'Mobile #1', 'Booked');
  const panel = page.locator('.aged');
  // Both IMEIs go through the same path: open the panel for slot k, pick the row, proceed, then
  // confirm the enquiry found. The alert has to be answered before the next round can reach the
  // page.
  for (const [k, imei] of [[0, '359000000000011'], [1, '359000000000022']] as const) {
    await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Check IMEI' }).nth(k).click();
    await panel.locator('tr', { hasText: imei }).click();
    await panel.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Enquiry Found !');
    await answer(page, 'Ok');
  }
  const card = rowCard(page, 'Mobile #1');
  await expect(input(card, 'Estimated Amount*')).toHaveValue('350');
  // The pattern matches any text, even an empty one, so this checks that the attribute is present
  // whatever its value.
  await expect(card.locator('ion-input[label="Estimated Amount*"]')).toHaveAttribute('readonly', /.*/);
  // Exactly two calls, in slot order: the third slot, still empty, causes no price request.
  expect((await standin.requests(FIZA, 'POST')).map((r) => r.body)).toEqual([
    { imei: '359000000000011', item: 'FIZA MOBILE PROTECTION 1 YEAR', code: 'FZ1Y' },
    { imei: '359000000000022', item: 'FIZA MOBILE PROTECTION 1 YEAR', code: 'FZ1Y' },
  ]);

  await card.getByRole('button', { name: 'Check IMEI' }).nth(2).click();
  await panel.locator('tr', { hasText: '359000000000033' }).click();
  await panel.getByRole('button', { name: 'Proceed' }).click();
  await expect(alertText(page)).toHaveText('FIZA protection is no longer available for the entered IMEI!');
  await answer(page, 'Ok');
  await expect(slot(page, 'Mobile #1', 2).locator(inner())).toHaveValue('');
  // The refused IMEI adds nothing, and the prices of the two accepted slots stay in the sum.
  await expect(input(card, 'Estimated Amount*')).toHaveValue('350');
});

test('the second found brand is shown as text, never markup', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'fiza', 'FIZA PROTECT 1 YEAR');
  await setStatus(page, 'Mobile #1', 'Booked');
  await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Check IMEI' }).click();
  await page.locator('.aged tr', { hasText: '359000000000022' }).click();
  await page.locator('.aged').getByRole('button', { name: 'Proceed' }).click();
  // The tags must appear as literal characters. innerText is read because it includes rendered
  // line breaks, which textContent leaves out.
  await expect(alertText(page)).toHaveText('Product : MOBILE\nBrand : <b>APPLE</b>\nItem : APPLE IPHONE 15 128GB BLACK', { useInnerText: true });
  // No b element inside the message proves that the brand was not parsed as HTML; the text
  // comparison alone covers what is visible.
  await expect(page.locator('ion-alert .alert-message b')).toHaveCount(0);
});

test('the bands price FIZA at 24 for 2 units of 300; with LUNK too the plan code 3 makes the address mandatory', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'fiza', 'FIZA PROTECT 1 YEAR');
  await quantity(page, 'Mobile #1', '2');
  await setStatus(page, 'Mobile #1', 'Pending');
  await setStatus(page, 'Mobile #1', 'Booked');
  const card = rowCard(page, 'Mobile #1');
  await card.locator('ion-checkbox', { hasText: 'FIZA' }).click();
  // The price is for the row as a whole: 24 for two units of 300, a row value of 600.
  await expect(card.locator(inner('ion-input.kivo-amount'))).toHaveValue('24');
  await expect(screen(page).locator('ion-textarea[label="Address *"]')).toHaveCount(1);
  await card.locator('ion-checkbox', { hasText: 'LUNK' }).click();
  await expect(card.locator(inner('ion-input.lunk-amount'))).toHaveValue('199');
  // Ticked plans count in the total: 600 + 24 + 199.
  await expect(input(card, 'Total ')).toHaveValue('823');
});

// The ceiling for the loan is 1000 - 25 = 975, and the margin money is what the loan leaves open.
// A loan of 600 gives 975 - 600 = 375, which is also the amount payable.
test('a financed row opens the finance section: financiers, their schemes, and the loan capped at the financed total', async ({ page, request, standin }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'a15', 'GALAXY A15 4/128');
  await setStatus(page, 'Mobile #1', 'Financed');
  const enquiry = screen(page);
  await choose(select(enquiry, 'Finance *'), 'BAJAJ FINSERV');
  // The schemes depend on both the financier and the item, so they are requested after the
  // financier is chosen and before a scheme can be picked.
  expect((await standin.requests(SCHEMES, 'POST')).map((r) => r.body)).toEqual([{ financeId: 1, itemId: 302 }]);
  await choose(select(enquiry, 'Finance Scheme *'), '6 EMI ZERO DOWN');
  const loan = input(enquiry, 'Loan Amount *');
  await loan.fill('1500');
  await expect(toast(page)).toHaveText('Loan Amount could not be higher than total financed amount!..');
  // 1000 less the buy-back of 25.
  await expect(loan).toHaveValue('975');
  // The loan was cut from 1500 to the full 975, so nothing is left for the customer to pay as
  // margin.
  await expect(input(enquiry, 'Margin money ')).toHaveValue('0');
  await loan.fill('600');
  await expect(input(enquiry, 'Margin money ')).toHaveValue('375');
  await expect(payable(page)).toHaveValue('375');
  const order = input(enquiry, 'Delivery Order No. *');
  await order.fill('do-123');
  // The order number is turned to capitals by the time the field has been left, so the blur comes
  // before the comparison.
  await order.blur();
  await expect(order).toHaveValue('DO-123');
  await snap(page, 'enquiry-finance');
});
