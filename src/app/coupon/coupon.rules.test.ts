/*
 * Checks the coupon rules as tables of input and expected output, with no component or server
 * involved. The first tests cover what the rules build: card text, request bodies and the toast
 * text. The later ones feed raw replies, well formed or not, through the readers and check what a
 * screen would get from them.
 */
import {
  cardText, dataList, generateBody, generatedText, isCouponSuccess, isItemChosen, itemSearchBody, readCouponReply, readItemOptions,
} from './coupon.rules';

const CARD = { discount: 10, brand: 'SAMSUNG,OPPO', itemGroup: 'GRP', itemCategory: 'CAT' };

describe('coupon rules', () => {
  // The limit is inclusive: 40 characters stay whole, while 41 become 40 plus two dots. A list is
  // turned to text by String(), hence the comma without a space.
  it.each<[unknown, string]>([
    ['A'.repeat(40), 'A'.repeat(40)],
    ['A'.repeat(41), 'A'.repeat(40) + '..'],
    [['SMART PHONES', 'TABLETS'], 'SMART PHONES,TABLETS'],
    [null, ''],
  ])('card text %j shows %j', (value, text) => expect(cardText(value)).toBe(text));

  it.each<[string, Record<string, unknown> | null]>([
    ['', null],
    ['sa', null],
    ['sam', { query: 'sam', strProduct: 'MOBILE', strBrand: 'SAMSUNG,OPPO', strItemGrp: 'GRP', strItemCat: 'CAT' }],
  ])('item search for %j', (text, body) => {
    const sent = itemSearchBody(text, 'MOBILE', CARD);
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(sent === null ? null : JSON.stringify(sent)).toBe(body === null ? null : JSON.stringify(body));
  });

  it('the generation body keeps the allocation key as text, in the order the server reads', () => {
    expect(JSON.stringify(generateBody('31', 9102, 10))).toBe('{"intId":"31","IntItemId":9102,"dblDiscount":10}');
    expect(generatedText('CPN1003')).toBe('Coupon CPN1003 generated.');
  });

  // Zero as text is refused just like the number 0.
  it.each<[unknown, boolean]>([['', false], [0, false], ['0', false], [null, false], [undefined, false], [9102, true], ['9102', true]])(
    'item id %j counts as chosen: %s', (id, chosen) => expect(isItemChosen(id)).toBe(chosen),
  );

  // Success and row count are independent: status 0 with one record still counts one row. The
  // status must be the number 1, so '1' fails.
  it.each<[unknown, boolean, number]>([
    [{ status: 1, data: [{}, {}] }, true, 2],
    [{ status: 1 }, true, 0],
    [{ status: 0, data: [{}] }, false, 1],
    [{ status: '1', data: [] }, false, 0],
    [null, false, 0],
    // Of the wrong shape: only the records of a data list count.
    [{ status: 1, data: [{}, null, 'x', [1]] }, true, 1],
    [{ status: 1, data: { a: {} } }, true, 0],
    [[{ status: 1, data: [{}] }], false, 0],
    ['<html>Bad Gateway</html>', false, 0],
  ])('reply %j: success %s, %d rows', (reply, success, rows) => {
    const read = readCouponReply(reply);
    expect(isCouponSuccess(read)).toBe(success);
    expect(dataList(read)).toHaveLength(rows);
  });

  it.each<[unknown, unknown]>([
    [{ status: 0, reason: 'No coupons left' }, 'No coupons left'],
    [{ status: 1, data: 'CPN1' }, undefined],
    ['<html>Bad Gateway</html>', undefined],
  ])('a generation reply %j gives its reason %j', (reply, reason) => expect(readCouponReply(reply).reason).toBe(reason));

  // Only a bare list gives options; the same records wrapped in a status and data object give
  // none.
  it.each<[unknown, unknown[]]>([
    [[{ id: 1, name: 'A' }, { id: 2, name: 'B' }], [{ id: 1, name: 'A' }, { id: 2, name: 'B' }]],
    [[{ id: 1 }, null, 'x'], [{ id: 1 }]],
    [{ status: 1, data: [{ id: 1 }] }, []],
    ['<html>Bad Gateway</html>', []],
  ])('item options of %j', (reply, options) => expect(readItemOptions(reply)).toEqual(options));
});
