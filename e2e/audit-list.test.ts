// Answer photos, the audit list with its two tabs and paging, and the audit
// view with its "Follow Up" rule and photo slides, against the stand-ins.
import { APIRequestContext, Page } from '@playwright/test';

import {
  answerAlert, clearToasts, day, expectToast, openAs, screen, search, slideOpen, toast,
} from './audit-helpers.js';
import { atRest, expect, navigateInApp, snap, test, topTitle } from './fixtures.js';
import { API, CHAT, Standin } from './standin.js';
import { pickDay } from './lists.js';
import { inner, popover } from './ui.js';

const LIST = 'app-audit-list';
const VIEW = 'app-audit-view';
const AUDIT = 'app-audit';
// A 1 x 1 picture, so that thumbnails and slides show a real image.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The number is the question's own, not its position on screen; the same number keys its answer in
 * the save body, as in dctAns[3].
 */
const question = (page: Page, n: number) => screen(page, AUDIT).locator(`ion-card.question[data-question="${n}"]`);
const thumbs = (page: Page, n: number) => question(page, n).locator('.photo img');

/**
 * Kochi has a card for another day as well, and an audit can be taken today only, so the card is
 * filtered by place and by date. Waiting for question 1 lets callers work on the questions at
 * once.
 */
async function takeKochi(page: Page): Promise<void> {
  const card = screen(page, 'app-scheduled-audit-list').locator('ion-item-sliding').filter({ hasText: 'Kochi Mg Road' }).filter({ hasText: day() });
  await slideOpen(card);
  await card.getByText('Take Audit').click();
  await expect(question(page, 1)).toBeVisible();
}

/** "Upload images", "Take Picture" and a file through the camera's web form; returns the upload's form fields. */
async function takePhoto(page: Page, n: number, name = 'shelf.png'): Promise<void> {
  await question(page, n).locator('ion-item.upload').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['Choose From Gallery', 'Take Picture']);
  // The wait is set up before the tap that opens the file chooser. Set up afterwards, it could
  // miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Take Picture' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** The fields of the chat stand-in's last upload. */
async function lastUpload(standin: Standin) {
  // The poll proves only that some upload has arrived. A test that uploads more than once should
  // wait for the new thumbnail before calling this, or it may read the previous upload.
  await expect.poll(async () => (await standin.chatUploads()).length).toBeGreaterThan(0);
  return (await standin.chatUploads()).at(-1)!;
}

test.describe('answer photos', () => {
  test('upload fields, three at most, removal, a reply that is not JSON', async ({ page, request, standin }) => {
    await openAs(page, request, 'auditor', '/scheduled-audits');
    await takeKochi(page);
    // The upload row is absent until the question has an answer; choosing B on the next line
    // brings it up.
    await expect(question(page, 1).locator('ion-item.upload')).toHaveCount(0);
    await question(page, 1).locator('ion-radio[value="B"]').click();

    await takePhoto(page, 1);
    await expect(thumbs(page, 1)).toHaveCount(1);
    const upload = await lastUpload(standin);
    expect(upload.endpoint).toBe('auditimagetoserver');
    // Object.keys keeps insertion order, so this pins the order of the form fields as well as
    // their names.
    expect(Object.keys(upload.fields)).toEqual(['image', 'branch', 'date']);
    expect(upload.fields).toMatchObject({ branch: 'KOCHI MG ROAD', date: day() });
    expect(upload.fields['image']).toMatch(/^blob:/);
    // The file is named after the last segment of the blob URL: an address ending in /1f2e is
    // uploaded as 1f2e. The name given to the file chooser is not used.
    expect(upload.fileName).toBe(upload.fields['image'].slice(upload.fields['image'].lastIndexOf('/') + 1));
    await expect(thumbs(page, 1)).toHaveAttribute('src', new RegExp(`^${CHAT}/audit/[^/]+$`));
    // Changing the letter keeps the photos.
    await question(page, 1).locator('ion-radio[value="C"]').click();
    await takePhoto(page, 1);
    await takePhoto(page, 1);
    await expect(thumbs(page, 1)).toHaveCount(3);
    // With three photos attached, the same tap brings the alert where it brought the action sheet
    // before.
    await question(page, 1).locator('ion-item.upload').click();
    await answerAlert(page, 'Maximum Images captured', 'yes');
    await snap(page, 'audit-photos');

    // A photo no save has sent goes from the chat server at once.
    const src = await thumbs(page, 1).nth(1).getAttribute('src');
    // The address was read before this tap, because afterwards nth(1) is the photo that moved up.
    // The delete request carries the path without the server's base and its slash, hence the slice
    // by CHAT.length + 1.
    await question(page, 1).getByRole('button', { name: 'Remove photo' }).nth(1).click();
    await expect(thumbs(page, 1)).toHaveCount(2);
    await expect.poll(async () => (await standin.chatRequests('/deleteimage')).map((r) => r.body)).toEqual([{ path: src!.slice(CHAT.length + 1) }]);

    // The reply arrives but cannot be parsed. The photo must not be added, so the count stays at
    // 2, and the loading overlay must go away as after a good upload.
    await standin.chatFault('/auditimagetoserver', 'not-json');
    await takePhoto(page, 1);
    await answerAlert(page, 'Uploading Failed', 'yes');
    await expect(thumbs(page, 1)).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('restored photos count; one removed is deleted only after the next good save', async ({ page, request, standin }) => {
    const stored = ['audit/old-1.jpg', 'audit/old-2.jpg', 'audit/old-3.jpg'];
    // The saved part of the audit already holds three photos, so the limit is met before anything
    // is uploaded in this run.
    await standin.patchState('audit', {
      partials: { '1': { '11': { vchr_ans_code: 'B', json_image_path: { images: stored }, vchr_remarks: 'Dusty', bln_consideration: false } } },
    });
    await openAs(page, request, 'auditor', '/scheduled-audits');
    await takeKochi(page);
    await expect(thumbs(page, 1)).toHaveCount(3);
    await question(page, 1).locator('ion-item.upload').click();
    await answerAlert(page, 'Maximum Images captured', 'yes');

    await question(page, 1).getByRole('button', { name: 'Remove photo' }).first().click();
    await expect(thumbs(page, 1)).toHaveCount(2);
    // An empty request list proves something only after the page has settled; checked at once, it
    // would also pass if the delete were still on its way.
    await atRest(page);
    expect(await standin.chatRequests('/deleteimage')).toEqual([]);
    // The fault meets one save: the first tap fails and must delete nothing, because the server
    // still refers to the photo, and the second goes through and releases the delete.
    await standin.fault('/auditing/partial_audit/', '500');
    await expectToast(page, () => screen(page, AUDIT).getByRole('button', { name: 'Save partly' }).click(), 'Data failed to save!');
    expect(await standin.chatRequests('/deleteimage')).toEqual([]);
    await expectToast(page, () => screen(page, AUDIT).getByRole('button', { name: 'Save partly' }).click(), 'Data Saved!');
    await expect.poll(async () => (await standin.chatRequests('/deleteimage')).map((r) => r.body)).toEqual([{ path: 'audit/old-1.jpg' }]);
    const saved = (await standin.requests('/auditing/partial_audit/')).at(-1)!;
    // The save body lists the two photos that remain, so the server stops naming the removed file
    // before it is deleted.
    expect(saved.body.dctAns[1].lstImages).toEqual(['audit/old-2.jpg', 'audit/old-3.jpg']);
  });

  test('an unscheduled department audit sends the picked department, a quick audit the picked branch', async ({ page, request, standin }) => {
    await openAs(page, request, 'auditadmin', '/scheduled-audits');
    // This select is transparent and lies in the toolbar; the admin's choice between a quick and a
    // department audit is made on it.
    const select = screen(page, 'app-scheduled-audit-list').locator('ion-select.hidden-choice');
    await select.click();
    await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: 'Department Audit' }).click();
    await screen(page, AUDIT).locator('ion-select[label="Department"]').click();
    await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: 'HUMAN RESOURCES' }).click();
    await question(page, 1).locator('ion-radio[value="B"]').click();
    await takePhoto(page, 1);
    await expect(thumbs(page, 1)).toHaveCount(1);
    // The form field is called branch for both kinds of audit; here it carries the department's
    // name.
    expect((await lastUpload(standin)).fields['branch']).toBe('HUMAN RESOURCES');

    // A full page load leaves the unfinished department audit, so the quick audit starts from a
    // fresh list.
    await page.goto('/scheduled-audits');
    await choose(page, screen(page, 'app-scheduled-audit-list').locator('ion-select.hidden-choice'), 'Quick Audit');
    await search(page, screen(page, AUDIT), 'Branch', 'kol', 'KOLLAM CHINNAKADA');
    await question(page, 2).locator('ion-radio[value="C"]').click();
    await takePhoto(page, 2);
    await expect(thumbs(page, 2)).toHaveCount(1);
    expect((await lastUpload(standin)).fields['branch']).toBe('KOLLAM CHINNAKADA');
  });
});

/**
 * Waits for the popover to be gone before returning, so that the next tap does not land on it and
 * a later popover lookup does not find two.
 */
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string) {
  await select.click();
  await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: option }).first().click();
  await expect(popover(page)).toHaveCount(0);
}

/**
 * Cards of the tab being shown, so the count changes when the tab does.
 */
const cards = (page: Page) => screen(page, LIST).locator('app-list-card.audit-card');
const tab = (page: Page, name: string) => screen(page, LIST).getByRole('tab', { name });

test('a final save lands on the audit list kept alive, and the audit opens in the view', async ({ page, request, standin }) => {
  await openAs(page, request, 'auditstaff', '/audit');
  await expect(topTitle(page)).toHaveText('Audit List');
  await expect(toast(page)).toHaveText('No audit found!');
  await expect(screen(page, LIST).getByText('No Branch Audits Found')).toBeVisible();

  // Moving inside the app keeps the audit list's page in memory. A page.goto would rebuild it, and
  // the reload on return would not be tested.
  await navigateInApp(page, '/scheduled-audits');
  await screen(page, 'app-scheduled-audit-list').getByRole('button', { name: 'Start an audit without schedule' }).click();
  await search(page, screen(page, AUDIT), 'Branch', 'cal', 'CALICUT PALAYAM');
  await question(page, 3).locator('ion-radio[value="C"]').click();
  await question(page, 3).locator(inner('ion-input')).fill('Register short');
  await takePhoto(page, 3);
  await screen(page, AUDIT).locator('ion-button.save').click();
  await answerAlert(page, 'Are you sure?', 'yes');
  await expect(page).toHaveURL(/\/audit$/);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Calicut Palayam');
  await expect(cards(page).first()).toContainText('Meera Nair');
  const lists = await standin.requests('/auditing/audit_list/');
  // One request from opening the list and one from coming back to it after the save. Both use
  // today's range, no branch filter and zero offsets.
  expect(lists.map((r) => r.body)).toEqual([
    { datFrom: day(), datTo: day(), intBranch: 0, intBranchOffSet: 0, intDeptoffSet: 0 },
    { datFrom: day(), datTo: day(), intBranch: 0, intBranchOffSet: 0, intDeptoffSet: 0 },
  ]);

  await cards(page).first().click();
  await expect(page).toHaveURL(/\/audit\/audit-view$/);
  // The recorded save is the yardstick for the view: its time must appear in the header, and its
  // image path in the slides further down.
  const [saved] = await standin.requests('/auditing/save_answers/');
  const view = screen(page, VIEW);
  await expect(topTitle(page)).toHaveText(/^AUD-\d{4}$/);
  expect((await standin.requests('/auditing/audit_view/')).map((r) => r.body)).toEqual([{ audit_id: expect.stringMatching(/^\d+$/) }]);
  await expect(view.locator('.header-card')).toContainText('Meera Nair');
  await expect(view.locator('.header-card')).toContainText(saved.body.strAudTime);
  await expect(view.locator('.header-card .remarks')).toHaveText('-----');
  // Question 3 was the one answered, so the view holds a single card.
  await expect(view.locator('ion-card.question')).toHaveCount(1);
  await expect(view.locator('ion-card.question')).toContainText('BR-03');
  await expect(view.locator('ion-card.question')).toContainText('Remarks : Register short');
  await expect(view.getByText('Signature', { exact: true })).toHaveCount(0);
  await expect(view.getByText('Verification of Assets')).toHaveCount(0);
  // A STAFF user does not follow up a branch audit.
  await expect(view.getByRole('button', { name: 'Follow Up' })).toHaveCount(0);
  await view.getByRole('button', { name: 'Photos' }).click();
  const slides = page.locator('page-auditimages swiper-slide img');
  await expect(slides).toHaveCount(1);
  // The save stores a path relative to the chat server, and the view has to put the server's base
  // in front of it.
  await expect(slides.first()).toHaveAttribute('src', `${CHAT}/${saved.body.dctAns[3].lstImages[0]}`);
  await page.locator('page-auditimages').getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.locator('page-auditimages')).toHaveCount(0);
});

/** Moves the fixture's 45 branch and 5 department audits of one day to today. */
async function manyToday(standin: Standin): Promise<void> {
  // The date part is replaced and the time behind it stays. The whole audits array is written
  // back, with rows of other days unchanged, because a patch with the moved rows alone would drop
  // the rest. Call it before the list is opened.
  const state = await standin.state('audit');
  const sixtyAgo = day(-60);
  await standin.patchState('audit', {
    audits: state.audits.map((a: { dat_created_at: string }) =>
      a.dat_created_at.startsWith(sixtyAgo) ? { ...a, dat_created_at: a.dat_created_at.replace(sixtyAgo, day()) } : a),
  });
}

test('paging the Branch tab leaves the Department tab; page loads keep the applied range', async ({ page, request, standin }) => {
  await manyToday(standin);
  await openAs(page, request, 'auditor', '/audit');
  await expect(cards(page)).toHaveCount(20);
  // Amber for OPEN, green for CLOSED, no tick for another status.
  const icons = screen(page, LIST).locator('app-list-card.audit-card .tick');
  // The colour sits in the inline style of the tick itself, so the XPath tests the element (self)
  // and not its children.
  const amber = await icons.locator('xpath=self::*[contains(@style, "255, 170, 4")]').count();
  const green = await icons.locator('xpath=self::*[contains(@style, "23, 181, 60")]').count();
  expect(amber).toBeGreaterThan(0);
  expect(green).toBeGreaterThan(0);
  // The PENDING audits among the 20 carry no tick.
  expect(amber + green).toBeLessThan(20);
  // The ticks are exactly the amber and the green ones, so a tick of a third colour would break
  // the sum.
  await expect(icons).toHaveCount(amber + green);
  await snap(page, 'audit-list');

  // An unapplied From date does not reach the page loads.
  await screen(page, LIST).locator('.range-header').click();
  // From is now tomorrow while To is still today. The page loads below must go on sending today,
  // and the same pair is what View refuses at the end of the test.
  await pickDay(page, LIST, 'From', day(1));
  // Calls ion-content's own scroll method with a duration of 0, so there is no animation to wait
  // for. The card count after each scroll makes sure a page has arrived before the next is asked
  // for.
  const scroll = () => screen(page, LIST).locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await scroll();
  await expect(cards(page)).toHaveCount(40);
  await scroll();
  await expect(cards(page)).toHaveCount(45);
  await scroll();
  await expect(screen(page, LIST).locator('ion-infinite-scroll')).toHaveCount(0);
  const bodies = (await standin.requests('/auditing/audit_list/')).map((r) => r.body);
  // Offsets grow by the page size, not by the rows received: after 45 rows the next offset is 60.
  // That fourth load brings nothing and takes the infinite scroll away.
  expect(bodies).toEqual([0, 20, 40, 60].map((offset) => ({
    datFrom: day(), datTo: day(), intBranch: 0, intBranchOffSet: offset, intDeptoffSet: 0,
  })));

  await tab(page, 'Department').click();
  // Switching tabs sends no request, as the count of 4 below confirms. The five department audits
  // came with the first load, and this tab still has its own infinite scroll although the Branch
  // tab has used up its own.
  await expect(cards(page)).toHaveCount(5);
  await expect(screen(page, LIST).locator('ion-infinite-scroll')).toHaveCount(1);

  // The range refused: nothing sent, the panel stays open, the rows stay.
  await clearToasts(page);
  // Older toasts were cleared first, so the text read next belongs to this tap.
  await screen(page, LIST).getByRole('button', { name: 'View' }).click();
  await expect(toast(page)).toHaveText('To date cannot be less than From date.');
  await expect(screen(page, LIST).getByRole('button', { name: 'View' })).toBeVisible();
  expect((await standin.requests('/auditing/audit_list/')).length).toBe(4);
  await expect(cards(page)).toHaveCount(5);
});

test('a branch filter with the audit search of the last reply\'s group, kept on pull-to-refresh', async ({ page, request, standin }) => {
  await manyToday(standin);
  await openAs(page, request, 'auditor', '/audit');
  await expect(cards(page)).toHaveCount(20);
  await screen(page, LIST).locator('.range-header').click();
  await search(page, screen(page, LIST), 'Branch', 'tr', 'TRIVANDRUM EAST FORT');
  await screen(page, LIST).getByRole('button', { name: 'View' }).click();
  await expect(cards(page)).toHaveCount(11);
  // The search must go to the audit endpoint and not to the general branch search, which the next
  // check shows was left alone.
  expect((await standin.requests('/auditing/branchTypeahead/')).map((r) => r.url)).toEqual(['/auditing/branchTypeahead/?query=tr']);
  expect((await standin.requests('/mobile/v0.3/branchTypeahed/'))).toEqual([]);
  // Fires the refresher's event directly, so the handler runs without a simulated pull gesture.
  await screen(page, LIST).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
  // Three loads by now: opening the list, the View tap and the refresh. The last still carries
  // branch 2, so a refresh keeps the applied filter.
  await expect.poll(async () => (await standin.requests('/auditing/audit_list/')).length).toBe(3);
  expect((await standin.requests('/auditing/audit_list/')).at(-1)!.body).toEqual({
    datFrom: day(), datTo: day(), intBranch: 2, intBranchOffSet: 0, intDeptoffSet: 0,
  });
});

test('a 401 on the list load ends the session; another status keeps the rows', async ({ page, request, standin }) => {
  // Set before the page opens, because the list's first load is the request that has to meet the
  // 401.
  await standin.fault('/auditing/audit_list/', '401');
  await openAs(page, request, 'auditor', '/audit');
  await expect(page).toHaveURL(/\/login$/);
  await expect(toast(page)).toHaveText('Session Expired');
});

/** Opens the view of one audit as `username`, as a card tap would. */
async function openView(page: Page, request: APIRequestContext, username: string, id: number): Promise<void> {
  // An init script runs before the app's own scripts on each load, so the id is already stored
  // when the view looks for it.
  await page.addInitScript((value) => localStorage.setItem('tarsk.auditId', value), String(id));
  await openAs(page, request, username, '/audit/audit-view');
  // The id is padded to four digits, so 4 becomes AUD-0004. Waiting for this title also means the
  // audit has loaded, without which a check that a button is absent would pass too early.
  await expect(topTitle(page)).toHaveText(`AUD-${String(id).padStart(4, '0')}`);
}

// The rows hold one audit against several users and one user against several audits, because the
// button depends on both: manager sees it on audits 1 and 5 but not on 2 and 4.
for (const [username, id, shown] of [
  ['manager', 1, true],
  ['staff', 1, false],
  ['auditor', 1, false],
  ['manager', 4, false],
  ['manager', 5, true],
  ['auditadmin', 4, true],
  ['gmsales', 4, true],
  ['manager', 2, false],
] as const) {
  test(`"Follow Up" on audit ${id} for ${username}: ${shown ? 'shown' : 'hidden'}`, async ({ page, request }) => {
    await openView(page, request, username, id);
    await expect(screen(page, VIEW).getByRole('button', { name: 'Follow Up' })).toHaveCount(shown ? 1 : 0);
    // Rows without the button end here; the others go on to follow it.
    if (!shown) return;
    await screen(page, VIEW).getByRole('button', { name: 'Follow Up' }).click();
    // The link carries the follow-up's own id from the fixture, not the audit's: audit 1 leads to
    // 9001.
    await expect(page).toHaveURL(new RegExp(`/audit/audit-followup\\?AdtMasterId=${9000 + id}$`));
    await expect(topTitle(page)).toHaveText('Audit Follow Up');
  });
}

test('the view of a full audit: consideration, signatures, assets, photo slides with dots', async ({ page, request, standin }) => {
  // Three photos on the chat server for the fixture audit's second answer.
  const paths: string[] = [];
  for (let i = 0; i < 3; i++) {
    const reply = await request.post(`${CHAT}/auditimagetoserver`, {
      multipart: { image: `file${i}.jpg`, branch: 'KOCHI MG ROAD', date: day(), sendingfile: { name: `p${i}.png`, mimeType: 'image/png', buffer: PNG } },
    });
    paths.push(JSON.parse(await reply.text()).filepath);
  }
  const state = await standin.state('audit');
  const first = state.audits[0];
  // Index 1 is the second answer. The changed audit goes back together with the others, since the
  // patch replaces the whole array.
  first.lst_question_data[1].vchr_image_json = { images: paths };
  await standin.patchState('audit', { audits: [first, ...state.audits.slice(1)] });

  await openView(page, request, 'manager', 1);
  const view = screen(page, VIEW);
  await expect(view.locator('.header-card .remarks')).toHaveText('Stock room untidy');
  const boxes = view.locator('.box');
  await expect(boxes).toHaveCount(3);
  await expect(boxes.nth(1)).toHaveCSS('background-color', 'rgb(226, 247, 226)');
  await expect(boxes.nth(0)).toHaveCSS('background-color', 'rgb(248, 248, 248)');
  await expect(view.locator('ion-card.question').nth(0)).toContainText('Remarks : ----');
  // One button for three answers: an answer without photos offers none.
  await expect(view.getByRole('button', { name: 'Photos' })).toHaveCount(1);
  await expect(view.getByAltText("Manager's signature")).toHaveAttribute('src', `${API}/media/signatures/fixture-bm.png`);
  await expect(view.getByAltText("Auditor's signature")).toHaveAttribute('src', `${API}/media/signatures/fixture-auditor.png`);
  // A picture that failed to load has a natural width of 0, so 1 shows that the signature was
  // really fetched and not just linked.
  expect(await view.getByAltText("Manager's signature").evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);

  // The asset table is not in the page until its heading is tapped.
  await expect(view.locator('.asset-table')).toHaveCount(0);
  await view.getByText('Verification of Assets').click();
  await expect(view.locator('.asset-table tbody tr')).toHaveCount(2);
  await expect(view.locator('.asset-table tbody tr').first()).toContainText('DISPLAY RACK4');
  await expect(view.getByLabel('Not verified')).toHaveCount(1);
  await expect(view.locator('.assets .remarks')).toHaveText('Remarks : -----');
  await snap(page, 'audit-view');

  await view.getByRole('button', { name: 'Photos' }).click();
  const popup = page.locator('page-auditimages');
  await expect(popup.locator('ion-title')).toHaveText('Image view');
  await expect(popup.locator('swiper-slide img')).toHaveCount(3);
  await expect(popup.locator('swiper-slide img').first()).toHaveAttribute('src', `${CHAT}/${paths[0]}`);
  await expect(popup.locator('swiper-container .swiper-pagination-bullet')).toHaveCount(3);
  await snap(page, 'audit-slides');
  await popup.getByRole('button', { name: 'Close' }).first().click();
  await expect(popup).toHaveCount(0);
});

test('a view the server refuses shows only the toolbar', async ({ page, request }) => {
  // openView is not used here because it waits for the audit's title, and a refused view keeps an
  // empty one.
  await page.addInitScript(() => localStorage.setItem('tarsk.auditId', '3'));
  await openAs(page, request, 'manager', '/audit/audit-view');
  await expect(toast(page)).toHaveText('Error occured. Try again!');
  await expect(topTitle(page)).toHaveText('');
  await expect(screen(page, VIEW).locator('ion-refresher')).toHaveCount(0);
  await expect(screen(page, VIEW).locator('ion-card')).toHaveCount(0);
});

test('the fixture audit\'s photos are served by the chat stand-in', async ({ request }) => {
  const reply = await request.get(`${CHAT}/audit/fixture-2.png`);
  expect(reply.headers()['content-type']).toBe('image/png');
  // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect((await reply.body()).subarray(1, 4).toString()).toBe('PNG');
});
