// Every screen of the table at two phone widths: no control hidden under a
// floating button or an overlay once scrolled into view, no label or tab
// cut short unless it ends in an ellipsis on purpose, no icon left blank, no
// Ionic error in the console and no picture that fails to load.
// Each screen is also kept as a picture under test-results/layout/.
import { Page } from '@playwright/test';

import { expect, test } from './fixtures.js';
import { openScreen, SCREENS } from './screens.js';

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

// Pictures the stand-in lacks on purpose, so that the cards' "Error" fallback shows.
const ABSENT_ON_PURPOSE = ['/media/offers/missing.svg', '/media/item-offers/apple-case.png'];

interface Finding {
  what: string;
  text: string;
  by?: string;
}

/**
 * Runs in the page: each visible control of the top layer (the open overlay,
 * else the shown screen and an open menu), scrolled to the bottom of its view,
 * must be what the point at its centre hits; each visible label and tab must
 * show its whole text or end in an ellipsis.
 */
async function findFaults(page: Page): Promise<Finding[]> {
  // Controls one at a time: each is scrolled to the bottom edge, where a floating button sits.
  const count = await page.evaluate(() => {
    const w = window as unknown as { __layoutControls: Element[] };
    // Ionic's overlays, and the screens' own dialogs drawn over the page (the aged-stock list).
    const overlays = Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, div[role="dialog"]'))
      .filter((o) => !o.classList.contains('overlay-hidden') && getComputedStyle(o).display !== 'none');
    const menu = document.querySelector('ion-menu.show-menu');
    const scopes: Element[] = overlays.length ? [overlays[overlays.length - 1]]
      : menu ? [menu] : Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
    const selector = 'button, [role="button"], ion-button, input:not([type="hidden"]), select, ion-select, ion-checkbox, input[type="checkbox"], textarea';
    w.__layoutControls = scopes.flatMap((scope) => Array.from(scope.querySelectorAll(selector))).filter((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width < 1 || box.height < 1 || style.visibility === 'hidden' || el.closest('[aria-hidden="true"], .cloned-input, [inert]')) return false;
      // A native control inside an Ionic one is checked through the Ionic one.
      return !el.parentElement?.closest('ion-button, ion-select, ion-checkbox') && !(el.tagName === 'BUTTON' && el.closest('ion-button'));
    });
    return w.__layoutControls.length;
  });
  const findings: Finding[] = [];
  for (let i = 0; i < count; i++) {
    await page.evaluate((index) => {
      const el = (window as unknown as { __layoutControls: Element[] }).__layoutControls[index];
      el.scrollIntoView({ block: 'end', inline: 'nearest' });
    }, i);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const finding = await page.evaluate((index) => {
      const el = (window as unknown as { __layoutControls: Element[] }).__layoutControls[index];
      const name = (e: Element) => {
        const label = e.getAttribute('aria-label') ?? e.getAttribute('placeholder') ?? e.getAttribute('label') ?? (e.textContent ?? '').trim();
        return `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.trim().split(/\s+/).slice(0, 2).join('.') : ''} "${label.slice(0, 30)}"`;
      };
      if (!el.isConnected) return null;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return null;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit) return { what: 'off screen', text: name(el) };
      const owner = el.closest('ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-radio, ion-item, ion-segment-button, label') ?? el;
      if (hit === el || el.contains(hit) || owner.contains(hit) || hit.contains(el)) return null;
      const cover = hit.closest('ion-fab, [slot="fixed"], ion-toast, ion-modal, ion-popover, ion-alert, ion-loading, ion-backdrop') ?? hit;
      return { what: 'covered', text: name(el), by: name(cover) };
    }, i);
    if (finding) findings.push(finding);
  }
  const cut = await page.evaluate(() => {
    const overlays = Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, div[role="dialog"]'))
      .filter((o) => !o.classList.contains('overlay-hidden'));
    const scopes: Element[] = overlays.length ? [overlays[overlays.length - 1]]
      : Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-menu.show-menu'));
    // Labels and tabs, in the page and inside the Ionic controls' own shadow trees.
    const selector = 'ion-label, label, .label-text, [role="tab"], ion-segment-button, ion-chip, [part="label"]';
    const deep = (root: Element | ShadowRoot): Element[] => {
      const found = Array.from(root.querySelectorAll(selector));
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) found.push(...deep(el.shadowRoot));
      }
      return found;
    };
    // The box that a tab may scroll within: its nearest scrolling ancestor, across shadow trees.
    const scroller = (el: Element): Element | null => {
      for (let at: Element | null = el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null; at; ) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) return at;
        at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      }
      return null;
    };
    const text = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return Array.from(new Set(scopes.flatMap(deep))).flatMap((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width < 1 || box.height < 1 || style.visibility === 'hidden' || !text(el) || el.closest('[aria-hidden="true"]')) return [];
      const faults = [];
      // A field's own label always shows whole: Ionic's ellipsis there is its default, not a choice of the screen.
      const fieldLabel = el.matches('.label-text, [part="label"]');
      if (el.scrollWidth > el.clientWidth + 1 && (fieldLabel || style.textOverflow !== 'ellipsis')) {
        faults.push({ what: 'cut', text: `${el.tagName.toLowerCase()} "${text(el)}" ${el.scrollWidth}>${el.clientWidth}` });
      }
      // A tab that runs past the edge must sit in a strip that shows it scrolls.
      if (el.matches('[role="tab"], ion-segment-button, ion-chip')) {
        const strip = scroller(el);
        const right = Math.min(innerWidth, strip?.getBoundingClientRect().right ?? innerWidth);
        if ((box.right > right + 1 || box.left < -1) && !strip?.classList.contains('scroll-cue')) {
          faults.push({ what: 'tab past the edge without a cue', text: `${el.tagName.toLowerCase()} "${text(el)}"` });
        }
      }
      return faults;
    });
  });
  return [...findings, ...cut];
}

for (const size of WIDTHS) {
  test.describe(`at ${size.width} px`, () => {
    test.use({ viewport: size });
    for (const screen of SCREENS) {
      test(`${screen.name}: nothing covered or cut, every icon and picture drawn`, async ({ page, request, standin }) => {
        const consoleFaults: string[] = [];
        page.on('console', (message) => {
          if (/Could not load icon|\[Ionic Error\]/i.test(message.text())) consoleFaults.push(message.text());
        });
        const brokenPictures: string[] = [];
        page.on('response', (response) => {
          const url = response.url();
          if (response.request().resourceType() === 'image' && response.status() >= 400 && !ABSENT_ON_PURPOSE.some((p) => url.endsWith(p))) {
            brokenPictures.push(url);
          }
        });
        page.on('requestfailed', (failed) => {
          if (failed.resourceType() === 'image' && !ABSENT_ON_PURPOSE.some((p) => failed.url().endsWith(p))) brokenPictures.push(failed.url());
        });
        await openScreen(page, request, standin, screen);
        const file = `test-results/layout/${size.width}/${screen.name.replace(/[^a-z0-9]+/gi, '-')}.png`;
        await page.screenshot({ path: file });
        expect(await findFaults(page)).toEqual([]);
        expect(consoleFaults).toEqual([]);
        expect(brokenPictures).toEqual([]);
      });
    }
  });
}
