// Store audits: schedules (list, delete, auditors, duplicate check, parent
// audits, save and edit), question lists with partly saved answers, asset
// lines, drawn signatures, the final save, the audit list and the audit view.
import { randomUUID } from 'node:crypto';

import type { Area } from '../context.js';
import {
  AuditState, auditFixture, dayText, PartialAnswer, Place, Schedule, StoredAudit, StoredQuestion,
} from '../../fixtures/audit.js';
import type { DemoUser } from '../../fixtures/users.js';
import { expectBody } from '../validate.js';

/**
 * Rows per list in one audit_list reply. Branch and department audits are paged apart, each with
 * its own offset.
 */
const PAGE = 20;
/**
 * Required on upload and cut off before storing, so the state holds bare base64 that the picture
 * route can decode.
 */
const PNG_PREFIX = 'data:image/png;base64,';

/**
 * A missing last name becomes an empty text, and trim drops the space it would leave.
 */
const fullName = (user: DemoUser) => `${user.role.first_name} ${user.role.last_name ?? ''}`.trim().toUpperCase();
/**
 * Ids come as numbers or as digit texts, so both sides are compared as numbers: "7" matches 7.
 * Empty values of the first argument are ruled out beforehand, because Number('') and Number(null)
 * are 0. The second argument has no such guard: a null there counts as 0.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && Number(a) === Number(b);
/**
 * Compared with the upper-cased group name, so entries must be in capitals.
 */
const adminGroups = ['AUDITING ADMIN', 'GENERAL MANAGER SALES'];

/**
 * A part of the name is enough, in either case. Without a query the text is empty, which every
 * name includes, so the whole list comes back.
 */
function matching(places: Place[], query: unknown): Place[] {
  const text = String(query ?? '').toLowerCase();
  return places.filter((p) => p.vchr_name.toLowerCase().includes(text));
}

/** The answers of a save body as the server keeps them for the view. */
function storedQuestions(audit: AuditState, body: Record<string, any>): StoredQuestion[] {
  // Branch and department questions are searched together, since an answer carries only its
  // question's id. Code and wording are taken from the server's own questions, not from the body.
  const all = [...audit.branchQuestions, ...Object.values(audit.deptQuestions).flat()];
  // Ordered by the number in the key, so that "10" comes after "2" and not before it as text
  // would.
  return Object.keys(body['dctAns'])
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => {
      const answer = body['dctAns'][key] ?? {};
      // Strict comparison: an id sent as text finds no question, and the answer is then kept with
      // empty code and wording.
      const known = all.find((q) => q.pk_bint_id === answer.pk_bint_id);
      return {
        vchr_code: known?.vchr_code ?? '',
        vchr_question: known?.vchr_question ?? '',
        int_init_ans: String(answer.vchrAns ?? ''),
        vchr_image_json: { images: Array.isArray(answer.lstImages) ? answer.lstImages : [] },
        remarks: String(answer.vchrRemarks ?? ''),
        int_consider: answer.blnConsider ? 1 : 0,
      };
    });
}

/**
 * Body shape shared by creating and editing a schedule; editing adds the schedule's own id.
 */
const SCHEDULE_KEYS = {
  branchId: 'number',
  departmentId: 'string|number',
  intAuditorId: 'string|number',
  audit_type: 'number',
  datSchedule: 'string',
  show_history: 'boolean',
  strEmail: 'string',
  intParentAudit: 'string|number',
} as const;

export const auditArea: Area = {
  name: 'audit',
  fixture: auditFixture,
  register({ app, state, userOf }) {
    // Read afresh on each use. The test controls can replace the whole state object, and a
    // reference taken once at registration would go on changing the old one.
    const audit = (): AuditState => state().areas['audit'];
    const auditors = () => state().users.filter((u) => audit().auditorUsernames.includes(u.username));

    // Schedules

    app.get('/auditing/schedulelist/', async (request) => {
      const user = userOf(request);
      // Admin groups see every schedule, anyone else only those assigned to them.
      const mine = adminGroups.includes(user.group_name.toUpperCase())
        ? audit().schedules
        : audit().schedules.filter((s) => s.fk_auditor_id === user.role.id);
      // Sorts a copy, as mine may be the stored array itself. Schedules of one day keep a fixed
      // order by id.
      const sorted = [...mine].sort((a, b) => a.dat_schedule.localeCompare(b.dat_schedule) || a.pk_bint_id - b.pk_bint_id);
      return {
        status: 'success',
        auditor_details: { bln_quick: user.role.bln_quick_auditor, group: user.group_name },
        // The server's way of saying "none".
        lst_schedule: sorted.length ? sorted : [{}],
      };
    });

    app.patch('/auditing/scheduleview/', async (request, reply) => {
      const body = expectBody(request.body, reply, { scheduleId: 'number' });
      if (!body) return;
      const before = audit().schedules.length;
      audit().schedules = audit().schedules.filter((s) => s.pk_bint_id !== body['scheduleId']);
      // The status comes from the length: an unknown id removes nothing and gives "failed".
      return { status: audit().schedules.length < before ? 'success' : 'failed' };
    });

    app.get('/auditing/userlistapi/', async (request) => {
      const user = userOf(request);
      // The refusal is an ordinary reply with status "empty", not an HTTP error.
      if (!audit().schedulerGroups.includes(user.group_name.toUpperCase())) {
        return { status: 'empty', message: 'You are not allowed to schedule audits' };
      }
      return {
        status: 'success',
        lst_auditor: auditors().map((u) => ({ user_ptr_id: u.role.id, staff_full_name: fullName(u) })),
      };
    });

    app.post('/auditing/userlistapi/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        intBranch: 'string|number', intDepartment: 'string|number', intAuditor: 'string|number',
      });
      if (!body) return;
      // The same auditor with the same branch or department is a duplicate here, whatever the day.
      // The tests for 0 are needed because a department schedule has a null branch: sameId(0,
      // null) compares 0 with 0 and would report a match for a branch that was sent as 0.
      const seen = audit().schedules.some(
        (s) =>
          sameId(s.fk_auditor_id, body['intAuditor']) &&
          ((sameId(body['intBranch'], s.fk_branch) && Number(body['intBranch']) !== 0) ||
            (sameId(body['intDepartment'], s.fk_department) && Number(body['intDepartment']) !== 0)),
      );
      return { status: seen ? 'duplicate' : 'none' };
    });

    app.post('/auditing/schedulelist/', async (request, reply) => {
      const raw = request.body as Record<string, unknown> | null;
      // The key that is present decides between branch and department, and the same key is then
      // required below. The object test comes first because "in" throws on null and on plain
      // values.
      const byBranch = raw !== null && typeof raw === 'object' && 'intBranchId' in raw;
      const body = expectBody(request.body, reply, {
        [byBranch ? 'intBranchId' : 'intDeptId']: 'string|number',
        strDate: 'string',
        intAuditor: 'string|number',
      });
      if (!body) return;
      const place = byBranch ? body['intBranchId'] : body['intDeptId'];
      // Only the day part counts, so an audit made at any time on the chosen day is still offered
      // as a parent: "2024-05-10 16:20:00" is cut to "2024-05-10" and passes "<=". Comparing as
      // text relies on year-first dates.
      const day = String(body['strDate']).slice(0, 10);
      const lst_audit = audit()
        .audits.filter((a) => (byBranch ? sameId(place, a.fk_branch) : sameId(place, a.fk_department)))
        .filter((a) => a.dat_created_at.slice(0, 10) <= day)
        .map((a) => ({ pk_bint_id: a.pk_bint_id, vchr_audit_num: a.vchr_audit_num, auditor_name: a.vchr_auditor_name }));
      return { status: 'success', lst_audit };
    });

    // Creates a schedule when editing is null, otherwise rebuilds the given one. The checks run in
    // order: place and auditor, already started, parent audit, clash. Each returns its own status
    // before anything is stored, so a refused request leaves the schedules as they were.
    const saveSchedule = (body: Record<string, any>, editing: Schedule | null) => {
      const branch = audit().branches.find((b) => sameId(body['branchId'], b.pk_bint_id));
      const dept = audit().departments.find((d) => sameId(body['departmentId'], d.pk_bint_id));
      const auditor = auditors().find((u) => sameId(body['intAuditorId'], u.role.id));
      // Past this line a missing branch means that a department was found, which the later uses of
      // dept! rely on. When both are found, the branch wins and the record's department is null.
      if ((!branch && !dept) || !auditor) return { status: 'failed' };
      // Started means that partial answers are kept under the schedule's id or that a saved audit
      // refers to it.
      if (editing && (audit().partials[String(editing.pk_bint_id)] || audit().audits.some((a) => a.fk_schedule === editing.pk_bint_id))) {
        return { status: 'started', message: 'Audit already started, schedule cannot be edited' };
      }
      const day = String(body['datSchedule']).slice(0, 10);
      let parent: StoredAudit | undefined;
      // Type 0 is a re-audit. Its parent must belong to the same branch or department as the new
      // schedule.
      if (body['audit_type'] === 0) {
        parent = audit().audits.find(
          (a) => sameId(body['intParentAudit'], a.pk_bint_id) &&
            (branch ? a.fk_branch === branch.pk_bint_id : a.fk_department === dept!.pk_bint_id),
        );
        // An audit still open cannot be audited again.
        if (!parent || parent.vchr_status === 'OPEN') return { status: 're-audit' };
      }
      // One auditor can have one schedule per place and day. The edited schedule is left out, or
      // saving it with its day unchanged would clash with itself; for a new one
      // editing?.pk_bint_id is undefined and no schedule is skipped.
      const clash = audit().schedules.some(
        (s) =>
          s.pk_bint_id !== editing?.pk_bint_id &&
          s.dat_schedule === day &&
          s.fk_auditor_id === auditor.role.id &&
          (branch ? s.fk_branch === branch.pk_bint_id : s.fk_department === dept!.pk_bint_id),
      );
      if (clash) return { status: 'duplicate' };
      const record: Schedule = {
        pk_bint_id: editing?.pk_bint_id ?? audit().nextScheduleId++,
        fk_branch: branch?.pk_bint_id ?? null,
        fk_branch__vchr_name: branch?.vchr_name ?? null,
        fk_department: branch ? null : dept!.pk_bint_id,
        fk_department__vchr_name: branch ? null : dept!.vchr_name,
        vchr_audit_type: body['audit_type'] === 0 ? 'RE-AUDIT' : 'NORMAL',
        fk_parent_audit_id: parent?.pk_bint_id ?? null,
        fk_parent_audit__vchr_audit_num: parent?.vchr_audit_num ?? null,
        fk_auditor_id: auditor.role.id,
        staff_full_name: fullName(auditor),
        dat_schedule: day,
        vchr_email: body['strEmail'],
        bln_show_history: body['show_history'],
      };
      if (editing) {
        // Swaps the record at its old position under its old id. The id counter is not advanced by
        // an edit, since "??" evaluates nextScheduleId++ only when there is no id yet.
        audit().schedules = audit().schedules.map((s) => (s.pk_bint_id === editing.pk_bint_id ? record : s));
      } else {
        audit().schedules.push(record);
      }
      return { status: 'success' };
    };

    app.post('/auditing/schedule/', async (request, reply) => {
      const body = expectBody(request.body, reply, SCHEDULE_KEYS);
      if (!body) return;
      return saveSchedule(body, null);
    });

    app.patch('/auditing/schedule/', async (request, reply) => {
      const body = expectBody(request.body, reply, { ...SCHEDULE_KEYS, pk_bint_id: 'number' });
      if (!body) return;
      const editing = audit().schedules.find((s) => s.pk_bint_id === body['pk_bint_id']);
      // Needed before the call: saveSchedule takes null as a request to create, so an unknown id
      // must end here.
      if (!editing) return { status: 'failed' };
      return saveSchedule(body, editing);
    });

    // Searches

    app.get('/auditing/branchTypeahead/', async (request) => matching(audit().branches, (request.query as any).query));
    app.get('/auditing/departmentTypeahead/', async (request) => matching(audit().departments, (request.query as any).query));

    // Taking an audit

    const questionReply = (questionsKey: 'questions_list' | 'lst_questions', questions: unknown[], managers: unknown[], schedId: unknown) => ({
      status: 'success',
      [questionsKey]: questions,
      lst_manager: managers,
      dct_partial_data: audit().partials[String(schedId)] ?? {},
    });

    app.post('/auditing/questions_list/', async (request, reply) => {
      const body = expectBody(request.body, reply, { intAdtSchedId: 'number', int_branch_id: 'number' });
      if (!body) return;
      // Verifiers are keyed by the branch id as text. A branch without an entry gets an empty
      // list, and the request still succeeds.
      const managers = audit().branchVerifiers[String(body['int_branch_id'])] ?? [];
      return questionReply('questions_list', audit().branchQuestions, managers, body['intAdtSchedId']);
    });

    app.get('/auditing/departmentlist/', async () => ({ status: 'success', lst_department: audit().departments }));

    app.post('/auditing/departmentlist/', async (request, reply) => {
      const body = expectBody(request.body, reply, { int_dept_id: 'string|number', intAdtSchedId: 'number' });
      if (!body) return;
      // Brings number and text to one key form: 7, "7" and "07" all become "7".
      const dept = String(Number(body['int_dept_id']));
      const questions = audit().deptQuestions[dept];
      // Without a question list there is nothing to answer, so this fails, while missing verifiers
      // only give an empty list.
      if (!questions) return { status: 'failed' };
      return questionReply('lst_questions', questions, audit().deptVerifiers[dept] ?? [], body['intAdtSchedId']);
    });

    app.post('/auditing/get_fixed_assets/', async (request, reply) => {
      const body = expectBody(request.body, reply, { intBranchId: 'number' });
      if (!body) return;
      const lines = audit().assets[String(body['intBranchId'])];
      // Only a branch without an entry fails; an empty asset list is truthy and is returned as a
      // success.
      if (!lines) return { status: 'failed' };
      return { status: 'success', lst_assets_details: lines };
    });

    app.post('/auditing/base64Image/', async (request, reply) => {
      const body = expectBody(request.body, reply, { strSign: 'string', varifiedId: 'string|number' });
      if (!body) return;
      if (!String(body['strSign']).startsWith(PNG_PREFIX)) {
        return reply.code(400).send({ reason: 'strSign must be a PNG data URL' });
      }
      // The path is both the key in the state and the reply, and the picture route rebuilds the
      // same key from the name. It has no leading "/". The random name keeps one upload from
      // replacing another.
      const path = `media/signatures/${randomUUID()}.png`;
      audit().signatures[path] = String(body['strSign']).slice(PNG_PREFIX.length);
      return { imgPath: path };
    });

    // Stored signatures are pictures: shown by <img>, so without authorization.
    app.get('/media/signatures/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const data = audit().signatures[`media/signatures/${name}`];
      // Also taken when the upload held nothing after its prefix, because an empty text is falsy.
      if (!data) return reply.code(404).send({ reason: 'no such signature' });
      return reply.type('image/png').send(Buffer.from(data, 'base64'));
    });

    // The part of the body that the partial and the final save have in common.
    const ANSWER_KEYS = { intAdtSchedId: 'number', dctAns: 'object', strAudTime: 'string', strAudRemarks: 'string' } as const;

    app.post('/auditing/partial_audit/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        ...ANSWER_KEYS, int_branch: 'number', bln_dept_adt: 'boolean', int_dept_id: 'string|number', vchrAudType: 'string',
      });
      if (!body) return;
      // Rekeyed from the body's own keys to question ids: { "1": { pk_bint_id: 40 } } is kept
      // under "40". If two answers name the same question, the later one stays.
      const kept: Record<string, PartialAnswer> = {};
      for (const answer of Object.values<any>(body['dctAns'])) {
        kept[String(answer.pk_bint_id)] = {
          vchr_ans_code: answer.vchrAns,
          json_image_path: { images: answer.lstImages ?? [] },
          vchr_remarks: answer.vchrRemarks,
          bln_consideration: Boolean(answer.blnConsider),
        };
      }
      // Replaces everything kept for the schedule, so an answer absent from this body is dropped.
      // Even an empty set counts as started and blocks editing the schedule.
      audit().partials[String(body['intAdtSchedId'])] = kept;
      return { status: 'success' };
    });

    app.post('/auditing/save_answers/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        ...ANSWER_KEYS,
        strBMSign: 'string',
        strADsign: 'string',
        int_branch: 'number',
        bln_qck_adt: 'boolean',
        bln_dept_adt: 'boolean',
        strEmail: 'string',
        int_dept_id: 'string|number',
        vchrAudType: 'string',
        blnAssetAudit: 'boolean',
        dctAssetData: 'object',
        strAssetRemarks: 'string',
        intVerifiedId: 'string|number',
      });
      if (!body) return;
      const schedId = body['intAdtSchedId'];
      // A schedule can be saved once. Id 0 is exempt, so several audits may carry it.
      if (schedId !== 0 && audit().audits.some((a) => a.fk_schedule === schedId)) {
        return { status: 'duplicate', Response: 'Audit already saved for this schedule' };
      }
      const user = userOf(request);
      const branch = audit().branches.find((b) => sameId(body['int_branch'], b.pk_bint_id));
      // Looked up only for a department audit. The record below takes its place from dept when it
      // is set and otherwise from the branch, and the audit list later separates the two kinds by
      // fk_department.
      const dept = body['bln_dept_adt'] ? audit().departments.find((d) => sameId(body['int_dept_id'], d.pk_bint_id)) : undefined;
      // The values of dctAssetData are lists of lines; flat joins them into one, which is then
      // split by blnVarify.
      const lines: Array<{ intAssetDetId: number; vchr_name: string; intQuantity: number; blnVarify: boolean }> =
        Object.values<any>(body['dctAssetData']).flat();
      const verifier = state().users.find((u) => sameId(body['intVerifiedId'], u.role.id));
      // One number feeds both identifiers: 12 gives "AUD-0012" and adt_master_id 9012.
      const pk = audit().nextAuditId++;
      const now = new Date();
      // Local time with the seconds fixed at 00, so audits saved within one minute share the same
      // text; 9:05 becomes "09:05:00". The audit list breaks such ties by id.
      const createdAt = `${dayText(now)} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00`;
      audit().audits.push({
        pk_bint_id: pk,
        vchr_audit_num: `AUD-${String(pk).padStart(4, '0')}`,
        vchr_status: 'OPEN',
        vchr_auditor_name: fullName(user),
        fk_auditor_id: user.role.id,
        fk_branch: dept ? null : branch?.pk_bint_id ?? null,
        vchr_branch_name: dept ? '' : branch?.vchr_name ?? '',
        fk_department: dept?.pk_bint_id ?? null,
        vchr_department_name: dept?.vchr_name ?? '',
        dat_created_at: createdAt,
        dat_audit_start: String(body['strAudTime']),
        fk_schedule: schedId,
        remarks: String(body['strAudRemarks']),
        adt_master_id: 9000 + pk,
        lst_question_data: storedQuestions(audit(), body),
        ...(body['bln_qck_adt'] ? {} : { vchr_digital_signature: { BM_sign: body['strBMSign'], auditor_sign: body['strADsign'] } }),
        verified_staff: verifier ? fullName(verifier) : '',
        assest_details: {
          verified_list: lines.filter((l) => l.blnVarify).map((l) => ({ fk_assets__vchr_name: l.vchr_name, int_quantity: l.intQuantity })),
          not_verified_list: lines.filter((l) => !l.blnVarify).map((l) => ({ fk_assets__vchr_name: l.vchr_name, int_quantity: l.intQuantity })),
          vchr_remarks: String(body['strAssetRemarks']),
        },
        int_level: 1,
        saved: body,
      });
      // The final answers replace the partial ones. The schedule still counts as started, now
      // through the audit that refers to it.
      delete audit().partials[String(schedId)];
      return { status: 'success', Response: 'Audit saved successfully' };
    });

    // Finished audits

    app.post('/auditing/audit_list/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        datFrom: 'string', datTo: 'string', intBranch: 'number', intBranchOffSet: 'number', intDeptoffSet: 'number',
      });
      if (!body) return;
      const from = String(body['datFrom']).slice(0, 10);
      const to = String(body['datTo']).slice(0, 10);
      // A start day set in the state makes the list fail on purpose, so that the app's handling of
      // a failure can be tried.
      if (from === audit().failingListFrom) return { status: 'failed' };
      const user = userOf(request);
      // Both end days are included, newest audits come first. Branch 0 stands for no filter; any
      // other number also leaves out department audits, whose fk_branch is null. The filters make
      // a new array, so sorting does not reorder the stored one.
      const inRange = audit()
        .audits.filter((a) => a.dat_created_at.slice(0, 10) >= from && a.dat_created_at.slice(0, 10) <= to)
        .filter((a) => body['intBranch'] === 0 || a.fk_branch === body['intBranch'])
        .sort((a, b) => b.dat_created_at.localeCompare(a.dat_created_at) || b.pk_bint_id - a.pk_bint_id);
      const row = (a: StoredAudit) => ({
        pk_bint_id: a.pk_bint_id,
        vchr_audit_num: a.vchr_audit_num,
        vchr_status: a.vchr_status,
        vchr_auditor_name: a.vchr_auditor_name,
        vchr_branch_name: a.vchr_branch_name,
        dat_created_at: a.dat_created_at,
      });
      // Offset 20 gives the 21st to 40th rows; an offset past the end gives an empty list.
      const page = (list: StoredAudit[], offset: number) => list.slice(offset, offset + PAGE).map(row);
      return {
        status: 'success',
        auditor_details: { group: user.group_name, quick_auditor: user.role.bln_quick_auditor },
        lst_branch_data: page(inRange.filter((a) => a.fk_department === null), body['intBranchOffSet']),
        lst_dept_data: page(inRange.filter((a) => a.fk_department !== null), body['intDeptoffSet']),
      };
    });

    app.post('/auditing/audit_view/', async (request, reply) => {
      const body = expectBody(request.body, reply, { audit_id: 'null|string' });
      if (!body) return;
      // Ids are compared as text here. A null audit_id passes the body check but equals no id, so
      // it ends in "failed".
      const found = audit().audits.find((a) => String(a.pk_bint_id) === body['audit_id']);
      if (!found || found.pk_bint_id === audit().failingViewId) return { status: 'failed' };
      // Asset details and level go beside data in the reply, not inside it, and the stored request
      // body is left out.
      const { assest_details, int_level, saved: _saved, ...data } = found;
      return { status: 'success', data, assest_details, int_level };
    });
  },
};
