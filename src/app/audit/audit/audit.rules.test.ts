/*
 * Pins the audit screen's pure rules with tables of cases and literal expectations, without a
 * server or a component. The groups follow an audit's life: the hand-over keys choose its kind,
 * question rows meet the saved answers, the final save is checked and confirmed, and the bodies to
 * send are built. Asset lines and the photo upload's place come last. Fixtures are shared
 * constants that the cases spread and override, so changing one shifts several expectations.
 */
import { mergeAssetLines, needsRemarks } from './assets-audit.rules';
import {
  Answers, auditRecord, auditStart, AuditState, confirmQuestion, finalProblem, FinalForm, partialAuditRecord, photoPlace, takeQuestions,
} from './audit.rules';

/**
 * `auditStart` parses its record keys itself, so the records are given as JSON text.
 */
const DEPT = JSON.stringify({ pk_bint_id: 2, fk_department: 2, fk_department__vchr_name: 'WAREHOUSE', vchr_audit_type: 'NORMAL' });
const BRANCH = JSON.stringify({ pk_bint_id: 1, fk_branch_id: 1, fk_branch_id__vchr_name: 'KOCHI MG ROAD', vchr_audit_type: 'RE-AUDIT' });

/**
 * Remarks default to empty, so `answer('B')` alone is an answer that stops a save, while
 * `answer('A')` passes.
 */
const answer = (vchrAns: string, vchrRemarks = '', id = 1) => ({
  pk_bint_id: id, vchrPriority: 'HIGH', vchrAns, lstImages: [], vchrRemarks, blnConsider: false,
});

describe('the kind of audit from the hand-over keys', () => {
  // The rows prove precedence by setting keys that must lose. In the first, `blnQckAdt` and a
  // branch record are present, yet the department record wins; in the third, the quick flag wins
  // over a readable branch, so `intBranch` stays 0.
  it.each([
    [{ deptAudit: 'true', dctDept: DEPT, blnQckAdt: 'true', dctBranch: BRANCH }, 'scheduledDept', { intAdtSched: 2, intDept: 2, strDept: 'WAREHOUSE' }],
    [{ deptAudit: 'true', dctDept: null, blnQckAdt: 'false', dctBranch: BRANCH }, 'unscheduledDept', { intAdtSched: 0, blnPartialSave: false }],
    [{ deptAudit: 'false', dctDept: DEPT, blnQckAdt: 'true', dctBranch: BRANCH }, 'quick', { intAdtSched: 0, intBranch: 0 }],
    [{ deptAudit: 'false', dctDept: DEPT, blnQckAdt: 'false', dctBranch: BRANCH }, 'scheduledBranch', { intAdtSched: 1, intBranch: 1, vchrAudType: 'RE-AUDIT' }],
  ])('%j is a %s audit', (keys, kind, context) => {
    const start = auditStart(keys);
    expect(start.kind).toBe(kind);
    expect(start).toMatchObject(context);
  });

  it('loads nothing when neither flag is set and no branch record is readable', () => {
    // Broken JSON counts as no record, not as an error. The kind still falls through to the
    // scheduled branch audit, and only `nothing` tells the two apart.
    expect(auditStart({ deptAudit: null, dctDept: null, blnQckAdt: null, dctBranch: '{broken' }).nothing).toBe(true);
  });
});

describe('questions and restored answers', () => {
  it('numbers the questions in reply order and restores saved answers by question id, not by number', () => {
    // Id 20 comes before id 11, so number and id order disagree: the answer saved under '11' must
    // land on question 2.
    const rows = [
      { pk_bint_id: 20, vchr_question: 'New', vchr_code: 'N-1', vchr_priority: 'LOW' },
      { pk_bint_id: 11, vchr_question: 'Old', vchr_code: 'O-1', vchr_priority: 'HIGH' },
    ];
    // Id 99 has no question row. The rows drive the loop, so its saved answer is dropped.
    const partial = {
      '11': { vchr_ans_code: 'B', json_image_path: { images: ['audit/a.jpg'] }, vchr_remarks: 'dusty', bln_consideration: true },
      '99': { vchr_ans_code: 'C', json_image_path: { images: [] }, vchr_remarks: 'gone', bln_consideration: false },
    };
    const { lstQuest, dctAns } = takeQuestions(rows, partial);
    expect(lstQuest.map((q) => [q.intIndex, q.pk_bint_id, q.vchrCode])).toEqual([[1, 20, 'N-1'], [2, 11, 'O-1']]);
    expect(dctAns[1]).toEqual({ pk_bint_id: 20, vchrPriority: 'LOW', vchrAns: '', lstImages: [], vchrRemarks: '', blnConsider: false });
    expect(dctAns[2]).toEqual({ pk_bint_id: 11, vchrPriority: 'HIGH', vchrAns: 'B', lstImages: ['audit/a.jpg'], vchrRemarks: 'dusty', blnConsider: true });
  });

  it('restores no photos for an entry without json_image_path, and nothing without partial data', () => {
    const rows = [{ pk_bint_id: 11, vchr_question: 'Q', vchr_code: 'C', vchr_priority: 'P' }];
    // The entry exists but has no images list, so the photos fall back to an empty array instead
    // of failing.
    expect(takeQuestions(rows, { '11': { vchr_ans_code: 'A', vchr_remarks: '' } }).dctAns[1].lstImages).toEqual([]);
    expect(takeQuestions(rows, undefined).dctAns[1].vchrAns).toBe('');
  });
});

describe('the final save chain', () => {
  // This form passes every check. Each row below replaces whole fields, so a given `taken`
  // discards both base answers.
  const base: FinalForm = {
    blnQuickAudit: false, branchPicked: false, taken: { 1: answer('A'), 2: answer('B', 'ok') },
    strBMDigSign: 'media/bm.png', strAudDigSign: 'media/aud.png', strEmail: '',
  };
  // The first failing check gives the message, so row order matters less than the chain's. With 2
  // empty and 5 lacking remarks, the walk by number stops at 2. No questions at all passes the
  // answer check, whose loop has nothing to visit, and is caught by the next one. Remarks are
  // compared with the empty string untrimmed, so two blanks count as remarks. A trailing comma
  // leaves an empty second piece, which is no address.
  it.each<[string, Partial<FinalForm>, string | null]>([
    ['a complete audit', {}, null],
    ['question 2 unanswered and 5 "B" without remarks', { taken: { 1: answer('A'), 2: answer(''), 5: answer('B') } }, 'Empty Response from Qn.No : 2'],
    ['question 5 "B" without remarks', { taken: { 1: answer('A'), 2: answer('C', 'x'), 5: answer('B') } }, 'Provide remarks for Qn.No : 5'],
    ['remarks of blanks', { taken: { 1: answer('B', '  ') } }, null],
    ['no question', { taken: {} }, 'No Questions Selected!'],
    ['no manager signature', { strBMDigSign: '' }, 'Not Verified by Manager'],
    ['no auditor signature', { strAudDigSign: '' }, 'Not Verified by Auditor'],
    ['a quick audit without branch, before any answer', { blnQuickAudit: true, taken: { 1: answer('B') } }, 'No Branch Selected'],
    ['a quick audit with a branch and no answer', { blnQuickAudit: true, branchPicked: true, taken: {} }, 'No Questions Selected!'],
    ['a quick audit without signatures', { blnQuickAudit: true, branchPicked: true, strBMDigSign: '', strAudDigSign: '' }, null],
    ['two addresses', { strEmail: 'a@tarsk.in, b@tarsk.in' }, null],
    ['an address and a comma', { strEmail: 'a@tarsk.in,' }, 'Enter Valid Email Ids!'],
  ])('%s', (_name, change, message) => {
    expect(finalProblem({ ...base, ...change })).toBe(message);
  });

  // Only a scheduled branch audit whose assets are not yet saved gets the skip question.
  it.each([
    ['scheduledBranch', false, 'Do you want to skip Fixed Asset Audit?'],
    ['scheduledBranch', true, 'Are you sure?'],
    ['scheduledDept', false, 'Are you sure?'],
    ['quick', false, 'Are you sure?'],
  ] as const)('a %s audit, assets saved %s, asks %j', (kind, blnAssetAudit, question) => {
    expect(confirmQuestion({ kind, blnAssetAudit })).toBe(question);
  });
});

describe('the save bodies', () => {
  // Question 2 is unanswered, which separates the bodies that filter answers from those that send
  // all.
  const dctAns: Answers = { 1: answer('B', 'x', 11), 2: answer('', '', 12), 3: answer('A', '', 13) };
  // The signatures are filled although the audit is quick, so the empty ones expected below must
  // come from the rule and not from the input.
  const state: AuditState = {
    kind: 'quick', blnDeptAudit: false, blnQuickAudit: true, blnPartialSave: false, intAdtSched: 0, intBranch: 3,
    strBranch: '', intDept: 0, strDept: '', vchrAudType: '', dctAns, strAudTime: '2026-12-30 9:5:7', strRemarks: 'fine',
    strEmail: 'a@tarsk.in', strBMDigSign: 'x', strAudDigSign: 'y', blnAssetAudit: false, dctAssetData: {}, strAssetRemarks: '',
    intVerifiedId: 0,
  };

  it('a quick audit sends its answered questions under their numbers and no signatures', () => {
    // Comparing entries as an array fixes the exact set of keys and their order, which `toEqual`
    // on the object would not check.
    expect(Object.entries(auditRecord(state))).toEqual([
      ['intAdtSchedId', 0], ['dctAns', { 1: dctAns[1], 3: dctAns[3] }], ['strBMSign', ''], ['strADsign', ''], ['int_branch', 3],
      ['strAudTime', '2026-12-30 9:5:7'], ['strAudRemarks', 'fine'], ['bln_qck_adt', true], ['bln_dept_adt', false],
      ['strEmail', 'a@tarsk.in'], ['int_dept_id', 0], ['vchrAudType', ''], ['blnAssetAudit', false], ['dctAssetData', {}],
      ['strAssetRemarks', ''], ['intVerifiedId', 0],
    ]);
  });

  it('a department audit sends every question, branch 0 and the department; the partial save only answers', () => {
    const dept = { ...state, kind: 'scheduledDept' as const, blnQuickAudit: false, blnDeptAudit: true, intBranch: 0, intDept: 2, intAdtSched: 2, vchrAudType: 'NORMAL' };
    // The address in the state is blanked here, because only a quick audit sends one.
    expect(auditRecord(dept)).toMatchObject({ dctAns, int_branch: 0, int_dept_id: 2, strEmail: '', strBMSign: 'x', bln_dept_adt: true });
    // The exact list also shows what a partial save omits: signatures, e-mail and the asset
    // fields. Question 2 is filtered out here but kept in the final body.
    expect(Object.entries(partialAuditRecord(dept))).toEqual([
      ['intAdtSchedId', 2], ['dctAns', { 1: dctAns[1], 3: dctAns[3] }], ['int_branch', 0], ['strAudTime', '2026-12-30 9:5:7'],
      ['strAudRemarks', 'fine'], ['bln_dept_adt', true], ['int_dept_id', 2], ['vchrAudType', 'NORMAL'],
    ]);
  });
});

describe('asset lines', () => {
  it('keeps held lines with their ticks first and appends only new lines, unticked', () => {
    // Asset 502 is both held and in the reply. It must appear once, still ticked, and before 501
    // although the reply lists 501 first.
    const held = [{ intAssetDetId: 502, vchr_name: 'CCTV', intQuantity: 2, blnVarify: true }];
    const rows = [
      { pk_bint_id: 501, fk_assets__vchr_name: 'RACK', int_quantity: 4 },
      { pk_bint_id: 502, fk_assets__vchr_name: 'CCTV', int_quantity: 2 },
    ];
    expect(mergeAssetLines(held, rows)).toEqual([held[0], { intAssetDetId: 501, vchr_name: 'RACK', intQuantity: 4, blnVarify: false }]);
  });

  // Remarks are needed when some line is unticked and none are written; with no lines, 0 of 0,
  // nothing is unticked.
  it.each([
    ['', 1, 2, true],
    ['', 2, 2, false],
    ['', 0, 0, false],
    ['ok', 0, 2, false],
  ])('remarks %j with %i of %i ticked: needed %s', (remarks, ticked, count, needed) => {
    expect(needsRemarks(remarks, ticked, count)).toBe(needed);
  });
});

describe('the photo upload\'s place', () => {
  // The four names differ, so a name from the wrong source fails. `intDept` is the text '3' while
  // the list holds the number 3; they match because both are compared as strings.
  const base = { strBranch: 'KOCHI MG ROAD', strDept: 'WAREHOUSE', intDept: '3' as number | string, branchName: 'CALICUT PALAYAM',
    lstDepartments: [{ pk_bint_id: 3, vchr_name: 'HUMAN RESOURCES' }] };
  it.each([
    ['scheduledBranch', 'KOCHI MG ROAD'],
    ['scheduledDept', 'WAREHOUSE'],
    ['unscheduledDept', 'HUMAN RESOURCES'],
    ['quick', 'CALICUT PALAYAM'],
  ] as const)('a %s audit sends %j', (kind, place) => {
    expect(photoPlace({ ...base, kind })).toBe(place);
  });
});
