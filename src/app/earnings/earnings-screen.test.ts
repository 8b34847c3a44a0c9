/*
 * Exercises the base class of the earnings screens through a small subclass that counts its loads.
 * `setUp` swaps the lifecycle, router, menu and session for fakes that write into arrays, and the
 * tests compare those arrays after calling the Ionic hooks by hand, since no view is rendered
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { SessionService } from '../core/session.service';
import { AppLifecycle } from '../platform/app-lifecycle';
import { FakeAppLifecycle } from '../platform/fakes';
import { EARNINGS_BACK_PRIORITY, EarningsScreen, REFRESH_END_MS } from './earnings-screen';

class Screen extends EarningsScreen {
  loads = 0;
  protected load(): void {
    this.loads++;
  }
}

function setUp() {
  const lifecycle = new FakeAppLifecycle();
  const navigations: string[] = [];
  const menus: Array<[boolean, string]> = [];
  const ended: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: Router, useValue: { navigateByUrl: async (url: string) => void navigations.push(url) } },
      { provide: MenuController, useValue: { enable: async (on: boolean, id: string) => void menus.push([on, id]) } },
      { provide: SessionService, useValue: { checkSessionLogout: (e: unknown) => void ended.push(e) } },
    ],
  });
  // The base class fills its fields with `inject()`, which throws outside an injection context, so
  // the constructor has to run inside one.
  const screen = TestBed.runInInjectionContext(() => new Screen());
  return { screen, lifecycle, navigations, menus, ended };
}

describe('the earnings screens', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('every entry enables the earnings menu and loads again', () => {
    const t = setUp();
    t.screen.ionViewWillEnter();
    t.screen.ionViewWillLeave();
    t.screen.ionViewWillEnter();
    expect(t.menus).toEqual([[true, 'earnings_menu'], [true, 'earnings_menu']]);
    expect(t.screen.loads).toBe(2);
  });

  it('the back button leads to the dashboard while the screen is shown, and only then', () => {
    const t = setUp();
    t.screen.ionViewWillEnter();
    expect(t.lifecycle.backHandlers.filter((h) => h.active).map((h) => h.priority)).toEqual([EARNINGS_BACK_PRIORITY]);
    t.lifecycle.pressBack();
    expect(t.navigations).toEqual(['/dashboard']);
    t.screen.ionViewWillLeave();
    t.lifecycle.pressBack();
    // The second press adds nothing: leaving unsubscribed the handler, so the list still holds the
    // one earlier navigation.
    expect(t.navigations).toEqual(['/dashboard']);
    // A second entry leaves one handler, not two.
    t.screen.ionViewWillEnter();
    // No leave in between: entry itself drops the former subscription before it registers again.
    t.screen.ionViewWillEnter();
    expect(t.lifecycle.backHandlers.filter((h) => h.active)).toHaveLength(1);
  });

  it('a pull reloads and ends the refresher after 1000 ms, answered or not', () => {
    // Must come before `doRefresh`, or its `setTimeout` would be scheduled on the real clock.
    vi.useFakeTimers();
    const t = setUp();
    let completed = 0;
    const refresher = { complete: async () => void completed++ };
    t.screen.doRefresh({ target: refresher } as unknown as Event);
    expect(t.screen.loads).toBe(1);
    // One millisecond short of the limit, 999 of 1000, the refresher is still open; the next step
    // reaches it.
    vi.advanceTimersByTime(REFRESH_END_MS - 1);
    expect(completed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(completed).toBe(1);
  });

  it('hands failures to the session end', () => {
    const t = setUp();
    t.screen.checkSessionLogout('session expired');
    expect(t.ended).toEqual(['session expired']);
  });
});
