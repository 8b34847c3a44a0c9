import { expect, snap, test } from './fixtures.js';
import { chartOption, openReport, PRODUCT, TIMEZONE } from './reports.js';

test.use({ timezoneId: TIMEZONE });

test('scratch', async ({ page, standin }) => {
  await openReport(page, standin, '/reports', PRODUCT);
  await page.waitForTimeout(1500);
  await snap(page, 'reports-product');
  const option = await chartOption(page, 'app-product-sales-report');
  console.log(JSON.stringify(option).slice(0, 300));
  console.log(await page.locator('app-report-chart svg').evaluate((s) => s.outerHTML.slice(0, 3000)));
});
