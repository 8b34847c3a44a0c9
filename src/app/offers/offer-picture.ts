/**
 * The address of an offer picture: the API server's base address followed
 * directly by the record's path, kept only while it stays on that server.
 * Null (the card then shows "Error") for an empty path or one that would
 * lead elsewhere, such as "@other.host/x.png".
 */
export function offerPictureAddress(host: string, path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  try {
    const base = new URL(host);
    const address = new URL(host + path);
    return address.origin === base.origin ? address.href : null;
  } catch {
    return null;
  }
}
