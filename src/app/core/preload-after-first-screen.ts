import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable } from 'rxjs';
import { switchMap } from 'rxjs/operators';

import { FirstScreen } from './first-screen';

/**
 * Every area is preloaded, as with Angular's PreloadAllModules, but only once
 * the first screen is shown and the app is idle, so that the areas' code
 * does not share the link with the first screen's.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  constructor(private readonly firstScreen: FirstScreen) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.whenShownAndIdle()).pipe(switchMap(() => load()));
  }
}
