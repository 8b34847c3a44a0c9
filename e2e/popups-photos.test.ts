// The shared photo capture as a screen uses it: the service view's
// acknowledgement photo (one photo, the service upload).
import { Page } from '@playwright/test';

import { expect, test } from './fixtures.js';
import { screen, seedLocal } from './lists.js';
import { keepSession } from './session.js';
import { CHAT, Standin } from './standin.js';

const UPLOAD = '/serviceimagetoserver';
/**
 * The locator is built afresh on each call and bound to the MOBILE#2 item, so the form, photo and
 * button lookups below stay inside that one card.
 */
const card = (page: Page) => screen(page, 'app-service-view').locator('.item-card[data-heading="MOBILE#2"]');

/**
 * The type of request is taken from keepSession's own second parameter, so the two cannot drift
 * apart.
 */
async function openAcknowledgement(page: Page, request: Parameters<typeof keepSession>[1], standin: Standin) {
  const store = await standin.state('enquiries');
  // The job is found by its job number or its enquiry number, whichever carries the value. Its
  // job_id is read next, so the entry must have a job.
  const job = store.enquiries.find((e: any) => e.job?.vchr_job_num === 'SRV-MULTI' || e.vchr_enquiry_num === 'SRV-MULTI');
  await keepSession(page, request, 'staff');
  // The id is seeded as text and before the address is opened, so it is already there when the
  // service view starts.
  await seedLocal(page, { serviceId: String(job.job.job_id) });
  await page.goto('/sales/service-view');
  await card(page).locator('.acknowledge').click();
  await expect(card(page).locator('.ack-form')).toBeVisible();
}

async function takePhoto(page: Page, name = 'slip.jpg') {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await card(page).locator('ion-item.upload').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
}

test('a photo goes up with the exact fields and the session user upper-cased; an unreadable reply fails and frees the slot', async ({ page, request, standin }) => {
  await openAcknowledgement(page, request, standin);
  await takePhoto(page);
  await expect(card(page).locator('.thumb img')).toBeVisible();
  const [upload] = await standin.chatRequests(UPLOAD);
  expect(Object.keys(upload.body.fields)).toEqual(['image', 'user']);
  expect(upload.body.fields.user).toBe('STAFF');
  const image: string = upload.body.fields.image;
  // The filename is what follows the last slash of the image field: 'a/b/x.jpg' gives 'x.jpg'.
  // Without a slash lastIndexOf gives -1, and the slice from 0 keeps the whole text.
  expect(upload.body.file).toEqual({ key: 'sendingfile', filename: image.slice(image.lastIndexOf('/') + 1), mimetype: 'multipart/form-data' });
  expect(upload.headers.authorization).toBeUndefined();
  const src = await card(page).locator('.thumb img').getAttribute('src');
  expect(src).toMatch(new RegExp(`^${CHAT}/service/`));

  // Removed, then a reply that is not JSON: "Uploading Failed", no photo, and the slot is free again.
  await card(page).locator('.thumb .remove').click();
  // The deletion names the photo by its address without the host and the slash after it, hence the
  // length plus one. Comparing the whole list also proves that one deletion was sent.
  await expect.poll(async () => (await standin.chatRequests('/deleteimage')).map((r) => r.body)).toEqual([{ path: src!.slice(CHAT.length + 1) }]);
  // The fault is set after the first upload has succeeded. It is never cleared, yet the third
  // upload is expected to work, so the test relies on it striking once.
  await standin.chatFault(UPLOAD, 'not-json');
  await takePhoto(page);
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Uploading Failed');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(card(page).locator('.thumb')).toHaveCount(0);
  // The alert lies over the page and has to be closed before the upload control can be tapped
  // again.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await takePhoto(page, 'again.jpg');
  await expect(card(page).locator('.thumb img')).toBeVisible();
  // Three uploads in all: the first that worked, the one with the unreadable reply, and the one
  // taken again.
  expect(await standin.chatRequests(UPLOAD)).toHaveLength(3);
});
