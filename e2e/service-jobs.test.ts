import { Page } from '@playwright/test';

import { drawAndSaveSignature } from './audit-helpers.js';
import { atRest, expect, snap, test, topTitle } from './fixtures.js';
import { pressBackButton } from './hardware.js';
import { day, openFilter, pickDay, pickInPopover, pull, screen, seedLocal, shown, toast } from './lists.js';
import { DEMO_PASSWORD, keepSession, localValue } from './session.js';
import { API, CHAT, Standin } from './standin.js';
import { inner } from './ui.js';

const LIST = '/mobile/v0.5/service_list/';
const VIEW = '/mobile/v0.5/service_view/';
const ACK = '/mobile/v0.5/service_status_change/';
const FOLLOWUP = '/mobile/v0.5/add_service_followup/';
const SIGN = '/mobile/v0.5/base64toimage/';
const SL = 'app-service-list';
const SV = 'app-service-view';

const bodies = async (standin: Standin, path: string) => (await standin.requests(path, 'POST')).map((r) => r.body);

async function jobOf(standin: Standin, num: string) {
  const store = await standin.state('enquiries');
  return store.enquiries.find((e: any) => e.vchr_enquiry_num === num || e.job?.vchr_job_num === num);
}

async function openView(page: Page, request: Parameters<typeof keepSession>[1], standin: Standin, user = 'engineer', num = 'SRV-MULTI', group?: string) {
  const job = await jobOf(standin, num);
  await keepSession(page, request, user);
  await seedLocal(page, { serviceId: String(job.job.job_id) });
  if (group) {
    await page.addInitScript((g) => {
      const record = JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}');
      localStorage.setItem('CapacitorStorage.user', JSON.stringify({ ...record, group_name: g }));
    }, group);
  }
  await page.goto('/sales/service-view');
  await expect(topTitle(page)).toHaveText(job.job.vchr_job_num);
  return job;
}

const card = (page: Page, heading: string) => screen(page, SV).locator(`.item-card[data-heading="${heading}"]`);

test('the job list: filter bodies by status, and a tap hands the job to the view without a reload on the way back', async ({ page, request, standin }) => {
  await keepSession(page, request, 'engineer');
  await page.goto('/sales/service-list');
  await expect(topTitle(page)).toHaveText('Services');
  await expect(screen(page, SL).locator('.job-card')).toHaveCount(6);
  expect(Object.entries((await bodies(standin, LIST))[0])).toEqual([
    ['start_date', day()], ['end_date', day()], ['int_pending', 0], ['enquiry_status', 'All'],
  ]);
  await snap(page, 'service-list');

  for (const [choice, jobStatus, cards] of [
    ['NEW', 'New', 1], ['WORKING', 'Working', 1], ['PENDING', 'Pending', 1], ['LOST', 'Lost', 1], ['COMPLETED', 'Completed', 1],
  ] as const) {
    await openFilter(page, SL);
    await screen(page, SL).locator('ion-select.status-filter').click();
    await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: new RegExp(`^${choice}$`) }).click();
    await screen(page, SL).getByRole('button', { name: 'View' }).click();
    await expect.poll(async () => Object.entries((await bodies(standin, LIST)).at(-1))).toEqual([
      ['start_date', day()], ['end_date', day()], ['int_pending', 0], ['enquiry_status', choice], ['job_status', jobStatus],
    ]);
    await expect(screen(page, SL).locator('.job-card'), choice).toHaveCount(cards);
  }

  const sent = (await bodies(standin, LIST)).length;
  await screen(page, SL).locator('.job-card').first().click();
  await expect(page).toHaveURL(/\/sales\/service-view$/);
  const completed = (await standin.state('enquiries')).enquiries.find((e: any) => e.items[0]?.service?.vchr_job_status === 'COMPLETED');
  expect(await localValue(page, 'serviceId')).toBe(String(completed.job.job_id));
  expect(await localValue(page, 'previousPage')).toBeNull();
  await expect.poll(async () => bodies(standin, VIEW)).toEqual([{ enquiry_id: String(completed.job.job_id) }]);
  await screen(page, SV).getByRole('button', { name: 'Back' }).click();
  await expect(topTitle(page)).toHaveText('Services');
  expect((await bodies(standin, LIST)).length).toBe(sent);
});

test('a pull goes back to today and keeps the status; To before From is refused', async ({ page, request, standin }) => {
  await keepSession(page, request, 'engineer');
  await page.goto('/sales/service-list');
  await expect(screen(page, SL).locator('.job-card')).toHaveCount(6);
  await openFilter(page, SL);
  await screen(page, SL).locator('ion-select.status-filter').click();
  await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: /^LOST$/ }).click();
  await pickDay(page, SL, 'From', day(-3));
  await screen(page, SL).getByRole('button', { name: 'View' }).click();
  await expect(screen(page, SL).locator('.job-card')).toHaveCount(2);
  await pull(page, SL);
  await expect.poll(async () => (await bodies(standin, LIST)).at(-1)).toEqual({
    start_date: day(), end_date: day(), int_pending: 0, enquiry_status: 'LOST', job_status: 'Lost',
  });
  await expect(screen(page, SL).locator('.range-text')).toHaveText(`${shown(day())} to ${shown(day())}`);

  await openFilter(page, SL);
  await pickDay(page, SL, 'To', day(-1));
  const before = (await bodies(standin, LIST)).length;
  await screen(page, SL).getByRole('button', { name: 'View' }).click();
  await expect(toast(page)).toHaveText('To date cannot be less than From date.');
  expect((await bodies(standin, LIST)).length).toBe(before);
});

test('job cards: check marks, services, staff and customer names, dates', async ({ page, request, standin }) => {
  const row = (over: Record<string, unknown>) => ({
    job: 'J', job_id: 1, services: ['A'], staff_name: 'VINOD DAS', customer_name: 'Anil', date: '2026-03-05',
    status_display: 'pending', status: ['New'], ...over,
  });
  const cases = [
    { row: row({ job: 'J1', status_display: 'lost', status: ['Serviced'] }), ticks: ['#ff3604', '#17b53c'] },
    { row: row({ job: 'J2', status_display: 'completed', status: ['Completed'] }), ticks: ['#17b53c'] },
    { row: row({ job: 'J3', status_display: 'pending', status: ['Serviced'] }), ticks: ['#17b53c'] },
    { row: row({ job: 'J4', status_display: 'pending', status: ['New'] }), ticks: ['#ffaa04'] },
    { row: row({ job: 'J5', status_display: 'other', status: [] }), ticks: [] },
  ];
  const names = [
    { row: row({ job: 'N1', customer_name: 'Anil Ks', staff_name: 'ABCDEFGHIJKLMNOPQR', services: ['A', 'B'] }), customer: 'Anil Ks', staff: 'Staff: Abcdefghijklmnopqr', services: 'A, B' },
    { row: row({ job: 'N2', customer_name: 'Ramesh K', staff_name: 'ABCDEFGHIJKLMNOPQRS', services: ['A', 'B', 'C'] }), customer: 'Ramesh K', staff: 'Staff: Abcdefghijklmno...', services: 'A, B...' },
    { row: row({ job: 'N3', customer_name: 'Priya Menon K' }), customer: 'Priya Menon ...', staff: 'Staff: Vinod Das', services: 'A' },
  ];
  await standin.reply(LIST, { body: { status: 0, data: [...cases, ...names].map((c) => c.row) } });
  await keepSession(page, request, 'staff');
  await page.goto('/sales/service-list');
  const jobCard = (job: string) => screen(page, SL).locator('.job-card', { has: page.locator('.job', { hasText: new RegExp(`^${job}$`) }) });
  await expect(jobCard('J1')).toBeVisible();
  for (const c of cases) {
    expect(await jobCard(c.row.job as string).locator('.tick').evaluateAll((t) => t.map((e) => e.getAttribute('data-tick'))), c.row.job as string).toEqual(c.ticks);
  }
  for (const n of names) {
    await expect(jobCard(n.row.job as string).locator('.customer')).toHaveText(n.customer);
    await expect(jobCard(n.row.job as string).locator('.staff')).toHaveText(n.staff);
    await expect(jobCard(n.row.job as string).locator('.services')).toHaveText(n.services);
    await expect(jobCard(n.row.job as string).locator('.date')).toHaveText('5-3-2026');
  }
});

test.describe('list replies', () => {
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
  await expect(view.locator('.customer-card .email span')).toHaveCSS('text-transform', 'lowercase');
  await expect(view.locator('.customer-card .address span')).toHaveText('Flat 4b, Marine Drive\nErnakulam');
  await expect(view.locator('.item-heading .heading-text')).toHaveText(['MOBILE#1', 'MOBILE#2', 'LAPTOP#1']);
  await expect(view.locator('.item-heading .tick').first()).toHaveAttribute('data-tick', '#ffaa04');

  const first = card(page, 'MOBILE#1');
  await expect(first.locator('.pin')).toHaveText('Pin Lock : 4321');
  await expect(first.locator('.security img')).toHaveAttribute('src', `${CHAT}/service/lock_7001.jpg`);
  expect(await first.locator('.service-images img').evaluateAll((i) => i.map((e) => e.getAttribute('src')))).toEqual([
    `${CHAT}/service/front_7001.jpg`, `${CHAT}/service/back_7001.jpg`,
  ]);
  await expect(first.locator('.detail')).toHaveText([
    'Brand : SAMSUNG', 'Assign To : VINOD DAS', `Imei : ${job.items[0].service.vchr_imei}`,
    `Exp. to delivery : ${day(3).split('-').reverse().join('/')}`, 'Est. Amount : 4500', 'Advance Paid : 1000',
    'Discount : 250', 'Balance Amount : 3250', 'Status : NEW', 'Warranty : NON-WARRANTY', 'Remarks : ---',
  ]);
  await expect(first.locator('img.signature')).toHaveAttribute('src', `${API}/media/service_signatures/sign_7001.png`);
  expect(await first.locator('img.signature').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(card(page, 'LAPTOP#1').locator('.detail')).toHaveText([
    'Brand : DELL', `Imei : ${job.items[2].service.vchr_imei}`, 'Est. Amount : 2000', 'Balance Amount : 2000',
    'Status : NEW', 'Warranty : NON-WARRANTY', 'Remarks : ---',
  ]);
  await expect(card(page, 'MOBILE#2').locator('.detail')).toHaveText([
    'Brand : APPLE', `Imei : ${job.items[1].service.vchr_imei}`, 'Status : WARRANTY CLAIM ASSIGNED',
    'Warranty : SERVICE CENTER', 'Remarks : ---',
  ]);
  await snap(page, 'service-view');
});

test.describe('buttons by role and status', () => {
  for (const [user, group, followUps] of [
    ['engineer', undefined, 2],
    ['service', undefined, 2],
    ['engineer', 'Service Engineer', 2],
    ['staff', undefined, 0],
    ['zone', undefined, 0],
  ] as const) {
    test(`${group ?? user}: Follow Up on the NEW items ${followUps ? 'shown' : 'hidden'}, acknowledge on the service-centre item`, async ({ page, request, standin }) => {
      await openView(page, request, standin, user, 'SRV-MULTI', group);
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
  await screen(page, SV).locator('.item-heading .history').nth(2).click();
  const modal = page.locator('ion-modal page-servicehistory');
  await expect(modal.locator('ion-title')).toHaveText('Service History');
  await expect(modal.locator('.entry-heading span')).toHaveText(['Service 1', 'Service 2']);
  await expect(modal.locator('.entry-body')).toHaveCount(0);
  await modal.locator('.entry-heading').first().click();
  const body = modal.locator('.entry-body');
  await expect(body.locator('.amount')).toHaveText('Amount : 1800');
  await expect(body.locator('.date')).toHaveText(/^Date : \d{2} [A-Z][a-z]{2} \d{4}$/);
  await expect(body.locator('.problem')).toHaveText(['DISPLAY', 'BATTERY']);
  await expect(body.locator('.spare')).toHaveText(['BATTERY 4000MAH₹ 1200']);
  await expect(body.locator('.images img')).toHaveAttribute('src', `${CHAT}/service/old_7001.jpg`);
  await expect(body.locator('.observation')).toHaveText(['BatteryW', 'CameraNW', 'SpeakerW']);
  await snap(page, 'service-history');
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await screen(page, SV).locator('.item-heading .history').first().click();
  await expect(page.locator('ion-modal page-servicehistory .entry-body')).toHaveCount(1);
});

test('a job without history shows no eye icon', async ({ page, request, standin }) => {
  const store = await standin.state('enquiries');
  const working = store.enquiries.find((e: any) => e.items[0]?.service?.vchr_job_status === 'WORKING');
  await openView(page, request, standin, 'engineer', working.job.vchr_job_num);
  await expect(screen(page, SV).locator('.item-card')).toHaveCount(1);
  await expect(screen(page, SV).locator('.item-heading .history')).toHaveCount(0);
});

test.describe('the service-centre acknowledgement', () => {
  async function openForm(page: Page, request: Parameters<typeof keepSession>[1], standin: Standin, user = 'staff') {
    const job = await openView(page, request, standin, user);
    await card(page, 'MOBILE#2').locator('.acknowledge').click();
    await expect(card(page, 'MOBILE#2').locator('.ack-form')).toBeVisible();
    return job;
  }

  async function pickExpected(page: Page, iso: string) {
    await pickInPopover(page, card(page, 'MOBILE#2').locator('ion-input.ack-date'), iso);
    await expect(card(page, 'MOBILE#2').locator('ion-input.ack-date input')).toHaveValue(shown(iso));
  }

  async function takeSlip(page: Page) {
    const chooser = page.waitForEvent('filechooser');
    await card(page, 'MOBILE#2').locator('ion-item.upload').click();
    await (await chooser).setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  }

  test('without a date it asks for one; with a date and no slip it sends an empty slip, then reloads the job', async ({ page, request, standin }) => {
    const job = await openForm(page, request, standin);
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Enter expected date to delivery.');
    expect(await bodies(standin, ACK)).toEqual([]);
    await pickExpected(page, day(1));
    await snap(page, 'service-acknowledge');
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Successfull');
    expect((await bodies(standin, ACK)).map((b) => Object.entries(b))).toEqual([[
      ['jobStatus', 'SENT TO SERVICE CENTER'], ['serviceslip', ''], ['dat_exp', `${day(1)}T00:00:00`], ['job_id', job.items[1].service.job_id],
    ]]);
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
    const uploads = await standin.chatRequests('/serviceimagetoserver');
    expect(uploads).toHaveLength(1);
    await card(page, 'MOBILE#2').locator('ion-item.upload').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Image already captured');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await pickExpected(page, day(2));
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Successfull');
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
    expect(await standin.chatRequests('/deleteimage')).toHaveLength(0);
    await takeSlip(page);
    await expect(card(page, 'MOBILE#2').locator('.thumb img')).toBeVisible();
    // Removing it deletes the file.
    await card(page, 'MOBILE#2').locator('.thumb .remove').click();
    await expect(card(page, 'MOBILE#2').locator('.thumb')).toHaveCount(0);
    await expect.poll(async () => (await standin.chatRequests('/deleteimage')).length).toBe(1);
  });

  for (const [name, ackReply, text] of [
    ['status 1 shows the server text', { status: 1, data: 'Claim already closed' }, 'Claim already closed'],
    ['another status shows the failure toast', { status: 'failed' }, 'Error occured. Try again!'],
  ] as const) {
    test(`a refusal: ${name}, the form stays`, async ({ page, request, standin }) => {
      await standin.reply(ACK, { body: ackReply });
      await openForm(page, request, standin);
      await pickExpected(page, day(1));
      await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
      await expect(toast(page)).toHaveText(text);
      await expect(card(page, 'MOBILE#2').locator('.ack-form')).toBeVisible();
      await expect(card(page, 'MOBILE#2').locator('ion-input.ack-date input')).toHaveValue(shown(day(1)));
    });
  }

  test('Save is one request while its reply is out', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await pickExpected(page, day(1));
    await standin.fault(ACK, 'delay', { delayMs: 1200 });
    const save = card(page, 'MOBILE#2').getByRole('button', { name: 'Save' });
    await save.click();
    await expect(save).toBeDisabled();
    await save.click({ force: true });
    await expect(toast(page)).toHaveText('Successfull');
    expect(await bodies(standin, ACK)).toHaveLength(1);
  });

  test('"session expired" on the acknowledgement ends the session', async ({ page, request, standin }) => {
    await openForm(page, request, standin);
    await pickExpected(page, day(1));
    await standin.fault(ACK, '401');
    await card(page, 'MOBILE#2').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"session expired" on the load ends the session', async ({ page, request, standin }) => {
    await standin.fault(VIEW, '401');
    const job = await jobOf(standin, 'SRV-MULTI');
    await keepSession(page, request, 'engineer');
    await seedLocal(page, { serviceId: String(job.job.job_id) });
    await page.goto('/sales/service-view');
    await expect(toast(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
  });
});

// --- The check-in follow-up -------------------------------------------------

const form = (page: Page, heading: string) => card(page, heading).locator('.followup-form');
const shownModal = (page: Page, tag: string) => page.locator(`ion-modal:not(.overlay-hidden) ${tag}`);

async function openFollowUp(page: Page, heading: string) {
  await card(page, heading).locator('.follow-up').click();
  await expect(form(page, heading)).toBeVisible();
}

/** Marks parts in the observations popup ([part, box] in order), saves it and returns the summary shown. */
async function observe(page: Page, heading: string, marks: Array<[string, 'W' | 'NW']>) {
  await form(page, heading).locator('ion-item.observations ion-input').click();
  const popup = shownModal(page, 'page-serviceobservations');
  await expect(popup.locator('ion-title')).toHaveText('Observations');
  for (const [part, box] of marks) await popup.getByRole('checkbox', { name: `${part} ${box}`, exact: true }).click();
  await popup.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return form(page, heading).locator(inner('ion-item.observations')).inputValue();
}

/** Ticks the given labels in a multi-select popover and closes it. */
async function choose(page: Page, heading: string, select: 'problems' | 'accessories', labels: string[]) {
  await form(page, heading).locator(`ion-select.${select}`).click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)').last();
  for (const label of labels) await popover.locator('ion-checkbox', { hasText: new RegExp(`^${label}$`) }).click();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

async function takeJobPhoto(page: Page, heading: string, name = 'device.jpg') {
  const chooser = page.waitForEvent('filechooser');
  await form(page, heading).locator('ion-item.job-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
}

async function sign(page: Page, heading: string) {
  await form(page, heading).locator('ion-item.sign').click();
  await expect(shownModal(page, 'page-servicesign ion-title')).toHaveText('Customer Signature');
  await drawAndSaveSignature(page);
  await expect(form(page, heading).locator('img.followup-signature')).toBeVisible();
}

/** Everything the checks ask for, on an item whose amounts already pass. */
async function fillReady(page: Page, heading: string) {
  await observe(page, heading, [['Panel', 'W']]);
  await choose(page, heading, 'problems', ['Display problem']);
  await pickInPopover(page, form(page, heading).locator('ion-input.delivery-date'), day(2));
  await sign(page, heading);
  await form(page, heading).locator(inner('ion-input.remarks')).fill('Checked in');
}

const save = (page: Page, heading: string) => form(page, heading).getByRole('button', { name: 'Save' }).click();

test('a full check-in by the engineer: the exact record, a photo and a drawn signature, then the list and the new status', async ({ page, request, standin }) => {
  const job = await openView(page, request, standin);
  const item = job.items[0];
  await openFollowUp(page, 'MOBILE#1');
  const f = form(page, 'MOBILE#1');
  await expect(f.locator('ion-item ion-input, ion-item ion-select, ion-item > span, ion-checkbox').evaluateAll((els) =>
    els.map((e) => e.getAttribute('label') ?? e.textContent?.trim())),
  ).resolves.toEqual([
    'Observations*', 'Problem Category*', 'Acc. Received', 'Exp. to delivery *', 'Estimated Amount*', 'Advance Paid',
    'Balance Amount', 'Upload image*', 'Customer Signature*', 'Remarks*', 'Data Loss',
  ]);
  await expect(f.locator(inner('ion-input.balance'))).toHaveValue('3250');

  expect(await observe(page, 'MOBILE#1', [['Rear Camera', 'W'], ['Glass', 'NW']])).toBe('Rear Camera,..');
  await choose(page, 'MOBILE#1', 'problems', ['GPS problem', 'OS problem']);
  await choose(page, 'MOBILE#1', 'accessories', ['Back pouch', 'Charger']);
  await pickInPopover(page, f.locator('ion-input.delivery-date'), day(5));
  await expect(f.locator(inner('ion-input.delivery-date'))).toHaveValue(shown(day(5)));
  await f.locator('ion-item.observations').scrollIntoViewIfNeeded();
  await snap(page, 'service-followup-top');
  await f.locator(inner('ion-input.estimate')).fill('5000');
  await f.locator(inner('ion-input.advance')).fill('500');
  await expect(f.locator(inner('ion-input.balance'))).toHaveValue('4250');
  await expect(card(page, 'MOBILE#1').locator('.detail', { hasText: 'Balance Amount :' })).toHaveText('Balance Amount : 4250');

  await takeJobPhoto(page, 'MOBILE#1');
  const thumb = f.locator('.thumbs img');
  await expect(thumb).toHaveCount(1);
  const photo = (await thumb.getAttribute('src'))!.slice(`${CHAT}/`.length);
  const [upload] = await standin.chatRequests('/serviceimagetoserver');
  expect(Object.keys(upload.body.fields)).toEqual(['image', 'user']);
  expect(upload.body.fields.user).toBe('ENGINEER');

  await sign(page, 'MOBILE#1');
  const [signed] = await bodies(standin, SIGN);
  expect(Object.keys(signed)).toEqual(['strSign', 'dctCustomer']);
  expect(signed.strSign).toMatch(/^data:image\/png;base64,/);
  expect(signed.dctCustomer).toMatchObject({ vchr_job_num: job.job.vchr_job_num, cust_fname: 'Rahul', cust_lname: 'Varma' });
  const signature = f.locator('img.followup-signature');
  await expect(signature).toHaveAttribute('src', new RegExp(`^${API}/media/service_signatures/.+\\.png$`));
  expect(await signature.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const signedPath = (await signature.getAttribute('src'))!.slice(`${API}/`.length);

  await f.locator(inner('ion-input.remarks')).fill(' Screen cracked ');
  await snap(page, 'service-followup');
  await save(page, 'MOBILE#1');
  await expect(toast(page)).toHaveText('Successfull');
  await expect(page).toHaveURL(/\/sales\/service-list$/);
  await expect(topTitle(page)).toHaveText('Services');
  expect((await bodies(standin, FOLLOWUP)).map((b) => Object.entries(b))).toEqual([[
    ['vchr_servicetype', 'MOBILE'], ['int_followup_amount', 5000], ['vchr_followup_remarks', ' Screen cracked '],
    ['vchr_followup_status', 'CHECKED'], ['int_service_id', item.pk_bint_id], ['int_discount', 250],
    ['dat_exp_delivery', day(5)], ['lst_acc', { acc_received: ['Back Pouch', 'Charger'] }],
    ['lst_problem', { problem_category: ['Gps Problem', 'Os Problem'] }],
    ['dct_observation', { 'Rear Camera': 'W', Glass: 'NW' }], ['dbl_advance', 500], ['cust_email', 'Rahul.Varma@Mail.Example'],
    ['digsignature', signedPath], ['lst_image', [photo]], ['service_type', 'NON-WARRANTY'], ['dbl_discount', 250],
  ]]);
  // The job is loaded again once more after the save.
  await expect.poll(async () => (await bodies(standin, VIEW)).length).toBe(2);

  await screen(page, SL).locator('.job-card', { hasText: job.job.vchr_job_num }).click();
  await expect(topTitle(page)).toHaveText(job.job.vchr_job_num);
  await expect(card(page, 'MOBILE#1').locator('.detail', { hasText: 'Status :' })).toHaveText('Status : CHECKED');
  await expect(card(page, 'MOBILE#1').locator('.follow-up')).toHaveCount(0);
  await expect(card(page, 'MOBILE#1').locator('img.signature')).toHaveAttribute('src', `${API}/${signedPath}`);
});

test('the checks in order, each with its toast and nothing sent', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'LAPTOP#1');
  const f = form(page, 'LAPTOP#1');
  const steps: Array<[string, () => Promise<unknown>, string]> = [
    ['nothing entered', async () => undefined, 'Enter Observations '],
    ['observations', () => observe(page, 'LAPTOP#1', [['Panel', 'W']]), 'Enter Problem Categories '],
    ['a problem', () => choose(page, 'LAPTOP#1', 'problems', ['Battery problem']), 'Enter expected date to delivery.'],
    ['a delivery day, estimate emptied', async () => {
      await pickInPopover(page, f.locator('ion-input.delivery-date'), day());
      await f.locator(inner('ion-input.estimate')).fill('');
    }, 'Enter estimated amount.'],
    ['a negative estimate', () => f.locator(inner('ion-input.estimate')).fill('-5'), 'Enter valid estimated amount.'],
    ['an advance above the estimate', async () => {
      await f.locator(inner('ion-input.estimate')).fill('200');
      await f.locator(inner('ion-input.advance')).fill('300');
    }, 'Enter valid total amount.'],
    ['amounts that balance', () => f.locator(inner('ion-input.estimate')).fill('1000'), 'Enter digital signature '],
    ['a signature', () => sign(page, 'LAPTOP#1'), 'Enter remarks.'],
    ['blank remarks', () => f.locator(inner('ion-input.remarks')).fill('   '), 'Enter remarks.'],
  ];
  for (const [name, act, message] of steps) {
    await act();
    await save(page, 'LAPTOP#1');
    await expect(toast(page), name).toHaveText(message);
  }
  await expect(f.locator(inner('ion-input.balance'))).toHaveValue('700');
  expect(await bodies(standin, FOLLOWUP)).toEqual([]);

  // An estimate of 0 and no photo pass.
  await f.locator(inner('ion-input.estimate')).fill('0');
  await f.locator(inner('ion-input.advance')).fill('');
  await f.locator(inner('ion-input.remarks')).fill('Battery swells');
  await save(page, 'LAPTOP#1');
  await expect(toast(page)).toHaveText('Successfull');
  expect(await bodies(standin, FOLLOWUP)).toEqual([expect.objectContaining({
    vchr_servicetype: 'LAPTOP', int_followup_amount: 0, dbl_advance: null, dat_exp_delivery: day(), lst_image: [],
    lst_acc: { acc_received: [] }, dbl_discount: 0, int_discount: 0,
  })]);
});

test('"Data Loss": one flag for every open form; Cancel and a tap outside send nothing, Okay saves', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'MOBILE#1');
  await openFollowUp(page, 'LAPTOP#1');
  await form(page, 'LAPTOP#1').locator('ion-checkbox.data-loss').click();
  await expect(form(page, 'MOBILE#1').locator('ion-checkbox.data-loss')).toHaveAttribute('aria-checked', 'true');
  await fillReady(page, 'MOBILE#1');
  // One signature for the view: shown under every open form; each date field opens its own item's picker.
  await expect(form(page, 'LAPTOP#1').locator('img.followup-signature')).toBeVisible();
  await pickInPopover(page, form(page, 'LAPTOP#1').locator('ion-input.delivery-date'), day(4));
  await expect(form(page, 'LAPTOP#1').locator(inner('ion-input.delivery-date'))).toHaveValue(shown(day(4)));
  await expect(form(page, 'MOBILE#1').locator(inner('ion-input.delivery-date'))).toHaveValue(shown(day(2)));

  const alert = page.locator('ion-alert');
  await save(page, 'MOBILE#1');
  await expect(alert.locator('.alert-message')).toHaveText('Data will loss while service');
  await expect(alert.locator('.alert-title, .alert-sub-title')).toHaveCount(0);
  await expect(alert.locator('button')).toHaveText(['Cancel', 'Okay']);
  await snap(page, 'service-data-loss');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);

  await save(page, 'MOBILE#1');
  await expect(alert.locator('.alert-message')).toBeVisible();
  // A tap outside lands once the alert has finished opening.
  await atRest(page);
  await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
  expect(await bodies(standin, FOLLOWUP)).toEqual([]);
  await expect(form(page, 'MOBILE#1')).toBeVisible();

  await save(page, 'MOBILE#1');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(toast(page)).toHaveText('Successfull');
  expect(await bodies(standin, FOLLOWUP)).toHaveLength(1);
});

test.describe('the observations popup', () => {
  for (const [name, marks, summary] of [
    ['W then NW on one part keeps NW', [['Glass', 'W'], ['Glass', 'NW']], 'Glass,..'],
    ['W ticked and unticked leaves no mark', [['Glass', 'W'], ['Glass', 'W']], ''],
    ['one part', [['Panel', 'W']], 'Panel,..'],
    ['two short parts, in list order', [['Glass', 'NW'], ['Panel', 'W']], 'Panel,Glass,..'],
    ['three parts cut to twelve characters', [['Back Key', 'W'], ['Flash', 'NW'], ['Speaker', 'W']], 'Flash,Speake..'],
  ] as const) {
    test(`${name}: "${summary}"`, async ({ page, request, standin }) => {
      await openView(page, request, standin);
      await openFollowUp(page, 'MOBILE#1');
      expect(await observe(page, 'MOBILE#1', marks as unknown as Array<[string, 'W' | 'NW']>)).toBe(summary);
    });
  }

  test('twenty parts; it opens unticked, the back button keeps the marks, an untouched Save clears them', async ({ page, request, standin }) => {
    await openView(page, request, standin);
    await openFollowUp(page, 'MOBILE#1');
    expect(await observe(page, 'MOBILE#1', [['Rear Camera', 'W'], ['Glass', 'NW']])).toBe('Rear Camera,..');

    await form(page, 'MOBILE#1').locator('ion-item.observations ion-input').click();
    const popup = shownModal(page, 'page-serviceobservations');
    await expect(popup.locator('.row.part')).toHaveCount(20);
    await expect(popup.locator('.row.head')).toHaveText('No.ObservationWNW');
    await expect(popup.locator('.row.part .name').last()).toHaveText('Headset Jack');
    await expect(popup.locator('ion-checkbox[aria-checked="true"]')).toHaveCount(0);
    await snap(page, 'service-observations');
    await popup.getByRole('checkbox', { name: 'Panel W', exact: true }).click();
    await pressBackButton(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form(page, 'MOBILE#1').locator(inner('ion-item.observations'))).toHaveValue('Rear Camera,..');

    expect(await observe(page, 'MOBILE#1', [])).toBe('');
    await save(page, 'MOBILE#1');
    await expect(toast(page)).toHaveText('Enter Observations ');
  });
});

test('the signature popup: nothing drawn, drawn then cleared, closed, a reply without a path, one request per Save', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'MOBILE#1');
  const pad = shownModal(page, 'app-signature-pad');
  await form(page, 'MOBILE#1').locator('ion-item.sign').click();
  await expect(pad.locator('.heading')).toHaveText('Please draw your Signature');
  await snap(page, 'service-sign');
  await pad.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Please draw your Signature');
  const canvas = await pad.locator('canvas').boundingBox();
  await page.mouse.move(canvas!.x + 40, canvas!.y + 40);
  await page.mouse.down();
  await page.mouse.move(canvas!.x + 200, canvas!.y + 120, { steps: 8 });
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Clear' }).click();
  await pad.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Please draw your Signature');
  await pad.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await bodies(standin, SIGN)).toEqual([]);
  await expect(form(page, 'MOBILE#1').locator('img.followup-signature')).toHaveCount(0);

  // A reply without imgPath closes the popup and holds no signature.
  await standin.reply(SIGN, { body: {} });
  await form(page, 'MOBILE#1').locator('ion-item.sign').click();
  await drawAndSaveSignature(page);
  await expect(form(page, 'MOBILE#1').locator('img.followup-signature')).toHaveCount(0);
  await save(page, 'MOBILE#1');
  await expect(toast(page)).toHaveText('Enter Observations ');

  // A double tap on Save stores one drawing; the signature then shows and survives a closed popup.
  await standin.fault(SIGN, 'delay', { delayMs: 1200 });
  await form(page, 'MOBILE#1').locator('ion-item.sign').click();
  const box = (await pad.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 220, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Save' }).click();
  await expect(pad.getByRole('button', { name: 'Save' })).toBeDisabled();
  await pad.getByRole('button', { name: 'Save' }).click({ force: true });
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await bodies(standin, SIGN)).toHaveLength(2);
  await expect(form(page, 'MOBILE#1').locator('img.followup-signature')).toBeVisible();
  await form(page, 'MOBILE#1').locator('ion-item.sign').click();
  await pad.getByRole('button', { name: 'Close' }).click();
  await expect(form(page, 'MOBILE#1').locator('img.followup-signature')).toBeVisible();
});

test('job photos: four at most, removal frees a place, the toggle forgets them without deleting', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'MOBILE#1');
  const thumbs = form(page, 'MOBILE#1').locator('.thumbs img');
  for (let n = 1; n <= 4; n++) {
    await takeJobPhoto(page, 'MOBILE#1', `device${n}.jpg`);
    await expect(thumbs).toHaveCount(n);
  }
  let chooserOpened = false;
  page.once('filechooser', () => (chooserOpened = true));
  await form(page, 'MOBILE#1').locator('ion-item.job-photo').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Maximum limit reached of Images!...');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  expect(chooserOpened).toBe(false);
  expect(await standin.chatRequests('/serviceimagetoserver')).toHaveLength(4);

  const removed = (await thumbs.nth(1).getAttribute('src'))!.slice(`${CHAT}/`.length);
  await form(page, 'MOBILE#1').locator('.thumbs .remove').nth(1).click();
  await expect(thumbs).toHaveCount(3);
  await expect.poll(async () => (await standin.chatRequests('/deleteimage')).map((r) => r.body)).toEqual([{ path: removed }]);
  await takeJobPhoto(page, 'MOBILE#1', 'device5.jpg');
  await expect(thumbs).toHaveCount(4);

  // Closing and opening the form forgets the photos; the files stay on the chat server.
  await card(page, 'MOBILE#1').locator('.follow-up').click();
  await expect(form(page, 'MOBILE#1')).toHaveCount(0);
  await openFollowUp(page, 'MOBILE#1');
  await expect(thumbs).toHaveCount(0);
  expect(await standin.chatRequests('/deleteimage')).toHaveLength(1);
  await takeJobPhoto(page, 'MOBILE#1', 'device6.jpg');
  await expect(thumbs).toHaveCount(1);
});

test('refusals keep the form: "1" and "NO" show the server text, another status the failure toast; "session expired" ends the session', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'MOBILE#1');
  await fillReady(page, 'MOBILE#1');
  for (const [followupReply, text] of [
    [{ status: '1', data: 'Engineer not assigned' }, 'Engineer not assigned'],
    [{ status: 1, data: 'Job on hold' }, 'Job on hold'],
    [{ status: 'NO', data: 'Already checked in' }, 'Already checked in'],
    [{ status: 'failed', data: 'ignored' }, 'Error occured. Try again!'],
  ] as const) {
    await standin.reply(FOLLOWUP, { body: followupReply });
    await save(page, 'MOBILE#1');
    await expect(toast(page)).toHaveText(text);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page, 'MOBILE#1').locator(inner('ion-item.observations'))).toHaveValue('Panel,..');
    await expect(form(page, 'MOBILE#1').locator(inner('ion-input.remarks'))).toHaveValue('Checked in');
  }
  expect(await bodies(standin, FOLLOWUP)).toHaveLength(4);
  await expect(page).toHaveURL(/\/sales\/service-view$/);

  await standin.fault(FOLLOWUP, '401');
  await save(page, 'MOBILE#1');
  await expect(toast(page)).toHaveText('Session Expired');
  await expect(page).toHaveURL(/\/login$/);
});

test('finished enquiries keep the form closed; a service-centre item has no amounts and is checked in for the service centre', async ({ page, request, standin }) => {
  const job = await jobOf(standin, 'SRV-MULTI');
  const base = job.items[0];
  // The stand-in checks a check-in against the stored item: make the one behind MOBILE#3 a service-centre item too.
  const store = await standin.state('enquiries');
  store.enquiries.find((e: any) => e.enquiry_id === job.enquiry_id).items[0].service.vchr_type = 'SERVICE CENTER';
  await standin.patchState('enquiries', { enquiries: store.enquiries });
  const item = (over: Record<string, unknown>) => ({
    ...base, ...base.service, category: undefined, service: undefined, json_observation: {}, dat_exp_delivery: null, ...over,
  });
  await standin.reply(VIEW, {
    body: {
      status: '0',
      dct_customer_data: { vchr_job_num: 'JOB-X', cust_fname: 'Asha', cust_lname: 'N', cust_mobile: 9847011111, cust_email: null },
      dct_enquiry_details: {
        MOBILE: [
          item({ vchr_enquiry_status: 'LOST' }),
          item({ vchr_enquiry_status: 'COMPLETED' }),
          item({ vchr_type: 'SERVICE CENTER', service_type: 'SERVICE CENTER', dbl_est_amt: 0, dbl_advc_paid: 0, dbl_discount: 0, dbl_total_amount: 0 }),
        ],
        TV: [item({ vchr_item_name: 'LG 43 UHD' })],
      },
      lst_repeat_details: [],
    },
  });
  await standin.reply(FOLLOWUP, { body: { status: 'success' } });
  await keepSession(page, request, 'service');
  await seedLocal(page, { serviceId: String(job.job.job_id) });
  await page.goto('/sales/service-view');
  await expect(topTitle(page)).toHaveText('JOB-X');
  for (const heading of ['MOBILE#1', 'MOBILE#2']) {
    await card(page, heading).locator('.follow-up').click();
    await card(page, heading).locator('.follow-up').click();
    await expect(form(page, heading), heading).toHaveCount(0);
  }
  await openFollowUp(page, 'TV#1');
  await expect(form(page, 'TV#1').locator('ion-select.accessories')).toHaveCount(0);
  await openFollowUp(page, 'MOBILE#3');
  await expect(form(page, 'MOBILE#3').locator('ion-input.estimate, ion-input.advance, ion-input.balance')).toHaveCount(0);
  await fillReady(page, 'MOBILE#3');
  await save(page, 'MOBILE#3');
  await expect(toast(page)).toHaveText('Successfull');
  expect((await bodies(standin, FOLLOWUP))[0]).toMatchObject({
    vchr_followup_status: 'CHECKED SERVICE CENTER', service_type: 'SERVICE CENTER', cust_email: '', int_followup_amount: 0,
  });
});

test('stand-in: signatures must be PNG data URLs and are served below the API base; follow-ups are checked and refused', async ({ request, standin }) => {
  const login = await request.post(`${API}/user/logincheck/`, { data: { _UserId: 'engineer', _Password: DEMO_PASSWORD, _loginType: 0 } });
  const headers = { Authorization: `JWT ${(await login.json()).token}` };
  const post = (path: string, data: unknown) => request.post(`${API}${path}`, { headers, data });
  const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC';

  for (const data of [
    { strSign: 'data:image/jpeg;base64,/9j/4AAQ', dctCustomer: {} },
    { strSign: 'data:image/png;base64,bm90IGEgcG5n', dctCustomer: {} },
    { strSign: png },
    { dctCustomer: {}, strSign: png },
  ]) {
    expect((await post(SIGN, data)).status(), JSON.stringify(data).slice(0, 60)).toBe(400);
  }
  const { imgPath } = await (await post(SIGN, { strSign: png, dctCustomer: { cust_fname: 'A' } })).json();
  expect(imgPath).toMatch(/^media\/service_signatures\/.+\.png$/);
  const image = await request.get(`${API}/${imgPath}`);
  expect([image.status(), image.headers()['content-type']]).toEqual([200, 'image/png']);

  const job = await jobOf(standin, 'SRV-MULTI');
  const record = {
    vchr_servicetype: 'LAPTOP', int_followup_amount: 900, vchr_followup_remarks: 'ok', vchr_followup_status: 'CHECKED',
    int_service_id: job.items[2].pk_bint_id, int_discount: 0, dat_exp_delivery: day(1), lst_acc: { acc_received: [] },
    lst_problem: { problem_category: ['Os Problem'] }, dct_observation: { Panel: 'W' }, dbl_advance: null, cust_email: '',
    digsignature: imgPath, lst_image: [], service_type: 'NON-WARRANTY', dbl_discount: 0,
  };
  const { dbl_discount: _last, ...missing } = record;
  for (const [name, data] of [
    ['a missing key', missing],
    ['keys out of order', { dbl_discount: 0, ...missing }],
    ['a date in another form', { ...record, dat_exp_delivery: `${day(1)}T00:00:00` }],
    ['a mark other than W or NW', { ...record, dct_observation: { Panel: 'OK' } }],
    ['the service-centre status for a shop item', { ...record, vchr_followup_status: 'CHECKED SERVICE CENTER' }],
  ] as const) {
    expect((await post(FOLLOWUP, data)).status(), name).toBe(400);
  }
  expect(await (await post(FOLLOWUP, { ...record, int_service_id: 1 })).json()).toEqual({ status: '1', data: 'Service item not found' });
  expect((await (await post(FOLLOWUP, record)).json()).status).toBe('success');
  expect(await (await post(FOLLOWUP, record)).json()).toEqual({ status: 'NO', data: 'Item already checked in' });
  const laptop = (await jobOf(standin, 'SRV-MULTI')).items[2];
  expect(laptop.service).toMatchObject({ vchr_job_status: 'CHECKED', dbl_est_amt: 900, dbl_total_amount: 900, vchr_digital_signature: imgPath });
});
