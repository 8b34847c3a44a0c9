// What the lead-conversion tests share: the paths, the screen and its rows, opening a lead, picking an item, a scan.
import { Locator, Page } from '@playwright/test';

import { openModal } from './enquiry-helpers.js';
import { expect, topTitle } from './fixtures.js';
import { seedLocal } from './lists.js';
import { keepSession } from './session.js';
import { Standin } from './standin.js';
import { screen as shown } from './ui.js';

export const VIEW = '/mobile/v0.4/lead_view/';
export const BARCODE = '/inventory/v0.2/api_scan_barcode/';
export const BRANCHES = '/mobile/v0.3/branchTypeahed/';

export const screen = (page: Page) => shown(page, 'app-add-pending-lead');
/**
 * The heading is matched as the whole attribute value, so "Mobile #1" does not also pick "Mobile
 * #10".
 */
export const rowCard = (page: Page, heading: string) => screen(page).locator(`app-entry-row-card ion-card[data-row="${heading}"]`);
/**
 * Reads the cards present at that moment, in page order, and gives an empty array when there are
 * none. It does not wait, so callers poll it while a lead is loading.
 */
export const headings = (page: Page) => screen(page).locator('app-entry-row-card ion-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-row')));
export const shownItem = (page: Page, heading: string) => rowCard(page, heading).locator('app-searchable-select .shown').first();
export const salesCard = (page: Page) => screen(page).locator('app-entry-sales-card');
/**
 * The pattern is anchored at both ends, so a longer label that contains the name is not matched.
 * The name goes in unescaped and acts as a regular expression.
 */
export const checkbox = (page: Page, name: string) => salesCard(page).locator('ion-checkbox', { hasText: new RegExp(`^${name}$`) });
export const radio = (page: Page, name: string) => screen(page).locator('ion-radio', { hasText: new RegExp(`^${name}$`) });
export const bodies = async (standin: Standin, path: string) => (await standin.requests(path, 'POST')).map((r) => r.body);

/** Opens "Add Lead" for a lead as a card of the Lead List would. */
export async function openLead(page: Page, request: Parameters<typeof keepSession>[1], lead: number, user = 'staff', waitLoaded = true) {
  await keepSession(page, request, user);
  await seedLocal(page, { enqId: String(lead) });
  await page.goto('/sales/addpendinglead');
  await expect(topTitle(page)).toHaveText('Add Lead');
  // A count of zero also holds before a loader has appeared, so tests that need the rows still
  // poll the headings afterwards.
  if (waitLoaded) await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function pickItem(card: Locator, search: string, option: string) {
  const page = card.page();
  await card.locator('app-searchable-select', { has: page.locator('ion-label:text-is("Item")') }).first().click();
  const modal = openModal(page);
  // Types key by key, so the search box gets keyboard events as from a user.
  await modal.locator('ion-searchbar input').pressSequentially(search);
  await modal.locator('ion-item', { hasText: option }).first().click();
  await expect(modal).toHaveCount(0);
}

export async function scanWith(page: Page, code: string, start: () => Promise<void>) {
  // The handler must be in place before the scan starts, and it answers one dialog only.
  page.once('dialog', (dialog) => void dialog.accept(code));
  await start();
}
