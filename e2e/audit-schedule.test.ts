// The scheduled-audit list and the scheduling screen against the stand-in:
// starts of every kind with their hand-over keys, the schedulers' cards,
// delete, new and edited schedules with their exact bodies, and the failures.
import { Page } from '@playwright/test';

import {
  alert, answerAlert, choose, clearToasts, day, expectToast, localValues, openAs, screen, search, shownDay, slideOpen, toast,
} from './audit-helpers.js';
import { atRest, expect, navigateInApp, snap, test, topTitle } from './fixtures.js';
import { expectStoresEmpty } from './session.js';
import { inner } from './ui.js';
import { pickInPopover } from './lists.js';

/**
 * Walks schedules from the list to the question screen or the scheduling form, and checks the
 * local store, the request bodies and the cards afterwards. Starting an audit hands its kind over
 * through the local store, so those tests compare the KEYS values; saving goes to the server, so
 * those compare recorded requests. Fixture schedules lie around today, which is why day() serves
 * both as expected value and as card filter. Absence is checked after the page has settled or a
 * reply has been waited for.
 */
const LIST = 'app-scheduled-audit-list';
const FORM = 'app-schedule-audit';
/**
 * The two flags are stored as the strings "true" and "false", the two records as JSON. A key that
 * was not written reads as null.
 */
const KEYS = ['blnQckAdt', 'deptAudit', 'dctDept', 'dctBranch'];

const cards = (page: Page) => screen(page, LIST).locator('ion-item-sliding');
/**
 * The text may be a place, a person or a date, since any part of the card matches. Kochi matches
 * two auditor cards, so callers narrow it further or take the first.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
/**
 * Matches the label exactly, so the star of a required field belongs to the name passed in.
 */
const formSelect = (page: Page, label: string) => screen(page, FORM).locator(`ion-select[label="${label}"]`);
const formButton = (page: Page, name: string) => screen(page, FORM).getByRole('button', { name, exact: true });

/**
 * Adds today's date to the filter, because the button works on today's schedules only and a place
 * can have a card for another day.
 */
async function takeAudit(page: Page, text: string): Promise<void> {
  const today = card(page, text).filter({ hasText: day() });
  await slideOpen(today);
  await today.getByText('Take Audit').click();
}

test.describe('the auditor\'s scheduled list', () => {
  test('cards by date; "Take Audit" only today, writing the keys of the schedule\'s kind', async ({ page, request }) => {
    await openAs(page, request, 'auditor', '/scheduled-audits');
    await expect(topTitle(page)).toHaveText('Scheduled Audits');
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).first()).toContainText('Trivandrum East Fort');
    // The cards run by date, so yesterday's comes first.
    await expect(cards(page).first()).toContainText(day(-1));
    await expect(card(page, 'Kochi Mg Road').first()).toContainText('Normal');
    await expect(card(page, day(1))).toContainText('Re-Audit');
    // Auditors get no Edit or Delete, and no globe without the quick-auditor flag.
    await expect(screen(page, LIST).getByRole('button', { name: 'Home' })).toBeVisible();
    await snap(page, 'audit-scheduled-auditor');

    // Yesterday's and tomorrow's buttons are dimmed (a paler blue that white still reads on) and do nothing.
    for (const text of [day(-1), day(1)]) {
      await slideOpen(card(page, text));
      const take = card(page, text).locator('ion-item-option.take');
      await expect(take).toHaveCSS('background-color', 'rgb(86, 114, 143)');
      // force skips Playwright's own checks before a click, so the tap really reaches the dimmed
      // button. The unchanged address and the empty keys afterwards show that it was ignored.
      await take.click({ force: true });
      await expect(page).toHaveURL(/\/scheduled-audits$/);
    }
    expect(await localValues(page, KEYS)).toEqual({ blnQckAdt: null, deptAudit: null, dctDept: null, dctBranch: null });

    // A department schedule, then a branch schedule: the earlier record stays, the flags decide.
    await takeAudit(page, 'Warehouse');
    await expect(page).toHaveURL(/\/audit-questions$/);
    const dept = await localValues(page, KEYS);
    // No branch schedule was taken yet, so dctBranch is still null.
    expect(dept).toMatchObject({ blnQckAdt: 'false', deptAudit: 'true', dctBranch: null });
    expect(JSON.parse(dept['dctDept']!)).toMatchObject({ pk_bint_id: 2, fk_department: 2, fk_department__vchr_name: 'WAREHOUSE' });

    // A full load keeps the local store, so the department record of the previous start is still
    // there when the branch audit is taken.
    await page.goto('/scheduled-audits');
    await takeAudit(page, 'Kochi Mg Road');
    await expect(page).toHaveURL(/\/audit-questions$/);
    const branch = await localValues(page, KEYS);
    // dctDept still holds the Warehouse record, so a reader of these keys must go by the flags and
    // not by which record exists.
    expect(branch).toMatchObject({ blnQckAdt: 'false', deptAudit: 'false', dctDept: dept['dctDept'] });
    expect(JSON.parse(branch['dctBranch']!)).toEqual({
      pk_bint_id: 1, fk_branch_id: 1, fk_branch_id__vchr_name: 'KOCHI MG ROAD', vchr_audit_type: 'NORMAL',
    });

    // A schedule naming both places is handed over as both and taken as a branch audit.
    await page.goto('/scheduled-audits');
    await expect(card(page, 'Calicut Palayam')).toContainText('Accounts');
    await takeAudit(page, 'Calicut Palayam');
    const both = await localValues(page, KEYS);
    // deptAudit is "false" although dctDept was rewritten with this schedule's id 5: when both
    // places are named, the branch decides.
    expect(both).toMatchObject({ blnQckAdt: 'false', deptAudit: 'false' });
    expect(JSON.parse(both['dctDept']!)).toMatchObject({ pk_bint_id: 5, fk_department: 1 });
    expect(JSON.parse(both['dctBranch']!)).toMatchObject({ pk_bint_id: 5, fk_branch_id: 3 });
  });

  test('a list of one empty record shows "No Audits Scheduled"; a 401 on the load ends the session', async ({ page, request, standin }) => {
    await standin.patchState('audit', { schedules: [] });
    await openAs(page, request, 'staff', '/scheduled-audits');
    await expect(screen(page, LIST).getByText('No Audits Scheduled')).toBeVisible();

    // Limited to GET because the same path also takes a POST, which looks up the audits a re-audit
    // can refer to. The reload then sends the GET that meets the fault.
    await standin.fault('/auditing/schedulelist/', '401', { method: 'GET' });
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page)).toHaveText('Session Expired');
    await expectStoresEmpty(page);
  });
});

// One row per kind of user: the name, which button ends the toolbar, and whether it starts a quick
// audit.
for (const [username, end, quick] of [
  ['staff', 'apps', false],
  ['auditstaff', 'globe', true],
  ['gmsales', 'globe', true],
] as const) {
  test(`${username}: the toolbar end is the ${end}${quick ? ', which starts a quick audit' : ''}`, async ({ page, request }) => {
    await openAs(page, request, username, '/scheduled-audits');
    const home = screen(page, LIST).getByRole('button', { name: 'Home' });
    const globe = screen(page, LIST).getByRole('button', { name: 'Start an audit without schedule' });
    // The first check waits until the toolbar has been drawn, so the absence check after it cannot
    // pass on an empty page.
    await expect(end === 'apps' ? home : globe).toBeVisible();
    await expect(end === 'apps' ? globe : home).toHaveCount(0);
    // staff has no quick audit to start, so that row ends here.
    if (!quick) return;
    await globe.click();
    await expect(page).toHaveURL(/\/audit-questions$/);
    // A quick audit has no schedule behind it, so both records stay null and the flags alone tell
    // the question screen what to do.
    expect(await localValues(page, KEYS)).toEqual({ blnQckAdt: 'true', deptAudit: 'false', dctDept: null, dctBranch: null });
  });
}

test('the audit admin chooses a quick or a department audit in the hidden select', async ({ page, request }) => {
  await openAs(page, request, 'auditadmin', '/scheduled-audits');
  const globe = screen(page, LIST).getByRole('button', { name: 'Start an audit without schedule' });
  await expect(globe).toBeVisible();
  await expect(screen(page, LIST).getByRole('button', { name: 'Home' })).toHaveCount(0);
  // Before a first choice the globe does nothing.
  await globe.click();
  await expect(page).toHaveURL(/\/scheduled-audits$/);

  const select = screen(page, LIST).locator('ion-select.hidden-choice');
  // The select is transparent but still takes taps, so it can be opened although nothing of it is
  // seen.
  await expect(select).toHaveCSS('opacity', '0');
  await choose(page, select, 'Quick Audit');
  await expect(page).toHaveURL(/\/audit-questions$/);
  expect(await localValues(page, KEYS)).toMatchObject({ blnQckAdt: 'true', deptAudit: 'false' });

  await page.goto('/scheduled-audits');
  await choose(page, screen(page, LIST).locator('ion-select.hidden-choice'), 'Department Audit');
  await expect(page).toHaveURL(/\/audit-questions$/);
  // The quick audit's "true" from the first half is still in the store, so this start has to write
  // both flags, not just its own. No department is handed over, as none was scheduled.
  expect(await localValues(page, KEYS)).toEqual({ blnQckAdt: 'false', deptAudit: 'true', dctDept: null, dctBranch: null });
});

test('the schedulers\' cards: details, Edit and Delete on every schedule', async ({ page, request, standin }) => {
  await openAs(page, request, 'auditadmin', '/scheduled-audits');
  // The admin gets seven cards where the auditor got six.
  await expect(cards(page)).toHaveCount(7);
  // Two cards name Kochi. The one with an email address is today's, and the re-audit of tomorrow
  // shows no Email line.
  const first = card(page, 'Kochi Mg Road').filter({ hasText: 'Email' });
  await expect(first).toContainText('Nisha Paul');
  await expect(first).toContainText('Email : ravi@tarsk.in, sita@tarsk.in');
  await expect(first).toContainText('Show History : true');
  const reAudit = card(page, day(1));
  await expect(reAudit).toContainText('Re-Audit (AUD-0002)');
  await expect(reAudit).not.toContainText('Email');
  await expect(reAudit).toContainText('Show History : false');
  await snap(page, 'audit-scheduled-admin');

  // Yesterday's schedule can be deleted like any other.
  const old = card(page, day(-1));
  await slideOpen(old);
  await expect(old.getByText('Take Audit')).toHaveCount(0);
  await old.getByText('Delete').click();
  await answerAlert(page, 'Do you want to delete the schedule?', 'no');
  // Answering no must send nothing. The card is still slid open afterwards, so Delete is tapped
  // again without another slide.
  expect(await standin.requests('/auditing/scheduleview/')).toEqual([]);
  await old.getByText('Delete').click();
  await expectToast(page, () => answerAlert(page, 'Do you want to delete the schedule?', 'yes'), 'Deleted Successfully!');
  // Deleting is a PATCH that carries the schedule's id, not a DELETE request.
  expect((await standin.requests('/auditing/scheduleview/', 'PATCH')).map((r) => r.body)).toEqual([{ scheduleId: 3 }]);
  await expect(cards(page)).toHaveCount(6);
  await expect(card(page, day(-1))).toHaveCount(0);
});

test.describe('scheduling an audit', () => {
  test('a new schedule goes with the exact body and is listed on the list kept alive', async ({ page, request, standin }) => {
    await openAs(page, request, 'auditadmin', '/audit/scheduled-audits');
    // The list has to be loaded before leaving it; the eighth card further down then proves that
    // the kept page was refreshed on return.
    await expect(cards(page)).toHaveCount(7);
    await navigateInApp(page, '/audit-schedule');
    await expect(topTitle(page)).toHaveText('Audit Schedule');
    const form = screen(page, FORM);
    // A new schedule starts with today's date, shown as dd-MM-yyyy while the request bodies use
    // yyyy-MM-dd.
    await expect(form.locator(inner('ion-input[label="Audit Date*"]'))).toHaveValue(shownDay());

    await choose(page, formSelect(page, 'Audit Mode*'), 'Branch');
    await search(page, form, 'Branch*', 'ko', 'KOCHI MG ROAD');
    await choose(page, formSelect(page, 'Auditor*'), 'MEERA NAIR');
    await choose(page, formSelect(page, 'Audit Type*'), 'Normal');
    await form.locator(inner('ion-input[label="Email"]')).fill('ravi@tarsk.in, sita@tarsk.in');
    await form.locator('ion-checkbox').click();
    await snap(page, 'audit-schedule-new');
    await expectToast(page, () => formButton(page, 'Schedule').click(), 'Audit successfully Scheduled!');

    // toEqual is strict about types: a newly picked auditor goes as the string "102", while an
    // unchanged one goes as a number when editing. Normal is sent as 1, and a place or parent
    // audit that does not apply as 0.
    expect((await standin.requests('/auditing/schedule/', 'POST')).map((r) => r.body)).toEqual([{
      branchId: 1, departmentId: 0, intAuditorId: '102', audit_type: 1, datSchedule: day(), show_history: true,
      strEmail: 'ravi@tarsk.in, sita@tarsk.in', intParentAudit: 0,
    }]);
    // Choosing the auditor sends this check for an existing schedule, once per choice and before
    // anything is saved.
    expect((await standin.requests('/auditing/userlistapi/', 'POST')).map((r) => r.body)).toEqual([
      { intBranch: 1, intDepartment: 0, intAuditor: '102' },
    ]);
    await expect(page).toHaveURL(/\/audit\/scheduled-audits$/);
    await expect(cards(page)).toHaveCount(8);
    // Meera had one card already, so the new schedule makes two.
    await expect(card(page, 'Meera Nair')).toHaveCount(2);
  });

  test('the duplicate alert only informs; a late reply for an earlier auditor is dropped', async ({ page, request, standin }) => {
    await openAs(page, request, 'auditadmin', '/audit-schedule');
    const form = screen(page, FORM);
    await choose(page, formSelect(page, 'Audit Mode*'), 'Branch');
    await search(page, form, 'Branch*', 'ko', 'KOCHI MG ROAD');
    await choose(page, formSelect(page, 'Auditor*'), 'NISHA PAUL');
    await answerAlert(page, 'This Auditor already scheduled once in this branch!', 'yes');
    // The form goes on to the audit type after the alert is closed, so a duplicate does not block
    // the scheduler at this stage.
    await expect(formSelect(page, 'Audit Type*')).toBeVisible();

    // Nisha's check answers late, after Meera was chosen: it must not speak of Meera.
    await choose(page, formSelect(page, 'Auditor*'), 'MEERA NAIR');
    // Set after Meera's pick, so that the request held back is Nisha's. expectHeld then confirms
    // that it has left the page before Meera is chosen over it.
    await standin.hold('/auditing/userlistapi/', { method: 'POST' });
    await choose(page, formSelect(page, 'Auditor*'), 'NISHA PAUL');
    await standin.expectHeld('/auditing/userlistapi/');
    await choose(page, formSelect(page, 'Auditor*'), 'MEERA NAIR');
    await standin.release('/auditing/userlistapi/');
    // The alert could still appear once the reply is in, so the test waits for the answer and for
    // the page to settle before checking that there is none.
    await standin.expectAnswered('/auditing/userlistapi/', { method: 'POST' });
    await atRest(page);
    await expect(alert(page)).toHaveCount(0);
  });

  test('the checks in order, each mended in turn', async ({ page, request, standin }) => {
    await openAs(page, request, 'auditadmin', '/audit-schedule');
    const form = screen(page, FORM);
    const save = () => formButton(page, 'Schedule').click();
    // Each row is the message a save must give and the step that leads to it. The step runs before
    // the save, so it mends what the previous row complained about: row 3 leaves the Department
    // mode that row 2 chose. The first row has nothing to mend.
    const steps: Array<[string, () => Promise<void>]> = [
      ['Select Audit Mode!', async () => {}],
      ['Select Department!', () => choose(page, formSelect(page, 'Audit Mode*'), 'Department')],
      ['Select Branch!', () => choose(page, formSelect(page, 'Audit Mode*'), 'Branch')],
      ['Select Auditor!', () => search(page, form, 'Branch*', 'ala', 'ALAPPUZHA BEACH ROAD')],
      ['Select Audit Type!', () => choose(page, formSelect(page, 'Auditor*'), 'MEERA NAIR')],
      ['Re-Audit not possible!', async () => {
        // Picking Re-Audit at a branch without earlier audits already gives its own toast; the
        // save after it is then refused with the row's message.
        await expectToast(page, () => choose(page, formSelect(page, 'Audit Type*'), 'Re-Audit'), 'No Audits found for Re-Audit!');
      }],
      ['Enter Valid EmailId!', async () => {
        await choose(page, formSelect(page, 'Audit Type*'), 'Normal');
        // The comma at the end leaves an empty address behind it, which makes the whole field
        // invalid.
        await form.locator(inner('ion-input[label="Email"]')).fill('ravi@tarsk.in,');
      }],
    ];
    for (const [message, mend] of steps) {
      await mend();
      await expectToast(page, save, message);
    }
    // A re-audit with parents to choose from wants one chosen.
    await form.locator(inner('ion-input[label="Email"]')).fill('');
    await choose(page, formSelect(page, 'Audit Mode*'), 'Branch');
    await search(page, form, 'Branch*', 'koc', 'KOCHI MG ROAD');
    await choose(page, formSelect(page, 'Auditor*'), 'MEERA NAIR');
    await choose(page, formSelect(page, 'Audit Type*'), 'Re-Audit');
    await expect(formSelect(page, 'Select Audit*')).toBeVisible();
    await expectToast(page, save, 'Select Parent Audit for Re-Audit!');
    // One lookup for each time Re-Audit was picked: Alappuzha, branch 5, which had no audits, and
    // Kochi, branch 1, which had some. Picking Normal sends none.
    expect((await standin.requests('/auditing/schedulelist/', 'POST')).map((r) => r.body)).toEqual([
      { intBranchId: 5, strDate: day(), intAuditor: '102' },
      { intBranchId: 1, strDate: day(), intAuditor: '102' },
    ]);
    // Picking a date asks for the type (and parent) again.
    // Tomorrow may lie in the next month: the picker moves there and waits for the calendar before the tap.
    await pickInPopover(page, form.locator('.date-field'), day(1));
    await expect(form.locator(inner('ion-input[label="Audit Date*"]'))).toHaveValue(shownDay(1));
    // The parents were looked up for the old date, so changing it takes the parent select away
    // along with the type.
    await expect(formSelect(page, 'Select Audit*')).toHaveCount(0);
    await expectToast(page, save, 'Select Audit Type!');
    // No check so far let a save through, so the endpoint has had no request in the whole test.
    expect(await standin.requests('/auditing/schedule/')).toEqual([]);
  });

  test('each save reply: re-audit, duplicate, a request error', async ({ page, request, standin }) => {
    await openAs(page, request, 'auditadmin', '/audit-schedule');
    const form = screen(page, FORM);
    await choose(page, formSelect(page, 'Audit Mode*'), 'Branch');
    await search(page, form, 'Branch*', 'koc', 'KOCHI MG ROAD');
    await choose(page, formSelect(page, 'Auditor*'), 'NISHA PAUL');
    await answerAlert(page, 'This Auditor already scheduled once in this branch!', 'yes');
    await choose(page, formSelect(page, 'Audit Type*'), 'Re-Audit');
    // An audit still open cannot be audited again.
    await choose(page, formSelect(page, 'Select Audit*'), 'AUD-0100');
    // This message comes back from the server. The form's own refusal for a missing parent list is
    // spelled "Re-Audit", and the two differ only in that capital.
    await expectToast(page, () => formButton(page, 'Schedule').click(), 'Re-audit not possible!');
    // Changing the type is enough to try again. The duplicate that the alert merely mentioned is
    // refused here, at the save.
    await choose(page, formSelect(page, 'Audit Type*'), 'Normal');
    await expectToast(page, () => formButton(page, 'Schedule').click(), 'Already Scheduled for today!');
    await standin.fault('/auditing/schedule/', '500', { method: 'POST' });
    await expectToast(page, () => formButton(page, 'Schedule').click(), 'Error Occured. try again!');
    // After a failed save the user stays on the form with the choices in place and can try again.
    await expect(page).toHaveURL(/\/audit-schedule$/);
    await expect(formSelect(page, 'Audit Type*')).toBeVisible();
    // All three saves reached the server, so none of the three messages came from the form's own
    // checks.
    expect((await standin.requests('/auditing/schedule/', 'POST')).length).toBe(3);
  });

  test('a user the server refuses sees "No permission to current user"', async ({ page, request }) => {
    await openAs(page, request, 'auditor', '/audit-schedule');
    await expect(toast(page)).toHaveText('You are not allowed to schedule audits');
    // The server's wording appears in the toast, and the screen shows a fixed text in place of the
    // form.
    await expect(screen(page, FORM).getByText('No permission to current user')).toBeVisible();
    await expect(formButton(page, 'Schedule')).toHaveCount(0);
  });

  test('an auditor-list failure shows the form without auditors; a 401 ends the session', async ({ page, request, standin }) => {
    // GET on this path loads the auditors and POST runs the duplicate check, so the method keeps
    // the fault on the load.
    await standin.fault('/auditing/userlistapi/', '500', { method: 'GET' });
    await openAs(page, request, 'auditadmin', '/audit-schedule');
    await expect(formButton(page, 'Schedule')).toBeVisible();
    await choose(page, formSelect(page, 'Audit Mode*'), 'Branch');
    await search(page, screen(page, FORM), 'Branch*', 'koc', 'KOCHI MG ROAD');
    // The select is still offered, but it has no options to pick.
    await expect(formSelect(page, 'Auditor*').locator('ion-select-option')).toHaveCount(0);

    await standin.fault('/auditing/userlistapi/', '401', { method: 'GET' });
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expectStoresEmpty(page);
  });
});

test.describe('editing a schedule', () => {
  test('an edited re-audit loads its parents and keeps its parent; Edit on a later card reopens the live screen on it', async ({ page, request, standin }) => {
    await openAs(page, request, 'auditadmin', '/scheduled-audits');
    await slideOpen(card(page, day(1)));
    await card(page, day(1)).getByText('Edit').click();
    await expect(page).toHaveURL(/\/audit-schedule$/);
    await expect(topTitle(page)).toHaveText('Edit Schedule');
    await expect(formSelect(page, 'Select Audit*')).toBeVisible();
    // The parent select is filled by its own request, so the saved parent can be shown only when
    // that reply is in. Saving before this check could miss it.
    await expect(formSelect(page, 'Select Audit*')).toContainText('AUD-0002 - NISHA PAUL');
    await expect(screen(page, FORM).locator('app-searchable-select')).toContainText('KOCHI MG ROAD');
    await snap(page, 'audit-schedule-edit');
    await expectToast(page, () => formButton(page, 'Edit').click(), 'Audit successfully Edited!');
    // Nothing was changed, so the body repeats the stored schedule: Re-Audit as 0, parent 2 for
    // AUD-0002, and the auditor as the number 113. pk_bint_id is what ties the PATCH to schedule
    // 4.
    expect((await standin.requests('/auditing/schedule/', 'PATCH')).map((r) => r.body)).toEqual([{
      branchId: 1, departmentId: 0, intAuditorId: 113, audit_type: 0, datSchedule: day(1), show_history: false,
      strEmail: '', intParentAudit: 2, pk_bint_id: 4,
    }]);
    // The parents are looked up once, with the schedule's own date, which here is tomorrow and not
    // today.
    expect((await standin.requests('/auditing/schedulelist/', 'POST')).map((r) => r.body)).toEqual([
      { intBranchId: 1, strDate: day(1), intAuditor: 113 },
    ]);
    await expect(page).toHaveURL(/\/audit\/scheduled-audits$/);

    // The scheduling screen is still alive under this list: Edit must show this card's schedule on it.
    const emailed = card(page, 'Email');
    await slideOpen(emailed);
    await emailed.getByText('Edit').click();
    await expect(page).toHaveURL(/\/audit-schedule$/);
    await expect(topTitle(page)).toHaveText('Edit Schedule');
    await expect(screen(page, FORM).locator(inner('ion-input[label="Email"]'))).toHaveValue('ravi@tarsk.in, sita@tarsk.in');
    // The re-audit edited before must leave nothing behind: this schedule is a Normal one, so the
    // parent select has to be gone from the reused screen.
    await expect(formSelect(page, 'Select Audit*')).toHaveCount(0);
    await expect(formSelect(page, 'Audit Type*')).toContainText('Normal');
    // The schedule is handed over through this key, which is cleared once read, so a later visit
    // to the form does not open the same edit again.
    expect(await localValues(page, ['dctSchedData'])).toEqual({ dctSchedData: null });

    // Reset empties the form; "Edit" still saves to the same schedule.
    await formButton(page, 'Reset').click();
    await choose(page, formSelect(page, 'Audit Mode*'), 'Branch');
    await search(page, screen(page, FORM), 'Branch*', 'ala', 'ALAPPUZHA BEACH ROAD');
    await choose(page, formSelect(page, 'Auditor*'), 'NISHA PAUL');
    await choose(page, formSelect(page, 'Audit Type*'), 'Normal');
    await expectToast(page, () => formButton(page, 'Edit').click(), 'Audit successfully Edited!');
    // Index 1 is the second PATCH of the test. The new branch and the emptied email go to schedule
    // 1, so Reset clears the fields but not the id being edited.
    expect((await standin.requests('/auditing/schedule/', 'PATCH'))[1].body).toMatchObject({ branchId: 5, strEmail: '', pk_bint_id: 1 });
  });

  test('an edit refused: a date before today, and a started audit with the server\'s message', async ({ page, request }) => {
    await openAs(page, request, 'auditadmin', '/scheduled-audits');
    await slideOpen(card(page, day(-1)));
    await card(page, day(-1)).getByText('Edit').click();
    // Saved without a change: yesterday's own date is enough for the refusal.
    await expectToast(page, () => formButton(page, 'Edit').click(), 'Choose Valid Date!');
    await screen(page, FORM).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/audit\/scheduled-audits$/);

    await slideOpen(card(page, 'Kollam'));
    await card(page, 'Kollam').getByText('Edit').click();
    await expect(topTitle(page)).toHaveText('Edit Schedule');
    // Waits until the form shows the schedule, so that the save sends its data and not a
    // half-filled form.
    await expect(formSelect(page, 'Audit Type*')).toContainText('Normal');
    await expectToast(page, () => formButton(page, 'Edit').click(), 'Audit already started, schedule cannot be edited');
    await clearToasts(page);
    // A refused edit keeps the user on the form, unlike a good one, which returns to the list.
    await expect(page).toHaveURL(/\/audit-schedule$/);
  });
});
