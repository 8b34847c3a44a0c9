// The screens of the double-tap table, each brought to the moment before its
// control is tapped.
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { choose, drawAndSaveSignature, openAs, screen, search, slideOpen } from './audit-helpers.js';
import {
  choose as enquiryChoose, input, openEnquiry, pickItem, reminderPopup, rowCard, screen as enquiryScreen, select, tick,
} from './enquiry-helpers.js';
import { quietDashboard, topTitle } from './fixtures.js';
import { day, pickInPopover, seedLocal } from './lists.js';
import { DEMO_PASSWORD, keepSession } from './session.js';
import { Standin } from './standin.js';
import { inner } from './ui.js';

export interface Opened {
  page: Page;
  request: APIRequestContext;
  standin: Standin;
}

// The audit screen
const audit = (page: Page) => screen(page, 'app-audit');
export const auditQuestion = (page: Page, n: number) => audit(page).locator(`ion-card.question[data-question="${n}"]`);
const pickAnswer = (page: Page, n: number, letter: string) => auditQuestion(page, n).locator(`ion-radio[value="${letter}"]`).click();
export const auditSave = (page: Page) => audit(page).locator('ion-button.save');
export const auditPartialSave = (page: Page) => audit(page).getByRole('button', { name: 'Save partly' });
export const assetsItem = (page: Page) => audit(page).locator('.assets-item');
export const assetsPopup = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) page-assetsaudit');

/** A quick audit with one answer and its remark, ready for the final Save. */
export async function quickAudit({ page, request }: Opened): Promise<void> {
  await openAs(page, request, 'auditstaff', '/scheduled-audits');
  await screen(page, 'app-scheduled-audit-list').getByRole('button', { name: 'Start an audit without schedule' }).click();
  await expect(auditQuestion(page, 5)).toBeVisible();
  await search(page, audit(page), 'Branch', 'cal', 'CALICUT PALAYAM');
  await pickAnswer(page, 2, 'B');
  await auditQuestion(page, 2).locator(inner('ion-input')).fill('Tags missing');
}

/** Today's scheduled audit of Kochi Mg Road, taken by the auditor. */
export async function scheduledAudit({ page, request }: Opened): Promise<void> {
  await openAs(page, request, 'auditor', '/scheduled-audits');
  const card = screen(page, 'app-scheduled-audit-list').locator('ion-item-sliding').filter({ hasText: 'Kochi Mg Road' }).filter({ hasText: day() });
  await slideOpen(card);
  await card.getByText('Take Audit').click();
  await expect(page).toHaveURL(/\/audit-questions$/);
  await expect(auditQuestion(page, 5)).toBeVisible();
}

/** The scheduled audit answered and its verifying manager chosen: ready for the signatures. */
export async function auditVerified(opened: Opened): Promise<void> {
  const { page } = opened;
  await scheduledAudit(opened);
  for (const n of [1, 2, 3, 4, 5]) await pickAnswer(page, n, 'A');
  await choose(page, audit(page).locator('ion-select[label="Verified By*"]'), 'Ravi Menon - BRANCH MANAGER');
}

/** The scheduled audit answered, verified and signed twice, its assets not verified: Save asks to skip them. */
export async function signedAudit(opened: Opened): Promise<void> {
  const { page } = opened;
  await auditVerified(opened);
  await audit(page).getByText('Fill Sign*').click();
  await drawAndSaveSignature(page);
  await audit(page).getByText('Auditor Sign*').click();
  await drawAndSaveSignature(page);
  await expect(audit(page).locator('img.signature')).toHaveCount(2);
}

/** The scheduled audit's fixed-asset popup open, every asset ticked. */
export async function assetsTicked(opened: Opened): Promise<void> {
  const { page } = opened;
  await scheduledAudit(opened);
  await assetsItem(page).click();
  await expect(assetsPopup(page).locator('tbody tr')).toHaveCount(2);
  for (const name of ['DISPLAY RACK', 'CCTV CAMERA']) await assetsPopup(page).getByRole('checkbox', { name: `Verify ${name}` }).click();
}

// The add-customer screen
const customer = (page: Page) => screen(page, 'app-customer');
const customerField = (page: Page, label: string) => customer(page).locator(inner(`ion-input[label="${label}"]`));
export const customerSave = (page: Page) => customer(page).getByRole('button', { name: 'Save' });

/** The add-customer screen, reached from the new enquiry, filled in without a GST number. */
export async function customerFilled({ page, request }: Opened): Promise<void> {
  await keepSession(page, request, 'staff');
  await page.goto('/sales/enquiry');
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  await screen(page, 'app-enquiry').getByRole('button', { name: 'Add customer' }).click();
  await expect(topTitle(page)).toHaveText('Add Customer');
  await customer(page).locator('[data-gender="male"]').click();
  await customerField(page, 'Contact Number*').pressSequentially('9000012345');
  await customerField(page, 'Full Name*').fill('Arjun Das');
  await customer(page).locator('app-searchable-select', { has: page.locator('ion-label', { hasText: 'Location*' }) }).click();
  const picker = page.locator('ion-modal:not(.overlay-hidden)');
  await picker.locator('ion-searchbar input').pressSequentially('koc');
  await picker.locator('ion-item', { hasText: 'KOCHI' }).click();
  await expect(picker).toHaveCount(0);
  await expect(customerField(page, 'State')).toHaveValue('KERALA');
}

// The service job view
const serviceView = (page: Page) => screen(page, 'app-service-view');
export const jobForm = (page: Page, heading: string) => serviceView(page).locator(`.item-card[data-heading="${heading}"] .followup-form`);
const shownModal = (page: Page, tag: string) => page.locator(`ion-modal:not(.overlay-hidden) ${tag}`);

/** The engineer's view of a service job with several items. */
export async function serviceJob({ page, request, standin }: Opened): Promise<void> {
  const store = await standin.state('enquiries');
  const job = store.enquiries.find(
    (e: { vchr_enquiry_num?: string; job?: { vchr_job_num?: string } }) => e.vchr_enquiry_num === 'SRV-MULTI' || e.job?.vchr_job_num === 'SRV-MULTI',
  );
  await keepSession(page, request, 'engineer');
  await seedLocal(page, { serviceId: String(job.job.job_id) });
  await page.goto('/sales/service-view');
  await expect(topTitle(page)).toHaveText(job.job.vchr_job_num);
}

/** The MOBILE#1 check-in form filled in and signed, with "Data Loss" ticked. */
export async function checkInWithDataLoss(opened: Opened): Promise<void> {
  const { page } = opened;
  const heading = 'MOBILE#1';
  await serviceJob(opened);
  const form = jobForm(page, heading);
  await serviceView(page).locator(`.item-card[data-heading="${heading}"] .follow-up`).click();
  await expect(form).toBeVisible();
  await form.locator('ion-checkbox.data-loss').click();
  await form.locator('ion-item.observations ion-input').click();
  const observations = shownModal(page, 'page-serviceobservations');
  await observations.getByRole('checkbox', { name: 'Panel W', exact: true }).click();
  await observations.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await form.locator('ion-select.problems').click();
  const problems = page.locator('ion-popover:not(.overlay-hidden)').last();
  await problems.locator('ion-checkbox', { hasText: /^Display problem$/ }).click();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  await pickInPopover(page, form.locator('ion-input.delivery-date'), day(2));
  await form.locator('ion-item.sign').click();
  await drawAndSaveSignature(page);
  await expect(form.locator('img.followup-signature')).toBeVisible();
  await form.locator(inner('ion-input.remarks')).fill('Checked in');
}

/** Any control of the table, found once its screen is ready. */
export type Control = (page: Page) => Locator;

/** The engineer's view with the MOBILE#1 check-in form open. */
export async function checkInOpen(opened: Opened): Promise<void> {
  const { page } = opened;
  await serviceJob(opened);
  await serviceView(page).locator('.item-card[data-heading="MOBILE#1"] .follow-up').click();
  await expect(jobForm(page, 'MOBILE#1')).toBeVisible();
}

/** A file chosen in the chooser the app opened. */
export const JPEG = { mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };

/** The check-in form open with two job photos taken. */
export async function twoJobPhotos(opened: Opened): Promise<void> {
  const { page } = opened;
  await checkInOpen(opened);
  for (const n of [1, 2]) {
    const chooser = page.waitForEvent('filechooser');
    await jobForm(page, 'MOBILE#1').locator('ion-item.job-photo').click();
    await (await chooser).setFiles({ name: `device${n}.jpg`, ...JPEG });
    await expect(jobForm(page, 'MOBILE#1').locator('.thumbs img')).toHaveCount(n);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

// The enquiry view
export const enquiryView = (page: Page) => screen(page, 'app-enquiry-view');

type StoredEnquiry = { enquiry_id: number; vchr_enquiry_num: string; customer: { cust_fname: string } };

/** The view of the first stored enquiry that `which` picks, loaded. */
async function openEnquiryView({ page, request, standin }: Opened, which: (enquiry: StoredEnquiry) => boolean): Promise<void> {
  const enquiry = ((await standin.state('enquiries')).enquiries as StoredEnquiry[]).find(which)!;
  await keepSession(page, request, 'staff');
  await seedLocal(page, { enqId: String(enquiry.enquiry_id) });
  await page.goto('/sales/enquiry/enquiry-view');
  await expect(enquiryView(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const ofCustomer = (name: string) => (enquiry: StoredEnquiry) => enquiry.customer.cust_fname === name;

/** An enquiry whose credit purchase waits for approval. */
export const creditEnquiry = (opened: Opened) => openEnquiryView(opened, ofCustomer('Elsa'));

export const followupForm = (page: Page) => enquiryView(page).locator('.followup-form[data-form="MOBILE#1"]');

/** The first item's follow-up form open, its status chosen. */
async function followupWithStatus(opened: Opened, status: string): Promise<void> {
  const { page } = opened;
  await openEnquiryView(opened, ofCustomer('Anita'));
  await enquiryView(page).getByRole('button', { name: 'Follow Up' }).first().click();
  await expect(followupForm(page)).toBeVisible();
  await followupForm(page).locator('ion-select[label="Enquiry Status*"]').click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-item', { hasText: new RegExp(`^\\s*${status}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
}

/** The lost popup of the first item's follow-up, filled in. */
export async function lostPopupFilled(opened: Opened): Promise<void> {
  const { page } = opened;
  await followupWithStatus(opened, 'Lost');
  const popup = lostPopup(page);
  await popup.locator(inner('ion-input[label="Competitor*"]')).pressSequentially('cro');
  await popup.getByRole('option', { name: 'CROMA' }).click();
  await popup.getByText('Better Price').click();
}

/** The first item's follow-up set to Pending with its remarks: Save asks the reminder first. */
export async function pendingFollowup(opened: Opened): Promise<void> {
  await followupWithStatus(opened, 'Pending');
  await input(followupForm(opened.page), 'Remarks*').fill('Call later');
}

/** The document photos of an online-finance enquiry with its bill and delivery taken: Save may send them. */
export async function documentPhotosTaken(opened: Opened): Promise<void> {
  const { page } = opened;
  await openEnquiryView(opened, (enquiry) => enquiry.vchr_enquiry_num === 'ENQ-BAJAJ');
  for (const kind of ['EXCHANGE FORM', 'DELIVERY']) {
    const chooser = page.waitForEvent('filechooser');
    await documentCard(page).locator(`.camera-row[data-kind="${kind}"]`).click();
    await (await chooser).setFiles({ name: 'document.jpg', ...JPEG });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await expect(documentCard(page).locator('.photo img')).toHaveCount(2);
}

export const documentCard = (page: Page) => enquiryView(page).locator('.photo-card[data-photos="MOBILE#1"]');

export const lostPopup = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

// Coupons, payments and schedules
export const couponCards = (page: Page) => screen(page, 'app-coupon-cards').locator('ion-card');

/** The first allocation's first card open with an item chosen. */
export async function couponReady({ page, request }: Opened): Promise<void> {
  await keepSession(page, request, 'staff');
  await page.goto('/coupon');
  await screen(page, 'app-coupon').locator('ion-item', { hasText: 'MOBILE' }).click();
  await expect(couponCards(page).first()).toBeVisible();
  await couponCards(page).nth(0).click();
  await couponCards(page).locator('app-searchable-select').click();
  const picker = page.locator('ion-modal:not(.overlay-hidden)');
  await picker.locator('ion-searchbar input').pressSequentially('sam');
  await picker.locator('ion-item', { hasText: 'A25' }).click();
  await expect(picker).toHaveCount(0);
}

export async function paymentsOpen({ page, request }: Opened): Promise<void> {
  await keepSession(page, request, 'staff');
  await page.goto('/earnings/payments');
  await expect(screen(page, 'app-payments').locator('ion-card.earning-card').first()).toBeVisible();
}

/** The audit admin's schedule list, yesterday's schedule slid open. */
export async function oldScheduleOpen({ page, request }: Opened): Promise<void> {
  await openAs(page, request, 'auditadmin', '/scheduled-audits');
  const card = scheduleCard(page);
  await expect(card).toBeVisible();
  await slideOpen(card);
}

export const scheduleCard = (page: Page) =>
  screen(page, 'app-scheduled-audit-list').locator('ion-item-sliding').filter({ hasText: day(-1) });

/** The pending lead LD-301 with a staff member chosen. */
export async function leadToAssign({ page, request }: Opened): Promise<void> {
  await keepSession(page, request, 'staff');
  await seedLocal(page, { enqId: '301' });
  await page.goto('/sales/addlead');
  await expect(screen(page, 'app-addlead').locator('.customer .value').first()).toHaveText('Meera Ks');
  await screen(page, 'app-addlead').locator('ion-select.assign-to').click();
  await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: 'Anil Kumar' }).click();
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

/** The password screen filled in with a new password the policy takes. */
export async function passwordsFilled({ page, request, standin }: Opened): Promise<void> {
  // The change ends on the dashboard: without its entry popups.
  await quietDashboard(standin);
  await keepSession(page, request, 'staff');
  await page.goto('/changepassword');
  await expect.poll(async () => (await standin.requests('/user/get_pswd_type//', 'GET')).length).toBe(1);
  const field = (name: string) => page.locator(inner(`ion-input[name="${name}"]`));
  await field('currentpassword').fill(DEMO_PASSWORD);
  await field('newpassword').fill('Fresh#2027');
  await field('confirmpassword').fill('Fresh#2027');
}

export const ackCard = (page: Page) => serviceView(page).locator('.item-card[data-heading="MOBILE#2"]');

/** The service-centre acknowledgement of MOBILE#2 open, its expected day picked. */
export async function acknowledgementReady(opened: Opened): Promise<void> {
  const { page } = opened;
  await serviceJob(opened);
  await ackCard(page).locator('.acknowledge').click();
  await expect(ackCard(page).locator('.ack-form')).toBeVisible();
  await pickInPopover(page, ackCard(page).locator('ion-input.ack-date'), day(2));
}

/** The new enquiry of a handed-over customer with one mobile row: Save asks the reminder first. */
export async function enquiryFilled({ page, request }: Opened): Promise<void> {
  const anita = { cust_fname: 'Anita', cust_lname: 'Menon', cust_mobile: 9847012345, cust_email: 'anita.menon@mail.example', id: 501, name: 'Anita Menon - 9847012345', vchr_gst_no: '', int_customer_type: 0 };
  await openEnquiry(page, request, 'staff', ';dctData=' + encodeURIComponent(JSON.stringify(anita)));
  await enquiryChoose(select(enquiryScreen(page), 'Enquiry source*'), 'WALK IN');
  await enquiryChoose(select(enquiryScreen(page), 'Assign To'), 'Ravi Menon');
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
  await expect(input(rowCard(page, 'Mobile #1'), 'Estimated Amount*')).toHaveValue('499.50');
}

export { enquiryScreen, reminderPopup };

/** The scheduled audit with its first answer given: "Save partly" may send it. */
export async function auditAnswered(opened: Opened): Promise<void> {
  await scheduledAudit(opened);
  await pickAnswer(opened.page, 1, 'A');
}

/** A user without an account, the bank details filled in. */
export async function bankDetailsFilled({ page, request }: Opened): Promise<void> {
  await keepSession(page, request, 'staff');
  await page.goto('/account-details');
  await expect(page.getByRole('heading', { name: 'Add Your Account Details' })).toBeVisible();
  const field = (name: string) => page.locator(inner(`ion-input[name="${name}"]`));
  await field('strAccNo').fill('12345 7890');
  await field('strAccNoConfirm').fill('12345 7890');
  await page.getByRole('button', { name: /Select Bank/ }).click();
  await page.getByRole('option', { name: 'HDFC Bank' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await field('strIfsc').pressSequentially('hdfc0000777');
}

/** The conversion of lead LD-306 loaded with its three rows: Save asks the reminder first. */
export async function leadLoaded({ page, request }: Opened): Promise<void> {
  await keepSession(page, request, 'staff');
  await seedLocal(page, { enqId: '306' });
  await page.goto('/sales/addpendinglead');
  await expect(topTitle(page)).toHaveText('Add Lead');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(leadScreen(page).locator('app-entry-row-card ion-card')).toHaveCount(3);
}

export const leadScreen = (page: Page) => screen(page, 'app-add-pending-lead');

// The scheduling screen
export const scheduleForm = (page: Page) => screen(page, 'app-schedule-audit');
const scheduleSelect = (page: Page, label: string) => scheduleForm(page).locator(`ion-select[label="${label}"]`);

/** A new branch audit filled in on the scheduling screen. */
export async function scheduleFilled({ page, request }: Opened): Promise<void> {
  await openAs(page, request, 'auditadmin', '/audit-schedule');
  await expect(topTitle(page)).toHaveText('Audit Schedule');
  await choose(page, scheduleSelect(page, 'Audit Mode*'), 'Branch');
  await search(page, scheduleForm(page), 'Branch*', 'ko', 'KOCHI MG ROAD');
  await choose(page, scheduleSelect(page, 'Auditor*'), 'MEERA NAIR');
  await choose(page, scheduleSelect(page, 'Audit Type*'), 'Normal');
}

/** The scheduled audit's first answer with two photos that a partial save has stored: their removal sends nothing. */
export async function savedAuditPhotos(opened: Opened): Promise<void> {
  const { page, standin } = opened;
  await auditAnswered(opened);
  for (const n of [1, 2]) {
    const chooser = page.waitForEvent('filechooser');
    await auditQuestion(page, 1).locator('ion-item.upload').click();
    await page.locator('ion-action-sheet button', { hasText: 'Take Picture' }).click();
    await (await chooser).setFiles({ name: `answer${n}.jpg`, ...JPEG });
    await expect(auditPhotos(page)).toHaveCount(n);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await auditPartialSave(page).click();
  await standin.expectAnswered('/auditing/partial_audit/');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export const auditPhotos = (page: Page) => auditQuestion(page, 1).locator('.photo');
