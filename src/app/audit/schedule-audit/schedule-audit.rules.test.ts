/*
 * Pins the pure rules behind the scheduling form: which check speaks first, what the save and
 * parent-audit bodies contain, and how a reply becomes a toast and a decision to leave. Each check
 * case changes a few fields of one valid form, so a message can be traced to that change.
 */
import { firstFailing } from '../../shared/check-chain';
import { parentAuditsBody, SCHEDULE_CHECKS, saveOutcome, ScheduleForm, scheduleRecord } from './schedule-audit.rules';

/**
 * Passes every check. Its date equals today, the earliest day allowed, and the auditor is a text,
 * as a select gives it.
 */
const FILLED: ScheduleForm = {
  strAudDate: '2026-12-30', strTodayDate: '2026-12-30', strAudMod: 'BRANCH', intBranch: 1, intDept: 0,
  intAuditor: '113', strAudType: 'NORMAL', blnParentAudit: false, intParentAudit: 0, strEmail: '', blnShowHistory: true,
};

describe('the scheduling save', () => {
  // Cases with two faults fix the order of the checks: a past date speaks before a missing mode,
  // and a missing type before a bad e-mail. The duration is compared only where a case gives one.
  it.each<[string, Partial<ScheduleForm>, string | null, number?]>([
    ['a filled form', {}, null],
    ['a date before today', { strAudDate: '2026-12-29' }, 'Choose Valid Date!', 1000],
    ['a picked date with a time part, today', { strAudDate: '2026-12-30T00:00:00' }, null],
    ['no mode', { strAudMod: '', strAudDate: '2025-01-01' }, 'Choose Valid Date!'],
    ['no mode', { strAudMod: '' }, 'Select Audit Mode!'],
    ['no branch', { intBranch: 0 }, 'Select Branch!'],
    ['no department', { strAudMod: 'DEPARTMENT', intBranch: 0 }, 'Select Department!'],
    ['no auditor', { intAuditor: 0 }, 'Select Auditor!'],
    ['no type', { strAudType: '' }, 'Select Audit Type!'],
    ['a re-audit without its parent', { strAudType: 'RE-AUDIT', blnParentAudit: true }, 'Select Parent Audit for Re-Audit!'],
    ['a re-audit without a parent list', { strAudType: 'RE-AUDIT', intParentAudit: '2' }, 'Re-Audit not possible!'],
    ['a re-audit with its parent', { strAudType: 'RE-AUDIT', blnParentAudit: true, intParentAudit: '2' }, null],
    ['two addresses', { strEmail: 'a@tarsk.in, b@tarsk.in' }, null],
    ['a trailing comma', { strEmail: 'a@tarsk.in,' }, 'Enter Valid EmailId!', 3000],
    ['blanks only', { strEmail: '   ' }, 'Enter Valid EmailId!'],
    ['an e-mail and no type', { strEmail: 'x', strAudType: '' }, 'Select Audit Type!'],
  ])('%s', (_name, change, message, duration) => {
    const failed = firstFailing(SCHEDULE_CHECKS, { ...FILLED, ...change });
    // No failing check yields undefined, which becomes null to match the table.
    expect(failed?.message ?? null).toBe(message);
    if (duration) expect(failed?.duration).toBe(duration);
  });

  it('sends the schedule key by key, the id only for an edit', () => {
    // Compared as entries because toEqual ignores the key order of objects but not the order of an
    // array. RE-AUDIT is sent as 0, and no pk_bint_id may appear.
    expect(Object.entries(scheduleRecord({ ...FILLED, strAudType: 'RE-AUDIT', intParentAudit: '2' }, null))).toEqual([
      ['branchId', 1], ['departmentId', 0], ['intAuditorId', '113'], ['audit_type', 0], ['datSchedule', '2026-12-30'],
      ['show_history', true], ['strEmail', ''], ['intParentAudit', '2'],
    ]);
    // NORMAL is sent as 1, and the id 4 passes through.
    expect(scheduleRecord(FILLED, 4)).toMatchObject({ audit_type: 1, pk_bint_id: 4 });
  });

  it.each([
    ['success', 'SCHEDULE', 'Audit successfully Scheduled!', true],
    ['success', 'EDIT', 'Audit successfully Edited!', true],
    ['re-audit', 'EDIT', 'Re-audit not possible!', false],
    ['duplicate', 'SCHEDULE', 'Already Scheduled for today!', false],
    ['started', 'SCHEDULE', 'Error Occured. try again!', false],
    ['started', 'EDIT', 'Audit already started', false],
    ['failed', 'EDIT', 'Error Occured. try again!', false],
  ] as const)('a %s reply to %s', (status, mode, message, leave) => {
    // Every reply carries the same server text, yet only 'started' on an EDIT may show it.
    expect(saveOutcome({ status, message: 'Audit already started' }, mode)).toEqual({ message, leave });
  });

  it('asks for parent audits of the branch or the department chosen', () => {
    expect(parentAuditsBody({ intBranch: 3, intDept: 0, strAudDate: '2026-12-30', intAuditor: 5 }))
      .toEqual({ intBranchId: 3, strDate: '2026-12-30', intAuditor: 5 });
    // Checking the keys proves that intBranchId is absent, not merely 0, when a department is
    // chosen.
    expect(Object.keys(parentAuditsBody({ intBranch: 0, intDept: 2, strAudDate: '2026-12-30', intAuditor: 5 })))
      .toEqual(['intDeptId', 'strDate', 'intAuditor']);
  });
});
