// The enquiry view's credit-purchase approval and the document photos of an
// online-finance enquiry, through the camera's web form.
import { Page } from '@playwright/test';

import { atRest, expect, snap, test, topTitle } from './fixtures.js';
import { screen, seedLocal, toast } from './lists.js';
import { keepSession } from './session.js';
import { CHAT, Standin } from './standin.js';
import { alertBox } from './ui.js';

const EV = 'app-enquiry-view';
/**
 * Requests to this path are counted throughout: opening the view makes one, and a second one is
 * the evidence of a reload.
 */
const VIEW = '/mobile/v0.4/enquiry_view/';
const APPROVE = '/mobile/v0.5/book_credit_enquiry/';
const IMAGES = '/mobile/bajaj_image/';
/**
 * This path belongs to the chat server, so its traffic is read with chatRequests and its failures
 * are set with chatFault, not with the calls used for the other paths.
 */
const UPLOAD = '/imagetoserver';

const view = (page: Page) => screen(page, EV);
const alertUp = (page: Page) => alertBox(page);

/**
 * The address carries no id, so the enquiry's id is seeded locally before the page is opened. The
 * enquiry is returned because tests compare enq_master_id, a different field from the enquiry_id
 * used to open it. An unknown number makes this throw at the seeding step.
 */
async function openView(page: Page, request: Parameters<typeof keepSession>[1], standin: Standin, num: string) {
  const enquiry = (await standin.state('enquiries')).enquiries.find((e: any) => e.vchr_enquiry_num === num);
  await keepSession(page, request, 'staff');
  await seedLocal(page, { enqId: String(enquiry.enquiry_id) });
  await page.goto('/sales/enquiry/enquiry-view');
  await expect(topTitle(page)).toHaveText(num);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return enquiry;
}

/**
 * Keeps the order of sending and leaves out requests that are not POSTs.
 */
const bodies = async (standin: Standin, path: string) => (await standin.requests(path, 'POST')).map((r) => r.body);

test.describe('credit-purchase approval', () => {
  test('"No" sends nothing; "Yes" approves with the master id, reloads, and the approved enquiry no longer offers it', async ({ page, request, standin }) => {
    const enquiry = await openView(page, request, standin, 'ENQ-1022');
    const approve = view(page).locator('.approve');
    await approve.click();
    await expect(alertUp(page).locator('.alert-message')).toHaveText('Are you sure?');
    // A tap beside the prompt does not close it.
    await page.mouse.click(5, 5);
    await expect(alertUp(page)).toHaveCount(1);
    await alertUp(page).getByRole('button', { name: 'No' }).click();
    await expect(alertUp(page)).toHaveCount(0);
    // With neither a loader nor a request after "No", the prompt is shown to come before the
    // sending and not alongside it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests(APPROVE)).toEqual([]);

    // The answer is held back for 600 ms so that the loader stays up long enough for its text to
    // be read.
    await standin.fault(APPROVE, 'delay', { delayMs: 600 });
    await approve.click();
    await alertUp(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Approving...');
    await expect(toast(page)).toHaveText('Enquiry Approved Successfully!');
    expect(await bodies(standin, APPROVE)).toEqual([{ intEnqMasterId: enquiry.enq_master_id }]);
    // The reload may start after the toast is up, so the count is polled: one request from the
    // opening and one from the reload.
    await expect.poll(async () => (await standin.requests(VIEW)).length).toBe(2);
    await expect(view(page).locator('.approve')).toHaveCount(0);
  });

  // The status may come as text or as a number. The text "0" is truthy in JavaScript, so a plain
  // truth test would take it for an approval; that is why it has a case beside the number 0.
  for (const [name, answer, text, reloads] of [
    ['the text "1" counts as approved', { status: '1' }, 'Enquiry Approved Successfully!', true],
    ['status 0 is refused', { status: 0 }, 'Error Occured ! try again', false],
    ['status "0" is refused', { status: '0' }, 'Error Occured ! try again', false],
  ] as const) {
    test(`${name}`, async ({ page, request, standin }) => {
      await openView(page, request, standin, 'ENQ-1022');
      // The route answers inside the browser, so the approval does not reach the standin. That is
      // why the list of approvals it received must be empty at the end, even where approval
      // succeeds.
      await page.route('**' + APPROVE, (route) => route.fulfill({ json: answer }));
      await view(page).locator('.approve').click();
      await alertUp(page).getByRole('button', { name: 'Yes' }).click();
      await expect(toast(page)).toHaveText(text);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Waiting for the page to settle gives an unwanted reload the time to show up before the
      // requests are counted.
      await atRest(page);
      expect((await standin.requests(VIEW)).length).toBe(reloads ? 2 : 1);
      expect(await standin.requests(APPROVE)).toEqual([]);
      if (!reloads) await expect(view(page).locator('.approve')).toBeVisible();
    });
  }

  test('a 401 on the approval closes the loader and ends no session', async ({ page, request, standin }) => {
    await openView(page, request, standin, 'ENQ-1022');
    await standin.fault(APPROVE, '401');
    await view(page).locator('.approve').click();
    await alertUp(page).getByRole('button', { name: 'Yes' }).click();
    // The request is awaited first. Without that, the check for no loader could pass before the
    // approval had even started.
    await expect.poll(async () => (await standin.requests(APPROVE)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await atRest(page);
    // Still on the view, with no toast and the button in place: a 401 here is handled apart from
    // the one on the photo save, which leads to the login page.
    await expect(page).toHaveURL(/\/sales\/enquiry\/enquiry-view$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(view(page).locator('.approve')).toBeVisible();
  });
});

test.describe('document photos', () => {
  const card = (page: Page, heading: string) => view(page).locator(`.photo-card[data-photos="${heading}"]`);
  // Maps the label a user sees, asterisk included, to the kind on the row. The same kind is sent
  // as photo_opt and begins the stored file's name.
  const KIND: Record<string, string> = {
    'ID Proof': 'ID PROOF', 'Alternative ID Proof': 'ALTER ID PROOF', 'Bill Image*': 'EXCHANGE FORM', 'Delivery Image*': 'DELIVERY',
  };
  const row = (page: Page, heading: string, label: string) => card(page, heading).locator(`.camera-row[data-kind="${KIND[label]}"]`);

  /** Taps a camera row and hands the camera's web form a picture. */
  async function photograph(page: Page, heading: string, label: string, name: string) {
    // The wait for the file chooser is set up before the click and awaited after it. Started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await row(page, heading, label).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    // The helper ends when the upload's loader has gone, whether the upload worked or failed, so
    // callers can look for either result.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  // Waits until the alert is really gone, since one still closing could catch the next tap.
  async function dismissAlert(page: Page, text: string) {
    await expect(alertUp(page).locator('.alert-message')).toHaveText(text);
    await alertUp(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertUp(page)).toHaveCount(0);
  }

  // The photos belong to the enquiry and not to a card: a picture taken in one counts in the
  // others, and Save in any card sends the same set. Bill and delivery are required, in that
  // order; both ID proofs are optional for the refusals.
  test('cards per item, camera rows only while images are pending, the refusals in order and the exact record', async ({ page, request, standin }) => {
    const enquiry = await openView(page, request, standin, 'ENQ-BAJAJ');
    const cards = view(page).locator('.photo-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.photo-heading')).toHaveText(['CAPTURE IMAGES', 'CAPTURE IMAGES', 'CAPTURE IMAGES']);
    await expect(card(page, 'MOBILE#1').locator('.camera-row')).toHaveText(['ID Proof', 'Alternative ID Proof', 'Bill Image*', 'Delivery Image*']);
    await expect(card(page, 'MOBILE#2').locator('.camera-row')).toHaveCount(0);
    // An item that is not waiting for images has no camera rows, but it keeps its Save button,
    // which is used further down to send the record.
    await expect(card(page, 'MOBILE#2').locator('ion-button')).toHaveText(['Save', 'Cancel']);
    await expect(card(page, 'TV#1').locator('.camera-row')).toHaveCount(4);

    // Nothing taken: the bill is asked first, nothing is sent.
    await card(page, 'MOBILE#1').locator('.photo-save').click();
    await expect(toast(page)).toHaveText('upload a Bill image');

    // The ID proof, in one card, shows in every card, the item without camera rows included.
    await photograph(page, 'MOBILE#1', 'ID Proof', 'id.jpg');
    await expect(card(page, 'MOBILE#2').locator('.photo img')).toHaveCount(1);
    await expect(card(page, 'TV#1').locator('.photo img')).toHaveCount(1);
    const photo = card(page, 'MOBILE#2').locator('.photo img');
    await expect(photo).toHaveAttribute('src', new RegExp(`^${CHAT}/enquiry/ID PROOF-`));
    // A precision of 0 digits accepts a difference below half a pixel, so sub-pixel layout does
    // not fail the test.
    expect((await photo.boundingBox())!.height).toBeCloseTo(150, 0);
    await card(page, 'MOBILE#1').locator('.photo-save').click();
    await expect(toast(page)).toHaveText('upload a Bill image');

    // A second ID proof is refused, no camera.
    await row(page, 'TV#1', 'ID Proof').click();
    // The ID proof was taken in the MOBILE#1 card and is refused in TV#1, so the limit of one per
    // kind holds across the cards.
    await dismissAlert(page, 'Maximum limit reached of ID Proof!...');

    // The bill from the TV card; then the delivery is asked.
    await photograph(page, 'TV#1', 'Bill Image*', 'bill.jpg');
    await row(page, 'MOBILE#1', 'Bill Image*').click();
    await dismissAlert(page, 'Maximum limit reached of Bill Image!...');
    await card(page, 'MOBILE#1').locator('.photo-save').click();
    await expect(toast(page)).toHaveText('upload a Delivery image');
    // None of the refused saves so far has sent a record; the pictures themselves have already
    // gone up.
    expect(await standin.requests(IMAGES)).toEqual([]);

    // A failed upload frees its slot; the retry goes up.
    await standin.chatFault(UPLOAD, '500');
    await photograph(page, 'MOBILE#1', 'Delivery Image*', 'delivery.jpg');
    await dismissAlert(page, 'Uploading Failed');
    await card(page, 'MOBILE#1').locator('.photo-save').click();
    // The failed picture does not count as a delivery image: Save asks for it again, and the retry
    // below is not stopped by the limit.
    await expect(toast(page)).toHaveText('upload a Delivery image');
    await photograph(page, 'MOBILE#1', 'Delivery Image*', 'delivery.jpg');
    await photograph(page, 'MOBILE#1', 'Alternative ID Proof', 'alter.jpg');
    await snap(page, 'enquiry-docphotos');

    // Five sent, each as the stand-in takes it; the third was answered with the failure.
    const sent = await standin.chatRequests(UPLOAD);
    expect(sent).toHaveLength(5);
    // In order: ID proof, bill, the delivery that failed, the delivery again, and the alternative
    // ID proof.
    expect((await standin.sent(UPLOAD, undefined, { chat: true })).map((r) => r.status)).toEqual([200, 200, 500, 200, 200]);
    const uploads = sent.filter((u) => u.body);
    expect(uploads.map((u) => u.body.fields.photo_opt)).toEqual(['ID PROOF', 'EXCHANGE FORM', 'DELIVERY', 'DELIVERY', 'ALTER ID PROOF']);
    for (const upload of uploads) {
      // The names are compared as a list because toEqual on an object does not look at key order.
      expect(Object.keys(upload.body.fields)).toEqual(['image', 'user', 'photo_opt']);
      expect(upload.body.fields.user).toBe('STAFF');
    }

    // Saved from the card without camera rows, to show that the record covers the enquiry and not
    // just the card that was tapped.
    await card(page, 'MOBILE#2').locator('.photo-save').click();
    await expect(toast(page)).toHaveText('Successfull');
    const [record] = await bodies(standin, IMAGES);
    // The record holds a path relative to the chat server, without its address. The part after the
    // kind differs from run to run, so it is matched by pattern.
    const stored = (kind: string) => expect.stringMatching(new RegExp(`^enquiry/${kind}-[^/]+\\.jpg$`));
    expect(Object.keys(record)).toEqual([
      'idproofimages', 'exchangeformimages', 'deliveryimages', 'alteridproofimages',
      'cameracountidproof', 'cameracountalteridproof', 'cameracountexhangeform', 'cameracountdelivery', 'enq_master_id',
    ]);
    // The delivery count is 1 although two uploads were tried, because the failed one is not
    // counted.
    expect(record).toEqual({
      idproofimages: [stored('ID PROOF')], exchangeformimages: [stored('EXCHANGE FORM')],
      deliveryimages: [stored('DELIVERY')], alteridproofimages: [stored('ALTER ID PROOF')],
      cameracountidproof: 1, cameracountalteridproof: 1, cameracountexhangeform: 1, cameracountdelivery: 1,
      enq_master_id: enquiry.enq_master_id,
    });
    // The reload: the items have moved on, so no card offers the camera any more; the photos stay.
    await expect.poll(async () => (await standin.requests(VIEW)).length).toBe(2);
    // The view was reloaded with new item states, so the camera rows have to go from the card that
    // had them as well.
    await expect(view(page).locator('.camera-row')).toHaveCount(0);
    await expect(card(page, 'MOBILE#1').locator('.photo img')).toHaveCount(1);
  });

  test('a photo removed in one card leaves every card, by the kind its file is named after; a tapped photo opens full screen', async ({ page, request, standin }) => {
    await openView(page, request, standin, 'ENQ-BAJAJ');
    await photograph(page, 'MOBILE#1', 'Delivery Image*', 'delivery.jpg');
    await photograph(page, 'MOBILE#1', 'Bill Image*', 'bill.jpg');
    const deliveries = view(page).locator('.photo img[alt="Delivery Image*"]');
    // Only the cards with camera rows show the bill and the delivery.
    await expect(deliveries).toHaveCount(2);
    // Read before the removal, as the image and its address are gone afterwards.
    const src = await deliveries.first().getAttribute('src');
    // Removed from a different card than the one it was taken in. The inner filter picks the
    // delivery photo, since the bill is in the same card.
    await card(page, 'TV#1').locator('.photo', { has: page.locator('img[alt="Delivery Image*"]') }).locator('.remove').click();
    await expect(deliveries).toHaveCount(0);
    await expect(view(page).locator('.photo img[alt="Bill Image*"]')).toHaveCount(2);
    // The delete request names the stored path, so the chat server's address and the slash after
    // it are cut off, leaving something like enquiry/DELIVERY-name.jpg.
    await expect.poll(async () => (await standin.chatRequests('/deleteimage')).map((r) => r.body)).toEqual([{ path: src!.slice(CHAT.length + 1) }]);
    await card(page, 'MOBILE#1').locator('.photo-save').click();
    // The bill is still there, so the first thing Save misses is the delivery: the removal has
    // freed that kind and no other.
    await expect(toast(page)).toHaveText('upload a Delivery image');
    await photograph(page, 'TV#1', 'Delivery Image*', 'again.jpg');
    await expect(deliveries).toHaveCount(2);

    const shown = await deliveries.first().getAttribute('src');
    await deliveries.first().click();
    await expect(page.locator('.photo-viewer img')).toHaveAttribute('src', shown!);
  });

  test('a double tap on Save sends once behind a loader; a refusal keeps the photos and reloads nothing', async ({ page, request, standin }) => {
    await openView(page, request, standin, 'ENQ-BAJAJ');
    await photograph(page, 'MOBILE#1', 'Bill Image*', 'bill.jpg');
    await photograph(page, 'MOBILE#1', 'Delivery Image*', 'delivery.jpg');

    // The first save is held for 800 ms, so the second tap and the tap in the other card both fall
    // while it is under way.
    await standin.fault(IMAGES, 'delay', { delayMs: 800 });
    await card(page, 'MOBILE#1').locator('.photo-save').dblclick();
    // The forced click skips the check for overlays, and its own failure is ignored. What counts
    // is the number of records received, checked below.
    await card(page, 'TV#1').locator('.photo-save').click({ force: true }).catch(() => undefined);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(toast(page)).toHaveText('Successfull');
    await expect.poll(async () => (await standin.requests(VIEW)).length).toBe(2);
    await atRest(page);
    expect(await standin.requests(IMAGES)).toHaveLength(1);

    // The record keeps its photos: another save sends them again; a refusal changes nothing.
    const [first] = await bodies(standin, IMAGES);
    const again: unknown[] = [];
    // From here the save is answered in the browser and its body is collected, so the standin's
    // count of saves does not grow.
    await page.route('**' + IMAGES, (route) => {
      again.push(route.request().postDataJSON());
      return route.fulfill({ json: { status: 'failed' } });
    });
    await card(page, 'MOBILE#1').locator('.photo-save').click();
    await expect(toast(page)).toHaveText('Error occured. Try again!');
    // The second body equals the first, which shows that neither the save nor the reload emptied
    // the photo lists.
    expect(again).toEqual([first]);
    await atRest(page);
    // Two is the opening and the reload after the successful save; the refused one adds none.
    expect(await standin.requests(VIEW)).toHaveLength(2);
  });

  // Both required photos are taken first, as otherwise Save would stop at its own checks and no
  // request would be there to fail.
  test('a 401 on the save ends the session', async ({ page, request, standin }) => {
    await openView(page, request, standin, 'ENQ-BAJAJ');
    await photograph(page, 'MOBILE#1', 'Bill Image*', 'bill.jpg');
    await photograph(page, 'MOBILE#1', 'Delivery Image*', 'delivery.jpg');
    await standin.fault(IMAGES, '401');
    await card(page, 'MOBILE#1').locator('.photo-save').click();
    await expect(toast(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
  });

  // The card depends on the enquiry's channel and the camera rows on the item's state, so a
  // finished item still has its heading and buttons.
  test('an enquiry of the online channel whose item has moved on shows the heading and buttons only', async ({ page, request, standin }) => {
    await openView(page, request, standin, 'ENQ-BAJAJ-DONE');
    await expect(view(page).locator('.photo-card')).toHaveCount(1);
    await expect(view(page).locator('.camera-row')).toHaveCount(0);
    await expect(view(page).locator('.photo-card ion-button')).toHaveText(['Save', 'Cancel']);
  });
});
