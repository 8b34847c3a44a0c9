// Helpers of the reports' end-to-end tests: a fixed phone calendar, the
// screens, the chips and the chart piece.
import { expect, Locator, Page } from '@playwright/test';

import { quietDashboard, shownScreen } from './fixtures.js';
import { keepSession } from './session.js';
import { Standin } from './standin.js';
import { popover, steady } from './ui.js';

export { toast } from './ui.js';

/** The phone's calendar in these tests: Thursday 15 January 2026, 10:00 in India. */
export const NOW = new Date('2026-01-15T10:00:00+05:30');
export const TIMEZONE = 'Asia/Kolkata';

export const PRODUCT = '/reports/product_sales_wise/';
export const BRANCH = '/reports/branch_sales_wise/';
export const SERVICE = '/reports/service_profit_report/';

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

/** Picks a day of January 2026 in a custom-range picker, confirms it, and waits for the card to show it. */
export async function pickDay(page: Page, screen: string, which: 'From date' | 'To date', day: number): Promise<void> {
  const button = shownScreen(page, screen).locator(`app-date-popover.${which === 'From date' ? 'from' : 'to'} ion-button`);
  await button.click();
  const picker = popover(page).locator('ion-datetime.datetime-ready');
  await expect(picker).toBeVisible();
  // The calendar settles on its month after opening; a tap before then can land on another month.
  const target = picker.locator(`button[data-day="${day}"][data-month="1"][data-year="2026"]`);
  await steady(target);
  await target.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(popover(page)).toHaveCount(0);
  await expect(button).toHaveText(`${String(day).padStart(2, '0')}/01/2026`);
}

/**
 * Where slice `index` of the drawn pie lies on the page: halfway across its
 * ring at the middle of its angle, from the option the chart was given
 * (slices run clockwise from twelve o'clock, each by its share of the sum).
 */
export async function slicePoint(page: Page, screen: string, index: number): Promise<{ x: number; y: number }> {
  const option = await chartOption(page, screen);
  const [series] = option.series;
  const values: number[] = series.data.map((d: any) => Math.max(0, Number(Array.isArray(d) ? d[1] : d.value)));
  const sum = values.reduce((a, b) => a + b, 0);
  const before = values.slice(0, index).reduce((a, b) => a + b, 0);
  const middle = (before + values[index] / 2) / sum;
  const box = (await chart(page, screen).boundingBox())!;
  const half = Math.min(box.width, box.height) / 2;
  const size = (r: number | string) => (typeof r === 'string' ? (parseFloat(r) / 100) * half : r);
  const [inner, outer] = Array.isArray(series.radius) ? series.radius.map(size) : [0, size(series.radius ?? '75%')];
  const r = (inner + outer) / 2;
  const angle = Math.PI / 2 - middle * 2 * Math.PI;
  return { x: box.x + box.width / 2 + r * Math.cos(angle), y: box.y + box.height / 2 - r * Math.sin(angle) };
}

/** Moves the pointer onto a slice, as a finger resting on it. */
export async function pointAtSlice(page: Page, screen: string, index: number): Promise<void> {
  const { x, y } = await slicePoint(page, screen, index);
  await page.mouse.move(x, y);
}

/** Waits until the drawn chart has finished its opening animation: its shapes no longer change. */
export async function chartDrawn(page: Page, screen: string): Promise<void> {
  // Before the report's reply there is nothing drawn, and nothing that moves.
  await expect.poll(async () => (await chartOption(page, screen)) !== null).toBe(true);
  await expect(chart(page, screen).locator('svg path').first()).toBeAttached();
  await steady(chart(page, screen));
}

/** Taps a slice of the drawn pie, once a new pie has finished opening. */
export async function tapSlice(page: Page, screen: string, index: number): Promise<void> {
  await chartDrawn(page, screen);
  const { x, y } = await slicePoint(page, screen, index);
  await page.mouse.click(x, y);
}
