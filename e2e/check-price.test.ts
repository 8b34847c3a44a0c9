import { Page } from '@playwright/test';

import { atRest, expect, snap, test, topTitle } from './fixtures.js';
import { keepSession, localValue } from './session.js';
import { modal, screen as shown, toast } from './ui.js';

const PRICE = '/mobile/item_price_check/';

const screen = (page: Page) => shown(page, 'app-check-price');
/**
 * The label is matched whole, from start to end. The star needs its backslash: unescaped, "Item*"
 * would be a pattern for "Ite" with any number of m's and would miss the literal star.
 */
const picker = (page: Page, label: string) =>
  screen(page).locator('app-searchable-select', { has: page.locator('ion-label', { hasText: new RegExp(`^${label.replace('*', '\\*')}$`) }) });
const card = (page: Page) => screen(page).locator('ion-card.price');

async function open(page: Page, request: Parameters<typeof keepSession>[1]) {
  await keepSession(page, request, 'staff');
  await page.goto('/sales/check-price');
  await expect(topTitle(page)).toHaveText('Item Price');
}

/**
 * Types key by key, so the screen meets each shorter text on the way and its search threshold can
 * be seen in the requests. The modal is left open: the caller has to choose an option or close it.
 */
async function search(page: Page, label: string, text: string) {
  await picker(page, label).click();
  await expect(modal(page).locator('ion-searchbar input')).toBeFocused();
  await modal(page).locator('ion-searchbar input').pressSequentially(text);
}

/**
 * Waits until the modal is gone, so that the next `search` cannot find the one still closing. The
 * option text is matched as a part of the row, and the first such row is taken.
 */
async function choose(page: Page, option: string) {
  await modal(page).locator('ion-item', { hasText: option }).first().click();
  await expect(modal(page)).toHaveCount(0);
}

test('product, brand and item searches with their thresholds and bodies show the prices', async ({ page, request, standin }) => {
  await open(page, request);
  await expect(card(page)).toHaveText('Please Select Product and Item');
  await expect(picker(page, 'Item*')).toHaveCount(0);

  // A brand search before any product sends only the text and the kind.
  await search(page, 'Brand', 'sa');
  // Closing without a choice leaves the brand unset, and the product search that follows starts
  // from an untouched screen.
  await modal(page).getByRole('button', { name: 'Close' }).click();
  await expect(modal(page)).toHaveCount(0);

  await search(page, 'Product*', 'm');
  await choose(page, 'MOBILE');
  await expect(picker(page, 'Item*')).toHaveCount(1);

  await search(page, 'Brand', 's');
  // Time for a one-letter brand request to go out, if there were one. The bodies below hold none
  // for "s", so the brand search starts at two characters.
  await atRest(page);
  await modal(page).locator('ion-searchbar input').pressSequentially('a');
  await choose(page, 'SAMSUNG');

  await search(page, 'Item*', 'gal');
  await choose(page, 'GALAXY S24 8/256');
  await expect(card(page)).toContainText('SAMSUNG GALAXY S24 (8/256) ONYX BLACK');
  await expect(card(page).locator('.mrp')).toHaveText('MRP : 79999 /-');
  await expect(card(page).locator('.mop')).toHaveText('MOP : 74999 /-');
  await snap(page, 'check-price-search');

  // Compared as text, so key order and absent keys count too. The product search goes out at one
  // character, brand and item at two: typing "gal" gives nothing for "g", then "ga" and "gal". The
  // product is sent by name, the brand by its number.
  const bodies = (await standin.requests(PRICE, 'POST')).map((r) => JSON.stringify(r.body));
  expect(bodies).toEqual([
    JSON.stringify({ query: 'sa', typeahed: 'brand' }),
    JSON.stringify({ query: 'm', typeahed: 'product' }),
    JSON.stringify({ query: 'sa', typeahed: 'brand', product: 'MOBILE' }),
    JSON.stringify({ query: 'ga', typeahed: 'item', product: 'MOBILE', brand: 7 }),
    JSON.stringify({ query: 'gal', typeahed: 'item', product: 'MOBILE', brand: 7 }),
  ]);

  // Another product starts over below it.
  await search(page, 'Product*', 't');
  await choose(page, 'TABLET');
  await expect(card(page)).toHaveText('Please Select Product and Item');
  await expect(picker(page, 'Brand').locator('.shown')).toHaveText('');
});

test('an item search with no brand chosen sends no brand; a failed search empties the list', async ({ page, request, standin }) => {
  await open(page, request);
  await search(page, 'Product*', 'tel');
  await choose(page, 'TELEVISION');
  await search(page, 'Item*', 'lg');
  await expect(modal(page).locator('ion-item')).toHaveCount(1);
  // Set only after "lg" has filled the list, so it is the search for "lgo" that fails. The count
  // going from 1 to 0 shows that the older option does not linger.
  await standin.fault(PRICE, '401', { method: 'POST' });
  await modal(page).locator('ion-searchbar input').pressSequentially('o');
  await expect(modal(page).locator('ion-item')).toHaveCount(0);
  // Typing "tel" also posted product searches to this path, so the kind is filtered before the
  // first one is read. A brand key in that body, even a null one, would fail the comparison.
  const items = (await standin.requests(PRICE, 'POST')).map((r) => r.body).filter((b) => b.typeahed === 'item');
  expect(items[0]).toEqual({ query: 'lg', typeahed: 'item', product: 'TELEVISION' });
  // A 401 of a search ends no session.
  await modal(page).getByRole('button', { name: 'Close' }).click();
  await expect(topTitle(page)).toHaveText('Item Price');
  expect(await localValue(page, 'Tokenizer')).not.toBeNull();
});

test('a scan shows the first of its items without a product chosen', async ({ page, request, standin }) => {
  await open(page, request);
  // The handler has to be in place before the click, because the prompt opens during it and
  // Playwright dismisses a dialog that nobody listens for.
  page.once('dialog', (dialog) => void dialog.accept('8806095399999'));
  await screen(page).getByRole('button', { name: 'Scan barcode' }).click();
  await expect(card(page)).toContainText('SAMSUNG GALAXY M14 (6/128) BLUE');
  await expect(card(page).locator('.mrp')).toHaveText('MRP : 17990 /-');
  await expect(card(page).locator('.mop')).toHaveText('MOP : 13490.5 /-');
  // The scan fills the card but chooses no product, so the item picker stays away.
  await expect(picker(page, 'Item*')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await standin.requests(PRICE, 'PUT')).map((r) => r.body)).toEqual([{ BARCODE: '8806095399999', PRODUCT: 'ALL' }]);
  await snap(page, 'check-price-scan');
});

test.describe('scans that show no item', () => {
  // A row holds the title, the answer to the prompt, the expected toast and the number of lookups
  // sent. The first two stop before the network, hence 0; the unknown code has to be asked of the
  // server, hence 1.
  const cases: Array<[string, (d: { accept(v?: string): Promise<void>; dismiss(): Promise<void> }) => Promise<void>, string, number]> = [
    ['a cancelled scan', (d) => d.dismiss(), 'Invalid barcode', 0],
    ['an empty code', (d) => d.accept(''), 'Invalid barcode', 0],
    ['an unknown code', (d) => d.accept('1234567890123'), 'Item not found', 1],
  ];
  for (const [title, answer, message, sent] of cases) {
    test(title, async ({ page, request, standin }) => {
      await open(page, request);
      page.once('dialog', (dialog) => void answer(dialog));
      await screen(page).getByRole('button', { name: 'Scan barcode' }).click();
      await expect(toast(page)).toHaveText(message);
      await expect(card(page)).toHaveText('Please Select Product and Item');
      expect((await standin.requests(PRICE, 'PUT')).length).toBe(sent);
    });
  }

  test('a failed scan lookup closes the loader and keeps the session', async ({ page, request, standin }) => {
    await open(page, request);
    await standin.fault(PRICE, '401', { method: 'PUT' });
    page.once('dialog', (dialog) => void dialog.accept('8806095300012'));
    await screen(page).getByRole('button', { name: 'Scan barcode' }).click();
    // The request is awaited first, since a loader count of 0 would also pass before the loader
    // had opened.
    await expect.poll(async () => (await standin.requests(PRICE, 'PUT')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await atRest(page);
    await expect(topTitle(page)).toHaveText('Item Price');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test('the home icon goes to the sales home', async ({ page, request, standin: _ }) => {
  await open(page, request);
  await screen(page).getByRole('button', { name: 'Home' }).click();
  await expect(topTitle(page)).toHaveText('Sales Dashboard');
});
