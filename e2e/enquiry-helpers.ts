// Helpers of the new-enquiry screen's tests: opening it, its pickers, selects,
// ticks and row cards.
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { topTitle } from './fixtures.js';
import { keepSession } from './session.js';
import { alertBox, field, modal, popover, screen as shown } from './ui.js';

export { alertBox, alertText, toast } from './ui.js';

export const MASTERS = '/mobile/v0.4/mobile_enquiry_data/';
export const WITHOUT_IMEI = '/inventory/without_imei_validation/';
export const BANDS = '/mobile/v0.3/kivorange/';
export const BRANCHES = '/mobile/v0.3/branchTypeahed/';
export const CUSTOMERS = '/customer/v0.1/customerTypeahed/';
export const ITEMS = '/inventory/v0.2/MobileItemsWithBrandTypeahed/';
export const ACCESSORIES = '/inventory/v0.2/accessoriesTypeahed/';
export const STOCK = '/inventory/api_stock_by_item/';
export const PRICE = '/mobile/v0.1/item_amount/';
export const COMBO_SEARCH = '/mobile/v0.4/combo_product_typeahead/';
export const COMBO_ITEMS = '/mobile/v0.4/combo_product/';
export const AGED = '/inventory/itemagingcheck/';
export const FIZA = '/mobile/v0.5/checkFizaEnquiry/';
export const SCHEMES = '/mobile/finance_schema_details/';

/** The new-enquiry screen on top of the stack. */
export const screen = (page: Page) => shown(page, 'app-enquiry');
export const openModal = modal;

/** Answers the alert that is up with the button of that class, and waits for it to go. */
export async function answer(page: Page, button: 'alert_yesbutton' | 'alert_nobutton' | string): Promise<void> {
  const alert = alertBox(page).last();
  const target = button.startsWith('alert_') ? alert.locator(`button.${button}`) : alert.locator('button', { hasText: button });
  await target.click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** An input of the screen by its label. */
export const input = (scope: Locator, label: string) => field(scope, label);

/** Logs `user` in and opens the new-enquiry screen with its masters loaded. */
export async function openEnquiry(page: Page, request: APIRequestContext, user = 'staff', matrix = ''): Promise<void> {
  await keepSession(page, request, user);
  await page.goto('/sales/enquiry' + matrix);
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens a searchable select by its label, types key by key and, when given, picks an option. */
export async function pick(scope: Locator, label: string, search: string, option?: string): Promise<void> {
  const page = scope.page();
  await scope.locator('app-searchable-select', { has: page.locator(`ion-label:text-is("${label}")`) }).first().click();
  const modal = openModal(page);
  await modal.locator('ion-searchbar input').pressSequentially(search);
  if (option === undefined) return;
  await modal.locator('ion-item', { hasText: option }).first().click();
  await expect(modal).toHaveCount(0);
}

/** Chooses an option of an Ionic popover select. */
export async function choose(select: Locator, option: string): Promise<void> {
  const page = select.page();
  await select.click();
  await popover(page).locator('ion-item', { hasText: new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }).click();
  await expect(popover(page)).toHaveCount(0);
}

export const select = (scope: Locator, label: string) => scope.locator(`ion-select[label="${label}"]`);

/** Ticks or unticks a checkbox of the "Sales" card by its text. */
export async function tick(page: Page, name: string): Promise<void> {
  await screen(page).locator('app-entry-sales-card ion-checkbox', { hasText: new RegExp(`^${name}$`) }).click();
}

/** A row card by its heading ("Mobile #1"). */
export const rowCard = (page: Page, heading: string) => screen(page).locator(`app-entry-row-card ion-card[data-row="${heading}"]`);

/** Picks an item on a row by typing its search text. */
export async function pickItem(page: Page, heading: string, search: string, option: string): Promise<void> {
  await pick(rowCard(page, heading), 'Item', search, option);
}

/** Chooses the status of a row. */
export async function setStatus(page: Page, heading: string, status: string): Promise<void> {
  await choose(rowCard(page, heading).locator('ion-select.status-select'), status);
}

/** "No" on a prompt that another follows at once. */
export const no = (page: Page) => alertBox(page).last().locator('button.alert_nobutton').click();

/** The "Next Followup Details" popup while it is up. */
export const reminderPopup = (page: Page) => popover(page).and(page.locator('.setting-modal'));

/** Save on the given screen (the new enquiry's by default), then the reminder popup saved with its notes. */
export async function saveWithReminder(page: Page, notes = 'Call back with the colours', on: Locator = screen(page)): Promise<void> {
  await on.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(reminderPopup(page).locator('ion-title')).toHaveText('Next Followup Details');
  await field(reminderPopup(page), 'Notes*').fill(notes);
  await reminderPopup(page).getByRole('button', { name: 'Save' }).click();
  await expect(reminderPopup(page)).toHaveCount(0);
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);

/** One picture through the camera's web form, opened by the given control. */
export async function takePhoto(page: Page, control: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The message of a limit or failure alert of the photos. */
export const limitAlert = (page: Page) => alertBox(page).locator('.alert-message');

/** One more picture asked of a full photo field: refused with the limit alert, closed. */
export async function expectPhotoLimit(page: Page, control: Locator): Promise<void> {
  await control.click();
  await expect(limitAlert(page)).toHaveText('Maximum limit reached of Images!...');
  await answer(page, 'OK');
}
