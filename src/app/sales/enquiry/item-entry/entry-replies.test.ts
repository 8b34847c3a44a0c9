/*
 * Feeds the reply readers sound bodies, misshapen ones and text that is no JSON, and compares what
 * they return. The readers take `unknown` and are expected to fall back to empty lists, null or
 * undefined fields instead of throwing. In the tables a row holds its label, the reply and, where
 * cases differ, the expected reading.
 */
import { readStatusDataReply } from '../../../core/reply';
import {
  readBarcodeReply, readComboItems, readComboSearch, readEnquiryMasters, readFinanciers, readGeneratedImei, readItemSearch,
  readPlanRanges, readProductAmount, readSchemes, readWarrantyReply, readWithoutImei,
} from './entry-replies';

/**
 * A plain string has neither fields nor entries, so it takes each reader down its "nothing came"
 * path.
 */
const NOT_JSON = '<html>Bad Gateway</html>';
/**
 * The only element would pass as a reply by itself: a reader must neither unwrap it nor take the
 * list as a record.
 */
const WRONG = [{ status: 'success', data: [] }];

describe('item entry replies', () => {
  // The stray 'x' is dropped from `lstProducts`, while the texts of `lstProductsOthers` stay, as
  // that list is read without the records filter. `hasProducts` is not sent; it is derived from
  // `lstProducts` being there.
  it('the masters keep their lists, records only, and the not-in-stock table as sent', () => {
    expect(
      readEnquiryMasters({
        lstProducts: [{ name: 'MOBILE', id: 1 }, 'x'],
        lstProductsOthers: ['TV'],
        lstNaStockProduct: { MOBILE: ['RAM'] },
        lstProductsExc: ['SERVICE'],
        lst_source: [{ pk_bint_id: 2, vchr_source_name: 'Walk-in' }],
        userListData: [{ id: 3, full_name: 'Anu' }],
      }),
    ).toEqual({
      lstProducts: [{ name: 'MOBILE', id: 1 }],
      lstProductsOthers: ['TV'],
      lstNaStockProduct: { MOBILE: ['RAM'] },
      lstProductsExc: ['SERVICE'],
      lst_source: [{ pk_bint_id: 2, vchr_source_name: 'Walk-in' }],
      userListData: [{ id: 3, full_name: 'Anu' }],
      hasProducts: true,
    });
  });

  // The first case mixes the wrong shapes: a record and a text where lists belong, a list where a
  // record belongs, a null, and two keys left out.
  it.each<[string, unknown]>([
    ['lists of the wrong shape', { lstProducts: {}, lstProductsOthers: 'TV', lstNaStockProduct: [], lst_source: null }],
    ['a list', WRONG],
    ['a body that is not JSON', NOT_JSON],
  ])('the masters read %s as empty lists', (_, reply) => {
    const masters = readEnquiryMasters(reply);
    expect([masters.lstProducts, masters.lstProductsOthers, masters.lstProductsExc, masters.lst_source, masters.userListData]).toEqual([[], [], [], [], []]);
    // The `[]` sent in the first case must not come through: `toEqual` tells an empty list from an
    // empty record, and rows look products up here by name.
    expect(masters.lstNaStockProduct).toEqual({});
  });

  // `data` holds bare ids, so it is copied without the records filter that `lst_product` goes
  // through. A bad body still gives two lists, which the screen assigns unchecked.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { data: [4, 5], lst_product: [{ name: 'SIM', id: 4 }] }, { data: [4, 5], lst_product: [{ name: 'SIM', id: 4 }] }],
    ['a body that is not JSON', NOT_JSON, { data: [], lst_product: [] }],
  ])('the products without IMEI from %s', (_, reply, read) => expect(readWithoutImei(reply)).toEqual(read));

  // One table serves both readers, since each expects the list itself as the body: the null entry
  // is dropped, and a list wrapped in `data` is not unwrapped but reads as empty.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [{ id: 1, name: 'A50' }, null], [{ id: 1, name: 'A50' }]],
    ['a record', { data: [{ id: 1 }] }, []],
    ['a body that is not JSON', NOT_JSON, []],
  ])('an item search of %s', (_, reply, items) => {
    expect(readItemSearch(reply)).toEqual(items);
    expect(readFinanciers(reply)).toEqual(items);
  });

  // Unlike the item search, combos come wrapped in `data`.
  it.each<[string, unknown, unknown]>([
    ['a sound search', { data: [{ pk_bint_id: 1, vchr_combo_name: 'C1' }, null] }, [{ pk_bint_id: 1, vchr_combo_name: 'C1' }]],
    ['a search without a list', { data: 'x' }, []],
    ['a body that is not JSON', NOT_JSON, []],
  ])('combos of %s', (_, reply, combos) => expect(readComboSearch(reply)).toEqual(combos));

  // The status is compared strictly, so the text "1" is a refusal. An accepted reply without items
  // gives `{}`, which keeps it apart from the null of a refusal.
  it.each<[string, unknown, unknown]>([
    ['status 1', { status: 1, data: { COMBO: [] } }, { COMBO: [] }],
    ['status 1 without items', { status: 1 }, {}],
    ['status "1" as a text', { status: '1', data: { COMBO: [] } }, null],
    ['a body that is not JSON', NOT_JSON, null],
  ])('combo items with %s', (_, reply, items) => expect(readComboItems(reply)).toEqual(items));

  // Any status but "success" gives null, even when a price came along. The list case holds a
  // "success" inside, but the list itself has no status.
  it.each<[string, unknown, unknown]>([
    ['"success"', { status: 'success', item_amount_per_qty: 100, mrp: 120, dbl_buy_back: 5, dbl_tarsk_price: 90 }, { item_amount_per_qty: 100, mrp: 120, dbl_buy_back: 5, dbl_tarsk_price: 90 }],
    ['another status', { status: 'failed', item_amount_per_qty: 100 }, null],
    ['a list', WRONG, null],
    ['a body that is not JSON', NOT_JSON, null],
  ])('a price reply with %s', (_, reply, read) => expect(readProductAmount(reply)).toEqual(read));

  // The other fields, such as `status`, are kept and only `data` is filtered or unset. `toEqual`
  // ignores undefined keys, so the last two expectations would match each other's result too.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 1, data: [{ dbl_from: 0, dbl_to: 10, int_type: 1, dbl_amt: 2 }, 'x'] }, { status: 1, data: [{ dbl_from: 0, dbl_to: 10, int_type: 1, dbl_amt: 2 }] }],
    ['bands that are no list', { data: 'none' }, { data: undefined }],
    ['a body that is not JSON', NOT_JSON, {}],
  ])('the plan bands of %s', (_, reply, read) => expect(readPlanRanges(reply)).toEqual(read));

  // An empty list means the financier has no schemes to offer; null means the request was not
  // answered with "success".
  it.each<[string, unknown, unknown]>([
    ['"success"', { status: 'success', data: [{ id: 1, name: 'EMI 6' }] }, [{ id: 1, name: 'EMI 6' }]],
    ['"success" without a list', { status: 'success', data: 'none' }, []],
    ['another status', { status: 'failed', data: [{ id: 1 }] }, null],
    ['a body that is not JSON', NOT_JSON, null],
  ])('the schemes of %s', (_, reply, read) => expect(readSchemes(reply)).toEqual(read));

  // The IMEI stays a text: as a number, '000123' would lose its leading zeros.
  it.each<[string, unknown, unknown]>([
    ['status 1', { status: 1, imei: '000123' }, '000123'],
    ['status "1" as a text', { status: '1', imei: '000123' }, null],
    ['a body that is not JSON', NOT_JSON, null],
  ])('a generated IMEI with %s', (_, reply, imei) => expect(readGeneratedImei(reply)).toBe(imei));

  // No status is singled out here: the three fields pass through as sent, and the caller decides
  // on them.
  it.each<[string, unknown, unknown]>([
    ['a taken IMEI', { status: 1, msg: 'Already under plan', kivo_amount: 300 }, { status: 1, msg: 'Already under plan', kivo_amount: 300 }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, msg: undefined, kivo_amount: undefined }],
  ])('a warranty reply with %s', (_, reply, read) => expect(readWarrantyReply(reply)).toEqual(read));

  // `data` is a list in each case, also on "failed", while the other fields may be undefined. The
  // stray 3 is dropped, leaving one item.
  it.each<[string, unknown, unknown]>([
    ['"success"', { status: 'success', data: [{ id: 7 }, 3], item_amount: 499 }, { status: 'success', reason: undefined, data: [{ id: 7 }], item_amount: 499 }],
    ['"failed"', { status: 'failed', reason: 'Item not found' }, { status: 'failed', reason: 'Item not found', data: [], item_amount: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, reason: undefined, data: [], item_amount: undefined }],
  ])('a barcode reply %s', (_, reply, read) => expect(readBarcodeReply(reply)).toEqual(read));

  // The save answers "Success" with a capital, unlike the price, scheme and barcode replies; the
  // reader hands the status on without comparing it.
  it.each<[string, unknown, unknown]>([
    ['"Success"', { status: 'Success', data: 'ENQ-12' }, { status: 'Success', data: 'ENQ-12' }],
    ['a list', WRONG, { status: undefined, data: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, data: undefined }],
  ])('a save reply %s', (_, reply, read) => expect(readStatusDataReply(reply)).toEqual(read));
});
