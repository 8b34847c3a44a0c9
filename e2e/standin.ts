// Test-side client of the stand-ins' controls.
import { APIRequestContext, expect } from '@playwright/test';

import type { ScriptedReply, SentReply } from '../standin/controls.js';

export const API = 'http://127.0.0.1:2001';
export const CHAT = 'http://127.0.0.1:2020';

export interface Recorded {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: any;
  at: number;
}

export interface ChatEvent {
  event: string;
  payload: any;
}

/** A scripted reply: see `Standin.reply`. */
export type Script = Partial<Omit<ScriptedReply, 'path'>>;

export type { SentReply };

/** What the request log shows in place of a password. */
export { MASKED } from '../standin/controls.js';

export type FaultKind = '401' | '500' | 'not-json' | 'delay';

/** The server failures tests ask for, as scripted replies. */
const FAULTS: Record<FaultKind, (delayMs?: number) => Script> = {
  '401': () => ({ status: 401, body: { detail: 'Signature has expired.' } }),
  '500': () => ({ status: 500, body: { detail: 'Internal server error' } }),
  'not-json': () => ({ status: 200, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }),
  delay: (delayMs = 1000) => ({ delayMs }),
};

function query(path?: string, method?: string): URLSearchParams {
  const query = new URLSearchParams();
  if (path) query.set('path', path);
  if (method) query.set('method', method);
  return query;
}

export class Standin {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${API}/__standin/reset`)).ok()).toBe(true);
    expect((await this.request.post(`${CHAT}/__standin/reset`)).ok()).toBe(true);
  }

  /** Requests the API stand-in received, optionally of one path and verb. */
  async requests(path?: string, method?: string): Promise<Recorded[]> {
    return (await this.request.get(`${API}/__standin/requests?${query(path, method)}`)).json();
  }

  async chatRequests(path?: string): Promise<Recorded[]> {
    return (await this.request.get(`${CHAT}/__standin/requests?${query(path)}`)).json();
  }

  /**
   * Scripts the next `count` replies (1 by default) to a path of the API
   * stand-in: a status and body in place of its own reply, a delay, or a hold
   * until `release`. The stand-in still checks the token and the body first.
   */
  async reply(path: string, script: Script = {}): Promise<void> {
    await this.script(API, path, script);
  }

  async chatReply(path: string, script: Script = {}): Promise<void> {
    await this.script(CHAT, path, script);
  }

  /** Makes the next `count` calls of a path fail, or only answer late. */
  async fault(path: string, kind: FaultKind, options: { count?: number; method?: string; delayMs?: number } = {}): Promise<void> {
    await this.script(API, path, { ...FAULTS[kind](options.delayMs), count: options.count, method: options.method });
  }

  async chatFault(path: string, kind: FaultKind, options: { count?: number; delayMs?: number } = {}): Promise<void> {
    await this.script(CHAT, path, { ...FAULTS[kind](options.delayMs), count: options.count });
  }

  /** Holds the next reply (or `count` replies) to a path until `release`. */
  async hold(path: string, options: { count?: number; method?: string; chat?: boolean } = {}): Promise<void> {
    await this.script(options.chat ? CHAT : API, path, { count: options.count, method: options.method, hold: true });
  }

  /** The replies held now. */
  async held(path?: string, options: { chat?: boolean } = {}): Promise<Array<{ method: string; path: string }>> {
    return (await this.request.get(`${options.chat ? CHAT : API}/__standin/held?${query(path)}`)).json();
  }

  /** Waits until `count` replies to the path are held. */
  async expectHeld(path: string, count = 1, options: { chat?: boolean } = {}): Promise<void> {
    await expect.poll(async () => (await this.held(path, options)).length, { message: `held replies to ${path}` }).toBe(count);
  }

  /** Lets the held replies to the path go (all of them when no path is given). */
  async release(path?: string, options: { chat?: boolean } = {}): Promise<number> {
    const reply = await this.request.post(`${options.chat ? CHAT : API}/__standin/release`, { data: path ? { path } : {} });
    expect(reply.ok()).toBe(true);
    return (await reply.json()).released;
  }

  /** The replies the API stand-in sent, optionally of one path and verb. */
  async sent(path?: string, method?: string, options: { chat?: boolean } = {}): Promise<SentReply[]> {
    return (await this.request.get(`${options.chat ? CHAT : API}/__standin/sent?${query(path, method)}`)).json();
  }

  /**
   * Waits until the stand-in has sent `count` replies to the path: what the
   * app asked for has been answered. Checks of what did not happen follow it.
   */
  async expectSent(path: string, count: number, options: { method?: string; chat?: boolean } = {}): Promise<void> {
    await expect
      .poll(async () => (await this.sent(path, options.method, options)).length, { message: `replies sent to ${path}` })
      .toBe(count);
  }

  /**
   * Waits until every request the API stand-in logged for the path has had its
   * reply sent (or was given up by the app): nothing of it is still to come.
   */
  async expectAnswered(path: string, options: { method?: string; chat?: boolean } = {}): Promise<void> {
    await expect
      .poll(
        async () => {
          const asked = options.chat ? await this.chatRequests(path) : await this.requests(path, options.method);
          const sent = await this.sent(path, options.method, options);
          return sent.length >= asked.length;
        },
        { message: `every request to ${path} answered` },
      )
      .toBe(true);
  }

  private async script(base: string, path: string, script: Script): Promise<void> {
    const data = Object.fromEntries(Object.entries({ path, ...script }).filter(([, value]) => value !== undefined));
    const reply = await this.request.post(`${base}/__standin/replies`, { data });
    expect(reply.ok(), await reply.text()).toBe(true);
  }

  /** Replaces parts of an area's state in the API stand-in. */
  async patchState(area: string, patch: Record<string, unknown>): Promise<void> {
    const reply = await this.request.patch(`${API}/__standin/state/${area}`, { data: patch });
    expect(reply.ok(), await reply.text()).toBe(true);
  }

  async state(area: string): Promise<any> {
    return (await this.request.get(`${API}/__standin/state/${area}`)).json();
  }

  /** The form fields and file names of the chat stand-in's uploads. */
  async chatUploads(): Promise<Array<{ endpoint: string; fields: Record<string, string>; fileName: string }>> {
    return (await this.request.get(`${CHAT}/__standin/uploads`)).json();
  }

  async chatEvents(event?: string): Promise<ChatEvent[]> {
    const all: ChatEvent[] = await (await this.request.get(`${CHAT}/__standin/events`)).json();
    return event ? all.filter((e) => e.event === event) : all;
  }

  async chatEmit(event: string, payload: unknown): Promise<void> {
    expect((await this.request.post(`${CHAT}/__standin/emit`, { data: { event, payload } })).ok()).toBe(true);
  }
}
