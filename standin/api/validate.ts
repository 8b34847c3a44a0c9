// Checks of request bodies against what an operation's row needs.
import type { FastifyReply } from 'fastify';

export type KeyType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'any' | 'string|number' | 'null|string';

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function matches(value: unknown, expected: KeyType): boolean {
  if (expected === 'any') return true;
  return expected.split('|').includes(typeOf(value));
}

/**
 * Returns the body as a record when every key is present with its type;
 * otherwise answers 400 with the reason, logs it, and returns null.
 */
export function expectBody(
  body: unknown,
  reply: FastifyReply,
  keys: Record<string, KeyType>,
): Record<string, any> | null {
  if (typeOf(body) !== 'object') {
    return refuse(reply, 'the body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  for (const [key, expected] of Object.entries(keys)) {
    if (!(key in record)) {
      return refuse(reply, `missing key "${key}"`);
    }
    if (!matches(record[key], expected)) {
      return refuse(reply, `key "${key}" must be ${expected}, got ${typeOf(record[key])}`);
    }
  }
  return record as Record<string, any>;
}

function refuse(reply: FastifyReply, reason: string): null {
  console.warn(`[standin] 400 ${reply.request.method} ${reply.request.url}: ${reason}`);
  void reply.code(400).send({ status: 'failed', reason });
  return null;
}
