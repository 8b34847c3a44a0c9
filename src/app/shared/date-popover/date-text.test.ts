import { dayToIso, enGbDateTime, shownDay } from './date-text';

describe('date texts', () => {
  it('holds a picked day at local midnight and shows it as dd-MM-yyyy', () => {
    expect(dayToIso('2026-03-05')).toBe('2026-03-05T00:00:00');
    expect(dayToIso('2026-03-05T14:20:00')).toBe('2026-03-05T00:00:00');
    expect(shownDay('2026-03-05T00:00:00')).toBe('05-03-2026');
    expect(shownDay(undefined)).toBe('');
  });

  it('writes the en-GB date and time in the device zone, time zero without a date', () => {
    expect(enGbDateTime('2026-12-31T23:05:09')).toBe('31/12/2026, 23:05:09');
    const zero = new Date(0);
    const expected = zero.toLocaleString('en-GB', { hourCycle: 'h23' });
    expect(enGbDateTime(null)).toBe(expected);
    expect(enGbDateTime('not a date')).toBe(expected);
  });
});
