// Test bed of the shared clients: the platform fakes, a recording toast and
// router, a fake chat socket, and Angular's HTTP testing backend.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { SOCKET_FACTORY } from '../app/core/chat.service';
import { providePlatformFakes } from '../app/platform/fakes';
import { ToastService } from '../app/core/toast.service';

export interface ShownToast {
  message: string;
  duration: number;
  position: string;
}

export class FakeToast {
  readonly shown: ShownToast[] = [];
  async show(message: string, duration: number, position = 'bottom'): Promise<void> {
    this.shown.push({ message, duration, position });
  }
  messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}

export class FakeRouter {
  readonly urls: string[] = [];
  navigateByUrl(url: unknown): Promise<boolean> {
    this.urls.push(String(url));
    return Promise.resolve(true);
  }
}

type Listener = (...args: unknown[]) => void;

/** Records what the app emits and lets a test deliver server events. */
export class FakeSocket {
  readonly emitted: Array<{ event: string; args: unknown[] }> = [];
  readonly listeners = new Map<string, Listener[]>();
  readonly managerListeners = new Map<string, Listener[]>();
  url = '';
  readonly io = {
    on: (event: string, listener: Listener) => {
      this.managerListeners.set(event, [...(this.managerListeners.get(event) ?? []), listener]);
      return this.io;
    },
  };
  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args });
    return this;
  }
  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  off(event: string, listener: Listener): this {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
    return this;
  }
  /** The server sends an event. */
  receive(event: string, ...args: unknown[]): void {
    (this.listeners.get(event) ?? []).forEach((l) => l(...args));
  }
}

/** Configures the test bed; inject the clients after setting up the stores. */
export function setupClients(extra: Provider[] = []) {
  const { fakes, providers } = providePlatformFakes();
  const toast = new FakeToast();
  const router = new FakeRouter();
  const socket = new FakeSocket();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
      {
        provide: SOCKET_FACTORY,
        useValue: (url: string) => {
          socket.url = url;
          return socket;
        },
      },
      ...extra,
    ],
  });
  return { fakes, toast, router, socket, http: () => TestBed.inject(HttpTestingController) };
}

/** Lets pending promise callbacks (store results, toasts) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}
