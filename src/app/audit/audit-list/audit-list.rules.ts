import { format, parseISO } from 'date-fns';

import type { Fields } from '../../core/reply';
import type { AuditListReply } from '../audit-replies';
import { cardDate, titleCase } from '../../shared/date-range/card-text';
import { AUDIT_BRANCH_SEARCH_GROUPS } from '../audit-records';

export type Tab = 'BRANCH' | 'DEPT';
export const PAGE_SIZE = 20;

/** One tab's block: its cards so far, the offset of its last page, whether more may come. */
export interface TabBlock {
  readonly tab: Tab;
  /** The reply's list for this tab. */
  readonly list: 'lst_branch_data' | 'lst_dept_data';
  readonly empty: string;
  cards: AuditCard[];
  offset: number;
  more: boolean;
}

export function tabBlocks(): Record<Tab, TabBlock> {
  return {
    BRANCH: { tab: 'BRANCH', list: 'lst_branch_data', empty: 'No Branch Audits Found', cards: [], offset: 0, more: true },
    DEPT: { tab: 'DEPT', list: 'lst_dept_data', empty: 'No Department Audits Found', cards: [], offset: 0, more: true },
  };
}

/** The cards of one tab's list in a reply. */
export function tabCards(reply: Pick<AuditListReply, TabBlock['list']>, block: TabBlock): AuditCard[] {
  return reply[block.list].map(auditCard);
}

/** One audit as its card shows it, worked out once per reply. */
export interface AuditCard {
  id: unknown;
  number: string;
  /** The status icon's colour; none for a status other than OPEN and CLOSED. */
  colour: '#ffaa04' | '#17b53c' | null;
  auditor: string;
  branch: string;
  created: string;
}

/** The list request: the applied range as "YYYY-MM-DD", the branch (0 for all) and both tabs' offsets. */
export function listBody(from: string, to: string, intBranch: number, intBranchOffSet: number, intDeptoffSet: number) {
  return { datFrom: from, datTo: to, intBranch, intBranchOffSet, intDeptoffSet };
}

/** "d-M-yyyy H:mm"; the date alone, or the text as sent, when it has no readable time. */
export function createdText(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  // The server's local "YYYY-MM-DD H:mm:ss", hours with or without a leading zero.
  const local = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(value);
  if (local) {
    const [y, m, d, h, min] = local.slice(1, 6).map(Number);
    return format(new Date(y, m - 1, d, h, min), 'd-M-yyyy H:mm');
  }
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? cardDate(value) : format(date, 'd-M-yyyy H:mm');
}

export function auditCard(row: Fields): AuditCard {
  const status = row['vchr_status'];
  return {
    id: row['pk_bint_id'],
    number: String(row['vchr_audit_num'] ?? ''),
    colour: status === 'OPEN' ? '#ffaa04' : status === 'CLOSED' ? '#17b53c' : null,
    auditor: titleCase(row['vchr_auditor_name']),
    branch: titleCase(row['vchr_branch_name']),
    created: createdText(row['dat_created_at']),
  };
}

/** The audit roles search the audit server's branches; every other group, and an unknown one, the general search. */
export function usesAuditBranchSearch(group: string): boolean {
  return AUDIT_BRANCH_SEARCH_GROUPS.includes(group);
}
