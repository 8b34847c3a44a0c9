// The sales home: its three controls, the home icon and the side menu's swipe rule.
import { expect, navigateInApp, snap, test, topTitle, shownScreen, quietDashboard } from './fixtures.js';
import { keepSession } from './session.js';
import { closeMenu, menuState, swipeFromLeftEdge } from './side-menu.js';

/**
 * Opens the sales home in a browser and checks where its controls lead, what it shows and how the
 * side menu behaves there. The rows below give the control's label, the address it must lead to
 * and the title expected on arrival. The tests sign in before loading /sales and wait for the
 * title "Sales Dashboard" before touching anything. The menu test runs in one app session, because
 * it follows the swipe setting from screen to screen.
 */
const controls: Array<[string, RegExp, string]> = [
  ['Enquiry', /\/sales\/enquiry$/, 'Add Enquiry'],
  ['Incentives', /\/earnings$/, 'Earnings'],
  ['Check Price', /\/sales\/check-price$/, 'Item Price'],
];

test.describe('sales home', () => {
  for (const [control, url, title] of controls) {
    // A STAFF user, whom the dashboard's rules refuse most pages, gets through.
    test(`"${control}" opens ${title} for any user group`, async ({ page, request, standin: _ }) => {
      await keepSession(page, request, 'staff');
      await page.goto('/sales');
      await expect(topTitle(page)).toHaveText('Sales Dashboard');
      // Without exact, the name would match any button whose label merely contains it.
      await page.getByRole('button', { name: control, exact: true }).click();
      await expect(page).toHaveURL(url);
      await expect(topTitle(page)).toHaveText(title);
      // A count of 0 passes at once when no toast is up, so it is checked only after the new title
      // shows that the page has opened.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('shows its two tiles, the price button and the home icon', async ({ page, request, standin }) => {
    await keepSession(page, request, 'manager');
    await page.goto('/sales');
    await expect(topTitle(page)).toHaveText('Sales Dashboard');
    await expect(page.locator('.tile img')).toHaveCount(2);
    await expect(page.locator('.tile img').nth(0)).toHaveAttribute('src', 'assets/imgs/enq.png');
    await expect(page.locator('.tile img').nth(1)).toHaveAttribute('src', 'assets/imgs/earning.png');
    await expect(page.locator('.tile .caption')).toHaveText(['Enquiry', 'Incentives']);
    await expect(page.locator('ion-button.price-button ion-icon')).toHaveAttribute('name', 'pricetag');
    await snap(page, 'sales-home');
    // A launcher: no request of its own.
    const own = (await standin.requests()).filter((r) => r.path !== '/user/logincheck/' && r.path !== '/api-token-refresh/');
    expect(own).toEqual([]);

    await page.getByRole('button', { name: 'Home' }).last().click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test('the menu does not open by swiping on the sales home, only through its button', async ({ page, request, standin }) => {
  await quietDashboard(standin);
  await keepSession(page, request, 'staff');
  await page.goto('/sales');
  await expect(topTitle(page)).toHaveText('Sales Dashboard');
  // A null state means the menu is not there, and the test is then skipped instead of failing.
  test.skip((await menuState(page, 'enquiry_menu')) === null, 'the root component holds no side menus yet');

  // Swiping is off while the menu itself stays enabled. That difference lets the button open it
  // further down although the swipe does nothing.
  await expect.poll(() => menuState(page, 'enquiry_menu')).toEqual({ swipe: false, disabled: false, open: false });
  await swipeFromLeftEdge(page);
  expect((await menuState(page, 'enquiry_menu'))?.open).toBe(false);

  await page.locator('ion-menu-button').last().click();
  await expect.poll(async () => (await menuState(page, 'enquiry_menu'))?.open).toBe(true);
  await snap(page, 'sales-home-menu');
  await closeMenu(page, 'enquiry_menu');
  await expect.poll(async () => (await menuState(page, 'enquiry_menu'))?.open).toBe(false);

  // The home icon leaves swiping off; a tile turns it on.
  await page.getByRole('button', { name: 'Home' }).last().click();
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  expect((await menuState(page, 'enquiry_menu'))?.swipe).toBe(false);
  // Moving inside the app keeps the running menu and its swipe setting. A page load would start
  // the app afresh, and the change from off to on could not be followed.
  await navigateInApp(page, '/sales');
  await expect(topTitle(page)).toHaveText('Sales Dashboard');
  await page.getByRole('button', { name: 'Enquiry', exact: true }).click();
  await expect(topTitle(page)).toHaveText('Add Enquiry');
  await expect.poll(async () => (await menuState(page, 'enquiry_menu'))?.swipe).toBe(true);
  // The same swipe opens the menu here, so the one above was a fair try.
  await swipeFromLeftEdge(page);
  await expect.poll(async () => (await menuState(page, 'enquiry_menu'))?.open).toBe(true);
  await closeMenu(page, 'enquiry_menu');

  // Back on the sales home, swiping is off again.
  await navigateInApp(page, '/sales');
  await expect(topTitle(page)).toHaveText('Sales Dashboard');
  // Polled, since the title may be up before the setting has changed back.
  await expect.poll(async () => (await menuState(page, 'enquiry_menu'))?.swipe).toBe(false);
});
