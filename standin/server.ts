// Both stand-ins together, on the ports given.
import path from 'node:path';

import { ApiStandin, createApiStandin } from './api/app.js';
import { ChatStandin, createChatStandin } from './chat/chat.js';

export interface Standins {
  api: ApiStandin;
  chat: ChatStandin;
  apiUrl: string;
  chatUrl: string;
  close(): Promise<void>;
}

/**
 * Where the chat stand-in keeps its files: under STANDIN_UPLOADS when set
 * (test shards running side by side each keep their own), else in the
 * working folder.
 */
export function uploadFolder(chatPort: number): string {
  return path.join(process.env['STANDIN_UPLOADS'] ?? path.join(process.cwd(), '.standin-uploads'), String(chatPort));
}

export async function startStandins(options: {
  apiPort: number;
  chatPort: number;
  host?: string;
  uploadDir?: string;
  logRequests?: boolean;
  /** The test controls under /__standin/ on both stand-ins: for the end-to-end tests only. */
  controls?: boolean;
}): Promise<Standins> {
  const host = options.host ?? '127.0.0.1';
  const api = await createApiStandin({ logRequests: options.logRequests, controls: options.controls });
  const chat = await createChatStandin({
    uploadDir: options.uploadDir ?? uploadFolder(options.chatPort),
    controls: options.controls,
  });
  await api.app.listen({ port: options.apiPort, host });
  await chat.app.listen({ port: options.chatPort, host });
  return {
    api,
    chat,
    apiUrl: `http://${host}:${options.apiPort}`,
    chatUrl: `http://${host}:${options.chatPort}/`,
    async close() {
      chat.io.close();
      await Promise.all([api.app.close(), chat.app.close()]);
    },
  };
}
