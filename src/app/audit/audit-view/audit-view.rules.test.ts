/*
 * Checks when the follow-up of an audit stays and how a raw question row is turned into what the
 * view shows. The follow-up cases pass their data through readAuditViewReply first, so they test
 * the reply reader and the rule together.
 */
import { readAuditViewReply } from '../audit-replies';
import { keepsFollowUp, viewQuestion } from './audit-view.rules';

const q = (int_init_ans: string) => ({ int_init_ans });
/**
 * The unused place is an empty string, which the rule treats as not named, so just one place rule
 * applies.
 */
const branch = (answers: string[]) => ({ vchr_branch_name: 'KOCHI', vchr_department_name: '', lst_question_data: answers.map(q) });
const dept = (answers: string[]) => ({ vchr_branch_name: '', vchr_department_name: 'WAREHOUSE', lst_question_data: answers.map(q) });

describe('"Follow Up"', () => {
  // Columns are the case name, the group in upper case, the raw data, the level and the expected
  // result. The last row proves the order of the rules: STAFF at level 2 would pass as a
  // department audit, but the branch name is tested first and STAFF is not among its groups.
  it.each<[string, string, unknown, unknown, boolean]>([
    ['a branch audit all "A"', 'AUDITING ADMIN', branch(['A', 'A']), 1, false],
    ['a branch audit with a "B", branch manager', 'BRANCH MANAGER', branch(['A', 'B']), 1, true],
    ['a branch audit with a "B", staff', 'STAFF', branch(['B']), 3, false],
    ['a branch audit with a "B", internal auditor', 'INTERNAL AUDITOR', branch(['B']), 1, false],
    ['a department audit, admin at any level', 'AUDITING ADMIN', dept(['C']), 1, true],
    ['a department audit, GM sales', 'GENERAL MANAGER SALES', dept(['C']), 0, true],
    ['a department audit, branch manager at level 1', 'BRANCH MANAGER', dept(['C']), 1, false],
    ['a department audit, branch manager at level 2', 'BRANCH MANAGER', dept(['C']), 2, true],
    ['a department audit, branch manager at level 3', 'BRANCH MANAGER', dept(['C']), 3, true],
    ['a department audit, level "2" as text', 'BRANCH MANAGER', dept(['C']), '2', false],
    ['an audit without questions', 'AUDITING ADMIN', branch([]), 1, false],
    ['an audit naming neither place', 'STAFF', { lst_question_data: [q('B')] }, 1, true],
    ['both places: the branch rule', 'STAFF', { vchr_branch_name: 'K', vchr_department_name: 'W', lst_question_data: [q('B')] }, 2, false],
  ])('%s', (_name, group, data, level, shown) => {
    expect(keepsFollowUp(group, readAuditViewReply({ status: 'success', data }).data, level)).toBe(shown);
  });
});

describe('a question of the view', () => {
  it('shows "----" for empty remarks unless flagged for consideration', () => {
    expect(viewQuestion({ remarks: '', int_consider: 0 }).remarks).toBe('----');
    expect(viewQuestion({ remarks: '', int_consider: 1 })).toMatchObject({ remarks: '', considered: true });
    // toMatchObject compares only the keys given, so code, text and answer are not checked here.
    expect(viewQuestion({ remarks: 'x', vchr_image_json: { images: ['a', 'b'] } })).toMatchObject({ remarks: 'x', images: ['a', 'b'] });
    expect(viewQuestion({}).images).toEqual([]);
  });
});
