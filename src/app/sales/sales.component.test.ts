/*
 * Checks the order in which the sales home switches the menu, its swipe gesture and the route. The
 * component is built by hand with two fakes that write to one shared list, so a single comparison
 * covers both the calls and their sequence.
 */
import { MenuController } from '@ionic/angular/menu-controller';
import { Router } from '@angular/router';

import { SalesComponent } from './sales.component';

/** Records menu and navigation calls in the order they happen. */
function makeScreen() {
  const calls: string[] = [];
  const menu = {
    enable: async (on: boolean, id: string) => void calls.push(`enable ${on} ${id}`),
    swipeGesture: async (on: boolean, id: string) => void calls.push(`swipe ${on} ${id}`),
  };
  // The fakes push before any await, so the list is filled by the time the screen's method returns
  // and the tests need no waiting. The comma expression resolves to true, like a successful
  // navigation.
  const router = { navigateByUrl: async (url: string) => (calls.push(`go ${url}`), true) };
  const screen = new SalesComponent(menu as unknown as MenuController, router as unknown as Router);
  return { screen, calls };
}

describe('sales home menu rule', () => {
  it('enables the enquiry menu with swiping off on every entry', () => {
    const { screen, calls } = makeScreen();
    screen.ionViewWillEnter();
    screen.ionViewWillEnter();
    expect(calls).toEqual([
      'enable true enquiry_menu', 'swipe false enquiry_menu',
      'enable true enquiry_menu', 'swipe false enquiry_menu',
    ]);
  });

  // The key differs per row but leaves no trace in the calls, since `openPage` ignores it.
  it.each([
    ['/sales/enquiry', 'ADDENQUIRY'],
    ['/earnings', 'EARNINGS'],
    ['/sales/check-price', 'CheckPricePage'],
  ] as const)('turns swiping back on before it opens %s', (route, key) => {
    const { screen, calls } = makeScreen();
    screen.openPage(route, key);
    expect(calls).toEqual(['swipe true enquiry_menu', `go ${route}`]);
  });

  it('leaves swiping as it is through the home icon', () => {
    const { screen, calls } = makeScreen();
    screen.goToAllDashboard();
    expect(calls).toEqual(['go /dashboard']);
  });
});
