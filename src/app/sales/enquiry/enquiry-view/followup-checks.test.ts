/*
 * Drives FollowupChecks with fake server, loader, alert and toast objects, so each test decides
 * when a reply arrives and what it says. makeChecks wires them up and registers one plan item with
 * two IMEI slots. A test starts a check, answers it through the recorded Subject, then looks at
 * the slots, the price, the popup and the alerts. Much of it concerns replies that come late,
 * block or fail. Alerts are presented through promises, so pending work must run before a test
 * reads them or presses Ok.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';

import type { ServerService } from '../../../core/server.service';
import type { ToastService } from '../../../core/toast.service';
import type { BarcodeScannerAdapter } from '../../../platform/barcode-scanner';
import { FakeToast } from '../../../../testing/clients';
import { imeiSlots } from '../item-entry/amounts';
import { FollowupChecks } from './followup-checks';
import { changeQty } from './followup.rules';

type Alert = { header?: string; message: string; buttons: Array<{ text: string; handler?: () => void }> };

function makeChecks() {
  const asked: Array<{ op: string; body: unknown; reply: Subject<unknown> }> = [];
  // Every request gets its own Subject, so its reply waits until the test calls next or error, and
  // the item can be changed in between.
  const send = (op: string) => (body?: unknown) => {
    const reply = new Subject<unknown>();
    asked.push({ op, body, reply });
    return reply.asObservable();
  };
  const server = { checkImeiAgedlist: send('aged'), checkEnquiryForFiza: send('plan'), outOfStock: send('stock') };
  const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => true }) };
  const alerts: Alert[] = [];
  // An alert is recorded when it is presented, not when it is created, so it appears in the list
  // only after the promise steps have run.
  const alertController = { create: async (spec: Alert) => ({ present: async () => void alerts.push(spec) }) };
  const toast = new FakeToast();
  const scanner = { scan: async () => '' };
  const checks = new FollowupChecks(
    server as unknown as ServerService, loading as unknown as LoadingController, alertController as unknown as AlertController,
    toast as unknown as ToastService, scanner as unknown as BarcodeScannerAdapter,
  );
  const item = {
    vchr_item_name: 'FIZA PLAN', vchr_item_code: 'IT5001', vchr_brand: 'FIZA', str_product: 'MOBILE', int_product_id: 1,
    int_quantity: 2, dbl_amount: 0, fltItemAmount: 0, ...imeiSlots(2),
  } as Record<string, any>;
  // The item sits behind another one, so an index of 1 in the expected rows proves that its
  // position is carried along. It has to be registered here, since replies for items not in these
  // lists are dropped.
  checks.loaded({ MOBILE: [{ vchr_item_name: 'OTHER' }, item] });
  // Searches from the newest request backwards, as some tests ask the same thing more than once.
  const last = (op: string) => [...asked].reverse().find((a) => a.op === op)!;
  // Presses Ok on the newest alert, once the flush has let it be presented.
  const ok = async () => {
    await flush();
    alerts.at(-1)!.buttons[0].handler?.();
  };
  return { checks, item, asked, last, alerts, toast, ok };
}

/**
 * A timer callback runs after the promise callbacks already queued, which is enough for the fakes
 * here to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const list = { status: 1, data: [{ imei: '111', day: 40, count: 1 }] };
/**
 * Record k is keyed by its own number, so two empty slots look like [{ 0: '' }, { 1: '' }] and the
 * text of slot 1 is at [1][1].
 */
const slot = (item: Record<string, any>, k: number) => item['rst_imei'][k][k];

describe('the follow-up aged-stock check', () => {
  it('asks without a branch, opens the one popup with rows of the item\'s category, position and slot; Proceed fills that slot', async () => {
    const { checks, item, last } = makeChecks();
    // The slot holds '111' before the check, yet the expected request lists it as empty: the check
    // clears the slot before building the body, and only Proceed writes the IMEI back.
    item['rst_imei'][1][1] = '111';
    await checks.checkImeiAged('MOBILE', 1, item, 1, '111');
    expect(last('aged').body).toEqual({ vchrImei: '111', vchrItemCode: 'IT5001', lstSelectedImei: [{ 0: '' }, { 1: '' }] });
    last('aged').reply.next(list);
    expect(checks.blnImeiAged).toBe(true);
    expect(checks.lstAgedImei).toEqual([{ imei: '111', day: 40, count: 1, key: 'MOBILE', index: 1, IMEIindex: 1, blnSelected: true }]);
    checks.saveSelectedImeiAged();
    expect([slot(item, 0), slot(item, 1)]).toEqual(['', '111']);
    expect(checks.blnImeiAged).toBe(false);
    // A plan item: the IMEI taken goes on to be priced.
    expect(last('plan').body).toEqual({ imei: '111', item: 'FIZA PLAN' });
  });

  // The second case keeps the quantity at 2, so it is the rebuilding of the slots, not a new
  // count, that makes the reply stale.
  it.each([
    ['the slot written since', (item: Record<string, any>, k: number) => { item['rst_imei'][k][k] = '999'; }],
    ['the slots rebuilt by a quantity change', (item: Record<string, any>) => changeQty(item, 2, {})],
  ])('a reply for a slot that changed since it was asked is dropped: %s', async (_, change) => {
    const { checks, item, last, toast, alerts } = makeChecks();
    await checks.checkImeiAged('MOBILE', 1, item, 0, '111');
    change(item, 0);
    last('aged').reply.next(list);
    await checks.checkImeiAged('MOBILE', 1, item, 1, '');
    change(item, 1);
    // Taken after both changes, so the comparison below shows that the second reply wrote nothing.
    const before = JSON.stringify(item['rst_imei']);
    last('aged').reply.next({ status: 5, data: 'Sell the old one first' });
    await flush();
    expect(checks.blnImeiAged).toBe(false);
    expect(JSON.stringify(item['rst_imei'])).toBe(before);
    expect(checks.bln_save()).toBe(false);
    expect([toast.messages(), alerts]).toEqual([[], []]);
  });

  // Save is locked as soon as the reply arrives, while closing the popup and emptying the slot
  // wait for Ok.
  it('a blocking answer locks every Save; its Ok closes the popup and leaves the slot empty', async () => {
    const { checks, item, last, alerts, ok } = makeChecks();
    await checks.checkImeiAged('MOBILE', 1, item, 0, '111');
    last('aged').reply.next({ status: 2, data: 'Sell the old one first' });
    expect(checks.bln_save()).toBe(true);
    await ok();
    expect(alerts.map((a) => a.message)).toEqual(['Sell the old one first']);
    expect([checks.blnImeiAged, checks.lstAgedImei, slot(item, 0)]).toEqual([false, [], '']);
  });

  // The item has two slots and product id 1. With that id in the list, the request carries a
  // single empty slot instead of both.
  it('a product sold without IMEI is asked about as one empty slot, and a list opens no popup', async () => {
    const { checks, item, last } = makeChecks();
    checks.lstWithoutImeiIds = [1];
    await checks.checkImeiAged('MOBILE', 1, item, 0, '');
    expect(last('aged').body).toEqual({ vchrImei: '', vchrItemCode: 'IT5001', lstSelectedImei: [{ 0: '' }] });
    last('aged').reply.next(list);
    expect(checks.blnImeiAged).toBe(false);
  });
});

describe('the follow-up plan-item check', () => {
  // The prices add up per slot: 150 + 200 = 350. The refusal leaves 'B' and the sum alone until
  // Ok, then sets the price of slot 1 to 0, which gives 150 + 0 = 150.
  it('two accepted prices make the estimated amount; a refusal on Ok takes its price out again', async () => {
    const { checks, item, last, ok, alerts } = makeChecks();
    item['rst_imei'][0][0] = 'A';
    item['rst_imei'][1][1] = 'B';
    checks.checkEnquiry(item, 0);
    last('plan').reply.next({ status: 1, blnFiza: true, dctEnquiryData: { dbl_fiza_amt: 150, str_product_name: 'MOBILE' } });
    checks.checkEnquiry(item, 1);
    last('plan').reply.next({ status: 1, blnFiza: true, dctEnquiryData: { dbl_fiza_amt: 200 } });
    expect(item['dbl_amount']).toBe(350);
    checks.checkEnquiry(item, 1);
    last('plan').reply.next({ status: -1, message: 'Already sold' });
    expect(slot(item, 1)).toBe('B');
    await ok();
    expect([slot(item, 1), item['dbl_amount']]).toEqual(['', 150]);
    expect(alerts.map((a) => a.header ?? a.message)).toEqual(['Enquiry Found !', 'Enquiry Found !', 'Already sold']);
  });

  it.each([
    ['a failed request', (reply: Subject<unknown>) => reply.error('offline')],
    ['an unreadable reply', (reply: Subject<unknown>) => reply.next({ status: 'odd' })],
  ])('%s clears its slot and its price', (_, answer) => {
    const { checks, item, last, alerts } = makeChecks();
    item['rst_imei'][0][0] = 'A';
    // With both prices seeded, clearing slot 0 must leave 0 + 200 = 200, which shows that the
    // other slot's price survives.
    checks.dctFizaImeiAmt['FIZA PLAN'] = { 0: 150, 1: 200 };
    checks.checkEnquiry(item, 0);
    answer(last('plan').reply);
    expect([slot(item, 0), item['dbl_amount'], alerts]).toEqual(['', 200, []]);
  });

  it('a reply for a slot that changed meanwhile is dropped', () => {
    const { checks, item, last } = makeChecks();
    item['rst_imei'][0][0] = 'A';
    checks.checkEnquiry(item, 0);
    // The failure belongs to 'A'. Without the slot comparison it would wipe the newer 'C'.
    item['rst_imei'][0][0] = 'C';
    last('plan').reply.error('offline');
    expect(slot(item, 0)).toBe('C');
  });
});
