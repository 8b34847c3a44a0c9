// What the audit screens share: the schedule record, the hand-over keys and
// the records written under them, the audit vocabulary and the role groups.
import { LocalKey } from '../core/local-keys';

/** One scheduled audit as the schedule list returns it. A schedule names a branch or a department. */
export interface ScheduledAuditRecord {
  pk_bint_id: number;
  fk_branch?: number | null;
  fk_branch__vchr_name?: string | null;
  fk_department?: number | null;
  fk_department__vchr_name?: string | null;
  vchr_audit_type: string;
  fk_parent_audit_id?: number | null;
  fk_parent_audit__vchr_audit_num?: string | null;
  fk_auditor_id: number;
  staff_full_name: string;
  dat_schedule: string;
  vchr_email?: string | null;
  bln_show_history: boolean;
}

/** The record "Take Audit" hands over for a branch schedule, two fields renamed. */
export interface BranchHandOver {
  pk_bint_id: number;
  fk_branch_id: number;
  fk_branch_id__vchr_name: string;
  vchr_audit_type: string;
}

export type AuditMode = 'BRANCH' | 'DEPARTMENT';
export type AuditType = 'NORMAL' | 'RE-AUDIT';

/** How the scheduling request sends the audit type. */
export const AUDIT_TYPE_NUMBER: Record<AuditType, number> = { NORMAL: 1, 'RE-AUDIT': 0 };

/** The groups as the audit server names them (compared after upper-casing). */
export const AuditGroup = {
  admin: 'AUDITING ADMIN',
  gmSales: 'GENERAL MANAGER SALES',
  internal: 'INTERNAL AUDITOR',
  external: 'EXTERNAL AUDITOR',
} as const;

/** Groups that edit and delete schedules instead of taking them. */
export const SCHEDULE_ADMIN_GROUPS: readonly string[] = [AuditGroup.admin, AuditGroup.gmSales];

/** Groups whose branch search is the audit server's own. */
export const AUDIT_BRANCH_SEARCH_GROUPS: readonly string[] = [
  AuditGroup.internal, AuditGroup.external, AuditGroup.admin, AuditGroup.gmSales,
];

/** A reference of a schedule is set when it is there and not 0 (missing, empty and 0 alike). */
export function isSet(reference: unknown): boolean {
  return reference !== undefined && reference !== null && reference !== '' && reference !== 0 && reference !== '0';
}

/** The keys an audit start writes, in the order they are written. */
export type HandOver = Array<[string, string]>;

/** "Take Audit": a department schedule first, then a branch schedule, whose keys are written last. */
export function takeAuditKeys(record: ScheduledAuditRecord): HandOver {
  const keys: HandOver = [];
  if (isSet(record.fk_department)) {
    keys.push([LocalKey.blnQckAdt, 'false'], [LocalKey.deptAudit, 'true'], [LocalKey.dctDept, JSON.stringify(record)]);
  }
  if (isSet(record.fk_branch)) {
    const branch: BranchHandOver = {
      pk_bint_id: record.pk_bint_id,
      fk_branch_id: record.fk_branch as number,
      fk_branch_id__vchr_name: record.fk_branch__vchr_name ?? '',
      vchr_audit_type: record.vchr_audit_type,
    };
    keys.push([LocalKey.blnQckAdt, 'false'], [LocalKey.deptAudit, 'false'], [LocalKey.dctBranch, JSON.stringify(branch)]);
  }
  return keys;
}

export const QUICK_AUDIT_KEYS: HandOver = [[LocalKey.blnQckAdt, 'true'], [LocalKey.deptAudit, 'false']];
export const DEPARTMENT_AUDIT_KEYS: HandOver = [[LocalKey.blnQckAdt, 'false'], [LocalKey.deptAudit, 'true']];

/** Today's date of the phone as "YYYY-MM-DD". */
export function dayText(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The audit time: the date, a blank and H:m:s without leading zeros in the time. */
export function auditTimeText(date: Date = new Date()): string {
  return `${dayText(date)} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

