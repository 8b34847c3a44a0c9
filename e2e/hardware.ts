// The phone's hardware events, raised in the browser.
import { Page } from '@playwright/test';

/**
 * Presses the hardware back button. On a phone Ionic turns the platform's
 * `backbutton` into an `ionBackButton` event on document whose handlers
 * register with a priority, and runs the highest one. In a desktop browser
 * Ionic does not listen to `backbutton` at all (the hardware back button is
 * switched off off-device), so this raises `ionBackButton` itself and runs
 * the winning handler the same way: the highest priority, the latest
 * registration on a tie. Returns the priority that ran, or null.
 */
export function pressBackButton(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const handlers: Array<{ priority: number; handler: (next: () => void) => unknown }> = [];
    const event = new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) },
    });
    document.dispatchEvent(event);
    const winner = handlers.reduce<(typeof handlers)[number] | null>(
      (best, entry) => (best === null || entry.priority >= best.priority ? entry : best),
      null,
    );
    winner?.handler(() => undefined);
    return winner ? winner.priority : null;
  });
}

/** Sends the app to the background (true) or brings it back (false), as Capacitor sees it on the web. */
export function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
