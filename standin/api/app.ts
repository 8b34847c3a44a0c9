// The stand-in API server: JWT check on every request but the login and the
// refresh, request log and faults, and the handlers of every area.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { CONTROL_PREFIX, Controls, installControls, pathOf } from '../controls.js';
import { standinCors } from '../cors.js';
import type { DemoUser } from '../fixtures/users.js';
import { Tokens } from './auth.js';
import { AREAS } from './areas/index.js';
import type { AreaContext } from './context.js';
import { ApiState, makeState } from './state.js';

/** Paths that carry no authorization. */
const OPEN_PATHS = new Set(['/user/logincheck/', '/api-token-refresh/']);
/** Stored pictures, which the app shows through <img> and so without authorization. */
const OPEN_PREFIXES = ['/media/'];
/** The learning-video upload sends the bare token. */
const BARE_TOKEN_PATHS = new Set(['/lms/lms/']);

declare module 'fastify' {
  interface FastifyRequest {
    standinUser?: DemoUser;
  }
}

export interface ApiStandin {
  app: FastifyInstance;
  controls: Controls;
  tokens: Tokens;
  state(): ApiState;
}

/** Keys that would reach an object's prototype rather than the object. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export interface StandinOptions {
  logRequests?: boolean;
  /** The test controls under /__standin/: on only when started for tests. */
  controls?: boolean;
}

export async function createApiStandin(options: StandinOptions = {}): Promise<ApiStandin> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const controls = new Controls();
  const tokens = new Tokens();
  const fixtures = Object.fromEntries(AREAS.filter((a) => a.fixture).map((a) => [a.name, a.fixture!]));
  let state = makeState(fixtures);

  await app.register(cors, standinCors(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']));

  if (options.controls) {
    installControls(app, controls, () => (state = makeState(fixtures)), {
      save: () => structuredClone(state),
      restore: (saved) => (state = saved as ApiState),
    });
  }

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      if (!request.url.startsWith(CONTROL_PREFIX)) {
        console.log(`[api] ${request.method} ${request.url} -> ${reply.statusCode}`);
      }
    });
  }

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (reply.sent || request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX) || OPEN_PATHS.has(path) ||
      OPEN_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      return;
    }
    const header = String(request.headers.authorization ?? '');
    let token: string | null = null;
    if (header.startsWith('JWT ')) {
      token = header.slice(4);
    } else if (BARE_TOKEN_PATHS.has(path) && header) {
      token = header;
    }
    const claims = await tokens.verify(token);
    const user = claims ? state.users.find((u) => u.role.id === claims.user_id) : undefined;
    if (!user) {
      return reply.code(401).send({ detail: 'Authentication credentials were not provided or are invalid.' });
    }
    request.standinUser = user;
  });

  const ctx: AreaContext = {
    app,
    tokens,
    state: () => state,
    userOf: (request: FastifyRequest) => {
      if (!request.standinUser) throw new Error('no user on an authorised request');
      return request.standinUser;
    },
  };
  for (const area of AREAS) {
    area.register(ctx);
  }

  if (options.controls) {
    // Tests replace parts of an area's state (a version-check reply, a fixture list).
    // Only an area's own key, and only plain keys: "__proto__" and its kin would reach Object's prototype.
    app.patch('/__standin/state/:area', async (request, reply) => {
      const { area } = request.params as { area: string };
      const patch = request.body as Record<string, unknown>;
      if (!isArea(area) || typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
        return reply.code(400).send({ reason: `unknown area "${area}" or no object body` });
      }
      // A key the area does not have is refused: a misspelt key would otherwise patch nothing the test can see.
      const refused = Object.keys(patch).filter((key) => UNSAFE_KEYS.has(key) || !Object.hasOwn(state.areas[area], key));
      if (refused.length) return reply.code(400).send({ reason: `keys the area "${area}" does not have: ${refused.join(', ')}` });
      for (const [key, value] of Object.entries(patch)) {
        state.areas[area][key] = value;
      }
      return { ok: true };
    });
    app.get('/__standin/state/:area', async (request, reply) => {
      const { area } = request.params as { area: string };
      if (!isArea(area)) return reply.code(404).send({ reason: `unknown area "${area}"` });
      return state.areas[area];
    });
  }

  function isArea(area: string): boolean {
    return !UNSAFE_KEYS.has(area) && Object.hasOwn(state.areas, area);
  }

  return { app, controls, tokens, state: () => state };
}
