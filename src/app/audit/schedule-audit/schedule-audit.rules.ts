import { fieldsOf } from '../../core/reply';
import { ValidationCheck } from '../../shared/check-chain';
import { AUDIT_TYPE_NUMBER, AuditType, isSet } from '../audit-records';
import { isValidEmailList } from '../rules/email-list';

/** What the save's checks and body read of the scheduling form. */
export interface ScheduleForm {
  strAudDate: string;
  strTodayDate: string;
  strAudMod: string;
  intBranch: number;
  intDept: number;
  /** 0 when none; a picked option's value is a text of digits. */
  intAuditor: number | string;
  strAudType: string;
  blnParentAudit: boolean;
  intParentAudit: number | string;
  strEmail: string;
  blnShowHistory: boolean;
}

const quick = (fails: (form: ScheduleForm) => boolean, message: string): ValidationCheck<ScheduleForm> => ({
  fails,
  message,
  duration: 1000,
});

/** The save's checks, in order; the first that fails speaks. */
export const SCHEDULE_CHECKS: ReadonlyArray<ValidationCheck<ScheduleForm>> = [
  quick((f) => f.strAudDate.slice(0, 10) < f.strTodayDate.slice(0, 10), 'Choose Valid Date!'),
  quick((f) => f.strAudMod === '', 'Select Audit Mode!'),
  quick((f) => f.strAudMod === 'BRANCH' && !isSet(f.intBranch), 'Select Branch!'),
  quick((f) => f.strAudMod === 'DEPARTMENT' && !isSet(f.intDept), 'Select Department!'),
  quick((f) => !isSet(f.intAuditor), 'Select Auditor!'),
  quick((f) => f.strAudType === '', 'Select Audit Type!'),
  quick((f) => f.strAudType === 'RE-AUDIT' && f.blnParentAudit && !isSet(f.intParentAudit), 'Select Parent Audit for Re-Audit!'),
  quick((f) => f.strAudType === 'RE-AUDIT' && !f.blnParentAudit, 'Re-Audit not possible!'),
  { fails: (f) => !isValidEmailList(f.strEmail), message: 'Enter Valid EmailId!', duration: 3000 },
];

/** The body that saves a schedule, keys in the server's order; an edit adds the schedule's id. */
export function scheduleRecord(form: ScheduleForm, editedId: number | null): Record<string, unknown> {
  const record: Record<string, unknown> = {
    branchId: form.intBranch,
    departmentId: form.intDept,
    intAuditorId: form.intAuditor,
    audit_type: AUDIT_TYPE_NUMBER[form.strAudType as AuditType],
    datSchedule: form.strAudDate,
    show_history: form.blnShowHistory,
    strEmail: form.strEmail,
    intParentAudit: form.intParentAudit,
  };
  if (editedId !== null) {
    record['pk_bint_id'] = editedId;
  }
  return record;
}

export type SaveMode = 'SCHEDULE' | 'EDIT';

/** The toast of a save reply, and whether the screen goes on to the scheduled list. */
export function saveOutcome(sent: unknown, mode: SaveMode): { message: string; leave: boolean } {
  const reply = fieldsOf(sent);
  switch (reply?.['status']) {
    case 'success':
      return { message: mode === 'EDIT' ? 'Audit successfully Edited!' : 'Audit successfully Scheduled!', leave: true };
    case 're-audit':
      return { message: 'Re-audit not possible!', leave: false };
    case 'duplicate':
      return { message: 'Already Scheduled for today!', leave: false };
    case 'started':
      return { message: mode === 'EDIT' ? String(reply?.['message'] ?? '') : 'Error Occured. try again!', leave: false };
    default:
      return { message: 'Error Occured. try again!', leave: false };
  }
}

/** The body of the parent-audit load, by the place chosen. */
export function parentAuditsBody(form: Pick<ScheduleForm, 'intBranch' | 'intDept' | 'strAudDate' | 'intAuditor'>): Record<string, unknown> {
  return isSet(form.intBranch)
    ? { intBranchId: form.intBranch, strDate: form.strAudDate, intAuditor: form.intAuditor }
    : { intDeptId: form.intDept, strDate: form.strAudDate, intAuditor: form.intAuditor };
}
