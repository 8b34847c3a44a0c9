import { Injectable } from '@angular/core';

export interface UploadOptions {
  /** Form field that carries the file. */
  fileKey: string;
  /** Type announced for the file part. */
  mimeType: string;
  /** Extra form fields sent beside the file. */
  params: Record<string, string>;
  fileName?: string;
}

/**
 * Multipart upload of a local file (chunked mode off). Resolves with the reply
 * body as text; rejects when the file cannot be read or the server refuses it.
 */
@Injectable({ providedIn: 'root' })
export class FileUploadAdapter {
  async upload(fileUri: string, url: string, options: UploadOptions): Promise<string> {
    const source = await fetch(fileUri);
    const blob = await source.blob();
    const form = new FormData();
    for (const [name, value] of Object.entries(options.params)) {
      form.append(name, value);
    }
    const fileName = options.fileName ?? fileUri.split('/').pop() ?? 'photo.jpg';
    form.append(options.fileKey, new File([blob], fileName, { type: options.mimeType }));
    const reply = await fetch(url, { method: 'POST', body: form });
    const body = await reply.text();
    if (!reply.ok) {
      throw new Error(`upload failed with HTTP ${reply.status}`);
    }
    return body;
  }
}
