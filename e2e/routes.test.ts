import { atRest, expect, navigateInApp, snap, test, topTitle } from './fixtures.js';
import { keepSession } from './session.js';

test.describe('root routes and aliases', () => {
  // Screens that load on entry (offers, earnings, coupons, the new-enquiry screen, the enquiry list, the
  // audit screens) end a session they cannot use, racing the check of the address: they open with one.
  const cases: Array<[string, string, boolean?]> = [
    ['/sales', 'Sales Dashboard'],
    ['/sales/enquiry', 'Add Enquiry', true],
    ['/sales/enquiry/enquiry-list', 'Enquiry List', true],
    ['/sales/check-price', 'Item Price'],
    ['/offers', 'Offers Dashboard', true],
    ['/earnings', 'Earnings', true],
    ['/earnings/offers', 'Offers', true],
    ['/payments', 'Payments', true],
    ['/earnings/payments', 'Payments', true],
    ['/targetincentive', 'Target Incentives', true],
    ['/earnings/targetincentive', 'Target Incentives', true],
    ['/coupon', 'Coupon', true],
    ['/coupons-used', 'Coupons-Cart', true],
    ['/coupon/coupons-used', 'Coupons-Cart', true],
    // Titled with the allocation's product, handed over by the coupon home.
    ['/coupon-cards', 'MOBILE', true],
    ['/coupon/coupon-cards', 'MOBILE', true],
    // The audit screens load on entry: with the session's token, and the audit to view handed over.
    ['/audit', 'Audit List', true],
    ['/audit-questions', 'Audit', true],
    ['/audit/audit-questions', 'Audit', true],
    ['/scheduled-audits', 'Scheduled Audits', true],
    ['/audit-schedule', 'Audit Schedule', true],
    ['/audit-view', 'AUD-0001', true],
    ['/reports', 'Product Sales Report'],
    ['/reports/service-profit-report', 'Service Profit Report'],
    ['/changepassword', 'Change Password'],
    ['/account-details', 'Account Details'],
  ];
  for (const [path, title, signedIn] of cases) {
    test(`${path} opens ${title}`, async ({ page, request, standin: _ }) => {
      if (signedIn) {
        await keepSession(page, request, 'staff');
        await page.addInitScript(() => {
          localStorage.setItem('tarsk.strCouponProduct', 'MOBILE');
          localStorage.setItem('tarsk.intCouponId', '31');
          localStorage.setItem('tarsk.auditId', '1');
        });
      }
      await page.goto(path);
      await expect(topTitle(page)).toHaveText(title);
      await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
    });
  }

  test('the empty path leads to the login screen', async ({ page, standin: _ }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  for (const unknown of ['/services', '/sales/xyz', '/rewards', '/offer-list']) {
    test(`${unknown} leaves the current screen in place`, async ({ page, standin: _ }) => {
      await page.goto('/sales');
      await expect(topTitle(page)).toHaveText('Sales Dashboard');
      await navigateInApp(page, unknown);
      await atRest(page);
      await expect(topTitle(page)).toHaveText('Sales Dashboard');
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});

test('a screen already in the stack comes back, the same one, and the ones above it go', async ({ page, request, standin: _ }) => {
  // The dashboard ends a session it cannot use, which would change the stack.
  await keepSession(page, request, 'manager');
  const pages = page.locator('ion-router-outlet > .ion-page');
  await page.goto('/sales/check-price');
  await expect(topTitle(page)).toHaveText('Item Price');
  // Mark the screen's element to recognise it when it comes back.
  await page.locator('app-check-price').evaluate((el) => el.setAttribute('data-mark', 'first'));
  await page.getByRole('button', { name: 'Home' }).last().click();
  await expect(topTitle(page)).toHaveText('Sales Dashboard');
  await page.getByRole('button', { name: 'Home' }).last().click();
  await expect(page.locator('app-dashboard')).toBeVisible();
  await expect(pages).toHaveCount(3);
  await snap(page, 'stack-three-deep');
  await navigateInApp(page, '/sales/check-price');
  await expect(topTitle(page)).toHaveText('Item Price');
  await expect(pages).toHaveCount(1);
  await expect(page.locator('app-check-price')).toHaveAttribute('data-mark', 'first');
});

test('after the first screen the areas load in the background, so a later visit fetches no code', async ({ page, request, standin: _ }) => {
  // The offers home below loads with the session's token; with one, the login
  // screen would go on to the dashboard, so start on the sales home instead.
  await keepSession(page, request, 'staff');
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
  await page.goto('/sales');
  await expect(page).toHaveURL(/\/sales$/);
  const initial = await page.evaluate(() => document.querySelectorAll('script[src], link[rel="modulepreload"]').length);
  // Preloading starts once the first screen is idle.
  await expect.poll(scripts).toBeGreaterThan(initial + 5);
  await atRest(page);
  const preloaded = await scripts();
  // Preloading fetched the areas' code (the enquiry area inside the sales area too) beyond the start bundle.
  expect(preloaded).toBeGreaterThan(initial + 5);
  // The first animated page change fetches the toolkit's transition once; count from there.
  await navigateInApp(page, '/offers');
  await expect(topTitle(page)).toHaveText('Offers Dashboard');
  await atRest(page);
  const before = await scripts();
  await navigateInApp(page, '/sales/enquiry/enquiry-list');
  await expect(topTitle(page)).toHaveText('Enquiry List');
  await navigateInApp(page, '/reports/branch-sales-report');
  await expect(topTitle(page)).toHaveText('Branch Sales Report');
  await navigateInApp(page, '/audit-schedule');
  await expect(topTitle(page)).toHaveText('Audit Schedule');
  expect(await scripts()).toBe(before);
});
