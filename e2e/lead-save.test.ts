// Save on the lead conversion screen "Add Lead": the record sent from the lead lists and from a
// service request, the chain of checks, the customer id, the reminder popup and e-mail step, the
// server's replies and an area role's save.
import { Page } from '@playwright/test';

import { alertText, answer, choose, input, no, openModal, reminderPopup, saveWithReminder, select, takePhoto, toast } from './enquiry-helpers.js';
import { expect, snap, test, topTitle } from './fixtures.js';
import { bodies, checkbox, headings, openLead, pickItem, radio, rowCard, screen, VIEW } from './lead-helpers.js';
import { day, openFilter, pickDay, screen as listScreen } from './lists.js';
import { keepSession } from './session.js';
import { Standin } from './standin.js';
import { alertBox, inner } from './ui.js';

/**
 * The one path that all saves here post to, for sales and service requests alike, so counting its
 * requests shows whether a save went out.
 */
const SAVE = '/mobile/v0.3/add_pending_lead/';
const saveButton = (page: Page) => screen(page).getByRole('button', { name: 'Save', exact: true });
const saves = (standin: Standin) => bodies(standin, SAVE);
const setRowStatus = (page: Page, heading: string, status: string) => choose(rowCard(page, heading).locator('ion-select.status-select'), status);
/**
 * Fills the first input of the payments card. The first test shows it is the cash amount: 74999
 * typed here arrives as CASH in dctAmountPayable, with the other modes at 0.
 */
const payCash = (page: Page, amount: string) => screen(page).locator('ion-card.payments ion-input').first().locator(inner()).fill(amount);
/**
 * For a save that is expected to bring up the reminder popup. Where no popup should come, or a
 * check stops the save before it, the tests click the Save button directly.
 */
const saveLead = (page: Page, notes = 'Call after the weekend') => saveWithReminder(page, notes, screen(page));

/** Shows the leads of ten days ago on a lead list, where the conversion's leads are dated. */
async function showTenDaysAgo(page: Page, tag: string) {
  await openFilter(page, tag);
  // From and To get the same day, which narrows the list to that single date.
  await pickDay(page, tag, 'From', day(-10));
  await pickDay(page, tag, 'To', day(-10));
  await listScreen(page, tag).getByRole('button', { name: 'View' }).click();
}

test.describe('Save from the lead lists to the enquiry list', () => {
  test('a pending lead assigned, opened on the Lead List, its booked mobile given its IMEI, the prompts, the record key by key', async ({ page, request, standin }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/sales/pendingleadlist');
    await showTenDaysAgo(page, 'app-pending-lead-list');
    await listScreen(page, 'app-pending-lead-list').locator('.lead-card', { hasText: 'LD-315' }).click();
    await expect(topTitle(page)).toHaveText('Pending Lead');
    // Assigning is what brings the lead to the Lead List, where the next steps look for it, so
    // this has to come before the second list is opened.
    await choose(listScreen(page, 'app-addlead').locator('ion-select.assign-to'), 'Anil Kumar');
    await listScreen(page, 'app-addlead').getByRole('button', { name: 'Save' }).click();
    await expect(topTitle(page)).toHaveText('Lead List');
    await showTenDaysAgo(page, 'app-lead-list');
    await listScreen(page, 'app-lead-list').locator('.lead-card', { hasText: 'LD-315' }).click();
    await expect(topTitle(page)).toHaveText('Add Lead');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await expect.poll(() => headings(page)).toEqual(['Mobile #1']);
    // Booked as it comes: the Email field shows the lead customer's address before any edit.
    await expect(input(screen(page), 'Email')).toHaveValue('kiran@mail.example');
    const card = rowCard(page, 'Mobile #1');
    await expect(card.locator('ion-input[label="IMEI/Batch No.*"]')).toHaveCount(1);
    const slot = card.locator(inner('ion-input[label="IMEI/Batch No.*"]'));
    await slot.fill('351234567890123');
    // Leaving the field comes before the panel is looked for; the typed number must already be its
    // chosen row, and Proceed closes the panel with the number still in the slot.
    await slot.blur();
    const panel = page.locator('.aged');
    await expect(panel.locator('tr.chosen td').first()).toHaveText('351234567890123');
    await panel.getByRole('button', { name: 'Proceed' }).click();
    await expect(panel).toHaveCount(0);
    await expect(slot).toHaveValue('351234567890123');
    // The amount has to equal the total that the later prompt names, 74999. The booked kettle case
    // shows that a booked row without payment is refused.
    await payCash(page, '74999');

    // Every row booked: no reminder. A lead row whose plans were never touched counts as planned: no FIZA offer.
    await saveButton(page).click();
    // The questions come one after another in this fixed order, so each text is checked before
    // "No" is given. An added, dropped or reordered question fails here.
    for (const question of ['Do you want Power Bank?', 'Do you want Memory Card?', 'Do you want Pouch?', 'Do you want Screen Guard?']) {
      await expect(alertText(page)).toHaveText(question);
      await no(page);
    }
    await expect(alertText(page)).toHaveText('Total amount is 74999. Do you want to proceed?');
    await snap(page, 'lead-save-total');
    await answer(page, 'alert_yesbutton');
    await expect(toast(page)).toHaveText(/^Enquiry ENQ-\d+ created successfully\.$/);
    await expect(page).toHaveURL(/\/sales\/enquiry\/enquiry-list$/);
    await expect(page.locator('app-enquiry-list')).toContainText('Kiran Das');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The list is open to assistive tools once its loader has gone.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await snap(page, 'lead-save-enquiry-list');

    const [record] = await saves(standin);
    // Comparing the key arrays fixes the order as well as the names. It also proves that no
    // reminder key is sent when the only row is booked.
    expect(Object.keys(record)).toEqual([
      'fk_customer_id', 'fk_enquiry_source', 'fk_enquiry_priority', 'fk_assigned_id', 'int_enq_id', 'product', 'naProduct', 'service',
      'type', 'enquirystatus', 'cust_email', 'cust_address', 'vchr_enquiry_remarks', 'intSalesStatus', 'dctAmountPayable',
    ]);
    // The record carries the enquiry id 8315, not the lead number 315 that the lists and the local
    // entry use. A partial match is enough here, as the full set of keys was compared just before.
    expect(record).toMatchObject({
      fk_customer_id: 71015, fk_enquiry_source: 1, fk_enquiry_priority: '', fk_assigned_id: 101, int_enq_id: 8315, naProduct: {},
      service: {}, type: 'sales', enquirystatus: { enquiry: true, naEnquiry: false }, cust_email: 'kiran@mail.example', cust_address: '',
      vchr_enquiry_remarks: '', intSalesStatus: 1, dctAmountPayable: { CASH: 74999, CC: 0, DC: 0, 'BHARATH PAY': 0, POD: 0, FINANCE: 0 },
    });
    expect(Object.keys(record.product)).toEqual(['MOBILE']);
    expect(record.product.MOBILE[0]).toMatchObject({
      int_item_enq_id: 9315, vchr_enquiry_status: 'BOOKED', lst_imei: ['351234567890123'], fk_item: { id: 301 }, int_quantity: 1,
    });

    // The enquiry is the lead's, in the one store; the lead has left the Lead List.
    const stored = (await standin.state('enquiries')).enquiries.find((e: { lead_id?: number }) => e.lead_id === 315);
    // The stored item keeps the id the lead row had, 9315, so the row was carried over and not
    // created anew.
    expect(stored.items.map((i: { int_item_enq_id: number }) => i.int_item_enq_id)).toEqual([9315]);
    await page.goto('/sales/leadlist');
    await showTenDaysAgo(page, 'app-lead-list');
    // Another lead of the same day must show first. Without that, the absence of LD-315 would also
    // pass on a list that had not loaded yet.
    await expect(listScreen(page, 'app-lead-list').locator('.lead-card', { hasText: 'LD-306' })).toBeVisible();
    await expect(listScreen(page, 'app-lead-list').locator('.lead-card', { hasText: 'LD-315' })).toHaveCount(0);
  });
});

test.describe('Save of a service request', () => {
  // Each Save click stops at the first unmet check, so the test meets the demands one at a time:
  // ID proofs, then product photos, then the address.
  test('a LUNK request asks 2 ID proofs and 3 product photos, then the address, and becomes a job of the service list', async ({ page, request, standin }) => {
    await openLead(page, request, 306);
    await expect.poll(() => headings(page)).toHaveLength(3);
    // The lead opens with its three sales rows; switching to Services gives the row "Service #1"
    // that the rest of the test fills.
    await radio(page, 'Services').click();
    const card = rowCard(page, 'Service #1');
    await pickItem(card, 'ga', 'GALAXY A15');
    await input(card, 'IMEI*').fill('356789012345671');
    await choose(select(card, 'Warranty*'), 'Lunk');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await saveButton(page).click();
    await expect(toast(page)).toHaveText('Upload 2 id proof images');
    const takeId = card.getByRole('button', { name: /Upload ID Proof/ });
    const takeProduct = card.getByRole('button', { name: /Product Image/ });
    await takePhoto(page, takeId, 'ID1.jpg');
    await takePhoto(page, takeId, 'ID2.jpg');
    // Two photos are one short on purpose: the ID proofs now pass, and the next Save must stop at
    // the product images, which need three.
    await takePhoto(page, takeProduct, 'P1.jpg');
    await takePhoto(page, takeProduct, 'P2.jpg');
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('Upload 3 product images');
    await takePhoto(page, takeProduct, 'P3.jpg');
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('Enter Customer Address ');
    await screen(page).locator('ion-textarea[label="Address *"] textarea').fill('Rose Villa, MG Road');
    // Three Save clicks have been refused by now, and none of them may have reached the server.
    expect(await saves(standin)).toEqual([]);

    // A service request asks no reminder.
    await saveButton(page).click();
    await expect(toast(page)).toHaveText(/^Enquiry SRV-\d+ created successfully\.$/);
    await expect(reminderPopup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/sales\/service-list$/);
    await expect(page.locator('app-service-list .job-card', { hasText: 'Divya Raj' })).toBeVisible();
    const [record] = await saves(standin);
    expect(record).not.toHaveProperty('reminder');
    // The type switches to "service" and product is empty, so the three sales rows the lead opened
    // with are not sent along.
    expect(record).toMatchObject({ int_enq_id: 8306, type: 'service', product: {}, cust_address: 'Rose Villa, MG Road' });
    // The warranty picked as "Lunk" travels as the code LUNK, together with a lunkValues entry
    // that the test never set by hand.
    expect(record.service[0]).toMatchObject({ str_warranty: 'LUNK', lunkValues: 'normal', strImei: '356789012345671' });
    expect(record.service[0].idProofImages).toHaveLength(2);
    expect(record.service[0].productImages).toHaveLength(3);
  });
});

test.describe('Save: the chain through the screen', () => {
  // Each case holds a title, the lead to open, the steps up to the refused Save, and the toast
  // that must follow. The loop also reads the title, so rewording "did not load" changes how a
  // case is set up.
  const cases: Array<[string, number, (page: Page, standin: Standin) => Promise<void>, string]> = [
    ['a lead that did not load has no customer', 306, async (page) => {
      // The load error has to be seen before Save is clicked, as the refusal then shows in a toast
      // too.
      await expect(toast(page)).toHaveText('Error occured. Try again!');
      await saveButton(page).click();
    }, 'Select customer'],
    ['a row without an item stops before the popup', 306, async (page) => {
      // The click event is dispatched straight to the button, without Playwright's checks that it
      // is visible and uncovered. Lead 306 already has Mobile #1 and #2, so the new empty row is
      // number 3.
      await screen(page).locator('app-entry-tabs').getByRole('button', { name: 'Add row' }).first().dispatchEvent('click');
      await saveButton(page).click();
      await expect(reminderPopup(page)).toHaveCount(0);
    }, 'Select item of mobile #3'],
    ['a booked row without its IMEI, after the popup', 306, async (page) => {
      // This save goes through the reminder popup first, because the lead's other rows are still
      // open; the IMEI is checked only after that.
      await setRowStatus(page, 'Mobile #1', 'Booked');
      await saveLead(page);
    }, 'Enter imei of mobile #1'],
    ['a booked kettle not paid for', 316, async (page) => {
      // This lead has a single row, so booking it leaves no open row and the plain Save click
      // meets no popup.
      await setRowStatus(page, 'Small Appliances #1', 'Booked');
      await saveButton(page).click();
    }, 'Enter Paid Amount Correctly'],
    ['a service row without its warranty', 306, async (page) => {
      await radio(page, 'Services').click();
      await pickItem(rowCard(page, 'Service #1'), 'ga', 'GALAXY A15');
      await saveButton(page).click();
    }, 'Select service warranty '],
  ];
  for (const [title, lead, act, message] of cases) {
    test(title, async ({ page, request, standin }) => {
      // The reply must be set before the lead is opened, as the screen asks for the lead while it
      // loads.
      if (title.includes('did not load')) await standin.reply(VIEW, { body: { status: '1' } });
      await openLead(page, request, lead);
      // A lead that failed to load has no rows to wait for, so polling for them would time out.
      if (!title.includes('did not load')) await expect.poll(async () => (await headings(page)).length).toBeGreaterThan(0);
      await act(page, standin);
      await expect(toast(page)).toHaveText(message);
      // The toast is awaited first, so the chain has already stopped when the sent requests are
      // counted.
      expect(await saves(standin)).toEqual([]);
    });
  }
});

test.describe('Save: a lead whose customer has no id cannot be converted', () => {
  // Each function changes the parsed lead in place: one drops only the id, the other the whole
  // customer record.
  const cases: Array<[string, (lead: Record<string, unknown>) => void]> = [
    ['a customer record without id', (lead) => delete (lead['dct_customer_data'] as Record<string, unknown>)['id']],
    ['no customer record', (lead) => delete lead['dct_customer_data']],
  ];
  for (const [title, strip] of cases) {
    test(title, async ({ page, request, standin }) => {
      // The route has to be registered before the lead is opened. It lets the real request
      // through, edits the body and passes the rest of the reply on unchanged, so everything but
      // the customer stays as served.
      await page.route('**' + VIEW, async (route) => {
        const reply = await route.fetch();
        const lead = (await reply.json()) as Record<string, unknown>;
        strip(lead);
        await route.fulfill({ response: reply, json: lead });
      });
      await openLead(page, request, 306);
      // The three rows still load, which shows that the refusal below comes from the customer
      // alone and not from an empty form.
      await expect.poll(() => headings(page)).toHaveLength(3);
      await saveLead(page);
      await expect(toast(page)).toHaveText('Select customer');
      expect(await saves(standin)).toEqual([]);
      await expect(topTitle(page)).toHaveText('Add Lead');
    });
  }
});

test.describe('Save: the reminder popup and the e-mail step', () => {
  test('a lead saved as loaded asks the reminder for its open rows; the popup checks; Cancel sends nothing; Save sends it', async ({ page, request, standin }) => {
    await openLead(page, request, 306);
    await expect.poll(() => headings(page)).toHaveLength(3);
    await saveButton(page).click();
    const popup = reminderPopup(page);
    await expect(popup.locator('ion-title')).toHaveText('Next Followup Details');
    // The subject is prefilled from the items of the open rows, in row order and joined by " , ".
    await expect(popup.locator(inner('ion-input[label="Subject*"]'))).toHaveValue('GALAXY A15 4/128 , GALAXY S24 8/256 , LG OLED55C3');
    await snap(page, 'lead-save-reminder');
    // Saving without notes is refused and leaves the popup open, which is why Cancel can be
    // clicked next.
    await popup.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Provide Reminder Notes');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(popup).toHaveCount(0);
    expect(await saves(standin)).toEqual([]);

    await saveLead(page, 'Call after the weekend');
    await expect(toast(page)).toHaveText(/^Enquiry ENQ-\d+ created successfully\.$/);
    await expect(page).toHaveURL(/\/sales\/enquiry\/enquiry-list$/);
    const [record] = await saves(standin);
    // With open rows the reminder key sits between intSalesStatus and dctAmountPayable; in the
    // fully booked record of the first test those two are neighbours.
    expect(Object.keys(record).slice(-3)).toEqual(['intSalesStatus', 'reminder', 'dctAmountPayable']);
    expect(record.reminder).toMatchObject({ subject: 'GALAXY A15 4/128 , GALAXY S24 8/256 , LG OLED55C3', description: 'Call after the weekend' });
    // Date and time depend on when the test runs, so only their form is checked.
    expect(record.reminder.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(record.reminder.time).toMatch(/^\d{2}:\d{2}$/);
    expect(record.product.MOBILE.map((r: { int_item_enq_id: number }) => r.int_item_enq_id)).toEqual([9201, 9202]);

    // Back on the converted lead: the reset took its ids and rows, so it cannot be sent twice.
    await page.goBack();
    await expect(topTitle(page)).toHaveText('Add Lead');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read once without polling, after the loader is gone, since an empty list is the expected end
    // state.
    expect(await headings(page)).toEqual([]);
    await expect(checkbox(page, 'MOBILE')).not.toHaveClass(/checkbox-checked/);
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('Select customer');
    // The count is still one, from the first save, so the second click sent nothing.
    expect(await saves(standin)).toHaveLength(1);
  });

  test('a booked kettle: the skip question ("No" ends), an address that is none refused, the e-mail sent trimmed', async ({ page, request, standin }) => {
    await openLead(page, request, 316);
    await expect.poll(() => headings(page)).toEqual(['Small Appliances #1']);
    await setRowStatus(page, 'Small Appliances #1', 'Booked');
    const email = screen(page).locator(inner('ion-input[label="Email"]'));
    await expect(email).toHaveValue('');
    await payCash(page, '2499');
    // Each refusal ends the save, so the next attempt starts again at the Save button and passes
    // the total question once more.
    const throughTotal = async () => {
      await saveButton(page).click();
      await expect(alertText(page)).toHaveText('Total amount is 2499. Do you want to proceed?');
      // Clicks in the last alert on the page, as the skip question may follow directly after this
      // one.
      await alertBox(page).last().locator('button.alert_yesbutton').click();
    };
    await throughTotal();
    await expect(alertText(page)).toHaveText('Email can be used for Marketting Purposes. Do you want to skip...?');
    await snap(page, 'lead-save-email');
    // "No" means the e-mail is not to be skipped: the save ends and the form stays open for the
    // address to be filled in.
    await answer(page, 'alert_nobutton');
    // The domain has no dot, which the e-mail check refuses even though there is an @ sign.
    await email.fill('latha@mail');
    await throughTotal();
    await expect(toast(page)).toHaveText('Enter Valid Email Id');
    expect(await saves(standin)).toEqual([]);
    // The blanks on both sides are deliberate: the address must pass the check and reach the
    // record without them.
    await email.fill(' latha@mail.example ');
    await throughTotal();
    await expect(toast(page)).toHaveText(/created successfully\.$/);
    const [record] = await saves(standin);
    expect(record).toMatchObject({ cust_email: 'latha@mail.example', intSalesStatus: 2, strDispatchBranch: '', int_enq_id: 8316, fk_assigned_id: 103 });
    expect(record).not.toHaveProperty('reminder');
  });
});

test.describe('Save: the server\'s replies', () => {
  // The reply is typed unknown because the shapes differ: some carry a data text, the last has
  // none. Only "1" and "imei_failed" show that text; "lunk_failed" has one too, but the general
  // toast appears instead.
  const cases: Array<[string, unknown, string]> = [
    ['"1" shows its text', { status: '1', data: 'Lead already converted' }, 'Lead already converted'],
    ['"imei_failed" shows its text', { status: 'imei_failed', data: 'IMEI 351234567890123 already sold' }, 'IMEI 351234567890123 already sold'],
    ['"lunk_failed" takes the general toast', { status: 'lunk_failed', data: 'LUNK not allowed' }, 'Something happened with server. Try again later!...'],
    ['anything else takes the general toast', { status: 'error' }, 'Something happened with server. Try again later!...'],
  ];
  for (const [title, reply, message] of cases) {
    test(`${title} and keeps the form`, async ({ page, request, standin }) => {
      await standin.reply(SAVE, { body: reply });
      await openLead(page, request, 306);
      await expect.poll(() => headings(page)).toHaveLength(3);
      await saveLead(page);
      await expect(toast(page)).toHaveText(message);
      // Unlike the checks on the form, these refusals come after the request has gone out, so
      // exactly one record is expected.
      expect(await saves(standin)).toHaveLength(1);
      await expect(page).toHaveURL(/\/sales\/addpendinglead$/);
      // The same three rows must still be there in the same order, and Save enabled, so that the
      // user can try again without entering the lead anew.
      await expect.poll(() => headings(page)).toEqual(['Mobile #1', 'Mobile #2', 'Tv #1']);
      await expect(saveButton(page)).toBeEnabled();
    });
  }
});

test.describe('Save by an area role', () => {
  test('refused with "Select branch." until a branch is chosen; then saved, without the branch in the record', async ({ page, request, standin }) => {
    await openLead(page, request, 306, 'zone');
    await expect.poll(() => headings(page)).toHaveLength(3);
    // The popup comes before the branch check, so its notes are entered here and again on the
    // second save.
    await saveLead(page);
    await expect(toast(page)).toHaveText('Select branch.');
    expect(await saves(standin)).toEqual([]);
    await screen(page).locator('app-searchable-select', { has: page.locator('ion-label:text-is("Branch")') }).click();
    await openModal(page).locator('ion-searchbar input').pressSequentially('ko');
    await openModal(page).locator('ion-item', { hasText: 'KOCHI MG ROAD' }).click();
    await expect(openModal(page)).toHaveCount(0);
    await saveLead(page);
    await expect(toast(page)).toHaveText(/created successfully\.$/);
    const [record] = await saves(standin);
    // The branch is needed to get past the check on the form, yet the record carries no fk_branch
    // key.
    expect(record).not.toHaveProperty('fk_branch');
    expect(record.int_enq_id).toBe(8306);
  });
});
