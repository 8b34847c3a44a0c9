/*
 * Tests the date-range list and the card texts, the list with real range and reply code around
 * fake services. `makeList` hands each request a `Subject`, so a test chooses the moment of the
 * reply or the error and then reads the arrays in which the fakes log loaders, toasts and session
 * ends. Loader steps run in promises and need `settle` before they can be checked, whereas a
 * reply's cards and toasts are there as soon as `next` returns.
 */
import { Subject } from 'rxjs';

import { cardDate, cut, joinServices, titleCase } from './card-text';
import { DateRangeList, readRows, shownRangeDay, statusIs, toBeforeFrom, todayText } from './date-range';

/** Lets the loader's promises run, the frame it waits for included. */
const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * What a test may vary; with nothing given the list has no `beforeCheck`, no change detector and a
 * loader that presents at once.
 */
interface ListOptions {
  resetOnRefresh?: boolean;
  remember?: string[];
  present?: () => Promise<void>;
  changes?: { detectChanges(): void };
}

/**
 * Builds one list on a clock fixed at 5 March 2026, 23:30 local time (month index 2 is March). In
 * zones well behind UTC that moment is already 6 March in UTC, so a day taken from the UTC date
 * would fail there.
 */
function makeList(options: ListOptions = {}) {
  const sent: Array<{ range: unknown; reply: Subject<unknown> }> = [];
  const toasts: string[] = [];
  const loaders: string[] = [];
  const ended: unknown[] = [];
  // 'shown' is logged only after `options.present` has resolved, so a test can hold the loader in
  // its presenting state.
  const loading = {
    create: async () => ({
      present: async () => {
        await options.present?.();
        loaders.push('shown');
      },
      dismiss: async () => void loaders.push('closed'),
    }),
  };
  const list = new DateRangeList<number>(
    {
      request: (range) => {
        // A new `Subject` per request keeps every load unanswered until the test answers that very
        // one through `sent`.
        const reply = new Subject<unknown>();
        sent.push({ range, reply });
        return reply;
      },
      // `statusIs(0)` compares as text, so the replies below may carry 0 or '0'.
      read: (reply) => readRows(reply, { dataKey: 'data', ok: statusIs(0) }),
      resetOnRefresh: options.resetOnRefresh,
      beforeCheck: options.remember ? (from, to) => void options.remember!.push(`${from}|${to}`) : undefined,
      changes: options.changes,
    },
    loading as never,
    { show: async (m: string) => void toasts.push(m) } as never,
    { checkSessionLogout: (e: unknown) => void ended.push(e) },
    () => new Date(2026, 2, 5, 23, 30),
  );
  return { list, sent, toasts, loaders, ended };
}

describe('date-range list', () => {
  it('starts at today and shows days as dd-MM-yyyy, picker texts by their date alone', () => {
    const { list } = makeList();
    expect([list.fromDate, list.toDate]).toEqual(['2026-03-05', '2026-03-05']);
    expect(todayText(new Date(2026, 0, 9))).toBe('2026-01-09');
    expect(shownRangeDay('2026-03-05T00:00:00')).toBe('05-03-2026');
  });

  // The check compares days as numbers: 20260304 is below 20260305 and is refused, while 20260101
  // is above 20251231, so a range over New Year passes although its month and day go down.
  it.each([
    ['2026-03-05', '2026-03-05', false],
    ['2026-03-05', '2026-03-04T00:00:00', true],
    ['2026-03-05T00:00:00', '2026-03-06', false],
    ['2025-12-31', '2026-01-01', false],
  ])('From %s To %s refused: %s', (from, to, refused) => {
    expect(toBeforeFrom(from, to)).toBe(refused);
  });

  it('refuses To before From with the toast, no request, the panel as it was; the range is handed to beforeCheck first', async () => {
    const remember: string[] = [];
    const { list, sent, toasts } = makeList({ remember });
    // A list starts with its panel closed; opened here, the panel can show that a refused load
    // leaves it alone.
    list.blnDateOpen = true;
    list.toDate = '2026-03-04T00:00:00';
    await list.view();
    expect(sent).toHaveLength(0);
    expect(toasts).toEqual(['To date cannot be less than From date.']);
    expect(list.blnDateOpen).toBe(true);
    expect(remember).toEqual(['2026-03-05|2026-03-04T00:00:00']);
  });

  it('sends the days as YYYY-MM-DD, closes the panel before the reply and the loader on it', async () => {
    const { list, sent, loaders } = makeList();
    list.blnDateOpen = true;
    list.fromDate = '2026-03-01T00:00:00';
    await list.view();
    await settle();
    // `from` is cut to ten characters while `fromDate` keeps the picker's text; `toMatchObject`
    // leaves the other fields of the range unchecked.
    expect(sent[0].range).toMatchObject({ from: '2026-03-01', to: '2026-03-05', fromDate: '2026-03-01T00:00:00' });
    expect(list.blnDateOpen).toBe(false);
    expect(loaders).toEqual(['shown']);
    sent[0].reply.next({ status: '0', data: [1, 2] });
    await settle();
    expect(loaders).toEqual(['shown', 'closed']);
    expect(list.lstData).toEqual([1, 2]);
  });

  it('sends the request while the loader is still presenting; the loader closes once it has shown', async () => {
    // Assigned only when the fake loader's `present` runs, so the test must settle once before it
    // may call it.
    let presented!: () => void;
    const { list, sent, loaders } = makeList({ present: () => new Promise<void>((resolve) => (presented = resolve)) });
    await list.view();
    await settle();
    expect(sent).toHaveLength(1);
    sent[0].reply.next({ status: '0', data: [3] });
    await settle();
    expect(list.lstData).toEqual([3]);
    // The cards are in, yet neither 'shown' nor 'closed' is logged: the close waits for the
    // presenting to end.
    expect(loaders).toEqual([]);
    presented();
    await settle();
    expect(loaders).toEqual(['shown', 'closed']);
  });

  it.each([
    ['rows', { status: 0, data: [7] }, [7], []],
    ['one empty record', { status: '0', data: [{}] }, [], ['No enquiry found!']],
    ['empty list', { status: '0', data: [] }, [], ['No enquiry found!']],
    ['other status keeps the cards', { status: '1', data: [9] }, [1], ['Error occured. Try again!']],
  ])('a reply of %s', async (_case, reply, cards, toasts) => {
    const made = makeList();
    // The earlier card tells the outcomes apart: "no rows" empties the list, a refused status
    // leaves [1].
    made.list.lstData = [1];
    await made.list.view();
    made.sent[0].reply.next(reply);
    expect(made.list.lstData).toEqual(cards);
    expect(made.toasts).toEqual(toasts);
  });

  it('draws the screen in the reply\'s own task, unless the screen is gone', async () => {
    for (const destroyed of [false, true]) {
      const drawn: number[][] = [];
      // The closure reads `list`, declared on the next line, only when a reply arrives. Copying
      // `lstData` records what the cards were at the moment of drawing, so drawing before the rows
      // are stored would log an empty array.
      const changes = { destroyed, detectChanges: () => void drawn.push([...list.lstData]) };
      const { list, sent } = makeList({ changes });
      await list.view();
      sent[0].reply.next({ status: '0', data: [4, 5] });
      // No `settle` before this check: the drawing has to happen inside `next` itself.
      expect(drawn).toEqual(destroyed ? [] : [[4, 5]]);
    }
  });

  it('hands a request error to the session end after closing the loader', async () => {
    const { list, sent, loaders, ended } = makeList();
    await list.view();
    sent[0].reply.error('session expired');
    await settle();
    expect(loaders).toEqual(['shown', 'closed']);
    expect(ended).toEqual(['session expired']);
  });

  it('a pull goes back to today (unless the list keeps its range) and closes the indicator after 1000 ms', async () => {
    vi.useFakeTimers();
    try {
      for (const keep of [false, true]) {
        // Undefined counts as the default, which resets to today; only an explicit false keeps the
        // range.
        const { list, sent } = makeList({ resetOnRefresh: keep ? false : undefined });
        list.fromDate = '2026-01-01T00:00:00';
        let closed = 0;
        const refresh = list.doRefresh({ target: { complete: () => closed++ } });
        // 999 ms and then 1 ms more pin the close to exactly 1000 ms, with the request still
        // unanswered.
        await vi.advanceTimersByTimeAsync(999);
        expect(closed).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        await refresh;
        expect(closed).toBe(1);
        expect((sent[0].range as { from: string }).from).toBe(keep ? '2026-01-01' : '2026-03-05');
      }
    } finally {
      // Must run even when a check fails, or `settle` in a later test would wait on a faked
      // `setTimeout`.
      vi.useRealTimers();
    }
  });
});

describe('card texts', () => {
  // A text is cut only when it exceeds both limits. 'Priya Menon K' has 13 characters, over 12,
  // and keeps its first 12, the space included; the 18 letters up to R are not over 18 and stay
  // whole.
  it.each([
    ['Anil Ks', 12, 12, 'Anil Ks'],
    ['Ramesh Kumar', 12, 12, 'Ramesh Kumar'],
    ['Priya Menon K', 12, 12, 'Priya Menon ...'],
    // Past the first limit but within the kept length: nothing is shortened, so no "...".
    ['Ramesh K', 7, 12, 'Ramesh K'],
    ['Anu Joseph K', 7, 12, 'Anu Joseph K'],
    ['Anu Joseph KP', 7, 12, 'Anu Joseph K...'],
    ['Anil Ks', 7, 12, 'Anil Ks'],
    ['ABCDEFGHIJKLMNOPQRS', 18, 15, 'ABCDEFGHIJKLMNO...'],
    ['ABCDEFGHIJKLMNOPQR', 18, 15, 'ABCDEFGHIJKLMNOPQR'],
  ])('cut(%s, %i, %i)', (text, longer, keep, shown) => {
    expect(cut(text, longer, keep)).toBe(shown);
  });

  it('joins services, title-cases and writes card dates', () => {
    expect([joinServices(['A', 'B']), joinServices(['A', 'B', 'C']), joinServices([])]).toEqual(['A, B', 'A, B...', '']);
    // The apostrophe is neither letter nor digit, so "o'brien" counts as two words and both get a
    // capital.
    expect(titleCase('ANIL KUMAR o\'brien')).toBe("Anil Kumar O'Brien");
    expect([cardDate('2026-03-05'), cardDate('2026-03-05', true), cardDate('2026-11-25T10:00:00')]).toEqual([
      '5-3-2026', '05-03-2026', '25-11-2026',
    ]);
  });
});
