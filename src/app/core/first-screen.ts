import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { PageIdle } from '../platform/page-idle';

/**
 * "The first screen is shown and the app is idle": the first navigation has
 * ended, the page has loaded and the browser is idle. Work that would compete
 * with the first screen for a slow link (preloading the areas, the chat
 * library) waits for it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private shown: Promise<void> | null = null;

  constructor(private readonly router: Router, private readonly idle: PageIdle) {}

  whenShownAndIdle(): Promise<void> {
    // The router's preloader asks only after the first navigation has ended: then it is not awaited again.
    const firstNavigation = this.router.navigated
      ? Promise.resolve()
      : firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd))).then(() => undefined);
    this.shown ??= firstNavigation.then(() => this.idle.afterLoadAndIdle());
    return this.shown;
  }
}
