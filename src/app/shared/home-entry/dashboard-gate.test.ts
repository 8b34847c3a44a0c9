/*
 * Pins the decisions of the dashboard gate: which route a user may open, or which message refuses
 * them. Users are made from raw records through `gateUserOf`, then `decideGate` is asked with a
 * table of daily windows and a fixed time, so no case depends on the real clock. The role cases
 * pass an empty table to keep windows out of the result, and the window cases use SALES, which any
 * group here may open, to keep roles out of it. The last group covers how a reply replaces or
 * keeps the table.
 */
import {
  decideGate, gateUserOf, GateUser, lstManagers, nextWindowTable, NO_ACCESS, NO_ACCESS_NOW, NO_ACCESS_NOW_OVERNIGHT,
  ServiceReportRoles, WindowTable,
} from './dashboard-gate';

const noon = new Date(2026, 5, 10, 12, 0, 0);
/**
 * Same day as `noon`, since only the time of day varies between the window cases.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 5, 10, h, m, s);

/**
 * Both values are `unknown` because they stand for fields of a server record; the case of the
 * group name is left as given, so the cases also cover how it is read.
 */
function user(group_name: unknown, bln_qck_aud: unknown = false): GateUser {
  return gateUserOf({ group_name, bln_qck_aud });
}

describe('role lists', () => {
  it('hold 23 manager groups and 5 service-report groups, none in both', () => {
    expect(lstManagers).toHaveLength(23);
    expect(ServiceReportRoles).toEqual(['SERVICE MANAGER', 'TARSK CARE SERVICER', 'SERVICE HEAD', 'HOD TARSK CARE', 'AM SERVICE']);
    // A group in both lists would fit two different outcomes of REPORT, the plain reports and the
    // service report.
    expect(lstManagers.filter((g) => ServiceReportRoles.includes(g))).toEqual([]);
  });
});

describe('role rules of the gate', () => {
  // Group names match in any letter case but are not trimmed: 'branch manager' opens the reports,
  // 'BRANCH MANAGER ' with its trailing space is refused. AUDIT works the other way round from
  // REPORT and TARGET: it refuses STAFF without the quick-audit flag and opens for the other
  // groups tried, even an empty one.
  it.each([
    // page, route, user, decision
    ['REPORT', 'reports', user('BRANCH MANAGER'), { open: 'reports' }],
    ['REPORT', 'reports', user('branch manager'), { open: 'reports' }],
    ['REPORT', 'reports', user('PRODUCT MANAGER ACC'), { open: 'reports' }],
    ['REPORT', 'reports', user('SERVICE MANAGER'), { open: 'reports/service-profit-report' }],
    ['REPORT', 'reports', user('am service'), { open: 'reports/service-profit-report' }],
    ['REPORT', 'reports', user('STAFF'), { refuse: NO_ACCESS }],
    ['REPORT', 'reports', user(''), { refuse: NO_ACCESS }],
    ['REPORT', 'reports', user('BRANCH MANAGER '), { refuse: NO_ACCESS }],
    ['AUDIT', 'audit', user('STAFF', false), { refuse: NO_ACCESS }],
    ['AUDIT', 'audit', user('staff', 0), { refuse: NO_ACCESS }],
    ['AUDIT', 'audit', user('STAFF', true), { open: 'audit' }],
    ['AUDIT', 'audit', user('SERVICE ENGINEER'), { open: 'audit' }],
    ['AUDIT', 'audit', user(''), { open: 'audit' }],
    ['TARGET', 'services', user('ZONE MANAGER'), { open: 'services' }],
    ['TARGET', 'services', user('SERVICE MANAGER'), { refuse: NO_ACCESS }],
    ['TARGET', 'services', user('STAFF'), { refuse: NO_ACCESS }],
    ['SALES', 'sales', user('STAFF'), { open: 'sales' }],
    ['COUPON', 'coupon', user(''), { open: 'coupon' }],
    ['OFFER', 'offers', user('STAFF'), { open: 'offers' }],
  ])('%s for %o', (page, route, who, decision) => {
    expect(decideGate(route, page, who, {}, noon)).toEqual(decision);
  });

  it('reads a missing record, a missing group and a group that is no text as an empty group', () => {
    // The number 7 must give an empty group, not the text '7'.
    for (const record of [null, {}, { group_name: null }, { group_name: 7 }]) {
      expect(gateUserOf(record)).toEqual({ group: '', quickAuditor: false, serviceReport: false });
    }
  });

  it('refuses by role before it looks at the window', () => {
    const open: WindowTable = { REPORT: { from: '00:00:00', to: '23:59:59' } };
    // This table proves the order: noon lies outside 09:00 to 10:00, so a gate that looked at the
    // window first would answer `NO_ACCESS_NOW`.
    const closed: WindowTable = { REPORT: { from: '09:00:00', to: '10:00:00' } };
    expect(decideGate('reports', 'REPORT', user('STAFF'), open, noon)).toEqual({ refuse: NO_ACCESS });
    expect(decideGate('reports', 'REPORT', user('STAFF'), closed, noon)).toEqual({ refuse: NO_ACCESS });
  });

  it('looks the window up under the page key, also when the route became the service report', () => {
    // The two entries disagree at noon. Looked up under the final route the window would be open;
    // under REPORT it is closed, and that is the expected answer.
    const windows: WindowTable = { REPORT: { from: '09:00:00', to: '10:00:00' }, 'reports/service-profit-report': { from: '00:00:00', to: '23:59:59' } };
    expect(decideGate('reports', 'REPORT', user('SERVICE HEAD'), windows, noon)).toEqual({ refuse: NO_ACCESS_NOW });
    expect(decideGate('reports', 'REPORT', user('SERVICE HEAD'), windows, at(9, 30, 0))).toEqual({ open: 'reports/service-profit-report' });
  });
});

describe('daily windows of the gate', () => {
  const day: WindowTable = { SALES: { from: '09:00:00', to: '18:00:00' } };
  // A start later than the end means the window runs over midnight, here from 22:00 to 06:00 of
  // the next day.
  const night: WindowTable = { SALES: { from: '22:00:00', to: '06:00:00' } };
  const allDayClosed: WindowTable = { SALES: { from: '10:00:00', to: '10:00:00' } };

  // The start belongs to the window and the end does not: 09:00:00 and 17:59:59 open, 18:00:00 is
  // refused. Overnight windows follow the same rule but refuse with their own message. Equal times
  // close the whole day, and an entry that cannot be read refuses too, while a page without an
  // entry has no limit.
  it.each([
    ['within a day', day, at(9, 0, 0), null],
    ['within a day', day, at(17, 59, 59), null],
    ['within a day', day, at(18, 0, 0), NO_ACCESS_NOW],
    ['within a day', day, at(8, 59, 59), NO_ACCESS_NOW],
    ['past midnight', night, at(23, 30, 0), null],
    ['past midnight', night, at(22, 0, 0), null],
    ['past midnight', night, at(5, 59, 59), null],
    ['past midnight', night, at(0, 0, 0), null],
    ['past midnight', night, at(6, 0, 0), NO_ACCESS_NOW_OVERNIGHT],
    ['past midnight', night, at(12, 0, 0), NO_ACCESS_NOW_OVERNIGHT],
    ['past midnight', night, at(21, 59, 59), NO_ACCESS_NOW_OVERNIGHT],
    ['from equal to to', allDayClosed, at(10, 0, 0), NO_ACCESS_NOW],
    ['from equal to to', allDayClosed, at(3, 0, 0), NO_ACCESS_NOW],
    ['from equal to to', allDayClosed, at(23, 59, 59), NO_ACCESS_NOW],
    ['unreadable times', { SALES: { from: '9 am', to: '18:00:00' } }, noon, NO_ACCESS_NOW],
    ['an entry that is no record', { SALES: null } as unknown as WindowTable, noon, NO_ACCESS_NOW],
    ['single-digit parts', { SALES: { from: '9:0:0', to: '9:30:5' } }, at(9, 30, 4), null],
    ['another key only', { COUPON: { from: '10:00:00', to: '10:00:00' } }, noon, null],
  ])('%s: %o at %s', (_case, windows, now, refusal) => {
    const decision = decideGate('sales', 'SALES', user('STAFF'), windows as WindowTable, now as Date);
    expect(decision).toEqual(refusal === null ? { open: 'sales' } : { refuse: refusal });
  });

  it('ignores keys inherited from the record prototype', () => {
    // An empty object still inherits `toString`, so a plain lookup would find a function and take
    // it for an entry. Only the table's own keys may count, which leaves this page without a
    // window and therefore open.
    expect(decideGate('sales', 'toString', user('STAFF'), {}, noon)).toEqual({ open: 'sales' });
  });
});

describe('table of windows from a version-check reply', () => {
  const previous: WindowTable = { SALES: { from: '09:00:00', to: '18:00:00' } };

  it('takes the reply table whole, an empty one included', () => {
    const table = { AUDIT: { from: '10:00:00', to: '11:00:00' } };
    // `toBe` asks for the very object of the reply: the new table is not merged, so the earlier
    // SALES window is gone.
    expect(nextWindowTable({ dct_permission: table }, previous)).toBe(table);
    // An empty table is a valid answer that lifts all windows, unlike a missing one, which changes
    // nothing.
    expect(nextWindowTable({ dct_permission: {} }, previous)).toEqual({});
  });

  // An array is an object in JavaScript as well, yet it must not pass as a table.
  it.each([{}, { dct_permission: null }, { dct_permission: 'none' }, { dct_permission: [] }, null])(
    'keeps the previous table for %j',
    (reply) => expect(nextWindowTable(reply, previous)).toBe(previous),
  );
});
