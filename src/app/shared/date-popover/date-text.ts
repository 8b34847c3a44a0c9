// Date texts of the pickers: the ISO text a picker holds and how it is shown.

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked day as an ISO text at local midnight (no zone, so it reads back as local time). */
export function dayToIso(day: string): string {
  return `${day.slice(0, 10)}T00:00:00`;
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
