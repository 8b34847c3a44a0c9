/*
 * Saves up to six screenshots of each screen whose exact name is listed, separated by commas, in
 * SHOTS, scrolling down between them; it asserts nothing about the pictures.
 */
import { test } from './fixtures.js';
import { openScreen, SCREENS } from './screens.js';
const wanted = (process.env['SHOTS'] ?? '').split(',');
test.use({ viewport: { width: 360, height: 740 } });
for (const screen of SCREENS.filter((s) => wanted.includes(s.name))) {
  test(`shots ${screen.name}`, async ({ page, request, standin }) => {
    await openScreen(page, request, standin, screen);
    const content = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content').first();
    for (let i = 0; i < 6; i++) {
      await page.screenshot({ path: `test-results/shots/${screen.name.replace(/[^a-z0-9]+/gi, '-')}-${i}.png` });
      const more = await content.evaluate(async (c: any) => {
        const el = await c.getScrollElement();
        const before = el.scrollTop;
        // Moves by 80% of the visible height, so neighbouring shots overlap: 600 px visible moves
        // 480. The browser clamps scrollTop at the end, where it stops growing and the loop
        // breaks.
        el.scrollTop += el.clientHeight * 0.8;
        await new Promise((r) => setTimeout(r, 150));
        return el.scrollTop > before;
      });
      if (!more) break;
    }
  });
}
