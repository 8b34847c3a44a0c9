// The replies of the audit screens and their readers. Lists keep their
// records only, taken as the audit records the screens work with (fields as
// the server sent them); a reply that is no record reads as one without
// status, which every audit screen takes as a failure.
import { entriesOf, Fields, fieldsOf, listOf } from '../core/reply';

/** The records of a list field, as the screen's record type. */
function records<T>(value: unknown): T[] {
  return entriesOf(value) as unknown as T[];
}

const statusOf = (fields: Fields | null) => fields?.['status'];

/** The group of `auditor_details`, upper-cased; none is the empty text. */
function groupOf(fields: Fields | null): string {
  return String(fieldsOf(fields?.['auditor_details'])?.['group'] ?? '').toUpperCase();
}

export interface AuditListReply {
  status: unknown;
  group: string;
  lst_branch_data: Fields[];
  lst_dept_data: Fields[];
}

export function readAuditListReply(reply: unknown): AuditListReply {
  const fields = fieldsOf(reply);
  return {
    status: statusOf(fields),
    group: groupOf(fields),
    lst_branch_data: entriesOf(fields?.['lst_branch_data']),
    lst_dept_data: entriesOf(fields?.['lst_dept_data']),
  };
}

/** A stored audit as the view shows it. */
export interface AuditViewData {
  vchr_audit_num?: unknown;
  vchr_auditor_name?: string | null;
  vchr_branch_name?: string | null;
  vchr_department_name?: string | null;
  dat_audit_start?: unknown;
  remarks?: unknown;
  adt_master_id?: unknown;
  verified_staff?: unknown;
  vchr_digital_signature?: { BM_sign?: unknown; auditor_sign?: unknown } | null;
  lst_question_data: Fields[];
}

export interface AssetRow {
  fk_assets__vchr_name?: unknown;
  int_quantity?: unknown;
}

export interface AssetDetails {
  verified_list: AssetRow[];
  not_verified_list: AssetRow[];
  vchr_remarks: unknown;
}

export interface AuditViewReply {
  status: unknown;
  data: AuditViewData;
  assest_details: AssetDetails | null;
  int_level: unknown;
}

/** A name field shown through the title-case pipe: a text, else nothing. */
const name = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? null : String(value));

export function readAuditViewReply(reply: unknown): AuditViewReply {
  const fields = fieldsOf(reply);
  const data = fieldsOf(fields?.['data']) ?? {};
  const signature = fieldsOf(data['vchr_digital_signature']);
  const assets = fieldsOf(fields?.['assest_details']);
  return {
    status: statusOf(fields),
    data: {
      ...data,
      vchr_auditor_name: name(data['vchr_auditor_name']),
      vchr_branch_name: name(data['vchr_branch_name']),
      vchr_department_name: name(data['vchr_department_name']),
      vchr_digital_signature: signature ? { BM_sign: signature['BM_sign'], auditor_sign: signature['auditor_sign'] } : null,
      lst_question_data: entriesOf(data['lst_question_data']),
    },
    assest_details: assets
      ? {
          verified_list: entriesOf(assets['verified_list']),
          not_verified_list: entriesOf(assets['not_verified_list']),
          vchr_remarks: assets['vchr_remarks'],
        }
      : null,
    int_level: fields?.['int_level'],
  };
}

/** The questions of an audit, under the key its kind of audit uses, with the partial save. */
export interface QuestionsReply<Verifier> {
  status: unknown;
  lst_manager: Verifier[];
  questions: unknown;
  dct_partial_data: unknown;
}

export function readQuestionsReply<Verifier>(reply: unknown, listKey: string): QuestionsReply<Verifier> {
  const fields = fieldsOf(reply);
  return {
    status: statusOf(fields),
    lst_manager: records<Verifier>(fields?.['lst_manager']),
    questions: fields?.[listKey],
    dct_partial_data: fields?.['dct_partial_data'],
  };
}

/** A list field with its status; the list is null when the reply has none. */
export interface ListReply<Row> {
  status: unknown;
  list: Row[] | null;
  message: unknown;
}

export function readListReply<Row>(reply: unknown, key: string): ListReply<Row> {
  const fields = fieldsOf(reply);
  return {
    status: statusOf(fields),
    list: listOf(fields?.[key]) ? records<Row>(fields?.[key]) : null,
    message: fields?.['message'],
  };
}

/** The final save: `Response` is the text shown on "success" and "duplicate". */
export interface SaveAnswersReply {
  status: unknown;
  Response: unknown;
}

export function readSaveAnswersReply(reply: unknown): SaveAnswersReply {
  const fields = fieldsOf(reply);
  return { status: statusOf(fields), Response: fields?.['Response'] };
}

/** The schedule list: the user's group and quick-auditor flag, and the schedules. */
export interface ScheduleListReply<Row> {
  status: unknown;
  group: string;
  bln_quick: boolean;
  lst_schedule: readonly unknown[];
  records: Row[];
}

export function readScheduleListReply<Row>(reply: unknown): ScheduleListReply<Row> {
  const fields = fieldsOf(reply);
  return {
    status: statusOf(fields),
    group: groupOf(fields),
    bln_quick: Boolean(fieldsOf(fields?.['auditor_details'])?.['bln_quick']),
    lst_schedule: listOf(fields?.['lst_schedule']) ?? [],
    records: records<Row>(fields?.['lst_schedule']),
  };
}
