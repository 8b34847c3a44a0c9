import { Injectable, NgZone } from '@angular/core';

/** The longest wait for an idle moment; a page that is never idle still goes on. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * When the page has finished loading (its images included) and the main
 * thread is idle: the moment for work the first screen does not need.
 */
@Injectable({ providedIn: 'root' })
export class PageIdle {
  constructor(private readonly zone: NgZone) {}

  /** Resolves once the page's load event has passed and the browser reports an idle moment. */
  afterLoadAndIdle(): Promise<void> {
    return this.zone.runOutsideAngular(
      () =>
        new Promise<void>((resolve) => {
          const idle = () => {
            if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
            else setTimeout(resolve, 0);
          };
          if (document.readyState === 'complete') idle();
          else window.addEventListener('load', idle, { once: true });
        }),
    );
  }
}
