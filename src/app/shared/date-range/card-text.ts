// Texts of the list cards, worked out once per reply rather than per render.

/**
 * The first `keep` characters and "..." when the text is longer than
 * `longerThan`; "..." only when something was actually left out.
 */
export function cut(text: unknown, longerThan: number, keep: number): string {
  const value = text === null || text === undefined ? '' : String(text);
  return value.length > longerThan && value.length > keep ? value.slice(0, keep) + '...' : value;
}

/** Up to two entries joined by ", "; with more, the first two and "...". */
export function joinServices(services: unknown): string {
  const list = Array.isArray(services) ? services.map((s) => String(s)) : [];
  return list.length > 2 ? list.slice(0, 2).join(', ') + '...' : list.join(', ');
}

/** Title case as Angular's pipe does it: each word's first letter up, the rest down. */
export function titleCase(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  return value.replace(/[\p{L}\p{N}]+/gu, (word) => word[0]!.toUpperCase() + word.slice(1).toLowerCase());
}

/** A card date as d-M-yyyy (or dd-MM-yyyy with `twoDigits`); the text as sent when it is no date. */
export function cardDate(text: unknown, twoDigits = false): string {
  const value = text === null || text === undefined ? '' : String(text);
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  let y: number, m: number, d: number;
  if (match) {
    [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  } else {
    const date = new Date(value);
    if (!value || Number.isNaN(date.getTime())) return value;
    [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  }
  const p = (n: number) => (twoDigits ? String(n).padStart(2, '0') : String(n));
  return `${p(d)}-${p(m)}-${y}`;
}
