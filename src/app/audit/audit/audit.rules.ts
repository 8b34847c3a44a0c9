// The audit question screen's rules: the kind of audit from the hand-over
// keys, the questions and restored answers, and the two saves' checks and bodies.
import { entriesOf, fieldsOf } from '../../core/reply';
import { ValidationCheck } from '../../shared/check-chain';
import { BranchHandOver, ScheduledAuditRecord } from '../audit-records';
import { isValidEmailList } from '../rules/email-list';

export type AuditKind = 'scheduledDept' | 'unscheduledDept' | 'quick' | 'scheduledBranch';

/** What the screen takes from the keys when it starts an audit. */
export interface AuditStart {
  kind: AuditKind;
  blnDeptAudit: boolean;
  blnQuickAudit: boolean;
  blnPartialSave: boolean;
  intAdtSched: number;
  intBranch: number;
  strBranch: string;
  intDept: number | string;
  strDept: string;
  vchrAudType: string;
  /** A scheduled branch audit without a readable record: nothing to load. */
  nothing?: true;
}

function parse<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

/** The kind of audit, tested in the order deptAudit, dctDept, blnQckAdt. */
export function auditStart(keys: { deptAudit: string | null; dctDept: string | null; blnQckAdt: string | null; dctBranch: string | null }): AuditStart {
  const none = { intAdtSched: 0, intBranch: 0, strBranch: '', intDept: 0, strDept: '', vchrAudType: '' };
  if (keys.deptAudit === 'true') {
    const dept = parse<ScheduledAuditRecord>(keys.dctDept);
    if (dept) {
      return {
        kind: 'scheduledDept', blnDeptAudit: true, blnQuickAudit: false, blnPartialSave: true, ...none,
        intAdtSched: dept.pk_bint_id, intDept: dept.fk_department ?? 0, strDept: dept.fk_department__vchr_name ?? '',
        vchrAudType: dept.vchr_audit_type ?? '',
      };
    }
    return { kind: 'unscheduledDept', blnDeptAudit: true, blnQuickAudit: false, blnPartialSave: false, ...none };
  }
  if (keys.blnQckAdt === 'true') {
    return { kind: 'quick', blnDeptAudit: false, blnQuickAudit: true, blnPartialSave: false, ...none };
  }
  const branch = parse<BranchHandOver>(keys.dctBranch);
  return {
    kind: 'scheduledBranch', blnDeptAudit: false, blnQuickAudit: false, blnPartialSave: true, ...none,
    ...(branch
      ? {
          intAdtSched: branch.pk_bint_id, intBranch: branch.fk_branch_id, strBranch: branch.fk_branch_id__vchr_name ?? '',
          vchrAudType: branch.vchr_audit_type ?? '',
        }
      : { nothing: true as const }),
  };
}

export interface AuditQuestion {
  intIndex: number;
  vchrQuestion: string;
  vchrCode: string;
  pk_bint_id: number;
  vchrPriority: string;
}

export interface AuditAnswer {
  pk_bint_id: number;
  vchrPriority: string;
  vchrAns: string;
  lstImages: string[];
  vchrRemarks: string;
  blnConsider: boolean;
}

export type Answers = Record<number, AuditAnswer>;

/** A question as the questions reply lists it. */
interface QuestionRow {
  pk_bint_id: number;
  vchr_question: string;
  vchr_code: string;
  vchr_priority: string;
}

/** An answer of the partial save, by question id. */
interface SavedAnswer {
  json_image_path?: unknown;
  vchr_ans_code?: string;
  vchr_remarks?: string;
  bln_consideration?: unknown;
}

/** The questions in reply order, numbered from 1, each with its answer restored by question id. */
export function takeQuestions(rows: unknown, partial: unknown): { lstQuest: AuditQuestion[]; dctAns: Answers } {
  const lstQuest: AuditQuestion[] = [];
  const dctAns: Answers = {};
  const saved = fieldsOf(partial) ?? {};
  let count = 0;
  // Question rows and saved answers carry the fields and types the question Parts give.
  for (const row of entriesOf(rows) as unknown as QuestionRow[]) {
    count++;
    lstQuest.push({
      intIndex: count, vchrQuestion: row.vchr_question, vchrCode: row.vchr_code, pk_bint_id: row.pk_bint_id,
      vchrPriority: row.vchr_priority,
    });
    const entry = fieldsOf(saved[String(row.pk_bint_id)]) as SavedAnswer | null;
    const images = fieldsOf(entry?.json_image_path)?.['images'];
    dctAns[count] = entry
      ? {
          pk_bint_id: row.pk_bint_id, vchrPriority: row.vchr_priority, vchrAns: entry.vchr_ans_code ?? '',
          lstImages: Array.isArray(images) ? [...images] : [], vchrRemarks: entry.vchr_remarks ?? '',
          blnConsider: Boolean(entry.bln_consideration),
        }
      : { pk_bint_id: row.pk_bint_id, vchrPriority: row.vchr_priority, vchrAns: '', lstImages: [], vchrRemarks: '', blnConsider: false };
  }
  return { lstQuest, dctAns };
}

/** The question numbers in order. */
export function numbers(answers: Answers): number[] {
  return Object.keys(answers).map(Number).sort((a, b) => a - b);
}

/** Only the answered questions, under their own numbers. */
export function answered(answers: Answers): Answers {
  return Object.fromEntries(numbers(answers).filter((n) => answers[n].vchrAns !== '').map((n) => [n, answers[n]]));
}

/** The first question that stops a save: not "A" without remarks, or (final save) unanswered. */
export function answerProblem(answers: Answers, final: boolean): string | null {
  for (const n of numbers(answers)) {
    const answer = answers[n];
    if (final && answer.vchrAns === '') return 'Empty Response from Qn.No : ' + n;
    if (answer.vchrAns !== '' && answer.vchrAns !== 'A' && answer.vchrRemarks === '') return 'Provide remarks for Qn.No : ' + n;
  }
  return null;
}

/** What the final save's chain reads. */
export interface FinalForm {
  blnQuickAudit: boolean;
  branchPicked: boolean;
  /** The questions the save takes: the answered ones in a quick audit, all otherwise. */
  taken: Answers;
  strBMDigSign: string;
  strAudDigSign: string;
  strEmail: string;
}

const check = (fails: (f: FinalForm) => boolean, message: string | ((f: FinalForm) => string)): ValidationCheck<FinalForm> & { text?: (f: FinalForm) => string } =>
  typeof message === 'string' ? { fails, message, duration: 3000 } : { fails, message: '', duration: 3000, text: message };

/** The final save's chain, in order; each failure shows its toast for 3000 ms. */
export const FINAL_CHECKS: ReadonlyArray<ValidationCheck<FinalForm> & { text?: (f: FinalForm) => string }> = [
  check((f) => f.blnQuickAudit && !f.branchPicked, 'No Branch Selected'),
  check((f) => answerProblem(f.taken, true) !== null, (f) => answerProblem(f.taken, true) ?? ''),
  check((f) => Object.keys(f.taken).length === 0, 'No Questions Selected!'),
  check((f) => !f.blnQuickAudit && f.strBMDigSign === '', 'Not Verified by Manager'),
  check((f) => !f.blnQuickAudit && f.strAudDigSign === '', 'Not Verified by Auditor'),
  check((f) => f.strEmail !== '' && !isValidEmailList(f.strEmail), 'Enter Valid Email Ids!'),
];

/** The toast of the first failing check, or null. */
export function finalProblem(form: FinalForm): string | null {
  const failed = FINAL_CHECKS.find((c) => c.fails(form));
  return failed ? (failed.text ? failed.text(form) : failed.message) : null;
}

export interface AuditState extends AuditStart {
  dctAns: Answers;
  strAudTime: string;
  strRemarks: string;
  strEmail: string;
  strBMDigSign: string;
  strAudDigSign: string;
  blnAssetAudit: boolean;
  dctAssetData: Record<string, FixedAssetCheck[]>;
  strAssetRemarks: string;
  intVerifiedId: number | string;
}

export interface FixedAssetCheck {
  intAssetDetId: number;
  vchr_name: string;
  intQuantity: number;
  blnVarify: boolean;
}

export function partialAuditRecord(s: AuditState): Record<string, unknown> {
  return {
    intAdtSchedId: s.intAdtSched,
    dctAns: answered(s.dctAns),
    int_branch: s.blnDeptAudit ? 0 : s.intBranch,
    strAudTime: s.strAudTime,
    strAudRemarks: s.strRemarks,
    bln_dept_adt: s.blnDeptAudit,
    int_dept_id: s.blnDeptAudit ? s.intDept : 0,
    vchrAudType: s.vchrAudType,
  };
}

/** The questions a final save takes. */
export function takenAnswers(s: Pick<AuditState, 'blnQuickAudit' | 'dctAns'>): Answers {
  return s.blnQuickAudit ? answered(s.dctAns) : s.dctAns;
}

export function auditRecord(s: AuditState): Record<string, unknown> {
  return {
    intAdtSchedId: s.intAdtSched,
    dctAns: takenAnswers(s),
    strBMSign: s.blnQuickAudit ? '' : s.strBMDigSign,
    strADsign: s.blnQuickAudit ? '' : s.strAudDigSign,
    int_branch: s.blnDeptAudit ? 0 : s.intBranch,
    strAudTime: s.strAudTime,
    strAudRemarks: s.strRemarks,
    bln_qck_adt: s.blnQuickAudit,
    bln_dept_adt: s.blnDeptAudit,
    strEmail: s.blnQuickAudit ? s.strEmail : '',
    int_dept_id: s.blnDeptAudit ? s.intDept : 0,
    vchrAudType: s.vchrAudType,
    blnAssetAudit: s.blnAssetAudit,
    dctAssetData: s.dctAssetData,
    strAssetRemarks: s.strAssetRemarks,
    intVerifiedId: s.intVerifiedId,
  };
}

/** The confirmation before the final save. */
export function confirmQuestion(s: Pick<AuditState, 'kind' | 'blnAssetAudit'>): string {
  return s.kind === 'scheduledBranch' && !s.blnAssetAudit ? 'Do you want to skip Fixed Asset Audit?' : 'Are you sure?';
}

/** The `branch` field of a photo upload: the name of the audited place, in every kind of audit. */
export function photoPlace(s: {
  kind: AuditKind; strBranch: string; strDept: string; intDept: number | string;
  lstDepartments: Array<{ pk_bint_id: number; vchr_name: string }>; branchName: string;
}): string {
  switch (s.kind) {
    case 'scheduledBranch':
      return s.strBranch;
    case 'scheduledDept':
      return s.strDept;
    case 'unscheduledDept':
      return s.lstDepartments.find((d) => String(d.pk_bint_id) === String(s.intDept))?.vchr_name ?? '';
    case 'quick':
      return s.branchName;
  }
}

/** The photo paths of the answers. */
export function photoPaths(answers: Answers): string[] {
  return Object.values(answers).flatMap((answer) => answer.lstImages);
}
