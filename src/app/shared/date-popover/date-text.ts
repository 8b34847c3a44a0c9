// Date texts of the pickers: the ISO text a picker holds and how it is shown.

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked day as an ISO text at local midnight (no zone, so it reads back as local time). */
export function dayToIso(day: string): string {
  return `${day.slice(0, 10)}T00:00:00`;
}

/** A moment as the local wall-clock ISO text "YYYY-MM-DDTHH:mm:ss" (no zone). */
export function localIso(moment: Date): string {
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  );
}

/**
 * A picked time as a local ISO text whose characters 12 to 16 are the picked
 * hours and minutes. Pickers give "YYYY-MM-DDTHH:mm[:ss]" or a bare "HH:mm";
 * a bare time is put on `today`. Null when no time can be read.
 */
export function timeToIso(picked: string, today: Date = new Date()): string | null {
  const full = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(picked);
  if (full) return `${full[1]}T${full[2]}:00`;
  const bare = /^(\d{2}:\d{2})/.exec(picked);
  if (bare) return `${localIso(today).slice(0, 10)}T${bare[1]}:00`;
  return null;
}

/** The picker value shown as dd-MM-yyyy; an empty text while nothing is picked. */
export function shownDay(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * The "en-GB" date-and-time text in the device's zone: dd/MM/yyyy, HH:mm:ss.
 * Without a date (or with one that does not parse) it is time zero.
 */
export function enGbDateTime(iso: string | null | undefined): string {
  let date = iso ? new Date(iso) : new Date(0);
  if (Number.isNaN(date.getTime())) date = new Date(0);
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}, ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
