import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { settle, setupClients } from '../../testing/clients';
import { DEVICE_USER_KEY, LocalKey } from './local-keys';
import { SessionLifecycleService } from './session-lifecycle.service';

const REFRESH = environment.apiUrl + '/api-token-refresh/';
let http: HttpTestingController | null = null;

async function start() {
  const bed = setupClients();
  bed.fakes.localStore.set(LocalKey.Tokenizer, 'tok-1');
  await bed.fakes.deviceStore.set(DEVICE_USER_KEY, { userId: 101 });
  const lifecycle = TestBed.inject(SessionLifecycleService);
  http = bed.http();
  return { ...bed, http, lifecycle };
}

afterEach(() => {
  http?.verify();
  http = null;
});

describe('SessionLifecycleService', () => {
  it('on pause stores the pause time and sends one refresh', async () => {
    const { lifecycle, fakes, http } = await start();
    lifecycle.onPause(new Date(2026, 0, 5, 7, 3, 9));
    expect(fakes.localStore.get(LocalKey.PausedTime)).toBe('2026-01-05 7:3:9');
    const refresh = http.expectOne(REFRESH);
    expect(JSON.parse(refresh.request.body)).toEqual({ token: 'tok-1' });
    refresh.flush({ token: 'tok-2' });
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-2');
  });

  it('on resume within four days sets the pause time to "null" and sends no refresh', async () => {
    const { lifecycle, fakes, http, toast } = await start();
    fakes.localStore.set(LocalKey.PausedTime, '2026-01-01 12:0:0');
    lifecycle.onResume(new Date(2026, 0, 5, 12, 0, 0));
    await settle();
    expect(fakes.localStore.get(LocalKey.PausedTime)).toBe('null');
    http.expectNone(REFRESH);
    expect(toast.shown).toEqual([]);
  });

  it('on resume after four days and one second ends the session', async () => {
    const { lifecycle, fakes, http, toast, router, socket } = await start();
    fakes.localStore.set(LocalKey.PausedTime, '2026-01-01 12:0:0');
    lifecycle.onResume(new Date(2026, 0, 5, 12, 0, 1));
    await settle();
    http.expectNone(REFRESH);
    expect(toast.messages()).toEqual(['Session Expired']);
    expect(fakes.localStore.data.size + fakes.deviceStore.data.size).toBe(0);
    expect(socket.emitted.map((e) => e.event)).toEqual(['disconnect_user']);
    expect(router.urls).toEqual(['/login']);
  });

  it.each(['null', 'garbage', null])('on resume with the pause time %j does nothing', async (stored) => {
    const { lifecycle, fakes, http, toast } = await start();
    if (stored !== null) fakes.localStore.set(LocalKey.PausedTime, stored);
    lifecycle.onResume(new Date(2030, 0, 1));
    await settle();
    expect(fakes.localStore.get(LocalKey.PausedTime)).toBe(stored);
    http.expectNone(REFRESH);
    expect(toast.shown).toEqual([]);
  });

  it('register wires both handlers to the app events until removed', async () => {
    const { lifecycle, fakes, http } = await start();
    const remove = lifecycle.register();
    fakes.lifecycle.pause();
    expect(fakes.localStore.get(LocalKey.PausedTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    http.expectOne(REFRESH).flush({});
    fakes.lifecycle.resume();
    expect(fakes.localStore.get(LocalKey.PausedTime)).toBe('null');

    remove();
    fakes.lifecycle.pause();
    fakes.lifecycle.resume();
    http.expectNone(REFRESH);
    expect(fakes.localStore.get(LocalKey.PausedTime)).toBe('null');
  });
});
