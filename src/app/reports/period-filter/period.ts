// The report periods: the chips, each code's dates as a function of the
// moment, the range check and the dd/MM/yyyy form of the custom card.
import { endOfMonth, format, startOfMonth, subMonths } from 'date-fns';

export type PeriodCode = 'TODAY' | 'YESTERDAY' | 'WEEK' | 'MONTH' | 'LASTMONTH' | 'YEAR' | 'CUSTOM';

/** The chips, in the order they are shown. */
export const PERIOD_CHIPS: ReadonlyArray<{ label: string; code: PeriodCode }> = [
  { label: 'Today', code: 'TODAY' },
  { label: 'Last Day', code: 'YESTERDAY' },
  { label: 'Last 7 Days', code: 'WEEK' },
  { label: 'This Month', code: 'MONTH' },
  { label: 'Last Month', code: 'LASTMONTH' },
  { label: 'This Year', code: 'YEAR' },
  { label: 'Custom', code: 'CUSTOM' },
];

export const RANGE_REFUSED = 'To date cannot be less than From date.';

const DAY_MS = 86_400_000;
const day = (date: Date) => format(date, 'yyyy-MM-dd');

export interface Period {
  strFromDate: string;
  strToDate: string;
}

/**
 * The dates of a chip's period at the moment `now`, as "YYYY-MM-DD" texts.
 * "Last 7 Days" reaches back seven whole days, so it spans eight dates; the
 * year runs from April to March and its end is sent even when still ahead.
 */
export function periodDates(code: Exclude<PeriodCode, 'CUSTOM'>, now: Date): Period {
  const today = day(now);
  switch (code) {
    case 'TODAY':
      return { strFromDate: today, strToDate: today };
    case 'YESTERDAY': {
      const yesterday = day(new Date(now.getTime() - DAY_MS));
      return { strFromDate: yesterday, strToDate: yesterday };
    }
    case 'WEEK':
      return { strFromDate: day(new Date(now.getTime() - 7 * DAY_MS)), strToDate: today };
    case 'MONTH':
      return { strFromDate: day(startOfMonth(now)), strToDate: today };
    case 'LASTMONTH': {
      const last = endOfMonth(subMonths(now, 1));
      return { strFromDate: day(startOfMonth(last)), strToDate: day(last) };
    }
    case 'YEAR': {
      // Months count from 0: April is 3.
      const start = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
      return { strFromDate: `${start}-04-01`, strToDate: `${start + 1}-03-31` };
    }
  }
}

/** The local calendar day of the first ten characters of a date text. */
function calendarDay(text: string): number {
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(5, 7));
  const date = Number(text.slice(8, 10));
  return new Date(year, month - 1, date).getTime();
}

/** Whether a fetch over this range is refused: its To date lies before its From date. */
export function rangeRefused({ strFromDate, strToDate }: Period): boolean {
  return calendarDay(strToDate) < calendarDay(strFromDate);
}

/** A period date as the custom card shows it, dd/MM/yyyy. */
export function shownPeriodDate(text: string): string {
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return '';
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}`;
}
