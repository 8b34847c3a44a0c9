// Helpers for the date-range lists: the filter panel, the date pickers, the
// pull-to-refresh and the days around today.
import { expect, Locator, Page } from '@playwright/test';

import { LOCAL_PREFIX } from './session.js';
import { popover as openPopover, screen } from './ui.js';

export { screen, toast } from './ui.js';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day "YYYY-MM-DD", `offset` days from today. */
export function day(offset = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A day as the filter shows it, dd-MM-yyyy. */
export const shown = (iso: string) => iso.split('-').reverse().join('-');

/** Opens the filter panel of the shown list when it is closed. */
export async function openFilter(page: Page, tag: string): Promise<void> {
  const header = screen(page, tag).locator('app-date-range .range-header');
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(screen(page, tag).locator('app-date-range .range-panel')).toBeVisible();
}

/** Picks a day in the From or To picker of the shown list (the panel must be open). */
export async function pickDay(page: Page, tag: string, which: 'From' | 'To', iso: string): Promise<void> {
  await pickInPopover(page, screen(page, tag).locator(`app-date-range ion-input.${which === 'From' ? 'from' : 'to'}-date`), iso);
}

/** Taps a date field and picks a day in the date popover it opens, moving month by month to it. */
export async function pickInPopover(page: Page, field: Locator, iso: string): Promise<void> {
  await field.click();
  const popover = openPopover(page).last();
  await expect(popover.locator('ion-datetime')).toBeVisible();
  const [y, m, d] = iso.split('-').map(Number);
  const target = popover.locator(`ion-datetime .calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
  const wanted = new Date(y!, m! - 1, 1);
  // The month in view, as the calendar's heading names it ("" until it is drawn).
  const monthInView = () =>
    popover.locator('ion-datetime').evaluate((el: any) => String(el.shadowRoot?.querySelector('.calendar-month-year')?.textContent ?? '').trim());
  let inView = '';
  await expect.poll(async () => !Number.isNaN(new Date(`1 ${(inView = await monthInView())}`).getTime())).toBe(true);
  for (let i = 0; i < 24; i++) {
    const shownMonth = new Date(`1 ${inView}`);
    if (shownMonth.getFullYear() === wanted.getFullYear() && shownMonth.getMonth() === wanted.getMonth()) break;
    // Pressed as a tap would end, without waiting for the calendar's scroll to settle under a pointer.
    await popover.locator('ion-datetime .calendar-next-prev ion-button').nth(shownMonth < wanted ? 1 : 0).dispatchEvent('click');
    const before = inView;
    await expect.poll(async () => (inView = await monthInView())).not.toBe(before);
  }
  // A click without scrolling: scrolling the calendar would move it to another month under the pointer.
  await target.evaluate((button: HTMLElement) => button.click());
  await expect(openPopover(page)).toHaveCount(0);
}

/** Pulls to refresh: the refresher's event, as a finger pull ends in it. */
export async function pull(page: Page, tag: string): Promise<void> {
  await screen(page, tag).locator('ion-refresher').evaluate((el: any) => {
    el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => el.complete() } }));
  });
}

/** Sets local keys before the app starts (after keepSession). */
export async function seedLocal(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(([entries, prefix]) => {
    if (sessionStorage.getItem('e2e-lists-seeded')) return;
    sessionStorage.setItem('e2e-lists-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
  }, [values, LOCAL_PREFIX] as const);
}
