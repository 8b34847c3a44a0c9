/**
 * Addresses of pictures the API server keeps (offer pictures, signatures):
 * its base address (`strHostName`) followed by a path from a reply. A path
 * that would take the address to another host (or add credentials) gives no
 * address, and the screen shows "Error" instead of loading it, as it does for
 * a missing picture.
 *
 *   pictureAddress(server.strHostName, offer.image)          // offers: no separator
 *   pictureAddress(server.strHostName, reply.imgPath, '/')   // signatures: a "/" between
 */
export function pictureAddress(base: string, path: unknown, separator = ''): string | null {
  if (typeof path !== 'string' || path === '') return null;
  let home: URL;
  let picture: URL;
  try {
    home = new URL(base);
    picture = new URL(base + separator + path);
  } catch {
    return null;
  }
  if (picture.origin !== home.origin || picture.username !== home.username || picture.password !== home.password) {
    return null;
  }
  return picture.href;
}
