/**
 * The time text of the login and the pause: "YYYY-MM-DD H:m:s", two-digit
 * month and day, no leading zeros in the time parts, phone's local time.
 */
export function formatSessionTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
  );
}

const SESSION_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** Reads the text back as a local date and time; null for anything else ("null" included). */
export function parseSessionTime(text: string | null | undefined): Date | null {
  const match = SESSION_TIME.exec((text ?? '').trim());
  if (!match) {
    return null;
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Reject texts such as month 13 that the Date constructor would roll over.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  return date;
}

/** Four days of 24 hours. Only a span greater than this counts. */
export const FOUR_DAY_LIMIT_MS = 345_600_000;

export function isBeyondFourDays(pausedAt: Date, now: Date): boolean {
  return now.getTime() - pausedAt.getTime() > FOUR_DAY_LIMIT_MS;
}
