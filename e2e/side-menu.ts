// Reading the root component's side menus from a test.
import { Page } from '@playwright/test';

import { atRest } from './rest.js';

export interface MenuState {
  swipe: boolean;
  disabled: boolean;
  open: boolean;
}

/** State of the side menu with this id, or null while the root component holds no such menu. */
export function menuState(page: Page, id: string): Promise<MenuState | null> {
  return page.evaluate(async (menuId) => {
    const menu = (Array.from(document.querySelectorAll('ion-menu')) as any[]).find((m) => m.menuId === menuId);
    if (!menu) return null;
    return { swipe: menu.swipeGesture, disabled: menu.disabled, open: await menu.isOpen() };
  }, id);
}

export async function closeMenu(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (menuId) => (Array.from(document.querySelectorAll('ion-menu')) as any[]).find((m) => m.menuId === menuId)?.close(false),
    id,
  );
}

/** A finger drawn from the left edge of the screen towards its middle. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(150, 400, { steps: 8 });
  await page.mouse.move(300, 400, { steps: 8 });
  await page.mouse.up();
  // The menu ends its slide, open or closed.
  await atRest(page, { requests: false });
}
