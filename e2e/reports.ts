// Helpers of the reports' end-to-end tests: a fixed phone calendar, the
// screens, the chips and the chart piece.
import { expect, Locator, Page } from '@playwright/test';

import { quietDashboard, shownScreen } from './fixtures.js';
import { keepSession } from './session.js';
import { Standin } from './standin.js';

/** The phone's calendar in these tests: Thursday 15 January 2026, 10:00 in India. */
export const NOW = new Date('2026-01-15T10:00:00+05:30');
export const TIMEZONE = 'Asia/Kolkata';

export const PRODUCT = '/reports/product_sales_wise/';
export const BRANCH = '/reports/branch_sales_wise/';
export const SERVICE = '/reports/service_profit_report/';

export const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

/** Opens a report screen with a kept session and waits for its first read. */
export async function openReport(page: Page, standin: Standin, route: string, read: string, user = 'manager'): Promise<void> {
  await quietDashboard(standin);
  await page.clock.setSystemTime(NOW);
  await keepSession(page, page.request, user);
  const answered = page.waitForResponse((r) => r.url().endsWith(read));
  await page.goto(route);
  await answered;
  await loaderGone(page);
}

export async function loaderGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Taps a chip of the screen shown and waits for the read it starts. */
export async function tapChip(page: Page, screen: string, label: string, read: string): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().endsWith(read));
  await chip(page, screen, label).click();
  await answered;
  await loaderGone(page);
}

export function chip(page: Page, screen: string, label: string): Locator {
  return shownScreen(page, screen).locator('app-period-filter ion-chip', { hasText: label });
}

export function chart(page: Page, screen: string): Locator {
  return shownScreen(page, screen).locator('app-report-chart');
}

/** The option the chart piece was last given, as data (functions left out). */
export function chartOption(page: Page, screen: string): Promise<any> {
  return chart(page, screen).evaluate((el: any) => JSON.parse(JSON.stringify(el.reportChartOption ?? null)));
}

/** Waits until the chart piece has drawn its SVG with at least `count` shapes filled in `color`. */
export async function expectDrawn(page: Page, screen: string, color: string, count = 1): Promise<void> {
  const shapes = chart(page, screen).locator(`svg path[fill="${color}"]`);
  await expect.poll(() => shapes.count()).toBeGreaterThanOrEqual(count);
}

/** Picks a day of January 2026 in a custom-range picker and confirms it. */
export async function pickDay(page: Page, screen: string, which: 'From date' | 'To date', day: number): Promise<void> {
  await shownScreen(page, screen).getByRole('button', { name: which }).click();
  const picker = page.locator('ion-popover ion-datetime');
  await expect(picker).toBeVisible();
  await picker.locator(`button[data-day="${day}"][data-month="1"][data-year="2026"]`).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
