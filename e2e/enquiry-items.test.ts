// The new-enquiry screen's product tabs and item rows: ticks, rows, item
// search, stock check, price, the sold-alone and duplicate rules and combos.
import { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures.js';
import {
  alertText, answer, choose, COMBO_ITEMS, COMBO_SEARCH, input, ITEMS, openEnquiry, openModal, pick, pickItem, PRICE, rowCard,
  screen, select, setStatus, STOCK, tick, toast,
} from './enquiry-helpers.js';
import { inner } from './ui.js';

/**
 * Opens the row's status select, reads its option labels and closes it again without choosing, so
 * the row keeps its status. Ionic pads the item text, hence the trim before lists are compared.
 */
const statusChoices = async (page: Page, heading: string) => {
  await rowCard(page, heading).locator('ion-select.status-select').click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  // The wait matters because allInnerTexts reads what is there at once and would give an empty
  // list while the popover is still opening.
  await expect(popover.locator('ion-item').first()).toBeVisible();
  const labels = (await popover.locator('ion-item').allInnerTexts()).map((t) => t.trim());
  // Calls the overlay's own dismiss method, so no option gets clicked. The cast is needed because
  // evaluate types the node as a plain element without that method.
  await popover.evaluate((p) => (p as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expect(popover).toHaveCount(0);
  return labels;
};

/**
 * Replaces the whole quantity and then leaves the field, as a user would on moving on. Callers
 * check the stock outcome after the blur, not after each digit.
 */
async function typeQuantity(page: Page, heading: string, quantity: string) {
  const field = input(rowCard(page, heading), 'Qty*');
  await field.fill(quantity);
  await field.blur();
}

// Follows one pick from typing to price. The pick is done in two steps, not through pickItem, so
// that the point where the search starts asking can be seen.
test('an item picked on MOBILE: the exact search, stock and price bodies, the second check and the price', async ({ page, request, standin }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  await pick(rowCard(page, 'Mobile #1'), 'Item', 'g');
  // One letter sends no search. This looks just once, but the full list compared after the pick
  // would also show a late request for "g".
  expect(await standin.requests(ITEMS, 'POST')).toEqual([]);
  // pick was called without an option and so left the modal open; this letter joins the first,
  // making the query "ga".
  await openModal(page).locator('ion-searchbar input').pressSequentially('a');
  await openModal(page).locator('ion-item', { hasText: 'GALAXY GURU MUSIC 2' }).click();
  expect((await standin.requests(ITEMS, 'POST')).map((r) => r.body)).toEqual([{ query: 'ga', itemType: 'MOBILE', typeahed: 'item', brand: 0 }]);
  await expect(toast(page)).toHaveText('Stock available');
  const card = rowCard(page, 'Mobile #1');
  // The amount keeps two decimals while the total is shown as a bare number: 1 x 499.50 reads
  // "499.50" here and "499.5" in the total.
  await expect(input(card, 'Estimated Amount*')).toHaveValue('499.50');
  await expect(input(card, 'Brand')).toHaveValue('SAMSUNG');
  await expect(input(card, 'Total ')).toHaveValue('499.5');
  // Two equal bodies are expected, since the stock is asked twice for the same item and quantity.
  // Polling allows for the second request arriving after the price is on screen.
  await expect.poll(async () => (await standin.requests(STOCK, 'POST')).map((r) => r.body)).toEqual([
    { vchrItemCode: 'SMB310E', intQuantity: 1 },
    { vchrItemCode: 'SMB310E', intQuantity: 1 },
  ]);
  // No polling is needed: the amount is already shown, so its request has been made. The list also
  // proves that the price was asked once.
  expect((await standin.requests(PRICE, 'POST')).map((r) => r.body)).toEqual([{ itemId: 310 }]);
  await expect(screen(page).locator(inner('ion-input[label="Amount Payable"]'))).toHaveValue('0');
  await snap(page, 'enquiry-item-picked');

  // The row's brand now limits its search.
  await pick(card, 'Item', 'ga');
  // The first search went out with brand 0; after the pick the row carries brand 7 and sends that.
  // Taking the last body skips the earlier search.
  await expect.poll(async () => (await standin.requests(ITEMS, 'POST')).at(-1)?.body).toEqual({ query: 'ga', itemType: 'MOBILE', typeahed: 'item', brand: 7 });
  await page.keyboard.press('Escape');
});

// Each case picks one item on a fresh screen, and its own check then reads the toast or alert, the
// status choices and the fields that follow from the stock reply.
test.describe('the five stock answers', () => {
  // A case holds the test title, the text to type, the option to click and the check to run once
  // the item is picked.
  const cases: Array<[string, string, string, (page: Page) => Promise<void>]> = [
    ['enough', 'guru', 'GALAXY GURU MUSIC 2', async (page) => {
      await expect(toast(page)).toHaveText('Stock available');
      expect(await statusChoices(page, 'Mobile #1')).toEqual(['New', 'Pending', 'Booked', 'Advance Booking', 'Financed', 'Special Sale']);
    }],
    ['short', 's24', 'GALAXY S24 8/256', async (page) => {
      // The pick itself asks for 1, which is in stock; raising the quantity to 5 is what brings
      // the shortage alert.
      await typeQuantity(page, 'Mobile #1', '5');
      await expect(alertText(page)).toHaveText('Only 3 available in stock');
      await answer(page, 'Ok');
      // Closing the alert lowers the quantity to the 3 available, and the amount follows it: 3 x
      // 74999 gives 224997.00.
      await expect(input(rowCard(page, 'Mobile #1'), 'Qty*')).toHaveValue('3');
      await expect(input(rowCard(page, 'Mobile #1'), 'Estimated Amount*')).toHaveValue('224997.00');
    }],
    ['none', 'iphone', 'IPHONE 15 128GB', async (page) => {
      await expect(toast(page)).toHaveText('Item out of stock');
      // With no stock the choices shrink to two and the row is set to the second. The select's
      // value is the upper-case "OUT OF STOCK", while its label is "Out Of Stock".
      expect(await statusChoices(page, 'Mobile #1')).toEqual(['Advance Booking', 'Out Of Stock']);
      await expect(rowCard(page, 'Mobile #1').locator('ion-select.status-select')).toHaveJSProperty('value', 'OUT OF STOCK');
      // An item out of stock still gets its price, because the row can go on as an advance
      // booking.
      await expect(input(rowCard(page, 'Mobile #1'), 'Estimated Amount*')).toHaveValue('69900.00');
    }],
    ['nothing left though enough was asked', 'a15', 'GALAXY A15 4/128', async (page) => {
      // The patched reply has status 1 but an available quantity of 0. It gets a different toast
      // from the out-of-stock case, yet leaves the same two status choices.
      await expect(toast(page)).toHaveText('Item Not Available');
      expect(await statusChoices(page, 'Mobile #1')).toEqual(['Advance Booking', 'Out Of Stock']);
    }],
    ['failing', 'flip', 'GALAXY Z FLIP5', async (page) => {
      // When the stock check fails, the item just picked is taken off the row again, so the select
      // shows an empty text.
      await expect(toast(page)).toHaveText('Something happened with server. Try again later!...');
      await expect(rowCard(page, 'Mobile #1').locator('app-searchable-select .shown')).toHaveText('');
    }],
  ];
  // Registers a separate test for each case, so one failing stock answer does not stop the others
  // from running.
  for (const [title, search, option, check] of cases) {
    test(title, async ({ page, request, standin }) => {
      // The reply must be in place before the item is picked, since picking triggers the stock
      // check. It is set in every case, keyed by the item code it applies to.
      await standin.patchState('enquiry', {
        stockReplies: { SMA15128: { status: 'success', data: { status: 1, message: 'ok', int_avail_qty: 0, int_avail_total_qty: 0, total_branch_qty: 0, total_who_qty: 0 } } },
      });
      await openEnquiry(page, request);
      await tick(page, 'MOBILE');
      await pickItem(page, 'Mobile #1', search, option);
      await check(page);
    });
  }
});

test.describe('the same item twice asks to raise the first row\'s quantity', () => {
  // The row count is 1 for both answers: the second row goes either way, and the answer decides
  // whether the first row's quantity becomes 2 or stays 1. The const assertion keeps each entry a
  // typed tuple.
  for (const [button, quantity, rows] of [['Yes', '2', 1], ['No', '1', 1]] as const) {
    test(`"${button}"`, async ({ page, request, standin }) => {
      await openEnquiry(page, request);
      await tick(page, 'MOBILE');
      await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
      await screen(page).getByRole('button', { name: 'Add row' }).click();
      await pickItem(page, 'Mobile #2', 'guru', 'GALAXY GURU MUSIC 2');
      await expect(alertText(page)).toHaveText('Item already selected..!  Do You Want to Increase the Quantity ?');
      await answer(page, button);
      await expect(screen(page).locator('app-entry-row-card')).toHaveCount(rows);
      await expect(input(rowCard(page, 'Mobile #1'), 'Qty*')).toHaveValue(quantity);
      if (button === 'Yes') {
        // Raising the quantity checks the stock again with the new total of 2, not with the 1 that
        // was added. The request may come after the alert has closed, hence the poll.
        await expect.poll(async () => (await standin.requests(STOCK, 'POST')).at(-1)?.body).toEqual({ vchrItemCode: 'SMB310E', intQuantity: 2 });
      }
    });
  }

  // The duplicate rule also works across tabs: the item sits on MOBILE and is picked again on
  // OTHERS. Naming the standin fixture makes Playwright set it up although the test never reads
  // it.
  test('an OTHERS tab emptied by the rule goes, "Others" unticked', async ({ page, request, standin: _ }) => {
    await openEnquiry(page, request);
    await tick(page, 'MOBILE');
    await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
    await tick(page, 'Others');
    // An OTHERS row has its own product select; MOBILE is chosen so that the row can find the same
    // item as the first tab.
    await choose(rowCard(page, 'Others #1').locator('ion-select[label="Product*"]'), 'MOBILE');
    await pickItem(page, 'Others #1', 'guru', 'GALAXY GURU MUSIC 2');
    await answer(page, 'No');
    // The refused row was the only one of its tab, so the tab goes with it and its tick is
    // cleared, while the first row stays as it was.
    await expect(rowCard(page, 'Others #1')).toHaveCount(0);
    await expect(screen(page).locator('app-entry-sales-card ion-checkbox', { hasText: 'Others' })).not.toHaveClass(/checkbox-checked/);
    await expect(input(rowCard(page, 'Mobile #1'), 'Qty*')).toHaveValue('1');
  });
});

// Tries the rule in both orders: the special item after an ordinary one, then an ordinary one
// after the special item. Each order has its own message, and each time the later row is dropped.
test('the special item is sold alone: both refusals take the row just chosen away', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
  await screen(page).getByRole('button', { name: 'Add row' }).click();
  await pickItem(page, 'Mobile #2', 'jio', 'JIO PHONE F120B');
  await expect(alertText(page)).toHaveText("jio product can't buy with other items!....");
  await answer(page, 'Ok');
  // The refused second row is removed and the ordinary item in the first row stays.
  await expect(screen(page).locator('app-entry-row-card')).toHaveCount(1);

  // Accepted in the first row of the first tab; any item after it is refused.
  await tick(page, 'MOBILE');
  // The two clicks untick and tick the same box, which replaces the filled tab with one empty row.
  // Without that the special item would again come second and be refused.
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'jio', 'JIO PHONE F120B');
  // The row of the special item has no discount field at all.
  await expect(rowCard(page, 'Mobile #1').locator('ion-input[label="Discount"]')).toHaveCount(0);
  await tick(page, 'TV');
  await pickItem(page, 'Tv #1', 'oled', 'LG OLED55C3');
  await expect(alertText(page)).toHaveText("Other items can't buy with jio product !....");
  await answer(page, 'Ok');
  // The TV row was the only one of its tab, so the refusal removes the tab and clears the tick
  // too, although the rule compares items of different tabs.
  await expect(rowCard(page, 'Tv #1')).toHaveCount(0);
  await expect(screen(page).locator('app-entry-sales-card ion-checkbox', { hasText: /^TV$/ })).not.toHaveClass(/checkbox-checked/);
});

// Follows a combo from its search to the rows built from its items, which carry amounts and
// discounts without an item being picked on any row.
test('a combo fills the COMBO tab from its items: 2 x 400 less 20 gives 800, 760 and 20', async ({ page, request, standin }) => {
  await openEnquiry(page, request);
  await tick(page, 'Combo');
  // While "Combo" is ticked, the MOBILE product cannot be ticked alongside it.
  await expect(screen(page).locator('app-entry-sales-card ion-checkbox', { hasText: 'MOBILE' })).toHaveClass(/checkbox-disabled/);
  // Unlike the item search, which stays silent at one letter, the combo search already asks at the
  // first one.
  await pick(screen(page), 'Combo Name', 'A');
  await openModal(page).locator('ion-searchbar input').fill('');
  // Every change of the text asks, the emptied text too.
  await expect.poll(async () => (await standin.requests(COMBO_SEARCH, 'POST')).map((r) => r.body)).toContainEqual({ query: '', itemType: 'COMBO' });
  expect((await standin.requests(COMBO_SEARCH, 'POST')).map((r) => r.body)[0]).toEqual({ query: 'A', itemType: 'COMBO' });
  // The emptied text lists every combo.
  await expect(openModal(page).locator('ion-item')).toHaveCount(2);
  await openModal(page).locator('ion-item', { hasText: 'GALAXY A15 + CABLE' }).click();
  // The second row exists only once the combo's items have arrived, so waiting for it makes the
  // one-time read of the requests below reliable.
  await expect(rowCard(page, 'Combo #2')).toHaveCount(1);
  expect((await standin.requests(COMBO_ITEMS, 'POST')).map((r) => r.body)).toEqual([{ pk_bint_id: 901 }]);
  const first = rowCard(page, 'Combo #1');
  await expect(input(first, 'Items')).toHaveValue('GALAXY A15 4/128');
  // The amount covers both pieces, 2 x 400 = 800. The discount field shows 20 for one piece, so
  // the total takes it off twice: 800 - 2 x 20 = 760.
  await expect(input(first, 'Estimated Amount*')).toHaveValue('800');
  await expect(input(first, 'Discount')).toHaveValue('20');
  await expect(input(first, 'Total ')).toHaveValue('760');
  await expect(rowCard(page, 'Combo #2')).toHaveCount(1);
  // Rows filled from a combo send no stock check, unlike items picked by hand.
  expect(await standin.requests(STOCK, 'POST')).toEqual([]);
  await snap(page, 'enquiry-combo');
});

test.describe('CE sales', () => {
  test('an item whose product is no CE product is refused and leaves the row', async ({ page, request, standin }) => {
    await openEnquiry(page, request);
    await screen(page).locator('ion-radio', { hasText: 'CE Sales' }).click();
    // Given an array, toHaveText compares the number of boxes and their order as well as the
    // texts, so the usual products must be gone after the switch.
    await expect(screen(page).locator('app-entry-sales-card ion-checkbox')).toHaveText(['SMALL APPLIANCES', 'CROCKERY']);
    // Service mode keeps the sales type; its row carries no CE product.
    await screen(page).locator('ion-radio', { hasText: 'Services' }).click();
    await pickItem(page, 'Service #1', 'guru', 'GALAXY GURU MUSIC 2');
    await expect(toast(page)).toHaveText('This is DE Product ! Please select another item...');
    // The refusal empties the row but keeps it, unlike the duplicate and sold-alone rules, which
    // remove the row.
    await expect(rowCard(page, 'Service #1').locator('app-searchable-select .shown')).toHaveText('');
    // The product is judged before the stock is asked, so a refused item sends no stock request.
    expect(await standin.requests(STOCK, 'POST')).toEqual([]);
  });

  // The counterpart of the refusal: the item goes into the added second row, not the one the tick
  // created, to show that the new row got the product too.
  test('a row added with the plus icon takes its tab\'s CE product and accepts its items', async ({ page, request, standin }) => {
    await openEnquiry(page, request);
    await screen(page).locator('ion-radio', { hasText: 'CE Sales' }).click();
    await tick(page, 'SMALL APPLIANCES');
    await screen(page).getByRole('button', { name: 'Add row' }).click();
    await pickItem(page, 'Small Appliances #2', 'kettle', 'PHILIPS KETTLE 1.5L');
    await expect(toast(page)).toHaveText('Stock available');
    await expect(input(rowCard(page, 'Small Appliances #2'), 'Estimated Amount*')).toHaveValue('800.00');
    // One price request is expected, because the first row of the tab is left empty.
    expect((await standin.requests(PRICE, 'POST')).map((r) => r.body)).toEqual([{ itemId: 340 }]);
  });

});

// Goes through both answers on one row: "No" restores the old product and keeps the item, "Yes"
// takes the new product and clears the item.
test('the product of an OTHERS row with an item asks "Do you want to Change Product?"', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request);
  await tick(page, 'Others');
  const card = rowCard(page, 'Others #1');
  await choose(card.locator('ion-select[label="Product*"]'), 'TV');
  await pickItem(page, 'Others #1', 'oled', 'LG OLED55C3');
  // Waits until the item's data has reached the row, so that the product change below meets a row
  // that holds an item.
  await expect(input(card, 'Brand')).toHaveValue('LG');
  await choose(card.locator('ion-select[label="Product*"]'), 'SIM');
  await expect(alertText(page)).toHaveText('Do you want to Change Product?');
  await answer(page, 'No');
  // By now the select had already been moved to SIM; "No" has to put its value back to TV.
  await expect(card.locator('ion-select[label="Product*"]')).toHaveJSProperty('value', 'TV');
  await expect(card.locator('app-searchable-select .shown')).toHaveText('LG OLED55C3');
  await choose(card.locator('ion-select[label="Product*"]'), 'SIM');
  await answer(page, 'Yes');
  // The item belonged to the former product, so it is cleared together with the change.
  await expect(card.locator('app-searchable-select .shown')).toHaveText('');
  await expect(card.locator('ion-select[label="Product*"]')).toHaveJSProperty('value', 'SIM');
});

test('rows close and renumber; the last row of a tab has no close icon', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  // With a single row there is nothing to close, so the test adds a second one before it can use
  // the icon.
  await expect(rowCard(page, 'Mobile #1').getByRole('button', { name: 'Close row' })).toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Add row' }).click();
  await pickItem(page, 'Mobile #2', 'guru', 'GALAXY GURU MUSIC 2');
  await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Close row' }).click();
  await expect(screen(page).locator('app-entry-row-card')).toHaveCount(1);
  // The heading alone would not show which row survived. The item was picked on "Mobile #2", so
  // finding it under "Mobile #1" proves that the empty row went and the other moved up.
  await expect(rowCard(page, 'Mobile #1').locator('app-searchable-select .shown')).toHaveText('GALAXY GURU MUSIC 2');
});

// The choice is looked for under one source and then under another. It is also set on the row in
// between, so it must leave the list even when it is the row's current status.
test('"Ball Game" is a status choice only while the source is INAUGURATION', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request);
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
  await choose(select(screen(page), 'Enquiry source*'), 'INAUGURATION');
  expect(await statusChoices(page, 'Mobile #1')).toContain('Ball Game');
  await setStatus(page, 'Mobile #1', 'Ball Game');
  await choose(select(screen(page), 'Enquiry source*'), 'WALK IN');
  expect(await statusChoices(page, 'Mobile #1')).not.toContain('Ball Game');
});

test.describe('offers and details of a row', () => {
  // Ionic marks overlays that are not showing with the overlay-hidden class; leaving those out
  // makes the locator match the popup that is up.
  const popover = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

  test('product offers, item offers with the item\'s keys, and "No Offer Found!" for a row without a product id', async ({ page, request, standin }) => {
    await openEnquiry(page, request);
    await tick(page, 'MOBILE');
    // No item is picked yet, so this request carries just the product and the list has two offers;
    // the item adds a third further down.
    await screen(page).getByRole('button', { name: 'Product offers' }).first().click();
    await expect(popover(page).locator('.card .name')).toHaveText(['Diwali Mobile Fest', 'HDFC Card EMI']);
    await popover(page).locator('.card .head').first().click();
    await expect(popover(page).locator('.card .body')).toContainText('Description:');
    // The popup has to go before the row behind it can be used.
    await popover(page).evaluate((p) => (p as unknown as { dismiss(): Promise<boolean> }).dismiss());

    await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
    await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Item offers' }).click();
    await expect(popover(page).locator('.card .name')).toHaveText(['Diwali Mobile Fest', 'HDFC Card EMI', 'Samsung Upgrade Bonus']);
    const bodies = (await standin.requests('/offer/getoffer/', 'POST')).map((r) => r.body);
    // The order follows the clicks: the tab's button sends the product alone, the row's button
    // adds the brand, code and name. The name sent is the item's long one, not the text of the
    // option that was clicked.
    expect(bodies).toEqual([
      { product: 1 },
      { product: 1, brandid: 7, itemcode: 'SMB310E', itemname: 'SAMSUNG GURU MUSIC 2 B310E' },
    ]);
    await popover(page).evaluate((p) => (p as unknown as { dismiss(): Promise<boolean> }).dismiss());

    await tick(page, 'Others');
    // Both tabs now have a "Product offers" button, so the section is named. No product has been
    // chosen on the OTHERS row, which leads to the toast instead of a popup.
    await screen(page).locator('section[data-tab="OTHERS"]').getByRole('button', { name: 'Product offers' }).click();
    await expect(toast(page)).toHaveText('No Offer Found!');
  });

  test('the item details popup shows "--" for a missing, empty or 0 value', async ({ page, request, standin: _ }) => {
    await openEnquiry(page, request);
    await tick(page, 'MOBILE');
    // The button appears with the item; an empty row has no details to show.
    await expect(rowCard(page, 'Mobile #1').getByRole('button', { name: 'Specifications' })).toHaveCount(0);
    await pickItem(page, 'Mobile #1', 's24', 'GALAXY S24 8/256');
    await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Specifications' }).click();
    await expect(popover(page).locator('ion-title')).toHaveText('Specifications');
    await expect(popover(page).locator('dt')).toHaveText(['RAM', 'STORAGE', 'BATTERY', 'CAMERA', 'COLOUR', 'WARRANTY']);
    // The values stand in the order of the headings above, so the three dashes belong to CAMERA,
    // COLOUR and WARRANTY.
    await expect(popover(page).locator('dd')).toHaveText(['8 GB', '256 GB', '4000 mAh', '--', '--', '--']);
  });
});

test.describe('barcode entry', () => {
  // Prepares the answer to the browser prompt that asks for the code. It must be called before the
  // click that opens the prompt, since Playwright dismisses a dialog nobody listens for, and once
  // per scan, since the listener serves a single dialog.
  const scanWith = async (page: Page, code: string) => {
    page.once('dialog', (dialog) => void dialog.accept(code));
  };

  test('a row scan fills its row and checks the stock; no match leaves the icon', async ({ page, request, standin }) => {
    await openEnquiry(page, request);
    await tick(page, 'MOBILE');
    // Two codes fail with different messages before the third fits, all on the same row, which
    // shows that a failed scan leaves the row ready for another.
    await scanWith(page, '0000');
    await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Scan barcode' }).click();
    await expect(toast(page)).toHaveText('Item not found');
    await scanWith(page, '8901234500350');
    await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Scan barcode' }).click();
    await expect(toast(page)).toHaveText('No matching barcode or Imei found');
    await expect(rowCard(page, 'Mobile #1').getByRole('button', { name: 'Scan barcode' })).toHaveCount(1);
    await scanWith(page, '8806095300029');
    await rowCard(page, 'Mobile #1').getByRole('button', { name: 'Scan barcode' }).click();
    await expect(toast(page)).toHaveText('Stock available');
    // A scanned item appears under its long name, where the search list offers a shorter one.
    await expect(rowCard(page, 'Mobile #1').locator('app-searchable-select .shown')).toHaveText('SAMSUNG GALAXY A15 (4/128) BLUE');
    await expect(input(rowCard(page, 'Mobile #1'), 'Estimated Amount*')).toHaveValue('1000.00');
    // The row's product goes along with the code. The last body is taken because earlier scans may
    // have sent theirs.
    expect((await standin.requests('/inventory/v0.2/api_scan_barcode/', 'POST')).map((r) => r.body).at(-1)).toEqual({ BARCODE: '8806095300029', PRODUCT: 'MOBILE' });
  });

  test('floating scans: refused on a row without an item, then landing in ACCESSORIES, OTHERS and an unticked product', async ({ page, request, standin: _ }) => {
    await openEnquiry(page, request);
    await tick(page, 'MOBILE');
    await screen(page).getByRole('button', { name: 'Add row' }).click();
    await pickItem(page, 'Mobile #1', 'guru', 'GALAXY GURU MUSIC 2');
    // No code is prepared here: the scan is refused because "Mobile #2" has no item, and the
    // message names that row.
    await page.locator('ion-fab.scan-fab ion-fab-button').click();
    await expect(toast(page)).toHaveText('Select item of mobile #2');
    // Closing the empty row leaves a single filled one, which lifts the refusal for the scans that
    // follow.
    await rowCard(page, 'Mobile #2').getByRole('button', { name: 'Close row' }).click();

    // Each code is listed with the row it should land in and the name it should show. None of the
    // three tabs has been ticked beforehand.
    for (const [code, heading, product] of [
      ['8901234500351', 'Accessories #1', 'BGN POWER BANK 10000 MAH'],
      ['8901234500380', 'Others #1', 'HOME SERVICE VISIT'],
      ['8806084123456', 'Tv #1', 'LG 55 INCH OLED C3 4K TV'],
    ] as const) {
      await scanWith(page, code);
      await page.locator('ion-fab.scan-fab ion-fab-button').click();
      await expect(rowCard(page, heading).locator('app-searchable-select .shown')).toHaveText(product);
      // The next scan starts once the loading overlay is gone, as it would otherwise cover the
      // button.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    // Nobody ticked TV or "Others" by hand, so the ticks show that a scan opens the tab it needs
    // and keeps the "Sales" card in step.
    await expect(screen(page).locator('app-entry-sales-card ion-checkbox', { hasText: /^TV$/ })).toHaveClass(/checkbox-checked/);
    await expect(screen(page).locator('app-entry-sales-card ion-checkbox', { hasText: 'Others' })).toHaveClass(/checkbox-checked/);
  });
});
