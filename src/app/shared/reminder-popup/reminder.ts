// The follow-up reminder: its four values, their defaults, the checks of the
// "Next Followup Details" popup and the `reminder` record the saves send.
//
// Date and time are local wall-clock texts throughout: the date's first ten
// characters ("YYYY-MM-DD") and the time's five characters after the "T"
// ("HH:MM") are what the popup shows, what it checks against the phone's
// today and now, and what the record sends. Nothing is converted to UTC.
import { ValidationCheck } from '../check-chain';
import { localIso } from '../date-popover/date-text';

/** Input and result of the popup; the opener owns the values between openings. */
export interface FollowupReminder {
  strReminderSubject: string;
  /** Local ISO text; its first ten characters are the reminder day. */
  strReminderDate: string;
  /** Local ISO text; its five characters after the "T" are the reminder time. */
  strReminderTime: string;
  strReminderDesc: string;
}

/** The `reminder` record of the enquiry, follow-up and lead-conversion saves. */
export interface ReminderRecord {
  subject: string;
  date: string;
  time: string;
  description: string;
}

/** The reminder day: the text before the "T" (at most its first ten characters). */
export function reminderDay(date: string): string {
  return date.split('T')[0].slice(0, 10);
}

/** The reminder time "HH:MM": the five characters after the "T", or the text's first five. */
export function reminderClock(time: string): string {
  const t = time.indexOf('T');
  return t === -1 ? time.slice(0, 5) : time.slice(t + 1, t + 6);
}

/** The reminder day two days after today, at local midnight. */
export function defaultReminderDate(now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
  return localIso(day);
}

/** The reminder time: the phone's clock now. */
export function defaultReminderTime(now: Date = new Date()): string {
  return localIso(now);
}

/** The four values as a form reset sets them (subject and notes empty). */
export function defaultReminder(now: Date = new Date()): FollowupReminder {
  return {
    strReminderSubject: '',
    strReminderDate: defaultReminderDate(now),
    strReminderTime: defaultReminderTime(now),
    strReminderDesc: '',
  };
}

/** The record sent to the server; subject and notes exactly as typed. */
export function reminderRecord(values: FollowupReminder): ReminderRecord {
  return {
    subject: values.strReminderSubject,
    date: reminderDay(values.strReminderDate),
    time: reminderClock(values.strReminderTime),
    description: values.strReminderDesc,
  };
}

/** The date field's text: dd/MM/yyyy of the reminder day. */
export function shownReminderDate(date: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** The time field's text: h:mm AM/PM of the reminder time. */
export function shownReminderTime(time: string | null | undefined): string {
  const m = /^(\d{2}):(\d{2})$/.exec(reminderClock(time ?? ''));
  if (!m) return '';
  const hours = Number(m[1]);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${twelve}:${m[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** What the checks look at: the values and the phone's clock at Save. */
export interface ReminderCheckInput {
  values: FollowupReminder;
  now: Date;
}

const today = (now: Date) => localIso(now).slice(0, 10);
const clockNow = (now: Date) => localIso(now).slice(11, 16);
const isToday = ({ values, now }: ReminderCheckInput) => values.strReminderDate.slice(0, 10) === today(now);

/** The popup's Save checks in order; the first that fails shows its toast and the popup stays. */
export const REMINDER_CHECKS: ReadonlyArray<ValidationCheck<ReminderCheckInput>> = [
  { fails: ({ values }) => (values.strReminderSubject ?? '').trim() === '', message: 'Invalid Reminder Subject', duration: 3000 },
  { fails: ({ values }) => !values.strReminderDate, message: 'Invalid Reminder Date', duration: 3000 },
  { fails: ({ values, now }) => values.strReminderDate.slice(0, 10) < today(now), message: 'Invalid Reminder Date', duration: 3000 },
  { fails: ({ values }) => !values.strReminderTime, message: 'Invalid Reminder Time', duration: 3000 },
  {
    fails: (input) => isToday(input) && reminderClock(input.values.strReminderTime) < clockNow(input.now),
    message: 'Invalid Reminder Time',
    duration: 3000,
  },
  { fails: ({ values }) => (values.strReminderDesc ?? '').trim() === '', message: 'Provide Reminder Notes', duration: 3000 },
];
