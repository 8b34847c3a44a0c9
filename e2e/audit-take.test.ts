// Taking an audit against the stand-in: the four kinds, answers, the partial
// save restored by question id, the asset verification, the final save chain.
import { Page } from '@playwright/test';

import {
  alert, answerAlert, choose, clearToasts, day, drawAndSaveSignature, expectToast, openAs, screen, search, slideOpen, toast,
} from './audit-helpers.js';
import { API } from './standin.js';
import { expect, navigateInApp, quietDashboard, snap, test, topTitle } from './fixtures.js';
import { expectStoresEmpty } from './session.js';
import { inner } from './ui.js';

const AUDIT = 'app-audit';
const audit = (page: Page) => screen(page, AUDIT);
/**
 * The number is the question's position on the screen, not its id: in the branch list question 1
 * has `pk_bint_id` 11. When the list changes, the same question can answer to another number, so
 * callers pass the position valid at that moment.
 */
const question = (page: Page, n: number) => audit(page).locator(`ion-card.question[data-question="${n}"]`);
const pickAnswer = (page: Page, n: number, letter: string) => question(page, n).locator(`ion-radio[value="${letter}"]`).click();
/**
 * An unanswered card has no input at all, so `pickAnswer` has to come before filling remarks.
 */
const remarks = (page: Page, n: number) => question(page, n).locator(inner('ion-input'));
const saveButton = (page: Page) => audit(page).locator('ion-button.save');
const partialButton = (page: Page) => audit(page).getByRole('button', { name: 'Save partly' });

/** Opens the scheduled list as `username` and takes today's schedule of this place. */
/** Slides today's scheduled audit of the place open and taps "Take Audit". */
async function tapTakeAudit(page: Page, place: string): Promise<void> {
  // Both filters must match the same list item, so a schedule of this place showing another date
  // is passed over. The item has to be slid open before its option can be tapped.
  const card = screen(page, 'app-scheduled-audit-list').locator('ion-item-sliding').filter({ hasText: place }).filter({ hasText: day() });
  await slideOpen(card);
  await card.getByText('Take Audit').click();
}

/**
 * Waiting for the address and the title keeps later steps from acting on the list that is being
 * left. A test expecting to end elsewhere, such as at the login page after a 401, calls
 * `tapTakeAudit` directly because these waits would fail there.
 */
async function takeScheduled(page: Page, place: string): Promise<void> {
  await tapTakeAudit(page, place);
  await expect(page).toHaveURL(/\/audit-questions$/);
  await expect(topTitle(page)).toHaveText('Audit');
}

test('a quick audit: "A" inert, no signatures, the chain with e-mails, then the exact record', async ({ page, request, standin }) => {
  await openAs(page, request, 'auditstaff', '/scheduled-audits');
  await screen(page, 'app-scheduled-audit-list').getByRole('button', { name: 'Start an audit without schedule' }).click();
  await expect(question(page, 5)).toBeVisible();
  // Both ids are 0 because there is no schedule and no branch has been picked yet. Comparing the
  // whole array also proves that the list was requested exactly once.
  expect((await standin.requests('/auditing/questions_list/')).map((r) => r.body)).toEqual([{ intAdtSchedId: 0, int_branch_id: 0 }]);
  await expect(question(page, 1)).toContainText('1. BR-01');
  await expect(question(page, 1).locator('ion-radio[value="A"]')).toHaveCSS('opacity', '0.3');
  // `force` skips Playwright's actionability checks, so the click is really attempted on the
  // dimmed radio. The card still having no input afterwards is the sign that it stayed unanswered.
  await question(page, 1).locator('ion-radio[value="A"]').click({ force: true });
  await expect(question(page, 1).locator('ion-input')).toHaveCount(0);
  await expect(audit(page).locator('ion-select[label="Verified By*"]')).toHaveCount(0);
  await expect(audit(page).getByText('Auditor Sign*')).toHaveCount(0);
  await expect(partialButton(page)).toHaveCount(0);

  // Kept as a function because `expectToast` runs the action itself. The refusals come one at a
  // time, in the order branch, answers, remarks, e-mails, and each step below cures just the
  // complaint before it.
  const save = () => saveButton(page).click();
  await expectToast(page, save, 'No Branch Selected');
  await search(page, audit(page), 'Branch', 'cal', 'CALICUT PALAYAM');
  await expectToast(page, save, 'No Questions Selected!');
  await pickAnswer(page, 2, 'B');
  // The consideration checkbox is absent here even after "B", whereas the scheduled audit in the
  // next test offers it for the same answer.
  await expect(question(page, 2).locator('ion-checkbox')).toHaveCount(0);
  await expectToast(page, save, 'Provide remarks for Qn.No : 2');
  await remarks(page, 2).fill('Tags missing');
  await pickAnswer(page, 4, 'C');
  await remarks(page, 4).fill('Two demo units dead');
  const email = audit(page).locator(inner('ion-input.email'));
  // A trailing comma and a semicolon separator are refused; a comma followed by a space passes.
  // The accepted text must stay last, because it leaves the confirmation open for the
  // `answerAlert` call after the loop.
  for (const [text, refused] of [['ravi@tarsk.in,', true], ['ravi@tarsk.in;sita@tarsk.in', true], ['ravi@tarsk.in, sita@tarsk.in', false]] as const) {
    await email.fill(text);
    // Both refused texts raise the same message, so a toast left from the first round could
    // satisfy the check of the second.
    await clearToasts(page);
    await save();
    if (refused) {
      await expect(toast(page)).toHaveText('Enter Valid Email Ids!');
    } else {
      await expect(alert(page).locator('.alert-message')).toHaveText('Are you sure?');
    }
  }
  await snap(page, 'audit-quick');
  await expectToast(page, () => answerAlert(page, 'Are you sure?', 'yes'), 'Audit saved successfully');
  await expect(page).toHaveURL(/\/audit$/);
  const [saved] = await standin.requests('/auditing/save_answers/');
  const strAudTime = saved.body.strAudTime as string;
  // The clock value can't be predicted, so only its shape is checked. One or two digits are
  // allowed in each part, so an unpadded time such as 9:5:3 passes.
  expect(strAudTime).toMatch(new RegExp(`^${day()} \\d{1,2}:\\d{1,2}:\\d{1,2}$`));
  // Answers are keyed by question number while the id travels inside: key 2 holds id 12. Questions
  // 1, 3 and 5 were left unanswered and have no entry, so a quick audit can be saved incomplete.
  expect(saved.body).toEqual({
    intAdtSchedId: 0,
    dctAns: {
      2: { pk_bint_id: 12, vchrPriority: 'MEDIUM', vchrAns: 'B', lstImages: [], vchrRemarks: 'Tags missing', blnConsider: false },
      4: { pk_bint_id: 14, vchrPriority: 'LOW', vchrAns: 'C', lstImages: [], vchrRemarks: 'Two demo units dead', blnConsider: false },
    },
    strBMSign: '', strADsign: '', int_branch: 3, strAudTime, strAudRemarks: '', bln_qck_adt: true, bln_dept_adt: false,
    strEmail: 'ravi@tarsk.in, sita@tarsk.in', int_dept_id: 0, vchrAudType: '', blnAssetAudit: false, dctAssetData: {},
    strAssetRemarks: '', intVerifiedId: 0,
  });
  // `toEqual` ignores the order of keys, so the order in which the fields are sent is pinned
  // separately.
  expect(Object.keys(saved.body)).toEqual([
    'intAdtSchedId', 'dctAns', 'strBMSign', 'strADsign', 'int_branch', 'strAudTime', 'strAudRemarks', 'bln_qck_adt', 'bln_dept_adt',
    'strEmail', 'int_dept_id', 'vchrAudType', 'blnAssetAudit', 'dctAssetData', 'strAssetRemarks', 'intVerifiedId',
  ]);
});

test('a partial save is restored by question id after the question list changed', async ({ page, request, standin }) => {
  await openAs(page, request, 'auditor', '/scheduled-audits');
  await takeScheduled(page, 'Kochi Mg Road');
  await expect(audit(page).locator('.place-name')).toHaveText('Kochi Mg Road');
  await expectToast(page, () => partialButton(page).click(), 'No Questions Selected!');
  await pickAnswer(page, 1, 'B');
  // Ticked before the remarks are filled, so the refusal that follows shows that consideration
  // doesn't replace remarks.
  await question(page, 1).locator('ion-checkbox').click();
  await expectToast(page, () => partialButton(page).click(), 'Provide remarks for Qn.No : 1');
  await remarks(page, 1).fill('Dusty shelves');
  await pickAnswer(page, 3, 'A');
  await expectToast(page, () => partialButton(page).click(), 'Data Saved!');
  const [partial] = await standin.requests('/auditing/partial_audit/');
  // Just the two answered questions are sent, and "A" goes out with empty remarks. `strAudTime` is
  // compared with itself, which leaves the time open while the other fields stay exact.
  expect(partial.body).toEqual({
    intAdtSchedId: 1,
    dctAns: {
      1: { pk_bint_id: 11, vchrPriority: 'HIGH', vchrAns: 'B', lstImages: [], vchrRemarks: 'Dusty shelves', blnConsider: true },
      3: { pk_bint_id: 13, vchrPriority: 'HIGH', vchrAns: 'A', lstImages: [], vchrRemarks: '', blnConsider: false },
    },
    int_branch: 1, strAudTime: partial.body.strAudTime, strAudRemarks: '', bln_dept_adt: false, int_dept_id: 0, vchrAudType: 'NORMAL',
  });

  // "A" after "B" clears the consideration and hides it.
  await pickAnswer(page, 1, 'A');
  // This change to "A" is never saved. The restore below must therefore bring back "B" with its
  // tick, which shows that it uses the saved copy and not the last state of the screen.
  await expect(question(page, 1).locator('ion-checkbox')).toHaveCount(0);

  // The server's list changes: a new first question, question 12 gone.
  const state = await standin.state('audit');
  // The patch supplies a whole new list, so the questions to keep are copied from the current
  // state. The resulting order of ids starts 16, 11, 13.
  await standin.patchState('audit', {
    branchQuestions: [
      { pk_bint_id: 16, vchr_code: 'BR-06', vchr_question: 'Is the signage lit?', vchr_priority: 'LOW' },
      ...state.branchQuestions.filter((q: { pk_bint_id: number }) => q.pk_bint_id !== 12),
    ],
  });
  // A full page load throws away whatever the screen held in memory, so the answers seen next
  // can't be leftovers of the running app.
  await page.goto('/scheduled-audits');
  await takeScheduled(page, 'Kochi Mg Road');
  await expect(question(page, 1)).toContainText('1. BR-06');
  // The saved answers include one under number 1. The new first question staying blank shows that
  // they are not put back by position.
  await expect(question(page, 1).locator('ion-input')).toHaveCount(0);
  await expect(question(page, 2)).toContainText('2. BR-01');
  // Id 11 was answered as question 1 and now stands second, so finding its remarks here proves the
  // match by id. Question 3 alone couldn't prove it: one question was added above id 13 and one
  // removed, so its number is unchanged.
  await expect(remarks(page, 2)).toHaveValue('Dusty shelves');
  // The chosen value is read as a property of the Ionic element, since it need not show up as an
  // HTML attribute.
  await expect(question(page, 2).locator('ion-radio-group')).toHaveJSProperty('value', 'B');
  await expect(question(page, 2).locator('ion-checkbox')).toHaveJSProperty('checked', true);
  await expect(question(page, 3)).toContainText('3. BR-03');
  await expect(question(page, 3).locator('ion-radio-group')).toHaveJSProperty('value', 'A');
});

test('an unscheduled department audit: the department picked on the screen, no partial save', async ({ page, request, standin }) => {
  await openAs(page, request, 'auditadmin', '/scheduled-audits');
  await choose(page, screen(page, 'app-scheduled-audit-list').locator('ion-select.hidden-choice'), 'Department Audit');
  await expect(page).toHaveURL(/\/audit-questions$/);
  await choose(page, audit(page).locator('ion-select[label="Department"]'), 'WAREHOUSE');
  await expect(question(page, 3)).toBeVisible();
  // The department id is sent as the string '2', while the schedule id is the number 0 because
  // nothing was scheduled. This is read before the second department is chosen, which would
  // otherwise add another request.
  expect((await standin.requests('/auditing/departmentlist/', 'POST')).map((r) => r.body)).toEqual([{ int_dept_id: '2', intAdtSchedId: 0 }]);
  await expect(partialButton(page)).toHaveCount(0);
  await expect(audit(page).getByText('Verification of Assets')).toHaveCount(0);
  await pickAnswer(page, 1, 'B');
  // Another department drops the answers.
  await choose(page, audit(page).locator('ion-select[label="Department"]'), 'ACCOUNTS');
  // The ACCOUNTS list has fewer than three questions, so question 3 vanishing signals that the new
  // list has replaced the old one. Without this wait, the checks on question 1 could look at the
  // WAREHOUSE card.
  await expect(question(page, 3)).toHaveCount(0);
  await expect(question(page, 1)).toContainText('AC-01');
  await expect(question(page, 1).locator('ion-input')).toHaveCount(0);
  // The complaint is about question 1 again, so the "B" picked under WAREHOUSE is gone. Unlike the
  // quick audit, this kind refuses to save while a question is unanswered.
  await expectToast(page, () => saveButton(page).click(), 'Empty Response from Qn.No : 1');
});

test('a scheduled branch audit: the final chain up to the signatures, the leave prompt', async ({ page, request }) => {
  await openAs(page, request, 'auditor', '/scheduled-audits');
  await takeScheduled(page, 'Kochi Mg Road');
  // The manager's signature field appears after someone is chosen under "Verified By*"; the
  // auditor's is there from the start.
  await expect(audit(page).getByText('Fill Sign*')).toHaveCount(0);
  await expect(audit(page).getByText('Auditor Sign*')).toBeVisible();
  const save = () => saveButton(page).click();
  await expectToast(page, save, 'Empty Response from Qn.No : 1');
  for (const n of [1, 2, 3, 4]) await pickAnswer(page, n, 'A');
  await pickAnswer(page, 5, 'C');
  await expectToast(page, save, 'Provide remarks for Qn.No : 5');
  // Three spaces count as remarks: the refusal moves on to the manager instead of repeating
  // question 5.
  await remarks(page, 5).fill('   ');
  await expectToast(page, save, 'Not Verified by Manager');
  await choose(page, audit(page).locator('ion-select[label="Verified By*"]'), 'Ravi Menon - BRANCH MANAGER');
  await expect(audit(page).getByText('Fill Sign*')).toBeVisible();
  await snap(page, 'audit-branch');

  await audit(page).getByRole('button', { name: 'Back' }).click();
  await answerAlert(page, 'Do you want to leave current page?', 'no');
  // Declining to leave keeps the typed text exactly, spaces included.
  await expect(remarks(page, 5)).toHaveValue('   ');
  await audit(page).getByRole('button', { name: 'Back' }).click();
  await answerAlert(page, 'Do you want to leave current page?', 'yes');
  await expect(page).toHaveURL(/\/scheduled-audits$/);
});

test('a question screen still alive opens the audit handed over next', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  await openAs(page, request, 'auditor', '/scheduled-audits');
  await takeScheduled(page, 'Kochi Mg Road');
  await pickAnswer(page, 1, 'B');
  await audit(page).getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Moves within the running app on purpose. A `page.goto` would reload it and destroy the earlier
  // question screen, whose reuse is the point of this test.
  await navigateInApp(page, '/scheduled-audits');
  await takeScheduled(page, 'Warehouse');
  await expect(audit(page).locator('.place-name')).toHaveText('Department : WAREHOUSE');
  await expect(question(page, 1)).toContainText('WH-01');
  // Question 1 was answered "B" in the Kochi audit, so a blank card here shows that the answer
  // didn't carry over to the next audit.
  await expect(question(page, 1).locator('ion-input')).toHaveCount(0);
});

test.describe('fixed-asset verification', () => {
  test('ticks count only after Save and Yes; remarks unless all ticked; a failed load keeps Save off', async ({ page, request, standin }) => {
    await openAs(page, request, 'auditor', '/scheduled-audits');
    await takeScheduled(page, 'Kochi Mg Road');
    const item = audit(page).locator('.assets-item');
    // Hidden overlays are excluded, so a count of zero means that no asset dialog is open, even if
    // a dismissed one is still in the page.
    const modal = page.locator('ion-modal:not(.overlay-hidden) page-assetsaudit');
    const rows = modal.locator('tbody tr');
    const tick = (name: string) => modal.getByRole('checkbox', { name: `Verify ${name}` }).click();
    await expect(item.getByLabel('Not verified')).toBeVisible();

    await item.click();
    await expect(rows).toHaveCount(2);
    // The cell texts run together without spaces: row number 1, the name DISPLAY RACK, quantity 4.
    await expect(rows.first()).toContainText('1DISPLAY RACK4');
    await tick('CCTV CAMERA');
    // One of two assets is ticked, so remarks are demanded. Further down both are ticked and Save
    // goes straight to its confirmation.
    await expectToast(page, () => modal.getByRole('button', { name: 'Save' }).click(), 'Provide Remarks!');
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    await expect(item.getByLabel('Not verified')).toBeVisible();

    // Cancelled ticks were never kept.
    await item.click();
    await expect(rows).toHaveCount(2);
    await expect(modal.getByRole('checkbox', { name: 'Verify CCTV CAMERA' })).toHaveJSProperty('checked', false);
    await tick('CCTV CAMERA');
    await tick('DISPLAY RACK');
    await snap(page, 'audit-assets');
    await modal.getByRole('button', { name: 'Save' }).click();
    await answerAlert(page, 'Save Details?', 'no');
    // Answering "no" leaves the dialog open with its ticks, so Save can be pressed again without
    // ticking anew.
    await modal.getByRole('button', { name: 'Save' }).click();
    await answerAlert(page, 'Save Details?', 'yes');
    await expect(modal).toHaveCount(0);
    await expect(item.getByLabel('Verified', { exact: true })).toBeVisible();
    // Two openings gave two loads, so the list is fetched afresh each time the dialog opens, and
    // neither Save nor its confirmation loads it again.
    expect((await standin.requests('/auditing/get_fixed_assets/')).map((r) => r.body)).toEqual([{ intBranchId: 1 }, { intBranchId: 1 }]);

    await standin.fault('/auditing/get_fixed_assets/', '500');
    await clearToasts(page);
    await item.click();
    await expect(toast(page)).toHaveText('Error occured. Try again!');
    // The rows remain on display although this load failed, so the disabled Save button is what
    // keeps them from being confirmed again.
    await expect(rows).toHaveCount(2);
    await expect(modal.locator('ion-button', { hasText: 'Save' })).toHaveAttribute('disabled', '');
    await modal.getByRole('button', { name: 'Close' }).click();
    // A failed reload followed by Close doesn't undo the verification confirmed earlier.
    await expect(item.getByLabel('Verified', { exact: true })).toBeVisible();
  });
});

test('a 401 on the question load ends the session', async ({ page, request, standin }) => {
  // Set before signing in, so it is already waiting when the first question list is requested.
  await standin.fault('/auditing/questions_list/', '401');
  await openAs(page, request, 'auditor', '/scheduled-audits');
  await tapTakeAudit(page, 'Kochi Mg Road');
  await expect(page).toHaveURL(/\/login$/);
  await expect(toast(page)).toHaveText('Session Expired');
  await expectStoresEmpty(page);
});

test('"Take Audit" to the audit list: signatures drawn, assets verified, the exact record; a second save is "duplicate"', async ({ page, request, standin }) => {
  await openAs(page, request, 'auditor', '/scheduled-audits');
  await takeScheduled(page, 'Kochi Mg Road');
  for (const n of [1, 2, 4]) await pickAnswer(page, n, 'A');
  await pickAnswer(page, 3, 'B');
  await remarks(page, 3).fill('Short by 200');
  await question(page, 3).locator('ion-checkbox').click();
  await pickAnswer(page, 5, 'C');
  await remarks(page, 5).fill('Lock broken');
  await audit(page).locator(inner('ion-input.overall')).fill('Good overall');
  // A partial save in the middle of the work leaves the screen usable: the same visit goes on to
  // the signatures and the final save.
  await expectToast(page, () => partialButton(page).click(), 'Data Saved!');

  await choose(page, audit(page).locator('ion-select[label="Verified By*"]'), 'Ravi Menon - BRANCH MANAGER');
  await audit(page).getByText('Fill Sign*').click();
  // "Save" before any stroke asks for one.
  await expectToast(page, () => page.locator('ion-modal:not(.overlay-hidden) app-signature-pad').getByRole('button', { name: 'Save' }).click(), 'Please draw your Signature');
  await drawAndSaveSignature(page);
  const fab = audit(page).locator('ion-fab-button');
  // Once the manager's signature is stored, the button is dimmed and ignores the pointer.
  await expect(fab).toHaveCSS('opacity', '0.3');
  await expect(fab).toHaveCSS('pointer-events', 'none');
  await expectToast(page, () => saveButton(page).click(), 'Not Verified by Auditor');
  await audit(page).getByText('Auditor Sign*').click();
  await drawAndSaveSignature(page);
  const signatures = audit(page).locator('img.signature');
  await expect(signatures).toHaveCount(2);
  await expect(signatures.first()).toHaveAttribute('src', new RegExp(`^${API}/media/signatures/.+\\.png$`));
  // The address alone doesn't prove that an image exists there. A natural width above zero means
  // that the browser fetched and decoded it.
  expect(await signatures.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const signs = await standin.requests('/auditing/base64Image/');
  // The manager's signature is filed under the chosen person's id as a string, the auditor's under
  // the literal 'AUDITOR'. The 22 characters kept are exactly the length of the data address
  // prefix, so the drawn content isn't compared.
  expect(signs.map((r) => [Object.keys(r.body), r.body.varifiedId, String(r.body.strSign).slice(0, 22)])).toEqual([
    [['strSign', 'varifiedId'], '103', 'data:image/png;base64,'],
    [['strSign', 'varifiedId'], 'AUDITOR', 'data:image/png;base64,'],
  ]);

  await saveButton(page).click();
  // With no assets verified, saving first asks whether to skip them. "no" abandons this save and
  // leaves the screen ready for the verification below.
  await answerAlert(page, 'Do you want to skip Fixed Asset Audit?', 'no');
  await audit(page).locator('.assets-item').click();
  const modal = page.locator('ion-modal:not(.overlay-hidden) page-assetsaudit');
  await modal.getByRole('checkbox', { name: 'Verify DISPLAY RACK' }).click();
  await modal.locator(inner('ion-input')).fill('One camera missing');
  await modal.getByRole('button', { name: 'Save' }).click();
  await answerAlert(page, 'Save Details?', 'yes');
  await snap(page, 'audit-signed');

  // The fault affects one save: the next attempt succeeds without anything being reset.
  await standin.fault('/auditing/save_answers/', '500');
  await saveButton(page).click();
  await expectToast(page, () => answerAlert(page, 'Are you sure?', 'yes'), 'Saving Failed');
  // A failed save stays on the question screen with answers and signatures intact, which lets the
  // retry go through without entering them again.
  await expect(page).toHaveURL(/\/audit-questions$/);
  await saveButton(page).click();
  await expectToast(page, () => answerAlert(page, 'Are you sure?', 'yes'), 'Audit saved successfully');
  await expect(page).toHaveURL(/\/audit$/);

  const saves = await standin.requests('/auditing/save_answers/');
  // The failed attempt is recorded too, so the body to examine is the second one, at index 1.
  expect(saves.length).toBe(2);
  const body = saves[1].body;
  // Builds one expected entry. The defaults describe a plain "A" answer, so only questions 3 and 5
  // need remarks passed in, and only 3 the consideration flag.
  const answer = (id: number, priority: string, vchrAns: string, vchrRemarks = '', blnConsider = false) =>
    ({ pk_bint_id: id, vchrPriority: priority, vchrAns, lstImages: [], vchrRemarks, blnConsider });
  // The signature fields hold paths relative to the server, while the images on screen used the
  // full address. The unticked camera is still listed, with `blnVarify` false, and the verifier's
  // id is the string '103', where the quick audit sent the number 0.
  expect(body).toEqual({
    intAdtSchedId: 1,
    dctAns: {
      1: answer(11, 'HIGH', 'A'), 2: answer(12, 'MEDIUM', 'A'), 3: answer(13, 'HIGH', 'B', 'Short by 200', true),
      4: answer(14, 'LOW', 'A'), 5: answer(15, 'MEDIUM', 'C', 'Lock broken'),
    },
    strBMSign: expect.stringMatching(/^media\/signatures\/.+\.png$/),
    strADsign: expect.stringMatching(/^media\/signatures\/.+\.png$/),
    int_branch: 1, strAudTime: body.strAudTime, strAudRemarks: 'Good overall', bln_qck_adt: false, bln_dept_adt: false,
    strEmail: '', int_dept_id: 0, vchrAudType: 'NORMAL', blnAssetAudit: true,
    dctAssetData: { 1: [
      { intAssetDetId: 501, vchr_name: 'DISPLAY RACK', intQuantity: 4, blnVarify: true },
      { intAssetDetId: 502, vchr_name: 'CCTV CAMERA', intQuantity: 2, blnVarify: false },
    ] },
    strAssetRemarks: 'One camera missing', intVerifiedId: '103',
  });
  // Both paths fit the same pattern, so this is what proves that each signature was stored as its
  // own file.
  expect(body.strBMSign).not.toBe(body.strADsign);

  // The same schedule taken and saved again is refused.
  await page.goto('/scheduled-audits');
  await takeScheduled(page, 'Kochi Mg Road');
  for (const n of [1, 2, 3, 4, 5]) await pickAnswer(page, n, 'A');
  await choose(page, audit(page).locator('ion-select[label="Verified By*"]'), 'Ravi Menon - BRANCH MANAGER');
  await audit(page).getByText('Fill Sign*').click();
  await drawAndSaveSignature(page);
  await audit(page).getByText('Auditor Sign*').click();
  await drawAndSaveSignature(page);
  await saveButton(page).click();
  // Skipping the assets with "yes" sends the save at once; no "Are you sure?" follows as it did
  // when they were verified. The server's refusal then leaves the auditor on the question screen.
  await expectToast(page, () => answerAlert(page, 'Do you want to skip Fixed Asset Audit?', 'yes'), 'Audit already saved for this schedule');
  await expect(page).toHaveURL(/\/audit-questions$/);
});
