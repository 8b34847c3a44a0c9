// Waiting for the app to come to rest, so that a test can check that something
// did NOT happen without sleeping for a guessed time: nothing the page asked
// for is still out (replies, code chunks), and nothing on screen is moving.
import { expect, Page, Request } from '@playwright/test';

/** The chat's socket keeps a long poll open while it is connected: it is never "out". */
const ALWAYS_OPEN = /\/socket\.io\//;

const pending = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests from its first one on (the test fixture calls this for every page). */
export function trackRequests(page: Page): void {
  const out = new Set<Request>();
  pending.set(page, out);
  page.on('request', (request) => {
    if (!ALWAYS_OPEN.test(request.url())) out.add(request);
  });
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
}

/** The requests of the page still waiting for their reply. */
export function requestsOut(page: Page): string[] {
  return [...(pending.get(page) ?? [])].map((r) => `${r.method()} ${r.url()}`);
}

/**
 * Waits until the page has no request out, no animation running and no page
 * scrolling, twice in a row across two frames: a reply that lands starts its toast or alert (and
 * the code chunk it may need) before the second look. With `requests: false`
 * only the animations count (a picture taken while a reply is held).
 */
export async function atRest(page: Page, { requests = true } = {}): Promise<void> {
  await expect
    .poll(
      async () => {
        for (let look = 0; look < 2; look++) {
          if (requests && requestsOut(page).length) return requestsOut(page);
          const moving = await page.evaluate(() => {
            // Ionic scrolls a page by script (an input brought into view, say), which no animation shows.
            const scrolls = () => Array.from(document.querySelectorAll('ion-content'))
              .map((c) => c.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0).join();
            const before = scrolls();
            return new Promise<string>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  // Endless ones never settle, and scroll-linked ones (the strips' scroll cues) move only with a scroll.
                  const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity
                    && a.timeline === document.timeline).length;
                  resolve(running ? `${running} animations running` : scrolls() !== before ? 'a page scrolling' : '');
                }),
              ),
            );
          });
          if (moving) return [moving];
        }
        return [];
      },
      { message: 'the page comes to rest', intervals: [50, 100, 200] },
    )
    .toEqual([]);
}
