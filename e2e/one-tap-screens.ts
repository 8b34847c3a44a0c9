// The screens of the double-tap table, each brought to the moment before its
// control is tapped.
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { choose, drawAndSaveSignature, openAs, screen, search, slideOpen } from './audit-helpers.js';
import { topTitle } from './fixtures.js';
import { day, pickInPopover, seedLocal } from './lists.js';
import { keepSession } from './session.js';
import { Standin } from './standin.js';
import { inner } from './ui.js';

export interface Opened {
  page: Page;
  request: APIRequestContext;
  standin: Standin;
}

// The audit screen
const audit = (page: Page) => screen(page, 'app-audit');
const question = (page: Page, n: number) => audit(page).locator(`ion-card.question[data-question="${n}"]`);
const pickAnswer = (page: Page, n: number, letter: string) => question(page, n).locator(`ion-radio[value="${letter}"]`).click();
export const auditSave = (page: Page) => audit(page).locator('ion-button.save');
export const auditPartialSave = (page: Page) => audit(page).getByRole('button', { name: 'Save partly' });
export const assetsItem = (page: Page) => audit(page).locator('.assets-item');
export const assetsPopup = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) page-assetsaudit');

/** A quick audit with one answer and its remark, ready for the final Save. */
export async function quickAudit({ page, request }: Opened): Promise<void> {
  await openAs(page, request, 'auditstaff', '/scheduled-audits');
  await screen(page, 'app-scheduled-audit-list').getByRole('button', { name: 'Start an audit without schedule' }).click();
  await expect(question(page, 5)).toBeVisible();
  await search(page, audit(page), 'Branch', 'cal', 'CALICUT PALAYAM');
  await pickAnswer(page, 2, 'B');
  await question(page, 2).locator(inner('ion-input')).fill('Tags missing');
}

/** Today's scheduled audit of Kochi Mg Road, taken by the auditor. */
export async function scheduledAudit({ page, request }: Opened): Promise<void> {
  await openAs(page, request, 'auditor', '/scheduled-audits');
  const card = screen(page, 'app-scheduled-audit-list').locator('ion-item-sliding').filter({ hasText: 'Kochi Mg Road' }).filter({ hasText: day() });
  await slideOpen(card);
  await card.getByText('Take Audit').click();
  await expect(page).toHaveURL(/\/audit-questions$/);
  await expect(question(page, 5)).toBeVisible();
}

/** The scheduled audit answered, verified and signed twice, its assets not verified: Save asks to skip them. */
export async function signedAudit(opened: Opened): Promise<void> {
  const { page } = opened;
  await scheduledAudit(opened);
  for (const n of [1, 2, 3, 4, 5]) await pickAnswer(page, n, 'A');
  await choose(page, audit(page).locator('ion-select[label="Verified By*"]'), 'Ravi Menon - BRANCH MANAGER');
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
