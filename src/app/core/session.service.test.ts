import { TestBed } from '@angular/core/testing';

import { settle, setupClients } from '../../testing/clients';
import { DEVICE_USER_KEY, LocalKey } from './local-keys';
import { SERVER_FAILED, SESSION_EXPIRED, SessionService } from './session.service';

async function start() {
  const bed = setupClients();
  bed.fakes.localStore.set(LocalKey.Tokenizer, 'tok-1');
  bed.fakes.localStore.set(LocalKey.customerHistory, 'custHistory');
  await bed.fakes.deviceStore.set(DEVICE_USER_KEY, { userId: 101 });
  await bed.fakes.deviceStore.set('other', 1);
  const session = TestBed.inject(SessionService);
  return { ...bed, session };
}

describe('SessionService.checkSessionLogout', () => {
  it.each([SERVER_FAILED, 'Session Expired', undefined, { status: 401 }])('does nothing for %j', async (error) => {
    const { session, toast, fakes, router, socket } = await start();
    session.checkSessionLogout(error);
    await settle();
    expect(toast.shown).toEqual([]);
    expect(fakes.localStore.data.size).toBe(2);
    expect(fakes.deviceStore.data.size).toBe(2);
    expect(router.urls).toEqual([]);
    expect(socket.emitted).toEqual([]);
  });

  it('shows the toast before anything is cleared, then signs out, clears both stores and opens /login', async () => {
    const { session, toast, fakes, router, socket } = await start();
    session.checkSessionLogout(SESSION_EXPIRED);
    // The toast comes at once, while the removal is still pending.
    expect(toast.shown).toEqual([{ message: 'Session Expired', duration: 2000, position: 'bottom' }]);
    expect(fakes.localStore.data.size).toBe(2);
    await settle();
    expect(socket.emitted).toEqual([{ event: 'disconnect_user', args: [] }]);
    expect(fakes.deviceStore.data.size).toBe(0);
    expect(fakes.localStore.data.size).toBe(0);
    expect(router.urls).toEqual(['/login']);
    expect(toast.shown.length).toBe(1);
  });

  it('only logs a failed removal for a screen that asks so (the enquiry view)', async () => {
    const { session, toast, fakes, router } = await start();
    fakes.deviceStore.failRemove = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    session.checkSessionLogout(SESSION_EXPIRED, { quietStorageFailure: true });
    await settle();
    expect(toast.messages()).toEqual(['Session Expired']);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-1');
    expect(router.urls).toEqual([]);
    logged.mockRestore();
  });

  it('clears nothing when the device store cannot remove the user', async () => {
    const { session, toast, fakes, router, socket } = await start();
    fakes.deviceStore.failRemove = true;
    session.checkSessionLogout(SESSION_EXPIRED);
    await settle();
    expect(toast.messages()).toEqual(['Session Expired', 'Storage cleaning failed!...']);
    expect(toast.shown[1].duration).toBe(2000);
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-1');
    expect(fakes.deviceStore.data.size).toBe(2);
    expect(router.urls).toEqual([]);
    expect(socket.emitted).toEqual([]);
  });
});

describe('SessionService.logout', () => {
  it('ends the session without a toast', async () => {
    const { session, toast, fakes, router, socket } = await start();
    await session.logout();
    expect(toast.shown).toEqual([]);
    expect(socket.emitted.map((e) => e.event)).toEqual(['disconnect_user']);
    expect(fakes.localStore.data.size + fakes.deviceStore.data.size).toBe(0);
    expect(router.urls).toEqual(['/login']);
  });

  it('stops with "Storage cleaning failed!..." when the user cannot be removed', async () => {
    const { session, toast, fakes, router } = await start();
    fakes.deviceStore.failRemove = true;
    await session.logout();
    expect(toast.messages()).toEqual(['Storage cleaning failed!...']);
    expect(fakes.localStore.data.size).toBe(2);
    expect(router.urls).toEqual([]);
  });
});

describe('SessionService four-day rule', () => {
  it('shows "Session Expired" after the clearing', async () => {
    const { session, toast, fakes, router, socket } = await start();
    let clearedWhenShown: boolean | null = null;
    toast.show = async (message: string, duration: number, position = 'bottom') => {
      clearedWhenShown = fakes.localStore.data.size === 0 && fakes.deviceStore.data.size === 0;
      toast.shown.push({ message, duration, position });
    };
    await session.endByFourDayRule();
    expect(toast.messages()).toEqual(['Session Expired']);
    expect(clearedWhenShown).toBe(true);
    expect(socket.emitted.map((e) => e.event)).toEqual(['disconnect_user']);
    expect(router.urls).toEqual(['/login']);
  });

  it('stops with "Storage cleaning failed!..." alone when the user cannot be removed', async () => {
    const { session, toast, fakes } = await start();
    fakes.deviceStore.failRemove = true;
    await session.endByFourDayRule();
    expect(toast.messages()).toEqual(['Storage cleaning failed!...']);
    expect(fakes.localStore.data.size).toBe(2);
  });

  const paused = new Date(2026, 2, 1, 8, 5, 0);
  it.each([
    ['2026-03-01 8:5:0', 345_600_000, false],
    ['2026-03-01 8:5:0', 345_601_000, true],
    ['null', 10 * 345_600_000, false],
    [null, 10 * 345_600_000, false],
  ])('pausedBeyondLimit with %j and %d ms later: %s', async (stored, span, beyond) => {
    const { session, fakes } = await start();
    if (stored !== null) fakes.localStore.set(LocalKey.PausedTime, stored);
    expect(session.pausedBeyondLimit(new Date(paused.getTime() + span))).toBe(beyond);
  });
});
