/**
 * `UploadReply`: the chat server's reply to a photo upload, JSON text whose
 * `filepath` is the stored path below the chat server's base address.
 */
export interface UploadReply {
  filepath: string;
}

/** The stored path of an upload reply, or null when the text is not JSON or carries no path. */
export function readUploadReply(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    const reply = JSON.parse(text) as Partial<UploadReply> | null;
    return reply && typeof reply.filepath === 'string' && reply.filepath !== '' ? reply.filepath : null;
  } catch {
    return null;
  }
}
