// Test controls shared by both stand-ins, under /__standin/: the request log,
// a reset, and faults injected into the next calls of a path.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export type FaultKind = '401' | '500' | 'not-json' | 'delay';

export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  count: number;
  delayMs?: number;
}

export class Controls {
  readonly requests: RecordedRequest[] = [];
  faults: Fault[] = [];

  reset(): void {
    this.requests.length = 0;
    this.faults = [];
  }

  /** Takes the next fault for this request, if any, counting it down. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => f.count > 0 && f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (!fault) return null;
    fault.count--;
    this.faults = this.faults.filter((f) => f.count > 0);
    return fault;
  }
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * Records every request but the controls', and applies injected faults
 * before the handler runs.
 */
export function installControls(app: FastifyInstance, controls: Controls, onReset: () => void): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__standin/') || request.method === 'OPTIONS') return;
    controls.requests.push({
      method: request.method,
      path,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
    const fault = controls.takeFault(request.method, path);
    if (!fault) return;
    switch (fault.kind) {
      case '401':
        return reply.code(401).send({ detail: 'Signature has expired.' });
      case '500':
        return reply.code(500).send({ detail: 'Internal server error' });
      case 'not-json':
        return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
        return;
    }
  });

  app.get('/__standin/requests', async (request) => {
    const { path, method } = request.query as { path?: string; method?: string };
    return controls.requests.filter(
      (r) => (!path || r.path === path) && (!method || r.method === method.toUpperCase()),
    );
  });
  app.post('/__standin/reset', async () => {
    controls.reset();
    onReset();
    return { ok: true };
  });
  app.post('/__standin/faults', async (request, reply) => {
    const fault = request.body as Partial<Fault>;
    if (!fault || typeof fault.path !== 'string' || !['401', '500', 'not-json', 'delay'].includes(String(fault.kind))) {
      return reply.code(400).send({ reason: 'a fault needs path and kind (401, 500, not-json, delay)' });
    }
    controls.faults.push({
      path: fault.path,
      method: fault.method,
      kind: String(fault.kind) as FaultKind,
      count: typeof fault.count === 'number' ? fault.count : 1,
      delayMs: fault.delayMs,
    });
    return { ok: true };
  });
}
