/*
 * Feeds the audit reply readers sound, misshapen and non-JSON bodies and compares the whole
 * result. The common rule is that a reader does not throw on such input: a body that is no record
 * reads as one with an undefined status, which the screens take as a failure, and with defaults
 * for the other fields.
 */
import {
  readAuditListReply, readAuditViewReply, readListReply, readQuestionsReply, readSaveAnswersReply, readScheduleListReply,
} from './audit-replies';

/**
 * An HTML error page as it arrives in place of JSON: a plain string, so no field can be read from
 * it.
 */
const NOT_JSON = '<html>Bad Gateway</html>';

describe('audit replies', () => {
  // Each row holds the case's name, the reply and the expected reading. The sound reply also shows
  // the group being upper-cased, and the misshapen one that null and text entries are dropped from
  // a list.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 'success', auditor_details: { group: 'auditing admin' }, lst_branch_data: [{ pk_bint_id: 1 }], lst_dept_data: [] },
      { status: 'success', group: 'AUDITING ADMIN', lst_branch_data: [{ pk_bint_id: 1 }], lst_dept_data: [] }],
    ['lists of the wrong shape', { status: 'success', auditor_details: 'x', lst_branch_data: [null, 'x'], lst_dept_data: {} },
      { status: 'success', group: '', lst_branch_data: [], lst_dept_data: [] }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, group: '', lst_branch_data: [], lst_dept_data: [] }],
  ])('the audit list reads %s', (_, reply, read) => expect(readAuditListReply(reply)).toEqual(read));

  it('the audit view keeps the audit as sent, its signatures, questions and assets', () => {
    // The 3 among the questions and the text 'none' in place of a list are there to be dropped;
    // the auditor and department names are left out.
    const read = readAuditViewReply({
      status: 'success',
      int_level: 2,
      data: { vchr_audit_num: 'AUD-1', vchr_branch_name: 'KOCHI', vchr_digital_signature: { BM_sign: 'a.png', auditor_sign: 'b.png' }, lst_question_data: [{ vchr_code: 'Q1' }, 3] },
      assest_details: { verified_list: [{ int_quantity: 2 }], not_verified_list: 'none', vchr_remarks: 'ok' },
    });
    // The names left out read as null, while other fields of `data` pass through as sent.
    expect(read).toEqual({
      status: 'success',
      int_level: 2,
      data: {
        vchr_audit_num: 'AUD-1', vchr_branch_name: 'KOCHI', vchr_auditor_name: null, vchr_department_name: null,
        vchr_digital_signature: { BM_sign: 'a.png', auditor_sign: 'b.png' }, lst_question_data: [{ vchr_code: 'Q1' }],
      },
      assest_details: { verified_list: [{ int_quantity: 2 }], not_verified_list: [], vchr_remarks: 'ok' },
    });
  });

  it.each<[string, unknown]>([
    ['a list', [{ status: 'success', data: {} }]],
    ['a body that is not JSON', NOT_JSON],
  ])('the audit view reads %s as a failure without data', (_, reply) => {
    // A list is no record, even when its first entry says "success", so that status must not be
    // picked up. `data` is still a record with an empty question list, so a caller can read it
    // without a null check; `assest_details` has to be checked.
    const read = readAuditViewReply(reply);
    expect(read.status).toBeUndefined();
    expect(read.data.lst_question_data).toEqual([]);
    expect(read.assest_details).toBeNull();
  });

  // The caller names the key the questions come under, and they are returned as `questions`.
  // Managers fall back to an empty list, whereas the questions and the partial save are passed on
  // unchecked and may be undefined.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 'success', lst_manager: [{ staff_id: 1 }], lst_questions: [{ pk_bint_id: 4 }], dct_partial_data: { 4: {} } },
      { status: 'success', lst_manager: [{ staff_id: 1 }], questions: [{ pk_bint_id: 4 }], dct_partial_data: { 4: {} } }],
    ['managers of the wrong shape', { status: 'success', lst_manager: 'x' }, { status: 'success', lst_manager: [], questions: undefined, dct_partial_data: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, lst_manager: [], questions: undefined, dct_partial_data: undefined }],
  ])('the questions read %s', (_, reply, read) => expect(readQuestionsReply(reply, 'lst_questions')).toEqual(read));

  // Here a missing or misshapen list is null rather than empty, so that a caller can tell it from
  // a list without rows.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 'success', lst_auditor: [{ user_ptr_id: 3 }] }, { status: 'success', list: [{ user_ptr_id: 3 }], message: undefined }],
    ['"empty" with its message', { status: 'empty', message: 'No access' }, { status: 'empty', list: null, message: 'No access' }],
    ['a list that is a record', { status: 'success', lst_auditor: { user_ptr_id: 3 } }, { status: 'success', list: null, message: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, list: null, message: undefined }],
  ])('a list reply reads %s', (_, reply, read) => expect(readListReply(reply, 'lst_auditor')).toEqual(read));

  // The text is kept for "duplicate" as well as for "success", since both show it.
  it.each<[string, unknown, unknown]>([
    ['"duplicate" with its text', { status: 'duplicate', Response: 'Already saved' }, { status: 'duplicate', Response: 'Already saved' }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, Response: undefined }],
  ])('the final save reads %s', (_, reply, read) => expect(readSaveAnswersReply(reply)).toEqual(read));

  // The flag 1 becomes true, and a missing one false. The schedules come back twice: as the list
  // that was sent, and as `records`, which keeps only the entries that are records.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 'success', auditor_details: { group: 'internal auditor', bln_quick: 1 }, lst_schedule: [{ pk_bint_id: 1 }] },
      { status: 'success', group: 'INTERNAL AUDITOR', bln_quick: true, lst_schedule: [{ pk_bint_id: 1 }], records: [{ pk_bint_id: 1 }] }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, group: '', bln_quick: false, lst_schedule: [], records: [] }],
  ])('the schedule list reads %s', (_, reply, read) => expect(readScheduleListReply(reply)).toEqual(read));
});
