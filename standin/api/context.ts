import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoUser } from '../fixtures/users.js';
import type { Tokens } from './auth.js';
import type { ApiState } from './state.js';

export interface AreaContext {
  app: FastifyInstance;
  tokens: Tokens;
  /** The current state; replaced on reset, so always read it through this. */
  state(): ApiState;
  /** The user whose token the request carries (checked before every handler). */
  userOf(request: FastifyRequest): DemoUser;
}

/** One area of the API stand-in: its fixture and its handlers. */
export interface Area {
  name: string;
  fixture?: () => any;
  register(ctx: AreaContext): void;
}
