import { firstFailing } from '../check-chain';
import {
  defaultReminder, FollowupReminder, REMINDER_CHECKS, reminderRecord, shownReminderDate, shownReminderTime,
} from './reminder';

// The phone's clock in these cases: 30 Dec 2026, 10:05 local time.
const NOW = new Date(2026, 11, 30, 10, 5, 30);

const valid: FollowupReminder = {
  strReminderSubject: 'GALAXY S24',
  strReminderDate: '2026-12-31T00:00:00',
  strReminderTime: '2026-12-30T09:00:00',
  strReminderDesc: 'Call back',
};

describe('reminder checks', () => {
  it.each<[string, Partial<FollowupReminder>, string | null]>([
    ['a subject of blanks', { strReminderSubject: '   ' }, 'Invalid Reminder Subject'],
    ['no date', { strReminderDate: '' }, 'Invalid Reminder Date'],
    ['yesterday, with a later time', { strReminderDate: '2026-12-29T00:00:00', strReminderTime: '2026-12-30T23:00:00' }, 'Invalid Reminder Date'],
    ['no time', { strReminderTime: '' }, 'Invalid Reminder Time'],
    ['today, a minute ago', { strReminderDate: '2026-12-30T00:00:00', strReminderTime: '2026-12-30T10:04:00' }, 'Invalid Reminder Time'],
    ['today, this minute', { strReminderDate: '2026-12-30T00:00:00', strReminderTime: '2026-12-30T10:05:00' }, null],
    ['today, a picked time of another day', { strReminderDate: '2026-12-30T00:00:00', strReminderTime: '2026-12-01T11:00:00' }, null],
    ['tomorrow, any time', { strReminderTime: '2026-12-30T00:00:00' }, null],
    ['notes of blanks', { strReminderDesc: ' \t ' }, 'Provide Reminder Notes'],
    ['everything in order', {}, null],
  ])('%s', (_case, change, expected) => {
    const failed = firstFailing(REMINDER_CHECKS, { values: { ...valid, ...change }, now: NOW });
    expect(failed?.message ?? null).toBe(expected);
    if (failed) expect(failed.duration).toBe(3000);
  });

  it('checks in order: the subject before the date, the date before the time', () => {
    const failed = firstFailing(REMINDER_CHECKS, {
      values: { strReminderSubject: '', strReminderDate: '', strReminderTime: '', strReminderDesc: '' },
      now: NOW,
    });
    expect(failed?.message).toBe('Invalid Reminder Subject');
  });
});

describe('reminder values', () => {
  it('sends the day and the hours and minutes it shows, subject and notes as typed', () => {
    const values = { ...valid, strReminderTime: '2026-12-30T15:35:00', strReminderDesc: '  call at noon ' };
    expect(JSON.stringify(reminderRecord(values))).toBe(
      JSON.stringify({ subject: 'GALAXY S24', date: '2026-12-31', time: '15:35', description: '  call at noon ' }),
    );
    expect(shownReminderDate(values.strReminderDate)).toBe('31/12/2026');
    expect(shownReminderTime(values.strReminderTime)).toBe('3:35 PM');
  });

  it.each([
    ['00:00', '12:00 AM'],
    ['00:07', '12:07 AM'],
    ['09:30', '9:30 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
  ])('shows %s as %s', (clock, shown) => {
    expect(shownReminderTime(`2026-12-30T${clock}:00`)).toBe(shown);
  });

  describe('on a phone at UTC+05:30', () => {
    // The test runner's Node process follows a change of TZ at once.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    let zone: string | undefined;
    beforeEach(() => {
      zone = env['TZ'];
      env['TZ'] = 'Asia/Kolkata';
    });
    afterEach(() => {
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    });

    it('defaults to the day after tomorrow and the clock now, shown and sent alike', () => {
      const now = new Date(Date.UTC(2026, 11, 30, 4, 35)); // 10:05 in India
      const values = defaultReminder(now);
      expect(values).toEqual({
        strReminderSubject: '',
        strReminderDate: '2027-01-01T00:00:00',
        strReminderTime: '2026-12-30T10:05:00',
        strReminderDesc: '',
      });
      expect(shownReminderDate(values.strReminderDate)).toBe('01/01/2027');
      expect(shownReminderTime(values.strReminderTime)).toBe('10:05 AM');
      expect(reminderRecord(values)).toMatchObject({ date: '2027-01-01', time: '10:05' });
    });

    it('counts today and now by the local clock, past midnight too', () => {
      // 00:30 on 31 Dec in India is still 30 Dec in UTC.
      const now = new Date(Date.UTC(2026, 11, 30, 19, 0));
      const today = { ...valid, strReminderDate: '2026-12-31T00:00:00' };
      const at = (clock: string) => firstFailing(REMINDER_CHECKS, {
        values: { ...today, strReminderTime: `2026-12-31T${clock}:00` }, now,
      })?.message ?? null;
      expect(at('00:20')).toBe('Invalid Reminder Time');
      expect(at('00:30')).toBeNull();
      const yesterday = { ...valid, strReminderDate: '2026-12-30T00:00:00' };
      expect(firstFailing(REMINDER_CHECKS, { values: yesterday, now })?.message).toBe('Invalid Reminder Date');
    });
  });
});
