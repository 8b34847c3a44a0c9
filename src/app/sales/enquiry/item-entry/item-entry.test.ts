/*
 * Drives an ItemEntry through its facets against ports that record instead of act. Each server or
 * typeahead call is stored with a Subject of its own, and the test decides when, in what order and
 * whether it answers, which is how late and failed replies are staged. The usual path is to tick a
 * product, choose an item, flush, answer the recorded request and then read the row, the state,
 * the toasts or the alerts. Photos work the same way: the options of a capture are kept, and
 * uploads under way are just a number the test sets.
 */
import { Subject } from 'rxjs';

import { ENQUIRY_PROFILE } from '../enquiry-profile';
import { clearEntry } from './entry-state';
import { AlertSpec, EntryPorts, ItemEntry } from './item-entry';
import { addedRow, EnquiryItemRow, ItemSearchRecord } from './item-row';
import type { PhotoCaptureOptions, PhotoSlot } from '../../../shared/photo-capture/photo-capture.service';

/**
 * One recorded request. The test answers it with reply.next or fails it with reply.error, at the
 * moment it picks.
 */
type Sent = { op: string; body: unknown; reply: Subject<unknown> };

/**
 * Builds a fresh entry with its recorders for each call, so no test sees another's requests. The
 * returned arrays are the live ones and keep filling as the entry works.
 */
function makeEntry() {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const alerts: AlertSpec[] = [];
  const ended: unknown[] = [];
  // The request is recorded when the port is called, and every call gets a new Subject, so two
  // price requests can be answered in either order. A Subject does not replay, so a reply given
  // before the entry has subscribed is lost.
  const send = (op: string) => (body?: unknown) => {
    const reply = new Subject<unknown>();
    sent.push({ op, body, reply });
    return reply.asObservable();
  };
  // Photos: what was asked of the capture, and uploads under way that the test ends.
  const taken: PhotoCaptureOptions[] = [];
  // Setting pending is how a test puts uploads under way: uploading and held are worked out from
  // it at each read.
  const photos = {
    pending: 0,
    removed: [] as Array<{ path: string; kinds?: string[] }>,
    get uploading() { return this.pending > 0; },
    // The answer is always "limit" and no photo is added, so tests with a capture look at the
    // options passed and not at a changed list.
    take: async (options: PhotoCaptureOptions) => { taken.push(options); return { status: 'limit' as const }; },
    remove: (slot: PhotoSlot, path: string) => {
      photos.removed.push({ path });
      const holder = slot.holder as Record<string, unknown>;
      // The list is replaced by a filtered copy, so an array reference taken before the removal
      // still has the old paths.
      holder[slot.list] = (holder[slot.list] as string[]).filter((p) => p !== path);
    },
    removeByKind: (path: string, slots: Record<string, PhotoSlot | undefined>) => {
      photos.removed.push({ path, kinds: Object.keys(slots).filter((k) => slots[k]) });
    },
    present: () => undefined,
    address: (path: string) => 'http://chat/' + path,
    // Stored paths plus pending uploads, where a missing list counts as 0. The pending number is
    // added whichever slot is asked: with one pending, three stored photos give 4 and an empty
    // slot gives 1.
    held: (slot: PhotoSlot) => (((slot.holder as Record<string, unknown>)[slot.list] as string[] | undefined)?.length ?? 0) + photos.pending,
  };
  const ports: EntryPorts = {
    server: {
      outOfStock: send('stock'), getProductAmount: send('price'), comboProducts: send('combo'), getFinancierList: send('financier'),
      getSchemeList: send('schemes'), checkImeiAgedlist: send('aged'), checkEnquiryForFiza: send('fiza'), getImei: send('imei'),
      kivorange: send('bands'), getDataByBarcode: send('barcode'), checkServiceWarranty: send('warranty'),
      addMobileEnquiry: send('save'), addPendingLead: send('leadSave'),
    },
    typeahead: {
      // The positional arguments are packed into one object so that a test can compare a whole
      // search request at once.
      mobileItemsWithBrandTypeahed: (q, t, k, b) => send('items')({ q, t, k, b }),
      accessoriesTypeahed: (q, t, k, b) => send('accessories')({ q, t, k, b }),
      comboProductTypeahead: (q, t) => send('comboSearch')({ q, t }),
      financeTypeahed: () => send('financiers')(),
      quilBoxTypeahed: (q, t, k, b) => send('tradeIns')({ q, t, k, b }),
    },
    photos,
    toast: (text) => void toasts.push(text),
    alert: (spec) => void alerts.push(spec),
    loader: async () => () => undefined,
    sessionEnd: (error) => void ended.push(error),
    // Postponed work runs at once, inside the call that asked for it, so no test has to wait for a
    // delay.
    later: (run) => run(),
    ask: async () => false,
    openReminder: async (values) => values,
    navigate: () => undefined,
    scan: async () => null,
    scanText: async () => null,
  };
  const entry = new ItemEntry(ENQUIRY_PROFILE, ports);
  // tickMobile takes the first product and the duplicate test the second, so MOBILE and TV must
  // keep these places.
  entry.state.lstProducts = [{ name: 'MOBILE', id: 1 }, { name: 'TV', id: 4 }];
  entry.state.lstProductsOthers = ['ACCESSORIES', 'TV'];
  entry.state.lstWithoutImeiIds = [20];
  // The newest request of that name. The array is copied first because reverse works in place and
  // would disturb the recorded order. If nothing was sent, the result is undefined and the test
  // stops at reading its reply.
  const last = (op: string) => [...sent].reverse().find((s) => s.op === op)!;
  return { entry, sent, toasts, alerts, ended, last, taken, photos };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run. It belongs between an operation and the lookup of the request that operation
 * sends.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Each call makes a new object. ItemEntry.holds compares items with ===, so two results of item(1)
 * share an id but do not count as the same held item.
 */
const item = (id: number, extra: Partial<ItemSearchRecord> = {}): ItemSearchRecord => ({
  id, name: `ITEM ${id}`, vchr_item_name: `ITEM ${id}`, vchr_item_code: `C${id}`, fk_brand: 7, fk_brand__vchr_brand_name: 'SAMSUNG', ...extra,
});
const enough = { status: 'success', data: { status: 1, message: 'ok', int_avail_total_qty: 5, int_avail_qty: 5, total_who_qty: 0, total_branch_qty: 5 } };

/**
 * Ticks MOBILE and returns the row array held in the state, not a copy. The first price test
 * relies on this: the row that addTab adds later is read from the same array.
 */
function tickMobile(entry: ItemEntry): EnquiryItemRow[] {
  const product = entry.state.lstProducts[0];
  product.checked = true;
  entry.rows.selectedProduct(product);
  return entry.state.dctDataItems['MOBILE'];
}

describe('replies go to the row that asked, while it holds that item', () => {
  it('a price reply for a row closed meanwhile is dropped; one for the row that moved up still lands', async () => {
    const { entry, last } = makeEntry();
    const rows = tickMobile(entry);
    entry.rows.addTab('MOBILE', 'ACCESSORIES');
    const [first, second] = rows;
    entry.items.itemChosen(first, item(1));
    await flush();
    last('stock').reply.next(enough);
    // Kept in a variable now, because once the second item is priced, last('price') gives the
    // newer request.
    const firstPrice = last('price');
    entry.items.itemChosen(second, item(2));
    await flush();
    last('stock').reply.next(enough);
    const secondPrice = last('price');
    // Closing position 0 moves the second row from 1 to 0 while both prices are outstanding. A
    // reply matched by position would put 100 on the second row; matched by row object, the 100 is
    // dropped and the 250 lands as '250.00'.
    entry.rows.closeTab('MOBILE', 0);
    firstPrice.reply.next({ status: 'success', item_amount_per_qty: 100, mrp: 120, dbl_buy_back: 0, dbl_tarsk_price: 90 });
    secondPrice.reply.next({ status: 'success', item_amount_per_qty: 250, mrp: 300, dbl_buy_back: 0, dbl_tarsk_price: 240 });
    expect(first.dbl_estimated_amount).toBe(0);
    expect(second.dbl_estimated_amount).toBe('250.00');
    expect(entry.state.dctDataItems['MOBILE']).toEqual([second]);
  });

  it('an aged-stock reply for a row that holds another item by then opens nothing', async () => {
    const { entry, last } = makeEntry();
    const [row] = tickMobile(entry);
    Object.assign(row, { fk_item: item(1), vchr_enquiry_status: 'BOOKED', rst_imei: [{ 0: '' }], selected_imei: [] });
    row.selected_imei = row.rst_imei;
    entry.imeis.checkImeiAged(row, 0, '111');
    await flush();
    // The item changes between request and reply, so the answer about 111 concerns an item the row
    // has given up.
    row.fk_item = item(2);
    last('aged').reply.next({ status: 1, data: [{ imei: '111', day: 3, count: 1 }] });
    expect(entry.state.blnImeiAged).toBe(false);
  });

  it('a plan-item check that fails or answers an unknown status empties its slot', async () => {
    const { entry, last } = makeEntry();
    const [row] = tickMobile(entry);
    // Each IMEI slot is an object keyed by its own position, so an emptied second slot is { 1: ''
    // } and not { 0: '' }.
    Object.assign(row, { fk_item: item(1), vchr_brand: 'FIZA', vchr_enquiry_status: 'BOOKED', rst_imei: [{ 0: 'A' }, { 1: 'B' }] });
    row.selected_imei = [...row.rst_imei!];
    entry.imeis.checkEnquiry(row, 0);
    await flush();
    last('fiza').reply.error('something went wrong in server');
    entry.imeis.checkEnquiry(row, 1);
    await flush();
    // Slot 0 went through the error path; slot 1 gets a normal reply whose status is unknown. Both
    // must end empty.
    last('fiza').reply.next({ status: 7 });
    expect(row.rst_imei).toEqual([{ 0: '' }, { 1: '' }]);
  });

  it('two accepted plan prices sum to the estimated amount, read-only; the alert is plain text', async () => {
    const { entry, last, alerts } = makeEntry();
    const [row] = tickMobile(entry);
    // The brand is in small letters here and in capitals in the test before, and both reach the
    // plan-item request.
    Object.assign(row, { fk_item: item(1), vchr_brand: 'fiza', vchr_enquiry_status: 'BOOKED', rst_imei: [{ 0: 'A' }, { 1: 'B' }] });
    const found = (amount: number) => ({ status: 1, blnFiza: true, dctEnquiryData: { dbl_fiza_amt: amount, str_product_name: 'MOBILE', str_brand_name: '<b>X</b>', str_item_name: 'Y' } });
    entry.imeis.checkEnquiry(row, 0);
    await flush();
    last('fiza').reply.next(found(150));
    entry.imeis.checkEnquiry(row, 1);
    await flush();
    last('fiza').reply.next(found(200));
    // 150 from slot 0 plus 200 from slot 1 gives the number 350, not a formatted text as with a
    // price reply.
    expect([row.dbl_estimated_amount, row.blnReadOnlyAmt]).toEqual([350, true]);
    expect(alerts.at(-1)).toMatchObject({ header: 'Enquiry Found !', message: 'Product : MOBILE\nBrand : <b>X</b>\nItem : Y' });
  });
});

describe('item rules', () => {
  it('a CE sale refuses a DE item and takes it off the row', () => {
    const { entry, toasts, sent } = makeEntry();
    const [row] = tickMobile(entry);
    entry.state.salestype = '2';
    entry.items.itemChosen(row, item(1));
    // The refusal comes within the call itself, so the toast and the emptied item can be read
    // without a flush.
    expect(toasts).toEqual(['This is DE Product ! Please select another item...']);
    expect(row.fk_item).toBeNull();
    expect(sent.filter((s) => s.op === 'stock')).toEqual([]);
  });

  it('a failed stock request goes to the session end', async () => {
    const { entry, last, ended } = makeEntry();
    const [row] = tickMobile(entry);
    entry.items.itemChosen(row, item(1));
    await flush();
    last('stock').reply.error('session expired');
    expect(ended).toEqual(['session expired']);
  });

  // The same item id is chosen in two tabs. "Yes" adds the second row's quantity to the first, 1 +
  // 1 = 2, and "No" leaves it at 1. Either way the TV row goes, and since it was the only one
  // there, its tab, key and tick go too.
  it.each<['Yes' | 'No']>([['Yes'], ['No']])('a tab emptied by the duplicate rule ("%s") goes with its tick', async (answer) => {
    const { entry, alerts, last } = makeEntry();
    const [mobile] = tickMobile(entry);
    const tv = entry.state.lstProducts[1];
    tv.checked = true;
    entry.rows.selectedProduct(tv);
    entry.items.itemChosen(mobile, item(1));
    await flush();
    last('stock').reply.next(enough);
    const [tvRow] = entry.state.dctDataItems['TV'];
    entry.items.itemChosen(tvRow, item(1));
    await flush();
    last('stock').reply.next(enough);
    const duplicate = alerts.find((a) => a.message.startsWith('Item already selected'))!;
    // The alert port just records, so the test presses the button by running its handler.
    duplicate.buttons.find((b) => b.text === answer)!.handler!();
    expect(Object.keys(entry.state.dctDataItems)).toEqual(['MOBILE']);
    expect(tv.checked).toBe(false);
    expect(entry.state.objectKeys).toEqual(['MOBILE']);
    expect(mobile.int_quantity).toBe(answer === 'Yes' ? 2 : 1);
  });

  it('the status label only speaks while the status is locked', () => {
    const { entry, toasts, sent } = makeEntry();
    entry.items.selectBranchToast();
    entry.state.blnStatusEnabled = false;
    entry.items.selectBranchToast();
    expect(toasts).toEqual(['select branch!..']);
    expect(sent.filter((s) => s.op === 'stock')).toEqual([]);
  });
});

describe('the send', () => {
  it('sends once while a save is under way, and clears the form after "Success"', async () => {
    const { entry, sent } = makeEntry();
    const [row] = tickMobile(entry);
    Object.assign(entry.state, { cusId: { id: 501 }, enqSource: '1', blnReminder: false });
    Object.assign(row, { fk_item: item(1), fk_brand: { id: 7 }, dbl_estimated_amount: '10.00' });
    const first = entry.save.saveEnquiry();
    // The second call is made before the first has been awaited, as with a quick double tap.
    const second = entry.save.saveEnquiry();
    // Both promises settle while the request is still unanswered, so the end of a save is told by
    // the saving flag and not by the promise.
    await Promise.all([first, second]);
    await flush();
    const saves = sent.filter((s) => s.op === 'save');
    expect(saves).toHaveLength(1);
    expect(entry.saving).toBe(true);
    saves[0].reply.next({ status: 'Success', data: 'ENQ-1' });
    expect(entry.saving).toBe(false);
    expect(entry.state.cusId).toBeNull();
    expect(entry.state.dctDataItems).toEqual({});
  });
});

describe('rows and the clear', () => {
  // A normal tab gives its own name to the row even though ACCESSORIES is passed; OTHERS takes the
  // passed name. An empty id stays an empty string.
  it.each<[string, number | string, number | string]>([
    ['MOBILE', 1, 1],
    ['OTHERS', '', ''],
  ])('a row added to %s takes the tab\'s product id', (tab, id, expected) => {
    const row = addedRow(tab, 'ACCESSORIES', id);
    expect(row.fk_product_id).toBe(expected);
    expect(row.str_product).toBe(tab === 'OTHERS' ? 'ACCESSORIES' : tab);
    expect('dbl_actual_est_amt' in row).toBe(false);
  });

  it('the clear keeps the branch and the user, empties the last warranty check, and unlocks the status', () => {
    const { entry } = makeEntry();
    Object.assign(entry.state, {
      branchId: { pk_bint_id: 31, vchr_name: 'X' }, userGroup: 'ZONE MANAGER', blnStatusEnabled: false, dctImeiData: { imei: '1' }, enqSource: '2',
    });
    // Pushed into the existing list, so the clear has to bring back a list without it.
    entry.state.lstStatus.push('Ball Game');
    clearEntry(entry.state, ENQUIRY_PROFILE);
    expect(entry.state).toMatchObject({ branchId: { pk_bint_id: 31 }, userGroup: 'ZONE MANAGER', blnStatusEnabled: true, dctImeiData: {}, enqSource: '' });
    expect(entry.state.lstStatus).not.toContain('Ball Game');
  });
});

describe('trade-ins', () => {
  // Discount and buyback are 0, so the row total is 1000 less whatever the trade-in entries take
  // off.
  function tradeInRow() {
    const made = makeEntry();
    const [row] = tickMobile(made.entry);
    Object.assign(row, { fk_item: item(1), fk_brand: { id: 7 }, dbl_estimated_amount: 1000, dbl_discount: 0, dbl_buyback: 0 });
    return { ...made, row };
  }

  it('switching the trade-in on or off and removing an entry recompute the totals; the amounts stay on the entries', () => {
    const { entry, row } = tradeInRow();
    entry.amounts.totalAmount(row, 0);
    // The row is not yet BOOKED, and the payable amount stays 0 although the row has a price.
    expect(entry.state.dblPayableAmount).toBe(0);
    row.vchr_enquiry_status = 'BOOKED';
    entry.tradeIns.exchangeClicked(row);
    entry.tradeIns.addQuilbox(row);
    const [first, second] = row.lstexchange!;
    first.dbl_exchange_amt = 100;
    entry.tradeIns.exchangeAmountChanged(row, first);
    second.dbl_exchange_amt = 50;
    entry.tradeIns.exchangeAmountChanged(row, second);
    // 1000 - 100 - 50 = 850, for the row and for the payable amount.
    expect([row.dbl_total_amount, entry.state.dblPayableAmount]).toEqual([850, 850]);
    // This call switches the trade-in off and the next one on again. The entries keep their 100
    // and 50 meanwhile, which is why the total goes to 1000 and back to 850 without new input.
    // Removing the first entry then leaves 1000 - 50 = 950.
    entry.tradeIns.exchangeClicked(row);
    expect([row.dbl_total_amount, entry.state.dblPayableAmount, first.dbl_exchange_amt]).toEqual([1000, 1000, 100]);
    entry.tradeIns.exchangeClicked(row);
    expect(row.dbl_total_amount).toBe(850);
    entry.tradeIns.closeExcTab(row, first);
    expect([row.lstexchange, row.dbl_total_amount, entry.state.dblPayableAmount]).toEqual([[second], 950, 950]);
    // The last entry is not removed.
    entry.tradeIns.closeExcTab(row, second);
    expect(row.lstexchange).toEqual([second]);
  });

  it('an entry added with "+" has no delivery type; the category clears its item and IMEI', () => {
    const { entry, row } = tradeInRow();
    entry.tradeIns.exchangeClicked(row);
    entry.tradeIns.addQuilbox(row);
    const added = row.lstexchange![1];
    // Tests that the key is absent, which a comparison with undefined would not tell apart from a
    // key set to undefined.
    expect('delivery_type' in added).toBe(false);
    Object.assign(added, { fk_item_exchange: item(9), vchr_exc_imei: '123' });
    entry.tradeIns.triggerProductQuilBox(row, added, 'QUIL BOX');
    expect([added.fk_item_exchange, added.vchr_exc_imei, row.str_product_exc]).toEqual([null, null, 'QUIL BOX']);
  });

  it('the trade-in search: short text sends nothing and empties the shared list; a reply fills it', () => {
    const { entry, row, sent, last } = tradeInRow();
    entry.tradeIns.exchangeClicked(row);
    const [exchange] = row.lstexchange!;
    // Filled beforehand so that the emptying by the one-letter search can be seen; two letters are
    // enough to send a request.
    entry.state.dctTypeaheadItems['QUIL BOX'].item = [item(5)];
    entry.tradeIns.typeahedChangeQuilBox('s', row, exchange);
    expect(sent.filter((s) => s.op === 'tradeIns')).toEqual([]);
    expect(entry.state.dctTypeaheadItems['QUIL BOX'].item).toEqual([]);
    entry.tradeIns.typeahedChangeQuilBox('sa', row, exchange);
    expect(last('tradeIns').body).toEqual({ q: 'sa', t: 'QUIL BOX', k: 'item', b: 7 });
    last('tradeIns').reply.next([item(5)]);
    expect(entry.state.dctTypeaheadItems['QUIL BOX'].item).toEqual([item(5)]);
  });

  it('in a CE sale a chosen trade-in item gets a generated IMEI, unless the entry holds another item by the reply', () => {
    const { entry, row, last, toasts } = tradeInRow();
    entry.state.salestype = '2';
    entry.tradeIns.exchangeClicked(row);
    const [exchange] = row.lstexchange!;
    entry.tradeIns.check_exch_item(exchange);
    expect(toasts).toEqual(['select one exchange item']);
    entry.tradeIns.exchangeItemChosen(exchange, item(5));
    last('imei').reply.next({ status: 1, imei: 'GEN-1' });
    expect(exchange.vchr_exc_imei).toBe('GEN-1');
    entry.tradeIns.exchangeItemChosen(exchange, item(6));
    // The request for item 6 is held back until the entry has no item. GEN-2 must then be ignored,
    // and GEN-1 is still there because neither the new choice nor the removal clears the IMEI.
    const late = last('imei');
    entry.tradeIns.exchangeItemChosen(exchange, null);
    late.reply.next({ status: 1, imei: 'GEN-2' });
    expect(exchange.vchr_exc_imei).toBe('GEN-1');
  });

  it.each<['PRODUCT' | 'ID PROOF', string, number, string]>([
    ['PRODUCT', 'productimages', 6, 'Maximum limit reached of Product Images!...'],
    ['ID PROOF', 'idproofimages', 2, 'Maximum limit reached of ID Proof!...'],
  ])('a %s photo goes to imagetoserver with its kind, limit and text', async (kind, list, limit, limitMessage) => {
    const { entry, row, taken } = tradeInRow();
    entry.tradeIns.exchangeClicked(row);
    const [exchange] = row.lstexchange!;
    await entry.tradeIns.quilboxtakeimg(row, kind, exchange);
    expect(taken[0]).toMatchObject({ list, limit, limitMessage, endpoint: 'imagetoserver', sendUser: true, fields: { photo_opt: kind } });
    // Device photos belong to the trade-in entry, ID proofs to the row, so entries of one row
    // share the same proofs.
    expect(taken[0].holder).toBe(kind === 'PRODUCT' ? exchange : row);
  });

  it('the save asks 4 stored device photos and 2 stored ID proofs; one under way does not count, and blocks the save', async () => {
    const { entry, row, photos, sent, toasts } = tradeInRow();
    Object.assign(entry.state, { cusId: { id: 501 }, enqSource: '1', blnReminder: false });
    row.vchr_enquiry_status = 'BOOKED';
    row.rst_imei = [{ 0: '111' }];
    entry.tradeIns.exchangeClicked(row);
    const [exchange] = row.lstexchange!;
    // The counter says 4 but three paths are stored. The save goes by the stored paths, so the
    // minimum of 4 is not met.
    Object.assign(exchange, { fk_item_exchange: item(5), vchr_exc_imei: '222', dbl_exchange_amt: 100, productimages: ['a', 'b', 'c'], cameracountproduct: 4 });
    Object.assign(row, { idproofimages: ['x', 'y'], cameracountidproof: 2 });
    await entry.save.saveEnquiry();
    expect(toasts.at(-1)).toBe('upload minimum 4 product image of ExchangeItem#1 of mobile #1');
    // Four photos are now stored and the minimum is met, yet one upload is still running: the save
    // stops without a toast and without a request.
    photos.pending = 1;
    exchange.productimages = ['a', 'b', 'c', 'd'];
    const before = toasts.length;
    await entry.save.saveEnquiry();
    expect([toasts.length, sent.filter((s) => s.op === 'save').length]).toEqual([before, 0]);
  });
});

describe('service photos', () => {
  function serviceEntry() {
    const made = makeEntry();
    made.entry.state.lstProductsExc = ['TV'];
    made.entry.rows.serviceClicked();
    return { ...made, row: made.entry.state.dctDataItems['SERVICE'][0] };
  }

  it('each KIVO or LUNK choice sets the counters to the photos held, so no choice opens room beyond the limit', () => {
    const { entry, row, photos } = serviceEntry();
    row['str_warranty'] = 'KIVO';
    entry.service.serviceWarrantyChange(row);
    row['productImages'] = ['p1', 'p2', 'p3'];
    photos.pending = 1;
    row['str_warranty'] = 'LUNK';
    entry.service.serviceWarrantyChange(row);
    // Three stored plus one pending make 4 product photos; no proofs plus the same pending one
    // make 1. The change from KIVO to LUNK keeps the stored paths, and counters reset to 0 would
    // allow more photos than the limit.
    expect([row['productCount'], row['idProofCount'], row['productImages']]).toEqual([4, 1, ['p1', 'p2', 'p3']]);
  });

  it.each<['productUpload' | 'idProofUpload' | 'screenlockUpload', Partial<PhotoCaptureOptions>]>([
    ['productUpload', { list: 'productImages', counter: 'productCount', limit: 4 }],
    ['idProofUpload', { list: 'idProofImages', counter: 'idProofCount', limit: 2 }],
    ['screenlockUpload', { list: 'screenlockImage', single: true, limit: 1 }],
  ])('%s goes to serviceimagetoserver without a kind', async (op, expected) => {
    const { entry, row, taken } = serviceEntry();
    await entry.service[op](row);
    expect(taken[0]).toMatchObject({ ...expected, endpoint: 'serviceimagetoserver', limitMessage: 'Maximum limit reached of Images!...' });
    // Unlike trade-in photos, service photos send no photo_opt field.
    expect(taken[0].fields).toBeUndefined();
    expect(taken[0].busy).toBeUndefined();
  });
});
