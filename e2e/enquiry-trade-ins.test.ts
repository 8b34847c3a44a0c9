// Trade-ins on an item row and the service request's photos: the exchange
// entries and their totals, photos through the camera's web form, the save's
// photo minimums, and a service request kept as a job.
import { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures.js';
import {
  answer, choose, expectPhotoLimit, input, limitAlert, openEnquiry, pick, pickItem, rowCard, screen, select, setStatus, takePhoto, tick, toast,
} from './enquiry-helpers.js';
import { CHAT } from './standin.js';
import { inner } from './ui.js';

/**
 * The item search of the trade-in posts here. The recorded bodies show from which letter on it
 * asks the server and with which filter.
 */
const TRADE_INS = '/inventory/v0.2/quilboxTypeahed/';
const SAVE = '/mobile/v0.4/add_enquiry/';
const ANITA = { cust_fname: 'Anita', cust_lname: 'Menon', cust_mobile: 9847012345, cust_email: 'anita.menon@mail.example', id: 501, name: 'Anita Menon - 9847012345', vchr_gst_no: '', int_customer_type: 0 };
const handedOver = ';dctData=' + encodeURIComponent(JSON.stringify(ANITA));
/**
 * Builds a new locator on each call. It is resolved only when used, so it also works after the
 * form has been redrawn.
 */
const save = (page: Page) => screen(page).getByRole('button', { name: 'Save', exact: true });

/**
 * Needs an open form with a customer. It leaves one booked row at 1000 with a buy-back of 25, so
 * 975 before any trade-in, and the exchange switched on with one empty entry. The row's IMEI stays
 * empty, so a save can't go all the way through from here.
 */
async function bookedMobileWithTradeIn(page: Page) {
  await choose(select(screen(page), 'Enquiry source*'), 'WALK IN');
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'a15', 'GALAXY A15 4/128');
  const card = rowCard(page, 'Mobile #1');
  // Price and buy-back are both awaited, since each total checked later is computed from them.
  await expect(input(card, 'Estimated Amount*')).toHaveValue('1000.00');
  await expect(input(card, 'Buy Back')).toHaveValue('25');
  await setStatus(page, 'Mobile #1', 'Booked');
  await card.locator('ion-checkbox.exchange-box').click();
  return card;
}

// The totals follow one sum: price − buy-back − the amounts of all entries while the exchange is
// on. With 150 that is 1000 − 25 − 150 = 825, the same in the row and in "Amount Payable".
test('a trade-in: the shared item search, its amount in the totals while on, six device photos with their fields, the seventh refused, removal', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  const card = await bookedMobileWithTradeIn(page);
  const tradeIn = card.locator('app-trade-in-card');
  await expect(tradeIn.locator('.exchange-title')).toHaveText(['Exchange item#1']);
  await expect(select(tradeIn, 'Exc. Product*')).toHaveJSProperty('value', 'QUIL BOX');

  // The amount asks for an item first.
  await input(tradeIn, 'Exc. Amount*').focus();
  await expect(toast(page)).toHaveText('select one exchange item');
  // A single letter must not reach the server, so the search is left open after "u" and the
  // request list is checked while it is still empty.
  await pick(tradeIn, 'Exc. Item', 'u');
  expect(await standin.requests(TRADE_INS, 'POST')).toEqual([]);
  // Typed key by key after the "u" already there, so the search sees "us", "use" and "used". The
  // first request must therefore hold "us", the shortest query that is sent.
  await page.locator('ion-modal ion-searchbar input').pressSequentially('sed');
  await page.locator('ion-modal ion-item', { hasText: 'USED SAMSUNG SMARTPHONE' }).click();
  expect((await standin.requests(TRADE_INS, 'POST')).map((r) => r.body)[0]).toEqual({ query: 'us', itemType: 'QUIL BOX', typeahed: 'item', brand: 7 });
  // The same-brand search leaves out other brands' devices.
  expect((await standin.requests(TRADE_INS, 'POST')).every((r) => r.body.brand === 7)).toBe(true);
  await expect(tradeIn.locator('ion-input[label="Exc. Imei*"]')).toHaveJSProperty('maxlength', 20);
  await input(tradeIn, 'Exc. Imei*').fill('356700000000011');
  await input(tradeIn, 'Exc. Amount*').fill('150');
  await expect(input(card, 'Total ')).toHaveValue('825');
  await expect(input(screen(page), 'Amount Payable')).toHaveValue('825');

  // Off leaves the amount out, on takes it back; a second entry with "+" and its removal recompute as well.
  await card.locator('ion-checkbox.exchange-box').click();
  await expect(input(card, 'Total ')).toHaveValue('975');
  await expect(input(screen(page), 'Amount Payable')).toHaveValue('975');
  await card.locator('ion-checkbox.exchange-box').click();
  await expect(input(card, 'Total ')).toHaveValue('825');
  await tradeIn.getByRole('button', { name: 'Add exchange item' }).first().click();
  const second = tradeIn.locator('section.exchange').nth(1);
  // An added entry starts with no choice in its radio group, and its photo button is not offered
  // yet.
  await expect(second.locator('ion-radio-group')).toHaveJSProperty('value', undefined);
  await expect(second.getByRole('button', { name: /Product images/ })).toHaveCount(0);
  await input(second, 'Exc. Amount*').fill('50');
  // 975 − 150 − 50 = 775: both entries count.
  await expect(input(card, 'Total ')).toHaveValue('775');
  // Removes the entry of 150, not the last one. The entry of 50 moves up and is renumbered to
  // "Exchange item#1", and the total becomes 975 − 50 = 925.
  await tradeIn.locator('section.exchange').first().getByRole('button', { name: 'Remove exchange item' }).click();
  await expect(tradeIn.locator('.exchange-title')).toHaveText(['Exchange item#1']);
  await expect(input(card, 'Total ')).toHaveValue('925');
  await expect(input(screen(page), 'Amount Payable')).toHaveValue('925');
  // The last remaining entry can't be removed; to drop it the exchange is switched off.
  await expect(tradeIn.getByRole('button', { name: 'Remove exchange item' })).toHaveCount(0);

  // The remaining entry picks "Instant": six device photos go up, the seventh is refused.
  await tradeIn.locator('ion-radio', { hasText: 'Instant' }).click();
  const takeProduct = tradeIn.getByRole('button', { name: /Product images/ });
  // One photo at a time, because each must be stored before the next counts towards the limit of
  // six.
  for (let n = 1; n <= 6; n++) await takePhoto(page, takeProduct, `IMG_${n}.jpg`);
  await expect(tradeIn.locator('.photo img')).toHaveCount(6);
  const uploads = await standin.chatRequests('/imagetoserver');
  expect(uploads).toHaveLength(6);
  expect(Object.keys(uploads[0].body.fields)).toEqual(['image', 'user', 'photo_opt']);
  expect(uploads[0].body.fields).toMatchObject({ user: 'STAFF', photo_opt: 'PRODUCT' });
  // The form names the target path in `image`, and the uploaded file must bear the last part of
  // that path as its filename.
  const image: string = uploads[0].body.fields.image;
  expect(uploads[0].body.file).toEqual({ key: 'sendingfile', filename: image.slice(image.lastIndexOf('/') + 1), mimetype: 'multipart/form-data' });
  // Uploads go to the chat server, and no authorization header may be sent along to it.
  expect(uploads[0].headers.authorization).toBeUndefined();
  // At six photos the button answers with the limit alert instead of taking another one.
  await takeProduct.click();
  await expect(limitAlert(page)).toHaveText('Maximum limit reached of Product Images!...');
  await answer(page, 'OK');
  await snap(page, 'enquiry-trade-in');

  // Removal by kind: the file is deleted on the chat server and the slot is free again.
  const src = (await tradeIn.locator('.photo img').first().getAttribute('src'))!;
  expect(src).toMatch(new RegExp(`^${CHAT}/enquiry/PRODUCT-`));
  await tradeIn.getByRole('button', { name: 'Remove product image' }).first().click();
  await expect(tradeIn.locator('.photo img')).toHaveCount(5);
  // Cuts the server's address and the slash after it from the image's `src`, leaving a path that
  // starts with `enquiry/PRODUCT-`. Polled because the photo can vanish from the page before the
  // delete request has been recorded.
  await expect.poll(async () => (await standin.chatRequests('/deleteimage')).map((r) => r.body)).toEqual([{ path: src.slice(CHAT.length + 1) }]);
  await takePhoto(page, takeProduct, 'IMG_7.jpg');
  await expect(tradeIn.locator('.photo img')).toHaveCount(6);
});

// The checks come in a fixed order: device photos first, then ID proofs, then the rest of the
// form. For ID proofs two is the minimum and the maximum at once.
test('the save asks four stored device photos and two ID proofs of a trade-in, and refuses a third ID proof', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  const card = await bookedMobileWithTradeIn(page);
  const tradeIn = card.locator('app-trade-in-card');
  await pick(tradeIn, 'Exc. Item', 'used', 'USED SAMSUNG TABLET');
  await input(tradeIn, 'Exc. Imei*').fill('356700000000022');
  await input(tradeIn, 'Exc. Amount*').fill('200');
  const takeProduct = tradeIn.getByRole('button', { name: /Product images/ });
  // Three is one short of the four that the save asks for, so the fourth photo is what moves the
  // chain on to the ID proofs.
  for (let n = 1; n <= 3; n++) await takePhoto(page, takeProduct, `P${n}.jpg`);

  await save(page).click();
  await expect(toast(page)).toHaveText('upload minimum 4 product image of ExchangeItem#1 of mobile #1');
  await takePhoto(page, takeProduct, 'P4.jpg');
  await save(page).click();
  await expect(toast(page)).toHaveText('upload 2 ID Proof image of mobile #1');
  const takeId = tradeIn.getByRole('button', { name: /ID Proof/ });
  await takePhoto(page, takeId, 'ID1.jpg');
  await takePhoto(page, takeId, 'ID2.jpg');
  await takeId.click();
  await expect(limitAlert(page)).toHaveText('Maximum limit reached of ID Proof!...');
  await answer(page, 'OK');
  // The order and number of kinds also show that the third ID proof was never uploaded.
  const kinds = (await standin.chatRequests('/imagetoserver')).map((r) => r.body.fields.photo_opt);
  expect(kinds).toEqual(['PRODUCT', 'PRODUCT', 'PRODUCT', 'PRODUCT', 'ID PROOF', 'ID PROOF']);

  // Past the photo checks the chain goes on to what is left of the form.
  await save(page).click();
  // The form is still incomplete, so no success can be expected. The check only waits until the ID
  // proof message has gone.
  await expect(toast(page)).not.toHaveText('upload 2 ID Proof image of mobile #1');
});

// Covers a service request from the photos to the stored job. The photos are uploaded as they are
// taken; the enquiry itself carries only their paths.
test('a service request with photos and a PIN: the exact service row and route, kept as a job of the service list', async ({ page, request, standin }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  await choose(select(screen(page), 'Enquiry source*'), 'WALK IN');
  await screen(page).locator('ion-radio', { hasText: 'Services' }).click();
  const card = rowCard(page, 'Service #1');
  await pickItem(page, 'Service #1', 'guru', 'GALAXY GURU MUSIC 2');
  await input(card, 'IMEI*').fill('356789012345671');
  // A first plan is chosen so that it can be changed once the photos are there.
  await choose(select(card, 'Warranty*'), 'Lunk');
  const takeDevice = card.getByRole('button', { name: /Product Image/ });
  for (let n = 1; n <= 4; n++) await takePhoto(page, takeDevice, `D${n}.jpg`);
  await expectPhotoLimit(page, takeDevice);
  // A new plan choice opens no room beyond the four.
  await choose(select(card, 'Warranty*'), 'Kivo');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectPhotoLimit(page, takeDevice);
  await takePhoto(page, card.getByRole('button', { name: /Upload ID Proof/ }), 'ID.jpg');
  const takeLock = card.getByRole('button', { name: /Upload Screen lock/ });
  await takePhoto(page, takeLock, 'LOCK.jpg');
  await expectPhotoLimit(page, takeLock);
  // Four device photos, one ID proof and one screen lock make six uploads. They go to a route of
  // their own and have no `photo_opt`, unlike the trade-in photos.
  const uploads = await standin.chatRequests('/serviceimagetoserver');
  expect(uploads).toHaveLength(6);
  expect(Object.keys(uploads[0].body.fields)).toEqual(['image', 'user']);
  await input(card, 'Pin Lock').fill('4321');
  await input(card, 'Complaint').fill('Screen flickers');
  await snap(page, 'enquiry-service-photos');
  await save(page).click();
  await expect(toast(page)).toHaveText('Enter Customer Address ');
  await screen(page).locator('ion-textarea[label="Address *"] textarea').fill('Rose Villa, MG Road');
  await save(page).click();
  await expect(toast(page)).toHaveText(/^Enquiry SRV-\d+ created successfully\.$/);
  await expect(page).toHaveURL(/\/sales\/service-list$/);
  const [sent] = await standin.requests(SAVE, 'POST');
  const row = sent.body.service[0];
  // File names differ from run to run, so each path under `service/` is reduced to a fixed text. A
  // path that is empty or lies elsewhere stays unchanged and fails the comparison.
  const stored = (list: string[]) => list.map((p) => p.replace(/^service\/.+$/, 'service/…'));
  // The screen lock is a single path and not a list, so it is wrapped for `stored` and taken out
  // again.
  expect({ ...row, productImages: stored(row.productImages), idProofImages: stored(row.idProofImages), screenlockImage: stored([row.screenlockImage])[0] }).toMatchObject({
    str_product: 'MOBILE', strImei: '356789012345671', str_warranty: 'KIVO', pinLock: '4321', vchr_remarks: 'Screen flickers',
    productImages: ['service/…', 'service/…', 'service/…', 'service/…'], productCount: 4, idProofImages: ['service/…'], idProofCount: 1,
    screenlockImage: 'service/…', blnProduct: true, blnIdProof: true, kivoValues: 'theft',
  });
  expect(sent.body.dctImeiData).toEqual({ imei: '356789012345671', code: 'QXC00001' });

  // The job the list shows carries the device, IMEI, warranty, photos and PIN.
  const store = await standin.state('enquiries');
  const number = (await toast(page).textContent())!.match(/SRV-\d+/)![0];
  const job = store.enquiries.find((e: any) => e.vchr_enquiry_num === number);
  const item = job.items[0];
  expect(job.type).toBe('service');
  expect(item.service).toMatchObject({ vchr_imei: '356789012345671', vchr_pin_lock: '4321' });
  // The four device photos and the ID proof share one list, which makes five. The screen lock is
  // kept apart in its own field.
  expect(item.service.lst_service_image).toHaveLength(5);
  expect(item.service.vchr_screen_lock).toBe(row.screenlockImage);
});

// The sum is 2 × 1000 − 100 discount − 2 × 25 buy-back + 300 FIZA − 200 trade-in = 1950. The
// buy-back counts per unit. `standin` isn't used in the body, but naming the fixture makes
// Playwright set it up.
test('the worked case on screen: 2 at 1000, discount 100, buy-back 50, FIZA 300 and a trade-in of 200 make 1950', async ({ page, request, standin: _ }) => {
  await openEnquiry(page, request, 'staff', handedOver);
  await tick(page, 'MOBILE');
  await pickItem(page, 'Mobile #1', 'a15', 'GALAXY A15 4/128');
  const card = rowCard(page, 'Mobile #1');
  const qty = input(card, 'Qty*');
  await qty.fill('2');
  await qty.blur();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The quantity must have taken effect before discount and buy-back are applied, or the total
  // would still rest on one unit.
  await expect(input(card, 'Estimated Amount*')).toHaveValue('2000.00');
  await setStatus(page, 'Mobile #1', 'Booked');
  await input(card, 'Discount').fill('100');
  await input(card, 'Discount').blur();
  await card.locator('ion-checkbox', { hasText: 'FIZA' }).click();
  // The amount is filled in after the FIZA box is ticked; it is added to the total, while the
  // other three entries lower it.
  await card.locator(inner('ion-input.kivo-amount')).fill('300');
  await card.locator('ion-checkbox.exchange-box').click();
  const tradeIn = card.locator('app-trade-in-card');
  await pick(tradeIn, 'Exc. Item', 'used', 'USED SAMSUNG SMARTPHONE');
  await input(tradeIn, 'Exc. Amount*').fill('200');
  await expect(input(card, 'Total ')).toHaveValue('1950');
  await expect(input(screen(page), 'Amount Payable')).toHaveValue('1950');
});
