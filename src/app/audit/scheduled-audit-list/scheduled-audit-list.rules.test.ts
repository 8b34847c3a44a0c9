/*
 * Pins the rules the scheduled list leans on: the toolbar and layout per group, the reading of the
 * reply, the keys written when an audit starts, and the day on which it may be taken. The rules
 * are plain functions, so no component or server is set up. The takeAuditKeys cases cover the
 * shared audit records, whose result the list stores key by key.
 */
import { ScheduledAuditRecord, takeAuditKeys } from '../audit-records';
import { cardLayout, isTakeable, readScheduleReply, startWithoutSchedule, toolbarEnd } from './scheduled-audit-list.rules';

/**
 * A valid schedule without any place; each case adds the references it is about.
 */
const record = (extra: Partial<ScheduledAuditRecord>): ScheduledAuditRecord => ({
  pk_bint_id: 7, vchr_audit_type: 'NORMAL', fk_auditor_id: 113, staff_full_name: 'NISHA PAUL',
  dat_schedule: '2026-12-30', bln_show_history: false, ...extra,
});

describe('scheduled-audit list rules', () => {
  it.each([
    ['AUDITING ADMIN', false, 'admin', 'admin'],
    ['AUDITING ADMIN', true, 'admin', 'admin'],
    ['GENERAL MANAGER SALES', true, 'globe', 'admin'],
    ['GENERAL MANAGER SALES', false, 'apps', 'admin'],
    ['STAFF', true, 'globe', 'auditor'],
    ['INTERNAL AUDITOR', false, 'apps', 'auditor'],
    ['', false, 'apps', 'auditor'],
  ])('%s with flag %s: toolbar %s, cards %s', (group, flag, end, layout) => {
    // The two rules differ: the flag changes the toolbar for everyone but the admin group, while
    // the card layout depends on the group alone.
    expect(toolbarEnd(group, flag)).toBe(end);
    expect(cardLayout(group)).toBe(layout);
  });

  it('reads the group upper-cased and takes a list of one empty record as none', () => {
    // The number 1 is read as a true flag, and the single empty record as an empty list.
    expect(readScheduleReply({ status: 'success', auditor_details: { group: 'auditing admin', bln_quick: 1 }, lst_schedule: [{}] }))
      .toEqual({ group: 'AUDITING ADMIN', quickAuditor: true, schedules: [] });
    // Only exactly one empty record means none; two are counted as they stand.
    expect(readScheduleReply({ status: 'success', auditor_details: { group: 'x' }, lst_schedule: [{}, {}] })?.schedules.length).toBe(2);
    expect(readScheduleReply({ status: 'failed' })).toBeNull();
  });

  it('starts without a schedule by group, flag and the admin choice', () => {
    // An admin without a choice gets null, not 'refused', so no message appears.
    expect(startWithoutSchedule('AUDITING ADMIN', false, '')).toBeNull();
    expect(startWithoutSchedule('AUDITING ADMIN', false, 'Quick Audit')).toEqual([['blnQckAdt', 'true'], ['deptAudit', 'false']]);
    expect(startWithoutSchedule('AUDITING ADMIN', false, 'Department Audit')).toEqual([['blnQckAdt', 'false'], ['deptAudit', 'true']]);
    expect(startWithoutSchedule('GENERAL MANAGER SALES', true, '')).toEqual([['blnQckAdt', 'true'], ['deptAudit', 'false']]);
    // The choice counts for the admin group alone; other groups go by the flag, here false.
    expect(startWithoutSchedule('STAFF', false, 'Quick Audit')).toBe('refused');
  });

  it('hands a schedule naming both places over as both, the branch written last', () => {
    const keys = takeAuditKeys(record({ fk_branch: 3, fk_branch__vchr_name: 'CALICUT', fk_department: 1, fk_department__vchr_name: 'ACCOUNTS' }));
    // Record values are shortened to their key, leaving the order of writing to compare. Since
    // later writes win, deptAudit ends as 'false' and the audit starts as a branch audit.
    expect(keys.map(([key, value]) => (key.startsWith('dct') ? key : `${key}=${value}`))).toEqual([
      'blnQckAdt=false', 'deptAudit=true', 'dctDept', 'blnQckAdt=false', 'deptAudit=false', 'dctBranch',
    ]);
    // Index 5 is the dctBranch pair; its text renames fk_branch to fk_branch_id.
    expect(JSON.parse(keys[5][1])).toEqual({ pk_bint_id: 7, fk_branch_id: 3, fk_branch_id__vchr_name: 'CALICUT', vchr_audit_type: 'NORMAL' });
  });

  it.each([
    [{ fk_department: 0, fk_branch: 2 }, ['dctBranch']],
    [{ fk_department: null, fk_branch: '' as unknown as number }, []],
    [{ fk_department: 2 }, ['dctDept']],
  ])('treats missing, empty and 0 references alike (%j)', (refs, records) => {
    // Only the record keys are kept, so an empty result means that neither place was handed over.
    expect(takeAuditKeys(record(refs)).map(([key]) => key).filter((key) => key.startsWith('dct'))).toEqual(records);
  });

  it('takes an audit only on the creation day, by the texts as written', () => {
    expect(isTakeable(record({ dat_schedule: '2026-12-30' }), '2026-12-30')).toBe(true);
    expect(isTakeable(record({ dat_schedule: '2026-12-29' }), '2026-12-30')).toBe(false);
    // The same day written without its leading zero does not match, because the texts are compared
    // and no date is parsed.
    expect(isTakeable(record({ dat_schedule: '2026-12-3' }), '2026-12-03')).toBe(false);
  });
});
