import { FOUR_DAY_LIMIT_MS, formatSessionTime, isBeyondFourDays, parseSessionTime } from './session-time';

describe('session time text', () => {
  it('writes two-digit month and day and the time without leading zeros', () => {
    expect(formatSessionTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 7:3:9');
    expect(formatSessionTime(new Date(2026, 11, 26, 23, 59, 0))).toBe('2026-12-26 23:59:0');
  });

  it.each([
    ['2026-01-05 7:3:9', new Date(2026, 0, 5, 7, 3, 9)],
    ['2026-12-26 0:0:0', new Date(2026, 11, 26, 0, 0, 0)],
    ['2026-02-28 23:59:59', new Date(2026, 1, 28, 23, 59, 59)],
  ])('reads %s back as local time', (text, expected) => {
    expect(parseSessionTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(['null', '', '2026-13-01 1:1:1', '2026-02-30 1:1:1', '2026-01-01 24:0:0', '2026-01-01T01:01:01', 'yesterday'])(
    'refuses %j',
    (text) => expect(parseSessionTime(text)).toBeNull(),
  );

  it('counts only a span greater than four days', () => {
    const paused = new Date(2026, 0, 1, 12, 0, 0);
    expect(isBeyondFourDays(paused, new Date(paused.getTime() + FOUR_DAY_LIMIT_MS))).toBe(false);
    expect(isBeyondFourDays(paused, new Date(paused.getTime() + FOUR_DAY_LIMIT_MS + 1000))).toBe(true);
  });
});
