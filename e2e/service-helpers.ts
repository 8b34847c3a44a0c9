// What the service-job tests share: the paths, the screens, opening a job's view.
import { Page } from '@playwright/test';

import { expect, topTitle } from './fixtures.js';
import { screen, seedLocal } from './lists.js';
import { keepSession } from './session.js';
import { Standin } from './standin.js';

export const LIST = '/mobile/v0.5/service_list/';
export const VIEW = '/mobile/v0.5/service_view/';
export const ACK = '/mobile/v0.5/service_status_change/';
export const FOLLOWUP = '/mobile/v0.5/add_service_followup/';
export const SIGN = '/mobile/v0.5/base64toimage/';
export const SL = 'app-service-list';
export const SV = 'app-service-view';

/**
 * Callers rely on request order here: they read index 0 as the first post and at(-1) as the
 * newest.
 */
export const bodies = async (standin: Standin, path: string) => (await standin.requests(path, 'POST')).map((r) => r.body);

/**
 * Matches either the enquiry number or the job number, and gives undefined when neither fits,
 * which makes openView throw at job.job.
 */
export async function jobOf(standin: Standin, num: string) {
  const store = await standin.state('enquiries');
  return store.enquiries.find((e: any) => e.vchr_enquiry_num === num || e.job?.vchr_job_num === num);
}

/**
 * The session and serviceId are set before the page is opened, because the view asks for the job
 * held under serviceId. The returned job lets a test compare the screen with stored values.
 */
export async function openView(page: Page, request: Parameters<typeof keepSession>[1], standin: Standin, user = 'engineer', num = 'SRV-MULTI', group?: string) {
  const job = await jobOf(standin, num);
  await keepSession(page, request, user);
  await seedLocal(page, { serviceId: String(job.job.job_id) });
  if (group) {
    // Overwrites group_name and keeps the other fields of the stored user; the script runs before
    // the page's own scripts.
    await page.addInitScript((g) => {
      const record = JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}');
      localStorage.setItem('CapacitorStorage.user', JSON.stringify({ ...record, group_name: g }));
    }, group);
  }
  await page.goto('/sales/service-view');
  await expect(topTitle(page)).toHaveText(job.job.vchr_job_num);
  return job;
}

export const card = (page: Page, heading: string) => screen(page, SV).locator(`.item-card[data-heading="${heading}"]`);
