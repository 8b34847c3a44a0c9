import { readScheduleListReply } from '../audit-replies';
import {
  AuditGroup, DEPARTMENT_AUDIT_KEYS, HandOver, QUICK_AUDIT_KEYS, SCHEDULE_ADMIN_GROUPS, ScheduledAuditRecord,
} from '../audit-records';

export type ToolbarEnd = 'apps' | 'globe' | 'admin';
export type CardLayout = 'auditor' | 'admin';
export type AdminChoice = '' | 'Quick Audit' | 'Department Audit';

/** What the toolbar's end holds, by the group and flag of the last good load. */
export function toolbarEnd(group: string, quickAuditor: boolean): ToolbarEnd {
  if (group === AuditGroup.admin) return 'admin';
  return quickAuditor ? 'globe' : 'apps';
}

export function cardLayout(group: string): CardLayout {
  return SCHEDULE_ADMIN_GROUPS.includes(group) ? 'admin' : 'auditor';
}

export interface ScheduleLoad {
  group: string;
  quickAuditor: boolean;
  schedules: ScheduledAuditRecord[];
}

/** A "success" reply read; null for any other status. A list of one empty record means none. */
export function readScheduleReply(sent: unknown): ScheduleLoad | null {
  const reply = readScheduleListReply<ScheduledAuditRecord>(sent);
  if (reply.status !== 'success') return null;
  const list = reply.lst_schedule;
  const none = list.length === 0 || (list.length === 1 && Object.keys(list[0] ?? {}).length === 0);
  return {
    group: reply.group,
    quickAuditor: reply.bln_quick,
    schedules: none ? [] : reply.records,
  };
}

/** The keys a start without a schedule writes, or "refused" / nothing to do. */
export function startWithoutSchedule(group: string, quickAuditor: boolean, choice: AdminChoice): HandOver | 'refused' | null {
  if (group === AuditGroup.admin) {
    if (choice === 'Quick Audit') return QUICK_AUDIT_KEYS;
    if (choice === 'Department Audit') return DEPARTMENT_AUDIT_KEYS;
    return null;
  }
  return quickAuditor ? QUICK_AUDIT_KEYS : 'refused';
}

/** "Take Audit" works only on the day the screen was created (the texts compared as they stand). */
export function isTakeable(record: ScheduledAuditRecord, today: string): boolean {
  return record.dat_schedule === today;
}
