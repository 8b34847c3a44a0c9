/*
 * Runs the shared item entry with the lead's profile, often beside the new-enquiry one, to pin
 * down how a converted lead behaves. Most tests follow one path: makeEntry builds an entry on stub
 * ports, buildLeadRows turns lead items into table rows, an entry method runs, and the test
 * answers the recorded request by hand. What is then compared is the entry's state, the toasts and
 * alerts, and the requests sent. Tables that name both profiles show where the two must differ, so
 * a change to shared code has to keep both columns.
 */
import { Subject } from 'rxjs';

import { ENQUIRY_PROFILE } from '../enquiry/enquiry-profile';
import { EntryProfile } from '../enquiry/item-entry/entry-profile';
import { AlertSpec, EntryPorts, ItemEntry } from '../enquiry/item-entry/item-entry';
import type { PhotoCaptureOptions } from '../../shared/photo-capture/photo-capture.service';
import { LeadItem } from '../lead-record/lead-record';
import { LEAD_PROFILE } from './lead-profile';
import { applyCeTest, buildLeadRows } from './lead-rows';

/**
 * One recorded request. The test pushes the server's answer, or an error, through reply whenever
 * it wants, which is how late and outdated answers are made.
 */
type Sent = { op: string; body: unknown; reply: Subject<unknown> };

/**
 * Makes a fresh entry with its own logs, so no state passes between tests. The scanned argument is
 * what both scan ports give back: a code, an empty string for a cancelled scan, or null for a
 * failed one.
 */
function makeEntry(profile: EntryProfile, scanned: string | null = null) {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const alerts: AlertSpec[] = [];
  const taken: PhotoCaptureOptions[] = [];
  const brandsAsked: unknown[] = [];
  // Records the request as soon as the port is called and leaves it open. A Subject keeps no past
  // values, so the code under test must have subscribed before a test calls next.
  const send = (op: string) => (body?: unknown) => {
    const reply = new Subject<unknown>();
    sent.push({ op, body, reply });
    return reply.asObservable();
  };
  const ports: EntryPorts = {
    server: {
      outOfStock: send('stock'), getProductAmount: send('price'), comboProducts: send('combo'), getFinancierList: send('financier'),
      getSchemeList: send('schemes'), checkImeiAgedlist: send('aged'), checkEnquiryForFiza: send('fiza'), getImei: send('imei'),
      kivorange: send('bands'), getDataByBarcode: send('barcode'), checkServiceWarranty: send('warranty'),
      addMobileEnquiry: send('enquirySave'), addPendingLead: send('save'),
    },
    typeahead: {
      // The brand is logged apart because send keeps a single body, here the search text.
      mobileItemsWithBrandTypeahed: (q, _t, _k, brand) => {
        brandsAsked.push(brand);
        return send('items')(q);
      },
      accessoriesTypeahed: (q) => send('accessories')(q),
      comboProductTypeahead: (q) => send('comboSearch')(q),
      financeTypeahed: () => send('financiers')(),
      quilBoxTypeahed: (q) => send('tradeIns')(q),
    },
    photos: {
      uploading: false,
      // Answers that the limit is reached, so no photo joins a row; the tests look only at the
      // options asked for.
      take: async (options: PhotoCaptureOptions) => {
        taken.push(options);
        return { status: 'limit' as const };
      },
      remove: () => undefined,
      removeByKind: () => undefined,
      present: () => undefined,
      address: (path: string) => path,
      held: () => 0,
    },
    toast: (text) => void toasts.push(text),
    alert: (spec) => void alerts.push(spec),
    loader: async () => () => undefined,
    sessionEnd: () => undefined,
    // Runs deferred work at once, so its effects can be checked without moving a clock.
    later: (run) => run(),
    ask: async () => false,
    openReminder: async (values) => values,
    navigate: () => undefined,
    scan: async () => scanned,
    scanText: async () => scanned,
  };
  const entry = new ItemEntry(profile, ports);
  // The masters of every test: products 1 and 4 are the DE ones, 20 is the CE one. An id outside
  // these, such as 99, is known to no master.
  entry.state.lstProducts = [{ name: 'MOBILE', id: 1 }, { name: 'TV', id: 4 }];
  entry.state.lstProductsOthers = ['ACCESSORIES', 'TV'];
  entry.state.lstProductsExc = ['MOBILE'];
  entry.state.lstWithoutImeiIds = [20];
  entry.state.lstWithoutImeiProducts = [{ name: 'SMALL APPLIANCES', id: 20 }];
  // Filters at the moment of the call, so a result taken earlier does not grow; ask again after
  // each new request.
  const ops = (op: string) => sent.filter((s) => s.op === op);
  return { entry, sent, toasts, ops, brandsAsked, alerts, taken };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * entry pass its own awaits and send its request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A pending item whose ids follow from pk: 1 gives item 1001, named ITEM 1 with code C1. The extra
 * fields are spread last and shallowly, so an fk_item given there replaces the whole object.
 */
const leadItem = (pk: number, productId: number, extra: Partial<LeadItem> = {}): LeadItem => ({
  pk_bint_id: pk, int_product_id: productId,
  fk_item: { id: pk + 1000, name: `ITEM ${pk}`, vchr_item_name: `ITEM ${pk}`, vchr_item_code: `C${pk}`, fk_brand: 7 },
  vchr_item_name: `ITEM ${pk}`, fk_brand: { id: 7 }, vchr_brand_name: 'SAMSUNG', int_quantity: 1, vchr_enquiry_status: 'PENDING',
  dbl_amount: 1000, dbl_buyback: 0, dbl_discount: 0, dbl_total_amount: 1000, ...extra,
});

const DE_LEAD = { MOBILE: [leadItem(1, 1), leadItem(2, 1)], TV: [leadItem(3, 4)] };

describe('rows from the lead', () => {
  it('ticks the DE products, makes one row per item in order with its lead id, and decides DE sales', () => {
    const { entry } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, DE_LEAD);
    const s = entry.state;
    expect(s.lstProducts.map((p) => p.checked)).toEqual([true, true]);
    expect(s.salestype).toBe('1');
    expect(Object.keys(s.dctDataItems)).toEqual(['MOBILE', 'TV']);
    expect(s.dctDataItems['MOBILE'].map((r) => r.int_item_enq_id)).toEqual([1, 2]);
    const row = s.dctDataItems['TV'][0];
    expect(row).toMatchObject({ str_product: 'TV', fk_product_id: 4, vchr_brand: 'SAMSUNG', dbl_estimated_amount: 1000, flt_item_amount: 1000 });
    // The same array, not an equal one: a change made in place to the entry's status list shows in
    // the rows too.
    expect(row.lstAvailableStatus).toBe(s.lstStatus);
  });

  it('takes discount and buy back straight', () => {
    const { entry } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, { MOBILE: [leadItem(1, 1, { dbl_discount: 200, dbl_buyback: 500 })] });
    expect(entry.state.dctDataItems['MOBILE'][0]).toMatchObject({ dbl_discount: 200, dbl_buyback: 500 });
  });

  it('gives the same rows whether the masters came before or after the lead', () => {
    const early = makeEntry(LEAD_PROFILE).entry;
    buildLeadRows(early.state, DE_LEAD);
    const late = makeEntry(LEAD_PROFILE).entry;
    const masters = late.state.lstProducts;
    // Stands for a lead that arrives before the masters. The first build then has no product to
    // tick, and the second, with the list put back, must complete the ticks and the sales type
    // without doubling a row.
    late.state.lstProducts = [];
    buildLeadRows(late.state, DE_LEAD);
    late.state.lstProducts = masters;
    buildLeadRows(late.state, DE_LEAD);
    // Reduces an entry to what the order of arrival could change. An unticked product may hold
    // undefined or false, so the double negation makes both compare equal.
    const shape = (e: ItemEntry) => ({
      ticks: e.state.lstProducts.map((p) => !!p.checked), salestype: e.state.salestype,
      rows: Object.entries(e.state.dctDataItems).map(([k, rows]) => [k, rows.map((r) => r.int_item_enq_id)]),
    });
    expect(shape(late)).toEqual(shape(early));
  });

  it('a second build replaces only the lead tabs', () => {
    const { entry } = makeEntry(LEAD_PROFILE);
    entry.state.blnOther = true;
    // Opens a tab that does not come from the lead. Both builds must leave it in place, and first,
    // while MOBILE still ends with two rows and not four.
    entry.rows.otherClicked();
    buildLeadRows(entry.state, DE_LEAD);
    buildLeadRows(entry.state, DE_LEAD);
    expect(Object.keys(entry.state.dctDataItems)).toEqual(['OTHERS', 'MOBILE', 'TV']);
    expect(entry.state.dctDataItems['MOBILE']).toHaveLength(2);
  });

  // One CE product is enough to make the whole lead a CE sale. With no known product nothing is
  // decided, and the lead profile's starting null stays. The tabs are made in each case, even for
  // a product no master lists.
  it.each([
    ['a CE product beside a DE one', { MOBILE: [leadItem(1, 1)], 'SMALL APPLIANCES': [leadItem(2, 20)] }, '2'],
    ['a product no master lists', { 'SMART WATCH': [leadItem(1, 99)] }, null],
    ['no items', {}, null],
  ] as const)('sales type for %s', (_name, lead, salestype) => {
    const { entry } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, lead as Record<string, LeadItem[]>);
    expect(entry.state.salestype).toBe(salestype);
    expect(Object.keys(entry.state.dctDataItems)).toEqual(Object.keys(lead));
  });

  it('the CE test run again once the CE list arrives makes a CE lead a CE sale', () => {
    const { entry } = makeEntry(LEAD_PROFILE);
    const lead = { MOBILE: [leadItem(1, 1)], 'SMALL APPLIANCES': [leadItem(2, 20)] };
    // Only the product list is emptied; lstWithoutImeiIds still holds 20. The first build
    // nevertheless gives a DE sale, so it is the product list that decides.
    entry.state.lstWithoutImeiProducts = [];
    buildLeadRows(entry.state, lead);
    expect(entry.state.salestype).toBe('1');
    entry.state.lstWithoutImeiProducts = [{ name: 'SMALL APPLIANCES', id: 20 }];
    applyCeTest(entry.state, lead);
    expect(entry.state.salestype).toBe('2');
  });

  // Booked and financed rows get one slot per unit, in capitals or not, and the other statuses
  // none. Advance booking is listed because its name contains the word booking but must not count
  // as booked.
  it.each([
    ['BOOKED', 2, 2],
    ['FINANCED', 3, 3],
    ['Booked', 1, 1],
    ['PENDING', 2, 0],
    ['ADVANCE BOOKING', 2, 0],
  ] as const)('a lead row %s of quantity %i gets %i empty IMEI slots, held by both lists', (status, quantity, slots) => {
    const { entry } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, { MOBILE: [leadItem(1, 1, { vchr_enquiry_status: status, int_quantity: quantity })] });
    const row = entry.state.dctDataItems['MOBILE'][0];
    // A slot is an object keyed by its own index, so quantity 2 gives [{ 0: '' }, { 1: '' }]. That
    // is why the tests below read rst_imei[1][1].
    expect(row.rst_imei ?? []).toEqual(Array.from({ length: slots }, (_, k) => ({ [k]: '' })));
    // Both lists must hold the same slot objects: an IMEI written through one is then read through
    // the other with no copying.
    for (let k = 0; k < slots; k++) expect(row.selected_imei?.[k]).toBe(row.rst_imei?.[k]);
    // The row view offers them on the screen.
    entry.state.objectKeys = ['MOBILE'];
    entry.refresh();
    expect(entry.tabs[0].rows[0].showImei).toBe(slots > 0);
  });

  it('a quantity change on a lead row without per-unit figures keeps the lead totals', () => {
    const { entry } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, { MOBILE: [leadItem(1, 1, { dbl_buyback: 500 })] });
    const row = entry.state.dctDataItems['MOBILE'][0];
    // The amount follows the quantity, 2 x 1000, and becomes a text with two decimals. The buy
    // back has no per-unit figure to multiply, so 500 stays, and the missing MRP must stay
    // undefined and not turn into NaN.
    row.int_quantity = 2;
    entry.amounts.quantityChanged(row);
    expect(row.dbl_estimated_amount).toBe('2000.00');
    expect(row.dbl_buyback).toBe(500);
    expect(Number.isNaN(Number(row.dbl_total_mrp ?? 0))).toBe(false);
    expect(row.dbl_total_mrp).toBeUndefined();
  });
});

describe('switches of the lead profile against the new-enquiry one', () => {
  it('status choices: five, never "Ball Game"', () => {
    const lead = makeEntry(LEAD_PROFILE).entry;
    expect(lead.state.lstStatus).toEqual(['Pending', 'Booked', 'Advance Booking', 'Financed', 'Lost']);
    lead.state.lstEnquirySource = [{ pk_bint_id: 2, vchr_source_name: 'INAUGURATION' }] as never;
    lead.state.enqSource = '2';
    lead.rows.sourceChange();
    expect(lead.state.lstStatus).not.toContain('Ball Game');
  });

  it.each([
    [LEAD_PROFILE, true, []],
    [ENQUIRY_PROFILE, false, ['Do you want to reset current page?']],
  ])('Reset asks first only on the new enquiry; its "No" keeps the form (%#)', async (profile, goes, asked) => {
    const questions: string[] = [];
    // The comma expression logs the question and then answers No. The other ports are left out,
    // since confirmReset needs none of them here.
    const entry = new ItemEntry(profile, { ask: async (question: string) => (questions.push(question), false) } as unknown as EntryPorts);
    expect(await entry.save.confirmReset()).toBe(goes);
    expect(questions).toEqual(asked);
  });

  it.each([
    [LEAD_PROFILE, '2026-03-04T09:05:00'],
    [ENQUIRY_PROFILE, null],
  ])('the delivery date picker starts at the moment the form was made only on the lead (%#)', (profile, earliest) => {
    // Months count from zero in a Date, so 2 is March. The moment is passed in, which keeps the
    // expected text free of the real clock.
    const made = new Date(2026, 2, 4, 9, 5, 0);
    expect(new ItemEntry(profile, {} as EntryPorts, made).deliveryEarliest).toBe(earliest);
  });

  it.each([
    [LEAD_PROFILE, null],
    [ENQUIRY_PROFILE, '1'],
  ])('sales type at start (%#)', (profile, salestype) => {
    expect(makeEntry(profile).entry.state.salestype).toBe(salestype);
  });

  it.each([
    [LEAD_PROFILE, 0],
    [ENQUIRY_PROFILE, 1000],
  ])('closing a booked row recomputes the payable only on the lead (%#)', (profile, payable) => {
    const { entry } = makeEntry(profile);
    // Two rows of 1000, one booked and one pending. The first total is 2000 on the lead and 1000
    // on the new enquiry, where only booked rows count.
    buildLeadRows(entry.state, { MOBILE: [leadItem(1, 1, { vchr_enquiry_status: 'BOOKED' }), leadItem(2, 1)] });
    entry.amounts.grandTotal();
    expect(entry.state.dblPayableAmount).toBeGreaterThan(0);
    // Set directly, without statusChanged, so that closing the tab is the only thing that could
    // recompute. On the lead just the financed row is left, which does not count, hence 0; the new
    // enquiry keeps its earlier 1000.
    entry.state.dctDataItems['MOBILE'][1].vchr_enquiry_status = 'FINANCED';
    entry.rows.closeTab('MOBILE', 0);
    expect(entry.state.dblPayableAmount).toBe(payable);
  });

  it.each([
    [LEAD_PROFILE, 'This is CE Product ! Please select another item...', 0],
    [ENQUIRY_PROFILE, undefined, 1],
  ])('a CE product in DE sales (%#)', (profile, text, requests) => {
    const { entry, toasts, ops } = makeEntry(profile);
    entry.state.salestype = '1';
    buildLeadRows(entry.state, { 'SMALL APPLIANCES': [leadItem(1, 20)] });
    // The build has just found product 20 and switched the sale to CE. Without setting it back,
    // the stock check would not meet a CE product in DE sales.
    entry.state.salestype = '1';
    const row = entry.state.dctDataItems['SMALL APPLIANCES'][0];
    entry.items.checkItemStock(row, 'SMALL APPLIANCES', 'ITEM');
    expect(toasts[0]).toBe(text);
    // The refusal also takes the item out of the row and sends no stock request; the new enquiry
    // keeps the item and asks.
    expect(!!row.fk_item).toBe(requests === 1);
    return flush().then(() => expect(ops('stock')).toHaveLength(requests));
  });

  it('keeps one set of stock figures, the last answer, whatever the tooltip', async () => {
    const { entry, ops } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, DE_LEAD);
    const [first, second] = entry.state.dctDataItems['MOBILE'];
    // The stock is asked for the second row, and the tooltip is then opened on the first. It must
    // still show 7, because the lead keeps one set of figures and leaves the per-row dct_qty
    // empty.
    entry.items.checkItemStock(second, 'MOBILE', 'QUANTITY');
    await flush();
    ops('stock')[0].reply.next({ status: 'success', data: { status: 1, message: '', int_avail_total_qty: 7, int_avail_qty: 3, total_who_qty: 2 } });
    expect(entry.state).toMatchObject({ total_available_qty: 7, total_branch_qty: 3, total_who_qty: 2 });
    expect(entry.state.dct_qty).toEqual({});
    entry.items.tooltipQty(first);
    expect(entry.state.total_available_qty).toBe(7);
  });

  it.each([
    [LEAD_PROFILE, 0],
    [ENQUIRY_PROFILE, 1],
  ])('an item chosen in service mode asks its price only on the new enquiry (%#)', (profile, asked) => {
    const { entry, ops } = makeEntry(profile);
    entry.rows.serviceClicked();
    const row = entry.state.dctDataItems['SERVICE'][0];
    // The choice is the same on both profiles; the difference lies in whether a price request
    // follows it.
    entry.items.itemChosen(row, { id: 5, name: 'X', vchr_item_name: 'X', vchr_item_code: 'X', fk_brand: 7 } as never);
    expect(ops('price')).toHaveLength(asked);
  });

  it.each([
    [LEAD_PROFILE, {}],
    [ENQUIRY_PROFILE, null],
  ])('an empty row scan leaves the item as the profile says (%#)', async (profile, item) => {
    // The null means the scan brought no code, so nothing is looked up. The lead leaves empty
    // objects in item and brand, the new enquiry null, and code reading either has to cope with
    // both.
    const { entry, ops, brandsAsked } = makeEntry(profile, null);
    const product = entry.state.lstProducts[0];
    product.checked = true;
    entry.rows.selectedProduct(product);
    const row = entry.state.dctDataItems['MOBILE'][0];
    await entry.barcode.scanBarcode(row);
    expect(row.fk_item).toEqual(item);
    expect(row.fk_brand).toEqual(item);
    // The item search still works after it, over every brand.
    entry.items.typeahedChange('ga', 'MOBILE', row);
    expect(ops('items').at(-1)?.body).toBe('ga');
    // Brand 0 is what the search passes when the row has no brand, so the empty object left by the
    // scan must not reach it as a brand.
    expect(brandsAsked.at(-1)).toBe(0);
  });

  it.each([
    [LEAD_PROFILE, 'MOBILE', 1],
    [LEAD_PROFILE, 'OTHERS', 0],
    [ENQUIRY_PROFILE, 'MOBILE', 0],
  ])('a row scan empties the search lists (%#: %s tab)', async (profile, tab, kept) => {
    const { entry, ops } = makeEntry(profile, '8806');
    if (tab === 'OTHERS') {
      entry.state.blnOther = true;
      entry.rows.otherClicked();
    } else {
      const product = entry.state.lstProducts[0];
      product.checked = true;
      entry.rows.selectedProduct(product);
    }
    // The list filled is MOBILE's in all three cases, even when the scan is made on the OTHERS
    // tab. The lead clears it from OTHERS but keeps it from the product's own tab, while the new
    // enquiry clears it there too.
    entry.state.dctTypeaheadItems['MOBILE'] = { item: [{ id: 1 } as never], brand: [] };
    const row = entry.state.dctDataItems[tab][0];
    await entry.barcode.scanBarcode(row);
    await flush();
    ops('barcode')[0].reply.next({
      status: 'success', item_amount: 100,
      data: [{ id: 9, vchr_item_name: 'A', vchr_item_code: 'A', fk_brand: 7, fk_brand__vchr_brand_name: 'S', fk_product__id: 1, fk_product__vchr_product_name: 'MOBILE', fk_product__bln_visible: true }],
    });
    expect(entry.state.dctTypeaheadItems['MOBILE'].item).toHaveLength(kept);
    expect(row.fk_item).toMatchObject({ vchr_item_name: 'A', vchr_item_code: 'A' });
  });
});

describe('IMEIs on the conversion', () => {
  // Gives a booked row with two empty slots, each test adding its own fields. The tab key is set
  // and the view refreshed as the screen would have done before a slot can be used.
  const bookedMobile = (entry: ItemEntry, extra: Partial<LeadItem> = {}) => {
    buildLeadRows(entry.state, { MOBILE: [leadItem(1, 1, { vchr_enquiry_status: 'BOOKED', int_quantity: 2, ...extra })] });
    entry.state.objectKeys = ['MOBILE'];
    entry.refresh();
    return entry.state.dctDataItems['MOBILE'][0];
  };

  // An empty string still goes to the server, unlike the null of a failed scan in the next test.
  // In both cases the two slots sent along are still empty, so the new code travels only in
  // vchrImei.
  it.each([
    ['a scanned code', '356789012345671', '356789012345671'],
    ['a cancelled scan, checked as an empty IMEI', '', ''],
  ])('the slot scan sends %s to the aged-stock check as if typed', async (_case, scanned, sentImei) => {
    const { entry, ops } = makeEntry(LEAD_PROFILE, scanned);
    const row = bookedMobile(entry);
    await entry.imeis.scanIMEI(row, 1);
    await flush();
    expect(ops('aged').map((o) => o.body)).toEqual([{ vchrImei: sentImei, vchrItemCode: 'C1', lstSelectedImei: [{ 0: '' }, { 1: '' }] }]);
  });

  it('the slot scan of a row without an item asks for one; a failed scan checks nothing', async () => {
    const { entry, ops, toasts } = makeEntry(LEAD_PROFILE, null);
    const row = bookedMobile(entry);
    await entry.imeis.scanIMEI(row, 0);
    // The first scan had an item but brought no code and stayed silent. With the item gone the
    // toast comes, so the single toast belongs to this second call.
    row.fk_item = null;
    await entry.imeis.scanIMEI(row, 0);
    await flush();
    expect(toasts).toEqual(['Select one Item!']);
    expect(ops('aged')).toEqual([]);
  });

  it('an aged-stock answer for a row that changed its item meanwhile is dropped', async () => {
    const { entry, ops } = makeEntry(LEAD_PROFILE);
    const row = bookedMobile(entry);
    entry.imeis.checkImeiAged(row, 0, '111');
    await flush();
    // A copy with the same values already counts as another item. The row is matched by object
    // identity, not by id, so replacing fk_item with an equal object while a check is open drops
    // its answer.
    row.fk_item = { ...row.fk_item! };
    ops('aged')[0].reply.next({ status: 1, data: [{ imei: '111', day: 9, count: 1 }] });
    expect(entry.state.blnImeiAged).toBe(false);
  });

  // The count in the answer limits how many slots of the same row may hold the IMEI. One slot
  // holding it uses up a count of 1 but leaves room in a count of 2, and slots of other rows are
  // not counted.
  it.each([
    ['count 1, held by the other slot: refused', 1, 'A', ['Imei already selected for the item...'], ''],
    ['count 2, held once by the other slot: taken', 2, 'A', [], 'A'],
    ['count 1, held only by another row: taken', 1, 'OTHER ROW', [], 'A'],
  ])('the aged-stock choice, %s', async (_case, count, held, toasts, filled) => {
    const { entry, ops, toasts: shown } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, {
      MOBILE: [leadItem(1, 1, { vchr_enquiry_status: 'BOOKED', int_quantity: 2 }), leadItem(2, 1, { vchr_enquiry_status: 'BOOKED' })],
    });
    const [row, other] = entry.state.dctDataItems['MOBILE'];
    if (held === 'A') row.rst_imei![0][0] = 'A';
    else other.rst_imei![0][0] = 'A';
    entry.imeis.checkImeiAged(row, 1, 'A');
    await flush();
    ops('aged')[0].reply.next({ status: 1, data: [{ imei: 'A', day: 100, count }] });
    // Nothing is picked by hand before saving: the answer's single IMEI is the choice, and it goes
    // to slot 1, from which the check was made.
    entry.imeis.saveSelectedImeiAged();
    expect(shown).toEqual(toasts);
    expect(row.rst_imei![1][1]).toBe(filled);
  });

  const planRow = (entry: ItemEntry) =>
    bookedMobile(entry, { vchr_brand_name: 'FIZA', fk_item: { id: 330, name: 'FIZA', vchr_item_name: 'FIZA 1Y', vchr_item_code: 'FZ1Y', fk_brand: 40 } });
  // The answer that accepts a plan and gives its price. The tags in the brand name are there to
  // show that the alert carries them unchanged as text.
  const priced = (amount: number) => ({ status: 1, blnFiza: true, dctEnquiryData: { dbl_fiza_amt: amount, str_product_name: 'MOBILE', str_brand_name: '<b>X</b>', str_item_name: 'I' } });

  it('plan prices per slot are summed: 300 and 450 give 750, read-only; a refusal of the second brings back 300', async () => {
    const { entry, ops, alerts } = makeEntry(LEAD_PROFILE);
    const row = planRow(entry);
    for (const [slot, amount] of [[0, 300], [1, 450]] as const) {
      row.rst_imei![slot][slot] = `IMEI${slot}`;
      // Each slot is checked and answered before the next, so the last recorded request is the one
      // to answer. The amounts add up: 300, then 300 + 450 = 750.
      entry.imeis.checkEnquiry(row, slot);
      await flush();
      ops('fiza').at(-1)!.reply.next(priced(amount));
    }
    expect(ops('fiza').map((o) => o.body)).toEqual([
      { imei: 'IMEI0', item: 'FIZA 1Y', code: 'FZ1Y' }, { imei: 'IMEI1', item: 'FIZA 1Y', code: 'FZ1Y' },
    ]);
    expect(Number(row.dbl_estimated_amount)).toBe(750);
    expect(row.blnReadOnlyAmt).toBe(true);
    // The found texts go out as plain text, to be shown as text.
    expect(alerts[0]).toMatchObject({ header: 'Enquiry Found !', message: 'Product : MOBILE\nBrand : <b>X</b>\nItem : I' });
    // Slot 1 is typed over after its 450 was counted. The refusal must take out that old price as
    // well as the new IMEI, leaving the 300 of slot 0.
    row.rst_imei![1][1] = 'IMEI9';
    entry.imeis.checkEnquiry(row, 1);
    await flush();
    ops('fiza').at(-1)!.reply.next({ status: -1, message: 'Refused' });
    // Presses the first button of the refusal's alert, as a user would, before the slot is looked
    // at.
    alerts.at(-1)!.buttons[0].handler!();
    expect(row.rst_imei![1][1]).toBe('');
    expect(Number(row.dbl_estimated_amount)).toBe(300);
  });

  // Neither answer is a refusal with a message, and no alert button is pressed here. The slot must
  // still not keep an IMEI that no check has accepted.
  it.each([
    ['a failed request', (o: Sent) => o.reply.error(new Error('down'))],
    ['an answer of another status', (o: Sent) => o.reply.next({ status: 5 })],
  ])('%s of the plan check empties its slot', async (_case, answer) => {
    const { entry, ops } = makeEntry(LEAD_PROFILE);
    const row = planRow(entry);
    row.rst_imei![0][0] = 'IMEI0';
    entry.imeis.checkEnquiry(row, 0);
    await flush();
    answer(ops('fiza')[0]);
    expect(row.rst_imei![0][0]).toBe('');
  });

  it('a plan answer for a slot typed again meanwhile is dropped', async () => {
    const { entry, ops } = makeEntry(LEAD_PROFILE);
    const row = planRow(entry);
    row.rst_imei![0][0] = 'IMEI0';
    entry.imeis.checkEnquiry(row, 0);
    await flush();
    // The open request was sent for IMEI0. Its price must not lock the amount of a slot that now
    // holds something else, nor may the answer empty the newer text.
    row.rst_imei![0][0] = 'NEWER';
    ops('fiza')[0].reply.next(priced(300));
    expect(row.blnReadOnlyAmt).toBeFalsy();
    expect(row.rst_imei![0][0]).toBe('NEWER');
  });
});

describe('the service row on the conversion', () => {
  const serviceRowOf = (entry: ItemEntry, product: string) => {
    entry.rows.serviceClicked();
    const row = entry.state.dctDataItems['SERVICE'][0];
    entry.service.triggerProductService(row, product);
    return row;
  };

  // The lead shows the field for a short set of products, with TV matched in either spelling. The
  // new enquiry shows it for all of those and also for printers and smart watches; a SIM gets it
  // on neither.
  it.each([
    ['MOBILE', true, true], ['TABLET', true, true], ['LAPTOP', true, true], ['TV', true, true], ['Tv', true, true],
    ['PRINTER', false, true], ['SMART WATCH', false, true], ['SIM', false, false],
  ])('the device IMEI for %s: lead %s, new enquiry %s', (product, onLead, onEnquiry) => {
    for (const [profile, shown] of [[LEAD_PROFILE, onLead], [ENQUIRY_PROFILE, onEnquiry]] as const) {
      const { entry } = makeEntry(profile);
      serviceRowOf(entry, product);
      entry.refresh();
      expect(entry.tabs[0].rows[0].serviceImei).toBe(shown);
    }
  });

  // A cancelled scan overwrites the IMEI with an empty text, while a failed one leaves KEPT. Code
  // that treats the two falsy results alike would break one of these rows.
  it.each([
    ['a code', '3567', '3567'],
    ['a cancelled scan', '', ''],
    ['a failed scan', null, 'KEPT'],
  ])('the device IMEI scan takes %s as it comes, unchecked', async (_case, scanned, imei) => {
    const { entry, sent } = makeEntry(LEAD_PROFILE, scanned);
    const row = serviceRowOf(entry, 'MOBILE');
    row['strImei'] = 'KEPT';
    // Counted just before the scan, so requests made while the service row was set up do not
    // matter.
    const before = sent.length;
    await entry.service.scanServiceIMEI(row);
    expect(row['strImei']).toBe(imei);
    expect(sent.length).toBe(before);
  });

  // The lead takes the warranty choice without a word or a request. The new enquiry warns about
  // the IMEI and still sends its check. Both open the ID proof and device photos with empty lists.
  it.each([
    [LEAD_PROFILE, [], 0],
    [ENQUIRY_PROFILE, ['select imei'], 1],
  ])('a KIVO warranty without an IMEI: what it asks (%#)', async (profile, alertTexts, checks) => {
    const { entry, ops, alerts } = makeEntry(profile);
    const row = serviceRowOf(entry, 'MOBILE');
    row['str_warranty'] = 'KIVO';
    entry.service.serviceWarrantyChange(row);
    await flush();
    expect(alerts.map((a) => a.message)).toEqual(alertTexts);
    expect(ops('warranty')).toHaveLength(checks);
    expect(row).toMatchObject({ blnIdProof: true, blnProduct: true, idProofImages: [], productImages: [] });
  });

  it.each([
    [LEAD_PROFILE, 3, 3],
    [ENQUIRY_PROFILE, 4, 2],
  ])('service photo limits (%#): %i device, %i ID proof, one screen lock', async (profile, product, idProof) => {
    const { entry, taken } = makeEntry(profile);
    const row = serviceRowOf(entry, 'MOBILE');
    await entry.service.productUpload(row);
    await entry.service.idProofUpload(row);
    await entry.service.screenlockUpload(row);
    // Only the options are compared, since the photo stub adds nothing. The list name decides
    // where a photo would go, so a wrong name would count against another list's limit.
    expect(taken.map((t) => [t.list, t.limit, t.limitMessage, t.endpoint])).toEqual([
      ['productImages', product, 'Maximum limit reached of Images!...', 'serviceimagetoserver'],
      ['idProofImages', idProof, 'Maximum limit reached of Images!...', 'serviceimagetoserver'],
      ['screenlockImage', 1, 'Maximum limit reached of Images!...', 'serviceimagetoserver'],
    ]);
  });
});

describe('amounts on the conversion', () => {
  // One item per pair, with ids from 1. Only the total follows the pair; dbl_amount stays 1000, so
  // an expected figure such as 700 can come only from the totals.
  const lead = (...statuses: Array<[string, number]>) => ({
    MOBILE: statuses.map(([status, total], k) => leadItem(k + 1, 1, { vchr_enquiry_status: status, dbl_total_amount: total })),
  });

  // The lead adds every row that is not financed: 500 + 700 = 1200, and 10 + 20 + 30 = 60. The new
  // enquiry adds booked rows only, which gives 700, 0 and 0.
  it.each([
    ['pending 500 and booked 700', [['PENDING', 500], ['BOOKED', 700]], 1200, 700],
    ['a financed row is in neither', [['PENDING', 500], ['FINANCED', 900]], 500, 0],
    ['lost, advance booking, out of stock count on the lead', [['LOST', 10], ['ADVANCE BOOKING', 20], ['OUT OF STOCK', 30]], 60, 0],
  ] as const)('"Amount Payable" for %s', (_case, rows, onLead, onEnquiry) => {
    for (const [profile, payable] of [[LEAD_PROFILE, onLead], [ENQUIRY_PROFILE, onEnquiry]] as const) {
      const { entry } = makeEntry(profile);
      buildLeadRows(entry.state, lead(...(rows as unknown as Array<[string, number]>)));
      entry.amounts.grandTotal();
      expect(entry.state.dblPayableAmount).toBe(payable);
    }
  });

  // Both profiles reach the same payable of 1200 from one booked row. Only the new enquiry derives
  // a plan amount from it.
  it.each([
    [LEAD_PROFILE, 0],
    [ENQUIRY_PROFILE, 60],
  ])('the service plan amount from the payable (%#)', (profile, kivo) => {
    const { entry } = makeEntry(profile);
    buildLeadRows(entry.state, lead(['BOOKED', 1200]));
    entry.amounts.grandTotal();
    expect(entry.state.dblKivoAmt).toBe(kivo);
  });

  it('financed total 900 and a loan of 950: the loan becomes 900, margin 0, with the toast', () => {
    const { entry, toasts } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, lead(['PENDING', 500], ['BOOKED', 700], ['FINANCED', 900]));
    entry.amounts.checkFinance();
    // Set after checkFinance, so the capping seen here is done by grandTotal. The loan falls from
    // 950 to the financed 900, the margin is 900 - 900 = 0, and the payable is 500 + 700 without
    // the financed row.
    entry.state.intLoanAmt = 950;
    entry.amounts.grandTotal();
    expect(toasts).toEqual(['Loan Amount could not be higher than total financed amount!..']);
    expect(entry.state).toMatchObject({ intLoanAmt: 900, intMarginMoney: 0, financeTotalAmt: 900, dblPayableAmount: 1200 });
  });

  it('a CE advance booking at 999.99 starts the advance at 9.9999 and totals 989.9901', () => {
    const { entry } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, { 'SMALL APPLIANCES': [leadItem(1, 20, { dbl_amount: 999.99 })] });
    expect(entry.state.salestype).toBe('2');
    const row = entry.state.dctDataItems['SMALL APPLIANCES'][0];
    row.vchr_enquiry_status = 'ADVANCE BOOKING';
    entry.amounts.statusChanged(row);
    // The advance starts at a hundredth of the amount, 999.99 / 100, and is not rounded to two
    // decimals. The total is 999.99 - 9.9999 = 989.9901, compared closely because such fractions
    // are not exact in binary.
    expect(row.dbl_advance_amt).toBeCloseTo(9.9999, 10);
    expect(row.dbl_total_amount).toBeCloseTo(989.9901, 10);
  });

  // The finance block is switched on by a row that arrives financed, but the financier list is
  // asked for only when a user picks the status.
  it('a financed lead row loads no financiers; a status chosen as Financed does', () => {
    const { entry, ops } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, lead(['FINANCED', 900], ['PENDING', 500]));
    entry.amounts.grandTotal();
    entry.amounts.checkFinance();
    expect(entry.state.blnCheckFinance).toBe(true);
    expect(ops('financiers')).toHaveLength(0);
    const row = entry.state.dctDataItems['MOBILE'][1];
    row.vchr_enquiry_status = 'FINANCED';
    entry.amounts.statusChanged(row);
    expect(ops('financiers')).toHaveLength(1);
  });

  // Without a branch the body must not carry a null branchId. The comparison with toEqual would
  // accept an undefined key, which JSON leaves out anyway. A chosen branch goes as the whole
  // object, not as its id.
  it.each([
    ['no branch chosen', null, { itemId: 302 }],
    ['a chosen branch', { pk_bint_id: 31, vchr_name: 'KOCHI' }, { branchId: { pk_bint_id: 31, vchr_name: 'KOCHI' }, itemId: 302 }],
  ])('the financier lookup of an item with %s', (_case, branch, body) => {
    const { entry, ops } = makeEntry(LEAD_PROFILE);
    entry.state.branchId = branch as never;
    entry.amounts.getFinancierList({ id: 302 } as never);
    expect(ops('financier').map((o) => o.body)).toEqual([body]);
  });

  it.each([
    ['the lead customer\'s e-mail', 'divya@mail.example', 'divya@mail.example'],
    ['none: what was typed stays', '', 'typed@mail.example'],
  ])('a row booked on the screen shows Email with %s', (_case, leadEmail, shown) => {
    const { entry } = makeEntry(LEAD_PROFILE);
    buildLeadRows(entry.state, lead(['PENDING', 500]));
    // As the screen keeps the lead's customer.
    entry.state.cusId = { id: 71006, cust_email: leadEmail };
    // Typed before the booking, so the two cases show which value wins: the customer's address
    // replaces it, and an empty one must not wipe it out.
    entry.state.email = 'typed@mail.example';
    const row = entry.state.dctDataItems['MOBILE'][0];
    row.vchr_enquiry_status = 'BOOKED';
    entry.amounts.statusChanged(row);
    expect(entry.state.blnEmailField).toBe(true);
    expect(entry.state.email).toBe(shown);
  });
});
