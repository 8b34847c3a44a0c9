// Which pages may read the stand-ins' replies: the app served from this
// machine. The test controls are granted to no page at all.
import type { FastifyCorsOptions } from '@fastify/cors';

import { isControlPath } from './controls.js';

export const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export const loopbackOnly = (origin: string | undefined, callback: (error: Error | null, allow: boolean) => void) =>
  callback(null, !origin || LOOPBACK_ORIGIN.test(origin));

export function standinCors(methods?: string[]): FastifyCorsOptions {
  return {
    delegator: (request, callback) =>
      callback(null, { origin: isControlPath(request.url) ? false : loopbackOnly, ...(methods ? { methods } : {}) }),
  };
}
