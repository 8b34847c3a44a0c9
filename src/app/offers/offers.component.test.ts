/*
 * Drives OffersComponent through its Ionic view hooks, without Angular's injector or its template.
 * `setUp` builds the component by hand; the server, chat and menu fakes write to one `steps`
 * array, so the order of calls can be checked across them. Replies come at once by default, except
 * the version check's, which a test feeds through a Subject after `settle` has let the request go
 * out. Toasts, navigations and alerts are collected in arrays of their own.
 */
import { Observable, of, Subject, throwError } from 'rxjs';

import { DataService } from '../core/data.service';
import { SESSION_EXPIRED } from '../core/session.service';
import { FakeAppInfo, FakeAppLifecycle, FakeBarcodeScanner, FakeLocalStore } from '../platform/fakes';
import { BarcodeHandOver } from '../shared/barcode-hand-over';
import { ScanStep } from '../shared/scan-step';
import { OffersComponent } from './offers.component';

function setUp() {
  const localStore = new FakeLocalStore();
  const appInfo = new FakeAppInfo();
  const lifecycle = new FakeAppLifecycle();
  const scanner = new FakeBarcodeScanner();
  const steps: string[] = [];
  // One Subject for each `postData` call, in call order; the first version check is at index 0.
  const versionReplies: Array<Subject<any>> = [];
  // Read when the fake method is called, so a reply set later applies from the next request on.
  let unreadReply: Observable<any> = of({ status: 'success', int_notify_count: 2, lst_notification: [1, 2], lst_notification_ids: [1, 2] });
  let reminderReply: Observable<any> = of({ status: 'success', data: {} });
  const server = {
    postData: (path: string) => {
      steps.push('version ' + path);
      const reply = new Subject<any>();
      versionReplies.push(reply);
      return reply;
    },
    // The comma expression records the step, then returns the reply current at that moment.
    alertReminder: () => (steps.push('reminder'), reminderReply),
    alertReminderUpdate: () => of({}),
    getUnreadNotifications: () => (steps.push('unread'), unreadReply),
    getEnquiryCount: () => (steps.push('enquiry counts'), of({ status: '1', int_tot: 9, int_pending: 1, int_invoiced: 2, int_booked: 3, int_lost: 3 })),
    getUserlistforchat: () => (steps.push('chat users'), of({ status: 'success', data: [], chatOwnerData: [{ username: 'staff' }] })),
  };
  const chat = { signout: () => steps.push('signout'), createConnection: () => steps.push('connect'), getchatdata: () => new Subject<any>() };
  const session = { ended: [] as unknown[], checkSessionLogout: (e: unknown) => session.ended.push(e), logout: async () => undefined };
  const toasts: Array<[string, number]> = [];
  const toast = { show: async (message: string, duration: number) => void toasts.push([message, duration]) };
  const navigations: string[] = [];
  const router = { navigateByUrl: async (url: string) => void navigations.push(url) };
  const menu = {
    enable: async (on: boolean, id: string) => void steps.push(`menu ${id} ${on ? 'on' : 'off'}`),
    swipeGesture: async (on: boolean, id: string) => void steps.push(`swipe ${id} ${on ? 'on' : 'off'}`),
  };
  const alerts: any[] = [];
  const alertController = { create: async (options: any) => (alerts.push(options), { present: async () => undefined }) };
  // The arguments follow the constructor's order, and `as any` switches off type checking for the
  // fakes. DataService, ScanStep and BarcodeHandOver are the real classes, so scanning and keeping
  // a code run their own logic on the fakes.
  const component = new OffersComponent(
    server as any, chat as any, new DataService(), session as any, toast as any, router as any, menu as any,
    alertController as any, localStore as any, appInfo as any, lifecycle as any,
    new ScanStep(scanner as any, toast as any), new BarcodeHandOver(localStore as any),
  );
  return {
    component, steps, versionReplies, session, toasts, navigations, alerts, localStore, lifecycle, scanner,
    setUnread: (r: Observable<any>) => (unreadReply = r),
    setReminder: (r: Observable<any>) => (reminderReply = r),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so steps that wait on resolved
 * promises are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OffersComponent', () => {
  it('runs its entry steps in order, the chat connection once shown', async () => {
    const t = setUp();
    // Set to a non-empty value so that the clearing on entry can be seen.
    t.localStore.set('previousPage', 'enquiry');
    t.component.ionViewWillEnter();
    // Without this wait the version request would go out after 'chat users' and 'connect', and the
    // expected order would not hold.
    await settle();
    t.component.ionViewDidEnter();
    expect(t.steps).toEqual([
      'unread', 'enquiry counts', 'signout', 'menu offer_menu on', 'swipe offer_menu off', 'reminder',
      // The version code is read first, so the check goes out after the steps above.
      'version /url_check_mob_updated/',
      'chat users', 'connect',
    ]);
    expect(t.localStore.get('previousPage')).toBe('');
    expect(t.lifecycle.backHandlers.filter((h) => h.active).map((h) => h.priority)).toEqual([100]);
    expect(t.component.int_tot).toBe(9);
  });

  it('goes to the dashboard on the back button until it has been left; resumes ask only while shown', async () => {
    const t = setUp();
    t.component.ionViewWillEnter();
    t.lifecycle.pressBack();
    expect(t.navigations).toEqual(['/dashboard']);
    // Emptied in place, because the fakes hold this same array. Nothing is awaited in this test,
    // so the pending version request cannot slip into the steps.
    t.steps.length = 0;
    t.lifecycle.resume();
    expect(t.steps).toEqual(['reminder', 'unread']);
    // The two leave hooks undo different things: this one ends the resume handler, while the back
    // button is released only by `ionViewDidLeave`. The last press therefore adds no second
    // navigation.
    t.component.ionViewWillLeave();
    t.lifecycle.resume();
    expect(t.steps).toEqual(['reminder', 'unread']);
    t.component.ionViewDidLeave();
    t.lifecycle.pressBack();
    expect(t.navigations).toEqual(['/dashboard']);
  });

  // In the first row the time equals the end of the window, so the end itself already counts as
  // outside. In the second, 22:00 to 06:00 runs over midnight and 12:00 lies in the gap. A window
  // that cannot be read refuses as well.
  it.each([
    ['a window within the day', { from: '09:00:00', to: '18:00:00' }, '18:00:00'],
    ['a window past midnight', { from: '22:00:00', to: '06:00:00' }, '12:00:00'],
    ['an unreadable window', { from: '9', to: '' }, '12:00:00'],
  ])('refuses outside %s with "No access allowed now!" and turns the swipe on', async (_case, window, time) => {
    const t = setUp();
    t.component.ionViewWillEnter();
    await settle();
    // The windows are keyed by page key, so this one applies to the key 'NOTIFICATION' passed to
    // `openPage` below.
    t.versionReplies[0].next({ dct_permission: { NOTIFICATION: window } });
    // Only Date is faked, so promises and timers keep running. `openPage` reads the clock
    // synchronously, which is why real time can return right after the call. The time text has no
    // zone and is taken as local.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2026-06-10T${time}`));
    t.steps.length = 0;
    t.component.openPage('/offers/notification', 'NOTIFICATION');
    vi.useRealTimers();
    expect(t.toasts).toEqual([['No access allowed now!', 3000]]);
    expect(t.navigations).toEqual([]);
    // The swipe gesture comes back on even when the tap is refused, since `openPage` does that
    // before it looks at the window.
    expect(t.steps).toEqual(['swipe offer_menu on']);
  });

  it('BARCODE keeps the scanned code before the window decides; a cancelled scan keeps nothing', async () => {
    const t = setUp();
    // An empty code stands for the cancelled scan: `scan` gives null, so `scanBarcode` returns
    // before keeping or opening anything.
    t.scanner.nextCode = '';
    await t.component.scanBarcode('/offers/barcode', 'BARCODE');
    expect(t.localStore.get('barcodeItemOfr')).toBeNull();
    expect(t.toasts).toEqual([['Invalid barcode', 3000]]);
    t.scanner.nextCode = '8901030865278';
    await t.component.scanBarcode('/offers/barcode', 'BARCODE');
    expect(t.localStore.get('barcodeItemOfr')).toBe('8901030865278');
    // No version reply has arrived in this test, so no window holds the route back.
    expect(t.navigations).toEqual(['/offers/barcode']);
  });

  it('shows the reminder without sub-header, and the update prompt without style classes', async () => {
    const t = setUp();
    // Set before entry, because `ionViewWillEnter` asks for the reminder at once.
    t.setReminder(of({ status: 'success', data: { pk_bint_id: 5, vchr_title: 'Due', vchr_highlight: 'ENQ-1', vchr_description: 'Call' } }));
    t.component.ionViewWillEnter();
    await settle();
    t.versionReplies[0].next({ dct_permission: {}, bln_version_old: true, bln_logout: false });
    await settle();
    const reminder = t.alerts.find((a) => a.header === 'Due');
    expect(reminder).toMatchObject({ message: 'Call', cssClass: 'buttonCss', backdropDismiss: false });
    // Tests that the key is absent, which a check for undefined would not tell apart from a key
    // set to undefined. The reply does carry a highlight, so the missing sub-header is no result
    // of missing data.
    expect('subHeader' in reminder).toBe(false);
    const update = t.alerts.find((a) => a.message === 'An update available you need to update before proceeding.');
    expect(update.cssClass).toBeUndefined();
    expect(update.buttons.map((b: any) => [b.text, b.cssClass])).toEqual([['Update', undefined]]);
  });

  it('resets the unread values on another status, and ends the session on "session expired"', async () => {
    const t = setUp();
    t.component.ionViewWillEnter();
    expect(t.component.entry.intNotifyCount).toBe(2);
    // Entry has already stored a count of 2, so the resume below must actively reset it to 0 and
    // empty both lists.
    t.setUnread(of({ status: 'failed' }));
    t.lifecycle.resume();
    expect([t.component.entry.intNotifyCount, t.component.entry.lstNotification, t.component.entry.lstNotificationIds]).toEqual([0, [], []]);
    // An error instead of a reply: it must reach `checkSessionLogout` unchanged, and `ended`
    // records it.
    t.setUnread(throwError(() => SESSION_EXPIRED));
    t.lifecycle.resume();
    expect(t.session.ended).toEqual([SESSION_EXPIRED]);
  });
});
