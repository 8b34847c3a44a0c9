/*
 * Runs the real strategy and the real first-screen wait over a fake router and a fake idle signal.
 * An area's loading passes two gates in order, the end of the first navigation and then the idle
 * page, and the tests open them one at a time while checking which areas have loaded.
 */
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { of, Subject } from 'rxjs';

import { PageIdle } from '../platform/page-idle';
import { FirstScreen } from './first-screen';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

function setUp() {
  const events = new Subject<unknown>();
  // Set by the router once its first navigation has ended, before the preloader asks.
  const router = { events, navigated: false };
  // The event subject replays nothing, so this flag is the only way a later call learns that the
  // navigation has ended; without it the second test would wait forever.
  events.subscribe((e) => e instanceof NavigationEnd && (router.navigated = true));
  let idle: () => void = () => undefined;
  const pageIdle = { afterLoadAndIdle: () => new Promise<void>((resolve) => (idle = resolve)) };
  const firstScreen = new FirstScreen(router as unknown as Router, pageIdle as unknown as PageIdle);
  const strategy = new PreloadAfterFirstScreen(firstScreen);
  const loaded: string[] = [];
  const preload = (name: string) =>
    strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
  return { events, idle: () => idle(), preload, loaded, firstScreen };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('preloading after the first screen', () => {
  it('loads no area before the first navigation has ended and the page is idle, then every area', async () => {
    const t = setUp();
    t.preload('sales');
    t.preload('audit');
    t.events.next(new NavigationStart(1, '/login'));
    await flush();
    expect(t.loaded).toEqual([]);
    t.events.next(new NavigationEnd(1, '/login', '/login'));
    await flush();
    expect(t.loaded).toEqual([]);
    // Has an effect only after the flush above, which lets the idle wait begin and hand over its
    // resolver. One call releases both areas, since they share one stored promise.
    t.idle();
    await flush();
    expect(t.loaded).toEqual(['sales', 'audit']);
  });

  it('asked after the first navigation, as the router does, waits for the idle page only; later areas load at once', async () => {
    const t = setUp();
    t.events.next(new NavigationEnd(1, '/login', '/login'));
    t.preload('sales');
    await flush();
    t.idle();
    await flush();
    t.preload('reports');
    await flush();
    expect(t.loaded).toEqual(['sales', 'reports']);
  });
});
