// The engineer's follow-up form of a service job: the check-in record, its checks, photos and signature.
import { Page } from '@playwright/test';

import { drawAndSaveSignature } from './audit-helpers.js';
import { atRest, expect, snap, test, topTitle } from './fixtures.js';
import { pressBackButton } from './hardware.js';
import { day, pickInPopover, screen, seedLocal, shown, toast } from './lists.js';
import { bodies, card, FOLLOWUP, jobOf, openView, SIGN, SL, VIEW } from './service-helpers.js';
import { DEMO_PASSWORD, keepSession } from './session.js';
import { API, CHAT } from './standin.js';
import { inner } from './ui.js';

const form = (page: Page, heading: string) => card(page, heading).locator('.followup-form');
/**
 * Hidden overlays are left out, so a locator made here matches a popup only while it is on screen.
 * It is looked up anew on each use and can be kept across several openings.
 */
const shownModal = (page: Page, tag: string) => page.locator(`ion-modal:not(.overlay-hidden) ${tag}`);

/**
 * The button works as a toggle, so this may be called only while the form is closed. On an open
 * form the click would close it and the wait below would fail.
 */
async function openFollowUp(page: Page, heading: string) {
  await card(page, heading).locator('.follow-up').click();
  await expect(form(page, heading)).toBeVisible();
}

/** Marks parts in the observations popup ([part, box] in order), saves it and returns the summary shown. */
async function observe(page: Page, heading: string, marks: Array<[string, 'W' | 'NW']>) {
  // The popup opens without ticks and its Save replaces the earlier marks, so marks must name
  // everything the item should hold. An empty list clears what was there.
  await form(page, heading).locator('ion-item.observations ion-input').click();
  const popup = shownModal(page, 'page-serviceobservations');
  await expect(popup.locator('ion-title')).toHaveText('Observations');
  // These are plain clicks, not check(), so that repeating a mark undoes it: Glass W twice ends
  // with no mark. The exact name keeps a part from matching another whose name ends in the same
  // words.
  for (const [part, box] of marks) await popup.getByRole('checkbox', { name: `${part} ${box}`, exact: true }).click();
  await popup.getByRole('button', { name: 'Save' }).click();
  // The summary is read only after the popup has gone, because the field gets its new text from
  // the saved marks.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return form(page, heading).locator(inner('ion-item.observations')).inputValue();
}

/** Ticks the given labels in a multi-select popover and closes it. */
async function choose(page: Page, heading: string, select: 'problems' | 'accessories', labels: string[]) {
  await form(page, heading).locator(`ion-select.${select}`).click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)').last();
  // The pattern is anchored at both ends, so a label does not match a longer one that contains it.
  // The label goes into it as it stands and must hold no characters with a special meaning in a
  // regular expression.
  for (const label of labels) await popover.locator('ion-checkbox', { hasText: new RegExp(`^${label}$`) }).click();
  // Escape closes the popover. Waiting for it to vanish matters because the next click would
  // otherwise land on its backdrop.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

async function takeJobPhoto(page: Page, heading: string, name = 'device.jpg') {
  // Starts listening before the click and is awaited after it. Awaiting it here would block
  // forever, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form(page, heading).locator('ion-item.job-photo').click();
  // Returns once the file is handed over, not when the upload is done. Callers wait for the number
  // of thumbnails instead.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
}

/**
 * Ends by waiting for the picture in the form, so it suits only a reply that carries a path. Where
 * the reply has none, a test has to call drawAndSaveSignature itself.
 */
async function sign(page: Page, heading: string) {
  await form(page, heading).locator('ion-item.sign').click();
  await expect(shownModal(page, 'page-servicesign ion-title')).toHaveText('Customer Signature');
  await drawAndSaveSignature(page);
  await expect(form(page, heading).locator('img.followup-signature')).toBeVisible();
}

/** Everything the checks ask for, on an item whose amounts already pass. */
async function fillReady(page: Page, heading: string) {
  // No photo is taken, since the save goes through without one. An item's amounts are not touched
  // either, so they must already pass the checks.
  await observe(page, heading, [['Panel', 'W']]);
  await choose(page, heading, 'problems', ['Display problem']);
  await pickInPopover(page, form(page, heading).locator('ion-input.delivery-date'), day(2));
  await sign(page, heading);
  await form(page, heading).locator(inner('ion-input.remarks')).fill('Checked in');
}

/**
 * Only clicks. What follows can be a toast, a confirmation or a change of page, so each caller
 * waits for the outcome it expects.
 */
const save = (page: Page, heading: string) => form(page, heading).getByRole('button', { name: 'Save' }).click();

test('a full check-in by the engineer: the exact record, a photo and a drawn signature, then the list and the new status', async ({ page, request, standin }) => {
  const job = await openView(page, request, standin);
  const item = job.items[0];
  await openFollowUp(page, 'MOBILE#1');
  const f = form(page, 'MOBILE#1');
  // Takes the label attribute where there is one and the visible text otherwise. The elements come
  // in document order, so the list fixes the order of the fields as well as their wording.
  await expect(f.locator('ion-item ion-input, ion-item ion-select, ion-item > span, ion-checkbox').evaluateAll((els) =>
    els.map((e) => e.getAttribute('label') ?? e.textContent?.trim())),
  ).resolves.toEqual([
    'Observations*', 'Problem Category*', 'Acc. Received', 'Exp. to delivery *', 'Estimated Amount*', 'Advance Paid',
    'Balance Amount', 'Upload image*', 'Customer Signature*', 'Remarks*', 'Data Loss',
  ]);
  // Read before anything is typed: the form starts from the amounts stored with the item.
  await expect(f.locator(inner('ion-input.balance'))).toHaveValue('3250');

  // The names are joined with a comma after each and cut to twelve characters before two dots are
  // added. "Rear Camera," is exactly twelve long, so Glass drops out of the summary although it is
  // still sent.
  expect(await observe(page, 'MOBILE#1', [['Rear Camera', 'W'], ['Glass', 'NW']])).toBe('Rear Camera,..');
  await choose(page, 'MOBILE#1', 'problems', ['GPS problem', 'OS problem']);
  await choose(page, 'MOBILE#1', 'accessories', ['Back pouch', 'Charger']);
  await pickInPopover(page, f.locator('ion-input.delivery-date'), day(5));
  await expect(f.locator(inner('ion-input.delivery-date'))).toHaveValue(shown(day(5)));
  await f.locator('ion-item.observations').scrollIntoViewIfNeeded();
  await snap(page, 'service-followup-top');
  await f.locator(inner('ion-input.estimate')).fill('5000');
  await f.locator(inner('ion-input.advance')).fill('500');
  // Estimate less advance less the item's discount: 5000 - 500 - 250 = 4250. The discount has no
  // field in the form but appears as 250 in the record below.
  await expect(f.locator(inner('ion-input.balance'))).toHaveValue('4250');
  // The card's own line follows the typed amounts before anything has been saved.
  await expect(card(page, 'MOBILE#1').locator('.detail', { hasText: 'Balance Amount :' })).toHaveText('Balance Amount : 4250');

  await takeJobPhoto(page, 'MOBILE#1');
  const thumb = f.locator('.thumbs img');
  await expect(thumb).toHaveCount(1);
  // Cuts the chat server's address and the slash off the picture's source. What remains is the
  // path that the record must carry in lst_image.
  const photo = (await thumb.getAttribute('src'))!.slice(`${CHAT}/`.length);
  const [upload] = await standin.chatRequests('/serviceimagetoserver');
  // Comparing the key lists fixes the order of the fields too, which a comparison of whole objects
  // would ignore.
  expect(Object.keys(upload.body.fields)).toEqual(['image', 'user']);
  expect(upload.body.fields.user).toBe('ENGINEER');

  await sign(page, 'MOBILE#1');
  const [signed] = await bodies(standin, SIGN);
  expect(Object.keys(signed)).toEqual(['strSign', 'dctCustomer']);
  expect(signed.strSign).toMatch(/^data:image\/png;base64,/);
  expect(signed.dctCustomer).toMatchObject({ vchr_job_num: job.job.vchr_job_num, cust_fname: 'Rahul', cust_lname: 'Varma' });
  const signature = f.locator('img.followup-signature');
  await expect(signature).toHaveAttribute('src', new RegExp(`^${API}/media/service_signatures/.+\\.png$`));
  // A browser reports a natural width of 0 for a picture it could not load, so a positive width
  // shows that the stored signature can really be fetched and decoded.
  expect(await signature.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Kept for two later comparisons: the record must send this relative path, and the card must
  // show it again after the save.
  const signedPath = (await signature.getAttribute('src'))!.slice(`${API}/`.length);

  await f.locator(inner('ion-input.remarks')).fill(' Screen cracked ');
  await snap(page, 'service-followup');
  await save(page, 'MOBILE#1');
  await expect(toast(page)).toHaveText('Successfull');
  await expect(page).toHaveURL(/\/sales\/service-list$/);
  await expect(topTitle(page)).toHaveText('Services');
  // The body is turned into key and value pairs because toEqual does not look at the order of an
  // object's keys but does look at the order of an array. The values show what the form does on
  // the way: remarks keep their outer spaces, amounts go as numbers, and "GPS problem" is sent as
  // "Gps Problem".
  expect((await bodies(standin, FOLLOWUP)).map((b) => Object.entries(b))).toEqual([[
    ['vchr_servicetype', 'MOBILE'], ['int_followup_amount', 5000], ['vchr_followup_remarks', ' Screen cracked '],
    ['vchr_followup_status', 'CHECKED'], ['int_service_id', item.pk_bint_id], ['int_discount', 250],
    ['dat_exp_delivery', day(5)], ['lst_acc', { acc_received: ['Back Pouch', 'Charger'] }],
    ['lst_problem', { problem_category: ['Gps Problem', 'Os Problem'] }],
    ['dct_observation', { 'Rear Camera': 'W', Glass: 'NW' }], ['dbl_advance', 500], ['cust_email', 'Rahul.Varma@Mail.Example'],
    ['digsignature', signedPath], ['lst_image', [photo]], ['service_type', 'NON-WARRANTY'], ['dbl_discount', 250],
  ]]);
  // The job is loaded again once more after the save.
  await expect.poll(async () => (await bodies(standin, VIEW)).length).toBe(2);

  // Opens the job afresh from the list, so the status and signature below come from what was
  // stored and not from the form's leftovers.
  await screen(page, SL).locator('.job-card', { hasText: job.job.vchr_job_num }).click();
  await expect(topTitle(page)).toHaveText(job.job.vchr_job_num);
  await expect(card(page, 'MOBILE#1').locator('.detail', { hasText: 'Status :' })).toHaveText('Status : CHECKED');
  // Once an item is checked in, its card offers no follow-up button any more.
  await expect(card(page, 'MOBILE#1').locator('.follow-up')).toHaveCount(0);
  await expect(card(page, 'MOBILE#1').locator('img.signature')).toHaveAttribute('src', `${API}/${signedPath}`);
});

test('the checks in order, each with its toast and nothing sent', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'LAPTOP#1');
  const f = form(page, 'LAPTOP#1');
  // Each step builds on the ones before: its action satisfies the check that refused last time, or
  // breaks a value on purpose, and the next check in line must then answer. Moving a row changes
  // the state that the later rows start from. The texts are compared as the app shows them.
  const steps: Array<[string, () => Promise<unknown>, string]> = [
    ['nothing entered', async () => undefined, 'Enter Observations '],
    ['observations', () => observe(page, 'LAPTOP#1', [['Panel', 'W']]), 'Enter Problem Categories '],
    ['a problem', () => choose(page, 'LAPTOP#1', 'problems', ['Battery problem']), 'Enter expected date to delivery.'],
    ['a delivery day, estimate emptied', async () => {
      await pickInPopover(page, f.locator('ion-input.delivery-date'), day());
      await f.locator(inner('ion-input.estimate')).fill('');
    }, 'Enter estimated amount.'],
    ['a negative estimate', () => f.locator(inner('ion-input.estimate')).fill('-5'), 'Enter valid estimated amount.'],
    ['an advance above the estimate', async () => {
      // The advance is larger than the estimate, 200 - 300 = -100, and the balance is refused. The
      // next row repairs it by raising the estimate alone, so the advance of 300 stays in the
      // form.
      await f.locator(inner('ion-input.estimate')).fill('200');
      await f.locator(inner('ion-input.advance')).fill('300');
    }, 'Enter valid total amount.'],
    ['amounts that balance', () => f.locator(inner('ion-input.estimate')).fill('1000'), 'Enter digital signature '],
    ['a signature', () => sign(page, 'LAPTOP#1'), 'Enter remarks.'],
    ['blank remarks', () => f.locator(inner('ion-input.remarks')).fill('   '), 'Enter remarks.'],
  ];
  for (const [name, act, message] of steps) {
    await act();
    await save(page, 'LAPTOP#1');
    // The step's name is passed as the message of the expectation, so a failure tells which row of
    // the loop it belongs to.
    await expect(toast(page), name).toHaveText(message);
  }
  // 1000 - 300 leaves 700, as this item has no discount.
  await expect(f.locator(inner('ion-input.balance'))).toHaveValue('700');
  // Read after the whole loop: not one of the refused saves may have reached the server.
  expect(await bodies(standin, FOLLOWUP)).toEqual([]);

  // An estimate of 0 and no photo pass.
  await f.locator(inner('ion-input.estimate')).fill('0');
  // The advance of 300 has to go, since an estimate of 0 would make the balance negative again. An
  // emptied advance is sent as null and not as 0.
  await f.locator(inner('ion-input.advance')).fill('');
  await f.locator(inner('ion-input.remarks')).fill('Battery swells');
  await save(page, 'LAPTOP#1');
  await expect(toast(page)).toHaveText('Successfull');
  // Only the listed keys are compared here. Alongside the null advance, untouched photos and
  // accessories go as empty lists rather than being left out.
  expect(await bodies(standin, FOLLOWUP)).toEqual([expect.objectContaining({
    vchr_servicetype: 'LAPTOP', int_followup_amount: 0, dbl_advance: null, dat_exp_delivery: day(), lst_image: [],
    lst_acc: { acc_received: [] }, dbl_discount: 0, int_discount: 0,
  })]);
});

test('"Data Loss": one flag for every open form; Cancel and a tap outside send nothing, Okay saves', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'MOBILE#1');
  await openFollowUp(page, 'LAPTOP#1');
  // Ticked in one form and read in the other, which shows that the flag belongs to the view and
  // not to an item.
  await form(page, 'LAPTOP#1').locator('ion-checkbox.data-loss').click();
  await expect(form(page, 'MOBILE#1').locator('ion-checkbox.data-loss')).toHaveAttribute('aria-checked', 'true');
  await fillReady(page, 'MOBILE#1');
  // One signature for the view: shown under every open form; each date field opens its own item's picker.
  await expect(form(page, 'LAPTOP#1').locator('img.followup-signature')).toBeVisible();
  // The laptop gets day 4 after the mobile already has day 2. Both fields are then read, since a
  // picker bound to the wrong item would overwrite the other date.
  await pickInPopover(page, form(page, 'LAPTOP#1').locator('ion-input.delivery-date'), day(4));
  await expect(form(page, 'LAPTOP#1').locator(inner('ion-input.delivery-date'))).toHaveValue(shown(day(4)));
  await expect(form(page, 'MOBILE#1').locator(inner('ion-input.delivery-date'))).toHaveValue(shown(day(2)));

  const alert = page.locator('ion-alert');
  // The form already passes the checks, so this save gets as far as the question about lost data.
  await save(page, 'MOBILE#1');
  await expect(alert.locator('.alert-message')).toHaveText('Data will loss while service');
  await expect(alert.locator('.alert-title, .alert-sub-title')).toHaveCount(0);
  await expect(alert.locator('button')).toHaveText(['Cancel', 'Okay']);
  await snap(page, 'service-data-loss');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);

  await save(page, 'MOBILE#1');
  await expect(alert.locator('.alert-message')).toBeVisible();
  // A tap outside lands once the alert has finished opening.
  await atRest(page);
  // The click goes near the corner because the default target, the middle of the backdrop, lies
  // under the alert box.
  await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
  // Two saves have been called off by now, one by button and one by backdrop, and neither may have
  // sent a record.
  expect(await bodies(standin, FOLLOWUP)).toEqual([]);
  await expect(form(page, 'MOBILE#1')).toBeVisible();

  await save(page, 'MOBILE#1');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(toast(page)).toHaveText('Successfull');
  // Three saves were tried, and only the confirmed one may have sent a record.
  expect(await bodies(standin, FOLLOWUP)).toHaveLength(1);
});

test.describe('the observations popup', () => {
  // The summaries follow the order of the popup's list, not of the clicks, and are cut at twelve
  // characters. "Flash,Speaker,Back Key," becomes "Flash,Speake" plus two dots, while
  // "Panel,Glass," just fits. Without marks the summary is empty and gets no dots.
  for (const [name, marks, summary] of [
    ['W then NW on one part keeps NW', [['Glass', 'W'], ['Glass', 'NW']], 'Glass,..'],
    ['W ticked and unticked leaves no mark', [['Glass', 'W'], ['Glass', 'W']], ''],
    ['one part', [['Panel', 'W']], 'Panel,..'],
    ['two short parts, in list order', [['Glass', 'NW'], ['Panel', 'W']], 'Panel,Glass,..'],
    ['three parts cut to twelve characters', [['Back Key', 'W'], ['Flash', 'NW'], ['Speaker', 'W']], 'Flash,Speake..'],
  ] as const) {
    test(`${name}: "${summary}"`, async ({ page, request, standin }) => {
      await openView(page, request, standin);
      await openFollowUp(page, 'MOBILE#1');
      // as const makes the rows deeply read-only, which observe's parameter type does not accept.
      // The cast affects only the types, as observe does not change the list.
      expect(await observe(page, 'MOBILE#1', marks as unknown as Array<[string, 'W' | 'NW']>)).toBe(summary);
    });
  }

  test('twenty parts; it opens unticked, the back button keeps the marks, an untouched Save clears them', async ({ page, request, standin }) => {
    await openView(page, request, standin);
    await openFollowUp(page, 'MOBILE#1');
    expect(await observe(page, 'MOBILE#1', [['Rear Camera', 'W'], ['Glass', 'NW']])).toBe('Rear Camera,..');

    await form(page, 'MOBILE#1').locator('ion-item.observations ion-input').click();
    const popup = shownModal(page, 'page-serviceobservations');
    await expect(popup.locator('.row.part')).toHaveCount(20);
    // The header cells are read as one run of text without gaps: No., Observation, W and NW.
    await expect(popup.locator('.row.head')).toHaveText('No.ObservationWNW');
    await expect(popup.locator('.row.part .name').last()).toHaveText('Headset Jack');
    // The saved marks are still held by the form, yet the popup does not show them when it opens
    // again.
    await expect(popup.locator('ion-checkbox[aria-checked="true"]')).toHaveCount(0);
    await snap(page, 'service-observations');
    // This mark must be lost: leaving by the back button is not a save, and the summary below
    // still shows the earlier marks.
    await popup.getByRole('checkbox', { name: 'Panel W', exact: true }).click();
    await pressBackButton(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form(page, 'MOBILE#1').locator(inner('ion-item.observations'))).toHaveValue('Rear Camera,..');

    // Opens the popup and saves without a click. That stores an empty set, so the next save of the
    // form fails at its first check.
    expect(await observe(page, 'MOBILE#1', [])).toBe('');
    await save(page, 'MOBILE#1');
    await expect(toast(page)).toHaveText('Enter Observations ');
  });
});

test('the signature popup: nothing drawn, drawn then cleared, closed, a reply without a path, one request per Save', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'MOBILE#1');
  // One locator serves the popup's several openings in this test, as it is looked up again at each
  // use.
  const pad = shownModal(page, 'app-signature-pad');
  await form(page, 'MOBILE#1').locator('ion-item.sign').click();
  await expect(pad.locator('.heading')).toHaveText('Please draw your Signature');
  await snap(page, 'service-sign');
  // Save with an empty pad answers with a toast and leaves the popup open, so the drawing can
  // start without opening it again.
  await pad.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Please draw your Signature');
  const canvas = await pad.locator('canvas').boundingBox();
  await page.mouse.move(canvas!.x + 40, canvas!.y + 40);
  await page.mouse.down();
  // The move is split into steps so that the pad receives a series of pointer positions, as from a
  // real stroke.
  await page.mouse.move(canvas!.x + 200, canvas!.y + 120, { steps: 8 });
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Clear' }).click();
  // Clearing must reset the pad's notion of being signed and not only its picture, so the second
  // Save is refused like the first.
  await pad.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Please draw your Signature');
  await pad.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Three ways of not signing are behind us, and none of them may have sent a request.
  expect(await bodies(standin, SIGN)).toEqual([]);
  await expect(form(page, 'MOBILE#1').locator('img.followup-signature')).toHaveCount(0);

  // A reply without imgPath closes the popup and holds no signature.
  await standin.reply(SIGN, { body: {} });
  await form(page, 'MOBILE#1').locator('ion-item.sign').click();
  // Called directly because sign() would wait for a picture that a reply without a path cannot
  // give.
  await drawAndSaveSignature(page);
  await expect(form(page, 'MOBILE#1').locator('img.followup-signature')).toHaveCount(0);
  // The popup has closed and the form can be used again: the save gets its usual first refusal, as
  // no observations were entered.
  await save(page, 'MOBILE#1');
  await expect(toast(page)).toHaveText('Enter Observations ');

  // A double tap on Save stores one drawing; the signature then shows and survives a closed popup.
  await standin.fault(SIGN, 'delay', { delayMs: 1200 });
  await form(page, 'MOBILE#1').locator('ion-item.sign').click();
  // Measured again for this opening, since the mouse works with page coordinates and the earlier
  // box belonged to a popup that is gone.
  const box = (await pad.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 220, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Save' }).click();
  // The delayed reply keeps the request pending long enough for the disabled button to be seen.
  await expect(pad.getByRole('button', { name: 'Save' })).toBeDisabled();
  // force skips Playwright's wait for an enabled button. A normal click would wait until the first
  // request was over and would not test a second tap during it.
  await pad.getByRole('button', { name: 'Save' }).click({ force: true });
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Two in all: one for the earlier reply without a path and one for this drawing. A third would
  // mean that the second tap had got through.
  expect(await bodies(standin, SIGN)).toHaveLength(2);
  await expect(form(page, 'MOBILE#1').locator('img.followup-signature')).toBeVisible();
  // Opening the popup and closing it without drawing must leave the stored signature in place.
  await form(page, 'MOBILE#1').locator('ion-item.sign').click();
  await pad.getByRole('button', { name: 'Close' }).click();
  await expect(form(page, 'MOBILE#1').locator('img.followup-signature')).toBeVisible();
});

test('job photos: four at most, removal frees a place, the toggle forgets them without deleting', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'MOBILE#1');
  const thumbs = form(page, 'MOBILE#1').locator('.thumbs img');
  for (let n = 1; n <= 4; n++) {
    await takeJobPhoto(page, 'MOBILE#1', `device${n}.jpg`);
    // Waits for each thumbnail before the next photo, so the form knows of four photos when the
    // fifth is tried.
    await expect(thumbs).toHaveCount(n);
  }
  let chooserOpened = false;
  // Set before the click, so a chooser that opened would raise the flag. The listener stays in
  // place and fires at the next photo, but the flag has been read by then.
  page.once('filechooser', () => (chooserOpened = true));
  await form(page, 'MOBILE#1').locator('ion-item.job-photo').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Maximum limit reached of Images!...');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Checked only after the alert has been answered. The count of four uploads below confirms that
  // nothing more was sent.
  expect(chooserOpened).toBe(false);
  expect(await standin.chatRequests('/serviceimagetoserver')).toHaveLength(4);

  // The path is read before the removal, because afterwards position 1 belongs to the photo that
  // moved up.
  const removed = (await thumbs.nth(1).getAttribute('src'))!.slice(`${CHAT}/`.length);
  await form(page, 'MOBILE#1').locator('.thumbs .remove').nth(1).click();
  await expect(thumbs).toHaveCount(3);
  // Polled, since the thumbnail may be gone before the deletion has reached the chat server.
  await expect.poll(async () => (await standin.chatRequests('/deleteimage')).map((r) => r.body)).toEqual([{ path: removed }]);
  // Fills the freed place: the limit applies to the photos now held, not to the uploads made so
  // far.
  await takeJobPhoto(page, 'MOBILE#1', 'device5.jpg');
  await expect(thumbs).toHaveCount(4);

  // Closing and opening the form forgets the photos; the files stay on the chat server.
  await card(page, 'MOBILE#1').locator('.follow-up').click();
  await expect(form(page, 'MOBILE#1')).toHaveCount(0);
  await openFollowUp(page, 'MOBILE#1');
  await expect(thumbs).toHaveCount(0);
  // Still just the one deletion from the removal by hand, so closing the form has sent none.
  expect(await standin.chatRequests('/deleteimage')).toHaveLength(1);
  await takeJobPhoto(page, 'MOBILE#1', 'device6.jpg');
  await expect(thumbs).toHaveCount(1);
});

test('refusals keep the form: "1" and "NO" show the server text, another status the failure toast; "session expired" ends the session', async ({ page, request, standin }) => {
  await openView(page, request, standin);
  await openFollowUp(page, 'MOBILE#1');
  // Filled once for the whole loop. Each later save can succeed in sending only because the
  // refusal before it has kept the entries.
  await fillReady(page, 'MOBILE#1');
  // The status 1 counts both as text and as a number. A status outside the known ones hides the
  // server's text, so "ignored" must not appear.
  for (const [followupReply, text] of [
    [{ status: '1', data: 'Engineer not assigned' }, 'Engineer not assigned'],
    [{ status: 1, data: 'Job on hold' }, 'Job on hold'],
    [{ status: 'NO', data: 'Already checked in' }, 'Already checked in'],
    [{ status: 'failed', data: 'ignored' }, 'Error occured. Try again!'],
  ] as const) {
    await standin.reply(FOLLOWUP, { body: followupReply });
    await save(page, 'MOBILE#1');
    await expect(toast(page)).toHaveText(text);
    // The loading overlay must be taken away after a refusal too, or the form would stay blocked.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page, 'MOBILE#1').locator(inner('ion-item.observations'))).toHaveValue('Panel,..');
    await expect(form(page, 'MOBILE#1').locator(inner('ion-input.remarks'))).toHaveValue('Checked in');
  }
  // One record per refusal: each reply belongs to a request of its own, and nothing is sent again
  // unasked.
  expect(await bodies(standin, FOLLOWUP)).toHaveLength(4);
  await expect(page).toHaveURL(/\/sales\/service-view$/);

  // Unlike the refusals, which arrive as ordinary replies with a status in the body, this is an
  // HTTP 401 and leads to the login page.
  await standin.fault(FOLLOWUP, '401');
  await save(page, 'MOBILE#1');
  await expect(toast(page)).toHaveText('Session Expired');
  await expect(page).toHaveURL(/\/login$/);
});

test('finished enquiries keep the form closed; a service-centre item has no amounts and is checked in for the service centre', async ({ page, request, standin }) => {
  const job = await jobOf(standin, 'SRV-MULTI');
  const base = job.items[0];
  // The stand-in checks a check-in against the stored item: make the one behind MOBILE#3 a service-centre item too.
  const store = await standin.state('enquiries');
  // The items of the reply below are all copies of this stored one, so its type has to agree with
  // the service-centre entry that gets saved.
  store.enquiries.find((e: any) => e.enquiry_id === job.enquiry_id).items[0].service.vchr_type = 'SERVICE CENTER';
  await standin.patchState('enquiries', { enquiries: store.enquiries });
  // Flattens a stored item into the shape of the view's reply: the service fields move up beside
  // the item's own. category and service are set to undefined, which JSON leaves out, and the
  // overrides come last so that they win.
  const item = (over: Record<string, unknown>) => ({
    ...base, ...base.service, category: undefined, service: undefined, json_observation: {}, dat_exp_delivery: null, ...over,
  });
  await standin.reply(VIEW, {
    body: {
      status: '0',
      dct_customer_data: { vchr_job_num: 'JOB-X', cust_fname: 'Asha', cust_lname: 'N', cust_mobile: 9847011111, cust_email: null },
      dct_enquiry_details: {
        MOBILE: [
          item({ vchr_enquiry_status: 'LOST' }),
          item({ vchr_enquiry_status: 'COMPLETED' }),
          item({ vchr_type: 'SERVICE CENTER', service_type: 'SERVICE CENTER', dbl_est_amt: 0, dbl_advc_paid: 0, dbl_discount: 0, dbl_total_amount: 0 }),
        ],
        TV: [item({ vchr_item_name: 'LG 43 UHD' })],
      },
      lst_repeat_details: [],
    },
  });
  await standin.reply(FOLLOWUP, { body: { status: 'success' } });
  await keepSession(page, request, 'service');
  // The seeded id is still that of the real job, but the reply set above answers in its place.
  // That is why the title reads JOB-X.
  await seedLocal(page, { serviceId: String(job.job.job_id) });
  await page.goto('/sales/service-view');
  await expect(topTitle(page)).toHaveText('JOB-X');
  for (const heading of ['MOBILE#1', 'MOBILE#2']) {
    await card(page, heading).locator('.follow-up').click();
    await card(page, heading).locator('.follow-up').click();
    await expect(form(page, heading), heading).toHaveCount(0);
  }
  await openFollowUp(page, 'TV#1');
  // The TV item's form is open but offers no list of accessories.
  await expect(form(page, 'TV#1').locator('ion-select.accessories')).toHaveCount(0);
  await openFollowUp(page, 'MOBILE#3');
  // Without amount fields there is nothing to type, so fillReady covers everything this form asks
  // for.
  await expect(form(page, 'MOBILE#3').locator('ion-input.estimate, ion-input.advance, ion-input.balance')).toHaveCount(0);
  await fillReady(page, 'MOBILE#3');
  await save(page, 'MOBILE#3');
  await expect(toast(page)).toHaveText('Successfull');
  // The customer in the reply has a null e-mail, which is sent as an empty string. The status
  // names the service centre because of the item's type, and the hidden estimate still goes as 0.
  expect((await bodies(standin, FOLLOWUP))[0]).toMatchObject({
    vchr_followup_status: 'CHECKED SERVICE CENTER', service_type: 'SERVICE CENTER', cust_email: '', int_followup_amount: 0,
  });
});

test('stand-in: signatures must be PNG data URLs and are served below the API base; follow-ups are checked and refused', async ({ request, standin }) => {
  const login = await request.post(`${API}/user/logincheck/`, { data: { _UserId: 'engineer', _Password: DEMO_PASSWORD, _loginType: 0 } });
  // The direct requests carry the token from the login themselves, as no page is open to do it.
  const headers = { Authorization: `JWT ${(await login.json()).token}` };
  const post = (path: string, data: unknown) => request.post(`${API}${path}`, { headers, data });
  const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC';

  // The first two bodies are refused for their picture. The third leaves out the customer, and the
  // last holds the same drawing with its two keys in the wrong order.
  for (const data of [
    { strSign: 'data:image/jpeg;base64,/9j/4AAQ', dctCustomer: {} },
    { strSign: 'data:image/png;base64,bm90IGEgcG5n', dctCustomer: {} },
    { strSign: png },
    { dctCustomer: {}, strSign: png },
  ]) {
    // The start of the body serves as the message, so a failure names the case without printing a
    // whole picture.
    expect((await post(SIGN, data)).status(), JSON.stringify(data).slice(0, 60)).toBe(400);
  }
  const { imgPath } = await (await post(SIGN, { strSign: png, dctCustomer: { cust_fname: 'A' } })).json();
  // The path comes without a leading slash, so the request below has to put one between it and the
  // base address.
  expect(imgPath).toMatch(/^media\/service_signatures\/.+\.png$/);
  const image = await request.get(`${API}/${imgPath}`);
  expect([image.status(), image.headers()['content-type']]).toEqual([200, 'image/png']);

  const job = await jobOf(standin, 'SRV-MULTI');
  const record = {
    vchr_servicetype: 'LAPTOP', int_followup_amount: 900, vchr_followup_remarks: 'ok', vchr_followup_status: 'CHECKED',
    int_service_id: job.items[2].pk_bint_id, int_discount: 0, dat_exp_delivery: day(1), lst_acc: { acc_received: [] },
    lst_problem: { problem_category: ['Os Problem'] }, dct_observation: { Panel: 'W' }, dbl_advance: null, cust_email: '',
    digsignature: imgPath, lst_image: [], service_type: 'NON-WARRANTY', dbl_discount: 0,
  };
  // The rest pattern copies the record without its last key. Putting that key back in front then
  // gives a complete record whose only fault is its order.
  const { dbl_discount: _last, ...missing } = record;
  for (const [name, data] of [
    ['a missing key', missing],
    ['keys out of order', { dbl_discount: 0, ...missing }],
    ['a date in another form', { ...record, dat_exp_delivery: `${day(1)}T00:00:00` }],
    ['a mark other than W or NW', { ...record, dct_observation: { Panel: 'OK' } }],
    ['the service-centre status for a shop item', { ...record, vchr_followup_status: 'CHECKED SERVICE CENTER' }],
  ] as const) {
    // A malformed record is refused with HTTP 400, in contrast to the refusals below, which come
    // as replies with a status in the body.
    expect((await post(FOLLOWUP, data)).status(), name).toBe(400);
  }
  expect(await (await post(FOLLOWUP, { ...record, int_service_id: 1 })).json()).toEqual({ status: '1', data: 'Service item not found' });
  // That this post succeeds also shows that none of the refused ones has checked the item in.
  expect((await (await post(FOLLOWUP, record)).json()).status).toBe('success');
  // The same record a second time: an item can be checked in only once.
  expect(await (await post(FOLLOWUP, record)).json()).toEqual({ status: 'NO', data: 'Item already checked in' });
  // Fetched again because the job read earlier is a copy from before the check-in.
  const laptop = (await jobOf(standin, 'SRV-MULTI')).items[2];
  // The stored total is worked out from the record: an estimate of 900 with no advance and no
  // discount leaves 900.
  expect(laptop.service).toMatchObject({ vchr_job_status: 'CHECKED', dbl_est_amt: 900, dbl_total_amount: 900, vchr_digital_signature: imgPath });
});
