/*
 * Drives the audit list screen against a fake server whose replies are subjects, so each test
 * decides when, and in which order, the answers arrive. `makeScreen` joins the component to a real
 * `DateRangeList` and a real `AuditChanges` and stubs the rest. `loaded` goes on to answer the
 * first page, so in the tests `sent[0]` is that request and later entries follow in sending order.
 * The tests then compare request bodies, rows, paging flags and toasts.
 */
import { Subject } from 'rxjs';

import { DateRangeList } from '../../shared/date-range/date-range';
import { AuditChanges } from '../audit-changes.service';
import { AuditListComponent } from './audit-list.component';

const row = (id: number) => ({ pk_bint_id: id, vchr_audit_num: `AUD-${id}`, vchr_status: 'OPEN', vchr_auditor_name: 'X',
  vchr_branch_name: 'B', dat_created_at: '2026-12-30 10:00:00' });
/**
 * The group is in lower case on purpose of the reader, which upper-cases it; leaving out `dept`
 * gives a first page or page reply with an empty department list.
 */
const page = (branch: number[], dept: number[] = []) => ({
  status: 'success', auditor_details: { group: 'internal auditor' }, lst_branch_data: branch.map(row), lst_dept_data: dept.map(row),
});

function makeScreen() {
  // Keeps each request body beside the subject that answers it. `next` runs the subscriber
  // synchronously, so an expectation about a page load may follow it directly.
  const sent: Array<{ body: any; reply: Subject<unknown> }> = [];
  const toasts: string[] = [];
  const server = {
    viewAuditList: (body: unknown) => {
      const reply = new Subject<unknown>();
      sent.push({ body, reply });
      return reply;
    },
  };
  const toast = { show: async (message: string) => void toasts.push(message) };
  const session = { checkSessionLogout: () => undefined };
  const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => true }) };
  const dateRanges = { create: (config: never) => new DateRangeList(config, loading as never, toast, session) };
  const changes = new AuditChanges();
  // The arguments go by position, and a value cast to `never` fits every parameter type: the
  // compiler will not notice a changed constructor order, so keep the two in step.
  const screen = new AuditListComponent(
    server as never, {} as never, session as never, { set: () => undefined } as never, {} as never,
    { enable: async () => true } as never, toast as never, changes, dateRanges as never, { detectChanges: () => undefined } as never,
  );
  return { screen, sent, toasts, changes };
}

/**
 * `complete` is the one member of the scroll element that the component calls, so the fake target
 * needs nothing more.
 */
const scrollEvent = () => {
  const target = { complete: vi.fn(async () => undefined) };
  return { event: { target } as unknown as Event, target };
};

describe('the audit list\'s paging', () => {
  // With `setTimeout` alone faked, the 500 ms wait before a page load is stepped by hand while
  // promises still settle as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function loaded() {
    const made = makeScreen();
    made.screen.ngOnInit();
    await vi.runAllTimersAsync();
    made.sent[0].reply.next(page([1, 2], [9]));
    return made;
  }

  it('runs one page load per tab at a time and re-arms its scroll on the reply', async () => {
    const { screen, sent } = await loaded();
    const first = scrollEvent();
    screen.doInfinite('BRANCH', first.event);
    const second = scrollEvent();
    // The first event has already marked the tab as busy, although its request only leaves after
    // 500 ms; this one is completed at once and sends nothing.
    screen.doInfinite('BRANCH', second.event);
    expect(second.target.complete).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(sent.map((s) => [s.body.intBranchOffSet, s.body.intDeptoffSet])).toEqual([[0, 0], [20, 0]]);
    expect(first.target.complete).not.toHaveBeenCalled();
    // The other tab pages on its own meanwhile.
    screen.doInfinite('DEPT', scrollEvent().event);
    await vi.advanceTimersByTimeAsync(500);
    // Each request carries both offsets, so the department page also repeats the branch tab's 20.
    expect(sent.map((s) => [s.body.intBranchOffSet, s.body.intDeptoffSet])).toEqual([[0, 0], [20, 0], [20, 20]]);
    sent[1].reply.next(page([3]));
    expect(first.target.complete).toHaveBeenCalled();
    expect(screen.lstBranchData.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(screen.lstDeptData.map((c) => c.id)).toEqual([9]);
  });

  it('drops a page reply that a newer first-page load has superseded', async () => {
    const { screen, sent } = await loaded();
    screen.doInfinite('BRANCH', scrollEvent().event);
    await vi.advanceTimersByTimeAsync(500);
    void screen.list.view();
    // This second first-page load raises the count from 1 to 2. The page reply sent below belongs
    // to load 1, so row 3 must not appear.
    await vi.runAllTimersAsync();
    sent[1].reply.next(page([3]));
    expect(screen.lstBranchData.map((c) => c.id)).toEqual([1, 2]);
    sent[2].reply.next(page([7]));
    expect(screen.lstBranchData.map((c) => c.id)).toEqual([7]);
    expect(screen.intBranchOffSet).toBe(0);
  });

  it('sends the range and branch of the last first-page load, not the filter\'s unapplied values', async () => {
    const { screen, sent } = await loaded();
    screen.list.fromDate = '2020-01-01T00:00:00';
    screen.intBranch = 4;
    screen.doInfinite('DEPT', scrollEvent().event);
    await vi.advanceTimersByTimeAsync(500);
    // Only the offset may differ from the first request: the date and branch set above were never
    // applied by a first-page load.
    expect(sent[1].body).toEqual({ ...sent[0].body, intDeptoffSet: 20 });
  });

  it('an empty page ends that tab\'s paging only; a first-page load turns both back on', async () => {
    const { screen, sent, toasts } = await loaded();
    screen.doInfinite('BRANCH', scrollEvent().event);
    await vi.advanceTimersByTimeAsync(500);
    // Row 10 arrives in the reply to a branch page and is left out, because a page load reads its
    // own tab's list only.
    sent[1].reply.next(page([], [10]));
    expect([screen.blnBranchInfiniteScroll, screen.blnDeptInfiniteScroll]).toEqual([false, true]);
    expect(screen.lstDeptData.map((c) => c.id)).toEqual([9]);
    void screen.list.view();
    await vi.runAllTimersAsync();
    sent[2].reply.next(page([], []));
    expect(toasts).toEqual(['No audit found!']);
    // Both flags were turned on when the request was made, so even an empty first page leaves them
    // true.
    expect([screen.blnBranchInfiniteScroll, screen.blnDeptInfiniteScroll]).toEqual([true, true]);
    expect([screen.lstBranchData, screen.lstDeptData]).toEqual([[], []]);
  });

  it('another status keeps the rows and the paging', async () => {
    const { screen, sent, toasts } = await loaded();
    void screen.list.view();
    await vi.runAllTimersAsync();
    // A failed first page returns before any cards are written, so rows 1 and 2 stay.
    sent[1].reply.next({ status: 'failed' });
    screen.doInfinite('BRANCH', scrollEvent().event);
    await vi.advanceTimersByTimeAsync(500);
    sent[2].reply.next({ status: 'failed' });
    expect(toasts).toEqual(['Error occured. Try again!', 'Error occured. Try again!']);
    expect(screen.lstBranchData.map((c) => c.id)).toEqual([1, 2]);
    expect(screen.blnBranchInfiniteScroll).toBe(true);
  });

  it('reloads on entry after a final save, and only then', async () => {
    const { screen, sent, changes } = await loaded();
    screen.ionViewWillEnter();
    changes.auditSaved();
    screen.ionViewWillEnter();
    await vi.runAllTimersAsync();
    // The entry before the save adds no request: the two are the initial load and the one after
    // `auditSaved`.
    expect(sent.length).toBe(2);
  });
});
