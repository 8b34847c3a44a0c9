// Every server reply reaches the app as `unknown` and is read once, by a
// reader beside the area that owns it, into the record that area works with.
// These are the steps the readers share. None of them throws: a reply of the
// wrong shape reads as one without the fields, which each screen already
// takes down its failure road.

/** The fields of an object reply. */
export type Fields = { [field: string]: unknown };

/** The fields of a value that is an object (not a list); anything else has none. */
export function fieldsOf(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

/** The entries of a list; anything else is no list. */
export function listOf(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** The object entries of a list, in order; other entries and a value that is no list give none. */
export function entriesOf(value: unknown): Fields[] {
  return (listOf(value) ?? []).flatMap((entry) => {
    const fields = fieldsOf(entry);
    return fields ? [fields] : [];
  });
}

/** The reply most operations give: a `status` the screen compares itself, loosely. */
export interface StatusReply {
  status?: unknown;
}

/** A reply's `status`; a reply without one (or no object) has none. */
export function readStatusReply(reply: unknown): StatusReply {
  return { status: fieldsOf(reply)?.['status'] };
}

/** A reply with a `status` and its `data` (a result, a number or a text to show), each as sent. */
export interface StatusDataReply {
  status: unknown;
  data: unknown;
}

export function readStatusDataReply(reply: unknown): StatusDataReply {
  const fields = fieldsOf(reply);
  return { status: fields?.['status'], data: fields?.['data'] };
}

/** The reply of the token refresh: the new token, when it carries one. */
export interface TokenReply {
  token: string | null;
}

export function readTokenReply(reply: unknown): TokenReply {
  const token = fieldsOf(reply)?.['token'];
  return { token: typeof token === 'string' && token !== '' ? token : null };
}
