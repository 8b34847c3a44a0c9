/*
 * Checks the audit list's pure rules with plain values: the request body, the card made from a
 * row, and the choice of branch search.
 */
import { auditCard, createdText, listBody, usesAuditBranchSearch } from './audit-list.rules';

describe('audit list rules', () => {
  it('sends the range, the branch and both offsets, in this order', () => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(listBody('2026-12-01', '2026-12-30', 0, 20, 0))).toEqual([
      ['datFrom', '2026-12-01'], ['datTo', '2026-12-30'], ['intBranch', 0], ['intBranchOffSet', 20], ['intDeptoffSet', 0],
    ]);
  });

  it.each([
    ['OPEN', '#ffaa04'],
    ['CLOSED', '#17b53c'],
    ['PENDING', null],
    ['open', null],
  ])('a %s audit has the icon colour %s', (vchr_status, colour) => {
    // The match is exact, so 'open' in lower case gets no colour; the row's absent fields fall
    // back to defaults.
    expect(auditCard({ vchr_status }).colour).toBe(colour);
  });

  it('shows names in title case and the creation as d-M-yyyy H:mm', () => {
    expect(auditCard({ pk_bint_id: 7, vchr_audit_num: 'AUD-0007', vchr_auditor_name: 'NISHA PAUL', vchr_branch_name: 'KOCHI MG ROAD',
      dat_created_at: '2026-03-05 09:07:00' })).toEqual({
      id: 7, number: 'AUD-0007', colour: null, auditor: 'Nisha Paul', branch: 'Kochi Mg Road', created: '5-3-2026 9:07',
    });
    // A "T" or a blank may part date and time; a text that cannot be read comes back unchanged.
    expect(createdText('2026-12-30T14:30:00')).toBe('30-12-2026 14:30');
    expect(createdText('2026-12-30 9:05:00')).toBe('30-12-2026 9:05');
    expect(createdText('not a date')).toBe('not a date');
    expect(auditCard({ vchr_branch_name: '' }).branch).toBe('');
  });

  it.each([
    ['INTERNAL AUDITOR', true], ['EXTERNAL AUDITOR', true], ['AUDITING ADMIN', true], ['GENERAL MANAGER SALES', true],
    ['BRANCH MANAGER', false], ['', false],
  ])('the group %j searches the audit branches: %s', (group, audit) => {
    // Groups are compared as they stand, so callers pass them upper-cased.
    expect(usesAuditBranchSearch(group)).toBe(audit);
  });
});
