// The service-job list, the job view and the service-centre acknowledgement.
import { Page } from '@playwright/test';

import { expect, snap, test, topTitle } from './fixtures.js';
import { day, openFilter, pickDay, pickInPopover, pull, screen, seedLocal, shown, toast } from './lists.js';
import { ACK, bodies, card, jobOf, LIST, openView, SL, SV, VIEW } from './service-helpers.js';
import { keepSession, localValue } from './session.js';
import { API, CHAT, Standin } from './standin.js';

test('the job list: filter bodies by status, and a tap hands the job to the view without a reload on the way back', async ({ page, request, standin }) => {
  await keepSession(page, request, 'engineer');
  await page.goto('/sales/service-list');
  await expect(topTitle(page)).toHaveText('Services');
  // Waiting for the cards first means the list request has been answered, so the single read of
  // the bodies below needs no polling.
  await expect(screen(page, SL).locator('.job-card')).toHaveCount(6);
  // Comparing entries instead of objects makes key order part of the check, since toEqual ignores
  // the order of object keys. The unfiltered request carries no job_status key at all.
  expect(Object.entries((await bodies(standin, LIST))[0])).toEqual([
    ['start_date', day()], ['end_date', day()], ['int_pending', 0], ['enquiry_status', 'All'],
  ]);
  await snap(page, 'service-list');

  // A row holds the popover label, which is also sent as enquiry_status, then the job_status
  // spelling and the expected number of cards. For NEW the request must end with enquiry_status
  // NEW and job_status New.
  for (const [choice, jobStatus, cards] of [
    ['NEW', 'New', 1], ['WORKING', 'Working', 1], ['PENDING', 'Pending', 1], ['LOST', 'Lost', 1], ['COMPLETED', 'Completed', 1],
  ] as const) {
    await openFilter(page, SL);
    await screen(page, SL).locator('ion-select.status-filter').click();
    // A dismissed popover can stay in the DOM, so hidden ones are excluded. The anchored pattern
    // demands the exact label, where a plain string would match any part of the text.
    await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: new RegExp(`^${choice}$`) }).click();
    await screen(page, SL).getByRole('button', { name: 'View' }).click();
    // Until the new request arrives, at(-1) still returns the body of the previous choice, so the
    // check has to be retried.
    await expect.poll(async () => Object.entries((await bodies(standin, LIST)).at(-1))).toEqual([
      ['start_date', day()], ['end_date', day()], ['int_pending', 0], ['enquiry_status', choice], ['job_status', jobStatus],
    ]);
    await expect(screen(page, SL).locator('.job-card'), choice).toHaveCount(cards);
  }

  // The count is taken while the COMPLETED filter is still on. The one card left is therefore the
  // completed job, which is why the lookup below searches for that status.
  const sent = (await bodies(standin, LIST)).length;
  await screen(page, SL).locator('.job-card').first().click();
  await expect(page).toHaveURL(/\/sales\/service-view$/);
  const completed = (await standin.state('enquiries')).enquiries.find((e: any) => e.items[0]?.service?.vchr_job_status === 'COMPLETED');
  expect(await localValue(page, 'serviceId')).toBe(String(completed.job.job_id));
  expect(await localValue(page, 'previousPage')).toBeNull();
  // The id is stored as a string and posted as a string under enquiry_id. Comparing the whole
  // array also proves that opening the view made a single request.
  await expect.poll(async () => bodies(standin, VIEW)).toEqual([{ enquiry_id: String(completed.job.job_id) }]);
  await screen(page, SV).getByRole('button', { name: 'Back' }).click();
  await expect(topTitle(page)).toHaveText('Services');
  // An equal count once the title is back shows that returning to the list did not fetch it again.
  expect((await bodies(standin, LIST)).length).toBe(sent);
});

test('a pull goes back to today and keeps the status; To before From is refused', async ({ page, request, standin }) => {
  await keepSession(page, request, 'engineer');
  await page.goto('/sales/service-list');
  await expect(screen(page, SL).locator('.job-card')).toHaveCount(6);
  await openFilter(page, SL);
  await screen(page, SL).locator('ion-select.status-filter').click();
  await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: /^LOST$/ }).click();
  // Widening the range matters for the card count: LOST gives one card for today alone and two
  // when From lies three days back.
  await pickDay(page, SL, 'From', day(-3));
  await screen(page, SL).getByRole('button', { name: 'View' }).click();
  await expect(screen(page, SL).locator('.job-card')).toHaveCount(2);
  await pull(page, SL);
  // The pull must reset start_date from three days ago to today while LOST stays in both status
  // fields. Objects are compared here, so key order is free.
  await expect.poll(async () => (await bodies(standin, LIST)).at(-1)).toEqual({
    start_date: day(), end_date: day(), int_pending: 0, enquiry_status: 'LOST', job_status: 'Lost',
  });
  await expect(screen(page, SL).locator('.range-text')).toHaveText(`${shown(day())} to ${shown(day())}`);

  await openFilter(page, SL);
  // After the pull From is today, so choosing yesterday as To puts the range in the wrong order.
  await pickDay(page, SL, 'To', day(-1));
  const before = (await bodies(standin, LIST)).length;
  await screen(page, SL).getByRole('button', { name: 'View' }).click();
  await expect(toast(page)).toHaveText('To date cannot be less than From date.');
  // The count was read just before View was pressed, so an unchanged value means the range was
  // refused without asking the server.
  expect((await bodies(standin, LIST)).length).toBe(before);
});

test('job cards: check marks, services, staff and customer names, dates', async ({ page, request, standin }) => {
  // The overrides are spread last and so win over the defaults; a case names just the fields it is
  // about.
  const row = (over: Record<string, unknown>) => ({
    job: 'J', job_id: 1, services: ['A'], staff_name: 'VINOD DAS', customer_name: 'Anil', date: '2026-03-05',
    status_display: 'pending', status: ['New'], ...over,
  });
  // The marks depend on status_display and the status list together. Serviced gives #17b53c alone
  // under pending, but under lost #ff3604 comes before it. New under pending gives #ffaa04, and an
  // empty list under other gives no mark.
  const cases = [
    { row: row({ job: 'J1', status_display: 'lost', status: ['Serviced'] }), ticks: ['#ff3604', '#17b53c'] },
    { row: row({ job: 'J2', status_display: 'completed', status: ['Completed'] }), ticks: ['#17b53c'] },
    { row: row({ job: 'J3', status_display: 'pending', status: ['Serviced'] }), ticks: ['#17b53c'] },
    { row: row({ job: 'J4', status_display: 'pending', status: ['New'] }), ticks: ['#ffaa04'] },
    { row: row({ job: 'J5', status_display: 'other', status: [] }), ticks: [] },
  ];
  // These rows sit on both sides of the shortening rules. A staff name of 18 letters stays whole,
  // while 19 letters become the first 15 plus dots. The 13 characters of Priya Menon K become the
  // first 12 plus dots. Two services are joined with a comma, and a third is replaced by dots.
  const names = [
    { row: row({ job: 'N1', customer_name: 'Anil Ks', staff_name: 'ABCDEFGHIJKLMNOPQR', services: ['A', 'B'] }), customer: 'Anil Ks', staff: 'Staff: Abcdefghijklmnopqr', services: 'A, B' },
    { row: row({ job: 'N2', customer_name: 'Ramesh K', staff_name: 'ABCDEFGHIJKLMNOPQRS', services: ['A', 'B', 'C'] }), customer: 'Ramesh K', staff: 'Staff: Abcdefghijklmno...', services: 'A, B...' },
    { row: row({ job: 'N3', customer_name: 'Priya Menon K' }), customer: 'Priya Menon ...', staff: 'Staff: Vinod Das', services: 'A' },
  ];
  // The canned reply has to be in place before the page opens, because the list is requested on
  // load.
  await standin.reply(LIST, { body: { status: 0, data: [...cases, ...names].map((c) => c.row) } });
  await keepSession(page, request, 'staff');
  await page.goto('/sales/service-list');
  // The card is found through the exact text of its job element, so no other text on a card can
  // cause a match.
  const jobCard = (job: string) => screen(page, SL).locator('.job-card', { has: page.locator('.job', { hasText: new RegExp(`^${job}$`) }) });
  // evaluateAll does not wait for elements, so the list must be on screen before the marks are
  // read. Otherwise J5, which expects an empty array, would pass on a page that had not rendered.
  await expect(jobCard('J1')).toBeVisible();
  for (const c of cases) {
    expect(await jobCard(c.row.job as string).locator('.tick').evaluateAll((t) => t.map((e) => e.getAttribute('data-tick'))), c.row.job as string).toEqual(c.ticks);
  }
  for (const n of names) {
    await expect(jobCard(n.row.job as string).locator('.customer')).toHaveText(n.customer);
    await expect(jobCard(n.row.job as string).locator('.staff')).toHaveText(n.staff);
    await expect(jobCard(n.row.job as string).locator('.services')).toHaveText(n.services);
    // The default date 2026-03-05 is shown day first and without leading zeros.
    await expect(jobCard(n.row.job as string).locator('.date')).toHaveText('5-3-2026');
  }
});

test.describe('list replies', () => {
  // Two replies that must leave the list empty with different toasts: a successful status whose
  // single record has no fields counts as nothing found, while status 1 is treated as a failure
  // even though its data is an empty array.
  for (const [name, listReply, text] of [
    ['one empty record', { status: '0', data: [{}] }, 'No enquiry found!'],
    ['another status', { status: 1, data: [] }, 'Error occured. Try again!'],
  ] as const) {
    test(`a reply of ${name}`, async ({ page, request, standin }) => {
      await standin.reply(LIST, { body: listReply });
      await keepSession(page, request, 'engineer');
      await page.goto('/sales/service-list');
      await expect(toast(page)).toHaveText(text);
      await expect(screen(page, SL).locator('.job-card')).toHaveCount(0);
    });
  }

  test('a 401 ends the session', async ({ page, request, standin }) => {
    // The fault is tied to the list path and set before the page opens, so the very first load
    // meets it.
    await standin.fault(LIST, '401');
    await keepSession(page, request, 'engineer');
    await page.goto('/sales/service-list');
    await expect(toast(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('the job view: customer card, items numbered per category, marks, detail rows, photos and signature', async ({ page, request, standin }) => {
  const job = await openView(page, request, standin);
  const view = screen(page, SV);
  await expect(view.locator('.customer-card .name')).toHaveText('Rahul Varma');
  // The lowercase look comes from CSS and leaves the element's text as it was, so the computed
  // style is checked instead of the text.
  await expect(view.locator('.customer-card .email span')).toHaveCSS('text-transform', 'lowercase');
  // toHaveText collapses whitespace on both sides, so the newline here matches any whitespace
  // between the two parts and does not prove a line break.
  await expect(view.locator('.customer-card .address span')).toHaveText('Flat 4b, Marine Drive\nErnakulam');
  // Numbering restarts for each category, so the laptop is #1 although it is the third item. These
  // headings are also the keys by which card() finds an item.
  await expect(view.locator('.item-heading .heading-text')).toHaveText(['MOBILE#1', 'MOBILE#2', 'LAPTOP#1']);
  await expect(view.locator('.item-heading .tick').first()).toHaveAttribute('data-tick', '#ffaa04');

  const first = card(page, 'MOBILE#1');
  await expect(first.locator('.pin')).toHaveText('Pin Lock : 4321');
  await expect(first.locator('.security img')).toHaveAttribute('src', `${CHAT}/service/lock_7001.jpg`);
  expect(await first.locator('.service-images img').evaluateAll((i) => i.map((e) => e.getAttribute('src')))).toEqual([
    `${CHAT}/service/front_7001.jpg`, `${CHAT}/service/back_7001.jpg`,
  ]);
  // An array in toHaveText fixes the number and order of the rows as well as their text. The
  // balance is 4500 - 1000 - 250 = 3250. The delivery date is turned round from year-month-day, so
  // 2026-03-05 would read 05/03/2026.
  await expect(first.locator('.detail')).toHaveText([
    'Brand : SAMSUNG', 'Assign To : VINOD DAS', `Imei : ${job.items[0].service.vchr_imei}`,
    `Exp. to delivery : ${day(3).split('-').reverse().join('/')}`, 'Est. Amount : 4500', 'Advance Paid : 1000',
    'Discount : 250', 'Balance Amount : 3250', 'Status : NEW', 'Warranty : NON-WARRANTY', 'Remarks : ---',
  ]);
  await expect(first.locator('img.signature')).toHaveAttribute('src', `${API}/media/service_signatures/sign_7001.png`);
  // A matching src would also pass for a broken image; a natural width above zero shows that the
  // picture was loaded and decoded.
  expect(await first.locator('img.signature').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // This item has no rows for assignment, delivery date, advance or discount, so they must be
  // absent rather than blank, and the balance equals the full estimate of 2000.
  await expect(card(page, 'LAPTOP#1').locator('.detail')).toHaveText([
    'Brand : DELL', `Imei : ${job.items[2].service.vchr_imei}`, 'Est. Amount : 2000', 'Balance Amount : 2000',
    'Status : NEW', 'Warranty : NON-WARRANTY', 'Remarks : ---',
  ]);
  // The service-centre item shows no amounts at all, and its status is the one that brings up the
  // acknowledge button in the tests below.
  await expect(card(page, 'MOBILE#2').locator('.detail')).toHaveText([
    'Brand : APPLE', `Imei : ${job.items[1].service.vchr_imei}`, 'Status : WARRANTY CLAIM ASSIGNED',
    'Warranty : SERVICE CENTER', 'Remarks : ---',
  ]);
  await snap(page, 'service-view');
});

test.describe('buttons by role and status', () => {
  // The third row signs in as engineer but has openView replace the stored group name. The
  // expected count is 2 because MOBILE#1 and LAPTOP#1 are NEW, while MOBILE#2 is with the service
  // centre.
  for (const [user, group, followUps] of [
    ['engineer', undefined, 2],
    ['service', undefined, 2],
    ['engineer', 'Service Engineer', 2],
    ['staff', undefined, 0],
    ['zone', undefined, 0],
  ] as const) {
    // Using the group when there is one keeps the two engineer rows apart, as Playwright rejects
    // duplicate test titles in a file.
    test(`${group ?? user}: Follow Up on the NEW items ${followUps ? 'shown' : 'hidden'}, acknowledge on the service-centre item`, async ({ page, request, standin }) => {
      await openView(page, request, standin, user, 'SRV-MULTI', group);
      // The cards must be there first, because a count of zero follow-up buttons would also hold
      // on an empty page.
      await expect(screen(page, SV).locator('.item-card')).toHaveCount(3);
      await expect(screen(page, SV).locator('.follow-up')).toHaveCount(followUps);
      await expect(card(page, 'MOBILE#2').locator('.acknowledge')).toHaveText('acknowledge');
      await expect(card(page, 'MOBILE#2').locator('.follow-up')).toHaveCount(0);
      await expect(screen(page, SV).locator('.acknowledge')).toHaveCount(1);
    });
  }
});

test('the history popup: every item opens the same list, entries stay open at the next opening, observations sorted', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await expect(screen(page, SV).locator('.item-heading .history')).toHaveCount(3);
  // The list is opened from the third item here and from the first one at the end, which shows
  // that both lead to the same entries.
  await screen(page, SV).locator('.item-heading .history').nth(2).click();
  const modal = page.locator('ion-modal page-servicehistory');
  await expect(modal.locator('ion-title')).toHaveText('Service History');
  await expect(modal.locator('.entry-heading span')).toHaveText(['Service 1', 'Service 2']);
  await expect(modal.locator('.entry-body')).toHaveCount(0);
  await modal.locator('.entry-heading').first().click();
  const body = modal.locator('.entry-body');
  await expect(body.locator('.amount')).toHaveText('Amount : 1800');
  // The pattern fixes the shape of the date and not its value: a two-digit day, a short month name
  // and a four-digit year, as in 05 Mar 2026.
  await expect(body.locator('.date')).toHaveText(/^Date : \d{2} [A-Z][a-z]{2} \d{4}$/);
  await expect(body.locator('.problem')).toHaveText(['DISPLAY', 'BATTERY']);
  await expect(body.locator('.spare')).toHaveText(['BATTERY 4000MAH₹ 1200']);
  await expect(body.locator('.images img')).toHaveAttribute('src', `${CHAT}/service/old_7001.jpg`);
  // The names must come out in alphabetical order, with the mark following directly because the
  // element's text has no space between them.
  await expect(body.locator('.observation')).toHaveText(['BatteryW', 'CameraNW', 'SpeakerW']);
  await snap(page, 'service-history');
  await modal.getByRole('button', { name: 'Close' }).click();
  // The first popup has to be gone before the next click, so that the final check can only see the
  // newly opened one.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await screen(page, SV).locator('.item-heading .history').first().click();
  // No heading is clicked this time, so the one visible body proves that the entry opened earlier
  // kept its state after closing.
  await expect(page.locator('ion-modal page-servicehistory .entry-body')).toHaveCount(1);
});

test('a job without history shows no eye icon', async ({ page, request, standin }) => {
  const store = await standin.state('enquiries');
  // The job is picked by the status of its first item and its number is read from the store, so
  // the test does not depend on a fixed job number.
  const working = store.enquiries.find((e: any) => e.items[0]?.service?.vchr_job_status === 'WORKING');
  await openView(page, request, standin, 'engineer', working.job.vchr_job_num);
  // Waiting for the card keeps the zero count below from passing before the job has loaded.
  await expect(screen(page, SV).locator('.item-card')).toHaveCount(1);
  await expect(screen(page, SV).locator('.item-heading .history')).toHaveCount(0);
});

test.describe('the service-centre acknowledgement', () => {
  // Opens the form on MOBILE#2, the one item of the job with an acknowledge button. The default
  // user is staff, who sees that button but no Follow Up.
  async function openForm(page: Page, request: Parameters<typeof keepSession>[1], standin: Standin, user = 'staff') {
    const job = await openView(page, request, standin, user);
    await card(page, 'MOBILE#2').locator('.acknowledge').click();
    await expect(card(page, 'MOBILE#2').locator('.ack-form')).toBeVisible();
    return job;
  }

  // Takes an ISO day but checks the field against shown(), because the input holds the display
  // form. Waiting for that value also ensures the date has reached the form before Save is
  // pressed.
  async function pickExpected(page: Page, iso: string) {
    await pickInPopover(page, card(page, 'MOBILE#2').locator('ion-input.ack-date'), iso);
    await expect(card(page, 'MOBILE#2').locator('ion-input.ack-date input')).toHaveValue(shown(iso));
  }

  async function takeSlip(page: Page) {
    // The wait is started before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await card(page, 'MOBILE#2').locator('ion-item.upload').click();
    await (await chooser).setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  }

  test('without a date it asks for one; with a date and no slip it sends an empty slip, then reloads the job', async ({ page, request, standin }) => {
    const job = await openForm(page, request, standin);
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Enter expected date to delivery.');
    // The refusal happens before sending: no acknowledgement has been posted, so the exact list
    // checked further down starts from empty.
    expect(await bodies(standin, ACK)).toEqual([]);
    await pickExpected(page, day(1));
    await snap(page, 'service-acknowledge');
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Successfull');
    // The outer array proves there was one request and the inner pairs fix its key order. The date
    // is sent with midnight added, so 2026-03-05 would go out as 2026-03-05T00:00:00. The job_id
    // is that of the second item's service, not the id of the whole job used to open the view.
    expect((await bodies(standin, ACK)).map((b) => Object.entries(b))).toEqual([[
      ['jobStatus', 'SENT TO SERVICE CENTER'], ['serviceslip', ''], ['dat_exp', `${day(1)}T00:00:00`], ['job_id', job.items[1].service.job_id],
    ]]);
    // The new status can be seen without reopening the page, so the view must have refreshed after
    // saving. The filter narrows the detail rows to the status line.
    await expect(card(page, 'MOBILE#2').locator('.detail').filter({ hasText: 'Status :' })).toHaveText('Status : SENT TO SERVICE CENTER');
    await expect(card(page, 'MOBILE#2').locator('.acknowledge')).toHaveCount(0);
  });

  test('one slip photo: a second is refused, it is sent with the acknowledgement and shown after the reload', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await takeSlip(page);
    const thumb = card(page, 'MOBILE#2').locator('.thumb img');
    await expect(thumb).toBeVisible();
    const src = await thumb.getAttribute('src');
    expect(src).toMatch(new RegExp(`^${CHAT}/`));
    // The photo goes to the chat server as soon as it is picked, before Save; the acknowledgement
    // later carries just its path.
    const uploads = await standin.chatRequests('/serviceimagetoserver');
    expect(uploads).toHaveLength(1);
    // With a photo present the same tap raises an alert, which must be closed before the form can
    // be used again.
    await card(page, 'MOBILE#2').locator('ion-item.upload').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Image already captured');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await pickExpected(page, day(2));
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Successfull');
    // The thumbnail address is the chat base, a slash and the stored path. Cutting off the first
    // two leaves the value the acknowledgement has to send.
    const path = src!.slice(`${CHAT}/`.length);
    expect((await bodies(standin, ACK))[0]).toMatchObject({ serviceslip: path });
    await expect(card(page, 'MOBILE#2').locator('.ack-image img')).toHaveAttribute('src', src!);
  });

  test('Cancel empties the date and the photo and keeps the form; a new photo may be taken at once', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await takeSlip(page);
    await expect(card(page, 'MOBILE#2').locator('.thumb img')).toBeVisible();
    await pickExpected(page, day(1));
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Cancel' }).click();
    await expect(card(page, 'MOBILE#2').locator('.thumb')).toHaveCount(0);
    await expect(card(page, 'MOBILE#2').locator('ion-input.ack-date input')).toHaveValue('');
    await expect(card(page, 'MOBILE#2').locator('.ack-form')).toBeVisible();
    // Cancel clears the photo from the form but requests no deletion, unlike the remove button
    // used below.
    expect(await standin.chatRequests('/deleteimage')).toHaveLength(0);
    // A second photo is accepted without the already-captured alert, which shows that Cancel
    // really freed the single slot.
    await takeSlip(page);
    await expect(card(page, 'MOBILE#2').locator('.thumb img')).toBeVisible();
    // Removing it deletes the file.
    await card(page, 'MOBILE#2').locator('.thumb .remove').click();
    await expect(card(page, 'MOBILE#2').locator('.thumb')).toHaveCount(0);
    // The total stays at one although two photos were taken, because the cancelled one was never
    // sent for deletion. The request may arrive after the thumbnail has gone, hence the poll.
    await expect.poll(async () => (await standin.chatRequests('/deleteimage')).length).toBe(1);
  });

  for (const [name, ackReply, text] of [
    ['status 1 shows the server text', { status: 1, data: 'Claim already closed' }, 'Claim already closed'],
    ['another status shows the failure toast', { status: 'failed' }, 'Error occured. Try again!'],
  ] as const) {
    test(`a refusal: ${name}, the form stays`, async ({ page, request, standin }) => {
      // The canned reply covers the acknowledgement path alone, so the job still loads normally
      // and the form can be opened.
      await standin.reply(ACK, { body: ackReply });
      await openForm(page, request, standin);
      await pickExpected(page, day(1));
      await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
      await expect(toast(page)).toHaveText(text);
      await expect(card(page, 'MOBILE#2').locator('.ack-form')).toBeVisible();
      // The chosen date must survive a refusal, so the user can press Save again without entering
      // it a second time.
      await expect(card(page, 'MOBILE#2').locator('ion-input.ack-date input')).toHaveValue(shown(day(1)));
    });
  }

  test('Save is one request while its reply is out', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await pickExpected(page, day(1));
    // The delay keeps the reply out long enough to see the button disabled and to try a second
    // click.
    await standin.fault(ACK, 'delay', { delayMs: 1200 });
    const save = card(page, 'MOBILE#2').getByRole('button', { name: 'Save' });
    await save.click();
    await expect(save).toBeDisabled();
    // A normal click would wait until the button is enabled again and so fall after the reply.
    // Forcing it skips that wait and lands the click while the request is still out.
    await save.click({ force: true });
    await expect(toast(page)).toHaveText('Successfull');
    // Read after the success toast, when the delayed reply is in, so a second request sent during
    // the wait would show up here.
    expect(await bodies(standin, ACK)).toHaveLength(1);
  });

  test('"session expired" on the acknowledgement ends the session', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await pickExpected(page, day(1));
    // The fault is set on the acknowledgement path, so the load of the job is unaffected and the
    // session ends at Save.
    await standin.fault(ACK, '401');
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"session expired" on the load ends the session', async ({ page, request, standin }) => {
    await standin.fault(VIEW, '401');
    // The steps of openView are repeated by hand, since that helper waits for the job number in
    // the title and this load is expected to end at the login page.
    const job = await jobOf(standin, 'SRV-MULTI');
    await keepSession(page, request, 'engineer');
    await seedLocal(page, { serviceId: String(job.job.job_id) });
    await page.goto('/sales/service-view');
    await expect(toast(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
  });
});

// --- The check-in follow-up -------------------------------------------------
