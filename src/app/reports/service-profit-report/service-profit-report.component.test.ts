import { registerLocaleData } from '@angular/common';
import localeEnIn from '@angular/common/locales/en-IN';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';

import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { FakeAppLifecycle, FakeDeviceStore } from '../../platform/fakes';
import { ServiceProfitReportComponent } from './service-profit-report.component';

// Angular's number formatting throws for a locale whose data is not registered; the table test
// expects Indian grouping such as 12,34,567.
registerLocaleData(localeEnIn);

/**
 * A timer callback runs after the pending promise steps, so creating and presenting the loader is
 * over and the request is sent once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The AM's name is the caller's choice and appears in both AM levels, so a test can tell from the
 * pie which reply was applied.
 */
const report = (am: string) => ({
  status: 'success',
  dct_data: {
    AM_Branch_Total: [[am, 10]],
    AM_Branch: { [am]: [{ Branch: 'Banana', Jobs: 1234567, Invoices: 2, Invoice: 300, Profit: 40.5 }] },
    ZM: [['NORTH', 10]],
    ZM_TM: { NORTH: [['TM ONE', 10]] },
    ZM_TM_Branch: { NORTH: { 'TM ONE': [{ Branch: 'Kannur', Jobs: 1, Invoices: 1, Invoice: 1, Profit: 1 }] } },
    AM: ['Total', 10],
  },
});

function setUp() {
  const replies: Array<Subject<any>> = [];
  const bodies: unknown[] = [];
  const server = {
    // Bodies and Subjects are stored in the order of sending: index 0 is the read of the first
    // entry.
    getServiceProfitReport: (body: unknown) => {
      bodies.push(body);
      const reply = new Subject<any>();
      replies.push(reply);
      return reply.asObservable();
    },
  };
  const loaders: Array<{ options: any; dismissed: number }> = [];
  const loading = {
    create: async (options: any) => {
      const loader = { options, dismissed: 0 };
      loaders.push(loader);
      // Dismissals are counted because a loader can be closed twice, once by the reply and again
      // when the stream ends.
      return { present: async () => undefined, dismiss: async () => void loader.dismissed++ };
    },
  };
  const toasts: string[] = [];
  const ended: unknown[] = [];
  const deviceStore = new FakeDeviceStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: ServerService, useValue: server },
      { provide: LoadingController, useValue: loading },
      { provide: ToastService, useValue: { show: async (m: string) => void toasts.push(m) } },
      { provide: SessionService, useValue: { checkSessionLogout: (e: unknown) => ended.push(e) } },
      { provide: Router, useValue: { navigateByUrl: async () => true } },
      { provide: MenuController, useValue: { enable: async () => undefined } },
      { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
    ],
  });
  // The base class takes its services with inject(), which needs an injection context; the device
  // store is passed by hand as the constructor's argument.
  const screen = TestBed.runInInjectionContext(() => new ServiceProfitReportComponent(deviceStore as any));
  const answer = async (index: number, value: any) => {
    replies[index].next(value);
    replies[index].complete();
    await settle();
  };
  return { screen, replies, bodies, loaders, toasts, ended, deviceStore, answer };
}

describe('service profit report screen', () => {
  // Only Date is faked, which fixes today as 15 January 2026 (month 0 is January). setTimeout
  // stays real, or settle would never resolve.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 15, 10) }));
  afterEach(() => vi.useRealTimers());

  it('drops the reply of a read that a later one superseded, and closes both loaders', async () => {
    const t = setUp();
    t.screen.ionViewWillEnter();
    await settle();
    t.screen.applyFilter('YESTERDAY');
    await settle();
    expect(t.bodies).toEqual([
      { company_id: 1, date_from: '2026-01-15', date_to: '2026-01-15' },
      { company_id: 1, date_from: '2026-01-14', date_to: '2026-01-14' },
    ]);
    // The later read is answered first and the overtaken one last; if the old reply were still
    // applied, the pie would show TODAY AM.
    await t.answer(1, report('YESTERDAY AM'));
    await t.answer(0, report('TODAY AM'));
    expect((t.screen.chartOption as any).series[0].data).toEqual([{ name: 'YESTERDAY AM', value: 10 }]);
    expect(t.loaders.map((l) => [l.options.message, l.options.spinner, l.dismissed > 0])).toEqual([
      ['Loading Report...', null, true],
      ['Loading Report...', null, true],
    ]);
  });

  it('a failed read after a good one leaves no table, Back or chosen ZM of the earlier period', async () => {
    const t = setUp();
    t.screen.ionViewWillEnter();
    await settle();
    await t.answer(0, report('AM ONE'));
    // Without a template no toggle event fires, so the switch is set and its handler called by
    // hand.
    t.screen.checkBoxActive = true;
    t.screen.checkBoxChange();
    // The first tap opens the TM pie of NORTH, the second the branch table of TM ONE, so there is
    // state for a failure to clear.
    t.screen.pieChartClicked({ name: 'NORTH', dataIndex: 0, value: 10 });
    t.screen.pieChartClicked({ name: 'TM ONE', dataIndex: 0, value: 10 });
    expect([t.screen.blnTM, t.screen.blnBack, t.screen.selectedZM, t.screen.tableData.length]).toEqual([true, true, 'NORTH', 1]);

    // Both replies arrive normally but without success: 'failed' means no data, another status
    // means an error. The screen must end up the same, only the toast differs.
    for (const [reply, toast] of [[{ status: 'failed' }, 'No Data Found'], [{ status: 'pending' }, 'Error Occured! try again']] as const) {
      t.screen.applyFilter('YESTERDAY');
      await settle();
      await t.answer(t.replies.length - 1, reply);
      expect(t.toasts.at(-1)).toBe(toast);
      expect([t.screen.blnShow, t.screen.blnTM, t.screen.blnBack, t.screen.selectedZM]).toEqual([false, false, false, '']);
    }
    t.screen.applyFilter('TODAY');
    await settle();
    // Here the stream itself errors, which goes to the session check instead of a toast.
    t.replies.at(-1)!.error('session expired');
    await settle();
    expect(t.ended).toEqual(['session expired']);
    expect(t.screen.blnShow).toBe(false);
  });

  it('an AM slice tables its branches with grouped figures and keeps the pie; a good reply returns to AM Wise', async () => {
    const t = setUp();
    t.screen.ionViewWillEnter();
    await settle();
    await t.answer(0, report('AM ONE'));
    const pie = t.screen.chartOption;
    t.screen.pieChartClicked({ name: 'AM ONE', dataIndex: 0, value: 10 });
    // Compared by identity: a tap on an AM slice fills the table and must not build a new pie.
    expect(t.screen.chartOption).toBe(pie);
    expect(t.screen.tableData).toEqual([{ Branch: 'Banana', Jobs: '12,34,567', Invoices: '2', Invoice: '300', Profit: '40.5' }]);
    expect(t.screen.selectedAM).toBe('AM ONE');
    // Moves to ZM Wise first, so that the return to AM Wise below can only come from the good
    // reply.
    t.screen.checkBoxActive = true;
    t.screen.checkBoxChange();
    t.screen.applyFilter('TODAY');
    await settle();
    await t.answer(1, report('AM ONE'));
    expect([t.screen.checkBoxActive, t.screen.pieLevel, t.screen.blnTM]).toEqual([false, 'AM', false]);
  });

  it('hides the menu button for the service managers, in any letter case, and keeps it hidden', async () => {
    const t = setUp();
    await t.deviceStore.set('user', { group_name: 'service engineer' });
    t.screen.ionViewWillEnter();
    await settle();
    expect(t.screen.blnService).toBe(true);
    // The flag is set but not cleared by an entry, so a different group on the second visit leaves
    // the button hidden.
    await t.deviceStore.set('user', { group_name: 'ZONE MANAGER' });
    t.screen.ionViewWillEnter();
    await settle();
    expect(t.screen.blnService).toBe(true);
  });
});
