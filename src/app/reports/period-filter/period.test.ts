/*
 * Pins the dates behind each period chip, the refusal of reversed ranges and the displayed date
 * form. The moment is passed into periodDates instead of being read from the clock, so the table
 * can place "now" on awkward days: turns of the year, leap Februaries and the April start of the
 * report year. Expected values are plain date texts, compared as a whole period.
 */
import { periodDates, PeriodCode, rangeRefused, shownPeriodDate } from './period';

/**
 * CUSTOM has no computed dates, and periodDates does not accept it.
 */
type Chip = Exclude<PeriodCode, 'CUSTOM'>;

/** Local noon of a day, so the 24-hour steps back land on the day before. */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

describe('report periods', () => {
  // Each row holds the title, the moment, the chip and the expected first and last day. The rows
  // at 23:00 on 31 March and 00:00 on 1 April 2026 close in on the year's turn: month index 2
  // still gives a start in 2025, index 3 gives 2026.
  const cases: Array<[string, Date, Chip, string, string]> = [
    ['15 January: last month is December of the year before', at(2026, 1, 15), 'LASTMONTH', '2025-12-01', '2025-12-31'],
    ['15 January: the year began the April before', at(2026, 1, 15), 'YEAR', '2025-04-01', '2026-03-31'],
    ['15 January: the week spans eight dates', at(2026, 1, 15), 'WEEK', '2026-01-08', '2026-01-15'],
    ['15 January: today', at(2026, 1, 15), 'TODAY', '2026-01-15', '2026-01-15'],
    ['15 January: this month', at(2026, 1, 15), 'MONTH', '2026-01-01', '2026-01-15'],
    ['5 March, not a leap year: the week reaches into February', at(2025, 3, 5), 'WEEK', '2025-02-26', '2025-03-05'],
    ['5 March, not a leap year: February has 28 days', at(2025, 3, 5), 'LASTMONTH', '2025-02-01', '2025-02-28'],
    ['5 March: the year began the April before', at(2025, 3, 5), 'YEAR', '2024-04-01', '2025-03-31'],
    ['31 March: still the year begun the April before', at(2026, 3, 31, 23), 'YEAR', '2025-04-01', '2026-03-31'],
    ['1 April: a new year', at(2026, 4, 1, 0), 'YEAR', '2026-04-01', '2027-03-31'],
    ['1 April: this month is one day', at(2026, 4, 1), 'MONTH', '2026-04-01', '2026-04-01'],
    ['1 April: the last day is 31 March', at(2026, 4, 1), 'YESTERDAY', '2026-03-31', '2026-03-31'],
    ['31 December of a leap year: the year ends next March', at(2024, 12, 31), 'YEAR', '2024-04-01', '2025-03-31'],
    ['1 March of a leap year: the last day is 29 February', at(2024, 3, 1), 'YESTERDAY', '2024-02-29', '2024-02-29'],
    ['1 March of a leap year: February has 29 days', at(2024, 3, 1), 'LASTMONTH', '2024-02-01', '2024-02-29'],
    ['31 March: last month ends on the last of February', at(2026, 3, 31), 'LASTMONTH', '2026-02-01', '2026-02-28'],
  ];

  // Only the title fills the %s; the test body ignores it.
  it.each(cases)('%s', (_, now, code, from, to) => {
    expect(periodDates(code, now)).toEqual({ strFromDate: from, strToDate: to });
  });

  it('refuses a To date before the From date, by calendar day only', () => {
    expect(rangeRefused({ strFromDate: '2026-01-10', strToDate: '2026-01-09' })).toBe(true);
    expect(rangeRefused({ strFromDate: '2026-01-10', strToDate: '2026-01-10' })).toBe(false);
    // By clock time this To lies before its From, yet only the first ten characters count, so both
    // fall on the same day.
    expect(rangeRefused({ strFromDate: '2026-01-10T18:00:00', strToDate: '2026-01-10T00:00:00' })).toBe(false);
    expect(rangeRefused({ strFromDate: '2025-12-31', strToDate: '2026-01-01' })).toBe(false);
  });

  it('shows a period date as dd/MM/yyyy', () => {
    expect(shownPeriodDate('2026-01-05')).toBe('05/01/2026');
    // An empty date, as before a day is picked, must show as nothing rather than as bare slashes.
    expect(shownPeriodDate('')).toBe('');
  });
});
