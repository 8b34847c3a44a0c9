/*
 * Drives the root component as a plain object, built by hand with fakes for the scanner, storage,
 * toasts, router and menu controller. The scan step and the barcode hand-over are the real classes
 * on top of those fakes, so a scan is followed from the scanner to the stored code and the
 * navigation. Since Angular does not run here, the tests call the menu handler themselves and
 * decide when the first screen counts as shown.
 */
import { SIDE_MENUS } from './app-menus';
import { AppComponent } from './app.component';
import { FakeBarcodeScanner, FakeLocalStore } from './platform/fakes';
import { BarcodeHandOver } from './shared/barcode-hand-over';
import { ScanStep } from './shared/scan-step';

/**
 * Builds fresh fakes and recording arrays for each test, so nothing carries over. The two empty
 * objects stand in for the chat and server services, which the component only holds.
 */
function setUp() {
  const scanner = new FakeBarcodeScanner();
  const localStore = new FakeLocalStore();
  const toasts: Array<[string, number]> = [];
  const navigations: string[] = [];
  const switched: Array<[boolean, string]> = [];
  const toast = { show: async (message: string, duration: number) => void toasts.push([message, duration]) };
  let firstScreenShown: () => void = () => undefined;
  // The component's constructor calls this at once, and the promise's executor then puts its
  // `resolve` into `firstScreenShown`. Until a test calls `showFirstScreen`, the promise stays
  // pending and the menus are not all drawn.
  const firstScreen = { whenShownAndIdle: () => new Promise<void>((resolve) => (firstScreenShown = resolve)) };
  const component = new AppComponent(
    {} as any,
    {} as any,
    { navigateByUrl: async (url: string) => void navigations.push(url) } as any,
    { enable: async (on: boolean, id: string) => void switched.push([on, id]) } as any,
    new ScanStep(scanner as any, toast as any),
    new BarcodeHandOver(localStore as any),
    firstScreen as any,
  );
  return { component, scanner, localStore, toasts, navigations, switched, showFirstScreen: () => firstScreenShown() };
}

function menuChange(menuId: string | undefined, disabled: boolean): Event {
  const menu = Object.assign(document.createElement('div'), { menuId });
  const event = new CustomEvent('ionMenuChange', { detail: { disabled, open: false } });
  // An event's `target` is a read-only getter that stays null until dispatch, so an own property
  // is defined over it to pass the menu in directly.
  Object.defineProperty(event, 'target', { value: menu });
  return event;
}

describe('AppComponent', () => {
  it('holds the seven menus with their ids and headings in order', () => {
    expect(SIDE_MENUS.map((m) => [m.id, m.heading])).toEqual([
      ['profile_menu', 'Profile'],
      ['report_menu', 'Reports'],
      ['earnings_menu', 'Earnings'],
      ['offer_menu', 'Offers'],
      ['enquiry_menu', 'Sales Dashboard'],
      ['coupon_menu', 'Coupons Dashboard'],
      ['audit_menu', 'Audit Dashboard'],
    ]);
  });

  describe('one menu enabled at a time', () => {
    it('switches the other six off when a menu is switched on', () => {
      const t = setUp();
      t.component.onMenuChange(menuChange('report_menu', false));
      expect(t.switched.map(([on]) => on)).toEqual(Array(6).fill(false));
      expect(t.switched.map(([, id]) => id)).toEqual(['profile_menu', 'earnings_menu', 'offer_menu', 'enquiry_menu', 'coupon_menu', 'audit_menu']);
    });

    // An unknown id such as 'start' gets past the handler's first check, but `menusToDisable`
    // returns an empty list for it. The other two cases return before that.
    it.each([
      ['a menu switched off', 'audit_menu', true],
      ['a menu of another id', 'start', false],
      ['a menu without an id', undefined, false],
    ])('leaves the others alone for %s', (_case, id, disabled) => {
      const t = setUp();
      t.component.onMenuChange(menuChange(id, disabled));
      expect(t.switched).toEqual([]);
    });
  });

  it('draws a menu\'s contents once it is switched on, and every menu\'s once the first screen is shown', async () => {
    const t = setUp();
    expect(SIDE_MENUS.filter((m) => t.component.drawn(m.id))).toEqual([]);
    t.component.onMenuChange(menuChange('audit_menu', true));
    t.component.onMenuChange(menuChange('report_menu', false));
    expect(SIDE_MENUS.filter((m) => t.component.drawn(m.id)).map((m) => m.id)).toEqual(['report_menu']);
    t.showFirstScreen();
    // Resolving the promise only queues the component's callback; this await lets it run before
    // the check.
    await Promise.resolve();
    expect(SIDE_MENUS.every((m) => t.component.drawn(m.id))).toBe(true);
  });

  describe('the offer menu\'s barcode scan', () => {
    it('stores the code as scanned and opens the barcode offers; a second scan replaces the first', async () => {
      const t = setUp();
      t.scanner.nextCode = '8901030865278';
      await t.component.scanBarcode();
      // The blanks and leading zeros must reach the store unchanged, since the code is kept as
      // text and not trimmed.
      t.scanner.nextCode = ' 0042 ';
      await t.component.scanBarcode();
      expect(t.localStore.get('barcodeItemOfr')).toBe(' 0042 ');
      expect(t.navigations).toEqual(['/offers/barcode', '/offers/barcode']);
      expect(t.toasts).toEqual([]);
    });

    it('shows "Invalid barcode" for an empty scan and keeps the earlier code', async () => {
      const t = setUp();
      // Seeded under the key the hand-over writes to, so an empty scan that was stored would
      // overwrite it.
      t.localStore.set('barcodeItemOfr', 'EARLIER');
      t.scanner.nextCode = '';
      await t.component.scanBarcode();
      expect(t.toasts).toEqual([['Invalid barcode', 3000]]);
      expect(t.localStore.get('barcodeItemOfr')).toBe('EARLIER');
      expect(t.navigations).toEqual([]);
      expect(t.component.barcode).toBe('');
    });

    it('shows the scanner\'s failure and stores nothing', async () => {
      const t = setUp();
      t.scanner.nextError = new Error('camera busy');
      await t.component.scanBarcode();
      expect(t.toasts).toEqual([['Error occured camera busy', 3000]]);
      expect(t.localStore.get('barcodeItemOfr')).toBeNull();
      expect(t.navigations).toEqual([]);
    });
  });

  it('opens an entry\'s route, or runs its action', async () => {
    const t = setUp();
    t.component.select({ label: 'Coupons List', route: '/coupons-used' });
    t.scanner.nextCode = 'X1';
    t.component.select({ label: 'Barcode', action: 'scanBarcode' });
    // `select` returns nothing to wait for. A zero timeout runs after the pending promise steps,
    // by which time the scan has stored its code and navigated.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.navigations).toEqual(['/coupons-used', '/offers/barcode']);
  });
});
