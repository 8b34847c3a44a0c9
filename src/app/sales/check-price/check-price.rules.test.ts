/*
 * Checks the price check's request bodies and its reading of replies, with plain values in and
 * out. The tables cover the minimum text lengths, the filters added by earlier choices, and
 * replies of the wrong shape, which must give no rows instead of throwing.
 */
import { brandSearchBody, isItemNotFound, itemSearchBody, priceLines, productSearchBody, resultRows } from './check-price.rules';

const MOBILE = { id: 1, vchr_product_name: 'MOBILE' };
/**
 * The id and fk_brand differ on purpose of the check: a body with brand 7 shows that fk_brand is
 * sent, not the id 21.
 */
const SAMSUNG = { id: 21, name: 'SAMSUNG', fk_brand: 7 };

describe('price check searches', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null]>([
    ['product, one character', productSearchBody('m'), { query: 'm', typeahed: 'product' }],
    ['product, empty', productSearchBody(''), null],
    ['brand, one character', brandSearchBody('s', MOBILE), null],
    ['brand with no product chosen', brandSearchBody('sa', {}), { query: 'sa', typeahed: 'brand' }],
    ['brand with a product', brandSearchBody('sa', MOBILE), { query: 'sa', typeahed: 'brand', product: 'MOBILE' }],
    ['item, one character', itemSearchBody('g', MOBILE, SAMSUNG), null],
    ['item with no brand', itemSearchBody('ga', MOBILE, {}), { query: 'ga', typeahed: 'item', product: 'MOBILE' }],
    ['item with both', itemSearchBody('ga', MOBILE, SAMSUNG), { query: 'ga', typeahed: 'item', product: 'MOBILE', brand: 7 }],
  ])('%s', (_, body, expected) => {
    expect(body).toEqual(expected);
    // toEqual ignores key order, so the JSON texts are compared too; they also fix the order in
    // which the keys are sent.
    if (body) expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  it.each<[unknown, number]>([
    [{ status: 1, lst_results: [MOBILE] }, 1],
    [{ status: '1', lst_results: [MOBILE] }, 1],
    [{ status: 0, lst_results: [MOBILE] }, 0],
    [{ status: 1 }, 0],
    [null, 0],
    [{ status: 1, lst_results: { 0: MOBILE } }, 0],
    [[{ status: 1, lst_results: [MOBILE] }], 0],
    ['<html>Bad Gateway</html>', 0],
  ])('reply %j fills %d rows', (reply, count) => expect(resultRows(reply).length).toBe(count));

  it('tells "Item not found" from other failures', () => {
    // Both the status and the exact reason must match; a 'failed' status alone does not count as a
    // missing item.
    expect(isItemNotFound({ status: 'failed', reason: 'Item not found' })).toBe(true);
    expect(isItemNotFound({ status: 'failed', reason: 'Server busy' })).toBe(false);
  });

  it('shows the amounts as given, followed by " /-"', () => {
    expect(priceLines({ dbl_mrp_price: 999, dbl_apx_amount: 13490.5 })).toEqual({ mrp: 'MRP : 999 /-', mop: 'MOP : 13490.5 /-' });
  });
});
