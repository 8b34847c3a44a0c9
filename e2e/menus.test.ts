/*
 * Checks the app's side menus in the running page: what they hold, which one is enabled, how it
 * opens and closes, and what the offer menu's barcode scan stores. State is read straight from the
 * ion-menu elements, and enableMenu writes it there in place of a screen's own call. Where a test
 * opens a menu, it first keeps a session, loads a screen and waits for its title, then enables the
 * menu, so that the screen's own start does not overtake that choice.
 */
import { Page } from '@playwright/test';

import { atRest, expect, navigateInApp, shownScreen, snap, test, topTitle } from './fixtures.js';
import { keepSession, localValue } from './session.js';
import { toasts } from './ui.js';

interface MenuState {
  id: string;
  disabled: boolean;
}

/**
 * Reads the menus as they are at this moment, without waiting, so a caller that expects a change
 * wraps it in expect.poll. The `any` is there because menuId and disabled belong to the Ionic
 * element and are unknown to the DOM's Element type.
 */
function menuStates(page: Page): Promise<MenuState[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-menu')).map((m: any) => ({ id: m.menuId, disabled: m.disabled })),
  );
}

/**
 * Gives the ids in document order. A result with one id therefore says two things: that menu is on
 * and the others are off.
 */
async function enabledMenus(page: Page): Promise<string[]> {
  return (await menuStates(page)).filter((m) => !m.disabled).map((m) => m.id);
}

/**
 * What a screen's `MenuController.enable(true, id)` does: it finds the menu
 * by its id and clears its `disabled`; an id no menu has finds nothing.
 */
async function enableMenu(page: Page, id: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument.
  await page.evaluate((menuId) => {
    const menu = Array.from(document.querySelectorAll('ion-menu')).find((m: any) => m.menuId === menuId) as any;
    if (menu) menu.disabled = false;
  }, id);
}

const openMenu = (page: Page) => page.locator('ion-menu.show-menu');

async function openWithButton(page: Page): Promise<void> {
  // Ionic keeps screens that were left in the page, marked ion-page-hidden, and each may have a
  // menu button of its own. The filter drops those, and last() takes the topmost of what remains.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await expect(openMenu(page)).toBeVisible();
  // Entries take taps once the menu has slid in.
  await atRest(page);
}

test.describe('side menus', () => {
  test('seven menus with their ids, headings and entries, all on the start side over "main"', async ({ page, standin: _ }) => {
    await page.goto('/login');
    await expect(shownScreen(page, 'app-login')).toBeVisible();
    // A menu's contents are drawn once the first screen is shown and the app is idle.
    const menus = () => page.evaluate(() =>
      Array.from(document.querySelectorAll('ion-menu')).map((m: any) => ({
        id: m.menuId,
        side: m.side,
        contentId: m.contentId,
        heading: m.querySelector('ion-title')?.textContent?.trim(),
        entries: Array.from(m.querySelectorAll('.menu-entry')).map((e: any) => e.textContent.trim()),
      })),
    );
    const common = { side: 'start', contentId: 'main' };
    // Polled because the entries are drawn late. The comparison covers the order of the menus and
    // of their entries as well as their texts.
    await expect.poll(menus).toEqual([
      { ...common, id: 'profile_menu', heading: 'Profile', entries: ['Change Password', 'Add Bank Account'] },
      { ...common, id: 'report_menu', heading: 'Reports', entries: ['Product Sales Report', 'Branch Sales Report', 'Service Profit Report'] },
      { ...common, id: 'earnings_menu', heading: 'Earnings', entries: ['Rewards', 'Offers', 'Payments', 'Target Incentives'] },
      { ...common, id: 'offer_menu', heading: 'Offers', entries: ['Offer List', 'Barcode', 'Notification List'] },
      {
        ...common,
        id: 'enquiry_menu',
        heading: 'Sales Dashboard',
        entries: ['Add Enquiry', 'Enquiry List', 'Pending Enquiry', 'Pending Lead', 'Lead List', 'Service List'],
      },
      { ...common, id: 'coupon_menu', heading: 'Coupons Dashboard', entries: ['Generate Coupon', 'Coupons List'] },
      { ...common, id: 'audit_menu', heading: 'Audit Dashboard', entries: ['Audit Schedule', 'Scheduled List', 'Audit List'] },
    ]);
    // Ties the contentId "main" of the menus to the element that holds the screens.
    expect(await page.locator('#main').evaluate((el) => el.tagName)).toBe('ION-ROUTER-OUTLET');
    // None is enabled until a screen enables its own.
    expect(await enabledMenus(page)).toEqual([]);
  });

  test('enabling one menu disables the others; an unknown id changes nothing', async ({ page, request, standin: _ }) => {
    // Each of these screens enables its area's menu through the menu controller.
    await keepSession(page, request, 'staff');
    await page.goto('/earnings');
    await expect(topTitle(page)).toHaveText('Earnings');
    await expect.poll(() => enabledMenus(page)).toEqual(['earnings_menu']);
    await navigateInApp(page, '/reports');
    await expect(topTitle(page)).toHaveText('Product Sales Report');
    await expect.poll(() => enabledMenus(page)).toEqual(['report_menu']);
    await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last()).toBeVisible();

    // The report screen stays on top here, so its button remains while its menu is switched off by
    // the enabling of another.
    await enableMenu(page, 'audit_menu');
    await expect.poll(() => enabledMenus(page)).toEqual(['audit_menu']);
    // The report screen's button names report_menu, which has nothing to open now.
    await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last()).toBeHidden();

    await enableMenu(page, 'reports_menu');
    // The expected state is the one already there, so polling would pass before anything could go
    // wrong. The page is left to settle and then read once. The id differs from report_menu by one
    // letter.
    await atRest(page);
    expect(await enabledMenus(page)).toEqual(['audit_menu']);
  });

  test('the toolbar button opens the enabled menu and a tap on an entry closes it and opens the screen', async ({ page, request, standin: _ }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/earnings');
    await expect(topTitle(page)).toHaveText('Earnings');
    await enableMenu(page, 'earnings_menu');
    await openWithButton(page);
    await expect(openMenu(page).locator('ion-title')).toHaveText('Earnings');
    await snap(page, 'earnings-menu');
    await openMenu(page).getByRole('button', { name: 'Target Incentives' }).click();
    await expect(openMenu(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/earnings\/targetincentive$/);
    await expect(topTitle(page)).toHaveText('Target Incentives');

    // A tap on the heading closes it too, and opens nothing.
    await openWithButton(page);
    await openMenu(page).locator('ion-title').click();
    await expect(openMenu(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/earnings\/targetincentive$/);
  });

  test('the enabled menu opens by a swipe from the start edge', async ({ page, request, standin: _ }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/coupon');
    await expect(topTitle(page)).toHaveText('Coupon');
    await enableMenu(page, 'coupon_menu');
    await atRest(page);
    await page.mouse.move(3, 400);
    await page.mouse.down();
    // Fifteen moves of 20 pixels, from x 20 to x 300, make a drag that the gesture can follow. The
    // height changes only from 400 to 402, so the movement counts as horizontal.
    for (let x = 20; x <= 300; x += 20) await page.mouse.move(x, 402);
    await page.mouse.up();
    await expect(openMenu(page).locator('ion-title')).toHaveText('Coupons Dashboard');
  });

  test('the dashboard switches the profile and audit menus off when it is created', async ({ page, request, standin }) => {
    await standin.patchState('dashboard', { reminders: [], bestPerformerStatus: 'Failed' });
    await keepSession(page, request, 'manager');
    // Starts away from the dashboard, so that the dashboard is created by the later move inside
    // the app, after profile_menu has been switched on.
    await page.goto('/account-details');
    await expect(topTitle(page)).toHaveText('Account Details');
    await enableMenu(page, 'profile_menu');
    await expect.poll(() => enabledMenus(page)).toEqual(['profile_menu']);
    await navigateInApp(page, '/dashboard');
    await expect(page.locator('app-dashboard')).toBeVisible();
    await expect.poll(() => enabledMenus(page)).toEqual([]);
  });
});

test.describe('the offer menu\'s barcode scan', () => {
  // Answers the prompt that stands for the scanner on the web. The listener is set before the tap,
  // because the prompt blocks the page until it is answered, and `once` makes each answer serve a
  // single scan. Null cancels the prompt, while an empty string confirms it with no text.
  async function scanFromMenu(page: Page, answer: string | null): Promise<void> {
    page.once('dialog', (dialog) => void (answer === null ? dialog.dismiss() : dialog.accept(answer)));
    await openWithButton(page);
    await openMenu(page).getByRole('button', { name: 'Barcode' }).click();
    await expect(openMenu(page)).toHaveCount(0);
  }

  test('stores the scanned code and opens the barcode offers; an empty scan keeps it and says so', async ({ page, request, standin: _ }) => {
    // The offer screens load with the session's token.
    await keepSession(page, request, 'staff');
    await page.goto('/offers/offer-list');
    await expect(topTitle(page)).toHaveText('Offer List');
    await enableMenu(page, 'offer_menu');

    // Codes the stand-in knows with offers, so the barcode offers screen stays.
    await scanFromMenu(page, '8901030865285');
    await expect(page).toHaveURL(/\/offers\/barcode$/);
    await expect(topTitle(page)).toHaveText('Item Offers');
    expect(await localValue(page, 'barcodeItemOfr')).toBe('8901030865285');

    await scanFromMenu(page, '');
    await expect(toasts(page)).toHaveText('Invalid barcode');
    expect(await localValue(page, 'barcodeItemOfr')).toBe('8901030865285');

    // The toast of the empty scan may still be up, hence last() below.
    await scanFromMenu(page, null);
    await expect(toasts(page).last()).toHaveText('Invalid barcode');
    expect(await localValue(page, 'barcodeItemOfr')).toBe('8901030865285');

    await scanFromMenu(page, '8901030865278');
    // The barcode screen is already open, so its address says nothing about this scan; the stored
    // value is what has to change.
    await expect.poll(() => localValue(page, 'barcodeItemOfr')).toBe('8901030865278');
    await expect(page).toHaveURL(/\/offers\/barcode$/);
  });
});
