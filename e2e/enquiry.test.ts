// The new-enquiry screen's frame: masters, source, branch or "Assign To" by
// role, customers, Reset, leaving, the back button and the session end.
import { expect, quietDashboard, snap, test, topTitle } from './fixtures.js';
import { pressBackButton } from './hardware.js';
import {
  alertBox, answer, BANDS, BRANCHES, choose, CUSTOMERS, input, MASTERS, openEnquiry, openModal, pick, pickItem, rowCard, screen,
  select, tick, toast, WITHOUT_IMEI,
} from './enquiry-helpers.js';
import { inner } from './ui.js';

// A staff user gets "Assign To" and no branch picker. The three request counts are read once,
// without polling, so the masters, the WITHOUT_IMEI list and the bands must all have been asked
// for by the time openEnquiry resolves, and asked for just once.
test('the masters fill the sources and the staff; a staff user assigns, an area manager picks a branch', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff');
  expect(await standin.requests(MASTERS, 'GET')).toHaveLength(1);
  expect(await standin.requests(WITHOUT_IMEI, 'GET')).toHaveLength(1);
  expect(await standin.requests(BANDS, 'GET')).toHaveLength(1);
  const enquiry = screen(page);
  await expect(enquiry.locator('app-searchable-select', { hasText: 'Branch' })).toHaveCount(0);
  await choose(select(enquiry, 'Enquiry source*'), 'INAUGURATION');
  await choose(select(enquiry, 'Assign To'), 'Ravi Menon');
  await expect(enquiry.locator('app-entry-sales-card ion-checkbox')).toHaveText(['MOBILE', 'TABLET', 'LAPTOP', 'TV', 'RECHARGE', 'Others', 'Combo']);
  await snap(page, 'enquiry-staff');

  // "Services" hides "Assign To" for every role.
  await enquiry.locator('ion-radio', { hasText: 'Services' }).click();
  // The field was used a few lines above, so a count of 0 here means that the switch to "Services"
  // took it off the screen, not that it had yet to be drawn.
  await expect(select(enquiry, 'Assign To')).toHaveCount(0);
});

test('an area manager searches branches from the second character, encoded, and the status stays locked until one is chosen', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'zone');
  const enquiry = screen(page);
  await expect(select(enquiry, 'Assign To')).toHaveCount(0);
  // The row gets its item before any branch is chosen, so the lock checked next can't be put down
  // to an empty row: the missing branch is what holds it.
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
  const status = rowCard(page, 'Mobile #1').locator('.status');
  await expect(status.locator('.locked')).toHaveCount(1);
  await status.locator('.status-label').click();
  await expect(toast(page)).toHaveText('select branch!..');

  await pick(enquiry, 'Branch', 'M');
  // This count has to be read before the next keys are typed. One character, "M", sends nothing;
  // the "&" that follows is the second and starts the search.
  expect(await standin.requests(BRANCHES, 'GET')).toHaveLength(0);
  await openModal(page).locator('ion-searchbar input').pressSequentially('&M');
  // "&" goes encoded; a search overtaken by the next key may be dropped on its way.
  await expect.poll(async () => (await standin.requests(BRANCHES, 'GET')).map((r) => r.url).at(-1)).toBe(`${BRANCHES}?query=M%26M`);
  // Two texts may be asked for, "M&" as M%26 and "M&M" as M%26M, and both begin with M%26. The
  // check fails on a lone "M" and on a bare "&", which a server would read as the start of another
  // query parameter.
  expect((await standin.requests(BRANCHES, 'GET')).every((r) => r.url.startsWith(`${BRANCHES}?query=M%26`))).toBe(true);
  await openModal(page).locator('ion-item', { hasText: 'M&M PLAZA' }).click();
  // The same locator found one lock before the branch was picked, so the lock goes without the row
  // being made again or its item chosen anew.
  await expect(status.locator('.locked')).toHaveCount(0);
  // The stock check now names the branch.
  await snap(page, 'enquiry-zone-branch');
});

test('the customer search asks from the seventh character with the text encoded; the picked customer gives the address', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff');
  const enquiry = screen(page);
  // "Anita " is six characters, its trailing space included, so it stays one short of the search.
  // The "&" typed next is the seventh, and the single request expected carries both the space
  // (%20) and the ampersand (%26).
  await pick(enquiry, 'Customer*', 'Anita ');
  expect(await standin.requests(CUSTOMERS, 'GET')).toHaveLength(0);
  await openModal(page).locator('ion-searchbar input').pressSequentially('&');
  await expect.poll(async () => (await standin.requests(CUSTOMERS, 'GET')).map((r) => r.url)).toEqual([`${CUSTOMERS}?query=Anita%20%26`]);
  // The box is emptied first so that the digits start a new text. "9847012" is exactly seven
  // characters, so it just reaches the length at which a search is sent.
  await openModal(page).locator('ion-searchbar input').fill('');
  await openModal(page).locator('ion-searchbar input').pressSequentially('9847012');
  await openModal(page).locator('ion-item', { hasText: 'Anita Menon' }).click();
  // Picking by a part of the number shows the name with the whole number. first() relies on the
  // customer picker coming before any other searchable select of the screen.
  await expect(enquiry.locator('app-searchable-select .shown').first()).toHaveText('Anita Menon - 9847012345');
  await expect(enquiry.getByRole('button', { name: 'Customer history' })).toHaveCount(1);
  // The address shows in service mode: the picked customer's, with its PIN line.
  await enquiry.locator('ion-radio', { hasText: 'Services' }).click();
  await expect(enquiry.locator('ion-textarea[label="Address *"] textarea')).toHaveValue('Rose Villa, MG Road\nPIN :682001');
});

test.describe('Reset and leaving ask first', () => {
  test('"Do you want to reset current page?": "No" keeps, "Yes" empties and reloads', async ({ page, request, standin }) => {
    await openEnquiry(page, request, 'staff');
    const enquiry = screen(page);
    await choose(select(enquiry, 'Enquiry source*'), 'WALK IN');
    await tick(page, 'MOBILE');
    await expect(rowCard(page, 'Mobile #1')).toHaveCount(1);
    await enquiry.getByRole('button', { name: 'Reset' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Do you want to reset current page?');
    // After "No" the row has to be there still. That also leaves something to lose for the second
    // Reset, which is answered with "Yes".
    await answer(page, 'alert_nobutton');
    await expect(rowCard(page, 'Mobile #1')).toHaveCount(1);

    await enquiry.getByRole('button', { name: 'Reset' }).click();
    await answer(page, 'alert_yesbutton');
    await expect(rowCard(page, 'Mobile #1')).toHaveCount(0);
    // The tick is checked apart from the row, since a reset that dropped the row but left MOBILE
    // ticked would leave the two out of step.
    await expect(enquiry.locator('app-entry-sales-card ion-checkbox', { hasText: 'MOBILE' })).not.toHaveClass(/checkbox-checked/);
    await expect(select(enquiry, 'Enquiry source*')).toHaveJSProperty('value', '');
    await expect.poll(async () => (await standin.requests(MASTERS, 'GET')).length).toBe(2);
    await expect.poll(async () => (await standin.requests(WITHOUT_IMEI, 'GET')).length).toBe(2);
  });

  test('the home icon leaves at once on an empty form, and asks "Do you want to leave current page?" with a customer', async ({ page, request, standin }) => {
    await quietDashboard(standin);
    // The customer arrives in the address as a matrix parameter. Encoding keeps the quotes, commas
    // and braces of the JSON from being taken for parts of the URL. With a customer set, the form
    // no longer counts as empty.
    await openEnquiry(page, request, 'staff', ';dctData=' + encodeURIComponent(JSON.stringify({ id: 501, name: 'Anita Menon - 9847012345', int_customer_type: 0 })));
    const enquiry = screen(page);
    await enquiry.getByRole('button', { name: 'Home' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Do you want to leave current page?');
    await answer(page, 'alert_nobutton');
    // "No" must leave the customer in place; because it does, the second tap on Home asks again
    // and there is an alert for "Yes" to answer.
    await expect(enquiry.locator('app-searchable-select .shown').first()).toHaveText('Anita Menon - 9847012345');
    await enquiry.getByRole('button', { name: 'Home' }).click();
    await answer(page, 'alert_yesbutton');
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test('the back button closes the customer picker first, then leaves an empty form', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  await openEnquiry(page, request, 'staff');
  await pick(screen(page), 'Customer*', 'An');
  // One press runs one handler, that of the highest priority. With the picker open it has to be
  // the picker's, so the modal goes while the title still reads "Add Enquiry".
  await pressBackButton(page);
  await expect(openModal(page)).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  // A row's item picker closes the same way.
  await tick(page, 'MOBILE');
  await pick(rowCard(page, 'Mobile #1'), 'Item', 'g');
  await pressBackButton(page);
  await expect(openModal(page)).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  // MOBILE is tapped a second time, which takes its tick off and empties the form again. The next
  // press therefore goes to the dashboard with no alert to answer.
  await tick(page, 'MOBILE');
  await pressBackButton(page);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a 401 on the masters ends the session: "Session Expired" and the login screen', async ({ page, request, standin }) => {
  await standin.fault(MASTERS, '401');
  // The fault is set before the screen opens, so the session ends while openEnquiry is still at
  // work and the helper may reject. That rejection is swallowed; the toast and the login address
  // decide the test.
  await openEnquiry(page, request, 'staff').catch(() => undefined);
  await expect(toast(page)).toHaveText('Session Expired');
  await expect(page).toHaveURL(/\/login$/);
});

test('the hand-back from the customer screen lands on the same screen with the form kept', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request, 'staff');
  const enquiry = screen(page);
  await choose(select(enquiry, 'Enquiry source*'), 'NEWSPAPER');
  await choose(select(enquiry, 'Assign To'), 'Priya');
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
  // Waiting for the price here makes sure it has arrived before the screen is left, so the later
  // check for 499.50 tests what was kept and not a late answer.
  await expect(input(rowCard(page, 'Mobile #1'), 'Estimated Amount*')).toHaveValue('499.50');

  // The customer screen's back arrow lands on it with the form kept.
  await enquiry.getByRole('button', { name: 'Add customer' }).click();
  await expect(topTitle(page)).toHaveText('Add Customer');
  // The button is looked up inside app-customer because the enquiry screen stays in the page
  // behind it, as the counts of app-enquiry below show.
  await page.locator('app-customer').getByRole('button', { name: 'Back' }).click();
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  await expect(select(enquiry, 'Enquiry source*')).toHaveJSProperty('value', '3');
  // Exactly one app-enquiry in the outlet shows that the way back uncovered the waiting screen. A
  // second one would mean that a new form had been pushed on top of it.
  await expect(page.locator('ion-router-outlet > app-enquiry')).toHaveCount(1);

  await enquiry.getByRole('button', { name: 'Add customer' }).click();
  await expect(topTitle(page)).toHaveText('Add Customer');
  // No button is pressed after the number: typing its ten digits is enough to bring the enquiry
  // screen back with the customer found. Keys are sent one by one, as on a phone.
  await page.locator(inner('app-customer ion-input[label="Contact Number*"]')).pressSequentially('9895011111');
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  await expect(page.locator('ion-router-outlet > app-enquiry')).toHaveCount(1);
  // The customer screen must be gone from the outlet, not just hidden, or each hand-back would
  // leave another one behind.
  await expect(page.locator('ion-router-outlet > app-customer')).toHaveCount(0);
  await expect(enquiry.locator('app-searchable-select .shown').first()).toHaveText('Ravi Kumar - 9895011111');
  await expect(select(enquiry, 'Enquiry source*')).toHaveJSProperty('value', '3');
  // Source and staff are compared by the value property of the select, which holds the id: '3' for
  // NEWSPAPER and '111' for Priya.
  await expect(select(enquiry, 'Assign To')).toHaveJSProperty('value', '111');
  await expect(input(rowCard(page, 'Mobile #1'), 'Estimated Amount*')).toHaveValue('499.50');
  await snap(page, 'enquiry-kept-after-hand-back');
});
