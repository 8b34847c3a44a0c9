/*
 * Drives DashboardComponent directly, without Angular's injector or its template. setUp passes
 * stubs that record their calls, plus the platform fakes, to the constructor, and the tests call
 * the lifecycle hooks by hand in the order they need. Reminder and version replies stay pending
 * until a test hands them over, while the other server stubs answer at once. Since much of the
 * component's work runs in promises, tests let those finish before checking the recorded calls.
 */
import { Observable, of, Subject, throwError } from 'rxjs';

import { DataService } from '../core/data.service';
import { FakeAppInfo, FakeAppLifecycle, FakeDeviceStore, FakeLocalStore } from '../platform/fakes';
import { SESSION_EXPIRED } from '../core/session.service';
import { DashboardComponent, EXIT_PROMPT_PRIORITY } from './dashboard.component';

/** A reply the test hands over when it chooses, to order replies as a slow network would. */
class Pending<T> {
  readonly subject = new Subject<T>();
  /**
   * Completes the subject as well, so one request takes one reply. A failure is sent through the
   * subject itself.
   */
  reply(value: T): void {
    this.subject.next(value);
    this.subject.complete();
  }
}

interface Alert {
  options: any;
  presented: boolean;
}

/**
 * Builds a fresh component with its own stubs on each call, so no recorded call leaks from one
 * test to another. Stubs and fakes can still be changed after this returns, as long as that
 * happens before the hook that uses them.
 */
function setUp() {
  const deviceStore = new FakeDeviceStore();
  const localStore = new FakeLocalStore();
  const appInfo = new FakeAppInfo();
  const lifecycle = new FakeAppLifecycle();
  const data = new DataService();
  const reminderReplies: Array<Pending<any>> = [];
  const versionReplies: Array<Pending<any>> = [];
  const server = {
    posts: [] as Array<{ path: string; body: unknown }>,
    seenMarks: [] as unknown[],
    // Each request gets its own pending reply, so an index in reminderReplies is the order of
    // asking. When ngOnInit runs before ionViewWillEnter, 0 belongs to creation and 1 to entry.
    alertReminder: () => {
      const pending = new Pending<any>();
      reminderReplies.push(pending);
      return pending.subject.asObservable();
    },
    alertReminderUpdate: (body: unknown) => {
      server.seenMarks.push(body);
      return of({ status: 'success' });
    },
    getUnreadNotifications: (): Observable<any> => of({ status: 'success', int_notify_count: 0, lst_notification: [], lst_notification_ids: [] }),
    postData: (path: string, body: unknown) => {
      server.posts.push({ path, body });
      const pending = new Pending<any>();
      versionReplies.push(pending);
      return pending.subject.asObservable();
    },
    getUserlistforchat: (): Observable<any> => of({ status: 'success', data: [], chatOwnerData: [{ username: 'manager' }] }),
    // The component opens the popover only on 'Success', so this status keeps the best performer
    // out of the tests.
    getBestPerformer: (): Observable<any> => of({ status: 'Failed' }),
  };
  const chat = { signouts: 0, connections: [] as unknown[][], signout: () => chat.signouts++, createConnection: (...args: unknown[]) => chat.connections.push(args), getchatdata: () => new Subject<any>() };
  const session = { ended: [] as unknown[], logouts: 0, checkSessionLogout: (e: unknown) => session.ended.push(e), logout: async () => void session.logouts++ };
  // Like the real service, register hands back the function that undoes it; the two counters show
  // that both halves ran.
  const sessionLifecycle = { registered: 0, removed: 0, register: () => { sessionLifecycle.registered++; return () => sessionLifecycle.removed++; } };
  const toasts: Array<[string, number]> = [];
  const toast = { show: async (message: string, duration: number) => void toasts.push([message, duration]) };
  const navigations: string[] = [];
  const router = { navigateByUrl: async (url: string) => { navigations.push(url); return true; } };
  const menusSwitched: Array<[boolean, string]> = [];
  const menu = { enable: async (on: boolean, id: string) => void menusSwitched.push([on, id]) };
  const alerts: Alert[] = [];
  // Keeps the options of each alert created, so tests can read its texts and call its button
  // handlers without any overlay on screen.
  const alertController = {
    create: async (options: any) => {
      const alert: Alert = { options, presented: false };
      alerts.push(alert);
      return { present: async () => void (alert.presented = true) };
    },
  };
  const popoverController = { create: async () => ({ present: async () => undefined }) };
  const overlays = { alerts: async () => alertController, popovers: async () => popoverController };

  // The arguments are positional and cast to any, so the compiler will not notice a wrong order.
  // Keep them in step with the component's constructor.
  const component = new DashboardComponent(
    server as any, chat as any, data, session as any, sessionLifecycle as any, toast as any, router as any,
    menu as any, overlays as any, localStore as any, deviceStore as any,
    appInfo as any, lifecycle as any,
  );
  return {
    component, server, chat, session, sessionLifecycle, toasts, navigations, menusSwitched, alerts, deviceStore,
    localStore, appInfo, lifecycle, reminderReplies, versionReplies,
  };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function button(alert: Alert, text: string) {
  return alert.options.buttons.find((b: any) => b.text === text);
}

describe('DashboardComponent', () => {
  describe('gate before the stored user has been read', () => {
    // Must be called before the hook that reads the user. finish and fail are assigned only when
    // the component calls get, so the returned functions look them up late instead of handing out
    // values that are still undefined.
    function delayUserRead(t: ReturnType<typeof setUp>) {
      let finish!: (record: unknown) => void;
      let fail!: () => void;
      t.deviceStore.get = () => new Promise((resolve, reject) => { finish = resolve as any; fail = () => reject(new Error('read failed')); });
      return { finish: (record: unknown) => finish(record), fail: () => fail() };
    }

    // The lower-case 'zone manager' is deliberate: the group has to match the manager list
    // whatever its case.
    it.each([
      ['a manager on REPORT', { group_name: 'BRANCH MANAGER', bln_qck_aud: false }, 'reports', 'REPORT', 'reports', null],
      ['a STAFF user without the quick-auditor flag on AUDIT', { group_name: 'STAFF', bln_qck_aud: false }, 'audit', 'AUDIT', null, 'No access allowed!'],
      ['a manager on TARGET', { group_name: 'zone manager', bln_qck_aud: false }, 'services', 'TARGET', 'services', null],
    ])('waits for the read: %s', async (_case, record, route, page, opened, refusal) => {
      const t = setUp();
      const read = delayUserRead(t);
      t.component.ngOnInit();
      t.component.ionViewWillEnter();
      const tap = t.component.openPage(route, page);
      // Gives a gate that did not wait the chance to navigate or refuse, so the two empty lists
      // below really show that the tap is held.
      await settle();
      expect(t.navigations).toEqual([]);
      expect(t.toasts).toEqual([]);
      read.finish(record);
      await tap;
      expect(t.navigations).toEqual(opened ? [opened] : []);
      expect(t.toasts).toEqual(refusal ? [[refusal, 3000]] : []);
    });

    // A failed read also releases the waiting taps, with the group still empty. That group is not
    // STAFF, so AUDIT opens; it is neither a manager nor a service group, so REPORT is refused.
    it('goes on with the empty group when that first read fails', async () => {
      const t = setUp();
      const read = delayUserRead(t);
      t.component.ionViewWillEnter();
      const audit = t.component.openPage('audit', 'AUDIT');
      const report = t.component.openPage('reports', 'REPORT');
      read.fail();
      await Promise.all([audit, report]);
      expect(t.navigations).toEqual(['audit']);
      expect(t.toasts).toEqual([['No access allowed!', 3000]]);
    });

    it('applies the empty-group rules to a record whose group is empty', async () => {
      const t = setUp();
      // Stored before entry, since ionViewWillEnter is what reads it.
      await t.deviceStore.set('user', { group_name: '', bln_qck_aud: false });
      t.component.ionViewWillEnter();
      await t.component.openPage('audit', 'AUDIT');
      await t.component.openPage('services', 'TARGET');
      expect(t.navigations).toEqual(['audit']);
      expect(t.toasts).toEqual([['No access allowed!', 3000]]);
    });
  });

  describe('version and time-window check', () => {
    // Waits after entry so that the version request has been sent and versionReplies[0] exists.
    async function enter(t: ReturnType<typeof setUp>) {
      await t.deviceStore.set('user', { group_name: 'STAFF', bln_qck_aud: true });
      t.component.ionViewWillEnter();
      await settle();
    }

    it('sends the version code, user id 0 and the login date', async () => {
      const t = setUp();
      t.appInfo.versionCode = 61;
      await enter(t);
      // Comparing the whole list also shows that one entry sends a single version request.
      expect(t.server.posts).toEqual([{ path: '/url_check_mob_updated/', body: { data: { appcode: 61, userid: 0, logindate: '' } } }]);
    });

    it('sends nothing when the version code cannot be read', async () => {
      const t = setUp();
      t.appInfo.versionCode = null;
      await enter(t);
      expect(t.server.posts).toEqual([]);
    });

    it('keeps the previous windows when a reply carries none', async () => {
      const t = setUp();
      await enter(t);
      // The gate uses the real clock, so start and end are the same moment to have SALES refused
      // whatever the hour. If the second reply wiped the windows, SALES would open instead.
      t.versionReplies[0].reply({ dct_permission: { SALES: { from: '10:00:00', to: '10:00:00' } }, bln_version_old: false, bln_logout: false });
      t.component.ionViewWillEnter();
      await settle();
      t.versionReplies[1].reply({ bln_version_old: false, bln_logout: false });
      await t.component.openPage('sales', 'SALES');
      expect(t.toasts).toEqual([['No access allowed now!', 3000]]);
      expect(t.navigations).toEqual([]);
    });

    // The logout flag counts only together with an old version: on its own, in the last row, it
    // neither prompts nor logs out.
    it.each([
      [{ bln_version_old: true, bln_logout: false }, 1, 0],
      [{ bln_version_old: true, bln_logout: true }, 1, 1],
      [{ bln_version_old: false, bln_logout: true }, 0, 0],
    ])('%j shows %i update prompts and logs out %i times', async (flags, prompts, logouts) => {
      const t = setUp();
      await enter(t);
      t.versionReplies[0].reply({ dct_permission: {}, ...flags });
      await settle();
      const updates = t.alerts.filter((a) => a.options.message === 'An update available you need to update before proceeding.');
      expect(updates).toHaveLength(prompts);
      expect(t.session.logouts).toBe(logouts);
      if (prompts) {
        expect(updates[0].options.backdropDismiss).toBe(false);
        // Handlers are called by hand, standing in for the tap on the button.
        button(updates[0], 'Update').handler();
        expect(t.appInfo.storePagesOpened).toEqual(['com.ostrane.velmora']);
      }
    });

    it('hands a failure to the session end', async () => {
      const t = setUp();
      await enter(t);
      t.versionReplies[0].subject.error(SESSION_EXPIRED);
      expect(t.session.ended).toContain(SESSION_EXPIRED);
    });
  });

  describe('reminder alert', () => {
    const reminder = { pk_bint_id: 41, vchr_title: 'Follow-up due', vchr_highlight: 'ENQ-2041', vchr_description: 'Call <b>now</b>' };

    // Creation and entry each ask for the reminder, so two requests are open at once. The second
    // reply is a copy with the same id 41, which means a repeat cannot be recognised by object
    // identity.
    it('shows a reminder once and marks it seen once, though two replies bring it', async () => {
      const t = setUp();
      t.component.ngOnInit();
      t.component.ionViewWillEnter();
      t.reminderReplies[0].reply({ status: 'success', data: reminder });
      t.reminderReplies[1].reply({ status: 'success', data: { ...reminder } });
      await settle();
      const shown = t.alerts.filter((a) => a.options.header === 'Follow-up due');
      expect(shown).toHaveLength(1);
      expect(shown[0].options).toMatchObject({
        subHeader: 'ENQ-2041', message: 'Call <b>now</b>', backdropDismiss: false, cssClass: 'buttonCss',
      });
      // Exactly one button, and no dismissal by the backdrop, so Close is the way out and its
      // handler is where the reminder is marked seen.
      expect(shown[0].options.buttons).toEqual([expect.objectContaining({ text: 'Close', cssClass: 'alert_yesbutton' })]);
      button(shown[0], 'Close').handler();
      expect(t.server.seenMarks).toEqual([{ idReminder: 41 }]);
    });

    it('shows no reminder once the user has closed one, while the screen lives', async () => {
      const t = setUp();
      t.component.ionViewWillEnter();
      t.reminderReplies[0].reply({ status: 'success', data: reminder });
      await settle();
      button(t.alerts[0], 'Close').handler();
      t.component.ionViewWillEnter();
      // A different id, 42, shows that the closing itself holds back later reminders, not a match
      // with the one already seen.
      t.reminderReplies[1].reply({ status: 'success', data: { ...reminder, pk_bint_id: 42 } });
      await settle();
      expect(t.alerts).toHaveLength(1);
    });

    // Both conditions are needed: a success status and a record with content. The third row has a
    // complete reminder but the wrong status.
    it.each([
      { status: 'success', data: {} },
      { status: 'success' },
      { status: 'failed', data: reminder },
      { status: 'success', data: null },
    ])('shows nothing for %j', async (reply) => {
      const t = setUp();
      t.component.ionViewWillEnter();
      t.reminderReplies[0].reply(reply);
      await settle();
      expect(t.alerts).toEqual([]);
    });
  });

  describe('creation, entry and leaving', () => {
    it('on creation registers the pause and resume handlers, signs out of the chat, resets previousPage and switches two menus off', () => {
      const t = setUp();
      // Filled beforehand, so that the empty value below proves a reset and not just a missing
      // key.
      t.localStore.set('previousPage', 'enquiry');
      t.component.ngOnInit();
      expect(t.sessionLifecycle.registered).toBe(1);
      expect(t.chat.signouts).toBe(1);
      expect(t.localStore.get('previousPage')).toBe('');
      expect(t.menusSwitched).toEqual([[false, 'audit_menu'], [false, 'profile_menu']]);
      t.component.ngOnDestroy();
      expect(t.sessionLifecycle.removed).toBe(1);
    });

    it('answers the back button with the exit prompt only between entry and leave', async () => {
      const t = setUp();
      t.component.ionViewWillEnter();
      // Only active handlers are counted, so a second one left over from entry would show up here.
      expect(t.lifecycle.backHandlers.filter((h) => h.active).map((h) => h.priority)).toEqual([EXIT_PROMPT_PRIORITY]);
      t.lifecycle.pressBack();
      await settle();
      expect(t.alerts.map((a) => a.options.message)).toEqual(['"Are you sure you want to exit the app?"']);
      button(t.alerts[0], 'Yes').handler();
      // minimize is chained to the promise of exit, so it is counted only after the queue has run.
      await settle();
      expect([t.lifecycle.exited, t.lifecycle.minimized]).toEqual([1, 1]);
      t.component.ionViewWillLeave();
      t.lifecycle.pressBack();
      await settle();
      // Still the one alert from before: the press after leaving added none.
      expect(t.alerts).toHaveLength(1);
    });

    it('shows the name in capitals, and nothing without one', () => {
      const t = setUp();
      t.localStore.set('staffname', 'Priya ');
      t.component.ionViewWillEnter();
      // The trailing space survives, as only the case of the stored name is changed. Each entry
      // reads the store again, so the removed name disappears on the next one.
      expect(t.component.staffName).toBe('PRIYA ');
      t.localStore.remove('staffname');
      t.component.ionViewWillEnter();
      expect(t.component.staffName).toBe('');
    });

    // Three entries in turn: with an owner, with an empty owner list, and with a failing request.
    // The count of one connection covers all three, and only the failure reaches the session. The
    // replies arrive synchronously, so no waiting is needed.
    it('connects to the chat only with a chat owner', () => {
      const t = setUp();
      t.component.ionViewDidEnter();
      expect(t.chat.connections).toEqual([['manager', 1, []]]);
      t.server.getUserlistforchat = () => of({ status: 'success', data: [], chatOwnerData: [] });
      t.component.ionViewDidEnter();
      t.server.getUserlistforchat = () => throwError(() => SESSION_EXPIRED);
      t.component.ionViewDidEnter();
      expect(t.chat.connections).toHaveLength(1);
      expect(t.session.ended).toEqual([SESSION_EXPIRED]);
    });
  });
});
