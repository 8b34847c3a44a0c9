import { Page } from '@playwright/test';

import { atRest, expect, quietDashboard, shownScreen, snap, test, topTitle } from './fixtures.js';
import { keepSession, localValue } from './session.js';
import { Standin } from './standin.js';
import { inner, screen as top, toast } from './ui.js';

// The device zone shows in the occasion dates: time zero is 05:30 in India.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * One address serves two requests that differ by their body: the mobile check sends
 * `customermobilecheck`, the save sends a record with `intSalt`. Holding or delaying this path
 * therefore touches both.
 */
const ADD = '/customer/v0.1/addCustomer/';
const HISTORY = '/mobile/v0.1/pending_enquiry_list_side/';
const RELOAD = '/customer/v0.1/customerTypeahed/';
const LOCATIONS = '/customer/v0.1/locationTypeahed/';

const RAVI = {
  cust_fname: 'Ravi', cust_lname: 'Kumar', cust_mobile: 9895011111, cust_email: '', id: 502,
  name: 'Ravi Kumar - 9895011111', vchr_gst_no: '32ABCDE1234F1Z5', int_customer_type: 1,
};
const ANITA = {
  cust_fname: 'Anita', cust_lname: 'Menon', cust_mobile: 9847012345, cust_email: 'anita.menon@mail.example', id: 501,
  name: 'Anita Menon - 9847012345', vchr_gst_no: '', int_customer_type: 0,
};

/**
 * Bound to one screen because the router outlet can keep the screens below in the page. The label
 * must match the attribute in full, including the asterisk where there is one.
 */
const field = (page: Page, label: string) => top(page, 'app-customer').locator(inner(`ion-input[label="${label}"]`));
const enquiryField = (page: Page, label: string) => top(page, 'app-enquiry').locator(inner(`ion-input[label="${label}"]`));
/** The address field, shown in service mode (and for booked rows). */
async function address(page: Page) {
  // This switches the screen and does not switch it back: after a call the new-enquiry screen
  // stays in service mode, so look at anything that depends on the other mode first.
  await top(page, 'app-enquiry').locator('ion-radio', { hasText: 'Services' }).click();
  return top(page, 'app-enquiry').locator('ion-textarea[label="Address *"] textarea');
}
/**
 * Leaves out the mobile checks sent to the same address, so an empty list means that no save went
 * out, even after ten digits were typed.
 */
const saveBodies = async (standin: Standin) =>
  (await standin.requests(ADD, 'POST')).map((r) => r.body).filter((b) => 'intSalt' in b);

async function openEnquiry(page: Page, request: Parameters<typeof keepSession>[1], handedOver?: object) {
  await keepSession(page, request, 'staff');
  // The customer goes in as a matrix parameter on the path. JSON text holds quotes, braces and
  // commas, and a `;` or `=` inside a value would cut the parameter short, hence the encoding.
  // Without a customer the address stays plain.
  const matrix = handedOver ? ';dctData=' + encodeURIComponent(JSON.stringify(handedOver)) : '';
  await page.goto('/sales/enquiry' + matrix);
  await expect(topTitle(page)).toHaveText('Add Enquiry');
}

/**
 * Goes through the button instead of opening the add-customer address directly. That leaves the
 * new-enquiry screen below in the stack and stores it as `previousPage`, which the way back
 * depends on.
 */
async function openAddCustomer(page: Page, request: Parameters<typeof keepSession>[1]) {
  await openEnquiry(page, request);
  await top(page, 'app-enquiry').getByRole('button', { name: 'Add customer' }).click();
  await expect(topTitle(page)).toHaveText('Add Customer');
}

/** Opens a searchable select by its label, types the search text key by key and picks an option. */
async function pick(page: Page, label: string, search: string, option: string) {
  await top(page, 'app-customer').locator('app-searchable-select', { has: page.locator('ion-label', { hasText: label }) }).click();
  const modal = page.locator('ion-modal:not(.overlay-hidden)');
  // Typing key by key gives the search one input event per letter, as a user would; `fill` would
  // set the whole text in a single event.
  await modal.locator('ion-searchbar input').pressSequentially(search);
  await modal.locator('ion-item', { hasText: option }).click();
  // Waits until the overlay is gone, since a modal that is still closing would catch the next
  // click meant for the form.
  await expect(modal).toHaveCount(0);
}

async function chooseInSelect(page: Page, select: ReturnType<Page['locator']>, option: string) {
  await select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-item', { hasText: option }).click();
  await expect(popover).toHaveCount(0);
}

/** Gender, a new number, a name and the location KOCHI (state KERALA). */
async function fillValidForm(page: Page, number = '9000012345') {
  await top(page, 'app-customer').locator('[data-gender="male"]').click();
  await field(page, 'Contact Number*').pressSequentially(number);
  await field(page, 'Full Name*').fill('Arjun Das');
  await pick(page, 'Location*', 'koc', 'KOCHI');
  // The state is filled in from the chosen location, so seeing it proves that the choice has
  // reached the form before a test goes on to save.
  await expect(field(page, 'State')).toHaveValue('KERALA');
}

/**
 * Resolves when the click is done, not when the save is. Each caller has to wait for its own
 * toast, prompt or title.
 */
const save = (page: Page) => top(page, 'app-customer').getByRole('button', { name: 'Save' }).click();

test('the tenth digit of a known number hands that customer back to the new-enquiry screen at once', async ({ page, request, standin }) => {
  await openEnquiry(page, request);
  await expect(top(page, 'app-enquiry').getByRole('button', { name: 'Customer history' })).toHaveCount(0);
  await top(page, 'app-enquiry').getByRole('button', { name: 'Add customer' }).click();
  await expect(topTitle(page)).toHaveText('Add Customer');
  expect(await localValue(page, 'previousPage')).toBe('/sales/enquiry');
  await snap(page, 'customer-empty');

  await field(page, 'Contact Number*').pressSequentially('9895011111');
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  // The hand-over lands on the screen already in the stack, at its plain address.
  expect(new URL(page.url()).pathname).toBe('/sales/enquiry');
  // A second element here would mean that the hand-over had pushed another new-enquiry screen
  // instead of returning to the one below.
  await expect(page.locator('ion-router-outlet > app-enquiry')).toHaveCount(1);
  // A single body shows that the nine shorter numbers asked nothing. The mobile number goes out as
  // a number, not as text.
  expect((await standin.requests(ADD, 'POST')).map((r) => r.body)).toEqual([{ customermobilecheck: 9895011111 }]);

  const enquiry = top(page, 'app-enquiry');
  await expect(enquiry.locator('app-searchable-select .shown')).toHaveText('Ravi Kumar - 9895011111');
  await expect(enquiryField(page, 'Customer Type')).toHaveValue('Corporate');
  await expect(enquiryField(page, 'Gst No.')).toHaveValue('32ABCDE1234F1Z5');
  // A type with a GST number leaves the address editable.
  await expect(await address(page)).not.toHaveAttribute('readonly', /.*/);
  // With a customer set, the history button takes the place of the add button; at the start of the
  // test it was the other way round.
  await expect(enquiry.locator('ion-fab-button')).toHaveText('H');
  await expect(enquiry.getByRole('button', { name: 'Add customer' })).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await snap(page, 'enquiry-handed-back');
});

test.describe('what the new-enquiry screen shows of a handed-over customer', () => {
  // Each row holds the title, the customer, the type text, the GST text and whether the address is
  // read-only; null means that the field must be absent. The last row separates the rules: type 0
  // shows its GST number but no type, and its address stays locked.
  const cases: Array<[string, object, string | null, string | null, boolean]> = [
    ['type 4 with a GST number', { id: 504, name: 'Farhan Ali - 9880033333', int_customer_type: 4, vchr_gst_no: '29AAACF9876K1Z2' }, 'Cash', '29AAACF9876K1Z2', false],
    ['type 5', { id: 505, name: 'Meera Nair - 9020044444', int_customer_type: 5, vchr_gst_no: '' }, 'Dsir', null, true],
    ['type 2 without a GST number', { id: 503, name: 'Lakshmi Iyer - 9443022222', int_customer_type: 2, vchr_gst_no: '' }, 'Credit', null, true],
    ['type 0 with a GST number', { id: 9, name: 'X Y - 9000000009', int_customer_type: 0, vchr_gst_no: '32AAAAA0000A1Z5' }, null, '32AAAAA0000A1Z5', true],
  ];
  for (const [title, customer, type, gst, readOnly] of cases) {
    test(title, async ({ page, request, standin: _ }) => {
      await openEnquiry(page, request, customer);
      await expect(top(page, 'app-enquiry').locator('app-searchable-select .shown')).toHaveText((customer as { name: string }).name);
      if (type) await expect(enquiryField(page, 'Customer Type')).toHaveValue(type);
      else await expect(enquiryField(page, 'Customer Type')).toHaveCount(0);
      if (gst) await expect(enquiryField(page, 'Gst No.')).toHaveValue(gst);
      else await expect(enquiryField(page, 'Gst No.')).toHaveCount(0);
      // The pattern matches every value, the empty one included, so this checks that the attribute
      // is present and not what it holds.
      if (readOnly) await expect(await address(page)).toHaveAttribute('readonly', /.*/);
      else await expect(await address(page)).not.toHaveAttribute('readonly', /.*/);
    });
  }
});

test('a new customer is saved with the exact body, handed back, and found by a later mobile check', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  await fillValidForm(page);
  await chooseInSelect(page, top(page, 'app-customer').locator('ion-select[label="Age Group"]'), '25 - 30');
  // Sixteen lower-case characters go in and fifteen upper-case ones must remain: the field raises
  // the case and drops the trailing `x`.
  await field(page, 'GST Number').pressSequentially('32abcde1234f1z5x');
  await expect(field(page, 'GST Number')).toHaveValue('32ABCDE1234F1Z5');
  await top(page, 'app-customer').locator('ion-checkbox').click();

  const occasion = top(page, 'app-customer').locator('.occasion[data-row="0"]');
  await chooseInSelect(page, occasion.locator('ion-select'), 'Birthday');
  await occasion.getByRole('button', { name: 'Pick occasion date' }).click();
  // The calendar opens on the device's current month.
  const [month, year] = await page.evaluate(() => [new Date().getMonth() + 1, new Date().getFullYear()]);
  // Month and year are part of the selector because the calendar also renders the neighbouring
  // months, each with a 15th of its own.
  await page.locator(`ion-popover:not(.overlay-hidden) ion-datetime .calendar-day[data-day="15"][data-month="${month}"][data-year="${year}"]`).click();
  const mm = String(month).padStart(2, '0');
  await expect(occasion.locator(inner('ion-input[label="Date"]'))).toHaveValue(`15-${mm}-${year}`);
  // With a dated birthday "+" adds a row, and "None" is no longer offered.
  await top(page, 'app-customer').getByRole('button', { name: 'Add occasion' }).click();
  await expect(top(page, 'app-customer').locator('.occasion')).toHaveCount(2);
  // The added row has to go again, as the body below expects a single occasion.
  await top(page, 'app-customer').locator('.occasion[data-row="1"]').getByRole('button', { name: 'Remove occasion' }).click();
  await expect(top(page, 'app-customer').locator('.occasion')).toHaveCount(1);
  await snap(page, 'customer-filled');

  await save(page);
  await expect(toast(page)).toHaveText('Succesfully added!.');
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  const [body] = await saveBodies(standin);
  // Comparing the JSON text pins the order of the keys and the type of each value: the mobile is a
  // number while the age group is the text '1'. A plain `toEqual` would let a changed key order
  // pass.
  expect(JSON.stringify(body)).toBe(JSON.stringify({
    intSalt: 1, fname: 'Arjun Das', lname: '', mobile: 9000012345, intAgeGrp: '1', dblCreditAmt: 0,
    fk_customer_location: 11, fk_customer_state: 1, gstNumber: '32ABCDE1234F1Z5', smsAccess: true,
    occassiondetails: [{ name: 'birthday', date: `15/${mm}/${year}, 00:00:00` }],
  }));
  // `toHaveText` folds runs of white space on both sides, so the two blanks left by the empty last
  // name do not decide the match.
  await expect(top(page, 'app-enquiry').locator('app-searchable-select .shown')).toHaveText('Arjun Das  - 9000012345');
  // The exact hand-over record is the unit tests' (customer.component.test.ts).
  await expect(enquiryField(page, 'Customer Type')).toHaveValue('Corporate');

  // The stand-in keeps the customer: the same number is now known.
  await page.goto('/sales/enquiry');
  await top(page, 'app-enquiry').getByRole('button', { name: 'Add customer' }).click();
  await field(page, 'Contact Number*').pressSequentially('9000012345');
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  await expect(top(page, 'app-enquiry').locator('app-searchable-select .shown')).toHaveText('Arjun Das  - 9000012345');
});

test('an untouched occasion block and age group, and "No" at the GST prompt, save as they are', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  await fillValidForm(page);
  await save(page);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Do you want to add GST Number?');
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  // "No" lets the save go on with an empty GST number, whereas "Yes" in the next test stops it.
  await alert.locator('button.alert_nobutton').click();
  await expect(toast(page)).toHaveText('Succesfully added!.');
  const [body] = await saveBodies(standin);
  // An untouched age group is the number 0, unlike a chosen one, which goes out as text. `toBe`
  // keeps the two apart.
  expect(body.intAgeGrp).toBe(0);
  expect(body.gstNumber).toBe('');
  // The untouched row is sent along with the name None and time zero as its date; it is not left
  // out of the list.
  expect(body.occassiondetails).toEqual([{ name: 'None', date: '01/01/1970, 05:30:00' }]);
  await expect(top(page, 'app-enquiry').locator('app-searchable-select .shown').first()).toHaveText('Arjun Das  - 9000012345');
});

test('"Yes" at the GST prompt saves nothing and moves to the GST field', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  await fillValidForm(page);
  await save(page);
  await page.locator('ion-alert button.alert_yesbutton').click();
  await expect(field(page, 'GST Number')).toBeFocused();
  // Read after the focus has moved, when the prompt has been dealt with; checked earlier, the
  // empty list would prove little.
  expect(await saveBodies(standin)).toEqual([]);
});

test.describe('the check chain of Save stops at the first failing check', () => {
  // Each case fills the form as far as its own check needs, so that the checks before it pass and
  // the expected message can come from that one alone.
  const cases: Array<[string, (page: Page) => Promise<void>, string]> = [
    ['an untouched form', async () => undefined, 'Select Gender'],
    ['a gender but no number', async (page) => {
      await top(page, 'app-customer').locator('[data-gender="female"]').click();
    }, 'Enter Valid Contact Number'],
    ['a number typed and deleted', async (page) => {
      await top(page, 'app-customer').locator('[data-gender="female"]').click();
      await field(page, 'Contact Number*').pressSequentially('98');
      // Typing and deleting leaves an empty text, which gets another message than a field that was
      // never touched, as in the case above.
      await field(page, 'Contact Number*').fill('');
    }, 'Enter Contact Number'],
    ['a name with a digit', async (page) => {
      await fillValidForm(page);
      // The valid form comes first so that gender and number pass; the name is then replaced by
      // one with a digit.
      await field(page, 'Full Name*').fill('Arjun 2');
    }, 'Enter Valid Name'],
    ['no location', async (page) => {
      await top(page, 'app-customer').locator('[data-gender="male"]').click();
      await field(page, 'Contact Number*').pressSequentially('9000012345');
      await field(page, 'Full Name*').fill('Arjun Das');
    }, 'Select location'],
    ['a GST number of 14 characters', async (page) => {
      await fillValidForm(page);
      await field(page, 'GST Number').pressSequentially('32ABCDE1234F1Z');
    }, 'Enter Valid GST No.'],
    ['a GST number starting with a letter', async (page) => {
      await fillValidForm(page);
      // The text has the full fifteen characters, so it gets past the length check of the case
      // above and reaches the check of the first two.
      await field(page, 'GST Number').pressSequentially('A2ABCDE1234F1Z5');
    }, 'First two digits of GST No. should be number'],
    ['a birthday without a date', async (page) => {
      // Gender and number are left empty here, yet the occasion message is expected: this check
      // comes before "Select Gender".
      await chooseInSelect(page, top(page, 'app-customer').locator('.occasion[data-row="0"] ion-select'), 'Birthday');
    }, 'Fill Occasion and Date'],
  ];
  for (const [title, arrange, message] of cases) {
    test(title, async ({ page, request, standin }) => {
      await openAddCustomer(page, request);
      await arrange(page);
      await save(page);
      await expect(toast(page)).toHaveText(message);
      // The GST prompt must not show even where the GST field is empty, because it comes after the
      // checks have passed.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await saveBodies(standin)).toEqual([]);
      await expect(topTitle(page)).toHaveText('Add Customer');
    });
  }
});

test('a GST number of another state than the location is refused for 5000 ms; a location in that state passes', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  await fillValidForm(page);
  // The first two digits stand for the state. The chosen location goes with 32, as the other tests
  // save it, so 33 is refused until the location below moves to the matching state.
  await field(page, 'GST Number').pressSequentially('33ABCDE1234F1Z5');
  await save(page);
  const shown = page.locator('ion-toast').last();
  await expect(shown.locator('.toast-message')).toHaveText("GST Number doesn't match with the Location provided!");
  // Reads the duration set on the toast element, which spares the test from timing five seconds.
  expect(await shown.evaluate((t) => (t as unknown as { duration: number }).duration)).toBe(5000);
  expect(await saveBodies(standin)).toEqual([]);

  await pick(page, 'Location*', 'chen', 'CHENNAI');
  await expect(field(page, 'State')).toHaveValue('TAMIL NADU');
  await save(page);
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  const [body] = await saveBodies(standin);
  expect([body.fk_customer_location, body.fk_customer_state, body.gstNumber]).toEqual([14, 2, '33ABCDE1234F1Z5']);
});

test('a save reply other than 0 shows "Error occured" and keeps the form', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  await fillValidForm(page);
  // With the GST field filled, Save sends the request straight away instead of stopping at the
  // prompt.
  await field(page, 'GST Number').pressSequentially('32ABCDE1234F1Z5');
  // The server no longer knows the chosen location, so it refuses the save.
  await standin.patchState('customers', { locations: [] });
  await save(page);
  await expect(toast(page)).toHaveText('Error occured');
  await expect(topTitle(page)).toHaveText('Add Customer');
  await expect(field(page, 'Full Name*')).toHaveValue('Arjun Das');
  // The button must be usable again after a refusal, so that the kept form can be sent once more.
  await expect(top(page, 'app-customer').getByRole('button', { name: 'Save' })).not.toHaveAttribute('disabled', /.*/);
});

test('a mobile-check reply that arrives after the number changed hands nothing back', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  // The hold has to be in place before typing, as the tenth digit sends the check at once.
  await standin.hold(ADD);
  await field(page, 'Contact Number*').pressSequentially('9895011111');
  await standin.expectHeld(ADD);
  // Nine digits remain, too few for a new check, while the reply still held belongs to the
  // ten-digit number.
  await field(page, 'Contact Number*').press('Backspace');
  await standin.release(ADD);
  // Waits for the reply to be delivered and the page to settle. Checked right after the release,
  // the title would still be unchanged even if a hand-over were on its way.
  await standin.expectAnswered(ADD);
  await atRest(page);
  await expect(topTitle(page)).toHaveText('Add Customer');
  expect((await standin.requests(ADD, 'POST')).length).toBe(1);
});

test('"Save" sends once while a save is under way', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  await fillValidForm(page);
  await field(page, 'GST Number').pressSequentially('32ABCDE1234F1Z5');
  // Set after the form is filled, so that the delay is meant for the save. The second it takes
  // leaves time to see the button disabled below.
  await standin.fault(ADD, 'delay', { delayMs: 1000, method: 'POST' });
  const button = top(page, 'app-customer').getByRole('button', { name: 'Save' });
  // Dispatched events skip Playwright's wait for an enabled button. A normal second click would
  // hold back until the save had ended and so would not test the guard.
  await button.dispatchEvent('click');
  await button.dispatchEvent('click');
  await expect(button).toHaveAttribute('disabled', /.*/);
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  expect((await saveBodies(standin)).length).toBe(1);
});

test('"Clear" empties the form', async ({ page, request, standin: _ }) => {
  await openAddCustomer(page, request);
  await fillValidForm(page);
  await field(page, 'GST Number').pressSequentially('32ABCDE1234F1Z5');
  await top(page, 'app-customer').getByRole('button', { name: 'Clear' }).click();
  for (const label of ['Contact Number*', 'Full Name*', 'State', 'GST Number']) {
    await expect(field(page, label)).toHaveValue('');
  }
  await expect(top(page, 'app-customer').locator('app-searchable-select .shown')).toHaveText('');
  await expect(top(page, 'app-customer').locator('.gender.chosen')).toHaveCount(0);
  // The same message as for an untouched form shows that the values behind the fields were emptied
  // too, not just their display.
  await save(page);
  await expect(toast(page)).toHaveText('Select Gender');
});

test('the location search asks from three letters or six digits, and drops a reply to an older text', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  await top(page, 'app-customer').locator('app-searchable-select').click();
  const search = page.locator('ion-modal:not(.overlay-hidden) ion-searchbar input');
  // Takes the search text out of each recorded address. The base is a dummy that lets a relative
  // address be parsed; it plays no part in the result.
  const asked = async () => (await standin.requests(LOCATIONS, 'GET')).map((r) => new URL(r.url, 'http://x').searchParams.get('query'));

  // Each pair holds the typed text and the queries expected from it. While 682001 is typed, the
  // shorter numbers from 682 to 68200 ask nothing, but 000 does ask with three digits.
  for (const [text, expected] of [['ko', []], ['koc', ['koc']], ['68', []], ['682001', ['682001']], ['000', ['000']]] as const) {
    // Starts every round with an empty request record, so that a query of the round before is not
    // counted again.
    await standin.reset();
    await search.fill('');
    await search.pressSequentially(text);
    await atRest(page);
    expect(await asked(), text).toEqual(expected);
  }

  await search.fill('');
  // Three letters send the query and the Backspace leaves two, which ask nothing. The held reply
  // then answers a text that is gone, and the list must stay empty.
  await standin.hold(LOCATIONS);
  await search.pressSequentially('kol');
  await standin.expectHeld(LOCATIONS);
  await search.press('Backspace');
  await standin.release(LOCATIONS);
  await standin.expectAnswered(LOCATIONS);
  await atRest(page);
  await expect(page.locator('ion-modal:not(.overlay-hidden) ion-item')).toHaveCount(0);
});

test.describe('customer history', () => {
  test('lists the earlier enquiries; the back arrow marks the return and the customer is reloaded', async ({ page, request, standin }) => {
    await openEnquiry(page, request, ANITA);
    await top(page, 'app-enquiry').getByRole('button', { name: 'Customer history' }).click();
    await expect(topTitle(page)).toHaveText('History');
    const cards = top(page, 'app-customer-history').locator('ion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('SAMSUNG GALAXY S24 (8/256)');
    await expect(cards.first()).toContainText('Brand : SAMSUNG');
    await expect(cards.first()).toContainText('Est. Amount : 74999.00');
    await expect(cards.first()).toContainText('Status : BOOKED');
    await expect(cards.first()).toContainText('Branch : KOCHI MG ROAD');
    // The id was handed over as the number 501 and goes out as text here, as it does in the reload
    // below.
    expect((await standin.requests(HISTORY, 'POST')).map((r) => r.body)).toEqual([{ fk_customer_id: '501' }]);
    expect(await localValue(page, 'previousPage')).toBe('/sales/enquiry');
    await snap(page, 'customer-history');

    // The arrow stores the `customerHistory` mark. Back on the new-enquiry screen the customer is
    // fetched again by the stored id, and that id is then removed, which is why its removal is
    // polled for.
    await top(page, 'app-customer-history').getByRole('button', { name: 'Back' }).click();
    await expect(topTitle(page)).toHaveText('Add Enquiry');
    await expect(top(page, 'app-enquiry').locator('app-searchable-select .shown')).toHaveText(ANITA.name);
    // Service mode shows the address: the reloaded customer's, with its PIN line.
    await expect(await address(page)).toHaveValue('Rose Villa, MG Road\nPIN :682001');
    expect((await standin.requests(RELOAD, 'POST')).map((r) => r.body)).toEqual([{ custId: '501' }]);
    await expect.poll(() => localValue(page, 'cusId')).toBeNull();
    // The mark stays for the rest of the session: the new-enquiry screen never removes it.
    await atRest(page);
    expect(await localValue(page, 'customerHistory')).toBe('custHistory');
  });

  test('the home icon leaves without marking the return, and the customer id goes', async ({ page, request, standin: _ }) => {
    await openEnquiry(page, request, ANITA);
    await top(page, 'app-enquiry').getByRole('button', { name: 'Customer history' }).click();
    await expect(top(page, 'app-customer-history').locator('ion-card')).toHaveCount(2);
    await top(page, 'app-customer-history').getByRole('button', { name: 'Home' }).click();
    await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
    expect(await localValue(page, 'customerHistory')).toBeNull();
    await expect.poll(() => localValue(page, 'cusId')).toBeNull();
  });

  test('a customer handed over on the same entry wins over a stored customer id, which is dropped', async ({ page, request, standin }) => {
    // Runs before the page's own scripts, so the id is already stored when the app starts and
    // competes with the customer in the address.
    await page.addInitScript(() => localStorage.setItem('tarsk.cusId', '501'));
    await openEnquiry(page, request, RAVI);
    await expect(top(page, 'app-enquiry').locator('app-searchable-select .shown')).toHaveText(RAVI.name);
    // A reload would need a moment to go out, so the page has to settle before the missing request
    // means anything.
    await atRest(page);
    expect(await standin.requests(RELOAD, 'POST')).toEqual([]);
    await expect(top(page, 'app-enquiry').locator('app-searchable-select .shown')).toHaveText(RAVI.name);
    expect(await localValue(page, 'cusId')).toBeNull();
  });

  const outcomes: Array<[string, (s: Standin) => Promise<void>, object, string]> = [
    ['a customer without enquiries', async () => undefined, { ...ANITA, id: 503, name: 'Lakshmi Iyer - 9443022222' }, 'No enquiry found!'],
    ['a status other than "success"', (s) => s.patchState('customers', { historyReplies: { '501': { status: 'Success', data: [{ items: 'X' }] } } }), ANITA, 'No history to show!'],
    ['"success" without data', (s) => s.patchState('customers', { historyReplies: { '501': { status: 'success' } } }), ANITA, 'No history to show!'],
    ['a server failure', (s) => s.fault(HISTORY, '500'), ANITA, 'Error occured. Try again!'],
    ['an expired session, which is kept', (s) => s.fault(HISTORY, '401'), ANITA, 'Error occured. Try again!'],
  ];
  for (const [title, arrange, customer, message] of outcomes) {
    test(title, async ({ page, request, standin }) => {
      await arrange(standin);
      await openEnquiry(page, request, customer);
      await top(page, 'app-enquiry').getByRole('button', { name: 'Customer history' }).click();
      await expect(toast(page)).toHaveText(message);
      await expect(top(page, 'app-customer-history').locator('ion-card')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(topTitle(page)).toHaveText('History');
      // An expired session is reported like a plain server failure here: the token stays and the
      // user is not sent to the login screen.
      expect(await localValue(page, 'Tokenizer')).not.toBeNull();
    });
  }
});

test('the add-customer back arrow returns to the new-enquiry screen with no customer', async ({ page, request, standin }) => {
  await openAddCustomer(page, request);
  await top(page, 'app-customer').getByRole('button', { name: 'Back' }).click();
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  expect(page.url()).not.toContain('dctData');
  await expect(top(page, 'app-enquiry').getByRole('button', { name: 'Add customer' })).toHaveCount(1);
  expect(await standin.requests(ADD, 'POST')).toEqual([]);
});

test('the new-enquiry home icon leaves at once without a customer, and asks first with one', async ({ page, request, standin }) => {
  // Keeps the dashboard from raising prompts of its own, which the final check for no alert would
  // count.
  await quietDashboard(standin);
  await openEnquiry(page, request, ANITA);
  await top(page, 'app-enquiry').getByRole('button', { name: 'Home' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Do you want to leave current page?');
  await alert.locator('button.alert_nobutton').click();
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  await expect(top(page, 'app-enquiry').locator('app-searchable-select .shown')).toHaveText(ANITA.name);

  // The plain address carries no customer, so the screen starts empty and the home icon has
  // nothing to ask about.
  await page.goto('/sales/enquiry');
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  await top(page, 'app-enquiry').getByRole('button', { name: 'Home' }).click();
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
