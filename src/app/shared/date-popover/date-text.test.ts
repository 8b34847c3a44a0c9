/*
 * Pins the date text helpers to exact strings, including what they give for missing or unreadable
 * input.
 */
import { dayToIso, enGbDateTime, localIso, shownDay, timeToIso } from './date-text';

describe('date texts', () => {
  it('holds a picked day at local midnight and shows it as dd-MM-yyyy', () => {
    expect(dayToIso('2026-03-05')).toBe('2026-03-05T00:00:00');
    expect(dayToIso('2026-03-05T14:20:00')).toBe('2026-03-05T00:00:00');
    expect(shownDay('2026-03-05T00:00:00')).toBe('05-03-2026');
    expect(shownDay(undefined)).toBe('');
  });

  it('writes the en-GB date and time in the device zone, time zero without a date', () => {
    expect(enGbDateTime('2026-12-31T23:05:09')).toBe('31/12/2026, 23:05:09');
    // Formatting time zero here, rather than writing a fixed text, keeps the expectation right in
    // whatever zone the tests run.
    const zero = new Date(0);
    const expected = zero.toLocaleString('en-GB', { hourCycle: 'h23' });
    expect(enGbDateTime(null)).toBe(expected);
    expect(enGbDateTime('not a date')).toBe(expected);
  });

  it('writes a moment as its local wall-clock text', () => {
    // Month 0 is January, and the single digits check the zero padding.
    expect(localIso(new Date(2026, 0, 9, 7, 5, 3))).toBe('2026-01-09T07:05:03');
  });

  it.each([
    ['a full picker value', '2026-05-01T18:45:12', '2026-05-01T18:45:00'],
    ['a value without seconds', '2026-05-01T08:05', '2026-05-01T08:05:00'],
    ['a value with a zone', '2026-05-01T08:05:00+05:30', '2026-05-01T08:05:00'],
    ['a bare time, put on today', '09:30', '2026-12-30T09:30:00'],
    ['no time at all', 'soon', null],
  ])('reads %s as the picked hours and minutes', (_case, picked, expected) => {
    // The fixed second argument supplies the day for a bare time: "09:30" lands on 2026-12-30.
    // Full values keep their own day, and an offset such as +05:30 is dropped without shifting the
    // hour.
    expect(timeToIso(picked, new Date(2026, 11, 30, 23, 59))).toBe(expected);
  });
});
