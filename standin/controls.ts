// Test controls shared by both stand-ins, under /__standin/: the request log,
// the log of replies sent, a reset, and scripted replies to the next calls of
// any path (a status and body, a delay, or a hold until the test releases it).
// They exist only when the stand-ins are started for tests, and never answer
// a browser page.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const CONTROL_PREFIX = '/__standin/';

export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** One reply the stand-in sent, as the request log cannot show it. */
export interface SentReply {
  method: string;
  path: string;
  status: number;
  /** Answered by a scripted reply rather than by the path's own handler. */
  scripted: boolean;
  /** Held until the test released it. */
  held: boolean;
  /** The app gave up on the request (closed it) before its reply went out. */
  aborted: boolean;
  at: number;
}

/**
 * What the next `count` calls of a method and path get. With `status` or
 * `body` the stand-in answers that instead of its handler's success (its
 * checks of token, keys and types still run first, and what the handler
 * changed is undone); without either the handler's own reply goes out, after
 * `delayMs` or once released when `hold` is set.
 */
export interface ScriptedReply {
  path: string;
  method?: string;
  count: number;
  status?: number;
  body?: unknown;
  /** Content type of a text body (JSON bodies are sent as JSON). */
  contentType?: string;
  delayMs?: number;
  hold?: boolean;
}

interface HeldReply {
  method: string;
  path: string;
  at: number;
  release(): void;
}

/** The state a scripted reply's handler may change, kept so that the change can be undone. */
export interface StateKeeper {
  save(): unknown;
  restore(saved: unknown): void;
}

/** Body keys whose values the request log never keeps. */
const SECRET_KEY = /passw(or)?d/i;
export const MASKED = '********';

/** A copy of a request body with every password masked, at any depth. */
export function maskSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskSecrets);
  if (body === null || typeof body !== 'object' || Buffer.isBuffer(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_KEY.test(key) && value !== null && value !== undefined ? MASKED : maskSecrets(value)]),
  );
}

export class Controls {
  readonly requests: RecordedRequest[] = [];
  readonly sent: SentReply[] = [];
  scripted: ScriptedReply[] = [];
  private held: HeldReply[] = [];

  reset(): void {
    this.requests.length = 0;
    this.sent.length = 0;
    this.scripted = [];
    this.release(() => true);
  }

  /** Takes the next scripted reply for this request, if any, counting it down. */
  take(method: string, path: string): ScriptedReply | null {
    const next = this.scripted.find((s) => s.count > 0 && s.path === path && (!s.method || s.method.toUpperCase() === method));
    if (!next) return null;
    next.count--;
    this.scripted = this.scripted.filter((s) => s.count > 0);
    return next;
  }

  /** Waits until the test releases this reply. */
  hold(method: string, path: string): Promise<void> {
    return new Promise((resolve) => this.held.push({ method, path, at: Date.now(), release: resolve }));
  }

  heldReplies(): Array<Omit<HeldReply, 'release'>> {
    return this.held.map(({ method, path, at }) => ({ method, path, at }));
  }

  /** Releases the held replies that match, oldest first; returns how many. */
  release(matches: (held: HeldReply) => boolean): number {
    const released = this.held.filter(matches);
    this.held = this.held.filter((h) => !released.includes(h));
    released.forEach((h) => h.release());
    return released.length;
  }
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export function isControlPath(url: string): boolean {
  return pathOf(url).startsWith(CONTROL_PREFIX);
}

const matching = (query: { path?: string; method?: string }) => (r: { path: string; method: string }) =>
  (!query.path || r.path === query.path) && (!query.method || r.method === query.method.toUpperCase());

declare module 'fastify' {
  interface FastifyRequest {
    standinScript?: { reply: ScriptedReply; saved: unknown };
    standinAnswered?: boolean;
  }
}

function readScript(body: unknown): ScriptedReply | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'a scripted reply needs a JSON object';
  const b = body as Record<string, unknown>;
  const known = ['path', 'method', 'count', 'status', 'body', 'contentType', 'delayMs', 'hold'];
  const unknown = Object.keys(b).filter((k) => !known.includes(k));
  if (unknown.length) return `unknown keys: ${unknown.join(', ')}`;
  if (typeof b['path'] !== 'string' || !b['path'].startsWith('/')) return 'a scripted reply needs a path';
  if (b['method'] !== undefined && typeof b['method'] !== 'string') return 'method must be a text';
  if (b['count'] !== undefined && !(Number.isInteger(b['count']) && (b['count'] as number) > 0)) return 'count must be a whole number above 0';
  if (b['status'] !== undefined && !(Number.isInteger(b['status']) && (b['status'] as number) >= 200 && (b['status'] as number) < 600)) return 'status must be an HTTP status';
  if (b['delayMs'] !== undefined && !(typeof b['delayMs'] === 'number' && b['delayMs'] >= 0)) return 'delayMs must be a number';
  if (b['contentType'] !== undefined && typeof b['contentType'] !== 'string') return 'contentType must be a text';
  if (b['hold'] !== undefined && typeof b['hold'] !== 'boolean') return 'hold must be true or false';
  return {
    path: b['path'],
    method: b['method'] as string | undefined,
    count: (b['count'] as number | undefined) ?? 1,
    status: b['status'] as number | undefined,
    body: b['body'],
    contentType: b['contentType'] as string | undefined,
    delayMs: b['delayMs'] as number | undefined,
    hold: b['hold'] as boolean | undefined,
  };
}

/**
 * Records every request but the controls' (passwords masked) and every reply
 * sent, and applies scripted replies. Registered first, so that the log sees a
 * request before any check can refuse it.
 */
export function installControls(app: FastifyInstance, controls: Controls, onReset: () => void, keeper?: StateKeeper): void {
  // A page in a browser never reaches the controls: a cross-origin read would hand it the log.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (isControlPath(request.url) && request.headers.origin !== undefined) {
      return reply.code(403).send({ reason: 'the controls answer no browser page' });
    }
  });

  app.addHook('preHandler', async (request: FastifyRequest) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    controls.requests.push({
      method: request.method,
      path,
      url: request.url,
      headers: { ...request.headers },
      body: maskSecrets(request.body ?? null),
      at: Date.now(),
    });
  });

  // Taken as the last step before the handler, once every check of the
  // stand-in (the token's among them) has let the request through: a route's
  // own hooks run after the server's. The handler's checks of keys and types run next.
  const takeScripted = async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || request.method === 'OPTIONS') return;
    const scripted = controls.take(request.method, pathOf(request.url));
    if (scripted) request.standinScript = { reply: scripted, saved: keeper && replaces(scripted) ? keeper.save() : undefined };
  };
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith(CONTROL_PREFIX)) return;
    const own = route.preHandler ? (Array.isArray(route.preHandler) ? route.preHandler : [route.preHandler]) : [];
    route.preHandler = [...own, takeScripted];
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const script = request.standinScript;
    if (!script) return payload;
    const { reply: scripted } = script;
    // A refusal by the handler's checks stands: the app sent what the path does not take.
    if (replaces(scripted) && reply.statusCode < 400) {
      if (keeper) keeper.restore(script.saved);
      reply.code(scripted.status ?? 200);
      if (typeof scripted.body === 'string') {
        reply.type(scripted.contentType ?? 'text/plain; charset=utf-8');
        payload = scripted.body;
      } else {
        reply.type('application/json; charset=utf-8');
        payload = JSON.stringify(scripted.body ?? null);
      }
    }
    if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
    if (scripted.hold) await controls.hold(request.method, pathOf(request.url));
    return payload;
  });

  const logReply = (request: FastifyRequest, status: number, aborted: boolean) => {
    if (isControlPath(request.url) || request.method === 'OPTIONS' || request.standinAnswered) return;
    request.standinAnswered = true;
    const script = request.standinScript?.reply;
    controls.sent.push({
      method: request.method,
      path: pathOf(request.url),
      status,
      scripted: !!script && replaces(script),
      held: !!script?.hold,
      aborted,
      at: Date.now(),
    });
  };
  // Logged when the reply's stream closes: written out, or cut because the app gave up on it.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    reply.raw.once('close', () => {
      const done = reply.raw.writableFinished;
      logReply(request, done ? reply.statusCode : 0, !done);
    });
  });

  app.get(`${CONTROL_PREFIX}requests`, async (request) => controls.requests.filter(matching(request.query as object)));
  app.get(`${CONTROL_PREFIX}sent`, async (request) => controls.sent.filter(matching(request.query as object)));
  app.get(`${CONTROL_PREFIX}held`, async (request) => controls.heldReplies().filter(matching(request.query as object)));
  app.post(`${CONTROL_PREFIX}release`, async (request) => {
    const query = (request.body ?? {}) as { path?: string; method?: string };
    return { released: controls.release(matching(query)) };
  });
  app.post(`${CONTROL_PREFIX}reset`, async () => {
    controls.reset();
    onReset();
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}replies`, async (request, reply) => {
    const scripted = readScript(request.body);
    if (typeof scripted === 'string') return reply.code(400).send({ reason: scripted });
    controls.scripted.push(scripted);
    return { ok: true };
  });
}

function replaces(scripted: ScriptedReply): boolean {
  return scripted.status !== undefined || scripted.body !== undefined;
}
