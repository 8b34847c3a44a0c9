// Test-side client of the stand-ins' controls.
import { APIRequestContext, expect } from '@playwright/test';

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

export class Standin {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${API}/__standin/reset`)).ok()).toBe(true);
    expect((await this.request.post(`${CHAT}/__standin/reset`)).ok()).toBe(true);
  }

  /** Requests the API stand-in received, optionally of one path and verb. */
  async requests(path?: string, method?: string): Promise<Recorded[]> {
    const query = new URLSearchParams();
    if (path) query.set('path', path);
    if (method) query.set('method', method);
    return (await this.request.get(`${API}/__standin/requests?${query}`)).json();
  }

  async chatRequests(path?: string): Promise<Recorded[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.request.get(`${CHAT}/__standin/requests${query}`)).json();
  }

  /** Makes the next `count` calls of a path fail. */
  async fault(path: string, kind: '401' | '500' | 'not-json' | 'delay', options: { count?: number; method?: string; delayMs?: number } = {}): Promise<void> {
    const reply = await this.request.post(`${API}/__standin/faults`, { data: { path, kind, ...options } });
    expect(reply.ok()).toBe(true);
  }

  async chatFault(path: string, kind: '401' | '500' | 'not-json' | 'delay', options: { count?: number; delayMs?: number } = {}): Promise<void> {
    const reply = await this.request.post(`${CHAT}/__standin/faults`, { data: { path, kind, ...options } });
    expect(reply.ok()).toBe(true);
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
