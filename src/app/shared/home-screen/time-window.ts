// The daily time windows of the home screens' tiles, as the version check's
// `dct_permission` gives them: page key to {from, to}, hours, minutes and
// seconds joined by colons, wrapping past midnight when `from` is later than
// `to`. Each home screen words its own refusals.

/** The refusal texts of a home screen's windows: within one day, and past midnight. */
export interface WindowRefusals {
  withinDay: string;
  pastMidnight: string;
}

export interface TimeWindow {
  from: string;
  to: string;
}

/** Page key to its daily window, as the version check's `dct_permission` gives it. */
export type WindowTable = Record<string, TimeWindow>;

/** Today's date at the time of an "H:M:S" text; null when it is not one. */
function todayAt(text: unknown, now: Date): Date | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/.exec(text) : null;
  if (!match) return null;
  const [h, m, s] = match.slice(1).map(Number);
  if (h > 23 || m > 59 || s > 59) return null;
  const at = new Date(now.getTime());
  at.setHours(h, m, s, 0);
  return at;
}

/**
 * The refusal of a page key's window at `now`, or null when the page is
 * allowed. A key without a window is always allowed; a window whose times
 * cannot be read refuses, since it was meant to restrict. Each home screen
 * words its refusals itself.
 */
export function windowRefusal(
  page: string,
  windows: WindowTable,
  now: Date,
  refusals: WindowRefusals,
): string | null {
  if (!Object.prototype.hasOwnProperty.call(windows, page)) {
    return null;
  }
  const window = windows[page] as Partial<TimeWindow> | null;
  const start = todayAt(window?.from, now);
  const end = todayAt(window?.to, now);
  if (start === null || end === null) {
    return refusals.withinDay;
  }
  if (start <= end) {
    return start <= now && now < end ? null : refusals.withinDay;
  }
  return now >= start || now < end ? null : refusals.pastMidnight;
}

/** The version check's table when it carries one; otherwise the table kept so far. */
export function nextWindowTable(reply: unknown, previous: WindowTable): WindowTable {
  const table = (reply as { dct_permission?: unknown } | null)?.dct_permission;
  return table !== null && typeof table === 'object' && !Array.isArray(table) ? (table as WindowTable) : previous;
}
